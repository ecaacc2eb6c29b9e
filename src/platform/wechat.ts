import { nativePlugin, platformError } from './native'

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

interface WechatPlugin {
  getServices(): Promise<{ services: ShareService[] }>
  shareWeb(options: ShareWebOptions): Promise<void>
  openCustomerService(options: CustomerServiceOptions): Promise<void>
}

const plugin = () => nativePlugin<WechatPlugin>('Wechat')

/** Whether the phone's WeChat service is there; never in a browser. */
export function hasWechat(): boolean {
  return !!plugin()
}

/** The phone's share services; an empty list in a browser. */
export async function getShareServices(): Promise<ShareService[]> {
  const p = plugin()
  if (!p) return []
  return (await p.getServices()).services
}

/** Shares a web page to a WeChat chat or to Moments. */
export async function shareWeb(options: ShareWebOptions): Promise<void> {
  const p = plugin()
  if (!p) throw platformError('not supported')
  return p.shareWeb(options)
}

/** Opens the WeChat Work customer-service chat. */
export async function openCustomerService(options: CustomerServiceOptions): Promise<void> {
  const p = plugin()
  if (!p) throw platformError('not supported')
  return p.openCustomerService(options)
}

// Names some callers know these by.
export const shareToWechat = shareWeb
export const openCustomerServiceChat = openCustomerService
