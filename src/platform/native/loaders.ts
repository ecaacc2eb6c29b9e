// The plugin packages, loaded only inside the shell (through nativePlugin), so that none of
// them, nor the table that names them, is part of the web start-up.
import type { AlbumPlugin, AppUpdatePlugin, NativePlugins, PaymentPlugin, PluginName, WechatPlugin } from '../native'

// Capacitor's plugin proxies answer every property, "then" too, so a promise resolved with one
// never settles: the loaders hand out a view of the proxy that is no thenable.
function settled<T extends object>(plugin: T): T {
  return new Proxy(plugin, { get: (target, prop) => (prop === 'then' ? undefined : Reflect.get(target, prop)) })
}

// The shell's own plugins have no package: core's registerPlugin gives their proxy.
const own = <T extends object>(name: string) => () => import('@capacitor/core').then((m) => settled(m.registerPlugin<T>(name)))

const LOADERS: { [K in PluginName]: () => Promise<NativePlugins[K]> } = {
  App: () => import('@capacitor/app').then((m) => settled(m.App)),
  AppLauncher: () => import('@capacitor/app-launcher').then((m) => settled(m.AppLauncher)),
  Clipboard: () => import('@capacitor/clipboard').then((m) => settled(m.Clipboard)),
  Filesystem: () => import('@capacitor/filesystem').then((m) => settled(m.Filesystem)),
  FileTransfer: () => import('@capacitor/file-transfer').then((m) => settled(m.FileTransfer)),
  Preferences: () => import('@capacitor/preferences').then((m) => settled(m.Preferences)),
  SplashScreen: () => import('@capacitor/splash-screen').then((m) => settled(m.SplashScreen)),
  SystemBars: () => import('@capacitor/core').then((m) => settled(m.SystemBars)),
  AppUpdate: own<AppUpdatePlugin>('AppUpdate'),
  Album: own<AlbumPlugin>('Album'),
  Payment: own<PaymentPlugin>('Payment'),
  Wechat: own<WechatPlugin>('Wechat'),
}

export function loadPlugin<K extends PluginName>(name: K): Promise<NativePlugins[K]> {
  return LOADERS[name]()
}
