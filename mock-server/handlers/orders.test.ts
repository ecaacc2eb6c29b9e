// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { state } from '../state'
import { control, reset, session } from '../testClient'
import { callKey as call } from '../callKey'

/**
 * The defaults ask for the first ten orders of all states; query is spread last, so a test can
 * replace any of them.
 */
const list = (token: string, query: Record<string, unknown>) => call('FindOrderList', { state: '', page: 1, pageSize: 10, ...query }, token, 'GET')
const detail = (token: string, orderId: number) => call('GetOrderDetail', { orderId, noticeId: 0 }, token, 'GET')
/**
 * Reads the server's state directly, past the handlers and their owner check, so a test can see
 * what was stored and not just what was answered.
 */
const stored = (orderId: number) => state.orders.find((o) => o.orderId === orderId)

let token: string

// Fixtures are reset before each test, so cancelling or paying an order in one test does not reach
// the next. The token belongs to user 1.
beforeEach(async () => {
  await reset()
  token = await session(1)
})
// Gives back the real clock even when a test with a faked Date fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('FindOrderList', () => {
  it('pages the buyer\'s own orders, newest first', async () => {
    // Page 4 lies past the end: 10 + 10 + 8 make up the 28 orders, and the next page must be empty
    // rather than an error.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list(token, { page })))
    const ids = pages.flatMap((p) => p.data.list.map((o: any) => o.orderId))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 8, 0])
    expect(pages[0].data.total).toBe(28)
    expect(ids.slice(0, 4)).toEqual([1001, 9001, 9002, 1002])
    const own = state.orders.filter((o) => o.userId === 1).map((o) => o.orderId)
    // Both sides are sorted the same way, so this compares the ids as a set with repeats: no order
    // is missing and none appears on two pages.
    expect([...ids].sort()).toEqual([...own].sort())
    const created = pages.flatMap((p) => p.data.list.map((o: any) => o.createTime))
    // Sorting as text is enough, because times written year first with padded digits sort in time
    // order.
    expect(created).toEqual([...created].sort().reverse())
  })

  // State 3 is given as a number on purpose, next to the texts: the filter must take both. total
  // counts the matching orders, not all 28.
  it.each([
    ['1', [1001, 9001, 9002]],
    ['2', [1011, 9003, 1013]],
    [3, [1014, 1007, 9004, 1008, 9005, 1009, 9006]],
  ])('state %j lists only those orders', async (wanted, ids) => {
    const res = await list(token, { state: wanted })
    expect(res.data.list.map((o: any) => o.orderId)).toEqual(ids)
    expect(res.data.total).toBe(ids.length)
  })

  it('answers list lines with one text of values and no bookkeeping of its own', async () => {
    const [first] = (await list(token, {})).data.list
    expect(first.skus[0]).toMatchObject({ skuId: 4401, value: '4片装' })
    expect(first.skus[0].values).toBeUndefined()
    expect(first.userId).toBeUndefined()
    // The remaining time is in milliseconds and runs from the reset, so the test allows a
    // one-minute span below 25 minutes instead of one exact value.
    expect(first.time).toBeGreaterThan(24 * 60_000)
    expect(first.time).toBeLessThanOrEqual(25 * 60_000)
  })

  // User 4's orders fill one page exactly. Without a session the answer is an error code, not an
  // empty list.
  it('gives user 4 exactly ten orders, and nobody\'s without a session', async () => {
    const res = await list(await session(4), {})
    expect([res.data.list.length, res.data.total]).toEqual([10, 10])
    expect((await list('', {})).code).toBe('20004')
  })

  // Walks the whole path: settle, submit, pay, notice. The type is empty and there is no group id,
  // so payment leads to state 2 and not to the waiting state of a group.
  it('lists an order of the checkout unpaid, then paid', async () => {
    const settled = (await call('Settlement', { type: 2, shops: [{ shopId: 186, skus: [{ skuId: 201, number: 1 }] }], receiveId: 9001 }, token)).data.shops[0]
    // The price of 0 sent here must not count. If the server took it over, the order would be
    // marked paid at once and the check for state 1 below would fail.
    const submitted = await call('SubmitOrder', {
      shopDiscountId: null, shopSeckillId: null, collageId: null, type: '', shopGroupWorkId: null, receiveId: 9001, couponId: 0,
      price: 0, remark: '', discountPrice: 0, useMemberPrice: 1, paymentMode: 1,
      shops: [{ shopId: 186, sceneId: 0, distribution: settled.distribution, skus: settled.skus }],
    }, token)
    const { orderId } = submitted.data
    expect((await list(token, { state: 1 })).data.list[0]).toMatchObject({ orderId, state: 1 })
    const pay = await call('gotoAppPay', { orderId, type: 2, payType: 'wxpay' }, token)
    // The answer calls it prepayId, while the notice expects prepayid as in the phone's pay order.
    await control('/__pay-notice', { provider: 'wxpay', orderInfo: { prepayid: pay.data.prepayId } })
    expect((await list(token, { state: 2 })).data.list[0]).toMatchObject({ orderId, state: 2, time: 0 })
  })
})

describe('GetOrderDetail', () => {
  // The reverse of the list: the detail has values as a list and no joined value.
  it('answers the order with its values one by one', async () => {
    const res = await detail(token, 1007)
    expect(res.data).toMatchObject({ orderId: 1007, state: 3, receivePhone: '13800138000' })
    expect(res.data.skus.map((s: any) => s.values)).toEqual([['1斤装'], ['3斤装'], ['5L']])
    expect(res.data.skus[0].value).toBeUndefined()
  })

  it("refuses another buyer's order", async () => {
    expect(await detail(await session(2), 1007)).toMatchObject({ code: '500', message: '订单不存在' })
  })

  // Each row gives the order, the time it has left after the reset, the state it must end in and
  // its group id, which closing must not clear.
  it.each([
    ['an unpaid order', 1001, 25 * 60_000, 5, 0],
    ['a waiting group', 1002, 25 * 3_600_000, 5, 8311],
  ])('%s closes itself when its time runs out', async (_, orderId, window, closed, collageId) => {
    // Only Date is faked; faking timers as well could stall the awaited calls.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() })
    // Checked before the clock moves, so the closing below can be put down to the time alone.
    expect((await detail(token, orderId)).data.state).not.toBe(closed)
    // One second past the window, counted from the reset. Setting the time fires no timer, so the
    // closed state must show on the next read.
    vi.setSystemTime(state.resetAt + window + 1000)
    expect((await detail(token, orderId)).data).toMatchObject({ state: closed, time: 0, collageId })
  })
})

describe('Orderrefund', () => {
  // The expected pairs are sku id and refundable number. Where nothing can be refunded, an unpaid
  // order included, the answer is an empty list and not an error.
  it.each([
    ['two lines, one after a failed refund', 1009, [[3801, 1], [4501, 1]]],
    ['lines being handled left out, a half-refunded one with what is left', 1012, [[2201, 1], [3501, 1], [2101, 1]]],
    ['every line under review', 1013, []],
    ['an unpaid order', 1001, []],
  ])('%s', async (_, orderId, lines) => {
    const res = await call('Orderrefund', { orderId }, token, 'GET')
    expect(res.data.map((l: any) => [l.skuId, l.number])).toEqual(lines)
  })

  it('answers what the application reads of a line', async () => {
    const [first] = (await call('Orderrefund', { orderId: 1009 }, token, 'GET')).data
    expect(first).toMatchObject({ skuId: 3801, productName: '宁波野生黄鱼', value: '2条装', memberPrice: 69, number: 1 })
    // the application shows `sku` and `value` side by side: the spec must not come twice
    expect(first).not.toHaveProperty('sku')
    expect(first.image).toMatch(/\.png$/)
  })
})

describe('CancelOrder and ConfirmReceive', () => {
  // The last two columns are the answer's code and the state afterwards. For a refused call that
  // is the state the order had before: 1011 stays at 2, and 1005, already received, stays at 4.
  it.each([
    ['CancelOrder', 1001, '200', 5],
    ['CancelOrder', 1002, '200', 5],
    ['CancelOrder', 1011, '500', 2],
    ['CancelOrder', 1007, '500', 3],
    ['ConfirmReceive', 1007, '200', 4],
    ['ConfirmReceive', 1001, '500', 1],
    ['ConfirmReceive', 1005, '500', 4],
  ] as const)('%s of order %i answers %s and leaves state %i', async (key, orderId, code, after) => {
    expect((await call(key, { orderId }, token)).code).toBe(code)
    expect(stored(orderId).state).toBe(after)
  })

  it('a confirmed receipt is dated now', async () => {
    await call('ConfirmReceive', { orderId: 1014 }, token)
    expect(stored(1014).receiveTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The T makes the text an ISO time without a zone, which is read as local time. The five
    // seconds cover the dropped milliseconds and the run time.
    expect(Date.now() - new Date(stored(1014).receiveTime.replace(' ', 'T')).getTime()).toBeLessThan(5000)
  })

  // The state is checked as well as the message, since a handler could refuse and still have
  // changed the order.
  it("touches no other buyer's order", async () => {
    expect((await call('CancelOrder', { orderId: 1001 }, await session(2))).message).toBe('订单不存在')
    expect(stored(1001).state).toBe(1)
  })
})

describe('updateReceviceAddress', () => {
  // The receiver of order 1001 with the full phone number; the cases below replace one field at a
  // time.
  const own = { orderFormid: 'LX202400001001', receiveName: '林小岚', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 478 号' }

  // With a receiveId the book's entry wins over the name and masked phone sent along. The id is
  // kept in resetReceiveId, and a second change is refused even with another valid address.
  it('takes a chosen address from the book, once', async () => {
    const res = await call('updateReceviceAddress', { ...own, receiveName: 'x', receivePhone: '135****0000', receiveId: 9004 }, token)
    expect(res.code).toBe('200')
    expect(stored(1001)).toMatchObject({ resetReceiveId: 9004, receiveName: '陈晓明', receivePhone: '13512340000' })
    expect(await call('updateReceviceAddress', { ...own, receiveId: 9001 }, token)).toMatchObject({ code: '500', message: '收货地址只能修改一次' })
  })

  it.each([
    ['the order\'s own receiver with its real phone', own, '200', ''],
    ['a masked phone', { ...own, receivePhone: '138****8000' }, '500', '收货人手机号格式不正确'],
    ['an address of another book', { ...own, receiveId: 9999 }, '500', '收货地址不存在'],
    ['a shipped order', { ...own, orderFormid: 'LX202400001007' }, '500', '订单已发货，无法修改收货地址'],
    ['an order changed before', { ...own, orderFormid: 'LX202400001011' }, '500', '收货地址只能修改一次'],
    ['an unknown order', { ...own, orderFormid: 'nope' }, '500', '订单不存在'],
  ])('%s answers %s', async (_, body, code, message) => {
    const res = await call('updateReceviceAddress', body, token)
    expect(res.code).toBe(code)
    // An empty message in the table means that just the code is checked.
    if (message) expect(res.message).toBe(message)
  })
})

describe('parcels and traces', () => {
  const parcels = (orderId: number) => call('getOrderLogisticsList', { orderId }, token)

  // The three lines of order 1007 are split: two are in parcels of different carriers and the
  // third must be listed as not yet shipped.
  it('answers two parcels and the goods not yet shipped', async () => {
    const { data } = await parcels(1007)
    expect(data.orderDileverList.map((p: any) => [p.deliverFormid, p.expressName, p.productList.map((g: any) => `${g.name}x${g.num}`)])).toEqual([
      ['SF1401234567890', '顺丰速运', ['阳光玫瑰葡萄x2']],
      ['YT8801234567', '圆通速递', ['丹东红颜草莓x1']],
    ])
    expect(data.noDileverProduct.map((g: any) => g.name)).toEqual(['古法压榨花生油'])
  })

  it.each([
    ['nothing shipped', 1011, 0, ['赣南脐橙']],
    ['shipped without a parcel on record: one parcel of everything', 9004, 1, []],
  ])('%s', async (_, orderId, count, unshipped) => {
    const { data } = await parcels(orderId)
    expect(data.orderDileverList).toHaveLength(count)
    expect(data.noDileverProduct.map((g: any) => g.name)).toEqual(unshipped)
  })

  // The carrier may be given by name or by code. A wrong carrier or unknown number is still a 200
  // with no steps.
  it.each([
    ['by the carrier name', '顺丰速运', 'SF1401234567890', 4],
    ['by the carrier code', 'YTO', 'YT8801234567', 2],
    ['an empty trace', '中通快递', 'ZT7300123456789', 0],
    ['the wrong carrier', '圆通速递', 'SF1401234567890', 0],
    ['an unknown number', 'SF', 'SF0', 0],
  ])('ShippingTrace %s', async (_, express, deliverFormid, steps) => {
    const res = await call('ShippingTrace', { express, deliverFormid }, token)
    expect(res.code).toBe('200')
    expect(res.data).toHaveLength(steps)
  })

  it('traces a generated parcel newest first', async () => {
    // Takes carrier and number from the parcel list, as the test has no fixed values for a
    // generated parcel.
    const [parcel] = (await parcels(9004)).data.orderDileverList
    const { data } = await call('ShippingTrace', { express: parcel.expressName, deliverFormid: parcel.deliverFormid }, token)
    // An empty trace would pass the order check below without proving anything.
    expect(data.length).toBeGreaterThan(0)
    expect(data.map((s: any) => s.time)).toEqual([...data.map((s: any) => s.time)].sort().reverse())
  })
})
