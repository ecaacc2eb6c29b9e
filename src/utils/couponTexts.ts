// The texts of the coupons the storefront offers: the coupon centre's rows, a coupon's goods
// page, the channel coupon and the coupons for points.

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0' && value !== false

/** A coupon's value in parts: "￥" 10, or 8 "折". */
export interface CouponValue {
  sign: string
  amount: string
  unit: string
}

/** Coupon centre and coupon goods: `discountMode` 1 takes an amount off, any other a discount in tenths. */
export interface CentreCoupon {
  couponId?: number | string
  discountMode?: number | string
  reduceMoney?: number | string
  fullMoney?: number | string
  activityName?: string
  endTime?: string
  /** 0 taken, 3 not yet */
  state?: number | string
  ifCredit?: unknown
  [field: string]: unknown
}

const amountOff = (mode: unknown) => Number(mode) === 1

export function centreValue(coupon: CentreCoupon): CouponValue {
  return amountOff(coupon.discountMode)
    ? { sign: '￥', amount: shown(coupon.reduceMoney), unit: '' }
    : { sign: '', amount: shown(coupon.reduceMoney), unit: '折' }
}

export const centreThreshold = (coupon: CentreCoupon): string => `满${shown(coupon.fullMoney)}元可用`
export const centreEnd = (coupon: CentreCoupon): string => `${shown(coupon.endTime)}到期`
export const centreKind = (coupon: CentreCoupon): string => (amountOff(coupon.discountMode) ? '满减券' : '折扣券')

/** The row's button: "已领取" with no action, or the take button's face. */
export function centreButton(coupon: CentreCoupon): { taken: boolean; text: string } {
  if (Number(coupon.state) === 0 && shown(coupon.state) !== '') return { taken: true, text: '已领取' }
  return { taken: false, text: isSet(coupon.ifCredit) ? '立即兑换' : '立即领取' }
}

/** The line over a coupon's goods. */
export function couponGoodsLine(coupon: CentreCoupon): string {
  return amountOff(coupon.discountMode)
    ? `以下商品使用满${shown(coupon.fullMoney)}元减${shown(coupon.reduceMoney)}元的优惠券`
    : `以下商品使用满${shown(coupon.fullMoney)}打${shown(coupon.reduceMoney)}折`
}

// ---- the channel coupon ------------------------------------------------------------

export interface ChannelCoupon {
  couponType?: number | string
  reduceMoney?: number | string
  startTime?: string
  endTime?: string
  /** 3 not taken, 0 taken, 1 used, 2 expired */
  state?: number | string
  [field: string]: unknown
}

/** `couponType` 1: "¥" and the amount; 2 and 3: the figure and "折". */
export function channelValue(coupon: ChannelCoupon): CouponValue {
  return Number(coupon.couponType) === 1
    ? { sign: '¥', amount: shown(coupon.reduceMoney), unit: '' }
    : { sign: '', amount: shown(coupon.reduceMoney), unit: '折' }
}

/** The two dates of the period, "2024-05-01 - 2024-05-31". */
export function channelPeriod(coupon: ChannelCoupon): string {
  return `${shown(coupon.startTime).slice(0, 10)} - ${shown(coupon.endTime).slice(0, 10)}`
}

const STATE_TEXT: Readonly<Record<number, string>> = { 3: '立即领取', 0: '已领取', 1: '已使用', 2: '已过期' }

/** The coupon's one control; "" for a state it does not know. */
export function channelStateText(coupon: ChannelCoupon): string {
  if (shown(coupon.state) === '') return ''
  return STATE_TEXT[Number(coupon.state)] ?? ''
}

// ---- coupons for points ----------------------------------------------------------------

export interface CreditCoupon {
  couponId?: number | string
  activityName?: string
  couponType?: number | string
  fullMoney?: number | string
  reduceMoney?: number | string
  stockNumber?: number | string
  /** the price in points */
  credit?: number | string
  /** 0 may be exchanged, 1 exchanged already */
  state?: number | string
  [field: string]: unknown
}

/** "无门槛减5元", "满50元减5元", "无门槛打9折", "满100元打8折". */
export function creditOffer(coupon: CreditCoupon): string {
  const off = Number(coupon.couponType) === 1
  const free = Number(coupon.fullMoney) === 0
  const reduce = shown(coupon.reduceMoney)
  if (off) return free ? `无门槛减${reduce}元` : `满${shown(coupon.fullMoney)}元减${reduce}元`
  return free ? `无门槛打${reduce}折` : `满${shown(coupon.fullMoney)}元打${reduce}折`
}

export const creditKind = (coupon: CreditCoupon): string => (Number(coupon.couponType) === 1 ? '满减券' : '折扣券')

export function creditStock(coupon: CreditCoupon): string {
  return Number(coupon.stockNumber) > 0 ? `还剩${shown(coupon.stockNumber)}个` : '已兑完'
}

export const creditPrice = (coupon: CreditCoupon): string => `${shown(coupon.credit)}积分`

export interface CreditButton {
  text: '兑换' | '已兑完' | '已兑换'
  muted: boolean
  /** a tap opens the coupon */
  opens: boolean
}

/** "兑换" while it may be exchanged; the muted "已兑完" and "已兑换", both for one exchanged and sold out. */
export function creditButtons(coupon: CreditCoupon): CreditButton[] {
  const soldOut = Number(coupon.stockNumber) === 0
  const exchanged = Number(coupon.state) === 1
  const out: CreditButton[] = []
  if (!exchanged && !soldOut) out.push({ text: '兑换', muted: false, opens: true })
  if (soldOut) out.push({ text: '已兑完', muted: true, opens: false })
  if (exchanged) out.push({ text: '已兑换', muted: true, opens: true })
  return out
}

/** Whether the user's points reach the coupon's price. */
export function canAfford(credit: unknown, coupon: CreditCoupon): boolean {
  return (Number(credit) || 0) >= (Number(coupon.credit) || 0)
}
