/*
 * Runs download, install and the package notice against a fake Android shell whose plugins are
 * mocks. The module under test remembers the last named address and the last downloaded path
 * between calls, so a test names its address before downloading and downloads before installing.
 * The fake emits its progress reports while the download is still pending, which is when the
 * listener has to be in place.
 */
import { describe, expect, it, vi } from 'vitest'
import { installShell, listeners } from './native/fakeShell'
import { downloadPackage, installPackage, namePackageAddress, onPackageAdded } from './update'

const URL = 'https://dl.example.com/lanqixianji-1.0.4.apk'
const CACHED = 'file:///data/user/0/com.lanqixianji.app/cache/lanqixianji-update.apk'

/**
 * The fake getUri appends the requested path to the cache folder, so CACHED comes out only for the
 * file name lanqixianji-update.apk. By default the download answers that same path.
 */
function shell(reports: Array<Record<string, unknown>> = [], download: () => Promise<{ path?: string }> = async () => ({ path: CACHED })) {
  const events = listeners()
  const transfer = {
    ...events,
    downloadFile: vi.fn(async () => {
      // The report is spread last, so a test can override the type or url and pose as another
      // transfer.
      for (const report of reports) events.emit('progress', { type: 'download', url: URL, ...report })
      return download()
    }),
  }
  const files = { getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///data/user/0/com.lanqixianji.app/cache/${path}` })) }
  const updater = { ...listeners(), install: vi.fn(async () => {}) }
  installShell('android', { FileTransfer: transfer, Filesystem: files, AppUpdate: updater })
  return { transfer, files, updater }
}

describe('downloadPackage', () => {
  it('downloads the named package into the cache; progress only while the length is known and above 0', async () => {
    namePackageAddress(URL)
    // Four of the six reports must be dropped: length 0, length not computable, another url, and
    // an upload. 333 of 1000 bytes is 33.3 percent, floored to 33.
    const { transfer, files } = shell([
      { bytes: 10, contentLength: 0, lengthComputable: true },
      { bytes: 10, contentLength: 100, lengthComputable: false },
      { bytes: 333, contentLength: 1000, lengthComputable: true },
      { bytes: 50, contentLength: 100, lengthComputable: true, url: 'https://img.example.com/a.png' },
      { bytes: 1000, contentLength: 1000, lengthComputable: true, type: 'upload' },
      { bytes: 1000, contentLength: 1000, lengthComputable: true },
    ])
    const onProgress = vi.fn()
    await expect(downloadPackage({ url: URL, onProgress })).resolves.toEqual({ filePath: CACHED })
    expect(files.getUri).toHaveBeenCalledWith({ path: 'lanqixianji-update.apk', directory: 'CACHE' })
    expect(transfer.downloadFile).toHaveBeenCalledWith({ url: URL, path: CACHED, progress: true })
    expect(onProgress.mock.calls).toEqual([
      [{ percent: 33, received: 333, total: 1000 }],
      [{ percent: 100, received: 1000, total: 1000 }],
    ])
    // The listener's removal is awaited before the download settles, so the count is already 0
    // here.
    expect(transfer.count('progress')).toBe(0)
  })

  // In the second row the http address is stored as an empty string, so even the identical url is
  // refused. In the third, naming an empty address clears the earlier one.
  it.each([
    ['another address than the server named', () => namePackageAddress(URL), 'https://evil.example.com/x.apk'],
    ['an address the server named over http', () => namePackageAddress('http://dl.example.com/a.apk'), 'http://dl.example.com/a.apk'],
    ['an address after an answer that named none', () => (namePackageAddress(URL), namePackageAddress('')), URL],
  ])('refuses %s', async (_name, named, url) => {
    named()
    // The shell is needed because missing plugins are reported before the address is compared.
    const { transfer } = shell()
    await expect(downloadPackage({ url })).rejects.toEqual({ errMsg: 'downloadPackage:fail address not named by the server' })
    expect(transfer.downloadFile).not.toHaveBeenCalled()
  })

  it('a failed download rejects and stops listening', async () => {
    namePackageAddress(URL)
    const { transfer } = shell([], () => Promise.reject(Object.assign(new Error('HTTP 404'), { code: 'OS-PLUG-FLTR-0010' })))
    await expect(downloadPackage({ url: URL, onProgress: vi.fn() })).rejects.toEqual({ errMsg: 'downloadPackage:fail HTTP 404' })
    expect(transfer.count('progress')).toBe(0)
  })

  it('is not there in a browser', async () => {
    namePackageAddress(URL)
    await expect(downloadPackage({ url: URL })).rejects.toEqual({ errMsg: 'downloadPackage:fail not supported' })
  })
})

describe('installPackage', () => {
  it('installs only the file just downloaded', async () => {
    namePackageAddress(URL)
    const { updater } = shell()
    await downloadPackage({ url: URL })
    // The refusal leaves the remembered path alone, so installing CACHED afterwards still works.
    await expect(installPackage('file:///sdcard/Download/other.apk')).rejects.toEqual({
      errMsg: 'installPackage:fail not the downloaded package',
    })
    await installPackage(CACHED)
    expect(updater.install).toHaveBeenCalledExactlyOnceWith({ path: CACHED })
  })

  it('passes a refused install on as a failure', async () => {
    namePackageAddress(URL)
    const { updater } = shell()
    updater.install.mockRejectedValue(new Error('install unknown apps not allowed'))
    await downloadPackage({ url: URL })
    await expect(installPackage(CACHED)).rejects.toEqual({ errMsg: 'installPackage:fail install unknown apps not allowed' })
  })
})

describe('onPackageAdded', () => {
  it('calls back on the notice until unsubscribed, also when unsubscribed before the listener stood', async () => {
    const { updater } = shell()
    const cb = vi.fn()
    const off = onPackageAdded(cb)
    // The listener is added only after the plugin lookup resolves, so the count has to be polled.
    await vi.waitFor(() => expect(updater.count('packageAdded')).toBe(1))
    updater.emit('packageAdded', { packageName: 'com.lanqixianji.app' })
    expect(cb).toHaveBeenCalledTimes(1)
    off()
    await vi.waitFor(() => expect(updater.count('packageAdded')).toBe(0))

    // Unsubscribing at once finds no handle yet; it only sets a flag, and the handle is removed
    // when it arrives.
    onPackageAdded(cb)()
    // Polling for 0 would pass before the listener was ever added, so pending promise callbacks
    // run first.
    await new Promise((r) => setTimeout(r, 0))
    expect(updater.count('packageAdded')).toBe(0)
  })
})
