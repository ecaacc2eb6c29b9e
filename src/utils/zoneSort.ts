// The sort bars of the promotion zones and the shop page, each a rule from a tap to the new order.
// Group buy, shop discount and the VIP zone sort as the goods lists do (`sortAfterTap`).
import { nextOrder, type SortOrder } from './goodsList'

export { sortAfterTap as zoneSortAfterTap } from './goodsList'

/** 1 "综合", 2 "价格", 3 "销量" */
export type ZoneSortIndex = 1 | 2 | 3

/** The platform discount starts with both up arrows lit: "综合" lights them again, the others turn their own. */
export function platformSortAfterTap(index: ZoneSortIndex, sort: { type: number; volume: number }): { type: SortOrder; volume: SortOrder } {
  const type = sort.type as SortOrder
  const volume = sort.volume as SortOrder
  if (index === 1) return { type: 1, volume: 1 }
  if (index === 2) return { type: nextOrder(type), volume }
  return { type, volume: nextOrder(volume) }
}

/** 1 "新品", 2 "价格", 3 "销量" */
export type ShopSortIndex = 1 | 2 | 3

export interface ShopSort {
  /** 1: new goods first */
  ifNew: 0 | 1
  /** price order, 1 or 2 */
  type: 1 | 2
  /** sales order, 1 or 2 */
  volume: 1 | 2
}

/** The shop page: "新品" turns new goods first on and off; "价格" and "销量" turn their own order. */
export function shopSortAfterTap(index: ShopSortIndex, sort: ShopSort): ShopSort {
  if (index === 1) return { ifNew: sort.ifNew === 0 ? 1 : 0, type: 1, volume: 1 }
  if (index === 2) return { ifNew: 0, type: sort.type === 1 ? 2 : 1, volume: 1 }
  return { ifNew: 0, type: 1, volume: sort.volume === 1 ? 2 : 1 }
}
