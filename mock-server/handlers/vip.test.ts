// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callKey } from '../callKey'
import { reset, session } from '../testClient'
import { setCertification, setWithdrawWay } from './vip'

/**
 * Shared by the whole file but renewed before each test, so no test sees a token from an earlier
 * one.
 */
let token: string

// The reset comes first: it drops what the previous test moved, and the session is then opened on
// the fresh state. A test that resets by itself takes a new session afterwards.
beforeEach(async () => {
  await reset()
  token = await session(1)
})

/**
 * The distributor id belonging to user 1. The handlers compare it as text with the id stored on
 * the signed-in user, so a number or a string would do.
 */
const MINE = 5101

describe('wallet figures, certification and withdrawal way', () => {
  it('answers the VIP wallet, state 1 and way 1 at reset; moved values stay until the next reset', async () => {
    expect((await callKey('getBalanceInfo', { type: 1 }, token)).data).toEqual({ account: 1234.5, settleBalance: 0.5, estimatedSettleBalance: 1.005 })
    expect((await callKey('getBalanceInfo', { type: 2 }, token)).data.account).toBe(560)
    expect((await callKey('checkState', {}, token)).data).toEqual({ state: 1 })
    expect((await callKey('getWithdrawWay', { source: 1 }, token)).data).toEqual({ way: 1 })
    // The setters write straight into the state that the handlers read, so the moved values show
    // in the next call without a request that changes them.
    setCertification(1, 5)
    // The arguments are user 1, wallet 2, way 2. The way is kept under "1:2", so wallet 1 has no
    // entry of its own and still answers the default 1 below.
    setWithdrawWay(1, 2, 2)
    expect((await callKey('checkState', {}, token)).data.state).toBe(5)
    expect((await callKey('getWithdrawWay', { source: 2 }, token)).data.way).toBe(2)
    expect((await callKey('getWithdrawWay', { source: 1 }, token)).data.way).toBe(1)
    // User 3 was never moved, which shows that the certification is kept per user and not
    // globally.
    expect((await callKey('checkState', {}, await session(3))).data.state).toBe(1)
    await reset()
    expect((await callKey('checkState', {}, await session(1))).data.state).toBe(1)
  })

  it.each(['getBalanceInfo', 'checkState', 'getWithdrawWay', 'getVipCountData', 'getVipPromotionOrder', 'getTeamNum',
    'getVipCardList', 'bingCardUser', 'unBindCard', 'getVipCardInfo', 'activationVipCard', 'getVipBuyList', 'getvipBuyOrderList'] as const)(
    '%s needs a login', async (key) => {
      // The body is empty on purpose. The handlers read the user without checking for one, so the
      // refusal has to come from the `auth` option before they run; a handler's own refusal would
      // carry code 500.
      expect((await callKey(key, {})).code).toBe('20004')
    })
})

describe('statistics, promotion orders and team', () => {
  it.each(['getVipCountData', 'getVipPromotionOrder', 'getTeamNum'] as const)('%s refuses another user\'s distributor id, or none', async (key) => {
    // 5104 is a foreign id. The empty and the missing id both turn into empty text, which must not
    // count as a match either.
    for (const distributorId of [5104, '', undefined]) {
      const res = await callKey(key, { distributorId, page: 1, pageSize: 10 }, token)
      expect(res.code).toBe('500')
      expect(res.message).toBe('无权查看该分销员的数据')
    }
  })

  it('statistics of the own distributor; a figure the server lacks stays absent', async () => {
    const { data } = await callKey('getVipCountData', { type: 4, year: 2025, shopId: 186, distributorId: MINE }, token)
    // The exact comparison also proves that the owner's `userId` is stripped from the stored row
    // before it is answered.
    expect(data).toEqual({ buyerNum: 12, disOrderNum: 18, payAmount: 2399, settleAmount: 88.8 })
  })

  // `body` is spread last, so a test can override the paging. The page of 50 is meant to hold the
  // full result: the comparison of `total` with the list length below holds only while no more
  // than 50 orders match.
  const orders = (body: Record<string, unknown>) =>
    callKey('getVipPromotionOrder', { type: 4, shopId: 186, distributorId: MINE, page: 1, pageSize: 50, ...body }, token)

  it.each([
    [null, [0, 1, 2, 3, 4]],
    [0, [0, 3]],
    [1, [1]],
    [2, [2, 4]],
  ])('state filter %j lists states %j', async (filter, states) => {
    const { data } = await orders({ state: filter })
    // The set proves both directions: no order of another state slips in, and the seed has at
    // least one order for each state named. Filter 0 must count as a given filter although it is
    // falsy; it yields states 0 and 3, while null leaves the filter off.
    expect([...new Set(data.list.map((o: any) => o.state))].sort()).toEqual(states)
    expect(data.total).toBe(data.list.length)
  })

  it('kind, order number and paging combine; newest first', async () => {
    const kind1 = (await orders({ commissionType: 1 })).data
    // More than ten are needed so that the second page of ten, compared further down, is not
    // empty.
    expect(kind1.total).toBeGreaterThan(10)
    expect(kind1.list.every((o: any) => o.commissionType === 1)).toBe(true)
    const times = kind1.list.map((o: any) => o.createTime)
    expect(times).toEqual([...times].sort().reverse())
    const page2 = (await orders({ commissionType: 1, page: 2, pageSize: 10 })).data.list
    // Rows 10 to 19 of the long list must equal page 2. This relies on both calls sorting equal
    // times the same way.
    expect(page2.map((o: any) => o.orderFormid)).toEqual(kind1.list.slice(10, 20).map((o: any) => o.orderFormid))
    // The order number is matched as a part of the stored one, so three rows answer here. Adding a
    // seed order whose number contains this text would change the result.
    const shared = (await orders({ orderFormid: 'P20250101' })).data.list
    expect(shared.map((o: any) => o.commissionType).sort()).toEqual([1, 1, 3])
    expect((await orders({ orderFormid: 'P20250101', commissionType: 3, state: 1 })).data.list).toHaveLength(1)
    expect((await orders({ orderFormid: 'nothing' })).data.list).toEqual([])
  })

  it('the team: the total of all members, a page of them, a search by phone', async () => {
    const team = (body: Record<string, unknown>) => callKey('getTeamNum', { shopId: 186, distributorId: MINE, page: 1, pageSize: 15, ...body }, token)
    const all = (await team({})).data
    // `totalNum` is counted before search and paging, so it stays 18 while the pages hold 15 and 3
    // members and even when the search finds one.
    expect(all.totalNum).toBe(18)
    expect(all.teamList.list).toHaveLength(15)
    expect((await team({ page: 2 })).data.teamList.list).toHaveLength(3)
    const found = (await team({ searchPhone: '13700001007' })).data
    expect(found.teamList.list.map((m: any) => m.distributorName)).toEqual(['王一帆'])
    expect(found.totalNum).toBe(18)
    expect((await team({ searchPhone: '18800000000' })).data.teamList.list).toEqual([])
  })
})

describe('VIP rights cards', () => {
  // The default for `t` is evaluated at call time, so it picks up the token of the running test.
  const cards = async (type: number, t = token) => (await callKey('getVipCardList', { type, page: 1, pageSize: 50 }, t)).data

  it('tabs: unbound, bound and waiting, every bound card but a void one', async () => {
    const [unbound, bound, activated] = [await cards(0), await cards(1), await cards(2)]
    expect(unbound.total).toBe(18)
    expect(unbound.list.every((c: any) => c.bindState === 0)).toBe(true)
    expect(bound.list.map((c: any) => c.cardState)).toEqual([0, 0])
    // The two waiting cards of tab 1 appear here again, next to two activated ones. A void card is
    // bound too, but its state -1 keeps it out.
    expect(activated.list.map((c: any) => c.cardState).sort()).toEqual([0, 0, 1, 1])
    expect((await callKey('getVipCardList', { type: 0, page: 2, pageSize: 15 }, token)).data.list).toHaveLength(3)
  })

  it('binds an own card to a phone and unbinds it; an activated card stays bound', async () => {
    const id = (await cards(0)).list[0].id
    expect((await callKey('bingCardUser', { cardId: id, userPhone: '13700001111' }, token)).code).toBe('200')
    // Looked up by id in the other tab: binding moves the card from tab 0 to tab 1.
    const bound = (await cards(1)).list.find((c: any) => c.id === id)
    expect(bound).toMatchObject({ bindState: 1, bindUserPhone: '13700001111' })
    expect(bound.bindTime).toMatch(/^\d{4}-\d{2}-\d{2} /)
    // A different, valid number is sent, so the refusal can only come from the card being bound
    // already.
    expect((await callKey('bingCardUser', { cardId: id, userPhone: '13700001112' }, token)).message).toBe('该权益已绑定')
    expect((await callKey('unBindCard', { cardId: id }, token)).code).toBe('200')
    expect((await cards(0)).list.some((c: any) => c.id === id)).toBe(true)
    // Tab 2 mixes waiting and activated cards, and a waiting one could be unbound, so the state is
    // picked explicitly.
    const activated = (await cards(2)).list.find((c: any) => c.cardState === 1)
    expect((await callKey('unBindCard', { cardId: activated.id }, token)).message).toBe('该权益已激活，不能解除绑定')
  })

  it.each([
    ['', '请输入正确的手机号'],
    ['1370000', '请输入正确的手机号'],
    ['13800138000', '不能绑定自己的手机号'],
  ])('binding to %j is refused: %s', async (phone, message) => {
    // The card must still be unbound, since the handler checks that before it looks at the phone.
    // The last case has a valid form and fails only because it is the caller's own number.
    const id = (await cards(0)).list[0].id
    expect((await callKey('bingCardUser', { cardId: id, userPhone: phone }, token)).message).toBe(message)
  })

  it("another user's card can neither be listed, bound nor unbound", async () => {
    const other = await session(4)
    const theirs = (await cards(2, other)).list[0]
    expect((await cards(2)).list.some((c: any) => c.id === theirs.id)).toBe(false)
    // A foreign card gets the same answer as one that does not exist, because the lookup matches
    // owner and id together.
    expect((await callKey('unBindCard', { cardId: theirs.id }, token)).message).toBe('权益不存在')
    expect((await callKey('bingCardUser', { cardId: theirs.id, userPhone: '13700001111' }, token)).message).toBe('权益不存在')
  })

  it('the receipt: the card by number, a code for its bound phone, activation by the bound user', async () => {
    const receiver = await session(2)
    expect((await callKey('getVipCardInfo', { cardNo: 'VC160019' }, receiver)).data).toEqual({ cardNo: 'VC160019', cardState: 0, bindUserPhone: '13900139000' })
    // The right code fails here because none has been sent yet; the handler compares with the
    // stored code, not with the constant.
    expect((await callKey('activationVipCard', { cardNo: 'VC160019', verifyCode: '1234' }, receiver)).message).toBe('验证码错误')
    // The field named `phone` carries the card number; the handler finds the card by it.
    expect((await callKey('getVipCode', { phone: 'VC160019', codeType: 3 }, receiver, 'GET')).code).toBe('200')
    // Neither this wrong code nor the wrong user on the next call uses up the stored code. It is
    // deleted only once the checks have passed, so the receiver still succeeds afterwards.
    expect((await callKey('activationVipCard', { cardNo: 'VC160019', verifyCode: '4321' }, receiver)).message).toBe('验证码错误')
    expect((await callKey('activationVipCard', { cardNo: 'VC160019', verifyCode: '1234' }, token)).message).toBe('该权益未绑定当前账号的手机号')
    expect((await callKey('activationVipCard', { cardNo: 'VC160019', verifyCode: '1234' }, receiver)).code).toBe('200')
    expect((await callKey('getVipCardInfo', { cardNo: 'VC160019' }, receiver)).data.cardState).toBe(1)
    expect((await callKey('GetUser', { shopId: 186 }, receiver, 'GET')).data.vipInfo.state).toBe(2)
    // Read with the token of user 1: the card stays in its owner's list after another user has
    // activated it.
    const card = (await cards(2)).list.find((c: any) => c.cardNo === 'VC160019')
    expect(card).toMatchObject({ cardState: 1, gotUserId: '13900139000' })
  })

  it.each([
    ['VC160001', '该权益未绑定手机号'],
    ['VC160021', '该权益已失效'],
    ['VC169999', '权益不存在'],
  ])('no code for card %s: %s', async (cardNo, message) => {
    // The cases follow the handler's checks: a card without a phone, a bound card no longer in
    // state 0, and an unknown number.
    expect((await callKey('getVipCode', { phone: cardNo, codeType: 3 }, token, 'GET')).message).toBe(message)
  })
})

describe('paid VIP', () => {
  it('the offer with three rights', async () => {
    const { data } = await callKey('getVipBuyList', {}, token)
    expect(data).toHaveLength(1)
    expect(data[0]).toMatchObject({ vipLevelId: 2, buyAmount: 199, expireTime: 12 })
    expect(data[0].shopVipGainShowList).toHaveLength(3)
  })

  it('records of the own user, by source when one is sent, a page of 15', async () => {
    const records = (body: Record<string, unknown>, t = token) => callKey('getvipBuyOrderList', { page: 1, pageSize: 15, ...body }, t)
    const all = (await records({})).data
    expect(all.total).toBe(17)
    expect(all.list).toHaveLength(15)
    // Only the first page is looked at, so the three payment states must all occur among the 15
    // newest records.
    expect(new Set(all.list.map((r: any) => r.paymentState))).toEqual(new Set([0, 1, 2]))
    expect((await records({ page: 2 })).data.list).toHaveLength(2)
    expect((await records({ source: 2 })).data.total).toBe(3)
    expect((await records({}, await session(4))).data.total).toBe(1)
  })
})
