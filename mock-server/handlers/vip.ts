// The VIP member's business: the VIP wallet's figures, the certification state and the withdrawal
// way, promotion statistics and orders, the team, the VIP rights cards with their receipt, and the
// paid VIP offer with its records. Every list and write answers only for the token's own user.
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import { dateTimeText, state, type MockUser } from '../state'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const list = (name: string): any[] => (Array.isArray(state[name]) ? (state[name] as any[]) : [])
const newestFirst = (field: string) => (a: any, b: any) => text(b[field]).localeCompare(text(a[field]))

// ---- per-user state the wallet and agent pages move on --------------------------------------------

interface WalletRuntime {
  /** user id -> certification state with the payment company */
  certification: Map<number, number>
  /** "user:source" -> withdrawal way */
  withdrawWays: Map<string, number>
}

// Lives inside the state, so every reset starts it afresh.
function runtime(): WalletRuntime {
  state.walletRuntime ??= { certification: new Map(), withdrawWays: new Map() } satisfies WalletRuntime
  return state.walletRuntime as WalletRuntime
}

/** The certification state of a user: 1 (the phone step open) until a step moves it. */
export function certificationOf(userId: number): number {
  return runtime().certification.get(userId) ?? 1
}

export function setCertification(userId: number, value: number): void {
  runtime().certification.set(userId, value)
}

/** The withdrawal way of a user's wallet (1 VIP, 2 agent): 1, to a payout bank card, until set. */
export function withdrawWayOf(userId: number, source: number): number {
  return runtime().withdrawWays.get(`${userId}:${source}`) ?? 1
}

export function setWithdrawWay(userId: number, source: number, way: number): void {
  runtime().withdrawWays.set(`${userId}:${source}`, way)
}

/** A wallet of the user: 1 the VIP wallet, 2 the agent wallet. */
export function walletOf(userId: number, type: number): { account: number; settleBalance: number; estimatedSettleBalance: number } {
  const w = list('vipWallets').find((r) => r.userId === userId && Number(r.type) === type) ?? {}
  return {
    account: Number(w.account ?? 0),
    settleBalance: Number(w.settleBalance ?? 0),
    estimatedSettleBalance: Number(w.estimatedSettleBalance ?? 0),
  }
}

const sourceOf = (value: unknown) => (Number(value) === 2 ? 2 : 1)

handle('getBalanceInfo', (ctx) => ok(walletOf(ctx.user!.id, sourceOf(ctx.data.type))), { auth: true })

handle('checkState', (ctx) => ok({ state: certificationOf(ctx.user!.id) }), { auth: true })

handle('getWithdrawWay', (ctx) => ok({ way: withdrawWayOf(ctx.user!.id, sourceOf(ctx.data.source)) }), { auth: true })

// ---- statistics, promotion orders and the team: the caller's own distributor id only -------------

const NOT_YOURS = '无权查看该分销员的数据'

function ownDistributor(ctx: HandlerContext): boolean {
  const mine = ctx.user!.distributorId
  return mine !== undefined && mine !== null && text(mine) !== '' && text(ctx.data.distributorId) === text(mine)
}

handle(
  'getVipCountData',
  (ctx) => {
    if (!ownDistributor(ctx)) return fail('500', NOT_YOURS)
    const { userId: _owner, ...stat } = list('promotionStats').find((s) => s.userId === ctx.user!.id) ?? {}
    return ok({ buyerNum: 0, disOrderNum: 0, ...stat })
  },
  { auth: true },
)

// the state tabs: 0 unsettled, 1 settled, 2 void
const STATE_FILTER: Record<number, number[]> = { 0: [0, 3], 1: [1], 2: [2, 4] }

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

handle(
  'getVipPromotionOrder',
  (ctx) => {
    if (!ownDistributor(ctx)) return fail('500', NOT_YOURS)
    const { state: filter, orderFormid, commissionType } = ctx.data
    const states = given(filter) ? (STATE_FILTER[Number(filter)] ?? []) : undefined
    const rows = list('promotionOrders')
      .filter((o) => o.userId === ctx.user!.id)
      .filter((o) => !states || states.includes(Number(o.state)))
      .filter((o) => !given(commissionType) || Number(o.commissionType) === Number(commissionType))
      .filter((o) => !given(orderFormid) || text(o.orderFormid).includes(text(orderFormid).trim()))
      .sort(newestFirst('createTime'))
      .map(({ userId: _owner, id: _id, ...order }) => order)
    return ok(page(rows, ctx.data.page, ctx.data.pageSize))
  },
  { auth: true },
)

handle(
  'getTeamNum',
  (ctx) => {
    if (!ownDistributor(ctx)) return fail('500', NOT_YOURS)
    const team = list('teamMembers').filter((m) => m.userId === ctx.user!.id)
    const phone = text(ctx.data.searchPhone).trim()
    const rows = team
      .filter((m) => !phone || text(m.distributorPhone).includes(phone))
      .sort(newestFirst('inviteCreateTime'))
      .map(({ userId: _owner, ...member }) => member)
    return ok({ totalNum: team.length, teamList: page(rows, ctx.data.page, ctx.data.pageSize) })
  },
  { auth: true },
)

// ---- VIP rights cards ---------------------------------------------------------------------------

// a void card (-1) is left out of every tab: only its receipt tells of it
const CARD_TABS: Record<number, (card: any) => boolean> = {
  0: (c) => Number(c.bindState) === 0 && Number(c.cardState) === 0,
  1: (c) => Number(c.bindState) === 1 && Number(c.cardState) === 0,
  2: (c) => Number(c.bindState) === 1 && [0, 1].includes(Number(c.cardState)),
}

const cardView = ({ userId: _owner, ...card }: any) => card

function ownCard(ctx: HandlerContext): any {
  return list('vipCards').find((c) => c.userId === ctx.user!.id && text(c.id) === text(ctx.data.cardId))
}

const cardByNo = (cardNo: unknown) => list('vipCards').find((c) => given(cardNo) && text(c.cardNo) === text(cardNo))

handle(
  'getVipCardList',
  (ctx) => {
    const tab = CARD_TABS[Number(ctx.data.type)] ?? CARD_TABS[0]
    const rows = list('vipCards')
      .filter((c) => c.userId === ctx.user!.id && tab(c))
      .sort((a, b) => Number(b.id) - Number(a.id))
      .map(cardView)
    return ok(page(rows, ctx.data.page, ctx.data.pageSize))
  },
  { auth: true },
)

const PHONE = /^1\d{10}$/

handle(
  'bingCardUser',
  (ctx) => {
    const card = ownCard(ctx)
    if (!card) return fail('500', '权益不存在')
    if (Number(card.bindState) !== 0) return fail('500', '该权益已绑定')
    const phone = text(ctx.data.userPhone).trim()
    if (!PHONE.test(phone)) return fail('500', '请输入正确的手机号')
    if (phone === ctx.user!.phone) return fail('500', '不能绑定自己的手机号')
    Object.assign(card, { bindState: 1, bindUserPhone: phone, bindTime: dateTimeText(Date.now()) })
    return ok(null, '绑定成功')
  },
  { auth: true },
)

handle(
  'unBindCard',
  (ctx) => {
    const card = ownCard(ctx)
    if (!card) return fail('500', '权益不存在')
    if (Number(card.bindState) !== 1) return fail('500', '该权益未绑定')
    if (Number(card.cardState) === 1) return fail('500', '该权益已激活，不能解除绑定')
    Object.assign(card, { bindState: 0, cardState: 0, bindUserPhone: '', bindTime: '' })
    return ok(null, '解绑成功')
  },
  { auth: true },
)

// The receiver's side: any signed-in user may look at a card by its number.
handle(
  'getVipCardInfo',
  (ctx) => {
    const card = cardByNo(ctx.data.cardNo)
    if (!card) return fail('500', '权益不存在')
    return ok({ cardNo: card.cardNo, cardState: Number(card.cardState), bindUserPhone: text(card.bindUserPhone) })
  },
  { auth: true },
)

export const VIP_CARD_CODE = '1234'
const codeKey = (cardNo: unknown) => `vipCard:${text(cardNo)}`

// The code goes to the phone the card is bound to; the call names the card, not the phone.
handle(
  'getVipCode',
  (ctx) => {
    const card = cardByNo(ctx.data.phone)
    if (Number(ctx.data.codeType) !== 3 || !card) return fail('500', '权益不存在')
    if (!card.bindUserPhone) return fail('500', '该权益未绑定手机号')
    if (Number(card.cardState) !== 0) return fail('500', '该权益已失效')
    state.smsCodes.set(codeKey(card.cardNo), VIP_CARD_CODE)
    return ok(null, '发送成功')
  },
  { auth: true },
)

function grantVip(user: MockUser): void {
  const vip = user.vipInfo && typeof user.vipInfo === 'object' ? (user.vipInfo as Record<string, unknown>) : {}
  user.vipInfo = { ...vip, state: 2, expireTime: '' }
}

handle(
  'activationVipCard',
  (ctx) => {
    const card = cardByNo(ctx.data.cardNo)
    if (!card) return fail('500', '权益不存在')
    const sent = state.smsCodes.get(codeKey(card.cardNo))
    if (!sent || text(ctx.data.verifyCode) !== sent) return fail('500', '验证码错误')
    if (Number(card.cardState) !== 0) return fail('500', '该权益已失效')
    const user = ctx.user!
    if (text(card.bindUserPhone) !== user.phone) return fail('500', '该权益未绑定当前账号的手机号')
    state.smsCodes.delete(codeKey(card.cardNo))
    Object.assign(card, { cardState: 1, activateTime: dateTimeText(Date.now()), activateUserId: user.buyerUserId, gotUserId: user.phone })
    grantVip(user)
    return ok(null, '激活成功')
  },
  { auth: true },
)

// ---- the paid VIP offer and its records -------------------------------------------------------------

handle('getVipBuyList', () => ok(list('vipBuyOffers')), { auth: true })

handle(
  'getvipBuyOrderList',
  (ctx) => {
    const source = ctx.data.source
    const rows = list('vipBuyRecords')
      .filter((r) => r.userId === ctx.user!.id)
      .filter((r) => !given(source) || Number(r.source) === Number(source))
      .sort(newestFirst('paymentTime'))
      .map(({ userId: _owner, ...record }) => record)
    return ok(page(rows, ctx.data.page, ctx.data.pageSize))
  },
  { auth: true },
)

