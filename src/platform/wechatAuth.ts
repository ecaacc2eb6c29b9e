// WeChat sign-in services: the one-time login code, the phone-number
// authorisation and the avatar chooser. The last two exist only inside WeChat's
// own runtimes; the login code also comes from a shell built with the WeChat SDK.
// Elsewhere every call here ends in the failure answer.
import { wechatSdkLogin } from './wechat'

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
  return wechatSdkLogin()
}

/** The phone-number authorisation. Where WeChat is absent it answers a refused authorisation. */
export function getPhoneNumber(): Promise<PhoneAuthResult> {
  return Promise.resolve({ errMsg: 'getPhoneNumber:fail WeChat is not available' })
}

/** The avatar chooser. Rejects with {errMsg} where WeChat is absent. */
export function chooseAvatar(): Promise<{ avatarUrl: string }> {
  return Promise.reject<{ avatarUrl: string }>({ errMsg: 'chooseAvatar:fail WeChat is not available' })
}
