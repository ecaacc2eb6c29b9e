// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dateTimeText, resolveTimes } from './state'

/**
 * Months count from 0, so 4 is May. Local parts are used because dateTimeText reads local parts
 * too.
 */
const NOW = new Date(2024, 4, 18, 10, 30, 0).getTime()

describe('fixture times relative to the reset', () => {
  // Without a sign, or with a unit other than m, h or d, the text comes back unchanged instead of
  // throwing.
  it.each([
    ['@-2d', '2024-05-16 10:30:00'],
    ['@+90m', '2024-05-18 12:00:00'],
    ['@-3h', '2024-05-18 07:30:00'],
    ['@2d', '@2d'],
    ['2024-01-01 00:00:00', '2024-01-01 00:00:00'],
    ['@-2w', '@-2w'],
  ])('%j reads %j', (raw, expected) => {
    expect(resolveTimes(raw, NOW)).toBe(expected)
  })

  // The null matters: typeof null is 'object', and Object.entries(null) would throw.
  it('turns every time of nested records and lists, and leaves other values alone', () => {
    expect(resolveTimes({ a: [{ t: '@-1d', n: 3 }], b: null, c: true }, NOW)).toEqual({
      a: [{ t: '2024-05-17 10:30:00', n: 3 }], b: null, c: true,
    })
  })

  it('writes local times with two-digit parts', () => {
    expect(dateTimeText(new Date(2024, 0, 5, 3, 4, 5).getTime())).toBe('2024-01-05 03:04:05')
  })
})
