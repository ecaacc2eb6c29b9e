// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '../testing'
import { collectIdOf } from './collect'

/**
 * Checks the favourites endpoints over a seeded list of 23 products for user 1 and none for user
 * 2. Rows are added by product id but taken back by record id, which collectIdOf builds from the
 * user and the product. The state is reset before each test because adding and removing change the
 * stored lists.
 */
const { reset, session, call } = standIn()

beforeEach(async () => {
  await reset()
})

const favourites = async (token: string, page = 1) => (await call('getProductCollect', 'GET', { page, pageSize: 10 }, token)).data

describe('the favourites list', () => {
  it('pages user 1 ten at a time over 23 product favourites of every promotion; user 2 has none', async () => {
    const token = await session(1)
    const pages = [await favourites(token), await favourites(token, 2), await favourites(token, 3), await favourites(token, 4)]
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 3, 0])
    const rows = pages.flatMap((p) => p.list)
    expect(new Set(rows.map((r: any) => r.activityType))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 8, 9]))
    // The record id here is 1 * 100000 + 80 = 100080.
    expect(rows[0]).toMatchObject({
      collectId: collectIdOf(1, 80), productId: 80, shopId: 186, skuId: 8001, productName: '岚栖秒杀鲜果礼盒',
      price: 99, originalPrice: 128, activityType: 2, image: expect.stringMatching(/^http.*goods\/80\.png$/),
    })
    expect((await favourites(await session(2))).list).toEqual([])
  })

  it('a favourite added on the product page leads the list', async () => {
    const token = await session(2)
    await call('collect', 'POST', { productId: 91 }, token)
    expect((await favourites(token)).list.map((r: any) => r.collectId)).toEqual([collectIdOf(2, 91)])
  })

  // After 80 and 81 are gone, 83 stands before 82: the list keeps its stored order and is not
  // sorted by id.
  it.each([
    ['cancelCollect', [collectIdOf(1, 83)], [80, 81]],
    ['deleteCollect', [collectIdOf(1, 80), collectIdOf(1, 81)], [83, 82]],
  ] as const)('%s takes back exactly the records named', async (key, ids, firstTwo) => {
    const token = await session(1)
    // cancelCollect must be sent as POST here; with PUT it would read the same numbers as product
    // ids.
    expect((await call(key, 'POST', { ids }, token)).code).toBe('200')
    const data = await favourites(token)
    expect(data.list.slice(0, 2).map((r: any) => r.productId)).toEqual(firstTwo)
    expect(data.total).toBe(23 - ids.length)
  })

  // Record 200080 of user 2, less user 1's offset of 100000, gives product 100080, which is not in
  // user 1's list, so nothing is removed.
  it("names nothing of the user with another user's record ids", async () => {
    const token = await session(1)
    await call('deleteCollect', 'POST', { ids: [collectIdOf(2, 80)] }, token)
    await call('cancelCollect', 'POST', { ids: [collectIdOf(2, 81)] }, token)
    expect((await favourites(token)).total).toBe(23)
  })

  // The first two calls lack a session and get 20004; the third is signed in and fails on its
  // empty id list.
  it.each([
    ['getProductCollect', 'GET', {}, false, '20004'],
    ['deleteCollect', 'POST', { ids: [collectIdOf(1, 80)] }, false, '20004'],
    ['deleteCollect', 'POST', { ids: [] }, true, '500'],
  ] as const)('refuses %s %s %j (signed in: %s)', async (key, method, body, signedIn, code) => {
    expect((await call(key, method, body, signedIn ? await session(1) : undefined)).code).toBe(code)
  })
})
