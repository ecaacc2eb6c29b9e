/*
 * Feeds the readers broken or unexpected link values and expects an empty record or id instead of
 * a throw, then checks that writer and reader agree.
 */
import { describe, expect, it } from 'vitest'
import { jsonQuery, queryId, queryJson } from './queryJson'

describe('queryJson', () => {
  it.each([
    [{ data: '{"distributorId":5101}' }, { distributorId: 5101 }],
    [{ data: '{"money":12.5,"source":1}' }, { money: 12.5, source: 1 }],
    [{}, {}],
    [undefined, {}],
    [{ data: '' }, {}],
    [{ data: '{"distributorId":' }, {}],
    [{ data: 'undefined' }, {}],
    [{ data: 'null' }, {}],
    [{ data: '[1,2]' }, {}],
    [{ data: '5101' }, {}],
    [{ data: 5101 }, {}],
  ])('%j reads as %j', (query, record) => {
    expect(queryJson(query as Record<string, unknown> | undefined)).toEqual(record)
  })

  it('reads another key, and takes back what jsonQuery wrote', () => {
    const value = { month: 5, year: 2025, shopId: 186, distributorId: '5101&x=1' }
    // decodeURIComponent plays the router's part. The & and = inside distributorId would split a
    // real query string if jsonQuery left them unencoded.
    expect(queryJson({ detail: decodeURIComponent(jsonQuery(value)) }, 'detail')).toEqual(value)
  })

  it.each([
    [5101, '5101'],
    [' 5101 ', '5101'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
    [{}, ''],
  ])('id %j is %j', (value, id) => {
    expect(queryId(value)).toBe(id)
  })
})
