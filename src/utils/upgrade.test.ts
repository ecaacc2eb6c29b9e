/*
 * Checks downloading and installing an app package with the platform's update and toast modules
 * mocked, so no real transfer or install happens. Each case scripts what the platform answers,
 * then looks at the promise, the callback and the toast the user would see. The install cases also
 * follow the package-added listener from registration to removal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created
 * through vi.hoisted to exist by then.
 */
const update = vi.hoisted(() => ({ downloadPackage: vi.fn(), installPackage: vi.fn(), onPackageAdded: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/update', () => update)

import { showToast } from '@/platform/feedback'
import { downloadApp, installApp } from './upgrade'

// the shell's download reports progress through the callback it is given
function downloads(reports: Array<Record<string, number>>, filePath = 'file:///cache/lanqixianji-update.apk') {
  update.downloadPackage.mockImplementation(async ({ onProgress }: { onProgress?: (p: any) => void }) => {
    for (const report of reports) onProgress?.(report)
    return { filePath }
  })
}

beforeEach(() => {
  // This clears recorded calls, which the exactly-once toast checks depend on.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('downloadApp', () => {
  it('reports whole percentages while the size is known and resolves with the file', async () => {
    // The fractional 33.3 must reach the callback as 33, with the byte counts unchanged.
    downloads([{ percent: 33.3, received: 333, total: 1000 }, { percent: 100, received: 1000, total: 1000 }])
    const onProgress = vi.fn()
    await expect(downloadApp('https://dl.example.com/app.apk', onProgress)).resolves.toBe('file:///cache/lanqixianji-update.apk')
    expect(update.downloadPackage).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://dl.example.com/app.apk' }))
    expect(onProgress.mock.calls).toEqual([[33, 333, 1000], [100, 1000, 1000]])
  })

  it('a size that is never told gives no progress', async () => {
    downloads([{ percent: NaN }])
    const onProgress = vi.fn()
    await downloadApp('https://dl.example.com/app.apk', onProgress)
    expect(onProgress).not.toHaveBeenCalled()
  })

  // Whatever the platform's message, the caller gets the same plain "fail".
  it.each([
    ['in a browser', { errMsg: 'downloadPackage:fail not supported' }],
    ['a refused address', { errMsg: 'downloadPackage:fail address not named by the server' }],
    ['a failed download', { errMsg: 'downloadPackage:fail HTTP 404' }],
  ])('%s rejects with "fail" after "下载失败" for 1500 ms without icon', async (_, failure) => {
    update.downloadPackage.mockRejectedValue(failure)
    await expect(downloadApp('https://dl.example.com/app.apk')).rejects.toBe('fail')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '下载失败', icon: 'none', duration: 1500 })
  })
})

describe('installApp', () => {
  it('calls back once the system reports the package added, and stops listening', async () => {
    let added: (() => void) | undefined
    const off = vi.fn()
    // The comma expression keeps the listener for the test to fire later and returns `off` as the
    // unsubscribe function.
    update.onPackageAdded.mockImplementation((cb: () => void) => ((added = cb), off))
    update.installPackage.mockResolvedValue(undefined)
    const cb = vi.fn()
    await installApp('a.apk', cb)
    expect(update.installPackage).toHaveBeenCalledWith('a.apk')
    // A resolved installPackage is not yet success; the callback waits for the added event.
    expect(cb).not.toHaveBeenCalled()
    added!()
    expect(cb).toHaveBeenCalledTimes(1)
    expect(off).toHaveBeenCalled()
  })

  it('a failed install toasts "安装失败" and drops its listener, so a retry calls back once', async () => {
    const listeners = new Set<() => void>()
    // The set mirrors live subscriptions: registering adds a listener and the returned function
    // removes it.
    update.onPackageAdded.mockImplementation((cb: () => void) => (listeners.add(cb), () => listeners.delete(cb)))
    update.installPackage.mockRejectedValueOnce({ errMsg: 'installPackage:fail' }).mockResolvedValue(undefined)
    const cb = vi.fn()
    // Awaited without a catch, so a failed install has to resolve after its toast instead of
    // rejecting.
    await installApp('a.apk', cb)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '安装失败', icon: 'none', duration: 1500 })
    await installApp('a.apk', cb)
    // Loops over a copy because a listener may unsubscribe while it runs. Had the failed attempt
    // left its listener behind, `cb` would be called twice.
    for (const listener of [...listeners]) listener()
    expect(cb).toHaveBeenCalledTimes(1)
  })
})
