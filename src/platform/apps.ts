import { env } from '@/config/env'
import { isNative, nativePlatform, nativePlugin, platformError, pluginFailure } from './native'

// Schemes of the apps this shop hands over to (WeChat, the meeting app, Alipay, the App Store),
// plus whatever the meeting settings of this deployment name.
const APP_SCHEMES = [
  'weixin', 'wemeet', 'alipays', 'alipay', 'itms-apps', 'itms-appss',
  ...[env.MEETING_IOS_SCHEME, env.MEETING_JOIN_URL].map((u) => schemeOf(u ?? '')),
].filter((s) => s && !['http', 'https', 'javascript', 'vbscript', 'data', 'file', 'blob'].includes(s))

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
  if (isNative()) {
    // the shell opens the browser or the app through the system, which says whether it did
    const launcher = await nativePlugin('AppLauncher')
    if (!launcher) throw platformError('openURL:fail not supported')
    const { completed } = await launcher.openUrl({ url }).catch((err) => Promise.reject(pluginFailure('openURL', err)))
    if (!completed) throw platformError('openURL:fail not opened')
    return
  }
  const scheme = schemeOf(url)
  if (scheme === 'http' || scheme === 'https') window.open(url, '_blank', 'noopener,noreferrer')
  // The browser offers the app when it is installed and ignores the link otherwise.
  else window.location.href = url
}

/** An app as each phone names it: Android by its package, iOS by its link scheme ("wemeet://"). */
export interface InstalledAppIds {
  android?: string
  ios?: string
}

/** Whether the app is on the phone; false in a browser, or when the phone can't tell. */
export async function isAppInstalled(app: InstalledAppIds): Promise<boolean> {
  const platform = nativePlatform()
  const id = platform ? app?.[platform] : undefined
  if (!id) return false
  const launcher = await nativePlugin('AppLauncher')
  if (!launcher) return false
  try {
    return (await launcher.canOpenUrl({ url: id })).value === true
  } catch (err) {
    console.log('无法确认应用是否安装', err)
    return false
  }
}
