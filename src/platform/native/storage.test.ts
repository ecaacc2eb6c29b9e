/*
 * Checks both directions of the storage copy against two in-memory maps, one for Preferences and
 * one for localStorage. Restoring reads Preferences and fills the gaps in localStorage. Mirroring
 * starts from the app's own setStorageSync and removeStorageSync and follows the change into
 * Preferences. The copy is not awaited by the writer, so those tests poll for the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageMirror, setStorageSync } from '../storage'
import { mirrorStorage, restoreStorage } from './storage'

// Preferences as the shell keeps it: texts under keys
function preferences(saved: Record<string, string> = {}) {
  // The map is returned along with the mocks, so a test can compare what is really stored and not
  // just which calls were made.
  const data = new Map(Object.entries(saved))
  return {
    data,
    keys: vi.fn(async () => ({ keys: [...data.keys()] })),
    get: vi.fn(async ({ key }: { key: string }) => ({ value: data.get(key) ?? null })),
    set: vi.fn(async ({ key, value }: { key: string; value: string }) => void data.set(key, value)),
    remove: vi.fn(async ({ key }: { key: string }) => void data.delete(key)),
    configure: vi.fn(), clear: vi.fn(), migrate: vi.fn(), removeOld: vi.fn(),
  }
}

// the web view's localStorage, refusing the writes of the keys `full` names
function webStorage(full: (key: string) => boolean = () => false) {
  const data = new Map<string, string>()
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Throws before the map is touched, as a full localStorage does, so a refused key leaves no
      // trace.
      if (full(key)) throw new DOMException('full', 'QuotaExceededError')
      data.set(key, value)
    },
    removeItem: (key: string) => void data.delete(key),
  })
  return data
}

afterEach(() => {
  vi.unstubAllGlobals()
  // The mirror is module state: left in place, later writes would still be copied into this test's
  // Preferences.
  setStorageMirror(undefined)
})

describe('restoreStorage', () => {
  it('gives back the keys localStorage lost and keeps those it still holds', async () => {
    const local = webStorage()
    local.set('allCartNum', '3')
    const prefs = preferences({ storage_key: '{"token":"t1"}', allCartNum: '1', isUpdateVersion: 'true' })
    await restoreStorage(prefs)
    // allCartNum keeps the local "3" over the saved "1"; the two keys that localStorage lacks come
    // back as the same text.
    expect(Object.fromEntries(local)).toEqual({ allCartNum: '3', storage_key: '{"token":"t1"}', isUpdateVersion: 'true' })
    expect(prefs.get).not.toHaveBeenCalledWith({ key: 'allCartNum' })
  })

  it('a key that cannot be written back is reported, the others still come back', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const local = webStorage((key) => key === 'big')
    // The write error is caught per key, so the failure of "big" does not reject the shared
    // Promise.all.
    await restoreStorage(preferences({ big: '"x"', receiveItem: '{"receiveId":1}' }))
    expect(Object.fromEntries(local)).toEqual({ receiveItem: '{"receiveId":1}' })
    expect(error).toHaveBeenCalledWith('恢复存储失败', 'big', expect.anything())
  })
})

describe('mirrorStorage', () => {
  it.each([
    ['a set', () => setStorageSync('storage_key', { token: 't2' }), { appid: '"wx1"', storage_key: '{"token":"t2"}' }],
    ['a set of undefined, which removes', () => setStorageSync('appid', undefined), {}],
    ['a remove', () => removeStorageSync('appid'), {}],
  ])('%s reaches Preferences as the same JSON text', async (_name, act, after) => {
    // Both sides begin with the same appid, so a removal that reached one side alone would show in
    // the comparison.
    webStorage().set('appid', '"wx1"')
    const prefs = preferences({ appid: '"wx1"' })
    mirrorStorage(prefs)
    act()
    await vi.waitFor(() => expect(Object.fromEntries(prefs.data)).toEqual(after))
  })

  it('a write the web view refused is not mirrored, and a failed copy is only logged', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    webStorage((key) => key === 'b')
    const prefs = preferences()
    prefs.set.mockRejectedValueOnce(new Error('disk'))
    mirrorStorage(prefs)
    // The result speaks for the local write only: "a" gives true although its copy fails with
    // "disk". "b" is refused locally, so the single call to Preferences is the one for "a".
    expect(setStorageSync('a', 1)).toBe(true)
    expect(setStorageSync('b', 2)).toBe(false)
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('存储备份失败', expect.any(Error)))
    expect(prefs.set).toHaveBeenCalledExactlyOnceWith({ key: 'a', value: '1' })
  })
})
