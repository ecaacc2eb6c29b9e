/*
 * Checks how a two-column goods list deals its cards to the columns and how a tap on the sort bar
 * changes the two orders.
 */
import { describe, expect, it } from 'vitest'
import { sortAfterTap, splitColumns, type SortIndex } from './goodsList'

describe('splitColumns', () => {
  it.each([
    [0, [], []],
    [1, [1], []],
    [5, [1, 3, 5], [2, 4]],
  ])('%i cards: odd positions left, even right', (n, left, right) => {
    const cols = splitColumns(Array.from({ length: n }, (_, i) => i + 1))
    expect(cols.column_1).toEqual(left)
    expect(cols.column_2).toEqual(right)
  })
})

describe('sortAfterTap', () => {
  // A tapped order goes from 0 to 1, then swaps between 1 and 2; the other order returns to 0.
  it.each([
    [1, { type: 2, volume: 1 }, { type: 0, volume: 0 }],
    [2, { type: 0, volume: 2 }, { type: 1, volume: 0 }],
    [2, { type: 1, volume: 0 }, { type: 2, volume: 0 }],
    [2, { type: 2, volume: 0 }, { type: 1, volume: 0 }],
    [3, { type: 1, volume: 0 }, { type: 0, volume: 1 }],
    [3, { type: 0, volume: 1 }, { type: 0, volume: 2 }],
  ] as const)('tap %i on %j gives %j', (index, before, after) => {
    expect(sortAfterTap(index as SortIndex, before)).toEqual(after)
  })
})
