/*
 * Checks both helpers against tables of inputs and exact results, including the texts getPercent
 * gives instead of a number.
 */
import { describe, expect, it } from 'vitest'
import { barPercent, getPercent } from './percent'

describe('getPercent', () => {
  it.each([
    [5, 10, 50],
    [20, 100, 20],
    [250, 600, 41.67],
    ['3', '8', 37.5],
    [3, 0, '0%'],
    [3, -5, '0%'],
    ['', 10, '-'],
    [undefined, 10, '-'],
    [4, null, '-'],
  ])('%j of %j is %j', (part, whole, expected) => {
    // toBe wants the rounded value itself: 250 / 600 × 100 is 41.666…, kept as 41.67.
    expect(getPercent(part, whole)).toBe(expected)
  })
})

describe('barPercent', () => {
  it.each([
    [50, 50],
    [41.67, 41.67],
    ['-', 0],
    ['0%', 0],
    [130, 100],
  ] as const)('%j fills %j of the bar', (value, filled) => {
    expect(barPercent(value)).toBe(filled)
  })
})
