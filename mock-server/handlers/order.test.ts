// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { state } from '../state'
import { control, reset, session } from '../testClient'
import { callKey as call } from '../callKey'


const settle = (body: unknown, token?: string) => call('Settlement', body, token)

beforeEach(async () => {
  await reset()
})

describe('Settlement', () => {
  it('prices the lines from the catalogue, not from the prices sent', async () => {
    // The sent memberPrice of 0.01 must have no effect. Three of SKU 201 at 35.9 and one of SKU
    // 101 at 17.9 make 125.6 for members; at the normal 39.9 and 19.9 they make 139.6.
    const res = await settle({ type: 2, shops: [{ shopId: 186, skus: [
      { skuId: 201, number: 3, memberPrice: 0.01 },
      { skuId: 101, number: 1 },
    ] }] }, await session(1))
    expect(res.code).toBe('200')
    expect(res.data.shops).toHaveLength(1)
    expect(res.data.shops[0]).toMatchObject({ shopId: 186, totalMemberPrice: 125.6, totalPrice: 139.6 })
  })

  it('answers no shop for an empty selection', async () => {
    expect((await settle({ type: 2, shops: [] }, await session(1))).data.shops).toEqual([])
  })

  // One line that can't be priced refuses the whole settlement, and the message tells an unknown
  // SKU from a quantity of zero.
  it.each([
    [{ skuId: 999999, number: 1 }, '商品不存在'],
    [{ skuId: 101, number: 0 }, '请选择购买数量'],
  ])('refuses %j', async (line, message) => {
    expect(await settle({ type: 2, shops: [{ shopId: 186, skus: [line] }] }, await session(1))).toMatchObject({ code: '500', message })
  })

  it('refuses a call without a session', async () => {
    expect((await settle({ type: 2, shops: [] })).code).toBe('20004')
  })
})

// ---- the whole checkout ------------------------------------------------------------

const apples = (number: number) => [{ shopId: 186, skus: [{ skuId: 201, number, ifLogistics: 1, selected: 1 }] }]

/** The submit body order confirmation sends for its settlement. */
function submitBody(block: any, extra: Record<string, unknown> = {}) {
  // Shop id, distribution and lines are taken over from the settled block, so a test must settle
  // before it submits. extra is spread last and replaces top-level fields whole: passing shops
  // there would drop the block's lines.
  return {
    shopDiscountId: null, shopSeckillId: null, collageId: null, type: '', shopGroupWorkId: null, receiveId: 9001,
    couponId: 0, price: 0, remark: '', discountPrice: 0, useMemberPrice: 1, paymentMode: 1,
    shops: [{ shopId: block.shopId, sceneId: 0, distribution: block.distribution, skus: block.skus }],
    ...extra,
  }
}

/**
 * Plays the payment provider reporting a payment. The HTTP status is returned beside the body
 * because this control route signals an unknown payment by status, unlike the API calls with their
 * code field.
 */
async function payNotice(provider: string, orderInfo: unknown) {
  const res = await control('/__pay-notice', { provider, orderInfo })
  return { status: res.status, body: await res.json() }
}

describe('Settlement as checkout reads it', () => {
  it('answers a member the VIP basis, the shop coupons, the default address and the platform coupons', async () => {
    // An empty receiveId asks for the default address, and type is accepted as the text '2' as
    // well as the number used elsewhere.
    const res = await settle({ type: '2', shops: apples(2), receiveId: '' }, await session(1))
    const [block] = res.data.shops
    // Two units cost 2 × 39.9 = 79.8 at the normal price and 2 × 35.9 = 71.8 at the member price.
    // Both totals leave out freight.
    expect(block).toMatchObject({
      shopId: 186, memberId: 3, total: 79.8, totalMemberPrice: 71.8, number: 2, receiveNotMatch: false,
      distribution: { distributionPrice: 0, distributionName: '快递' },
    })
    expect(block.shopCoupons.map((c: any) => c.id)).toEqual([9101, 9102, 9103, 9104, 9105, 9106])
    expect(block.shopCoupons[0].startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(block.skus[0]).toMatchObject({ skuId: 201, productId: 2, number: 2, price: 39.9, useMember: 1, priceId: 0 })
    expect(res.data.receive).toMatchObject({ receiveId: 9001, receivePhone: '13800138000', ifDefault: 1 })
    // The address goes out without its owner's id.
    expect(res.data.receive.userId).toBeUndefined()
    // Platform coupons sit beside the shops and are identified by couponId, whereas a shop's
    // coupons sit in its block and use id.
    expect(res.data.coupons.map((c: any) => c.couponId)).toEqual([9201])
  })

  it('answers a non-member normal prices, no coupons and no address', async () => {
    const res = await settle({ type: 1, shops: apples(2), receiveId: '' }, await session(3))
    // Without a membership totalMemberPrice equals total, so a reader can use either field without
    // checking for a member first.
    expect(res.data.shops[0]).toMatchObject({ memberId: 0, total: 79.8, totalMemberPrice: 79.8, shopCoupons: [] })
    // A user with no address gets an empty object, not null.
    expect(res.data.receive).toEqual({})
    expect(res.data.coupons).toEqual([])
  })

  // One unit of SKU 101 alone pays freight of 6; four units of SKU 901 added to it bring the order
  // to the line, where freight is already free. The second case guards the boundary itself.
  it.each([
    ['under the free-freight line', [{ skuId: 101, number: 1 }], 6],
    ['at the line', [{ skuId: 101, number: 1 }, { skuId: 901, number: 4 }], 0],
  ])('freight %s', async (_, skus, freight) => {
    const res = await settle({ type: 2, shops: [{ shopId: 186, skus }] }, await session(1))
    expect(res.data.shops[0].distribution.distributionPrice).toBe(freight)
  })

  it('notes activity lines and marks an address outside the delivery area', async () => {
    // Settlement only flags address 9002 as outside the delivery area and still answers prices.
    // SubmitOrder is the call that refuses that address. The discount notes are keyed by SKU id.
    const res = await settle({ type: 1, shops: [{ shopId: 186, skus: [{ skuId: 501, number: 1 }] }], receiveId: 9002 }, await session(1))
    expect(res.data.shops[0].skuDiscountInfoMap).toEqual({ 501: ['限时折扣：每人限购5件'] })
    expect(res.data.shops[0].receiveNotMatch).toBe(true)
    expect(res.data.receive.receiveId).toBe(9002)
  })

  it("falls back to the default address for another user's receiveId", async () => {
    // Address 9001 belongs to user 1. User 2 has no default to fall back on, so the answer is an
    // empty object and nothing of the other user's address shows.
    const res = await settle({ type: 2, shops: apples(1), receiveId: 9001 }, await session(2))
    expect(res.data.receive).toEqual({})
  })

  it('settles a group hand-over at the group price without VIP or coupons', async () => {
    const token = await session(1)
    // Two units at the group price of 45 make 90 in both totals, and memberId 0 with no coupons
    // shows that group prices don't combine with other reductions.
    const res = await call('getGroupSettlement', { number: 2, productId: 3, shopId: 186, skuId: 301, shopGroupWorkId: 31, type: 1 }, token)
    expect(res.data.shops[0]).toMatchObject({ memberId: 0, total: 90, totalMemberPrice: 90, shopCoupons: [], number: 2 })
    // Product 2, asked for without a shopGroupWorkId, is refused with 500.
    expect((await call('getGroupSettlement', { number: 1, productId: 2, shopId: 186, skuId: 201, type: 1 }, token)).code).toBe('500')
  })
})

describe('SubmitOrder', () => {
  // Settles afresh on each call, so a second call after an order shows what that order changed,
  // such as a coupon that is gone.
  async function settled(token: string, number = 2) {
    return (await settle({ type: 2, shops: apples(number), receiveId: 9001 }, token)).data.shops[0]
  }

  it('stores an unpaid order record for the buyer and answers money priced with the coupon', async () => {
    const token = await session(1)
    const block = await settled(token)
    const body = submitBody(block)
    // The chosen shop coupon travels as the id of the shop entry, not as the top-level couponId.
    // The cast is needed because submitBody's inferred type has no such field.
    body.shops[0] = { ...body.shops[0], id: 9101 } as any
    const res = await call('SubmitOrder', body, token)
    // The member total of 71.8 less the coupon's 10 gives 61.8, with no freight to add.
    expect(res).toMatchObject({ code: '200', data: { money: 61.8, collageId: 0 } })
    // The handlers run in the same process as the tests, so the stored order can be read straight
    // from the shared state.
    const order = state.orders.find((o) => o.orderId === res.data.orderId)
    // discountPrice covers both reductions: 8 from member prices (79.8 − 71.8) and 10 from the
    // coupon make 18.
    expect(order).toMatchObject({
      userId: 1, state: 1, orderPrice: 61.8, logisticsPrice: 0, price: 61.8, discountPrice: 18, collageId: 0,
      receiveName: '林小岚', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', afterState: '',
    })
    expect(order.orderFormid).toMatch(/^\d{22}$/)
    expect(order.skus).toEqual([expect.objectContaining({ productId: 2, skuId: 201, number: 2, value: '5斤装', commentStatus: 0 })])
    // the coupon is spent
    expect((await settled(token)).shopCoupons.map((c: any) => c.id)).not.toContain(9101)
  })

  it('an order with nothing to pay is paid at once', async () => {
    const token = await session(1)
    // Three units come to 107.7 at member prices, and coupon 9106 takes that down to 0. With no
    // payment to wait for, the order skips state 1 and is stored in state 2.
    const body = submitBody(await settled(token, 3))
    body.shops[0] = { ...body.shops[0], id: 9106 } as any
    const res = await call('SubmitOrder', body, token)
    expect(res.data.money).toBe(0)
    expect(state.orders.find((o) => o.orderId === res.data.orderId)).toMatchObject({ state: 2, price: 0 })
  })

  // An incomplete address has a code of its own, 400003, so a client can tell it from the other
  // refusals, which share 500. The coupon rows differ only in the coupon id, with the same two
  // units of SKU 201 each time.
  it.each([
    ['an incomplete address', { receiveId: 9003 }, undefined, '400003'],
    ['an address outside the delivery area', { receiveId: 9002 }, undefined, '500'],
    ["another user's address", { receiveId: 123456 }, undefined, '500'],
    ['a coupon under its threshold', {}, 9102, '500'],
    ['a listed-products coupon that covers the order', {}, 9103, '200'],
    ['an unknown coupon', {}, 1, '500'],
  ])('%s', async (_, extra, couponId, code) => {
    const token = await session(1)
    const body = submitBody(await settled(token), extra)
    // Rows without a coupon leave the id out altogether instead of sending undefined.
    if (couponId !== undefined) body.shops[0] = { ...body.shops[0], id: couponId } as any
    expect((await call('SubmitOrder', body, token)).code).toBe(code)
  })

  it('a group order waits for its group once paid', async () => {
    const token = await session(1)
    const block = (await call('getGroupSettlement', { number: 1, productId: 3, shopId: 186, skuId: 301, shopGroupWorkId: 31, type: 1 }, token)).data.shops[0]
    // One unit at the group price of 45 plus freight of 6 gives 51. useMemberPrice is 0 because
    // group orders aren't priced as member orders.
    const res = await call('SubmitOrder', submitBody(block, { type: 1, shopGroupWorkId: 31, useMemberPrice: 0 }), token)
    expect(res.data).toMatchObject({ money: 51 })
    const pay = await call('gotoAppPay', { ...res.data, type: 1, payType: 'wxpay', channelCode: 'WXPAY_APP' }, token)
    // A paid group order moves to state 6, where an ordinary one goes to state 2. The pay answer
    // spells the field prepayId, while the notice expects prepayid.
    expect((await payNotice('wxpay', { prepayid: pay.data.prepayId })).body).toMatchObject({ ok: true, state: 6 })
  })
})

describe('pay orders', () => {
  // One unit of SKU 201 at 35.9 stays under the free-freight line, so the order costs 35.9 + 6 =
  // 41.9. The returned data can be spread straight into a pay call.
  async function unpaidOrder(token: string) {
    const block = (await settle({ type: 2, shops: apples(1), receiveId: 9001 }, token)).data.shops[0]
    return (await call('SubmitOrder', submitBody(block), token)).data
  }

  it('gotoAppPay answers the six fields; the pay notice marks the order paid; a second pay order is refused', async () => {
    const token = await session(1)
    const data = await unpaidOrder(token)
    const pay = await call('gotoAppPay', { ...data, type: 1, payType: 'wxpay' }, token)
    // Sorting makes the check independent of key order, while toEqual still fails on a missing or
    // an additional field.
    expect(Object.keys(pay.data).sort()).toEqual(['appId', 'nonceStr', 'partnerId', 'paySign', 'prepayId', 'timeStamp'])
    expect(await payNotice('wxpay', { prepayid: pay.data.prepayId })).toMatchObject({ status: 200, body: { state: 2 } })
    expect(state.orders.find((o) => o.orderId === data.orderId)).toMatchObject({ state: 2, payType: 'wxpay' })
    // Once the notice has marked the order paid, both pay calls must refuse it, or the buyer could
    // pay twice.
    expect(await call('gotoAppPay', { ...data, type: 1 }, token)).toMatchObject({ code: '500', message: '订单已支付或已关闭，请勿重复支付' })
    expect((await call('gotoPay', { ...data, type: 1 }, token)).code).toBe('500')
  })

  it('gotoPay answers an order string the notice finds the order by', async () => {
    const token = await session(1)
    const data = await unpaidOrder(token)
    const pay = await call('gotoPay', { ...data, type: 1, payType: 'alipay' }, token)
    // displayContent is encoded like a query string, and the amount in it is text with two
    // decimals: 41.9 becomes 41.90. The notice takes the whole string, where wxpay's takes an
    // object with the prepay id.
    const params = new URLSearchParams(pay.data.displayContent)
    expect(params.get('total_amount')).toBe('41.90')
    expect((await payNotice('alipay', pay.data.displayContent)).body).toMatchObject({ ok: true, state: 2 })
  })

  it("refuses another user's order and an unknown pay notice", async () => {
    const data = await unpaidOrder(await session(1))
    // Another user's order is answered as if it didn't exist, which doesn't reveal that the number
    // is in use.
    expect((await call('gotoAppPay', { ...data, type: 1 }, await session(2))).message).toBe('订单不存在')
    expect((await payNotice('wxpay', { prepayid: 'nope' })).status).toBe(404)
  })

  it('answers the pay channels and the points rate', async () => {
    const channels = await call('getPayMethod', { payEnv: 'app' }, await session(1))
    expect(channels.data.map((c: any) => c.payType)).toEqual(['wxpay', 'alipay'])
    // Query goes out as a GET and needs no session. The rate arrives as text, so a caller has to
    // convert it before calculating.
    expect((await call('Query', { name: 'credit_exchange_rate' }, undefined, 'GET')).data).toMatchObject({ dictDescribe: '0.01' })
  })

  it.each([
    [1, { credit: 55, growth: 55 }, 2],
    [3, { credit: 59, growth: 0 }, null],
  ])('rewards of user %i', async (userId, points, coupons) => {
    const token = await session(userId)
    const block = (await settle({ type: 2, shops: [{ shopId: 186, skus: [{ skuId: 501, number: 1 }] }] }, token)).data.shops[0]
    if (userId === 3) {
      // User 3 starts without an address and could not submit an order, so one is put straight
      // into the state. The reset before the next test has to clear it again.
      state.addresses.push({ receiveId: 9999, userId: 3, receiveName: '陈一禾', receivePhone: '13500135000', receiveAdress: '上海市-上海市-徐汇区', address: '漕溪北路 88 号', areaId: 310104, label: '', ifDefault: 1 })
    }
    const res = await call('SubmitOrder', submitBody(block, { receiveId: userId === 1 ? 9001 : 9999 }), token)
    // The rewards are asked for without a pay call in between, and orderId is sent as text, so the
    // handler must accept it in that form.
    const polite = await call('getOrderPolite', { orderId: String(res.data.orderId) }, token, 'GET')
    expect(polite.data).toMatchObject(points)
    // The fallback to null keeps a missing coupon list apart from an empty one: an empty list
    // would give 0 and fail the row of user 3.
    expect(polite.data.couponList?.length ?? null).toBe(coupons)
  })
})
