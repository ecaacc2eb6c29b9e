// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'
import { WX_BOUND_CODE, WX_NEW_USER } from './auth'

const app = createApp()
/**
 * Paths come from the app's own config, so a renamed endpoint is followed here without a change to
 * the tests.
 */
const api = (key: keyof typeof mainPaths) => `/api${mainPaths[key]}`

/**
 * The token goes into Authorization as it is, with no scheme in front, and the header is left out
 * when there is none. The HTTP status is not looked at: tests judge by the code in the body.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  })
  return res.json()
}

async function verify(query: Record<string, string>) {
  return (await app.request(`${api('Verify')}?${new URLSearchParams(query)}`)).json()
}

/** Asks for a code as the forms do, then posts what needs it. */
async function withCode(phone: string, path: string, body: unknown) {
  // No isRegister is sent, so a code goes out for unregistered phones too. With '2' an unknown
  // phone would already stop at 90005 and the sign-in refusal could not be tested. The answer is
  // not checked here.
  await verify({ phone })
  return post(path, body)
}

/**
 * Type 2 signs in and type 1 below registers, both through the same Login path. 1234 is the code
 * these tests expect to be accepted once one has been sent.
 */
const signInBody = (phone: string, verificationCode = '1234') => ({ type: 2, phone, verificationCode, shopId: 186, openId: '' })
const registerBody = (phone: string, inviteCode = '', verificationCode = '1234') => ({
  type: 1, phone, verificationCode, shopId: 186, inviteCode, terminal: 3, openId: '',
})

// Registered phones, used codes and opened WeChat sessions would otherwise carry over and change
// the answers of later tests.
beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('SMS codes', () => {
  // Only '2' insists on a registered phone. With '1' a registered phone still gets its code, which
  // lets registration answer 21021 later. A malformed phone is refused with 90001.
  it.each([
    [{ isRegister: '2', phone: '13800138000' }, '200'],
    [{ isRegister: '2', phone: '13700137000' }, '90005'],
    [{ isRegister: '1', phone: '13700137000' }, '200'],
    [{ isRegister: '1', phone: '13800138000' }, '200'],
    [{ phone: '13700137000' }, '200'],
    [{ isRegister: '1', phone: '123' }, '90001'],
  ])('Verify %o answers %s', async (query, code) => {
    expect((await verify(query)).code).toBe(code)
  })
})

describe('phone sign-in', () => {
  it('signs a registered phone in with a token the auth check accepts', async () => {
    const res = await withCode('13800138000', api('Login'), signInBody('13800138000'))
    expect(res.code).toBe('200')
    expect(res.data).toMatchObject({ buyerUserId: 1001, wechatName: '林小岚', invitationCode: '800001', phone: '13800138000' })
    // This call needs a signed-in user and answers 20004 without one, so a 200 proves that the
    // token works.
    const bound = await post(api('BindSalesCustomer'), { shopId: 186, distributorId: '55' }, res.data.token)
    expect(bound.code).toBe('200')
  })

  // Both rows ask for a code first, so 21001 is about the phone and 21002 about the digits.
  it.each([
    ['an unregistered phone', signInBody('13700137000'), '21001'],
    ['a wrong code', signInBody('13800138000', '4321'), '21002'],
  ])('refuses %s', async (_, body, code) => {
    const res = await withCode(body.phone, api('Login'), body)
    expect(res.code).toBe(code)
    expect(res.message).not.toBe('')
  })

  // The rows hold functions, not promises: each step has to run inside its test, after the reset.
  // A code is tied to its phone and works for one sign-in.
  it.each([
    ['no code was sent', async () => {}],
    ['the code went to another phone', () => verify({ phone: '13900139000' })],
    ['the code was used already', async () => {
      await withCode('13800138000', api('Login'), signInBody('13800138000'))
    }],
  ])('refuses the right digits when %s', async (_, before) => {
    await before()
    expect((await post(api('Login'), signInBody('13800138000'))).code).toBe('21002')
  })
})

describe('registration', () => {
  it('a new phone becomes a user with its own invitation code, then signs in', async () => {
    const res = await withCode('13700137000', api('Login'), registerBody('13700137000', '800001'))
    expect(res.code).toBe('200')
    expect(res.data.token).toMatch(/\S/)
    expect(res.data.invitationCode).toMatch(/^\d{6}$/)
    // 800001 and 800002 are already taken, so a new user must get another code.
    expect(['800001', '800002']).not.toContain(res.data.invitationCode)
    // Registration used up its code, so withCode asks for a new one. The same invitation code
    // coming back shows that the user was kept.
    expect((await withCode('13700137000', api('Login'), signInBody('13700137000'))).data.invitationCode).toBe(res.data.invitationCode)
  })

  it.each([
    ['an unknown invitation code', registerBody('13700137000', '999999'), '220000'],
    ['a wrong code', registerBody('13700137000', '', '0000'), '21002'],
  ])('refuses %s', async (_, body, code) => {
    expect((await withCode(body.phone, api('Login'), body)).code).toBe(code)
    // A refused registration must leave no user behind, so signing in with the right digits still
    // answers 21001.
    expect((await withCode('13700137000', api('Login'), signInBody('13700137000'))).code).toBe('21001')
  })

  // One code is sent for two posts. If the first refusal used it up, the second would answer 21002
  // and the buyer would have to ask again.
  it('an unknown inviter is refused before the code is used, so the form may go on without one', async () => {
    await verify({ isRegister: '1', phone: '13700137000' })
    expect((await post(api('Login'), registerBody('13700137000', '999999'))).code).toBe('220000')
    expect((await post(api('Login'), registerBody('13700137000', ''))).code).toBe('200')
  })

  // The inviter 999999 is unknown, yet the answer is 21021 and not 220000: a registered phone
  // takes precedence. The data carries a token, so the app can go straight on.
  it('a registered phone registering again gets "21021" with its login record', async () => {
    const res = await withCode('13800138000', api('Login'), registerBody('13800138000', '999999'))
    expect(res).toMatchObject({ code: '21021', message: expect.stringMatching(/\S/), data: { invitationCode: '800001' } })
    expect(res.data.token).toMatch(/\S/)
  })
})

describe('WeChat roads', () => {
  it('a known login code signs in, an unknown one hands over the session to bind a phone', async () => {
    expect((await post(api('wxLoginByOpenId'), { code: WX_BOUND_CODE, inviteCode: '', shopId: 186 })).data.phone).toBe('13800138000')
    // The empty token tells the app that nobody is signed in yet; the open id is what the binding
    // step needs next.
    const open = await post(api('wxLoginByOpenId'), { code: 'any', inviteCode: '', shopId: 186 })
    expect(open.data).toMatchObject({ token: '', wechatOpenId: WX_NEW_USER.wechatOpenId })
  })

  it('binds the phone from encrypted data without a phone from the device', async () => {
    const { data } = await post(api('GetSessionKey'), { code: 'fresh' })
    const res = await post(api('SetWxPhone'), { ...data, encryptedData: 'enc', iv: 'iv', headImage: '', inviteCode: '', shopId: 186 })
    expect(res.code).toBe('200')
    expect(res.data.phone).toBe(WX_NEW_USER.phone)
    // The opened session alone is not enough: without the encrypted data no phone is bound.
    expect((await post(api('SetWxPhone'), { ...data })).code).not.toBe('200')
  })

  // SetWxPhone takes the open id and the session key as a pair. 'swap' is a marker, because the
  // real key exists only once the test has opened a session.
  it.each([
    ['a session nobody opened', { wechatOpenId: WX_NEW_USER.wechatOpenId, sessionKey: 'made-up' }],
    ['an opened session with another open id', 'swap'],
    ['no session at all', { wechatOpenId: 'oWx-bound-1001' }],
  ])('SetWxPhone hands out no login for %s', async (_, named) => {
    // A session is opened for each row, so a refusal comes from what the body names and not from
    // there being no session at all.
    const { data } = await post(api('GetSessionKey'), { code: 'fresh' })
    const body = named === 'swap' ? { ...data, wechatOpenId: 'oWx-bound-1001' } : named
    const res = await post(api('SetWxPhone'), { ...body, encryptedData: 'enc', iv: 'iv' })
    expect(res.code).toBe('40029')
    expect(res.data).toBeNull()
  })

  // The same open id is refused or accepted depending on whether a WeChat code opened it
  // beforehand; knowing its text is not enough.
  it.each([
    ['an open id named by the app alone', async () => {}, '40029'],
    ['an open id the official-account code opened', () => post(api('getWxGzhOpenId'), { code: 'gzh' }), '200'],
  ])('wxLoginByOpenId with %s answers %s', async (_, before, code) => {
    await before()
    const res = await post(api('wxLoginByOpenId'), { shopId: 186, openId: 'oGzh-demo-0001' })
    expect(res.code).toBe(code)
    if (code === '200') expect(res.data.phone).toBe('13800138000')
  })

  // The code sent once serves both posts, so a refusal over the open id must not use it up. The
  // second post passes the id that wxLoginByOpenId has just handed out.
  it('UpdateWxPhone joins an open id only when a WeChat login opened it', async () => {
    await verify({ phone: '13700137000' })
    const named = await post(api('UpdateWxPhone'), { phone: '13700137000', verificationCode: '1234', wechatOpenId: 'oWx-bound-1001' })
    expect(named.code).toBe('40029')
    const { data } = await post(api('wxLoginByOpenId'), { code: 'any', inviteCode: '', shopId: 186 })
    const res = await post(api('UpdateWxPhone'), { phone: '13700137000', verificationCode: '1234', wechatOpenId: data.wechatOpenId })
    expect(res.data).toMatchObject({ phone: '13700137000', token: expect.stringMatching(/\S/) })
  })

  it('UpdateAliPhone needs a signed-in user: a named buyer id is no login', async () => {
    expect((await post(api('UpdateAliPhone'), { buyerUserId: 1001, phone: '' })).code).toBe('20004')
  })

  // The row is spread last and overrides the common fields. An empty inviter counts as none, while
  // one that is given must exist.
  it.each([
    [{ code: 'c', inviteCode: '999999' }, '220000'],
    [{ code: 'c', inviteCode: '' }, '200'],
    [{ code: 'c', inviteCode: '800002' }, '200'],
  ])('WxLogin %o answers %s', async (body, code) => {
    expect((await post(api('WxLogin'), { salesId: 0, headImage: '', nickName: '岚', terminal: 2, wechatOpenId: '', shopId: 186, ...body })).code).toBe(code)
  })

  // A wrong attempt does not spend the code: the second post succeeds without asking again.
  it('UpdateWxPhone binds by SMS code', async () => {
    await verify({ phone: '13700137000' })
    expect((await post(api('UpdateWxPhone'), { phone: '13700137000', verificationCode: '1', headImage: '' })).code).toBe('21002')
    const res = await post(api('UpdateWxPhone'), { phone: '13700137000', verificationCode: '1234', headImage: '' })
    expect(res.data).toMatchObject({ phone: '13700137000', token: expect.stringMatching(/\S/) })
  })

  it.each([
    ['an inviter code', { shopId: 186, inviteCode: '800002' }, '200'],
    ['the buyer\'s own code', { shopId: 186, inviteCode: '800001' }, '200'],
    ['an unknown inviter code', { shopId: 186, inviteCode: '999999' }, '40001'],
    ['neither code nor distributor', { shopId: 186 }, '40001'],
  ])('BindSalesCustomer with %s answers %s', async (_name, body, code) => {
    // The session comes straight from the test route for user 1, so these rows do not depend on
    // the login roads.
    const session = await (await app.request('/__session', { method: 'POST', body: JSON.stringify({ userId: 1 }), headers: { 'Content-Type': 'application/json' } })).json()
    expect((await post(api('BindSalesCustomer'), body, session.token)).code).toBe(code)
  })

  it('BindSalesCustomer needs a signed-in user', async () => {
    expect((await post(api('BindSalesCustomer'), { shopId: 186, distributorId: '55' })).code).toBe('20004')
  })
})
