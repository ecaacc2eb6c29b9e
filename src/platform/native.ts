// Every phone service has two sides: the shell's and the browser's. The shell's native bridge
// injects `window.Capacitor` before the page runs; a plugin package is imported only there and
// only when the bridge says the shell carries that plugin, so the web start-up holds none of them.
import type { PluginListenerHandle, SystemBars } from '@capacitor/core'
import type { AppPlugin } from '@capacitor/app'
import type { AppLauncherPlugin } from '@capacitor/app-launcher'
import type { ClipboardPlugin } from '@capacitor/clipboard'
import type { FileTransferPlugin } from '@capacitor/file-transfer'
import type { FilesystemPlugin } from '@capacitor/filesystem'
import type { PreferencesPlugin } from '@capacitor/preferences'
import type { SplashScreenPlugin } from '@capacitor/splash-screen'
import type { CustomerServiceOptions, ShareService, ShareWebOptions } from './wechat'

export type NativePlatform = 'android' | 'ios'

interface CapacitorGlobal {
  isNativePlatform?: () => boolean
  getPlatform?: () => string
  isPluginAvailable?: (name: string) => boolean
}

/** Android's own plugin: installs the package this app downloaded. */
export interface AppUpdatePlugin {
  /** rejects without the right to install unknown apps, after opening that setting */
  install(options: { path: string }): Promise<void>
  addListener(event: 'packageAdded', listener: (notice: { packageName?: string }) => void): Promise<PluginListenerHandle>
}

/** The shell's own plugin on both phones: a local picture into the photo album. */
export interface AlbumPlugin {
  saveImage(options: { path: string }): Promise<void>
}

/** Bridge to the payment SDKs, present only in a shell built with them. */
export interface PaymentPlugin {
  requestPayment(options: { provider: string; orderInfo: Record<string, any> | string }): Promise<void>
}

/** Bridge to the WeChat SDK, present only in a shell built with it. */
export interface WechatPlugin {
  getServices(): Promise<{ services: ShareService[] }>
  shareWeb(options: ShareWebOptions): Promise<void>
  openCustomerService(options: CustomerServiceOptions): Promise<void>
  login(): Promise<{ code: string }>
}

export interface NativePlugins {
  App: AppPlugin
  AppLauncher: AppLauncherPlugin
  Clipboard: ClipboardPlugin
  Filesystem: FilesystemPlugin
  FileTransfer: FileTransferPlugin
  Preferences: PreferencesPlugin
  SplashScreen: SplashScreenPlugin
  SystemBars: typeof SystemBars
  AppUpdate: AppUpdatePlugin
  Album: AlbumPlugin
  Payment: PaymentPlugin
  Wechat: WechatPlugin
}

export type PluginName = keyof NativePlugins

function capacitor(): CapacitorGlobal | undefined {
  if (typeof window === 'undefined') return undefined
  return (window as unknown as { Capacitor?: CapacitorGlobal }).Capacitor
}

/** True inside the phone shell, false in a plain browser. */
export function isNative(): boolean {
  try {
    return capacitor()?.isNativePlatform?.() === true
  } catch {
    return false
  }
}

/**
 * The shell's platform, from the bridge rather than the user agent (an iPad's web view asks
 * for desktop pages and says it is a Mac). Undefined in a browser.
 */
export function nativePlatform(): NativePlatform | undefined {
  if (!isNative()) return undefined
  const platform = capacitor()?.getPlatform?.()
  return platform === 'android' || platform === 'ios' ? platform : undefined
}

/** Whether the shell carries a plugin of that name; never in a browser. */
export function hasPlugin(name: PluginName): boolean {
  if (!isNative()) return false
  try {
    return capacitor()?.isPluginAvailable?.(name) === true
  } catch {
    return false
  }
}

const loaded = new Map<PluginName, Promise<unknown>>()

/** The shell's plugin, its package loaded on first use; undefined in a browser or when the shell lacks it. */
export function nativePlugin<K extends PluginName>(name: K): Promise<NativePlugins[K] | undefined> {
  if (!hasPlugin(name)) return Promise.resolve(undefined)
  let plugin = loaded.get(name)
  if (!plugin) {
    plugin = import('./native/loaders').then(({ loadPlugin }) => loadPlugin(name)).catch((err) => {
      console.error('插件加载失败', name, err)
      loaded.delete(name)
      return undefined
    })
    loaded.set(name, plugin)
  }
  return plugin as Promise<NativePlugins[K] | undefined>
}

/** Forgets the loaded plugins (tests install another shell). */
export function resetNativePlugins(): void {
  loaded.clear()
}

/** The failure record every platform call rejects with. */
export interface PlatformError {
  errMsg: string
}

export function platformError(errMsg: string): PlatformError {
  return { errMsg }
}

/** A plugin's rejection (an Error with a message, or already a failure record) as `<call>:fail …`. */
export function pluginFailure(call: string, err: unknown): PlatformError {
  if (err && typeof err === 'object' && typeof (err as PlatformError).errMsg === 'string') return err as PlatformError
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : ''
  return platformError(message ? `${call}:fail ${message}` : `${call}:fail`)
}
