// Device storage: localStorage holding JSON texts. A missing key, a value that is not JSON or a
// storage that refuses access (private mode, quota) reads as "" and never throws into a page.

function store(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined
  } catch {
    return undefined
  }
}

export function getStorageSync(key: string): any {
  let raw: string | null | undefined
  try {
    raw = store()?.getItem(key)
  } catch {
    return ''
  }
  if (raw === null || raw === undefined) return ''
  try {
    const value = JSON.parse(raw)
    return value === null || value === undefined ? '' : value
  } catch {
    return ''
  }
}

/** Stores a value as JSON; `undefined` removes the key. Returns false when the storage refused it. */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    const s = store()
    if (!s) return false
    if (value === undefined) s.removeItem(key)
    else s.setItem(key, JSON.stringify(value))
    return true
  } catch {
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    store()?.removeItem(key)
  } catch {
    // nothing stored that could be removed
  }
}
