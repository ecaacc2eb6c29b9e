// The payment routine of every paying page: asks the server for the chosen channel's pay order,
// hands it to the phone's payment service and opens the pay-success page or the unpaid orders.
import { gotoAppPay, gotoPay } from '@/config/api'
import { showToast } from '@/platform/feedback'
import { navigateTo, redirectTo } from '@/platform/pages'
import { PAYMENT_OK, requestPayment, type PaymentOptions, type PaymentResult } from '@/platform/payment'
import type { PayInfo, WechatPayAnswer } from '@/types/order'
import { holdLoading, type Release } from './holdLoading'
import { request } from './request'

export const PAY_SUCCESS_PAGE = '/pages_category_page1/orderModule/paySuccessful?orderId='
export const UNPAID_ORDERS_PAGE = '/pages_category_page1/orderModule/orderIndex?type=1'

/** The phone's payment service; tests hand in their own. */
export type PayService = (options: PaymentOptions) => Promise<PaymentResult>

function paid(payInfo: PayInfo): void {
  showToast({ title: '支付成功', icon: 'success' })
  void navigateTo(`${PAY_SUCCESS_PAGE}${payInfo.orderId ?? ''}`)
}

/** The WeChat Pay order, built from the `gotoAppPay` answer. */
export function wechatPayOrder(data: Partial<WechatPayAnswer> | null | undefined): Record<string, string | undefined> {
  return {
    appid: data?.appId,
    noncestr: data?.nonceStr,
    package: 'Sign=WXPay',
    prepayid: data?.prepayId,
    timestamp: data?.timeStamp,
    sign: data?.paySign,
    partnerid: data?.partnerId,
  }
}

async function payByWechat(payInfo: PayInfo, pay: PayService, release: Release): Promise<void> {
  let data: Partial<WechatPayAnswer> | null
  try {
    data = (await request<WechatPayAnswer>(gotoAppPay, payInfo, 'POST')).data
  } catch (failure) {
    console.log('APP拉起微信支付失败', failure)
    release()
    showToast({ title: 'APP拉起微信支付失败', icon: 'none' })
    void navigateTo(UNPAID_ORDERS_PAGE)
    return
  }
  // the service answers later; the routine is done once the order is handed over
  pay({ provider: 'wxpay', orderInfo: wechatPayOrder(data), amount: payInfo.money ?? undefined }).then(
    () => paid(payInfo),
    (failure) => {
      console.log('微信支付未完成', failure)
      showToast({ title: '用户取消支付', icon: 'none' })
      void navigateTo(UNPAID_ORDERS_PAGE)
    },
  )
  release()
}

function payByAlipay(payInfo: PayInfo, pay: PayService, release: Release): void {
  const asked = request<{ displayContent?: string }>(gotoPay, payInfo, 'POST')
  // the request shows its own indicator while it runs
  release()
  asked.then(
    (res) =>
      pay({ provider: 'alipay', orderInfo: res.data?.displayContent ?? '', amount: payInfo.money ?? undefined }).then(
        (result) => {
          if (result?.errMsg === PAYMENT_OK) paid(payInfo)
        },
        (failure) => {
          console.log('支付宝支付未完成', failure)
          showToast({ title: '支付取消', icon: 'none' })
          void redirectTo(UNPAID_ORDERS_PAGE)
        },
      ),
    // refused: the request routine has shown the server's message; the payer stays on the page
    (failure) => console.log('支付宝下单失败', failure),
  )
}

/**
 * Pays a payment order. Returns once its branch has done its part: WeChat once the pay order is
 * handed to the service, Alipay once the pay-order request is sent, "noPay" at once.
 */
export async function handleDoPay(payInfo: PayInfo, pay: PayService = requestPayment): Promise<void> {
  const release = holdLoading('支付中...')
  console.log('支付方式', payInfo.payType)
  switch (payInfo.payType) {
    case 'wxpay':
      return payByWechat(payInfo, pay, release)
    case 'alipay':
      return payByAlipay(payInfo, pay, release)
    case 'noPay':
      release()
      paid(payInfo)
      return
    default:
      // nothing pays an unknown channel: no mask left up, nowhere to go
      release()
      showToast({ title: '请选择支付方式', icon: 'none' })
  }
}
