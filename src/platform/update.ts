// Download and install of a new Android package: the shell's alone. A link can open the upgrade
// page with any address, so only the https package the server last named is downloaded, and
// only the file downloaded here is installed.
import type { Directory } from '@capacitor/filesystem'
import { nativePlugin, platformError, pluginFailure } from './native'

export interface DownloadProgress {
  percent: number // 0..100
  received?: number // bytes
  total?: number // bytes, when the server reports a size
}

const PACKAGE_FILE = 'lanqixianji-update.apk'

let namedPackage = ''
let downloadedFile = ''

/** The package address of the server's latest version; the only one downloadPackage accepts. */
export function namePackageAddress(url: unknown): void {
  namedPackage = typeof url === 'string' && /^https:\/\//i.test(url.trim()) ? url.trim() : ''
}

/** Downloads the Android package into the cache, with progress while its size is known. */
export async function downloadPackage(options: {
  url: string
  onProgress?: (p: DownloadProgress) => void
}): Promise<{ filePath: string }> {
  const [files, transfer] = await Promise.all([nativePlugin('Filesystem'), nativePlugin('FileTransfer')])
  if (!files || !transfer) throw platformError('downloadPackage:fail not supported')
  const url = String(options.url ?? '').trim()
  if (!url || url !== namedPackage) throw platformError('downloadPackage:fail address not named by the server')
  const { uri } = await files.getUri({ path: PACKAGE_FILE, directory: 'CACHE' as Directory })
  const { onProgress } = options
  // the listener hears every transfer of the app: only this download's, with a known length
  const listener = onProgress
    ? await transfer.addListener('progress', (p) => {
        if (p.type !== 'download' || p.url !== url || !p.lengthComputable || !(p.contentLength > 0)) return
        onProgress({ percent: Math.floor((100 * p.bytes) / p.contentLength), received: p.bytes, total: p.contentLength })
      })
    : undefined
  downloadedFile = ''
  try {
    const result = await transfer.downloadFile({ url, path: uri, progress: !!onProgress })
    downloadedFile = result.path || uri
    return { filePath: downloadedFile }
  } catch (err) {
    throw pluginFailure('downloadPackage', err)
  } finally {
    await listener?.remove().catch(() => {})
  }
}

/** Installs the package downloadPackage fetched, and no other file. */
export async function installPackage(filePath: string): Promise<void> {
  const updater = await nativePlugin('AppUpdate')
  if (!updater) throw platformError('installPackage:fail not supported')
  if (!filePath || filePath !== downloadedFile) throw platformError('installPackage:fail not the downloaded package')
  await updater.install({ path: filePath }).catch((err) => Promise.reject(pluginFailure('installPackage', err)))
}

/** Calls back when the system reports a package added; never in a browser. Returns the unsubscribe. */
export function onPackageAdded(cb: () => void): () => void {
  let off = false
  let remove: (() => Promise<void>) | undefined
  void nativePlugin('AppUpdate')
    .then((updater) => updater?.addListener('packageAdded', () => cb()))
    .then((handle) => {
      if (!handle) return
      if (off) void handle.remove()
      else remove = () => handle.remove()
    })
    .catch((err) => console.error('安装监听失败', err))
  return () => {
    off = true
    void remove?.()
  }
}
