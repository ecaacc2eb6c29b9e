// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, path, reset, session } from '../testClient'
import { state } from '../state'

/**
 * The query is appended as it stands, so callers pass it with its leading "?".
 */
const coupons = async (userId: number, query = '') => (await call('GET', `${path('FindCouponList')}${query}`, await session(userId))).data

// The tests take coupons, spend points and push into the shared state, so each one needs fresh
// fixtures.
beforeEach(async () => {
  await reset()
})

describe('FindCouponList', () => {
  // Each row is user, state, expected number of coupons.
  it.each([
    [1, 0, 12],
    [1, 1, 2],
    [1, 2, 2],
    [2, 0, 1],
    [2, 1, 0],
    [2, 2, 0],
  ])('user %i, state %i: %i coupons', async (userId, s, count) => {
    const list = await coupons(userId, `?state=${s}`)
    expect(list).toHaveLength(count)
    // every holds for an empty list too, so the rows expecting 0 rest on the length check alone.
    expect(list.every((c: any) => c.state === s && !('userId' in c))).toBe(true)
  })

  it('leaves out coupons of other lists that belong to nobody', async () => {
    // This entry has no userId, and FindCouponList keeps only entries whose userId is the
    // caller's, so user 2 still gets just 140.
    state.coupons.push({ id: 5, couponType: 1, state: 0 })
    expect((await coupons(2, '?state=0')).map((c: any) => c.id)).toEqual([140])
  })

  it('covers every kind a card shows', async () => {
    const all = [...(await coupons(1, '?state=0')), ...(await coupons(1, '?state=1')), ...(await coupons(1, '?state=2'))]
    expect(new Set(all.map((c: any) => c.couponType))).toEqual(new Set([1, 2, 3]))
    expect(all.some((c: any) => c.type === 3)).toBe(true)
    expect(all.some((c: any) => c.couponType !== 1 && c.fullMoney === 0)).toBe(true)
    expect(all.some((c: any) => !('startTime' in c))).toBe(true)
  })
})

describe('the coupon centre', () => {
  // The token is optional because the centre answers signed-out callers as well, with the state
  // from the fixtures.
  const centre = async (token?: string, page = 1) => (await call('GET', `${path('getCoupons')}?page=${page}&pageSize=10`, token)).data

  // 13 coupons at ten a page give 10, then 3.
  it('pages its coupons, each in the user\'s state, one of them for points', async () => {
    const [first, second] = [await centre(undefined, 1), await centre(undefined, 2)]
    expect(first.list).toHaveLength(10)
    expect(first.total).toBe(13)
    expect(second.list).toHaveLength(3)
    const all = [...first.list, ...second.list]
    expect(new Set(all.map((c: any) => c.state))).toEqual(new Set([0, 3]))
    // Comparing the whole filtered list proves that 203 is the only one for points.
    expect(all.filter((c: any) => c.ifCredit)).toEqual([expect.objectContaining({ couponId: 203 })])
    expect(all.find((c: any) => c.couponId === 201)).toMatchObject({ discountMode: 2, reduceMoney: 8.5, endTime: expect.stringMatching(/^\d{4}-/) })
  })

  // Takes are kept in a set per user: coupon 200 turns to 0 for user 1 and stays 3 for user 2.
  it('a coupon taken reads as taken for that user only', async () => {
    const token = await session(1)
    expect((await call('POST', path('ReceiveCoupon'), token, { couponId: 200, shopId: 186 })).code).toBe('200')
    expect((await centre(token)).list.find((c: any) => c.couponId === 200).state).toBe(0)
    expect((await centre(await session(2))).list.find((c: any) => c.couponId === 200).state).toBe(3)
  })

  // User 1 can exchange 203 in a test below, so what refuses it here is its price in points, not
  // its state.
  it('a coupon for points is not taken for free', async () => {
    expect((await call('POST', path('ReceiveCoupon'), await session(1), { couponId: 203, shopId: 186 })).code).toBe('500')
  })
})

describe('coupons for points', () => {
  const list = async (token: string) => (await call('POST', path('selectCreditCouponList'), token, { page: 1, pageSize: 10, session: '' })).data.list
  const exchange = (token: string, couponId: number) => call('POST', path('exchangeCoupon'), token, { couponId, source: 3 })

  it('lists them with price, stock and whether the user has one', async () => {
    const coupons = await list(await session(1))
    // The columns are id, price, stock and state. State here is 1 for exchanged and 0 otherwise,
    // unlike the centre's, where 0 means taken. 222 is listed with no stock because the list
    // selects by price only.
    expect(coupons.map((c: any) => [c.couponId, c.credit, c.stockNumber, c.state])).toEqual([
      [203, 50, 20, 0], [220, 100, 10, 0], [221, 30, 5, 1], [222, 20, 0, 0], [223, 40, 8, 0],
    ])
    // The name holds &, = and #, which have a meaning in a URL, and must arrive unchanged.
    expect(coupons.at(-1).activityName).toBe('满50减5&包邮=好礼#2')
  })

  // User 1 starts with 80 points: 80 - 50 leaves 30, and the stock goes from 20 to 19.
  it('an exchange costs its points and one of its stock, and is noted in the records', async () => {
    const token = await session(1)
    expect((await exchange(token, 203)).code).toBe('200')
    expect((await call('GET', path('GetUser'), token)).data.credit).toBe(30)
    expect((await list(token)).find((c: any) => c.couponId === 203)).toMatchObject({ state: 1, stockNumber: 19 })
    const records = (await call('POST', path('selectCreditRecord'), token, { page: 1, pageSize: 10, session: '' })).data.list
    expect(records[0]).toMatchObject({ recordContent: '兑换优惠券', recordType: 2, credit: 50 })
  })

  // Each row fails for one reason only. 220 costs 100 against 80 points; 221 and 222 cost 30 and
  // 20, which the user could pay, but one is already held and the other has stock 0.
  it.each([
    ['too few points', 220, '积分不足'],
    ['one already exchanged', 221, '您已兑换过该优惠券'],
    ['none left', 222, '优惠券已兑完'],
  ])('refuses %s', async (_, couponId, message) => {
    const token = await session(1)
    expect(await exchange(token, couponId)).toMatchObject({ code: '500', message })
    // The points are deducted after the last refusal, so the balance must still be 80.
    expect((await call('GET', path('GetUser'), token)).data.credit).toBe(80)
  })
})

describe('the channel coupon', () => {
  // shopCouponId and shopId find the coupon; productId counts only if the coupon lists that
  // product, otherwise its channel product is answered.
  const detail = async (token?: string) =>
    (await call('GET', `${path('getChannelCoupon')}?productId=249&shopCouponId=55&shopId=186`, token)).data

  it('answers the product with the coupon\'s terms', async () => {
    expect(await detail()).toMatchObject({
      shopCouponId: 55, shopId: 186, productId: 249, skuId: 24901, productName: '渠道专享鲜榨橙汁', price: 29.9, originalPrice: 45,
      buyUserCount: 286, couponType: 1, reduceMoney: 5, state: 3,
      productImageList: [expect.stringMatching(/goods\/249\.png$/), expect.any(String), expect.any(String)],
      startTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
    })
  })

  // The coupon is taken by shopCouponId but remembered under its couponId, which the detail reads
  // back for the state.
  it('taken, it reads "taken" for that user', async () => {
    const token = await session(3)
    expect((await call('POST', path('ReceiveCoupon'), token, { shopCouponId: 55, shopId: 186 })).code).toBe('200')
    expect((await detail(token)).state).toBe(0)
  })
})
