// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '../testing'

const { reset, session, call } = standIn()

// Withdrawals lower the stored balances, so the figures below hold only when each test starts from
// a fresh state.
beforeEach(async () => {
  await reset()
})

const weight = async (shopId: number, token: string) => (await call('getShopWeight', 'POST', { shopId }, token)).data

describe('points in each shop', () => {
  it("answers each user's own shops: user 1 three with one at 0 points, user 2 a total of 0", async () => {
    const one = (await call('getPoints', 'POST', {}, await session(1))).data
    // 1280 + 350 + 0 = 1630; the shop at 0 points is still listed.
    expect(one.totalPoint).toBe(1630)
    expect(one.data.map((s: any) => [s.shopId, s.totalPoints])).toEqual([[186, 1280], [2186, 350], [3186, 0]])
    // `toEqual` allows no extra keys, so this also checks that the account's `userId` and
    // `history` are not answered.
    expect(one.data[0]).toEqual({ shopId: 186, shopName: '岚栖鲜集旗舰店', shopLogo: expect.stringMatching(/^http.*logo_lx\.png$/), totalPoints: 1280 })
    const two = (await call('getPoints', 'POST', {}, await session(2))).data
    expect(two.totalPoint).toBe(0)
    expect(two.data).toHaveLength(1)
  })

  it('gives 7 rights per 100 points and the history of every state; a shop without points has 0 of both', async () => {
    const token = await session(1)
    const data = await weight(186, token)
    // 1280 points at 0.07 each give 89.6 rights.
    expect(data.qvrShopPointsRightsTotal).toMatchObject({ totalRights: 89.6, totalPoints: 1280 })
    expect(data.withdrawHistoryList.list.map((e: any) => e.status)).toEqual([0, 1, 2, 3])
    // The exact match also proves that a seed entry's `daysAgo` is turned into `createTime` and
    // not sent along.
    expect(data.withdrawHistoryList.list[0]).toEqual({ status: 0, point: 100, withdrawAmount: 7, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect((await weight(3186, token)).qvrShopPointsRightsTotal).toMatchObject({ totalRights: 0, totalPoints: 0 })
    expect((await weight(2186, await session(2))).withdrawHistoryList.list).toEqual([])
  })

  it('records an application under the shop points, which it holds back', async () => {
    const token = await session(1)
    expect(await call('savePointswithdraw', 'POST', { shopId: 186, point: '12.34' }, token)).toMatchObject({ code: '200' })
    const data = await weight(186, token)
    // 12.34 × 0.07 = 0.8638: the amount keeps four decimals and is not rounded to cents. The new
    // entry comes first in the history.
    expect(data.withdrawHistoryList.list[0]).toMatchObject({ status: 0, point: 12.34, withdrawAmount: 0.8638 })
    // The points leave the balance when the application is made: 1280 − 12.34 = 1267.66, and the
    // total over all shops drops by the same 12.34.
    expect(data.qvrShopPointsRightsTotal.totalPoints).toBe(1267.66)
    expect((await call('getPoints', 'POST', {}, token)).data.totalPoint).toBe(1617.66)
  })

  // 351 is one point above the 350 held in shop 2186, and 1.234 has one decimal too many. Shop 999
  // is sent with a valid amount, because the amount is checked before the shop.
  it.each([
    [{ shopId: 2186, point: '351' }, '积分不足'],
    [{ shopId: 3186, point: '1' }, '积分不足'],
    [{ shopId: 186, point: '0' }, '请输入正确的提现积分'],
    [{ shopId: 186, point: '1.234' }, '请输入正确的提现积分'],
    [{ shopId: 999, point: '1' }, '店铺不存在'],
  ])('refuses %j', async (body, message) => {
    const res = await call('savePointswithdraw', 'POST', body, await session(1))
    expect(res).toMatchObject({ code: '500', message })
  })

  it('refuses above the shop points with the points it has, in `data` and `msg`', async () => {
    const res = await call('savePointswithdraw', 'POST', { shopId: 2186, point: '351' }, await session(1))
    // `msg` and `data` come on top of the usual `message`, which the table above checks for the
    // same request.
    expect(res).toMatchObject({ data: { totalPoints: 350 }, msg: '该店铺可提现积分为350' })
  })
})

describe('the member account', () => {
  it('answers the balance and withdrawals of the user: user 1 some, user 2 none', async () => {
    const one = (await call('GetDistributor', 'GET', {}, await session(1))).data
    expect(one).toMatchObject({ price: 368.5 })
    expect(one.withdrawalList.map((w: any) => [w.state, w.withdrawalMoney])).toEqual([[0, 100], [1, 50], [2, 20]])
    // An empty account and no stored account answer alike, since the handler creates one with
    // price 0 and no rows when it finds none.
    expect((await call('GetDistributor', 'GET', {}, await session(2))).data).toMatchObject({ price: 0, withdrawalList: [] })
  })

  it('withdraws to an own card: the balance drops and a waiting row leads the list', async () => {
    const token = await session(1)
    // The amount goes in as text, as typed, and comes back as a number: 368.5 − 68.5 leaves 300.
    expect(await call('MemberAccountWithdraw', 'POST', { withdrawalMoney: '68.5', bankId: 5002 }, token)).toMatchObject({ code: '200' })
    const data = (await call('GetDistributor', 'GET', {}, token)).data
    expect(data.price).toBe(300)
    expect(data.withdrawalList[0]).toMatchObject({ state: 0, withdrawalMoney: 68.5, bankCard: '6217000010200015002' })
  })

  // 368.51 is one cent over the balance. User 2 has no money either, yet gets the card refusal,
  // because the card is looked up before the balance is compared.
  it.each([
    [1, { withdrawalMoney: '368.51', bankId: 5001 }, '余额不足'],
    [1, { withdrawalMoney: '0', bankId: 5001 }, '请输入正确的提现金额'],
    [1, { withdrawalMoney: 'abc', bankId: 5001 }, '请输入正确的提现金额'],
    [1, { withdrawalMoney: '10', bankId: 9999 }, '银行卡不存在'],
    [2, { withdrawalMoney: '1', bankId: 5001 }, '银行卡不存在'],
  ])('user %i: refuses %j', async (userId, body, message) => {
    expect(await call('MemberAccountWithdraw', 'POST', body, await session(userId))).toMatchObject({ code: '500', message })
  })
})

// The login check answers before the handler runs; otherwise this body, which has no amount, would
// get a withdrawal's own 500 refusal.
it.each(['getPoints', 'getShopWeight', 'savePointswithdraw', 'GetDistributor', 'MemberAccountWithdraw'] as const)(
  '%s needs a login',
  async (key) => {
    expect((await call(key, 'POST', { shopId: 186 })).code).toBe('20004')
  },
)
