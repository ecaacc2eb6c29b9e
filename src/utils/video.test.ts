import { describe, expect, it } from 'vitest'
import {
  formatDuration, hasStarted, meetingJoinUrl, meetingTimeRow, nowText, sourceSearchListUrl, videoSearchListUrl,
  videoTypeListUrl,
} from './video'
import { parseUrl } from '@/platform/pages/url'

describe('a meeting has started', () => {
  it.each([
    ['a second after its start', '2024-05-01 10:00:01', '2024-05-01 10:00:00', true],
    ['equal to the second', '2024-05-01 10:00:00', '2024-05-01 10:00:00', false],
    ['a day before', '2024-04-30 10:00:00', '2024-05-01 10:00:00', false],
    ['long after its start, whatever its end', '2025-01-01 00:00:00', '2024-05-01 10:00:00', true],
    ['no start time', '2024-05-01 10:00:00', undefined, false],
  ])('%s: %s', (_, time, start, started) => {
    expect(hasStarted(time, start)).toBe(started)
  })

  it('takes the clock as the meeting times are written', () => {
    expect(nowText(new Date(2024, 4, 1, 9, 5, 7))).toBe('2024-05-01 09:05:07')
  })
})

describe('meeting time row', () => {
  it.each([
    ['start and end', '2024-05-01 10:00:00', '2024-05-01 12:30:00', '2024-05-01 10:00~12:30'],
    ['no end', '2024-05-01 10:00:00', undefined, '2024-05-01 10:00'],
    ['no start', null, '2024-05-01 12:30:00', '~12:30'],
    ['neither', undefined, undefined, ''],
  ])('%s', (_, start, end, row) => {
    expect(meetingTimeRow(start, end)).toBe(row)
  })
})

describe('join link', () => {
  const BASE = 'wemeet://page/inmeeting'
  it.each([
    ['digits as they are', '83612000', '240137', `${BASE}?meeting_code=83612000&meeting_pwd=240137`],
    ['"&" in the password', '1', 'a&meeting_code=2', `${BASE}?meeting_code=1&meeting_pwd=a%26meeting_code%3D2`],
    ['"#" in the password', '1', 'x#y', `${BASE}?meeting_code=1&meeting_pwd=x%23y`],
    ['"=" in the number', '1=2', '3', `${BASE}?meeting_code=1%3D2&meeting_pwd=3`],
    ['a number sent as a number', 836, undefined, `${BASE}?meeting_code=836&meeting_pwd=`],
  ])('%s', (_, id, pwd, url) => {
    expect(meetingJoinUrl(BASE, id, pwd)).toBe(url)
  })
})

describe('clip length', () => {
  it.each([
    [59.9, '00:59'],
    [600, '10:00'],
    [7200, '120:00'],
    [0, '00:00'],
    [61.2, '01:01'],
    [Infinity, ''],
    [Number.NaN, ''],
    [-1, ''],
    [undefined, ''],
  ])('%s seconds read %j', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text)
  })
})

describe('routes from typed or server texts', () => {
  it.each([
    ['a keyword with "&" and "#"', videoSearchListUrl('a&b#1'), { keyword: 'a&b#1' }],
    ['an empty keyword', videoSearchListUrl(''), { keyword: '' }],
    ['a course keyword with "%" and "="', sourceSearchListUrl('50%=半价'), { keyword: '50%=半价' }],
    ['a type name with "&"', videoTypeListUrl('1', '果&蔬'), { mainType: '1', typeName: '果&蔬' }],
  ])('%s arrives whole', (_, url, query) => {
    expect(parseUrl(url).query).toEqual(query)
  })
})
