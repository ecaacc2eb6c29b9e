import { nativePlugin, platformError } from './native'

export interface DownloadProgress {
  percent: number // 0..100
  received?: number // bytes
  total?: number // bytes, when the server reports a size
}

interface UpdatePlugin {
  download(options: { url: string }, onProgress?: (p: DownloadProgress) => void): Promise<{ filePath: string }>
  install(options: { filePath: string }): Promise<void>
  onPackageAdded?(cb: () => void): () => void
}

const plugin = () => nativePlugin<UpdatePlugin>('AppUpdate')

/** Downloads the Android package with progress; only the phone shell can do this. */
export async function downloadPackage(options: {
  url: string
  onProgress?: (p: DownloadProgress) => void
}): Promise<{ filePath: string }> {
  const p = plugin()
  if (!p) throw platformError('downloadPackage:fail not supported in a browser')
  return p.download({ url: options.url }, options.onProgress)
}

/** Installs a downloaded package; only the phone shell can do this. */
export async function installPackage(filePath: string): Promise<void> {
  const p = plugin()
  if (!p) throw platformError('installPackage:fail not supported in a browser')
  return p.install({ filePath })
}

/** Calls back when the system reports a package installed; never in a browser. Returns the unsubscribe. */
export function onPackageAdded(cb: () => void): () => void {
  const p = plugin()
  if (!p?.onPackageAdded) return () => {}
  return p.onPackageAdded(cb)
}
