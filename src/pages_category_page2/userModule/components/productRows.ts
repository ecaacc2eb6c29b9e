// What the user-centre lists of products share: their pictures (files of the static image server,
// whose address is a setting), the promotion icons and the way to a product.
import { env } from '@/config/env'
import { activityIcon } from '@/utils/format'

export const staticImage = (file: string) => `${String(env.STATIC_IMAGE_BASE).replace(/\/+$/, '')}/static/images/${file}`

export const USER_PICTURES = {
  emptyCollect: staticImage('user/empty_collect.png'),
  emptyFootprint: staticImage('user/empty_footprint.png'),
  emptyQuestion: staticImage('user/empty_question.png'),
  emptyBankcard: staticImage('user/empty_bankcard.png'),
} as const

const PROMOTION_FILES: Readonly<Record<number, string>> = {
  1: 'group_mark.png',
  2: 'spike_mark.png',
  3: 'discount_mark.png',
  4: 'spike_mark.png',
  5: 'platform_discount_mark.png',
  8: 'scene_mark.png',
  9: 'member_price_mark.png',
}

export interface PromotionIcon {
  src: string
  alt: string
}

/**
 * The promotion icon of a favourite or footprint row, by `activityType` (compared as a number).
 * These lists mark the same codes, with the same alternative texts, as the decoration grid.
 */
export function promotionIcon(activityType: unknown): PromotionIcon | null {
  const icon = activityIcon(activityType, 'canvas')
  const file = icon ? PROMOTION_FILES[icon.code] : undefined
  return icon && file ? { src: staticImage(`user/${file}`), alt: icon.alt } : null
}

/** The product page of a row: `productId`, `shopId` and `skuId`, in this order. */
export function goodsDetailUrl(row: { productId?: unknown; shopId?: unknown; skuId?: unknown }): string {
  const q = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))
  return `/pages_category_page1/goodsModule/goodsDetails?productId=${q(row.productId)}&shopId=${q(row.shopId)}&skuId=${q(row.skuId)}`
}
