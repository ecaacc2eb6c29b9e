import { showConfirmDialog } from 'vant'
import { env } from '@/config/env'
import { nativePlugin, platformError } from './native'

export type PayProvider = 'wxpay' | 'alipay'

export interface PaymentOptions {
  provider: PayProvider
  // WeChat: {appid, noncestr, package, prepayid, timestamp, sign, partnerid}; Alipay: the order string.
  orderInfo: Record<string, any> | string
  // The amount in yuan, shown by the simulator when the caller knows it.
  amount?: number | string
}

interface PaymentPlugin {
  requestPayment(options: { provider: PayProvider; orderInfo: Record<string, any> | string }): Promise<void>
}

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

// Stand-in for the phone's payment service in demo and test builds only.
async function simulate(options: PaymentOptions): Promise<void> {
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
}

/** Pays through the phone's WeChat Pay or Alipay; rejects {errMsg} on failure or cancel. */
export async function requestPayment(options: PaymentOptions): Promise<void> {
  const p = nativePlugin<PaymentPlugin>('Payment')
  if (p) return p.requestPayment({ provider: options.provider, orderInfo: options.orderInfo })
  if (env.PAY_SIMULATOR) return simulate(options)
  throw platformError('requestPayment:fail not supported')
}
