// System information of the device, read from the user agent; in the phone shell the platform
// comes from the shell itself, since an iPad's web view asks for desktop pages as a Mac.
import { env } from '@/config/env'
import { isNative, nativePlatform } from './native'

export interface SystemInfo {
  brand: string
  model: string
  /** "android", "ios", or "web" on a desktop browser */
  platform: 'android' | 'ios' | 'web'
  /** system name and version, "Android 13", "iOS 17.2", "Windows 10" */
  system: string
  osName: string
  osVersion: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  language: string
  appName: string
  appVersion: string
  appVersionCode: number
  uniPlatform: 'app' | 'web'
}

interface DeviceText {
  platform: SystemInfo['platform']
  osName: string
  osVersion: string
  model: string
  brand: string
}

/** What the user agent says about the device. */
export function parseUserAgent(ua: string): DeviceText {
  const android = /Android\s*([\d.]*)/i.exec(ua)
  if (android) {
    // "(Linux; Android 13; Pixel 7 Build/TQ3A…)" -> "Pixel 7"
    const model = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(ua)?.[1]?.trim() ?? ''
    return { platform: 'android', osName: 'Android', osVersion: android[1], model: model || 'Android', brand: '' }
  }
  const apple = /(iPhone|iPad|iPod)/.exec(ua)
  if (apple) {
    const version = /OS (\d+(?:_\d+)*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? ''
    return { platform: 'ios', osName: 'iOS', osVersion: version, model: apple[1], brand: 'Apple' }
  }
  const windows = /Windows NT ([\d.]+)/.exec(ua)
  if (windows) return { platform: 'web', osName: 'Windows', osVersion: windows[1], model: 'PC', brand: '' }
  const mac = /Mac OS X ([\d_.]+)/.exec(ua)
  if (mac) return { platform: 'web', osName: 'macOS', osVersion: mac[1].replace(/_/g, '.'), model: 'Mac', brand: 'Apple' }
  return { platform: 'web', osName: /Linux/.test(ua) ? 'Linux' : '', osVersion: '', model: 'PC', brand: '' }
}

// Tests pick the platform with localStorage "__platform" ("android" or "ios").
function forcedPlatform(): 'android' | 'ios' | undefined {
  let raw: string | null = null
  try {
    raw = globalThis.localStorage?.getItem('__platform') ?? null
  } catch {
    return undefined
  }
  const value = raw?.replace(/^"|"$/g, '').trim().toLowerCase()
  return value === 'android' || value === 'ios' ? value : undefined
}

// A device its user agent does not tell: in the shell only an iPad's web view says it is a Mac
// (and keeps its system version to itself); outside it, the platform a test forces.
function untoldDevice(platform: 'android' | 'ios', inShell: boolean): DeviceText {
  if (platform === 'android') return { platform, osName: 'Android', osVersion: inShell ? '' : '12', model: 'Android', brand: '' }
  return { platform, osName: 'iOS', osVersion: inShell ? '' : '16.0', model: inShell ? 'iPad' : 'iPhone', brand: 'Apple' }
}

// Only the shell draws the page under the status bar; a browser keeps it above the page.
function statusBarHeight(): number {
  if (!isNative() || typeof document === 'undefined') return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const height = probe.offsetHeight
  probe.remove()
  return height
}

/**
 * The platform whose package the app could install: the shell's, or the one a test forces.
 * A plain browser is "web" whatever its user agent says, since it cannot install a package.
 */
export function installPlatform(): SystemInfo['platform'] {
  const forced = forcedPlatform()
  if (forced) return forced
  if (!isNative()) return 'web'
  return parseUserAgent(globalThis.navigator?.userAgent ?? '').platform
}

/** The installed version code, without reading the window (which can force a layout). */
export function appVersionCode(): number {
  return env.VERSION_CODE
}

export function getSystemInfoSync(): SystemInfo {
  const ua = globalThis.navigator?.userAgent ?? ''
  let device = parseUserAgent(ua)
  const shell = nativePlatform()
  const platform = shell ?? forcedPlatform()
  if (platform && platform !== device.platform) device = untoldDevice(platform, !!shell)
  const win = globalThis.window
  return {
    brand: device.brand,
    model: device.model,
    platform: device.platform,
    system: [device.osName, device.osVersion].filter(Boolean).join(' '),
    osName: device.osName.toLowerCase(),
    osVersion: device.osVersion,
    statusBarHeight: statusBarHeight(),
    screenWidth: win?.screen?.width ?? 0,
    screenHeight: win?.screen?.height ?? 0,
    windowWidth: win?.innerWidth ?? 0,
    windowHeight: win?.innerHeight ?? 0,
    pixelRatio: win?.devicePixelRatio ?? 1,
    language: globalThis.navigator?.language ?? 'zh-CN',
    appName: '岚栖鲜集',
    appVersion: env.VERSION_NAME,
    appVersionCode: appVersionCode(),
    uniPlatform: isNative() ? 'app' : 'web',
  }
}
