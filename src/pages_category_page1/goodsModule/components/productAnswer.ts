// How the product page reads an answer of QueryProductDetail, and what it prepares from one.
import { sanitizeHtml } from '@/platform/richText'
import { PICTURES } from './pictures'

/**
 * Why a product call failed: the server refused it (the product is not to be had), it answered
 * an error status, or the network failed. Only a refusal is a reason to show "off shelf".
 */
export type DetailFailure = 'refused' | 'status' | 'network'

export function sortDetailFailure(failure: unknown): DetailFailure {
  if (failure && typeof failure === 'object') {
    if (typeof (failure as { statusCode?: unknown }).statusCode === 'number') return 'status'
    if (typeof (failure as { code?: unknown }).code === 'string') return 'refused'
  }
  return 'network'
}

/** On shelf is the number 1 alone: "1", 0 and a missing state are off shelf. */
export function isOnShelf(data: unknown): boolean {
  return !!data && typeof data === 'object' && (data as { shelveState?: unknown }).shelveState === 1
}

const IMAGE_FIT = 'max-width:100%;height:auto'

/** The description ready for rich text: sanitised first, then every picture fitted to the width. */
export function descriptionHtml(text: unknown): string {
  const safe = sanitizeHtml(typeof text === 'string' ? text : '')
  return safe.replace(/<img\b/gi, `<img style="${IMAGE_FIT}"`)
}

/** The favourite entry's picture: the lit one for a favourite. */
export function collectIcon(ifCollect: unknown): string {
  return Number(ifCollect) === 1 ? PICTURES.collectActive : PICTURES.collect
}
