/*
 * Checks the month-and-day stamp on fixed local dates; the Date constructor counts months from 0,
 * so 4 is May.
 */
import { describe, expect, it } from 'vitest'
import { dateStamp } from './dateStamp'

describe('dateStamp', () => {
  it.each([
    [new Date(2025, 4, 5), '055'],
    [new Date(2025, 4, 9), '059'],
    [new Date(2025, 9, 9), '109'],
    [new Date(2025, 11, 31, 23, 59), '1231'],
    [new Date(2024, 0, 1, 0, 0), '011'],
  ])('%s is "%s"', (date, stamp) => {
    expect(dateStamp(date)).toBe(stamp)
  })
})
