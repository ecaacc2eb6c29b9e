// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '../testing'
import { returnParcelTrace } from './after'

const { reset, session, call } = standIn()

// Applications and moves change shared state (records, order lines, history), and the countdown
// runs from state.resetAt, so each test starts from a fresh reset.
beforeEach(async () => {
  await reset()
})

// order 2001 (state 4): 车厘子 401 ×1 at 119, 小番茄 101 ×2 at 17.9, 土鸡蛋 301 ×1 at 42; no applications yet
const APPLY = {
  orderId: 2001, afterType: 2, goodsState: 1, price: 35.8, returnReason: '商品质量问题', explain: '', image: '',
  skus: [{ skuId: 101, number: 2 }], isAllSelect: 0, receiveId: '',
}

const list = async (token: string, page = 1) => (await call('FindReturnList', 'GET', { page, pageSize: 20 }, token)).data.list
/**
 * Both ids are sent because the server matches a record on afterId, orderId and the signed-in user
 * together; one wrong id answers as not found.
 */
const detail = async (token: string, afterId: number, orderId: number) =>
  (await call('ReturnDetail', 'GET', { afterId, orderId }, token)).data

describe('reasons and the refund amount', () => {
  it('lists the reason texts', async () => {
    const res = await call('ReasonEnums', 'GET', {}, await session(1))
    expect(res.data[0]).toBe('不想要了/拍错了')
    expect(res.data.every((r: unknown) => typeof r === 'string')).toBe(true)
  })

  // The server adds up in cents: 2 × 1790 + 11900 = 15480, answered as 154.8. The last row has no
  // submitNumber, so number is the quantity: 1 × 42.
  it.each([
    ['one line', [{ skuId: 101, number: 2, submitNumber: 1 }], 17.9],
    ['the asked quantity of two lines', [{ skuId: 101, number: 2, submitNumber: 2 }, { skuId: 401, number: 1, submitNumber: 1 }], 154.8],
    ['without submitNumber, the number', [{ skuId: 301, number: 1 }], 42],
  ])('prices %s at the member price, in the top-level json', async (_, skus, json) => {
    const res = await call('GetRefundMoney', 'POST', { orderId: 2001, isAllSelect: 0, skus, afterType: 1, goodsState: 0 }, await session(1))
    expect(res).toMatchObject({ code: '200', data: null, json })
  })

  it.each([
    ['another user', 2, { orderId: 2001, skus: [{ skuId: 101, submitNumber: 1 }] }, '订单不存在'],
    ['a line outside the order', 1, { orderId: 2001, skus: [{ skuId: 999, submitNumber: 1 }] }, '商品不属于该订单'],
    ['more than bought', 1, { orderId: 2001, skus: [{ skuId: 101, submitNumber: 3 }] }, '小番茄'],
    ['no lines', 1, { orderId: 2001, skus: [] }, '请选择售后商品'],
  ])('refuses %s', async (_, user, body, message) => {
    const res = await call('GetRefundMoney', 'POST', body, await session(user))
    expect(res.code).toBe('500')
    expect(res.message).toContain(message)
    expect(res.json).toBeUndefined()
  })
})

describe('an application', () => {
  // The number is SH, eight digits of date and the id padded to six, which gives the fourteen
  // digits matched here. The price is 2 × 17.9.
  it('becomes the newest record in state 1 with its own number, and marks the order lines', async () => {
    const token = await session(1)
    expect(await call('ApplyReturnMoney', 'POST', APPLY, token)).toMatchObject({ code: '200' })
    const [first] = await list(token)
    expect(first).toMatchObject({
      orderId: 2001, afterType: 2, afterState: 1, price: 35.8, shopId: 186, returnReason: '商品质量问题',
      afterFormid: expect.stringMatching(/^SH\d{14}$/),
      skus: [{ productId: 1, skuId: 101, productName: '高山有机小番茄', value: '500g', number: 2, price: 17.9 }],
    })
    // The record is stored with an empty history and the opening move adds the one entry.
    expect(first.afterHistory).toHaveLength(1)
    expect(first).not.toHaveProperty('userId')
    expect(await detail(token, first.afterId, 2001)).toEqual(first)
  })

  // Both rows must end as the number 1, because the handler converts the kind once and stores the
  // result.
  it.each([
    ['a number', 1],
    ['its text', '1'],
  ])('takes the kind as %s', async (_, afterType) => {
    const token = await session(1)
    expect(await call('ApplyReturnMoney', 'POST', { ...APPLY, afterType }, token)).toMatchObject({ code: '200' })
    expect((await list(token))[0].afterType).toBe(1)
  })

  // The receiver is copied from the order for kind 3 alone; the other kinds store empty strings in
  // these fields.
  it('an exchange carries the order receiver', async () => {
    const token = await session(1)
    await call('ApplyReturnMoney', 'POST', { ...APPLY, afterType: '3' }, token)
    expect((await list(token))[0]).toMatchObject({ afterType: 3, receiveName: '林小岚', receiveAdress: '浙江省-杭州市-西湖区' })
  })

  // Each row changes APPLY just enough to reach one check. The order of checks matters: lines come
  // before the reason, and the reason before the amount, so the row for 2101 can keep the price
  // 35.8. There 2 passes the bought quantity, but 2 − 1 = 1 is left, so it is refused. The wrong
  // amount compares 1790 with 3580 cents.
  it.each([
    ['a line already in after-sale', { skus: [{ skuId: 201, number: 1 }], orderId: 2002, price: 35.9 }, '当季脆甜苹果已在售后中，请勿重复申请'],
    // 2102 refunded 海南贵妃芒 501 of order 2002 whole
    ['a line refunded already', { skus: [{ skuId: 501, number: 1 }], orderId: 2002, afterType: 1, price: 55.9 }, '海南贵妃芒已在售后中，请勿重复申请'],
    // one of the two 海南金钻凤梨 2101 of order 1012 was refunded
    ['more than is left of a half-refunded line', { skus: [{ skuId: 2101, number: 2 }], orderId: 1012, afterType: 1 }, '海南金钻凤梨售后数量不正确'],
    ['an amount for other goods', { price: 17.9 }, '退款金额有误，请重新提交'],
    ['no reason', { returnReason: '' }, '请选择退款原因'],
    ['an unknown kind', { afterType: 4 }, '请选择售后类型'],
  ])('refuses %s', async (_, change, message) => {
    const res = await call('ApplyReturnMoney', 'POST', { ...APPLY, ...change }, await session(1))
    expect(res).toMatchObject({ code: '500', message })
  })

  // Code 9 is not among the open after-sale codes, so the line counts as free again, less whatever
  // was refunded.
  it('a line whose application was cancelled may be applied for again', async () => {
    // 2104 (state 9) holds 基围虾 701 of order 2002
    const res = await call('ApplyReturnMoney', 'POST', { ...APPLY, orderId: 2002, afterType: 1, price: 72, skus: [{ skuId: 701, number: 1 }] }, await session(1))
    expect(res.code).toBe('200')
  })
})

describe('the list and a record', () => {
  // Creation time ranks before the id, which is why 2101 can lead 2102. Twenty records fill page 1
  // exactly and leave page 2 empty. User 2 names a real pair of ids and is still refused.
  it('pages the 20 records of user 1 newest first; user 3 has none; nobody sees another buyer\'s record', async () => {
    const one = await session(1)
    const first = await list(one)
    expect(first).toHaveLength(20)
    expect(first.map((r: any) => r.afterId).slice(0, 3)).toEqual([2101, 2102, 2103])
    expect(await list(one, 2)).toEqual([])
    expect(await list(await session(3))).toEqual([])
    expect(await call('ReturnDetail', 'GET', { afterId: 2101, orderId: 2002 }, await session(2))).toMatchObject({ code: '500' })
  })

  // Time passed since the reset is subtracted, so the first check leaves room for a few seconds of
  // test run. The second shows the floor at 0.
  it('counts the seconds left from the reset', async () => {
    const token = await session(1)
    expect((await detail(token, 2110, 2004)).closeTimeByNoDelivery).toBeGreaterThan(3590)
    expect((await detail(token, 2111, 2004)).closeTimeByNoDelivery).toBe(0)
  })
})

describe('the buyer\'s moves', () => {
  // CancelRefund serves kind 1 and CancelReturnGoods kinds 2 and 3, both from state 1 or 10.
  // changeConfirm takes an exchange from 12 to 13.
  it.each([
    ['CancelRefund', 2101, 2002, 9],
    ['CancelRefund', 2105, 2003, 9],
    ['CancelReturnGoods', 2106, 2003, 9],
    ['CancelReturnGoods', 2117, 2006, 9],
    ['changeConfirm', 2118, 2006, 13],
  ] as const)('%s moves %i to state %i with a history entry', async (key, afterId, orderId, to) => {
    const token = await session(1)
    const before = await detail(token, afterId, orderId)
    expect(await call(key, 'POST', { afterId, orderId }, token)).toMatchObject({ code: '200' })
    const after = await detail(token, afterId, orderId)
    expect(after.afterState).toBe(to)
    expect(after.afterHistory).toHaveLength(before.afterHistory.length + 1)
  })

  // The kind is checked together with the state and shares its message: 2106 and 2101 can be
  // cancelled, but only through the other call, as the table above shows.
  it.each([
    ['CancelRefund', 2106, 2003, '当前状态不可撤销'],
    ['CancelRefund', 2102, 2002, '当前状态不可撤销'],
    ['CancelReturnGoods', 2101, 2002, '当前状态不可撤销'],
    ['CancelReturnGoods', 2107, 2003, '当前状态不可撤销'],
    ['changeConfirm', 2117, 2006, '当前状态不可确认收货'],
  ] as const)('%s refuses %i in its state', async (key, afterId, orderId, message) => {
    expect(await call(key, 'POST', { afterId, orderId }, await session(1))).toMatchObject({ code: '500', message })
  })

  it('a return parcel moves 10 to 3 with its carrier and number, and its trace is known', async () => {
    const token = await session(1)
    const companies = (await call('ShippingCompany', 'GET', {}, token)).data
    expect(companies[0]).toEqual({ logisticsCode: 'SF', logisticsName: '顺丰速运' })
    // The carrier is looked up by code and its name is stored from the server's own list, not from
    // this body.
    const body = { afterId: 2110, orderId: 2004, logisticsCode: 'ZTO', logisticsName: '中通快递', logisticsNum: 'ZT123456', returnGoodsDesc: '', image: '' }
    expect(await call('SendReturnGoods', 'POST', body, token)).toMatchObject({ code: '200' })
    // The move also clears the countdown, since the parcel is now on its way.
    expect(await detail(token, 2110, 2004)).toMatchObject({
      afterState: 3, express: 'ZTO', expressName: '中通快递', deliverFormid: 'ZT123456', closeTimeByNoDelivery: 0,
    })
    expect(returnParcelTrace('ZTO', 'ZT123456', 1)).toEqual([{ reason: '【杭州市】中通快递快递员已揽收', time: expect.any(String) }])
    // With a user id the trace is limited to that user's applications, so user 2 gets undefined
    // for the same waybill.
    expect(returnParcelTrace('ZTO', 'ZT123456', 2)).toBeUndefined()
    // a second parcel for the same application is refused
    expect(await call('SendReturnGoods', 'POST', body, token)).toMatchObject({ code: '500', message: '当前状态不可填写退货物流' })
  })

  // 2111 is in state 10, so the first two rows pass the state check and stop at the parcel fields.
  // 2105 is refund-only and stops earlier, before its carrier is looked at.
  it.each([
    ['no carrier', { logisticsCode: '' }, '请选择物流公司'],
    ['no number', { logisticsNum: '' }, '请填写正确的物流编号'],
    ['a refund-only record', { afterId: 2105, orderId: 2003 }, '当前状态不可填写退货物流'],
  ])('refuses a parcel with %s', async (_, change, message) => {
    const body = { afterId: 2111, orderId: 2004, logisticsCode: 'SF', logisticsNum: 'SF1', ...change }
    expect(await call('SendReturnGoods', 'POST', body, await session(1))).toMatchObject({ code: '500', message })
  })

  // No user id is passed, so the records of all users are searched.
  it('knows the trace of the fixtures\' parcels, newest step first', () => {
    const trace = returnParcelTrace('SF', 'SF1402385791046')
    expect(trace?.map((s) => s.reason)).toEqual(['【杭州市】快件已到达杭州转运中心', '【杭州市】顺丰速运快递员已揽收'])
    expect(returnParcelTrace('SF', 'nothing')).toBeUndefined()
  })

  it('needs a session', async () => {
    expect((await call('FindReturnList', 'GET', { page: 1, pageSize: 20 })).code).toBe('20004')
  })
})
