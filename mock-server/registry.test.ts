// @vitest-environment node
import { describe, expect, it } from 'vitest'
import './handlers/index'
import { handle, matchPath, ok, page, pageRecords, resolveKey } from './registry'

describe('resolveKey', () => {
  // The last two rows keep the name spaces apart: a canvas key without its prefix is not looked up
  // in canvasPaths, and a prefixed key is never looked up in the other tables.
  it.each([
    ['ShippingTrace', '/api/order/getDilevery'],
    ['getAll', '/buss-api/buss/combo/getAll'],
    ['video_list', '/video-api/videoInfo/list'],
    ['getVideoStoreList', '/channel-api/app/qvrWxChannelApp/noAppid/page'],
    ['canvas:getCanvas', '/api/canvas/getCanvas'],
    ['canvas:takeCoupon', '/api/coupon/takeCoupon'],
    ['getCanvas', undefined],
    ['canvas:Login', undefined],
  ])('%s -> %s', (key, path) => {
    expect(resolveKey(key)).toBe(path)
  })
})

describe('matchPath', () => {
  // At each cut the parent with its trailing slash is tried before the one without, so delUser
  // matches with the slash its key path carries and getMemberByMemberLevelId without.
  it.each([
    ['/api/app/login', '/api/app/login', ''],
    // callers that append to the key's path
    ['/api/user/delUser/1234', '/api/user/delUser/', '1234'],
    ['/api/member/getMemberByMemberLevelId/3', '/api/member/getMemberByMemberLevelId', '3'],
  ])('%s falls under %s with rest "%s"', (path, route, rest) => {
    expect(matchPath(path)).toMatchObject({ route, rest })
  })

  it('lists every key that shares a path, main table first', () => {
    expect(matchPath('/api/credit/signIn')?.keys).toEqual(['creditSignIn', 'getChannelProduct'])
    expect(matchPath('/api/coupon/takeCoupon')?.keys).toEqual(['ReceiveCoupon', 'canvas:takeCoupon'])
  })

  // The second path ends like Login's, but the base is part of each indexed path and matching only
  // cuts from the right.
  it('finds nothing outside the tables', () => {
    expect(matchPath('/api/nothing/here')).toBeUndefined()
    expect(matchPath('/elsewhere/app/login')).toBeUndefined()
  })
})

describe('handle', () => {
  it('refuses a key that is in no table', () => {
    expect(() => handle('NoSuchKey', () => ok())).toThrow(/no such endpoint key/)
  })

  // Depends on the handlers/index import, which has already registered this key. The throw comes
  // before the map is written, so the earlier handler stays.
  it('refuses a second answer for a path, also under a key that shares it', () => {
    expect(() => handle('AddBusinessBuyerUser', () => ok())).toThrow(/already answered by AddBusinessBuyerUser/)
  })
})

describe('paging', () => {
  const list = [1, 2, 3, 4, 5]
  // Texts count as numbers: page '3' of size '2' slices from 4 to 6 and leaves [5]. A page past
  // the end is empty but keeps the total. Missing, zero or negative values fall back to page 1,
  // size 10.
  it.each([
    [1, 2, [1, 2]],
    ['3', '2', [5]],
    [4, 2, []],
    [undefined, undefined, [1, 2, 3, 4, 5]],
    [0, -5, [1, 2, 3, 4, 5]],
  ])('page %s of size %s', (p, size, expected) => {
    expect(page(list, p, size)).toEqual({ list: expected, total: 5 })
  })

  // Page 2 of size 2 slices from 2 to 4; five records make ceil(5 / 2) = 3 pages.
  it('answers records for the video services', () => {
    expect(pageRecords(list, 2, 2)).toEqual({ records: [3, 4], total: 5, current: 2, size: 2, pages: 3 })
  })
})
