import { showConfirmDialog } from 'vant'
import { platformError } from './native'
import type { PaymentOptions, PayProvider } from './payment'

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
export async function simulate(options: PaymentOptions): Promise<void> {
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

