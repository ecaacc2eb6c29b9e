/*
 * Feeds `footprintRemoval` small hand-made days and compares the whole request body, so the order
 * and the uniqueness of both arrays are checked together.
 */
import { describe, expect, it } from 'vitest'
import { footprintRemoval, placeholderDay, type FootprintDay } from './footprints'

/**
 * Each pair is a product id and an optional tick. The footprint id is ten times the product id, so
 * the two cannot be mistaken for each other: product 5 has footprint 50.
 */
const day = (createTime: string, rows: Array<[number, number?]>): FootprintDay => ({
  createTime,
  products: rows.map(([productId, selected]) => ({ productId, footprintId: productId * 10, selected })),
})

describe('the body of a footprint removal', () => {
  it('carries the ticked products over two days, each day once, in list order', () => {
    const days = [day('2025-03-02', [[4, 1], [80], [12, 1]]), day('2025-03-01', [[1]]), day('2025-02-28', [[86, 1]])]
    // The arrays are not parallel: three ids stand beside two dates, since 4 and 12 share a day.
    // The middle day has no ticked row and drops out.
    expect(footprintRemoval(days)).toEqual({ ids: [4, 12, 86], times: ['2025-03-02', '2025-02-28'] })
  })

  it('names a product ticked on two days once, with both days', () => {
    const days = [day('2025-03-02', [[4, 1]]), day('2025-03-01', [[4, 1], [5]])]
    expect(footprintRemoval(days)).toEqual({ ids: [4], times: ['2025-03-02', '2025-03-01'] })
  })

  it('leaves out the other day of a product ticked on one day only', () => {
    const days = [day('2025-03-02', [[4]]), day('2025-03-01', [[4, 1]])]
    expect(footprintRemoval(days)).toEqual({ ids: [4], times: ['2025-03-01'] })
  })

  it('is empty with nothing ticked, and never counts the placeholders', () => {
    // Placeholder rows have no `productId` and are skipped before the tick is even looked at.
    expect(footprintRemoval([day('2025-03-02', [[4, 0], [5]]), placeholderDay()])).toEqual({ ids: [], times: [] })
  })

  it('is taken when asked: ticks made afterwards are not in it', () => {
    const days = [day('2025-03-02', [[4, 1], [5]])]
    const body = footprintRemoval(days)
    days[0].products[1].selected = 1
    expect(body).toEqual({ ids: [4], times: ['2025-03-02'] })
  })

  it('can name one swiped row', () => {
    const days = [day('2025-03-02', [[4, 1], [5]])]
    // A given predicate replaces the tick test instead of adding to it, so product 4 stays out
    // although it is ticked.
    expect(footprintRemoval(days, (row) => row.footprintId === 50)).toEqual({ ids: [5], times: ['2025-03-02'] })
  })
})
