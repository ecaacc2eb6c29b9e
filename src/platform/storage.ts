// Device storage: localStorage holding JSON texts. A missing key, a value that is not JSON or a
// storage that refuses access (private mode, quota) reads as "" and never throws into a page.
// In the phone shell every write is mirrored to the shell's own storage (iOS may clear the web
// view's), which gives back what localStorage lost before the app mounts.

/** Where the shell copies each stored JSON text. */
export interface StorageMirror {
  set(key: string, raw: string): void
  remove(key: string): void
}

let mirror: StorageMirror | undefined

export function setStorageMirror(next: StorageMirror | undefined): void {
  mirror = next
}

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
    if (value === undefined) {
      s.removeItem(key)
      mirror?.remove(key)
    } else {
      const raw = JSON.stringify(value)
      s.setItem(key, raw)
      mirror?.set(key, raw)
    }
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
  mirror?.remove(key)
}
