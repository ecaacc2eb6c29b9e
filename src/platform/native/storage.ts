// The shell's side of device storage: Preferences keeps a copy of every stored JSON text,
// because iOS may clear a web view's localStorage when the phone runs short of space.
import type { PreferencesPlugin } from '@capacitor/preferences'
import { setStorageMirror } from '../storage'

function local(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined
  } catch {
    return undefined
  }
}

/** Gives localStorage back the keys it lacks; a key it still holds is newer and stays. */
export async function restoreStorage(preferences: PreferencesPlugin): Promise<void> {
  const store = local()
  if (!store) return
  const { keys } = await preferences.keys()
  await Promise.all(
    keys.map(async (key) => {
      if (store.getItem(key) !== null) return
      const { value } = await preferences.get({ key })
      if (value === null || value === undefined) return
      try {
        store.setItem(key, value)
      } catch (err) {
        console.error('恢复存储失败', key, err)
      }
    }),
  )
}

/** From now on every set and remove also reaches Preferences; nobody waits for it. */
export function mirrorStorage(preferences: PreferencesPlugin): void {
  const report = (err: unknown) => console.error('存储备份失败', err)
  setStorageMirror({
    set: (key, value) => void preferences.set({ key, value }).catch(report),
    remove: (key) => void preferences.remove({ key }).catch(report),
  })
}
