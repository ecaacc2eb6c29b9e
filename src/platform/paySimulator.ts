import { showConfirmDialog } from 'vant'
import { env } from '@/config/env'
import { platformError } from './native'
import { PAYMENT_OK, type PaymentOptions, type PaymentResult, type PayProvider } from './payment'

const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

function amountOf(options: PaymentOptions): string {
  let raw: unknown = options.amount
  if (raw === undefined || raw === '') {
    const info = options.orderInfo
    if (typeof info === 'string') raw = new URLSearchParams(info).get('total_amount') ?? undefined
    else raw = info?.amount ?? info?.totalAmount ?? info?.total_amount
  }
  if (raw === undefined || raw === null || raw === '') return ''
  const n = Number(raw)
  return Number.isFinite(n) ? n.toFixed(2) : ''
}

/** The stand-in server's control beside the API base, where the provider's notice of a payment goes. */
export function payNoticeUrl(apiBase: string = env.DOMAIN_PREFIX): string {
  return new URL('/__pay-notice', apiBase).toString()
}

// As a provider tells the mall server, the sheet tells the stand-in that the pay order was paid.
// A notice that fails leaves the order unpaid there; the payer's answer stays a success.
async function sendPayNotice(options: PaymentOptions): Promise<void> {
  try {
    await fetch(payNoticeUrl(), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider: options.provider, orderInfo: options.orderInfo }),
    })
  } catch (failure) {
    console.log('模拟支付通知失败', failure)
  }
}

// Stand-in for the phone's payment service in demo and test builds only.
export async function simulate(options: PaymentOptions): Promise<PaymentResult> {
  const amount = amountOf(options)
  const name = PROVIDER_NAMES[options.provider] ?? String(options.provider)
  try {
    await showConfirmDialog({
      title: '模拟支付',
      message: amount ? `${name}\n¥${amount}` : name,
      confirmButtonText: '支付',
      cancelButtonText: '取消',
      className: 'pay-simulator',
    })
  } catch {
    throw platformError('requestPayment:fail cancel')
  }
  await sendPayNotice(options)
  return { errMsg: PAYMENT_OK }
}

