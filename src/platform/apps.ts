import { env } from '@/config/env'
import { nativePlugin, platformError } from './native'

// Schemes of the apps this shop hands over to (WeChat, the meeting app, Alipay, the App Store),
// plus whatever the meeting settings of this deployment name.
const APP_SCHEMES = [
  'weixin', 'wemeet', 'alipays', 'alipay', 'itms-apps', 'itms-appss',
  ...[env.MEETING_IOS_SCHEME, env.MEETING_JOIN_URL].map((u) => schemeOf(u ?? '')),
].filter((s) => s && !['http', 'https', 'javascript', 'vbscript', 'data', 'file', 'blob'].includes(s))

interface AppsPlugin {
  openUrl(options: { url: string }): Promise<void>
  isInstalled(id: string): Promise<boolean> | boolean
}

const plugin = () => nativePlugin<AppsPlugin>('AppLauncher')

function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())
  return m ? m[1].toLowerCase() : ''
}

/** Whether `url` may be opened: a web address or the link of a known app. */
export function isOpenableURL(url: string): boolean {
  const scheme = schemeOf(String(url ?? ''))
  return scheme === 'http' || scheme === 'https' || APP_SCHEMES.includes(scheme)
}

/** Opens a web address outside the app, or an app link; anything else is refused. */
export async function openURL(url: string): Promise<void> {
  if (!isOpenableURL(url)) throw platformError('openURL:fail invalid url')
  const p = plugin()
  if (p) return p.openUrl({ url })
  const scheme = schemeOf(url)
  if (scheme === 'http' || scheme === 'https') window.open(url, '_blank', 'noopener,noreferrer')
  // The browser offers the app when it is installed and ignores the link otherwise.
  else window.location.href = url
}

/** Whether an app (Android package name or iOS scheme) is on the phone; never known in a browser. */
export async function isAppInstalled(id: string): Promise<boolean> {
  const p = plugin()
  return p ? Boolean(await p.isInstalled(id)) : false
}
