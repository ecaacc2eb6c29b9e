// The two order actions of the order list and the order details: paying an unpaid order again
// through the cashier popup, and buying an order again (checkout, or the product page of a group).
import { reactive } from 'vue'
import { DEFAULT_LOADING_TEXT, jump } from '@/app/routines'
import { QueryProductDetail, ShippingTrace } from '@/config/api'
import { PayMethod, tickChannel } from '@/mixins/PayMethod'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/pages'
import { setStorageSync } from '@/platform/storage'
import type { OrderRecord, OrderSku, PayChannel, PayInfo } from '@/types/order'
import { SKU_ITEM_DTO_LIST_KEY, type ProductDetail } from '@/types/product'
import { holdLoading } from '@/utils/holdLoading'
import { handleDoPay } from '@/utils/payUtil'
import { request } from '@/utils/request'
import { buyAgainList, shortLines, type TraceStep } from './orderUtils'

export const ORDER_CONFIRM_PAGE = '/pages_category_page1/orderModule/orderConfirm?type=1'
export const PRODUCT_PAGE = '/pages_category_page1/goodsModule/goodsDetails'

export interface OrderPay {
  show: boolean
  /** the amount handed to the sheet */
  totalPrice: number
  payInfo: Partial<PayInfo>
}

/** Paying an unpaid order again: the pay object, the channels and the three steps. */
export function useOrderPay() {
  const { paymentList, getPayMethod } = PayMethod()
  const pay = reactive<OrderPay>({ show: false, totalPrice: 0, payInfo: {} })
  // the channel list is asked once per tap, and a confirmed payment runs once
  let opening = false
  let paying = false

  /** Opens the cashier for the order; what earlier taps copied stays until replaced. */
  async function handlePayOrder(order: Pick<OrderRecord, 'collageId' | 'orderPrice' | 'orderId'>): Promise<void> {
    if (opening) return
    opening = true
    try {
      await getPayMethod()
    } finally {
      opening = false
    }
    pay.totalPrice = Number(order.orderPrice) || 0
    pay.payInfo = { ...pay.payInfo, collageId: order.collageId, money: order.orderPrice, orderId: order.orderId, type: 2 }
    pay.show = true
  }

  function handleChangePayItem(channel: PayChannel): void {
    pay.payInfo = { ...pay.payInfo, paymentMode: channel.paymentMode, huabeiPeriod: channel.huabeiPeriod, channelCode: channel.channelCode }
    paymentList.value = tickChannel(paymentList.value, channel)
  }

  async function handleGoPay(channel: PayChannel): Promise<void> {
    if (paying) return
    paying = true
    pay.payInfo = { ...pay.payInfo, payType: channel.payType, huabeiPeriod: channel.huabeiPeriod, channelCode: channel.channelCode }
    try {
      await handleDoPay({ type: 2, ...pay.payInfo })
    } finally {
      paying = false
      pay.show = false
      pay.totalPrice = 0
      pay.payInfo = {}
    }
  }

  // the popup closed without paying: the pay info stays as it is
  function handleShowPay(show: boolean): void {
    pay.show = show
  }

  return { pay, paymentList, handlePayOrder, handleChangePayItem, handleGoPay, handleShowPay }
}

/** The product of one order line, with the loading indicator while it is asked. */
export async function queryProductDetail(line: OrderSku, shopId: number): Promise<ProductDetail> {
  const release = holdLoading(DEFAULT_LOADING_TEXT)
  try {
    const res = await request<ProductDetail>(
      QueryProductDetail,
      { shopId: line.shopId ?? shopId, productId: line.productId, skuId: line.skuId, terminal: 1 },
      'GET',
    )
    return res.data
  } finally {
    release()
  }
}

/** Buying an order again; a tap while one is being checked is ignored. */
export function useBuyAgain() {
  let busy = false

  async function buyAgain(order: OrderRecord): Promise<void> {
    const first = order.skus?.[0]
    if (Number(order.collageId) !== 0) {
      if (first) void jump(PRODUCT_PAGE, { productId: first.productId, shopId: order.shopId, skuId: first.skuId })
      return
    }
    if (busy) return
    busy = true
    try {
      let products: ProductDetail[]
      try {
        products = await Promise.all((order.skus ?? []).map((line) => queryProductDetail(line, order.shopId)))
      } catch (failure) {
        // the request routine has shown the server's message
        console.log('再次购买查询商品失败', failure)
        return
      }
      const short = shortLines(order.skus ?? [], products)
      if (short.length) {
        showToast({ title: `${short.join(',')} 库存不足`, icon: 'none' })
        return
      }
      setStorageSync(SKU_ITEM_DTO_LIST_KEY, buyAgainList(order, products))
      await navigateTo(ORDER_CONFIRM_PAGE)
    } finally {
      busy = false
    }
  }

  return { buyAgain }
}

/** The tracking steps of a parcel by its carrier (name or code) and number, in the server's order. */
export async function getTrace(express: unknown, deliverFormid: unknown): Promise<TraceStep[]> {
  const res = await request<TraceStep[]>(ShippingTrace, { express, deliverFormid }, 'POST')
  return Array.isArray(res.data) ? res.data : []
}
