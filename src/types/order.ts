// Checkout, payment and order records as the mall server sends them. Amounts arrive in yuan,
// as numbers or texts; pages turn them into cents before any sum.
import type { AddressRecord } from './address'

/** A pay channel of `getPayMethod`, with the three fields the app adds. */
export interface PayChannel {
  id: number | string
  title: string
  payType: string
  channelCode: string
  /** instalment periods, copied by the re-pay pages when sent */
  huabeiPeriod?: number
  /** 1 WeChat Pay, 2 Alipay; unset for any other payType */
  paymentMode?: 1 | 2
  icon?: string
  checked: boolean
  [field: string]: unknown
}

/** "noPay": nothing to pay (set by order confirmation only). */
export type PayType = 'wxpay' | 'alipay' | 'noPay' | (string & {})

/** The payment order handed to `handleDoPay` and posted whole to the pay-order request. */
export interface PayInfo {
  orderId?: number | string
  money?: number | string | null
  /** 1 just submitted, 2 paid again */
  type: 1 | 2
  payType?: PayType
  channelCode?: string
  paymentMode?: number
  huabeiPeriod?: number
  collageId?: number | string | null
  [field: string]: unknown
}

/** The `gotoAppPay` answer: what the WeChat Pay order is built from. */
export interface WechatPayAnswer {
  appId: string
  nonceStr: string
  prepayId: string
  timeStamp: string
  paySign: string
  partnerId: string
}

/** `couponType`: 1 an amount off; 2 and 3 a discount given in tenths. */
export type CouponType = 1 | 2 | 3

export interface ShopCoupon {
  id: number
  couponType: CouponType | number
  /** yuan off (type 1) or the rate in tenths (8.5: pay 85 %) */
  reduceMoney: number | string
  /** threshold in yuan */
  fullMoney: number | string
  /** 1 every product of the shop; anything else: the listed products */
  applyType: number
  /** listed product ids joined by "," */
  productIds?: string | null
  startTime?: string
  endTime?: string
  [field: string]: unknown
}

export interface PlatformCoupon {
  couponId: number
  couponType: CouponType | number
  reduceMoney: number | string
  fullMoney: number | string
  /** 0: not combinable */
  ifAdd?: number
  ids?: Array<number | string>
  startTime?: string
  endTime?: string
  /** no control offers them: always false after a settlement */
  checked?: boolean
  [field: string]: unknown
}

/** A line as the submit sends it back: the settled line without its productId and price. */
export interface SubmitSku {
  skuId: number
  number: number
  ifLogistics?: number
  selected?: number
  platformSeckillId?: number
  platformDiscountId?: number
  shopSeckillId?: number
  shopDiscountId?: number
  sceneId?: number
  /** above 0: a price-combination line */
  priceId?: number
  useMember?: number
  composeId?: number
  distribution?: unknown
}

/** A line of a settled shop block. */
export interface SettleSku extends SubmitSku {
  productId: number
  price: number | string
  memberPrice?: number | string
  productName?: string
  image?: string
  values?: string[]
  [field: string]: unknown
}

export interface Distribution {
  /** freight in yuan; 0 or missing is free */
  distributionPrice?: number | string
  distributionName?: string
}

export interface ShopBlock {
  shopId: number
  sceneId?: number
  /** above 0: the buyer is a member and sees the VIP row */
  memberId?: number | null
  /** goods total at normal prices; coupon thresholds compare with it */
  total: number | string
  totalMemberPrice: number | string
  number: number
  /** the block's price-combination lines after the combination price */
  priceAfterDiscount?: number | string
  /** the address lies outside the block's delivery area */
  receiveNotMatch?: boolean
  distribution?: Distribution
  skuDiscountInfoMap?: Record<string, unknown[]>
  shopCoupons?: ShopCoupon[]
  skus: SettleSku[]
  [field: string]: unknown
}

/** What `Settlement` and `getGroupSettlement` answer. */
export interface SettlementResult {
  shops: ShopBlock[]
  coupons?: PlatformCoupon[]
  /** the default address; taken only when it has a receiveId */
  receive?: Partial<AddressRecord> | null
  [field: string]: unknown
}

export interface SubmitShop {
  shopId: number
  sceneId?: number
  distribution: { distributionPrice?: number | string; distributionName?: string }
  skus: SubmitSku[]
  /** the applied shop coupon; absent without one */
  id?: number
}

export interface SubmitOrderBody {
  shopDiscountId: number | null
  shopSeckillId: number | null
  collageId: number | null
  /** 4 shop discount, 3 shop spike, 1 open a group, 2 join one, else "" */
  type: number | ''
  shopGroupWorkId: number | null
  receiveId: number | string
  couponId: 0
  /** the payable total in yuan */
  price: number
  remark: ''
  discountPrice: 0
  useMemberPrice: 0 | 1
  paymentMode: 1
  shops: SubmitShop[]
}

/** What `SubmitOrder` answers in `data`; every field goes on into the payInfo. */
export interface SubmitAnswer {
  orderId: number
  money?: number | string | null
  [field: string]: unknown
}

/** One line of an order. */
export interface OrderSku {
  productId: number
  skuId: number
  shopId: number
  productName: string
  image: string
  /** the spec values as one text (the order list's lines) */
  value?: string
  /** the spec values one by one (the order details' lines) */
  values?: string[]
  price: number
  memberPrice: number
  number: number
  afterState: string
  afterTotalNum: number
  afterTotalPrice: number
  returnType: number
  returnStatus: number
  returnCode: string
  canApplyIntervention: boolean
  /** 0 not yet evaluated, 1 evaluated */
  commentStatus: number
  additionalComment: unknown
}

/** An order as the order list and the order details receive it. */
export interface OrderRecord {
  orderId: number
  orderFormid: string
  /** 1 待付款, 2 待发货, 3 待收货, 4 已完成, 5 交易关闭, 6 待成团 */
  state: number
  afterState: string
  returnType: number
  moneyReturnList: Record<string, unknown> | null
  goodsReturn: Record<string, unknown> | null
  paySum: number
  collageId: number
  shopGroupWorkId: number
  shopId: number
  shopName: string
  ifWork: number
  shopDiscountId: number
  shopSeckillId: number
  isPosOrder: number
  /** goods amount; also what paying again sends */
  orderPrice: number
  logisticsPrice: number
  discountPrice: number
  /** to pay (state 1) or paid */
  price: number
  /** ms left until an unpaid order closes or the group closes */
  time: number
  createTime: string
  paymentTime: string
  dileveryTime: string
  receiveTime: string
  transactionId: string
  receiveName: string
  receivePhone: string
  receiveAdress: string
  address: string
  resetReceiveId: number
  skus: OrderSku[]
  [field: string]: unknown
}
