// Every phone service has two sides: the shell's, reached through a plugin that the
// Capacitor shell registers, and the browser's. A service asks `nativePlugin(name)`
// first and falls back to its browser side when the shell (or that plugin) is absent.

interface CapacitorGlobal {
  isNativePlatform?: () => boolean
  Plugins?: Record<string, unknown>
}

function capacitor(): CapacitorGlobal | undefined {
  if (typeof window === 'undefined') return undefined
  return (window as unknown as { Capacitor?: CapacitorGlobal }).Capacitor
}

/** True when the app runs inside the phone shell rather than a plain browser. */
export function isNative(): boolean {
  const cap = capacitor()
  if (!cap) return false
  // The web build of Capacitor also defines the global, so ask it where it runs.
  return typeof cap.isNativePlatform === 'function' ? cap.isNativePlatform() : true
}

/** The shell's plugin of that name, or undefined in a browser. */
export function nativePlugin<T>(name: string): T | undefined {
  if (!isNative()) return undefined
  return capacitor()?.Plugins?.[name] as T | undefined
}

/** The failure record every platform call rejects with. */
export interface PlatformError {
  errMsg: string
}

export function platformError(errMsg: string): PlatformError {
  return { errMsg }
}
