// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callKey } from '../callKey'
import { app, path, reset, session } from '../testClient'
import { setWithdrawWay } from './vip'

/**
 * Walks the payment account calls as a client would: confirming a withdrawal, binding cards,
 * certifying from state 1 to 5 with the signing pages, and listing agents. Before each test the
 * state is reset and user 1 gets a new token, in that order, and the token is shared through this
 * variable. Most checks go through callKey, while uploads and signing pages use raw requests
 * because they need form bodies, redirects and HTML. Users 2 and 3 serve as the counterexamples:
 * one certified elsewhere, one owning none of the data.
 */
let token: string

beforeEach(async () => {
  await reset()
  token = await session(1)
})

/**
 * Despite the name, the list is not narrowed to waiting entries. The tests filter on withdrawState
 * 1 themselves, and stateOf relies on still finding an entry here after it has moved to 2.
 */
const pending = async (t = token) =>
  (await callKey('getWithDrawalLog', { userAccountType: 1, date: 4, page: 1, pageSize: 100 }, t)).data.list
const stateOf = async (id: number) => (await pending()).find((e: any) => e.id === id)?.withdrawState

describe('confirming a recorded withdrawal', () => {
  // The order of the calls is the point here: each step is first tried too early or with a wrong
  // value, and the entry must stay in state 1 until the last call.
  it('way 1: "91002", a code for the entry\'s amount, then the confirmation with the right code only', async () => {
    const entry = (await pending()).find((e: any) => e.withdrawState === 1)
    // The entry exists and the amount is right, but withdraw has not been called yet, so there is
    // nothing to send a code for.
    expect((await callKey('getWithdrawCode', { money: entry.amount, bankcard: '' }, token)).message).toBe('没有待确认的提现')
    expect((await callKey('withdraw', { accountDetailId: entry.id }, token)).code).toBe('91002')
    // One yuan too much is refused, yet the waiting confirmation stays, so the next request with
    // the exact amount succeeds.
    expect((await callKey('getWithdrawCode', { money: entry.amount + 1, bankcard: '' }, token)).message).toBe('提现金额不一致')
    const { data } = await callKey('getWithdrawCode', { money: entry.amount, bankcard: '' }, token)
    expect(data.orderNo).toMatch(/^WD\d+$/)
    expect((await callKey('confirmWithDrawal', { orderNo: '', smsCode: '123456' }, token)).message).toBe('请先获取验证码')
    // A wrong code does not use up the order number, which the correct code below is then sent
    // with.
    expect((await callKey('confirmWithDrawal', { orderNo: data.orderNo, smsCode: '111111' }, token)).message).toBe('验证码错误')
    expect(await stateOf(entry.id)).toBe(1)
    expect((await callKey('confirmWithDrawal', { orderNo: data.orderNo, smsCode: '123456' }, token)).code).toBe('200')
    expect(await stateOf(entry.id)).toBe(2)
    const log = (await callKey('getAccountDetailById', { id: entry.id }, token)).data
    expect(log.changeMessage).toBe('用户已确认提现')
  })

  it('way 2 pays at once; an entry not waiting for confirmation is refused', async () => {
    // Switches the way of payment for user 1 so that withdraw skips the SMS steps that the test
    // above goes through.
    setWithdrawWay(1, 1, 2)
    // Two waiting entries are needed: the first is paid and then refused a second time for its
    // state, while the other is still waiting, so user 3 can only be refused for not owning it.
    const [entry, other] = (await pending()).filter((e: any) => e.withdrawState === 1)
    expect((await callKey('withdraw', { accountDetailId: entry.id }, token)).code).toBe('200')
    expect(await stateOf(entry.id)).toBe(2)
    const again = await callKey('withdraw', { accountDetailId: entry.id }, token)
    expect([again.code, again.message]).toEqual(['500', '该记录不可确认提现'])
    expect((await callKey('withdraw', { accountDetailId: other.id }, await session(3))).code).toBe('500')
  })
})

describe('payout cards', () => {
  const CARD = '6228480012345678901'

  // The fixture's cards are compared by bank and agreement, and userId must be stripped from what
  // the client gets.
  it('two cards for one user, none for another; numbers only to their owner', async () => {
    const cards = (await callKey('getBankCardList', {}, token)).data
    expect(cards.map((c: any) => [c.bankName, c.bankstyle, c.agreementid])).toEqual([
      ['中国工商银行', '工行', 'AG17101'],
      ['中国建设银行', '建行', 'AG17102'],
    ])
    expect(cards[0]).not.toHaveProperty('userId')
    expect((await callKey('getBankCardList', {}, await session(3))).data).toEqual([])
  })

  // Each row breaks one rule and keeps the rest valid: an 8-digit card number, a mobile starting
  // with 12, and a card from the fixture that the user already holds.
  it.each([
    [{ bankcard: '62284800', mobile: '13800138000' }, '请输入正确的银行卡号'],
    [{ bankcard: CARD, mobile: '12800138000' }, '请输入正确的手机号'],
    [{ bankcard: '6222021234567890123', mobile: '13800138000' }, '该银行卡已绑定'],
  ])('a code request %j is refused: %s', async (body, message) => {
    expect((await callKey('addBankCode', body, token)).message).toBe(message)
  })

  // Two requests for the same card and phone give two sequence numbers. The second replaces the
  // first, so binding with the first must fail though all its other fields match.
  it('binds with the code of the last request only, then lets the card go', async () => {
    const first = (await callKey('addBankCode', { bankcard: CARD, mobile: '13800138000' }, token)).data.smsSeqNo
    const last = (await callKey('addBankCode', { bankcard: CARD, mobile: '13800138000' }, token)).data.smsSeqNo
    // Defaults make a valid binding with the last sequence number, and each call overrides the one
    // field under test. The refused tries leave the code request in place, which is why the plain
    // bind({}) afterwards succeeds.
    const bind = (body: Record<string, unknown>) => callKey('addBankInfo', { bankcard: CARD, phone: '13800138000', smsCode: '654321', signSeqNo: last, ...body }, token)
    expect((await bind({ signSeqNo: first })).message).toBe('请重新获取验证码')
    expect((await bind({ phone: '13900139000' })).message).toBe('请重新获取验证码')
    expect((await bind({ smsCode: '123456' })).message).toBe('验证码错误')
    expect((await bind({})).code).toBe('200')
    const cards = (await callKey('getBankCardList', {}, token)).data
    expect(cards.at(-1)).toMatchObject({ bankcard: CARD, bankName: '中国农业银行', bankstyle: '农行' })
    // The successful binding used up the code request, so the same body is refused for its code
    // before the card is looked at.
    expect((await bind({})).message).toBe('请重新获取验证码')

    expect((await callKey('unBindBankCard', { bankcard: CARD }, await session(3))).message).toBe('银行卡不存在')
    expect((await callKey('unBindBankCard', { bankcard: CARD }, token)).code).toBe('200')
    // Back to the two cards of the fixture, so only the new card was removed.
    expect((await callKey('getBankCardList', {}, token)).data).toHaveLength(2)
  })
})

/**
 * The handler goes by the declared type and not by the content, so these same bytes also pass as a
 * PNG in the upload test.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])

/**
 * No Content-Type is set by hand: the request derives it from the FormData together with the
 * multipart boundary, without which the body could not be parsed.
 */
async function uploadPhoto(type: string, t: string, file = new File([JPEG], 'id.jpg', { type: 'image/jpeg' })) {
  const form = new FormData()
  form.append('type', type)
  form.append('file', file)
  const res = await app.request(path('uploadImage'), { method: 'POST', headers: { Authorization: t }, body: form })
  return res.json()
}

const state = async (t = token) => (await callKey('checkState', {}, t)).data.state

/** Opens a signing page and taps its "签署" as the web view would; the answer's redirect. */
async function sign(address: string): Promise<Response> {
  // Only the path and query are kept, since the app is called in-process and not through the host
  // in the address.
  const url = new URL(address)
  const page = await app.request(url.pathname + url.search)
  const html = await page.text()
  // The action and ticket are read from the served HTML, so the test also proves that the page's
  // form leads to the right route. An expired page has no form, and both come out empty.
  const action = /action="([^"]+)"/.exec(html)?.[1] ?? ''
  const ticket = /name="ticket" value="([^"]+)"/.exec(html)?.[1] ?? ''
  // The in-process request does not follow redirects, which lets the callers look at the 303 and
  // its location.
  return app.request(action, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `ticket=${ticket}` })
}

describe('certification', () => {
  const RETURN = 'http://localhost/web/h5_jump/scuess.html'
  const TASK_RETURN = 'http://localhost/web/h5_jump/scuessTask.html'

  // The steps depend on one another: each success raises the state by one, and each call is
  // accepted only in its own state.
  it('from 1 to 5: phone code, both photos with name and number, both agreements signed on their pages', async () => {
    expect(await state()).toBe(1)
    expect((await callKey('getSmsCode', { mobile: '13900139000' }, token)).message).toBe('请使用注册手机号认证')
    const { smsSeqNo } = (await callKey('getSmsCode', { mobile: '13800138000' }, token)).data
    expect((await callKey('userReg', { mobile: '13800138000', code: '000000', smsSeqNo }, token)).message).toBe('验证码错误')
    expect((await callKey('userReg', { mobile: '13800138000', code: '123456', smsSeqNo }, token)).code).toBe('200')
    expect(await state()).toBe(2)

    const front = await uploadPhoto('1', token)
    const back = await uploadPhoto('2', token)
    // An upload reports success with an empty code, unlike the '200' of the other calls.
    expect([front.code, back.code]).toEqual(['', ''])
    const card = { name: '林小岚', idcard: '33010619920618002X', picname1: front.data.url, picname2: back.data.url }
    // The back photo is the user's own upload, but it was stored as side 2 and may not stand for
    // the front.
    expect((await callKey('saveCardInfo', { ...card, picname1: back.data.url }, token)).message).toBe('请上传身份证照片')
    expect((await callKey('saveCardInfo', { ...card, idcard: '3301' }, token)).message).toBe('身份证号格式不正确')
    expect((await callKey('saveCardInfo', card, token)).code).toBe('200')
    expect(await state()).toBe(3)

    expect((await callKey('getArchiveAgreementInfo', {}, token)).data).toEqual([])
    // The task agreement comes after the account agreement: it needs state 4 and the user is at 3,
    // so there is no address yet.
    expect((await callKey('taskSiginAgreement', { url: TASK_RETURN }, token)).data.url).toBeNull()
    const acct = (await callKey('signAcctAgreement', { url: RETURN }, token)).data.url
    expect(acct).toMatch(/^http:\/\/localhost\/esign\/acct\?ticket=[0-9a-f]{24}$/)
    expect(acct).not.toContain(token)
    const signed = await sign(acct)
    expect([signed.status, signed.headers.get('location')]).toEqual([303, '/web/h5_jump/scuess.html'])
    expect(await state()).toBe(4)
    // a ticket serves once
    const spent = new URL(acct)
    expect(await (await app.request(spent.pathname + spent.search)).text()).toContain('签署链接已失效')
    // Posts straight to the signing route without opening the page, so the refusal comes from the
    // spent ticket and not from a missing form.
    const replay = await app.request('/esign/acct/sign', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `ticket=${spent.searchParams.get('ticket')}` })
    expect(await replay.text()).toContain('签署链接已失效')

    // At state 4 the account agreement is already signed, which is answered with an empty address
    // rather than an error.
    expect((await callKey('signAcctAgreement', { url: RETURN }, token)).data.url).toBe('')
    const task = (await callKey('taskSiginAgreement', { url: TASK_RETURN }, token)).data.url.url
    expect(task).toMatch(/^http:\/\/localhost\/esign-api\/task\?ticket=/)
    // the app shows it under the signing service's page host label
    const shown = task.replace('esign-api', 'esign')
    // The replacement turns /esign-api/task into /esign/task, the path where the signing page is
    // served.
    expect((await sign(shown)).headers.get('location')).toBe('/web/h5_jump/scuessTask.html')
    expect(await state()).toBe(5)
    const archive = (await callKey('getArchiveAgreementInfo', {}, token)).data
    expect(archive.map((a: any) => a.agreementName)).toEqual(['开户协议', '任务协议'])
    expect((await app.request(new URL(archive[0].viewpdf_url).pathname)).status).toBe(200)
    expect((await app.request('/web/h5_jump/scuess.html')).status).toBe(200)
  })

  it('a return address of another origin is not followed', async () => {
    const { setCertification } = await import('./vip')
    // Jumps straight to the state that awaits the account agreement, skipping the phone and photo
    // steps.
    setCertification(1, 3)
    const acct = (await callKey('signAcctAgreement', { url: 'https://evil.example/x' }, token)).data.url
    // Signing itself still succeeds; only the return falls back to the account agreement's own
    // page.
    expect((await sign(acct)).headers.get('location')).toBe('/web/h5_jump/scuess.html')
  })

  it.each([
    ['a GIF', 'image/gif', '1', '500', '请上传JPG或PNG格式的图片'],
    ['no side', 'image/jpeg', '3', '500', '请指明身份证正反面'],
    ['a PNG', 'image/png', '2', '', '上传成功'],
  ])('an upload of %s (%s, side %s) answers %j', async (_, mime, type, code, message) => {
    // Just one thing is wrong in each refused row: the GIF has a valid side, and side 3 comes with
    // a valid type.
    const res = await uploadPhoto(type, token, new File([JPEG], 'photo', { type: mime }))
    expect([res.code, res.message]).toEqual([code, message])
  })

  it('the user certified elsewhere is answered "91006"; an upload needs a login', async () => {
    expect((await uploadPhoto('1', await session(2))).code).toBe('91006')
    // The form is empty too, so the answer shows that the login is checked before the file is.
    const res = await app.request(path('uploadImage'), { method: 'POST', body: new FormData() })
    expect((await res.json()).code).toBe('20004')
  })

  it('a step out of its state is refused', async () => {
    // The user is still at state 1 while this step needs 2, so the made-up photo addresses are
    // never looked up.
    const saved = await callKey('saveCardInfo', { name: 'a', idcard: '33010619920618002X', picname1: 'x', picname2: 'y' }, token)
    expect(saved.message).toBe('当前认证状态不能进行此操作')
    // Here the state is right, but no code was ever requested, so even the correct code is
    // refused.
    expect((await callKey('userReg', { mobile: '13800138000', code: '123456', smsSeqNo: '' }, token)).message).toBe('请重新获取验证码')
  })
})

describe('agents awaiting signing', () => {
  it('the user\'s agents with their signing states; another shop is refused', async () => {
    const { data } = await callKey('getHavAgentList', { shopId: 186 }, token)
    expect(data.agentDtos.map((a: any) => [a.agentName, a.signState])).toEqual([
      ['杭州市西湖区代理', 1], ['杭州市滨江区代理', 3], ['宁波市海曙区代理', 1], ['绍兴市越城区代理', 2],
    ])
    expect((await callKey('getHavAgentList', { shopId: 7 }, token)).code).toBe('500')
    // A user without agents gets an empty list, not an error.
    expect((await callKey('getHavAgentList', { shopId: 186 }, await session(3))).data.agentDtos).toEqual([])
  })
})

// The bodies are empty, so several of these calls would fail on their fields as well; '20004'
// shows that the login check comes first.
it.each(['withdraw', 'getWithdrawCode', 'confirmWithDrawal', 'getBankCardList', 'addBankCode', 'addBankInfo', 'unBindBankCard',
  'getSmsCode', 'userReg', 'saveCardInfo', 'signAcctAgreement', 'taskSiginAgreement', 'getArchiveAgreementInfo', 'getHavAgentList'] as const)(
  '%s needs a login', async (key) => {
    expect((await callKey(key, {})).code).toBe('20004')
  })
