import { showImagePreview } from 'vant'
import { nativePlugin, platformError } from './native'

export interface ChosenImages {
  tempFilePaths: string[] // object URLs, valid until the page is reloaded
  tempFiles: File[]
}

interface MediaPlugin {
  chooseImage(options: { count: number; sizeType?: string[] }): Promise<ChosenImages>
  saveImage(options: { url: string }): Promise<void>
}

const plugin = () => nativePlugin<MediaPlugin>('Media')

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
  const p = plugin()
  if (p) return p.chooseImage({ count, sizeType: options.sizeType })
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

function fileNameOf(url: string, type: string): string {
  const ext = (/^image\/(png|jpe?g|gif|webp)/.exec(type)?.[1] ?? 'png').replace('jpeg', 'jpg')
  if (!/^https?:/i.test(url)) return `image-${Date.now()}.${ext}`
  const last = new URL(url, location.href).pathname.split('/').pop() ?? ''
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : `image-${Date.now()}.${ext}`
}

/** Saves a picture (an address or a data URL): the shell writes it to the album, a browser downloads it. */
export async function saveImageToPhotosAlbum(url: string): Promise<void> {
  if (!url) throw platformError('saveImageToPhotosAlbum:fail invalid url')
  const p = plugin()
  if (p) return p.saveImage({ url })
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
  a.download = fileNameOf(url, type)
  a.rel = 'noopener'
  if (!revoke) a.target = '_blank'
  document.body.appendChild(a)
  a.click()
  a.remove()
  if (revoke) setTimeout(() => URL.revokeObjectURL(href), 10_000)
}
