// Records of the VIP member's business as the mall server answers them; every field may be absent.

/** The kinds of earning: 1 commission, 2 bonus, 3 commission subsidy. */
export type CommissionKind = 1 | 2 | 3

/** One good of a promotion order. */
export interface PromotionProduct {
  image?: string
  productName?: string
  skuName?: string
  numPrice?: number | string
  /** commission rate in percent */
  defaultPercentage?: number | string
  [field: string]: any
}

/** One record of the promotion-order list. */
export interface PromotionOrder {
  /** rows with the same order number expand and collapse together */
  orderFormid?: string
  /** 0 and 3 unsettled, 1 settled, 2 and 4 void */
  state?: number
  commissionType?: number
  commissionSource?: string
  createTime?: string
  /** the commission rate of a subsidy record, the bonus rate of a bonus record */
  percentage?: number | string
  orderPrice?: number | string
  price?: number | string
  commission?: number | string
  productList?: PromotionProduct[] | null
  /** kept by the app: the row shows all goods */
  isNoShowMore?: boolean
  [field: string]: any
}

/** This year's promotion statistics. */
export interface PromotionStat {
  buyerNum?: number | string
  disOrderNum?: number | string
  payAmount?: number | string
  settleAmount?: number | string
  waitAmount?: number | string
  [field: string]: any
}

/** A recommended user of the member's team. */
export interface TeamMember {
  headImage?: string
  distributorName?: string
  /** 1: a VIP member */
  isVip?: number | string
  distributorPhone?: string
  inviteCreateTime?: string
  /** -1 expired, -2 took another inviter */
  state?: number | string
  [field: string]: any
}

/** A VIP rights card of a platinum member. */
export interface VipCard {
  id?: number | string
  cardNo?: string
  /** 0 not bound, 1 bound to a receiver's phone */
  bindState?: number | string
  /** 0 not activated, 1 activated, -1 void */
  cardState?: number | string
  bindUserPhone?: string
  bindTime?: string
  activateTime?: string
  activateUserId?: number | string | null
  gotUserId?: number | string
  [field: string]: any
}

/** A right of the paid VIP offer. */
export interface VipGain {
  icon?: string
  name?: string
  /** plain text */
  reason?: string
  [field: string]: any
}

/** The shop's paid VIP offer. */
export interface VipBuyOffer {
  buyAmount?: number | string
  /** HTML */
  buyDocument?: string
  vipLevelId?: number | string
  /** months of VIP bought */
  expireTime?: number | string
  shopVipGainShowList?: VipGain[] | null
  [field: string]: any
}

/** A paid VIP record. */
export interface VipBuyRecord {
  /** 1 in force */
  state?: number | string
  paymentTime?: string
  /** 1 paid, 0 closed */
  paymentState?: number | string
  price?: number | string
  expireTime?: string
  [field: string]: any
}

