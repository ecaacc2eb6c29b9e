// Coupons: the ones a product page lists (platform and shop coupons, each in the user's state),
// taking one, and exchanging one for points; the coupon centre, the coupons for points and a
// channel's coupon of one product.
import { fail, handle, ok, page, type Envelope, type HandlerContext } from '../registry'
import type { MockState } from '../state'
import { absolute } from './canvas'
import { addCreditRecord } from './integral'
import { findProduct, serverTime } from './product'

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
  /** the price in points of a coupon for points */
  credit?: number
  stockNumber?: number
  /** listed by the coupon centre */
  centre?: number
  /** users who hold it from the start */
  takenBy?: number[]
  /** a channel coupon: the product it is given with */
  channelProductId?: number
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
  const user = ctx.user
  if (coupon.state === 3 && user && (takenBy(user.id, ctx.state).has(coupon.couponId) || coupon.takenBy?.includes(user.id))) return 0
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

const priceInPoints = (coupon: FixtureCoupon): number => Number(coupon.credit) || 0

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
    if (priceInPoints(coupon!)) return fail('500', '该优惠券需用积分兑换')
    takenBy(ctx.user!.id, ctx.state).add(coupon!.couponId)
    return ok(null, '领取成功')
  },
  { auth: true },
)

// A coupon with a price in points costs the user that much and one of its stock.
handle(
  'exchangeCoupon',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const coupon = coupons(ctx.state).find((c) => c.couponId === Number(ctx.data.couponId))
    const cost = coupon ? priceInPoints(coupon) : 0
    if (coupon && cost && stateFor(coupon, ctx) === 0) return fail('500', '您已兑换过该优惠券')
    const refused = refusal(coupon, ctx)
    if (refused) return refused
    const user = ctx.user!
    if (cost) {
      if (Number(coupon!.stockNumber) <= 0) return fail('500', '优惠券已兑完')
      if (Number(user.credit ?? 0) < cost) return fail('500', '积分不足')
      user.credit = Number(user.credit ?? 0) - cost
      coupon!.stockNumber = Number(coupon!.stockNumber) - 1
      addCreditRecord(ctx.state, user.id, '兑换优惠券', 2, cost)
    }
    takenBy(user.id, ctx.state).add(coupon!.couponId)
    return ok(null, '兑换成功')
  },
  { auth: true },
)

/** 1 an amount off, 2 a discount in tenths. */
const discountMode = (coupon: FixtureCoupon): number => (Number(coupon.couponType) === 1 ? 1 : 2)

// The coupon centre: coupons to take, and one to exchange for points, in the user's state.
handle('getCoupons', (ctx) => {
  const now = Date.now()
  const listed = coupons(ctx.state).filter((c) => c.centre)
  const { list, total } = page(listed, ctx.data.page, ctx.data.pageSize)
  return ok({
    list: list.map((c) => ({
      couponId: c.couponId,
      discountMode: discountMode(c),
      reduceMoney: c.reduceMoney,
      fullMoney: c.fullMoney,
      activityName: c.activityName ?? '',
      endTime: period(c, now).endTime,
      state: stateFor(c, ctx),
      ifCredit: c.ifCredit ? 1 : 0,
    })),
    total,
  })
})

// Coupons for points: 0 may be exchanged, 1 exchanged by this user.
handle(
  'selectCreditCouponList',
  (ctx) => {
    const listed = coupons(ctx.state).filter((c) => priceInPoints(c) > 0)
    return ok(page(listed.map((c) => ({
      couponId: c.couponId,
      activityName: c.activityName ?? '',
      couponType: c.couponType,
      fullMoney: c.fullMoney,
      reduceMoney: c.reduceMoney,
      stockNumber: Number(c.stockNumber) || 0,
      credit: priceInPoints(c),
      state: stateFor(c, ctx) === 0 ? 1 : 0,
    })), ctx.data.page, ctx.data.pageSize))
  },
  { auth: true },
)

// A shop coupon handed out with one product: the product's pictures and prices, the coupon's terms.
handle('getChannelCoupon', (ctx) => {
  const shopCouponId = Number(ctx.data.shopCouponId)
  const coupon = coupons(ctx.state).find(
    (c) => c.kind === 'shop' && (c.shopCouponId ?? c.couponId) === shopCouponId && c.shopId === Number(ctx.data.shopId),
  )
  if (!coupon) return fail('500', '优惠券不存在')
  const asked = findProduct(ctx.data.productId, ctx)
  const product = asked && coupon.productIds && (coupon.productIds as number[]).includes(asked.productId)
    ? asked
    : findProduct(coupon.channelProductId, ctx)
  if (!product) return fail('500', '商品不存在')
  const sku = product.skus?.[0] ?? {}
  return ok(absolute({
    shopCouponId: coupon.shopCouponId ?? coupon.couponId,
    shopId: product.shopId,
    productId: product.productId,
    skuId: sku.skuId,
    productName: product.productName,
    productImageList: product.images ?? [product.image],
    price: sku.price ?? product.price,
    originalPrice: sku.originalPrice ?? product.originalPrice,
    buyUserCount: product.users ?? 0,
    couponType: coupon.couponType,
    reduceMoney: coupon.reduceMoney,
    ...period(coupon, Date.now()),
    state: stateFor(coupon, ctx),
  }, ctx.origin))
})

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
