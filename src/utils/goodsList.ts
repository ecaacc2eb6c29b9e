// What every two-column goods list with a sort bar shares.

/** 0 none, 1 and 2 the two directions */
export type SortOrder = 0 | 1 | 2
/** 1 "默认", 2 "价格", 3 "销量" */
export type SortIndex = 1 | 2 | 3

/** Price and sales order turn 0 → 1 → 2 → 1 … */
export function nextOrder(order: number): SortOrder {
  return order === 1 ? 2 : 1
}

/** The sort bar after a tap: "默认" clears both orders; "价格" and "销量" turn their own and clear the other. */
export function sortAfterTap(index: SortIndex, sort: { type: number; volume: number }): { type: SortOrder; volume: SortOrder } {
  if (index === 1) return { type: 0, volume: 0 }
  if (index === 2) return { type: nextOrder(sort.type), volume: 0 }
  return { type: 0, volume: nextOrder(sort.volume) }
}

/** Position i (from 0) goes to column (i mod n) + 1: the left column takes the 1st, 3rd, 5th … card. */
export function splitColumns<T>(cards: readonly T[], column = 2): Record<string, T[]> {
  const out: Record<string, T[]> = {}
  for (let c = 1; c <= column; c++) out[`column_${c}`] = []
  cards.forEach((card, i) => out[`column_${(i % column) + 1}`].push(card))
  return out
}
