// Download and install of the Android package; both belong to the phone shell.
import { showToast } from '@/platform/feedback'
import { downloadPackage, installPackage, onPackageAdded, type DownloadProgress } from '@/platform/update'

/** percentage (whole number), bytes received, total bytes (0 when the shell does not tell) */
export type ProgressCallback = (percent: number, received: number, total: number) => void

// What the shell may report beside the percentage.
type Progress = DownloadProgress & { received?: number; total?: number; totalBytesWritten?: number; totalBytesExpectedToWrite?: number }

/** Downloads the package; resolves with the local file name, rejects with "fail" after the toast "下载失败". */
export async function downloadApp(url: string, onProgress?: ProgressCallback): Promise<string> {
  try {
    const { filePath } = await downloadPackage({
      url,
      onProgress: (p: Progress) => {
        const received = Number(p.received ?? p.totalBytesWritten ?? 0)
        const total = Number(p.total ?? p.totalBytesExpectedToWrite ?? 0)
        // a download whose size is not known (or 0) reports no progress at all
        if (!(total > 0) || !Number.isFinite(received)) return
        onProgress?.(Math.floor((100 * received) / total), received, total)
      },
    })
    if (!filePath) throw new Error('no file')
    return filePath
  } catch (err) {
    console.log('下载失败', err)
    showToast({ title: '下载失败', icon: 'none', duration: 1500 })
    throw 'fail'
  }
}

/**
 * Installs the package; `cb` runs once the system reports a package added. A failed install
 * toasts "安装失败" and drops the listener, so a second attempt does not call back twice.
 */
export async function installApp(file: string, cb?: () => void): Promise<void> {
  const off = onPackageAdded(() => {
    off()
    cb?.()
  })
  try {
    await installPackage(file)
  } catch (err) {
    off()
    console.log('安装失败', err)
    showToast({ title: '安装失败', icon: 'none', duration: 1500 })
  }
}
