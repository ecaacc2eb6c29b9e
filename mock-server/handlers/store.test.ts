// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callKey } from '../callKey'
import { call, path, reset, session } from '../testClient'

/**
 * Checks the shop page's calls and how keeping the shop as a favourite shows on its index. `index`
 * is the common way to read the result: it carries the user's flag, the record id and the fan
 * count. Tests change something with `callKey` and read the index again, with the state reset
 * before each test.
 */
const index = async (token?: string) => (await call('GET', `${path('getShopIndex')}?shopId=186`, token)).data

beforeEach(async () => {
  await reset()
})

describe('the shop page calls', () => {
  // The empty object at the end is expected, so a reader of this list has to cope with an entry
  // that has no id or name.
  it('classifications are answered as stored, an entry without a classification among them', async () => {
    const { data } = (await callKey('GetStoreShopClassify', { shopId: '186' }, undefined, 'GET')) as any
    expect(data).toEqual([
      { classifyId: 11, classifyName: '时令水果' }, { classifyId: 13, classifyName: '海鲜水产' }, { classifyId: 19, classifyName: '节礼臻选' }, {},
    ])
  })

  it('banners are pictures of the shop', async () => {
    const { data } = (await callKey('GetShopBanner', { shopId: '186' }, undefined, 'GET')) as any
    expect(data).toHaveLength(2)
    expect(data[0].bannerImage).toMatch(/^http:\/\/localhost\/web\/h5\/image\/banner\//)
  })

  // User 3 has no distributor record, which is answered as a null id and not as a failure.
  it.each([
    [1, { distributorId: 501, state: 1 }],
    [2, { distributorId: 502, state: 0 }],
    [3, { distributorId: null }],
  ])('HasApply for user %i answers %j', async (userId, expected) => {
    const { data } = (await callKey('HasApply', { shopId: '186' }, await session(userId), 'GET')) as any
    expect(data).toMatchObject(expected)
  })
})

describe('the shop favourite', () => {
  it('a favourite counts a fan and names its record; taking it back by that id undoes both', async () => {
    const token = await session(1)
    const before = await index(token)
    expect(before).toMatchObject({ ifCollect: 0, collectId: null })
    expect((await callKey('collect', { shopId: 186 }, token)).code).toBe('200')
    const after = await index(token)
    expect(after.ifCollect).toBe(1)
    // Compared with the count read before, so the test does not depend on the fixture's number of
    // fans.
    expect(after.fansNumber).toBe(before.fansNumber + 1)
    // The record id is known just from the index, so it has to be read after the favourite is
    // added.
    expect((await callKey('cancelCollect', { ids: [after.collectId] }, token)).message).toBe('取消收藏成功')
    expect(await index(token)).toMatchObject({ ifCollect: 0, fansNumber: before.fansNumber })
  })

  // Keeping product 4 must not mark the shop. One removal then names a record of either kind, and
  // both flags have to fall to 0.
  it('leaves the product favourites to their own records', async () => {
    const token = await session(1)
    expect((await callKey('collect', { productId: 4 }, token)).code).toBe('200')
    expect((await index(token)).ifCollect).toBe(0)
    await callKey('collect', { shopId: 186 }, token)
    // a removal naming both kinds takes each from its own list
    const shop = (await index(token)).collectId
    expect((await callKey('cancelCollect', { ids: [shop, 100004] }, token)).code).toBe('200')
    expect((await index(token)).ifCollect).toBe(0)
    const detail = (await callKey('QueryProductDetail', { productId: 4 }, token, 'GET')) as any
    expect(detail.data.ifCollect).toBe(0)
  })

  // User 2 keeps the shop from the start, without a `collect` call here. A visitor can read the
  // index but is asked to sign in when adding.
  it('a user who keeps the shop sees it so; a visitor sees no favourite', async () => {
    expect((await index(await session(2))).ifCollect).toBe(1)
    expect(await index()).toMatchObject({ ifCollect: 0, collectId: null })
    expect((await callKey('collect', { shopId: 186 })).code).toBe('20004')
  })
})
