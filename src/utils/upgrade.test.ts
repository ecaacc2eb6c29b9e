import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { showToast } from '@/platform/feedback'
import { downloadApp, installApp } from './upgrade'

function shell(plugin: Record<string, unknown>) {
  ;(window as any).Capacitor = { isNativePlatform: () => true, Plugins: { AppUpdate: plugin } }
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  delete (window as any).Capacitor
})

describe('downloadApp', () => {
  it('reports whole percentages while the size is known and resolves with the file', async () => {
    shell({
      download: async (_: unknown, progress: (p: any) => void) => {
        progress({ percent: 0, received: 0, total: 0 })
        progress({ percent: 33.3, received: 333, total: 1000 })
        progress({ percent: 100, received: 1000, total: 1000 })
        return { filePath: '_doc/update/app.apk' }
      },
    })
    const onProgress = vi.fn()
    await expect(downloadApp('http://dl/app.apk', onProgress)).resolves.toBe('_doc/update/app.apk')
    expect(onProgress.mock.calls).toEqual([[33, 333, 1000], [100, 1000, 1000]])
  })

  it.each([
    ['never told', { percent: NaN }],
    ['told as 0', { percent: 0, received: 0, total: 0 }],
    ['told as 0 with a percentage of its own', { percent: 50, received: 512, total: 0 }],
    ['told as a negative number', { percent: 10, received: 5, total: -1 }],
  ])('a size %s gives no progress', async (_, report) => {
    shell({
      download: async (_: unknown, progress: (p: any) => void) => {
        progress(report)
        return { filePath: 'a.apk' }
      },
    })
    const onProgress = vi.fn()
    await downloadApp('http://dl/app.apk', onProgress)
    expect(onProgress).not.toHaveBeenCalled()
  })

  it.each([
    ['in a browser', () => {}],
    ['a failed download', () => shell({ download: async () => Promise.reject({ errMsg: 'status 404' }) })],
  ])('%s rejects with "fail" after "下载失败" for 1500 ms without icon', async (_, setup) => {
    setup()
    await expect(downloadApp('http://dl/app.apk')).rejects.toBe('fail')
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '下载失败', icon: 'none', duration: 1500 })
  })
})

describe('installApp', () => {
  it('calls back once the system reports the package added, and stops listening', async () => {
    let added: (() => void) | undefined
    const off = vi.fn()
    shell({ install: vi.fn(async () => {}), onPackageAdded: (cb: () => void) => ((added = cb), off) })
    const cb = vi.fn()
    await installApp('a.apk', cb)
    expect(cb).not.toHaveBeenCalled()
    added!()
    expect(cb).toHaveBeenCalledTimes(1)
    expect(off).toHaveBeenCalled()
  })

  it('a failed install toasts "安装失败" and drops its listener, so a retry calls back once', async () => {
    const listeners = new Set<() => void>()
    shell({
      install: vi.fn().mockRejectedValueOnce({ errMsg: 'install:fail' }).mockResolvedValue(undefined),
      onPackageAdded: (cb: () => void) => (listeners.add(cb), () => listeners.delete(cb)),
    })
    const cb = vi.fn()
    await installApp('a.apk', cb)
    expect(showToast).toHaveBeenCalledExactlyOnceWith({ title: '安装失败', icon: 'none', duration: 1500 })
    await installApp('a.apk', cb)
    for (const listener of [...listeners]) listener()
    expect(cb).toHaveBeenCalledTimes(1)
  })
})
