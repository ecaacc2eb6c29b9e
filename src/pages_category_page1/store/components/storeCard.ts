// The shop page's own goods card: prices and the sold count as the server writes them, the
// activity icon for every promotion the page names (scene marketing included), no member price.
import { activityIcon, type ActivityIcon, type ProductCard } from '@/utils/format'

const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

export interface StoreCardTexts {
  sold: string
  price: string
  originalPrice: string
  icon: ActivityIcon | null
}

export function storeCardTexts(card: ProductCard): StoreCardTexts {
  return {
    sold: `已售${shown(card.number) || 0}件`,
    price: `￥${shown(card.price)}`,
    originalPrice: `￥${shown(card.originalPrice)}`,
    // the decoration blocks mark the same promotions, scene marketing (8) among them
    icon: activityIcon(card.activityType, 'canvas'),
  }
}
