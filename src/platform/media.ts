import { showImagePreview } from 'vant'
import type { Directory } from '@capacitor/filesystem'
import { isNative, nativePlugin, platformError, pluginFailure } from './native'

export interface ChosenImages {
  tempFilePaths: string[] // object URLs, valid until the page is reloaded
  tempFiles: File[]
}

/** Full-screen preview; `current` is the index or the address of the first picture shown. */
export function previewImage(options: {
  urls: string[]
  current?: number | string
  onLongPress?: (index: number) => void
}): void {
  const urls = options.urls.filter(Boolean)
  if (!urls.length) return
  let start = 0
  if (typeof options.current === 'number') start = options.current
  else if (typeof options.current === 'string') start = Math.max(0, urls.indexOf(options.current))
  showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(0, start), urls.length - 1),
    closeable: true,
    onLongPress: options.onLongPress ? ({ index }: { index: number }) => options.onLongPress?.(index) : undefined,
  } as Parameters<typeof showImagePreview>[0])
}

/** Lets the user pick up to `count` pictures; rejects {errMsg:'chooseImage:fail cancel'} when none is picked. */
export function chooseImage(options: { count?: number; sizeType?: string[] } = {}): Promise<ChosenImages> {
  const count = Math.max(1, options.count ?? 9)
  // the shell's web view offers the album and the camera for a file input itself
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      done()
      if (!files.length) return reject(platformError('chooseImage:fail cancel'))
      resolve({ tempFiles: files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
    })
    input.addEventListener('cancel', () => {
      done()
      reject(platformError('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** "png", "jpg", "gif" or "webp", from a MIME type or the address's last name; png when neither tells. */
function extensionOf(type: string, url: string): string {
  const named = /\.(png|jpe?g|gif|webp)$/i.exec(url.split(/[?#]/)[0])?.[1]
  return (/^image\/(png|jpe?g|gif|webp)/.exec(type)?.[1] ?? named ?? 'png').toLowerCase().replace('jpeg', 'jpg')
}

function fileNameOf(url: string, type: string): string {
  const ext = extensionOf(type, '')
  if (!/^https?:/i.test(url)) return `image-${Date.now()}.${ext}`
  const last = new URL(url, location.href).pathname.split('/').pop() ?? ''
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : `image-${Date.now()}.${ext}`
}

function blobAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

// A picture reaches the album from a file: a data URL is written to the cache first, an
// address downloaded there; the temporary file goes once the album has its copy.
async function saveInShell(url: string, fileName?: string): Promise<void> {
  const [files, transfer, album] = await Promise.all([nativePlugin('Filesystem'), nativePlugin('FileTransfer'), nativePlugin('Album')])
  if (!files || !transfer || !album) throw platformError('saveImageToPhotosAlbum:fail not supported')
  const directory = 'CACHE' as Directory
  let path = ''
  try {
    const source = /^(data|https?):/i.test(url) ? url : await blobAsDataUrl(await (await fetch(url)).blob())
    let uri: string
    if (/^data:/i.test(source)) {
      const image = /^data:(image\/[\w+.-]+)?[^,]*;base64,(.+)$/is.exec(source)
      if (!image) throw platformError('saveImageToPhotosAlbum:fail invalid image')
      path = fileName || `album-${Date.now()}.${extensionOf(image[1] ?? '', '')}`
      uri = (await files.writeFile({ path, data: image[2], directory })).uri
    } else {
      path = `album-${Date.now()}.${extensionOf('', source)}`
      const target = (await files.getUri({ path, directory })).uri
      uri = (await transfer.downloadFile({ url: source, path: target })).path || target
    }
    await album.saveImage({ path: uri })
  } catch (err) {
    throw pluginFailure('saveImageToPhotosAlbum', err)
  } finally {
    if (path) void files.deleteFile({ path, directory }).catch(() => {})
  }
}

/**
 * Saves a picture (an address or a data URL): the shell writes it to the album, a browser
 * downloads it. A data URL is written under `fileName` when one is given.
 */
export async function saveImageToPhotosAlbum(url: string, fileName?: string): Promise<void> {
  if (!url) throw platformError('saveImageToPhotosAlbum:fail invalid url')
  // in the shell a download link would do nothing, yet look like success
  if (isNative()) return saveInShell(url, fileName)
  let href = url
  let revoke = false
  let type = ''
  try {
    const blob = await (await fetch(url)).blob()
    type = blob.type
    href = URL.createObjectURL(blob)
    revoke = true
  } catch {
    // Cross-origin pictures can't be read; the link below still lets the browser save or open it.
  }
  const a = document.createElement('a')
  a.href = href
  a.download = fileName || fileNameOf(url, type)
  a.rel = 'noopener'
  if (!revoke) a.target = '_blank'
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (revoke) setTimeout(() => URL.revokeObjectURL(href), 10_000)
}
