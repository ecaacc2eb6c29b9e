// The member's own bank cards (for the member withdrawal), newest first. Every call answers only
// the token's user: another user's card is "not found".
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import { nextId } from '../state'

/**
 * bankCard is text because 19 digits do not fit exactly in a JavaScript number. userId is the
 * owner and is removed by shown before a card is answered.
 */
export interface MemberBankCard {
  bankId: number
  userId: number
  name: string
  phone: string
  bankName: string
  bankCode: string
  bankCard: string
}

const MOBILE = /^1[3-9]\d{9}$/
/**
 * The group makes both anchors hold for both lengths, so 17 or 18 digits fail.
 */
const CARD = /^(\d{16}|\d{19})$/

/**
 * Hands out the stored array itself, made on first use, so unshift and splice on it change the
 * state.
 */
function allCards(ctx: HandlerContext): MemberBankCard[] {
  return (ctx.state.memberBankcards ??= []) as MemberBankCard[]
}

/**
 * The filtered array is new but its cards are the stored objects: editing a card here reaches the
 * state, removing one from this array does not. It reads ctx.user, so callers need auth.
 */
export function cardsOf(ctx: HandlerContext): MemberBankCard[] {
  return allCards(ctx).filter((card) => card.userId === ctx.user!.id)
}

const shown = ({ userId: _owner, ...card }: MemberBankCard) => card

/**
 * A missing bankId becomes NaN, which equals no id, so the card is simply not found.
 */
function ownCard(ctx: HandlerContext): MemberBankCard | undefined {
  return cardsOf(ctx).find((card) => card.bankId === Number(ctx.data.bankId))
}

/**
 * Objects, booleans and null become '' and then fail the form's checks.
 */
const field = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '')

/** The form's fields, or why they are refused. */
function readForm(ctx: HandlerContext): Pick<MemberBankCard, 'name' | 'phone' | 'bankName' | 'bankCard'> | string {
  const form = { name: field(ctx.data.name), phone: field(ctx.data.phone), bankName: field(ctx.data.bankName), bankCard: field(ctx.data.bankCard) }
  // The first failing check wins, and its message is the return value; callers tell it from a form
  // by typeof.
  if (!form.name || form.name.length > 20) return '请输入正确的姓名'
  if (!MOBILE.test(form.phone)) return '请输入正确的手机号'
  if (!form.bankName || form.bankName.length > 20) return '请输入正确的银行名称'
  if (!CARD.test(form.bankCard)) return '请输入正确的卡号'
  return form
}

handle(
  'QueryBankcardList',
  (ctx) => {
    const { list, total } = page(cardsOf(ctx), ctx.data.page, ctx.data.pageSize)
    return ok({ list: list.map(shown), total })
  },
  { auth: true },
)

handle(
  'GetByIdBankcard',
  (ctx) => {
    const card = ownCard(ctx)
    return card ? ok(shown(card)) : fail('500', '银行卡不存在')
  },
  { auth: true },
)

handle(
  'SaveBankcard',
  (ctx) => {
    const form = readForm(ctx)
    if (typeof form === 'string') return fail('500', form)
    // form holds just the four checked fields, so a request cannot set bankId or userId. unshift
    // keeps the newest card first.
    allCards(ctx).unshift({ bankId: nextId(), userId: ctx.user!.id, bankCode: '', ...form })
    return ok(null, '添加成功')
  },
  { auth: true },
)

handle(
  'UpdateBankcard',
  (ctx) => {
    // Ownership comes before the form, so a bad form for another user's card still answers "not
    // found".
    const card = ownCard(ctx)
    if (!card) return fail('500', '银行卡不存在')
    const form = readForm(ctx)
    if (typeof form === 'string') return fail('500', form)
    // Writes into the stored card, which keeps its id, owner and place in the list.
    Object.assign(card, form)
    return ok(null, '修改成功')
  },
  { auth: true },
)

handle(
  'DelMemberBankcard',
  (ctx) => {
    const card = ownCard(ctx)
    if (!card) return fail('500', '银行卡不存在')
    const all = allCards(ctx)
    // ownCard returns the stored object, so indexOf finds it by identity; with a copy it would
    // give -1 and splice would remove the last card.
    all.splice(all.indexOf(card), 1)
    return ok(null, '删除成功')
  },
  { auth: true },
)
