// App payment through a shell built with the WeChat Pay and Alipay SDKs. Its answers have the
// browser side's shapes: success resolves, a failure or a cancel rejects with {errMsg}.
import { hasPlugin, nativePlugin, platformError, pluginFailure, type PlatformError } from '../native'
import type { PaymentOptions } from '../payment'

/** Whether the shell carries the payment bridge; otherwise the browser's answers hold. */
export function hasPaymentBridge(): boolean {
  return hasPlugin('Payment')
}

// the bridge names a cancel by its code, as both SDKs report one
function failure(err: unknown): PlatformError {
  const code = (err as { code?: unknown } | null)?.code
  if (/cancel/i.test(String(code ?? ''))) return platformError('requestPayment:fail cancel')
  return pluginFailure('requestPayment', err)
}

export async function payInShell(options: PaymentOptions): Promise<{ errMsg: string }> {
  const payment = await nativePlugin('Payment')
  if (!payment) throw platformError('requestPayment:fail not supported')
  try {
    await payment.requestPayment({ provider: options.provider, orderInfo: options.orderInfo })
  } catch (err) {
    throw failure(err)
  }
  return { errMsg: 'requestPayment:ok' }
}
