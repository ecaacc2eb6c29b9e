// What a card of "我的卡券" says about one of the buyer's coupons, and where "立即使用" leads.

export interface MyCoupon {
  id?: number
  /** 1 an amount off; 2 and 3 a discount */
  couponType?: number | string
  /** the amount off, or the discount shown before "折" */
  reduceMoney?: number | string
  /** the order amount needed; 0 for none */
  fullMoney?: number | string
  activityName?: string
  startTime?: string
  endTime?: string
  /** 0 usable, 1 used, 2 expired */
  state?: number | string
  /** 3 for a coupon for packages */
  type?: number | string
  activityId?: number | string
  shopCouponId?: number | string
  [field: string]: any
}

/** The tabs in order; a tab's index is the coupon state it asks for. */
export const COUPON_TABS = ['待使用', '已使用', '已过期'] as const

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const isAmount = (c: MyCoupon) => Number(c.couponType) === 1

export interface CouponValue {
  symbol: string
  amount: string
  unit: string
}

/** "￥" 20 for an amount off, 8.5 "折" for a discount. */
export function couponValue(c: MyCoupon): CouponValue {
  const amount = text(c.reduceMoney)
  return isAmount(c) ? { symbol: '￥', amount, unit: '' } : { symbol: '', amount, unit: '折' }
}

export function couponThreshold(c: MyCoupon): string {
  if (isAmount(c)) return `满${text(c.fullMoney)}元减${text(c.reduceMoney)}元`
  return Number(c.fullMoney) > 0 ? `订单满${text(c.fullMoney)}可用` : '无门槛'
}

/** "2024-05-01 00:00:00" -> "2024.05.01"; a missing time is an empty part. */
function datePart(time: unknown): string {
  return text(time).split(' ')[0].replace(/-/g, '.')
}

export function couponValidity(c: MyCoupon): string {
  return `${datePart(c.startTime)}-${datePart(c.endTime)}`
}

/** The right-hand word of the card; only a usable coupon has an action. */
export function couponAction(c: MyCoupon): { text: string; usable: boolean } {
  const state = Number(c.state)
  if (state === 1) return { text: '已使用', usable: false }
  if (state === 2) return { text: '已过期', usable: false }
  return { text: '立即使用', usable: true }
}

export function isExpired(c: MyCoupon): boolean {
  return Number(c.state) === 2
}

const q = (v: unknown) => encodeURIComponent(text(v))

/** A package coupon opens the package list, any other the goods of its shop coupon. */
export function couponRoute(c: MyCoupon): string {
  if (Number(c.type) === 3) return `/pages_category_page1/goodsModule/packageList?type=coupon&shopCouponId=${q(c.shopCouponId)}`
  return `/pages_category_page1/goodsModule/couponShopList?activityId=${q(c.activityId)}&shopCouponId=${q(c.shopCouponId)}`
}
