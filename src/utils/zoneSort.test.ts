import { describe, expect, it } from 'vitest'
import { platformSortAfterTap, shopSortAfterTap, zoneSortAfterTap, type ShopSort, type ZoneSortIndex } from './zoneSort'

/** The orders after each tap of a row of taps, from a start. */
function run<S>(rule: (index: any, sort: S) => S, start: S, taps: number[]): S[] {
  const out: S[] = []
  taps.reduce((sort, tap) => {
    const next = rule(tap, sort)
    out.push(next)
    return next
  }, start)
  return out
}

describe('the group-buy, shop-discount and VIP-zone sort', () => {
  it('price taps go 1, 2, 1, 2; "销量" then clears the price; "综合" clears both', () => {
    const after = run(zoneSortAfterTap, { type: 0, volume: 0 }, [2, 2, 2, 2, 3, 3, 1])
    expect(after.map((s) => [s.type, s.volume])).toEqual([[1, 0], [2, 0], [1, 0], [2, 0], [0, 1], [0, 2], [0, 0]])
  })
})

describe('the platform-discount sort', () => {
  it.each<[ZoneSortIndex, { type: number; volume: number }, { type: number; volume: number }]>([
    [1, { type: 2, volume: 2 }, { type: 1, volume: 1 }],
    [2, { type: 1, volume: 2 }, { type: 2, volume: 2 }],
    [2, { type: 2, volume: 1 }, { type: 1, volume: 1 }],
    [3, { type: 2, volume: 1 }, { type: 2, volume: 2 }],
    [3, { type: 1, volume: 2 }, { type: 1, volume: 1 }],
  ])('tap %i on %j gives %j', (index, sort, expected) => {
    expect(platformSortAfterTap(index, sort)).toEqual(expected)
  })
})

describe('the shop-page sort', () => {
  const start: ShopSort = { ifNew: 0, type: 1, volume: 1 }

  it('"新品" turns new goods on, then off again, and resets both orders', () => {
    const after = run(shopSortAfterTap, { ifNew: 0, type: 2, volume: 2 } as ShopSort, [1, 1])
    expect(after).toEqual([{ ifNew: 1, type: 1, volume: 1 }, { ifNew: 0, type: 1, volume: 1 }])
  })

  it('two taps on "价格" give 2, then 1; "销量" after that keeps the price at 1 and turns its own', () => {
    const after = run(shopSortAfterTap, start, [2, 2, 2, 3, 3])
    expect(after.map((s) => [s.ifNew, s.type, s.volume])).toEqual([[0, 2, 1], [0, 1, 1], [0, 2, 1], [0, 1, 2], [0, 1, 1]])
  })

  it('"价格" after "新品" turns new goods off', () => {
    expect(shopSortAfterTap(2, { ifNew: 1, type: 1, volume: 1 })).toEqual({ ifNew: 0, type: 2, volume: 1 })
  })
})
