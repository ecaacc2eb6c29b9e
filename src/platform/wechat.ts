// WeChat's services come from a shell built with the WeChat SDK; without it (a browser, or a
// shell without the bridge) every call answers as WeChat being absent.
import { hasPlugin, nativePlugin, platformError, pluginFailure } from './native'

export interface ShareService {
  id: string // "weixin" for WeChat
  description?: string
}

export interface ShareWebOptions {
  scene: 'WXSceneSession' | 'WXSceneTimeline' // chat or Moments
  href: string
  title?: string
  summary?: string
  imageUrl?: string
}

export interface CustomerServiceOptions {
  corpId: string
  url: string
}

const plugin = () => nativePlugin('Wechat')

/** Whether the phone's WeChat service is there; never in a browser. */
export function hasWechat(): boolean {
  return hasPlugin('Wechat')
}

/** The phone's share services; an empty list in a browser. */
export async function getShareServices(): Promise<ShareService[]> {
  const p = await plugin()
  if (!p) return []
  return (await p.getServices()).services
}

/** Shares a web page to a WeChat chat or to Moments. */
export async function shareWeb(options: ShareWebOptions): Promise<void> {
  const p = await plugin()
  if (!p) throw platformError('not supported')
  return p.shareWeb(options).catch((err) => Promise.reject(pluginFailure('shareWeb', err)))
}

/** Opens the WeChat Work customer-service chat. */
export async function openCustomerService(options: CustomerServiceOptions): Promise<void> {
  const p = await plugin()
  if (!p) throw platformError('not supported')
  return p.openCustomerService(options).catch((err) => Promise.reject(pluginFailure('openCustomerService', err)))
}

/** WeChat sign-in through the SDK: a one-time login code for the server. */
export async function wechatSdkLogin(): Promise<{ code: string }> {
  const p = await plugin()
  if (!p) throw platformError('login:fail WeChat is not available')
  return p.login().catch((err) => Promise.reject(pluginFailure('login', err)))
}

// Names some callers know these by.
export const shareToWechat = shareWeb
export const openCustomerServiceChat = openCustomerService
