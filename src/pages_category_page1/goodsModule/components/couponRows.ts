// The product's coupons as the coupon popup lists them: a platform tab and a shop tab.

/** 3 not taken yet, 0 taken, 1 used, 2 expired. */
export type CouponState = 0 | 1 | 2 | 3

/** 1 an amount off; 2 and 3 a discount in tenths. */
export type CouponType = 1 | 2 | 3

export interface PlatformCoupon {
  couponId?: number
  couponType?: number | string
  reduceMoney?: number | string
  fullMoney?: number | string
  content?: string
  startTime?: string
  endTime?: string
  state?: number | string
  [field: string]: unknown
}

export interface ShopCoupon {
  shopCouponId?: number
  shopId?: number
  couponType?: number | string
  reduceMoney?: number | string
  fullMoney?: number | string
  activityName?: string
  startTime?: string
  endTime?: string
  state?: number | string
  [field: string]: unknown
}

export type CouponAction = 'take' | 'taken' | 'used'

export interface CouponRow {
  /** the big figure: "￥" before an amount, "折" after a discount */
  amount?: { prefix: string; value: string; suffix: string }
  /** the line under the figure (shop tab), or the discount line (platform tab, type 3) */
  condition?: string
  name: string
  period: string
  action?: CouponAction
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** "2025-03-01 12:00:00" as "2025.03.01"; what is no date stays as it came. */
export function getDate(value: unknown): string {
  const date = text(value).slice(0, 10)
  return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date.replace(/-/g, '.') : date
}

function period(coupon: { startTime?: string; endTime?: string }): string {
  return `${getDate(coupon.startTime)}-${getDate(coupon.endTime)}`
}

const off = (value: unknown) => ({ prefix: '￥', value: text(value), suffix: '' })
const discount = (value: unknown) => ({ prefix: '', value: text(value), suffix: '折' })

export function platformRow(coupon: PlatformCoupon): CouponRow {
  const type = Number(coupon.couponType)
  const state = Number(coupon.state)
  return {
    // a type 2 coupon shows no figure on this tab
    amount: type === 1 ? off(coupon.reduceMoney) : type === 3 ? discount(coupon.reduceMoney) : undefined,
    condition: type === 3 ? `${text(coupon.reduceMoney)}折优惠` : undefined,
    name: text(coupon.content),
    period: period(coupon),
    action: state === 3 ? 'take' : state === 0 ? 'taken' : state === 1 ? 'used' : undefined,
  }
}

export function shopRow(coupon: ShopCoupon): CouponRow {
  const type = Number(coupon.couponType)
  const state = Number(coupon.state)
  const reduce = text(coupon.reduceMoney)
  return {
    amount: type === 1 ? off(reduce) : discount(reduce),
    condition: type === 1 ? `满${text(coupon.fullMoney)}元减${reduce}元` : `${reduce}折优惠`,
    name: text(coupon.activityName),
    period: period(coupon),
    // a used or expired shop coupon shows no button
    action: state === 3 ? 'take' : state === 0 ? 'taken' : undefined,
  }
}

/** The tab the popup opens on: the shop tab only when the product has shop coupons alone. */
export function currentActiveOf(markTools: unknown, shopMarkTools: unknown): 0 | 1 {
  const platform = Array.isArray(markTools) ? markTools.length : 0
  const shop = Array.isArray(shopMarkTools) ? shopMarkTools.length : 0
  return platform === 0 && shop > 0 ? 1 : 0
}
