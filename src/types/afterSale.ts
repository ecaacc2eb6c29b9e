// After-sale applications as the mall server sends them, and what the order details hand to the
// application through device storage. Amounts are shown as they come.

/** 1 仅退款, 2 退货退款, 3 换货; compared as numbers, a text code matches nothing. */
export type AfterType = 1 | 2 | 3

/** One line of an application. */
export interface AfterSaleSku {
  productId: number
  skuId: number
  productName: string
  image: string
  /** the spec values as one text */
  value: string
  number: number
  /** unit price */
  price: number | string
  [field: string]: unknown
}

export interface AfterHistoryEntry {
  title: string
  time: string
}

/** One application, as `FindReturnList` lists it and `ReturnDetail` answers it. */
export interface AfterSaleRecord {
  afterId: number
  orderId: number
  afterFormid: string
  afterType: number | string
  afterState: number | string
  price: number | string
  createTime: string
  shopId: number
  skus: AfterSaleSku[]
  afterHistory: AfterHistoryEntry[]
  /** 1: the refund is paid back offline */
  isPosOrder: number
  returnReason: string
  /** the shop's reason for refusing */
  reason: string
  returnPerson: string
  returnPhone: string
  returnAdress: string
  /** the parcel: carrier code, carrier name, waybill number */
  express: string
  expressName: string
  deliverFormid: string
  receiveName: string
  receivePhone: string
  receiveAdress: string
  address: string
  /** seconds left before the application closes by itself */
  closeTimeByNoDelivery: number
  [field: string]: unknown
}

/** An order line offered for after-sale, as the order details hand it over. */
export interface AfterSaleLine {
  skuId: number | string
  /** the quantity that may still go to after-sale */
  number: number
  productName?: string
  image?: string
  sku?: string
  value?: string
  memberPrice?: number | string
  checked?: boolean
  [field: string]: unknown
}

/** The order's receiver as the order details show it (the phone masked). */
export interface AfterAddress {
  receiveName?: string
  receivePhone?: string
  receiveAdress?: string
  address?: string
  receiveId?: number | string
}

/** The order's lines that can still go to after-sale; written by the order details. */
export const AFTER_SALE_LINES_KEY = 'afterSaleApplyRefund'
/** A single order line, read before the list when it holds one. */
export const APPLY_ITEM_KEY = 'applyItem'
/** The order's receiver; written by the order details, read on every show, never removed. */
export const AFTER_ADDRESS_KEY = 'afterAddress'
/** {receiveAdress, address} from the after-sale address page; emptied once used. */
export const UPDATE_ADDRESS_KEY = 'updateAddress'
/** {afterId, orderId} of the application whose return parcel is filled in. */
export const ITEM_LOGISTICS_KEY = 'itemLogistics'
