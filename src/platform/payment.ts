import { env } from '@/config/env'
import { platformError } from './native'
import { hasPaymentBridge, payInShell } from './native/payment'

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

// The stand-in sheet is compiled only into demo and test builds, never into a production one.
const SIMULATOR_BUILT = import.meta.env.VITE_PAY_SIMULATOR === '1' || import.meta.env.MODE === 'test'

/** Pays through the phone's WeChat Pay or Alipay; resolves {errMsg: "requestPayment:ok"}, rejects {errMsg} on failure or cancel. */
export async function requestPayment(options: PaymentOptions): Promise<PaymentResult> {
  // the shell's payment SDKs answer in the same shapes as the browser side
  if (hasPaymentBridge()) return payInShell(options)
  if (SIMULATOR_BUILT && env.PAY_SIMULATOR) return (await import('./paySimulator')).simulate(options)
  throw platformError('requestPayment:fail not supported')
}
