// A phone shell for the unit tests (loaded first by every test file, see vite.config.ts):
// window.Capacitor as the native bridge injects it, and fake plugins behind the proxies of
// core's registerPlugin and of each plugin package.
import { afterEach, vi } from 'vitest'
import { resetNativePlugins, type NativePlatform, type PluginName } from '../native'

type Fake = Record<string, any>

const shell = vi.hoisted(() => ({ plugins: {} as Record<string, Record<string, any>> }))

const proxies = vi.hoisted(() => {
  // As Capacitor's own, a proxy answers every property with a method (a thenable, then), and
  // what a test installs later still answers through a proxy made at import.
  const missing = (name: string, prop: string) => () => Promise.reject(new Error(`"${name}.${prop}()" is not implemented`))
  return (name: string) =>
    new Proxy({}, { get: (_target, prop) => (typeof prop === 'string' ? shell.plugins[name]?.[prop] ?? missing(name, prop) : undefined) })
})

vi.mock('@capacitor/core', () => ({
  registerPlugin: (name: string) => proxies(name),
  SystemBars: proxies('SystemBars'),
  SystemBarsStyle: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
}))
vi.mock('@capacitor/app', () => ({ App: proxies('App') }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: proxies('AppLauncher') }))
vi.mock('@capacitor/clipboard', () => ({ Clipboard: proxies('Clipboard') }))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: proxies('Filesystem') }))
vi.mock('@capacitor/file-transfer', () => ({ FileTransfer: proxies('FileTransfer') }))
vi.mock('@capacitor/preferences', () => ({ Preferences: proxies('Preferences') }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: proxies('SplashScreen') }))

/** Puts the app in a shell of that platform, carrying exactly these plugins. */
export function installShell(platform: NativePlatform, plugins: Partial<Record<PluginName, Fake>>): void {
  shell.plugins = plugins as Record<string, Fake>
  resetNativePlugins()
  ;(window as any).Capacitor = {
    isNativePlatform: () => true,
    getPlatform: () => platform,
    isPluginAvailable: (name: string) => name in shell.plugins,
  }
}

export function removeShell(): void {
  // the stand-in's tests run without a window
  if (typeof window !== 'undefined') delete (window as any).Capacitor
  shell.plugins = {}
  resetNativePlugins()
}

/** A fake plugin's listener registry: addListener as Capacitor's, and a way to fire an event. */
export function listeners() {
  const registered = new Map<string, Set<(event: any) => void>>()
  return {
    addListener: vi.fn(async (event: string, fn: (event: any) => void) => {
      if (!registered.has(event)) registered.set(event, new Set())
      registered.get(event)!.add(fn)
      return { remove: vi.fn(async () => void registered.get(event)?.delete(fn)) }
    }),
    emit(event: string, payload?: unknown) {
      for (const fn of [...(registered.get(event) ?? [])]) fn(payload)
    },
    count: (event: string) => registered.get(event)?.size ?? 0,
  }
}

afterEach(removeShell)
