// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, path, reset, session } from '../testClient'

/**
 * Takes the body before the token, the reverse of `call`, so a test can leave the token out and
 * send the request as a guest.
 */
const post = (key: string, body: unknown, token?: string) => call('POST', path(key), token, body)
/**
 * The spread comes last, so a test's own `comboName` replaces the empty default, which would match
 * every listed package.
 */
const all = (body: Record<string, unknown>) => post('getAll', { comboName: '', pageSize: 20, ...body })

beforeEach(async () => {
  await reset()
})

describe('package lists', () => {
  it('pages the listed packages on the business base; the off-shelf one is not listed', async () => {
    expect(path('getAll')).toBe('/buss-api/buss/combo/getAll')
    const pages = await Promise.all([1, 2, 3, 4].map((page) => all({ page })))
    // 45 listed packages at 20 a page give 20, 20 and 5; page 4 lies past the end and answers an
    // empty list, with the total still 45.
    expect(pages.map((p) => p.data.list.length)).toEqual([20, 20, 5, 0])
    expect(pages.every((p) => p.data.total === 45)).toBe(true)
    const ids = pages.flatMap((p) => p.data.list.map((c: { comboId: number }) => c.comboId))
    expect(ids).not.toContain(3045)
    expect(Object.keys(pages[0].data.list[0]).sort()).toEqual(['activityType', 'comboId', 'comboImg', 'comboName', 'comboPrice'])
  })

  // The padded row checks that the name is trimmed before matching. The expected names follow the
  // stored order, since the handler filters without sorting.
  it.each([
    ['早餐', ['元气早餐套餐', '早餐牛奶鸡蛋套餐', '营养早餐组合']],
    [' 海鲜 ', ['海鲜盛宴套餐']],
    ['榴莲', []],
  ])('finds packages by a part of the name: %s', async (comboName, names) => {
    const { data } = await all({ comboName, page: 1 })
    expect(data.list.map((c: { comboName: string }) => c.comboName)).toEqual(names)
    expect(data.total).toBe(names.length)
  })

  // A coupon that applies to no package answers an empty list with total 0, not a failure.
  it.each([
    [303, [3000, 3003, 3004]],
    [310, []],
  ])('a package coupon %s lists the packages it applies to', async (shopCouponId, ids) => {
    const { data } = await post('getComboByCoupon', { comboName: '', shopCouponId, page: 1, pageSize: 20 })
    expect(data).toEqual({ list: ids.map((comboId) => expect.objectContaining({ comboId })), total: ids.length })
  })
})

describe('one package', () => {
  it('answers its groups with the products as the fixture holds them', async () => {
    const { data } = await post('packageDetail', { comboId: 3000 })
    expect(data.comboGroups.map((g: { mandatoryNumber: number; maxNumber: number }) => [g.mandatoryNumber, g.maxNumber])).toEqual([[1, 1], [1, 2], [0, 2]])
    const group2 = data.comboGroups[1].groupProducts
    expect(group2.find((p: { productId: number }) => p.productId === 6).stockNumber).toBe(0)
    expect(group2.find((p: { productId: number }) => p.productId === 7).shelveState).toBe(0)
    // `in` tells a missing key from one holding undefined: product 8 must come back without the
    // field at all.
    expect('shelveState' in group2.find((p: { productId: number }) => p.productId === 8)).toBe(false)
    expect(data.comboDesc).toMatch(/<script>/)
    expect(data).not.toHaveProperty('couponIds')
  })

  it('follows the favourites of the signed-in user by the package product; a record without the flag stays without', async () => {
    const token = await session(1)
    const { data } = await post('packageDetail', { comboId: 3000 }, token)
    expect(data.ifCollect).toBe(0)
    // The favourite is added under the package's `productId`, not 3000, because `packageDetail`
    // looks it up by that product.
    expect((await post('collect', { productId: data.productId }, token)).code).toBe('200')
    expect((await post('packageDetail', { comboId: 3000 }, token)).data.ifCollect).toBe(1)
    // The favourite exists by now, but a guest has no user to look it up for, so the flag is 0.
    expect((await post('packageDetail', { comboId: 3000 })).data.ifCollect).toBe(0)
    expect((await post('packageDetail', { comboId: 3000 }, await session(2))).data.ifCollect).toBe(0)
    expect((await post('packageDetail', { comboId: 3002 }, token)).data).not.toHaveProperty('ifCollect')
  })

  // Being unlisted does not block opening by id, so 3045 succeeds with `shelveState` 0. An unknown
  // id fails without data, which the optional chaining turns into undefined.
  it.each([
    [3045, '200', 0],
    [9999, '500', undefined],
  ])('package %s answers %s', async (comboId, code, shelveState) => {
    const answer = await post('packageDetail', { comboId })
    expect(answer.code).toBe(code)
    expect(answer.data?.shelveState).toBe(shelveState)
  })
})
