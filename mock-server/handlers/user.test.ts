// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, control, path as api, reset, session } from '../testClient'
import { state } from '../state'

const getUser = (token?: string) => call('GET', `${api('GetUser')}?shopId=186`, token)

/**
 * Goes through control, whose result is checked by HTTP status, whereas the answers of call are
 * checked by the code in their body.
 */
const patchUser = (userId: number, fields: Record<string, unknown>) => control('/__user', { userId, fields })

// Tests here push orders, patch users and remove accounts in shared state, so each one has to
// start from a fresh reset.
beforeEach(async () => {
  await reset()
})

describe('GetUser', () => {
  it("answers the token's user with badges from its own orders and unread notices", async () => {
    const res = await getUser(await session(1))
    expect(res.code).toBe('200')
    expect(res.data).toMatchObject({
      userId: 1001, name: '林小岚', phone: '13800138000', sex: '女', birthday: '1992-06-18',
      waitPayOrderCount: 3, waitSendOrderCount: 3, waitReceiveOrderCount: 7, notRead: 3,
      distributor: { invitationCode: '800001' },
      vipInfo: { state: 2, isPlatinumVip: true, orangeTreeNum: 3 },
    })
    expect(res.data.vipInfo.vipHelperDoc).toContain('<p>')
    expect(res.data.vipInfo.vipChangeHelper).toContain('VIP赠送专区')
    expect(res.data.vipInfo.expireTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // User 3 covers the empty profile: the picture, birthday and sex must come back as empty
  // strings, not be left out.
  it.each([
    [2, { state: 0, isPlatinumVip: false }, { waitPayOrderCount: 0, notRead: 0 }],
    [3, { state: 1, isPlatinumVip: false }, { headImage: '', birthday: '', sex: '' }],
    [4, { state: 3, isPlatinumVip: true }, { waitReceiveOrderCount: 0 }],
  ])('user %i: VIP block %j', async (id, vip, fields) => {
    const { data } = await getUser(await session(id))
    expect(data.vipInfo).toMatchObject(vip)
    expect(data).toMatchObject(fields)
  })

  // The orders are pushed straight into state, past any checkout call. User 2 goes from 0 to 1
  // waiting for payment (state 1), and user 1 from 3 to 4 waiting to be sent (state 2), so each
  // count moves by its own order alone.
  it('counts an order the checkout adds for the user, and none of another user', async () => {
    state.orders.push({ orderId: 1, userId: 2, state: 1 }, { orderId: 2, userId: 1, state: 2 })
    expect((await getUser(await session(2))).data.waitPayOrderCount).toBe(1)
    expect((await getUser(await session(1))).data.waitSendOrderCount).toBe(4)
  })

  it('refuses a call without a live token', async () => {
    expect((await getUser()).code).toBe('20004')
    expect((await getUser('tok-unknown')).code).toBe('20004')
  })

  // The patch names just state inside vipInfo, so isPlatinumVip and orangeTreeNum surviving proves
  // a merge, not a replacement. An id with no user, such as 99, answers status 400.
  it('/__user patches a user, merging its VIP block', async () => {
    expect((await patchUser(1, { phone: '138001380001', vipInfo: { state: 3 } })).status).toBe(200)
    const { data } = await getUser(await session(1))
    expect(data.phone).toBe('138001380001')
    expect(data.vipInfo).toMatchObject({ state: 3, isPlatinumVip: true, orangeTreeNum: 3 })
    expect((await patchUser(99, {})).status).toBe(400)
  })
})

describe('UpdateUser', () => {
  // The rows sit on the edges of the rules: eight characters pass and nine fail, a blank name
  // fails, and 1990-02-30 has the right form but is no calendar day. A body must carry exactly one
  // field, so two fields or none are refused, and phone is not accepted as that field.
  it.each([
    [{ name: '小岚岚' }, '200'],
    [{ name: '一二三四五六七八' }, '200'],
    [{ name: '一二三四五六七八九' }, '500'],
    [{ name: '  ' }, '500'],
    [{ sex: '女' }, '200'],
    [{ sex: '2' }, '500'],
    [{ birthday: '1990-02-28' }, '200'],
    [{ birthday: '1990-02-30' }, '500'],
    [{ headImage: 'http://x/a.png' }, '200'],
    [{ name: '甲', sex: '男' }, '500'],
    [{}, '500'],
    [{ phone: '13000000000' }, '500'],
  ])('%j answers %s', async (body, code) => {
    expect((await call('POST', api('UpdateUser'), await session(2), body)).code).toBe(code)
  })

  // Name and sex are checked along with the birthday to show that an update leaves the fields it
  // does not mention alone.
  it('keeps the one field and GetUser shows it', async () => {
    const token = await session(2)
    await call('POST', api('UpdateUser'), token, { birthday: '1990-01-05' })
    expect((await getUser(token)).data).toMatchObject({ birthday: '1990-01-05', name: '周栖然', sex: '男' })
  })
})

describe('logout and cancellation', () => {
  it('loginOut ends the session of its token only', async () => {
    // Two sessions of the same user are needed to tell ending one token from ending them all.
    const [a, b] = [await session(1), await session(1)]
    expect((await call('POST', api('loginOut'), a, {})).code).toBe('200')
    expect((await getUser(a)).code).toBe('20004')
    expect((await getUser(b)).code).toBe('200')
    // Logging out again with the ended token still succeeds, so a repeated call does no harm.
    expect((await call('POST', api('loginOut'), a, {})).code).toBe('200')
  })

  it('logoff refuses a user with an unfinished order, naming it', async () => {
    const token = await session(1)
    const res = await call('POST', api('logoff'), token, {})
    expect(res).toMatchObject({ code: '500', message: '订单LX202400001001尚未完成，暂不能注销账户' })
    expect((await getUser(token)).code).toBe('200')
  })

  // The second token b was never used to log off, yet it must die too. Login with the same phone
  // then answers 21001 instead of 200, because no account is left behind that number.
  it('logoff removes the user and every token: the phone registers anew', async () => {
    const [a, b] = [await session(2), await session(2)]
    expect((await call('POST', api('logoff'), a, {})).code).toBe('200')
    expect((await getUser(b)).code).toBe('20004')
    const login = await call('POST', api('Login'), undefined, { type: 2, phone: '13900139000', verificationCode: '1234', shopId: 186 })
    expect(login.code).toBe('21001')
  })

  // The last check depends on the outcome: after a wrong or empty code the token still works, and
  // after the right one it answers 20004.
  it.each([
    ['', '21002'],
    ['9999', '21002'],
    ['1234', '200'],
  ])('delUser with code %j answers %s', async (code, expected) => {
    const token = await session(3)
    // A code has to be requested for this user's phone first; without this call even 1234 is
    // refused, as the next test shows.
    await call('GET', `${api('Verify')}?phone=13500135000`)
    expect((await call('DELETE', api('delUser', encodeURIComponent(code)), token)).code).toBe(expected)
    expect((await getUser(token)).code).toBe(expected === '200' ? '20004' : '200')
  })

  it('delUser refuses before any code was sent, and any method but DELETE', async () => {
    const token = await session(3)
    expect((await call('DELETE', api('delUser', '1234'), token)).code).toBe('21002')
    // With a code now sent, 1234 would be accepted by DELETE, so the 405 below can come from the
    // method alone.
    await call('GET', `${api('Verify')}?phone=13500135000`)
    expect((await call('POST', api('delUser', '1234'), token, {})).code).toBe('405')
  })
})

describe('enterVipCenter', () => {
  // Set against the VIP states GetUser reports for these users (2, 0, 1 and 3), states 1 and 2
  // answer 1, while 0 and 3 answer 0.
  it.each([[1, 1], [2, 0], [3, 1], [4, 0]])('user %i: state %i', async (id, expected) => {
    expect((await call('POST', api('enterVipCenter'), await session(id), {})).data).toEqual({ state: expected })
  })
})
