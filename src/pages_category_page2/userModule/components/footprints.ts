// Footprints: the days as the server answers them, the greyed placeholder day shown until the
// first answer, and the body of a removal.
import type { ProductCard } from '@/utils/format'

export interface FootprintRow extends ProductCard {
  footprintId?: number | string
  /** swipe actions open */
  show?: boolean
  /** 1 when ticked; a row never ticked counts as unticked */
  selected?: number
}

export interface FootprintDay {
  /** the day, shown as it comes and sent back on removal */
  createTime: string
  products: FootprintRow[]
  /** 1 marks the placeholder day */
  isReady?: number
}

export interface FootprintRemoval {
  /** product ids of the rows removed, each once, in list order */
  ids: Array<number | string>
  /** the day of each of them, each day once, in list order */
  times: string[]
}

export const PLACEHOLDER_ROWS = 7

export function placeholderDay(): FootprintDay {
  return { createTime: '', isReady: 1, products: Array.from({ length: PLACEHOLDER_ROWS }, () => ({})) }
}

const isTicked = (row: FootprintRow) => Number(row.selected) === 1

/** The body removing the rows that `chosen` picks out (the ticked ones when left out). */
export function footprintRemoval(
  days: readonly FootprintDay[],
  chosen: (row: FootprintRow) => boolean = isTicked,
): FootprintRemoval {
  const ids: FootprintRemoval['ids'] = []
  const times: string[] = []
  for (const day of days) {
    for (const row of day.products) {
      if (row.productId === undefined || !chosen(row)) continue
      if (!ids.includes(row.productId)) ids.push(row.productId)
      if (!times.includes(day.createTime)) times.push(day.createTime)
    }
  }
  return { ids, times }
}
