// Coupons: the ones a product page lists (platform and shop coupons, each in the user's state),
// taking one, and exchanging one for points.
import { fail, handle, ok, type Envelope, type HandlerContext } from '../registry'
import type { MockState } from '../state'
import { serverTime } from './product'

/** 3 not taken yet, 0 taken, 1 used, 2 expired. */
export type CouponState = 0 | 1 | 2 | 3

interface FixtureCoupon {
  couponId: number
  /** "platform" coupons are listed in a product's markTools, "shop" coupons in its shopMarkTools */
  kind: 'platform' | 'shop'
  shopCouponId?: number
  shopId: number
  couponType: number
  reduceMoney: number
  fullMoney: number
  content?: string
  activityName?: string
  /** the period, in days from the answer's time */
  startDays: number
  endDays: number
  /** the state every user starts with */
  state: CouponState
  /** exchanged for points rather than taken */
  ifCredit?: number
  [field: string]: unknown
}

const DAY_MS = 86400_000

function takenBy(userId: number, state: MockState): Set<number> {
  const all = (state.couponTakes ??= new Map<number, Set<number>>()) as Map<number, Set<number>>
  let taken = all.get(userId)
  if (!taken) {
    taken = new Set()
    all.set(userId, taken)
  }
  return taken
}

function coupons(state: MockState): FixtureCoupon[] {
  return (state.coupons as FixtureCoupon[]).filter((c) => c && (c.kind === 'platform' || c.kind === 'shop'))
}

/** The coupon's state for this user (signed out: as the fixture has it). */
function stateFor(coupon: FixtureCoupon, ctx: HandlerContext): CouponState {
  if (coupon.state === 3 && ctx.user && takenBy(ctx.user.id, ctx.state).has(coupon.couponId)) return 0
  return coupon.state
}

function period(coupon: FixtureCoupon, now: number) {
  return { startTime: serverTime(now + coupon.startDays * DAY_MS), endTime: serverTime(now + coupon.endDays * DAY_MS) }
}

function platformCoupon(coupon: FixtureCoupon, ctx: HandlerContext, now: number) {
  const { couponId, couponType, reduceMoney, fullMoney, content } = coupon
  return { couponId, couponType, reduceMoney, fullMoney, content: content ?? '', ...period(coupon, now), state: stateFor(coupon, ctx) }
}

function shopCoupon(coupon: FixtureCoupon, ctx: HandlerContext, now: number) {
  const { couponId, shopId, couponType, reduceMoney, fullMoney, activityName } = coupon
  return {
    shopCouponId: coupon.shopCouponId ?? couponId,
    shopId,
    couponType,
    reduceMoney,
    fullMoney,
    activityName: activityName ?? '',
    ...period(coupon, now),
    state: stateFor(coupon, ctx),
  }
}

function shortText(coupon: FixtureCoupon): string {
  if (Number(coupon.couponType) !== 1) return `${coupon.reduceMoney}折`
  return coupon.fullMoney > 0 ? `满${coupon.fullMoney}减${coupon.reduceMoney}` : `减${coupon.reduceMoney}`
}

/** A product's coupons as its detail answers them, and the one-line summary of them. */
export function productCoupons(product: any, ctx: HandlerContext) {
  const now = Date.now()
  const all = coupons(ctx.state)
  const pick = (ids: unknown, kind: FixtureCoupon['kind']) =>
    (Array.isArray(ids) ? ids : []).flatMap((id) => all.filter((c) => c.kind === kind && c.couponId === Number(id)))
  const platform = pick(product.markToolIds, 'platform')
  const shop = pick(product.shopMarkToolIds, 'shop')
  const summary = [...new Set([...platform, ...shop].filter((c) => c.state === 3).map(shortText))].slice(0, 3)
  return {
    markTools: platform.map((c) => platformCoupon(c, ctx, now)),
    shopMarkTools: shop.map((c) => shopCoupon(c, ctx, now)),
    couponSplicing: product.couponSplicing ?? summary.join('，'),
  }
}

/** Why this user may not have the coupon, or undefined when they may. */
function refusal(coupon: FixtureCoupon | undefined, ctx: HandlerContext): Envelope | undefined {
  if (!coupon) return fail('500', '优惠券不存在')
  const state = stateFor(coupon, ctx)
  if (state === 1) return fail('500', '优惠券已使用')
  if (state === 2) return fail('500', '优惠券已过期')
  if (state === 0) return fail('500', '您已领取过该优惠券')
  return undefined
}

// {shopCouponId, shopId} takes a shop coupon of that shop; {couponId, shopId} a platform coupon.
handle(
  'ReceiveCoupon',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const all = coupons(ctx.state)
    const shopCouponId = Number(ctx.data.shopCouponId)
    const coupon = shopCouponId
      ? all.find((c) => c.kind === 'shop' && (c.shopCouponId ?? c.couponId) === shopCouponId && c.shopId === Number(ctx.data.shopId))
      : all.find((c) => c.couponId === Number(ctx.data.couponId))
    const refused = refusal(coupon, ctx)
    if (refused) return refused
    takenBy(ctx.user!.id, ctx.state).add(coupon!.couponId)
    return ok(null, '领取成功')
  },
  { auth: true },
)

handle(
  'exchangeCoupon',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const coupon = coupons(ctx.state).find((c) => c.couponId === Number(ctx.data.couponId))
    const refused = refusal(coupon, ctx)
    if (refused) return refused
    takenBy(ctx.user!.id, ctx.state).add(coupon!.couponId)
    return ok(null, '兑换成功')
  },
  { auth: true },
)

// The buyer's own coupons by state (0 usable, 1 used, 2 expired); no paging.
handle(
  'FindCouponList',
  (ctx) => {
    const raw = ctx.data.state
    const wanted = raw === undefined || raw === '' ? undefined : Number(raw)
    const mine = ctx.state.coupons.filter(
      (c) => c.userId === ctx.user!.id && (wanted === undefined || Number(c.state) === wanted),
    )
    return ok(mine.map(({ userId: _owner, ...coupon }) => coupon))
  },
  { auth: true },
)
