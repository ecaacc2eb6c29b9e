// The texts of a promotion zone's card.
import { DISCOUNT_PICTURE, GROUP_PICTURE, SPIKE_PICTURE, VIP_PICTURE, type Picture } from '@/utils/activityPictures'
import { barPercent, getPercent } from '@/utils/percent'

/** One entry of a zone's list, as the cards read it. */
export interface ZoneItem {
  productId?: number
  skuId?: number
  shopId?: number
  productName?: string
  image?: string
  /** the platform's lists name the picture so */
  productImage?: string
  price?: number | string
  originalPrice?: number | string
  /** the limit line shows only when it is set */
  limitNumber?: number | string | null
  limitStockNumber?: number | string | null
  /** group buy: the size of the group */
  person?: number | string
  /** spike: the limited count */
  discount?: number | string
  stockNumber?: number | string
  saleNumber?: number | string
  total?: number | string
  [field: string]: unknown
}

export type ZoneKind = 'group' | 'discount' | 'spike' | 'vip'

export const ZONE_ICONS: Readonly<Record<ZoneKind, Picture>> = {
  group: GROUP_PICTURE,
  discount: DISCOUNT_PICTURE,
  spike: SPIKE_PICTURE,
  vip: VIP_PICTURE,
}

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

export function zonePicture(item: ZoneItem): string {
  return shown(item.productImage) || shown(item.image)
}

/** "2人团" for a group of more than nobody. */
export function personText(item: ZoneItem): string {
  return Number(item.person) > 0 ? `${Number(item.person)}人团` : ''
}

/** "限量50件 / 剩余32件" when the item has a limit. */
export function limitText(item: ZoneItem): string {
  return isSet(item.limitNumber) ? `限量${shown(item.limitNumber)}件 / 剩余${shown(item.limitStockNumber) || 0}件` : ''
}

/** The spike's limit line: its limited count and the stock left. */
export function spikeLimitText(item: ZoneItem): string {
  return `限量件 ${shown(item.discount)} / 剩余${shown(item.stockNumber) || 0}件`
}

/** How much of a spike is sold: its sales, or its stock where no sale is counted, of its total. */
export function spikeProgress(item: ZoneItem): number {
  const sold = Number(item.saleNumber) ? item.saleNumber : item.stockNumber
  return barPercent(getPercent(sold, item.total))
}

export const originalPriceText = (item: ZoneItem): string => `原价: ¥${shown(item.originalPrice)}`
export const priceText = (item: ZoneItem): string => shown(item.price)
