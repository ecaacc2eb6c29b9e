// The payment account with the outside payment company: the payout of a recorded withdrawal with
// its SMS confirmation, the payout bank cards, the certification steps (SMS, identity photos,
// name and number) and the two agreements with their signing pages, and the agents awaiting
// signing. Every call answers the token's own user only.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { fail, handle, ok, type Envelope, type HandlerContext } from '../registry'
import { nextId, state } from '../state'
import { certificationOf, setCertification, withdrawWayOf } from './vip'
import { cardsOf, moveEntry, ownCard, ownEntry, payoutCards, type PayoutCard } from './wallet'

/**
 * Plays the outside payment company with fixed SMS codes. Three flows run side by side: confirming
 * a withdrawal, binding a card and certifying a user, the last moving from state 1 to 5 and ending
 * on HTML signing pages. Between calls, what a user has asked for is kept in the maps of
 * runtime(), and a later step succeeds only if it matches what the earlier one stored there.
 * Entries, cards and the certification state itself are reached through the wallet and vip
 * modules. The signing pages are plain routes without a login, where a one-time ticket stands for
 * the user.
 */
export const WITHDRAW_SMS_CODE = '123456'
export const BIND_CARD_CODE = '654321'
export const ACCOUNT_SMS_CODE = '123456'
/** This user is certified with the payment company through another system already. */
export const CERTIFIED_ELSEWHERE_USER = 2

/**
 * Makes 7 and '7' compare equal and turns missing, null, boolean or object input into '', so the
 * checks below need no type tests of their own.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/**
 * The maps keyed by user hold one open request each, so asking again replaces the earlier one.
 * Tickets and photos are keyed by their own value and can pile up for one user.
 */
interface Runtime {
  /** user -> the withdrawal waiting for its SMS confirmation */
  confirmations: Map<number, { entryId: number; orderNo?: string }>
  /** user -> the last card-binding code request */
  cardCodes: Map<number, { seq: string; bankcard: string; mobile: string }>
  /** user -> the last account-phone code request */
  phoneCodes: Map<number, string>
  /** address of an uploaded identity photo -> its owner and side */
  idPhotos: Map<string, { userId: number; type: string }>
  /** one-time tickets of the signing pages */
  tickets: Map<string, { userId: number; kind: AgreementKind; returnUrl: string }>
  /** user -> archived agreements */
  archive: Map<number, Array<{ agreementName: string; viewpdf_url: string }>>
}

/**
 * The maps are created on first use and live on the shared state, not in this module. Call this
 * each time instead of keeping the result, so that a replaced state is picked up.
 */
function runtime(): Runtime {
  state.kvoroRuntime ??= {
    confirmations: new Map(),
    cardCodes: new Map(),
    phoneCodes: new Map(),
    idPhotos: new Map(),
    tickets: new Map(),
    archive: new Map(),
  } satisfies Runtime
  return state.kvoroRuntime as Runtime
}

// ---- the payout of a recorded withdrawal ------------------------------------------------------------

const AWAITING = 1
const PAYING = 2

// Way 1 only notes the entry and asks for an SMS confirmation, with getWithdrawCode and
// confirmWithDrawal to follow. Way 2 moves the entry on at once.
handle(
  'withdraw',
  (ctx) => {
    const entry = ownEntry(ctx, ctx.data.accountDetailId)
    if (!entry || entry.withdrawState !== AWAITING) return fail('500', '该记录不可确认提现')
    const way = withdrawWayOf(ctx.user!.id, entry.source)
    if (way === 1) {
      // Overwrites an earlier confirmation together with its order number, so after a second
      // withdraw call a new code must be requested, even for the same entry.
      runtime().confirmations.set(ctx.user!.id, { entryId: entry.id })
      // This failure code is a signal to go on with the SMS step; the entry stays in its waiting
      // state.
      return fail('91002', '请进行短信验证')
    }
    if (way === 2) {
      moveEntry(entry, PAYING, '用户已确认提现')
      return ok(null, '提现成功')
    }
    return fail('500', '提现方式错误')
  },
  { auth: true },
)

/**
 * Compares in whole cents, because sums of decimals are not exact: 0.1 + 0.2 gives
 * 30.000000000000004 cents, which rounds to the same 30 as 0.3. An undefined amount becomes NaN,
 * which equals nothing, and is refused.
 */
const sameMoney = (a: unknown, b: unknown) => Math.round(Number(a) * 100) === Math.round(Number(b) * 100)

handle(
  'getWithdrawCode',
  (ctx) => {
    const pending = runtime().confirmations.get(ctx.user!.id)
    const entry = pending && ownEntry(ctx, pending.entryId)
    // The entry is looked up again by its id, since its state may have changed after withdraw
    // noted it.
    if (!pending || !entry || entry.withdrawState !== AWAITING) return fail('500', '没有待确认的提现')
    if (!sameMoney(ctx.data.money, entry.amount)) return fail('500', '提现金额不一致')
    // A repeated request issues a new order number, and the former one no longer confirms
    // anything.
    pending.orderNo = `WD${nextId()}`
    return ok({ orderNo: pending.orderNo }, '验证码已发送')
  },
  { auth: true },
)

handle(
  'confirmWithDrawal',
  (ctx) => {
    const pending = runtime().confirmations.get(ctx.user!.id)
    // Before a code has been requested there is no order number, so a confirmation directly after
    // withdraw is turned away here.
    if (!pending?.orderNo || text(ctx.data.orderNo) !== pending.orderNo) return fail('500', '请先获取验证码')
    // A wrong code leaves the confirmation open, and the user can try again with the same order
    // number.
    if (text(ctx.data.smsCode) !== WITHDRAW_SMS_CODE) return fail('500', '验证码错误')
    const entry = ownEntry(ctx, pending.entryId)
    if (!entry || entry.withdrawState !== AWAITING) return fail('500', '没有待确认的提现')
    moveEntry(entry, PAYING, '用户已确认提现')
    // Removed only after the entry has moved, so one order number confirms one payout.
    runtime().confirmations.delete(ctx.user!.id)
    return ok(null, '提现成功')
  },
  { auth: true },
)

// ---- payout cards ---------------------------------------------------------------------------------

const MOBILE = /^1[3-9]\d{9}$/
const CARD = /^\d{16,19}$/

// the bank by the number's first digits, as the payment company reports it
const BANKS: Array<[string, string, string]> = [
  ['6222', '中国工商银行', '工行'],
  ['6217', '中国建设银行', '建行'],
  ['6228', '中国农业银行', '农行'],
  ['6214', '招商银行', '招行'],
  ['6216', '中国银行', '中行'],
]

/**
 * Copies the card without its owner's id, which clients are not meant to see.
 */
const cardView = ({ userId: _owner, ...card }: PayoutCard) => card

handle('getBankCardList', (ctx) => ok(cardsOf(ctx.user!.id).map(cardView)), { auth: true })

handle(
  'addBankCode',
  (ctx) => {
    const bankcard = text(ctx.data.bankcard)
    const mobile = text(ctx.data.mobile)
    if (!CARD.test(bankcard)) return fail('500', '请输入正确的银行卡号')
    if (!MOBILE.test(mobile)) return fail('500', '请输入正确的手机号')
    // Looks at this user's cards only; the same number bound by another user does not stop the
    // request.
    if (ownCard(ctx.user!.id, bankcard)) return fail('500', '该银行卡已绑定')
    const seq = `SEQ${nextId()}`
    // Card and phone are stored with the sequence number because addBankInfo must get the same
    // three values back.
    runtime().cardCodes.set(ctx.user!.id, { seq, bankcard, mobile })
    return ok({ smsSeqNo: seq }, '验证码已发送')
  },
  { auth: true },
)

handle(
  'addBankInfo',
  (ctx) => {
    const user = ctx.user!
    const asked = runtime().cardCodes.get(user.id)
    const bankcard = text(ctx.data.bankcard)
    // A difference in any of the three fields means the code was not sent for this binding, so the
    // user is told to request a new one.
    if (!asked || text(ctx.data.signSeqNo) !== asked.seq || bankcard !== asked.bankcard || text(ctx.data.phone) !== asked.mobile) {
      return fail('500', '请重新获取验证码')
    }
    if (text(ctx.data.smsCode) !== BIND_CARD_CODE) return fail('500', '验证码错误')
    // The first four digits choose the bank: 6228480012345678901 starts with 6228 and becomes 农行.
    // An unlisted prefix still binds, under a general name.
    const [, bankName, bankstyle] = BANKS.find(([prefix]) => bankcard.startsWith(prefix)) ?? ['', '银行卡', '储蓄']
    payoutCards().push({ userId: user.id, bankcard, bankName, bankstyle, agreementid: `AG${nextId()}` })
    // The code is spent; binding once more needs a new addBankCode call.
    runtime().cardCodes.delete(user.id)
    return ok(null, '绑定成功')
  },
  { auth: true },
)

handle(
  'unBindBankCard',
  (ctx) => {
    const card = ownCard(ctx.user!.id, ctx.data.bankcard)
    if (!card) return fail('500', '银行卡不存在')
    // Works by identity, so ownCard has to hand out the list's own object. With a copy, indexOf
    // would give -1 and splice would take the last card in the list, whoever owns it.
    payoutCards().splice(payoutCards().indexOf(card), 1)
    return ok(null, '解绑成功')
  },
  { auth: true },
)

// ---- certification ----------------------------------------------------------------------------------

function atState(ctx: HandlerContext, expected: number): Envelope | undefined {
  // Returns the refusal to send, or undefined when the step may go on. Callers must return a
  // defined result at once.
  return certificationOf(ctx.user!.id) === expected ? undefined : fail('500', '当前认证状态不能进行此操作')
}

handle(
  'getSmsCode',
  (ctx) => {
    const refused = atState(ctx, 1)
    if (refused) return refused
    // The account can be opened only with the phone the user registered with.
    if (text(ctx.data.mobile) !== ctx.user!.phone) return fail('500', '请使用注册手机号认证')
    const seq = `SMS${nextId()}`
    runtime().phoneCodes.set(ctx.user!.id, seq)
    return ok({ smsSeqNo: seq }, '验证码已发送')
  },
  { auth: true },
)

handle(
  'userReg',
  (ctx) => {
    const refused = atState(ctx, 1)
    if (refused) return refused
    const seq = runtime().phoneCodes.get(ctx.user!.id)
    // The phone is compared again with the registered one, and the sequence number must be that of
    // the last getSmsCode call.
    if (!seq || text(ctx.data.smsSeqNo) !== seq || text(ctx.data.mobile) !== ctx.user!.phone) return fail('500', '请重新获取验证码')
    if (text(ctx.data.code) !== ACCOUNT_SMS_CODE) return fail('500', '验证码错误')
    runtime().phoneCodes.delete(ctx.user!.id)
    // Moves on to state 2, where this step is refused and saveCardInfo is accepted.
    setCertification(ctx.user!.id, 2)
    return ok(null, '认证成功')
  },
  { auth: true },
)

const PHOTO_TYPES = ['image/jpeg', 'image/png']
/**
 * 10485760 bytes; a photo of exactly this size still passes.
 */
const MAX_PHOTO_BYTES = 10 * 1024 * 1024

// The upload answers with the payment company's own code: "" for a stored photo.
handle(
  'uploadImage',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const file = ctx.body?.file
    const type = text(ctx.body?.type)
    // A form field called file that carries plain text arrives as a string and is caught here, as
    // is a missing one.
    if (!(file instanceof File)) return fail('500', '请选择要上传的文件')
    if (type !== '1' && type !== '2') return fail('500', '请指明身份证正反面')
    if (!PHOTO_TYPES.includes(file.type)) return fail('500', '请上传JPG或PNG格式的图片')
    if (file.size > MAX_PHOTO_BYTES) return fail('500', '图片不能超过10M')
    // Checked after the file itself, so this user still gets the ordinary messages for a bad
    // upload.
    if (ctx.user!.id === CERTIFIED_ELSEWHERE_USER) return fail('91006', '该身份已在其他系统实名认证')
    // the photos stay with the payment company: the address is only a name for them, never served
    const url = `${ctx.origin}/kvoro/idcard/${nextId()}.${file.type === 'image/png' ? 'png' : 'jpg'}`
    // Remembers who uploaded which side, which saveCardInfo checks when the address comes back.
    runtime().idPhotos.set(url, { userId: ctx.user!.id, type })
    return { code: '', message: '上传成功', data: { url } }
  },
  { auth: true },
)

/**
 * Tests the shape alone: 17 digits and then a digit or an X in either case.
 */
const IDCARD = /^\d{17}[\dXx]$/

handle(
  'saveCardInfo',
  (ctx) => {
    const refused = atState(ctx, 2)
    if (refused) return refused
    // True when the address was given out to this same user for this same side. An unknown address
    // finds nothing and gives false.
    const photo = (url: unknown, type: string) => {
      const found = runtime().idPhotos.get(text(url))
      return found?.userId === ctx.user!.id && found.type === type
    }
    if (!photo(ctx.data.picname1, '1') || !photo(ctx.data.picname2, '2')) return fail('500', '请上传身份证照片')
    const name = text(ctx.data.name)
    if (!name || name.length > 20) return fail('500', '请输入正确的姓名')
    if (!IDCARD.test(text(ctx.data.idcard))) return fail('500', '身份证号格式不正确')
    // State 3 is the one in which signAcctAgreement begins to give out an address.
    setCertification(ctx.user!.id, 3)
    return ok(null, '实名认证成功')
  },
  { auth: true },
)

// ---- agreements and their signing pages ---------------------------------------------------------------

type AgreementKind = 'acct' | 'task'

/** Where the signing pages are served; the task agreement's address names its API host label instead. */
export const SIGN_BASE = '/esign'
/**
 * No route is mounted under this path here. The app swaps the label for the one in SIGN_BASE
 * before it opens the page.
 */
export const TASK_SIGN_API_BASE = '/esign-api'

/**
 * The value of at is the certification state in which an agreement can be signed; signing raises
 * it by one, so acct leads from 3 to 4 and task from 4 to 5.
 */
const SIGNS: Record<AgreementKind, { at: number; name: string; title: string }> = {
  acct: { at: 3, name: '开户协议', title: '通联支付账户服务协议' },
  task: { at: 4, name: '任务协议', title: '灵活用工任务协议' },
}

/**
 * Twelve random bytes give 24 hex characters. The return address is kept as it was sent and is
 * checked only when the agreement is signed. Asking again adds another ticket and leaves the
 * earlier ones in place.
 */
function ticketFor(ctx: HandlerContext, kind: AgreementKind): string {
  const ticket = randomBytes(12).toString('hex')
  runtime().tickets.set(ticket, { userId: ctx.user!.id, kind, returnUrl: text(ctx.data.url) })
  return ticket
}

handle(
  'signAcctAgreement',
  (ctx) => {
    // Outside its state the call still succeeds, with an empty address. The task agreement answers
    // null instead, and wraps its address in a second url object, so the two shapes must not be
    // unified.
    if (certificationOf(ctx.user!.id) !== SIGNS.acct.at) return ok({ url: '' })
    return ok({ url: `${ctx.origin}${SIGN_BASE}/acct?ticket=${ticketFor(ctx, 'acct')}` })
  },
  { auth: true },
)

handle(
  'taskSiginAgreement',
  (ctx) => {
    if (certificationOf(ctx.user!.id) !== SIGNS.task.at) return ok({ url: null })
    return ok({ url: { url: `${ctx.origin}${TASK_SIGN_API_BASE}/task?ticket=${ticketFor(ctx, 'task')}` } })
  },
  { auth: true },
)

handle('getArchiveAgreementInfo', (ctx) => ok([...(runtime().archive.get(ctx.user!.id) ?? [])]), { auth: true })

handle(
  'getHavAgentList',
  (ctx) => {
    if (text(ctx.data.shopId) !== String(state.shop.shopId)) return fail('500', '店铺不存在')
    // Anything other than an array on the state, such as a fixture without agents, counts as an
    // empty list.
    const agents = (Array.isArray(state.havAgents) ? (state.havAgents as any[]) : [])
      .filter((a) => a.userId === ctx.user!.id)
      .map(({ userId: _owner, ...agent }) => agent)
    return ok({ agentDtos: agents })
  },
  { auth: true },
)

/**
 * Replaces the characters that could end a text or an attribute with numeric references: < becomes
 * &#60;.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The title is escaped here but the body goes in as markup, so callers must escape any value they
 * put into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 18px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff; }
h1 { font-size: 19px; text-align: center; margin: 6px 0 14px; }
p { margin: 0 0 10px; }
.note { color: #999; font-size: 13px; text-align: center; }
button { display: block; width: 100%; height: 44px; margin-top: 24px; border: 0; border-radius: 22px; background: #1677ff; color: #fff; font-size: 16px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`
}

const AGREEMENT_TEXT = [
  '一、本协议由您与支付服务机构共同订立，用于开立和使用支付账户。',
  '二、您确认所提供的身份信息真实、准确、完整，并同意支付服务机构依法进行核验。',
  '三、支付账户内资金的提现将按平台规则打款至您本人名下的银行卡。',
  '四、本页为演示文本，不构成任何法律文件。',
]

/**
 * The ticket travels in a hidden field, so the post needs no login header, which a plain form in a
 * web view could not send.
 */
function signingPage(kind: AgreementKind, ticket: string): string {
  const body = AGREEMENT_TEXT.map((p) => `<p>${p}</p>`).join('\n')
  return page(SIGNS[kind].title, `${body}
<form method="post" action="${SIGN_BASE}/${kind}/sign">
<input type="hidden" name="ticket" value="${escapeHtml(ticket)}">
<button type="submit">签署</button>
</form>`)
}

const expiredPage = () => page('签署链接已失效', '<p class="note">请返回应用重新发起签署。</p>')

/** Only a page of the stand-in's own origin is a place to return to. */
function returnTarget(raw: string, origin: string, kind: AgreementKind): string {
  const fallback = `/web/h5_jump/${kind === 'acct' ? 'scuess' : 'scuessTask'}.html`
  try {
    const url = new URL(raw)
    return url.origin === origin && /^https?:$/.test(url.protocol) ? url.pathname + url.search : fallback
  } catch {
    // An empty or relative address makes the URL constructor throw and ends up here.
    return fallback
  }
}

/**
 * The payment company's signing pages, a view of the archived agreements and the mall's two return
 * pages. A page is opened by its one-time ticket; "签署" spends it and moves the certification on.
 */
export function mountSigningPages(app: Hono): void {
  for (const kind of Object.keys(SIGNS) as AgreementKind[]) {
    app.get(`${SIGN_BASE}/${kind}`, (c) => {
      const ticket = c.req.query('ticket') ?? ''
      const found = runtime().tickets.get(ticket)
      // Opening the page does not spend the ticket, so it can be reloaded until it is signed. A
      // ticket of the other agreement is shown as expired.
      return c.html(found?.kind === kind ? signingPage(kind, ticket) : expiredPage())
    })
    app.post(`${SIGN_BASE}/${kind}/sign`, async (c) => {
      // A body that cannot be parsed counts as an empty form, which has no ticket and gets the
      // expired page.
      const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
      const ticket = text((form as Record<string, unknown>).ticket)
      const found = runtime().tickets.get(ticket)
      // Deleted before the checks, so a failed attempt uses the ticket up as well.
      runtime().tickets.delete(ticket)
      // The state is checked again because a user may hold several tickets: once the first has
      // moved the state from 3 to 4, a second acct ticket no longer signs.
      if (!found || found.kind !== kind || certificationOf(found.userId) !== SIGNS[kind].at) return c.html(expiredPage())
      setCertification(found.userId, SIGNS[kind].at + 1)
      const archive = runtime().archive.get(found.userId) ?? []
      const origin = new URL(c.req.url).origin
      // The address ends in kind and user id, such as acct-1, and the archive route below reads
      // the kind back from it.
      archive.push({ agreementName: SIGNS[kind].name, viewpdf_url: `${origin}${SIGN_BASE}/archive/${kind}-${found.userId}` })
      runtime().archive.set(found.userId, archive)
      // With 303 the browser loads the return page by GET and does not repeat the post.
      return c.redirect(returnTarget(found.returnUrl, origin, kind), 303)
    })
  }
  app.get(`${SIGN_BASE}/archive/:name`, (c) => {
    // The part before the first dash selects the agreement: acct-1 gives acct. The user id is not
    // used, as the text is the same for everyone.
    const kind = c.req.param('name').split('-')[0] as AgreementKind
    const sign = SIGNS[kind]
    if (!sign) return c.html(expiredPage(), 404)
    return c.html(page(sign.title, `${AGREEMENT_TEXT.map((p) => `<p>${p}</p>`).join('\n')}<p class="note">已签署</p>`))
  })
  // This page and the next are also the fallback targets of returnTarget, so their paths must stay
  // in step with it.
  app.get('/web/h5_jump/scuess.html', (c) => c.html(page('签署成功', '<p class="note">开户协议已签署，请返回应用继续。</p>')))
  app.get('/web/h5_jump/scuessTask.html', (c) => c.html(page('签署成功', '<p class="note">任务协议已签署，请返回应用继续。</p>')))
}
