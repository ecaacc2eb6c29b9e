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

/** What a payment answers: success resolves with "requestPayment:ok", failure or cancel rejects with its errMsg. */
export interface PaymentResult {
  errMsg: string
}

export const PAYMENT_OK = 'requestPayment:ok'

interface PaymentPlugin {
  requestPayment(options: { provider: PayProvider; orderInfo: Record<string, any> | string }): Promise<PaymentResult>
}

// The stand-in sheet is compiled only into demo and test builds, never into a production one.
const SIMULATOR_BUILT = import.meta.env.VITE_PAY_SIMULATOR === '1' || import.meta.env.MODE === 'test'

/** Pays through the phone's WeChat Pay or Alipay; resolves {errMsg: "requestPayment:ok"}, rejects {errMsg} on failure or cancel. */
export async function requestPayment(options: PaymentOptions): Promise<PaymentResult> {
  const p = nativePlugin<PaymentPlugin>('Payment')
  if (p) return p.requestPayment({ provider: options.provider, orderInfo: options.orderInfo })
  if (SIMULATOR_BUILT && env.PAY_SIMULATOR) return (await import('./paySimulator')).simulate(options)
  throw platformError('requestPayment:fail not supported')
}
