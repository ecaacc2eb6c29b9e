// Routines every page reaches, in scripts by import and in templates as $jump, $Img …
import { Img as imageBase, generate as generateUrl } from '@/config/api'
export { DEFAULT_LOADING_TEXT, hideLoading, showLoading } from '@/platform/feedback'
export { hidden } from '@/utils/format'
import { previewImage } from '@/platform/media'
import { navigateBack, navigateTo, switchTab } from '@/platform/pages'
import { tabPageUrl } from '@/platform/pages/url'
import { httpRequest } from '@/platform/http'
import { buildHeaders } from '@/utils/request'

/**
 * Pushes a page. A value travels as JSON in the query key `detail` and comes back through
 * getJumpParam; a number arrives as its plain digits ("3").
 */
export function jump(url: string, value?: unknown): Promise<void> {
  if (value === undefined) return navigateTo(url)
  const sep = url.includes('?') ? '&' : '?'
  return navigateTo(`${url}${sep}detail=${encodeURIComponent(JSON.stringify(value))}`)
}

/** The value jump() carried in `detail`; "" when there is none or it is not readable. */
export function getJumpParam(query: Record<string, unknown> | null | undefined): any {
  const detail = query?.detail
  if (typeof detail !== 'string' || detail === '') return detail ?? ''
  try {
    return JSON.parse(detail)
  } catch {
    return ''
  }
}

/** Switches to a tab page; a bare route ("pages/tabbar/cart/index") counts from the root. */
export function jumpToTabbar(path: string): Promise<void> {
  return switchTab(tabPageUrl(path))
}

export function goBack(delta = 1): Promise<void> {
  return navigateBack(delta)
}

/** Image base; ends with "/". */
export const Img: string = imageBase

/** A picture under the image base; "image/x.png" and "/image/x.png" name the same file. */
export function imgUrl(name: string): string {
  return `${Img.replace(/\/+$/, '')}/${String(name ?? '').replace(/^\/+/, '')}`
}

/** Full-screen viewer of one image or a list, starting at `index`. */
export function showBig(_title: string, urls: string | string[], index = 0): void {
  const list = (Array.isArray(urls) ? urls : [urls]).filter((u) => typeof u === 'string' && u !== '')
  if (list.length) previewImage({ urls: list, current: index })
}

/** Share kinds: 1 WeChat friend, 2 poster, 3 copied link, 4 Moments; pages: 1 home, 2 product. */
export type ShareKind = 1 | 2 | 3 | 4

/**
 * Records a share. Nobody waits for it and the user never sees it: no indicator over the share
 * sheet, no toast, no login page when the record is refused.
 */
export function generate(shareType: ShareKind | number, shareCode: string | number, sharePage: 1 | 2 | number): void {
  const data = { shareType, shareCode: String(shareCode ?? ''), sharePage }
  httpRequest({ url: generateUrl, data, method: 'POST', header: buildHeaders() }).catch(() => {})
}
