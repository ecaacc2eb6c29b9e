// WeChat sign-in services: the one-time login code, the phone-number
// authorisation and the avatar chooser. They exist only inside WeChat's own
// runtimes; a browser (and the phone shell, until it carries the WeChat SDK)
// has none of them, so every call here ends in the failure answer.

export interface WechatFailure {
  errMsg: string
}

export interface WechatLoginResult {
  /** one-time login code, exchanged by the server */
  code: string
}

/** What the phone-number button hands over; the server decrypts it, never the device. */
export interface PhoneAuthResult {
  errMsg: string
  encryptedData?: string
  iv?: string
}

export const PHONE_AUTH_OK = 'getPhoneNumber:ok'

/** Platform sign-in with the WeChat provider. Rejects with {errMsg} where WeChat is absent. */
export function wechatLogin(): Promise<WechatLoginResult> {
  return Promise.reject<WechatLoginResult>({ errMsg: 'login:fail WeChat is not available' })
}

/** The phone-number authorisation. Where WeChat is absent it answers a refused authorisation. */
export function getPhoneNumber(): Promise<PhoneAuthResult> {
  return Promise.resolve({ errMsg: 'getPhoneNumber:fail WeChat is not available' })
}

/** The avatar chooser. Rejects with {errMsg} where WeChat is absent. */
export function chooseAvatar(): Promise<{ avatarUrl: string }> {
  return Promise.reject<{ avatarUrl: string }>({ errMsg: 'chooseAvatar:fail WeChat is not available' })
}
