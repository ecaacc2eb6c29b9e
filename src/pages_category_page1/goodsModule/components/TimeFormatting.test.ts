/*
 * Checks both formatters on plain numbers: TimeFormatting takes seconds and splits off days, while
 * handleGetDownTime takes milliseconds and lets the hours grow past 24.
 */
import { describe, expect, it } from 'vitest'
import { TimeFormatting, handleGetDownTime } from './TimeFormatting'

describe('a countdown split into days, hours within the day, minutes and seconds', () => {
  it.each([
    ['a fraction is dropped', 2.4, ['00', '00', '00', '02']],
    ['one of each', 86400 + 3600 + 60 + 1, ['01', '01', '01', '01']],
    ['hours stay within the day', 25 * 3600 + 61, ['01', '01', '01', '01']],
    ['zero', 0, ['00', '00', '00', '00']],
    ['below zero', -0.6, ['00', '00', '00', '00']],
    ['far below zero', -90061, ['00', '00', '00', '00']],
    ['no number', Number.NaN, ['00', '00', '00', '00']],
  ])('%s', (_, seconds, [day, hour, min, sec]) => {
    expect(TimeFormatting(seconds)).toEqual({ day, hour, min, sec })
  })
})

describe("a group order's time left", () => {
  it.each([
    ['an hour', 3600000, '01:00:00'],
    ['days count into the hours', 90061000, '25:01:01'],
    ['two minutes', 120000, '00:02:00'],
    ['a part of a second', 999, '00:00:00'],
    ['run out', 0, '00:00:00'],
    ['below zero', -1000, '00:00:00'],
  ])('%s', (_, ms, text) => {
    // The same span reads differently in the two tables: 90061 seconds is 1 day, 1 hour, 1 minute
    // and 1 second above, but 90061000 ms gives 25:01:01 here.
    expect(handleGetDownTime(ms)).toBe(text)
  })
})
