// @vitest-environment node
// The stand-in calls of the product page: the detail fields per user, favourites, coupons,
// combinations with their spec tables, broadcasts and the recommended goods.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'
import { collectIdOf } from './collect'
import { serverTime } from './product'

/**
 * Drives the mock app through `call`, which turns a key of `mainPaths` into a request, and checks
 * what the product page would get back. Many tests change something with one call and then read
 * the detail again, because a favourite or a taken coupon shows there as a flag or state. Both
 * kinds of change belong to a user, so tokens from `session` decide which view `detail` returns.
 * The state is reset before each test, and the clock is restored after it, since some tests freeze
 * the date.
 */
const app = createApp()

async function session(userId: number): Promise<string> {
  const res = await app.request('/__session', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId }),
  })
  return (await res.json()).token
}

/**
 * Ties the calls to the configured paths, so a mistyped or removed key is a type error instead of
 * a request to a wrong address.
 */
type Key = keyof typeof mainPaths

/**
 * GET data travels in the query and other methods send it as a JSON body. The reply is the parsed
 * envelope, so a refusal shows in its `code` and does not throw.
 */
async function call(key: Key, method: string, data: Record<string, unknown> = {}, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) }
  // Values become text here: an array would be joined with commas and undefined would be sent as
  // the word "undefined", so leave out a field that should be missing.
  const query = method === 'GET' ? `?${new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)]))}` : ''
  const res = await app.request(`/api${mainPaths[key]}${query}`, {
    method, headers, body: method === 'GET' ? undefined : JSON.stringify(data),
  })
  return res.json()
}

/**
 * Leaving out the token asks as a visitor. Just `data` is returned, so a test that needs the code
 * has to use `call`.
 */
const detail = async (productId: number, token?: string) =>
  (await call('QueryProductDetail', 'GET', { shopId: 186, productId, skuId: 0, terminal: 1, inviteCode: '' }, token)).data

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})
// Runs even when a test fails halfway, so a frozen date can't leak into the tests after it.
afterEach(() => {
  vi.useRealTimers()
})

describe('QueryProductDetail for the product page', () => {
  it('answers the fields the page reads, with SKU times as offsets from the answer', async () => {
    // Fakes Date alone. Timers keep running, so awaited requests can still finish while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 04:00 UTC is 12:00 in the China time the server writes, which is the base for the times
    // expected below.
    vi.setSystemTime(new Date('2025-03-01T04:00:00Z'))
    const data = await detail(80)
    expect(data).toMatchObject({
      productId: 80, shopId: 186, shelveState: 1, source: 1, activityType: 2, ifCollect: 0, logisticsPrice: 8,
      price: 99, users: 100, productBrief: expect.any(String), memberId: null,
    })
    expect(data.text).toContain('<script>')
    // The key 801 is a spec value code, while the SKU id is 8001. The start lies one day before
    // the answer and the end 51 hours after it (two days and three hours). The start has passed,
    // so `ifEnable` is 0.
    expect(data.map['801']).toMatchObject({
      skuId: 8001, activityType: 2, ifEnable: 0, startTime: '2025-02-28 12:00:00', endTime: '2025-03-03 15:00:00',
    })
    expect(data.markTools).toHaveLength(12)
    expect(data.shopMarkTools).toHaveLength(12)
    // An exact match on times works because the date is frozen: the handler and these expectations
    // compute from the same instant. State 3 is what a user who has not taken the coupon sees.
    expect(data.markTools[0]).toEqual({
      couponId: 50, couponType: 1, reduceMoney: 10, fullMoney: 99, content: '全场满99元可用',
      startTime: serverTime(Date.now() - 10 * 86400_000), endTime: serverTime(Date.now() + 30 * 86400_000), state: 3,
    })
    expect(data.shopMarkTools[0]).toMatchObject({ shopCouponId: 62, shopId: 186, activityName: '鲜果节满减', state: 3 })
  })

  // One product is read by three callers after one of them keeps it. The flag must follow the
  // user, so another user and a visitor still get 0.
  it('gives a member the member id and each user their own favourite flag', async () => {
    const member = await session(80)
    const other = await session(1)
    expect((await detail(91, member)).memberId).toBe(9001)
    expect((await call('collect', 'POST', { productId: 91 }, member)).code).toBe('200')
    expect((await detail(91, member)).ifCollect).toBe(1)
    expect((await detail(91, other)).ifCollect).toBe(0)
    expect((await detail(91)).ifCollect).toBe(0)
  })

  it('ends the short activity ten seconds after the first answer, then answers the product plain', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-03-01T04:00:00Z'))
    const first = await detail(82)
    // The end is fixed by this first answer: 12:00:00 plus 10 seconds.
    expect(first.map['单款项']).toMatchObject({ activityType: 4, ifEnable: 0, endTime: '2025-03-01 12:00:10' })
    vi.setSystemTime(new Date('2025-03-01T04:00:09Z'))
    // Nine seconds later the stored end is answered again. Computing it afresh would give
    // 12:00:19, and the activity would never end for a page that keeps asking.
    expect((await detail(82)).map['单款项'].endTime).toBe('2025-03-01 12:00:10')
    // The end itself already counts as ended, because the handler compares with `>=`.
    vi.setSystemTime(new Date('2025-03-01T04:00:10Z'))
    const after = await detail(82)
    expect(after.activityType).toBe(0)
    expect(after.map['单款项']).toMatchObject({ activityType: 0 })
    // Times are written just for the timed activity types, so type 0 leaves the fields out instead
    // of sending empty ones.
    expect(after.map['单款项'].endTime).toBeUndefined()
  })

  // Without offsets the handler falls back to a start one day before the answer and an end three
  // days after it, so the activity is running at the time of asking.
  it('gives a storefront product with an activity but no times a running window', async () => {
    const sku = Object.values((await detail(4)).map)[0] as Record<string, unknown>
    expect(sku).toMatchObject({ activityType: 2, ifEnable: 0, startTime: expect.any(String), endTime: expect.any(String) })
  })

  // The orders keep the fixture's sequence, unsorted and with the 0 among them. A group-buy SKU
  // without orders answers an empty list, not a missing field.
  it('answers the open group orders of a group-buy SKU', async () => {
    const data = await detail(83)
    expect(data.map['831'].collageOrders.map((o: any) => o.time)).toEqual([3600000, 90061000, 0, 120000])
    expect(data.map['832'].collageOrders).toEqual([])
  })
})

describe('favourites', () => {
  // PUT reads the ids as product ids and POST as record ids, hence `collectIdOf` for the second
  // removal. Product 92 is added twice, and one removal must still clear it.
  it('adds by product id and takes back by product id (PUT) or by record id (POST)', async () => {
    const token = await session(1)
    await call('collect', 'POST', { productId: 91 }, token)
    await call('collect', 'POST', { productId: 92 }, token)
    await call('collect', 'POST', { productId: 92 }, token)
    expect((await call('cancelCollect', 'PUT', { ids: [91] }, token)).code).toBe('200')
    expect((await detail(91, token)).ifCollect).toBe(0)
    expect((await detail(92, token)).ifCollect).toBe(1)
    expect((await call('cancelCollect', 'POST', { ids: [collectIdOf(1, 92)] }, token)).code).toBe('200')
    expect((await detail(92, token)).ifCollect).toBe(0)
  })

  it.each([
    ['signed out', 'collect', 'POST', { productId: 91 }, false, '20004'],
    ['an unknown product', 'collect', 'POST', { productId: 9999 }, true, '500'],
    ['no ids', 'cancelCollect', 'PUT', { ids: [] }, true, '500'],
  ] as const)('refuses %s', async (_, key, method, body, signedIn, code) => {
    const token = signedIn ? await session(1) : undefined
    expect((await call(key, method, body, token)).code).toBe(code)
  })
})

describe('taking coupons', () => {
  // The second take of coupon 62 is refused, and both coupons then read state 0 for this user.
  // User 2 still gets 3, so a take must not change the shared coupon itself.
  it('takes a shop coupon by its shop id and a platform coupon by its id, once per user', async () => {
    const token = await session(1)
    expect(await call('ReceiveCoupon', 'POST', { shopCouponId: 62, shopId: 186 }, token)).toMatchObject({ code: '200', message: '领取成功' })
    expect(await call('ReceiveCoupon', 'POST', { shopCouponId: 62, shopId: 186 }, token)).toMatchObject({ code: '500', message: '您已领取过该优惠券' })
    expect((await call('ReceiveCoupon', 'POST', { couponId: 50, shopId: 186 }, token)).code).toBe('200')
    const data = await detail(80, token)
    expect(data.shopMarkTools[0].state).toBe(0)
    expect(data.markTools[0].state).toBe(0)
    expect((await detail(80, await session(2))).shopMarkTools[0].state).toBe(3)
  })

  // Coupons 51 to 53 already have these states for user 1 after the reset. Coupon 62 exists, but
  // under shop 186, so asking with shop 999 finds nothing.
  it.each([
    ['used', { couponId: 52, shopId: 186 }, '优惠券已使用'],
    ['expired', { couponId: 53, shopId: 186 }, '优惠券已过期'],
    ['already taken', { couponId: 51, shopId: 186 }, '您已领取过该优惠券'],
    ['of another shop', { shopCouponId: 62, shopId: 999 }, '优惠券不存在'],
  ])('refuses a coupon %s', async (_, body, message) => {
    expect(await call('ReceiveCoupon', 'POST', body, await session(1))).toMatchObject({ code: '500', message })
  })

  it('exchanges a coupon for points like a take', async () => {
    const token = await session(1)
    expect((await call('exchangeCoupon', 'POST', { couponId: 54, source: 3 }, token)).code).toBe('200')
    expect((await detail(80, token)).markTools[4].state).toBe(0)
  })
})

describe('combinations', () => {
  it('lists the combinations of a product, each product with its SKU named', async () => {
    const { data } = await call('selectCompose', 'GET', { productId: 80, shopId: 186 })
    expect(data.map((c: any) => [c.composeId, c.composeName, c.composePrice, c.composeProductInfoList.length])).toEqual([
      [801, '鲜果双拼', 109, 2], [802, '营养五件套', 199, 5],
    ])
    expect(data[0].composeProductInfoList[1]).toMatchObject({
      productId: 92, productName: '砀山酥梨', productImage: expect.stringMatching(/\/web\/h5\/image\/goods\/92\.png$/),
      skuItem: { skuId: 9201, skuName: '3斤装', stockNumber: 50 },
    })
    // A product in no combination answers an empty list, not a failure.
    expect((await call('selectCompose', 'GET', { productId: 91, shopId: 186 })).data).toEqual([])
  })

  // The asked SKU is 9201, yet its sibling 9202 is checked: the table covers the whole product,
  // sold-out SKUs included. A name is the SKU's values joined with spaces.
  it("answers a SKU's spec table with every SKU named", async () => {
    const { data } = await call('QueryProductSku', 'GET', { skuId: 9201, productId: 92 })
    expect(data.names[0].values.map((v: any) => v.skuValue)).toEqual(['3斤装', '5斤装'])
    expect(data.map['922']).toMatchObject({ skuId: 9202, skuName: '5斤装', stockNumber: 0 })
  })
})

describe('broadcasts and recommended goods', () => {
  // The group id narrows the answer when it is given, so leaving it out still yields the four
  // rows. Product 80 has activity type 2, and anything other than type 1 answers none.
  it('answers the broadcasts of a group buy, and none for its wrong activity or another product', async () => {
    expect((await call('GetBroadCastList', 'GET', { productId: 83, shopGroupWorkId: 3001 })).data.map((b: any) => b.type)).toEqual([1, 2, 3, 4])
    expect((await call('GetBroadCastList', 'GET', { productId: 83 })).data).toHaveLength(4)
    expect((await call('GetBroadCastList', 'GET', { productId: 83, shopGroupWorkId: 1 })).data).toEqual([])
    expect((await call('GetBroadCastList', 'GET', { productId: 80 })).data).toEqual([])
  })

  // The stamp seeds the shuffle, so a page turn with the same stamp continues the same order
  // instead of repeating or skipping goods.
  it('orders the goods on shelf by the time stamp, the same stamp the same way', async () => {
    const a = (await call('getRandomProduct', 'GET', { page: 1, pageSize: 10, timestamp: 1 })).data
    const b = (await call('getRandomProduct', 'GET', { page: 1, pageSize: 10, timestamp: 1 })).data
    expect(a.list).toHaveLength(10)
    expect(a.list.map((p: any) => p.productId)).toEqual(b.list.map((p: any) => p.productId))
    expect(a.list[0]).toMatchObject({ productId: expect.any(Number), skuId: expect.any(Number), shopName: '岚栖鲜集旗舰店', users: expect.any(Number) })
    // The large page lets the check on 89 and 90 reach beyond the first ten goods, where their
    // absence could be chance.
    const all = (await call('getRandomProduct', 'GET', { page: 1, pageSize: 100, timestamp: 7 })).data.list.map((p: any) => p.productId)
    expect(all).not.toContain(89)
    expect(all).not.toContain(90)
  })
})
