/*
 * Runs request and doPointRequest through the HTTP layer down to a stubbed fetch, with only the
 * page and feedback modules mocked. A test calls serve to line up the replies, makes its call,
 * then reads what fetch received and what the mocks recorded. serve has to come first, because it
 * installs the stub. The mocks in h and localStorage are shared by the tests, so the hooks reset
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * vi.mock calls are moved above the imports, so whatever their factories use has to be created in
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => {
  // count is how many loadings are open now and stops at 0; shows and hides are running totals, so
  // a surplus hide still appears there.
  const indicator = { count: 0, shows: 0, hides: 0 }
  return {
    indicator,
    showLoading: vi.fn(() => { indicator.count++; indicator.shows++ }),
    hideLoading: vi.fn(() => { indicator.count = Math.max(0, indicator.count - 1); indicator.hides++ }),
    navigateTo: vi.fn(async (_url: string) => {}),
    pages: [] as Array<{ route: string; query: Record<string, string>; $id: number }>,
    showToast: vi.fn(),
  }
})
// h.pages is read at call time, so a test changes the page stack by pushing to it or emptying it.
vi.mock('@/platform/pages', () => ({ navigateTo: h.navigateTo, getCurrentPages: () => h.pages }))
vi.mock('@/platform/feedback', () => ({ showToast: h.showToast, showLoading: h.showLoading, hideLoading: h.hideLoading }))

import { DOMAIN_PREFIX, GetUser, Login, delUser, doPointer } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { LOGIN_PAGE, doPointRequest, request } from './request'

/**
 * An Error makes fetch reject. A string body goes out as it stands, anything else as JSON, and a
 * missing status means 200.
 */
type Reply = { body?: unknown; status?: number } | Error

let fetchMock: ReturnType<typeof vi.fn>

/** Each call of fetch takes the next reply; the last one repeats. */
function serve(...replies: Reply[]) {
  let i = 0
  fetchMock = vi.fn(async (_url: string, _init: RequestInit) => {
    // The index stops at the last reply: with two replies, the third call takes min(2, 1) = 1, the
    // second one again.
    const r = replies[Math.min(i++, replies.length - 1)]
    if (r instanceof Error) throw r
    // Raw strings let a test answer with HTML or an empty body, which JSON.stringify would turn
    // into valid JSON.
    const body = typeof r.body === 'string' ? r.body : JSON.stringify(r.body ?? {})
    return new Response(body, { status: r.status ?? 200, headers: { 'Content-Type': 'application/json' } })
  })
  vi.stubGlobal('fetch', fetchMock)
}

const lastInit = () => fetchMock.mock.calls.at(-1)![1] as RequestInit & { headers: Record<string, string> }
const lastUrl = () => fetchMock.mock.calls.at(-1)![0] as string
/**
 * A real 10 ms timer, long enough for the stubbed fetch, the reading of its body and the handlers
 * behind them to run.
 */
const tick = () => new Promise((r) => setTimeout(r, 10))

/** What became of a call once everything in flight has run. */
async function outcome(p: Promise<unknown>): Promise<['resolved' | 'rejected' | 'pending', unknown]> {
  // Stays "pending" unless a handler replaces it. Awaiting the call itself would hang on an
  // expired login, whose promise never settles.
  let state: ['resolved' | 'rejected' | 'pending', unknown] = ['pending', undefined]
  p.then((v) => { state = ['resolved', v] }, (e) => { state = ['rejected', e] })
  await tick()
  return state
}

beforeEach(() => {
  // Reset in place, because the mocked showLoading and hideLoading hold on to this same object.
  h.indicator.count = h.indicator.shows = h.indicator.hides = 0
  h.pages.length = 0
  // Keeps the test output quiet and records the lines that the logging tests read back.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

afterEach(() => {
  localStorage.clear()
  vi.unstubAllGlobals()
  // Clears the recorded calls but keeps the implementations given to vi.fn, so the indicator goes
  // on counting in the next test.
  vi.clearAllMocks()
})

describe('result codes', () => {
  // An empty code counts as success, while a missing one is refused with a toast in the next
  // table.
  it.each([
    ['200', 'resolved'], ['', 'resolved'], ['400003', 'resolved'], ['21021', 'resolved'], ['900006', 'resolved'],
    ['91005', 'rejected'], ['220000', 'rejected'], ['91002', 'rejected'], ['21001', 'rejected'], ['90005', 'rejected'], ['91006', 'rejected'],
  ])('code %j is %s without a toast', async (code, expected) => {
    const body = { code, message: '服务端消息', data: { x: 1 } }
    serve({ body })
    expect(await outcome(request(GetUser))).toEqual([expected, body])
    expect(h.showToast).not.toHaveBeenCalled()
  })

  // Only text codes are compared with the lists, so the number 200 falls through to the toast like
  // an unknown code. A message of blanks is trimmed to nothing and gives way to the fixed text.
  it.each([
    ['the number 200', { code: 200, message: '成功了吗' }, '成功了吗'],
    ['an unlisted code', { code: '12345', message: '库存不足' }, '库存不足'],
    ['a missing code', { message: '出错了' }, '出错了'],
    ['no message either', { code: '500' }, '请求失败，请稍后再试!'],
    ['a blank message', { code: '500', message: '  ' }, '请求失败，请稍后再试!'],
  ])('%s toasts the message and rejects with the body', async (_name, body, title) => {
    serve({ body })
    expect(await outcome(request(GetUser))).toEqual(['rejected', body])
    expect(h.showToast).toHaveBeenCalledWith({ title, icon: 'none' })
  })

  it.each(['20004', '20005'])('%s ends the login: record removed, login page pushed, call never settles', async (code) => {
    setStorageSync('storage_key', { token: 'T0K', buyerUserId: 1 })
    serve({ body: { code, message: '请先登录' } })
    const [state] = await outcome(request(GetUser))
    expect(state).toBe('pending')
    expect(getStorageSync('storage_key')).toBe('')
    expect(h.navigateTo).toHaveBeenCalledExactlyOnceWith(LOGIN_PAGE)
    expect(h.showToast).not.toHaveBeenCalled()
    // The indicator is hidden before the code is sorted, so it goes away even though the caller
    // never hears back.
    expect(h.indicator).toEqual({ count: 0, shows: 1, hides: 1 })
  })

  it('several expired calls in flight open one login page between them', async () => {
    let open!: () => void
    // Holds the navigation open, so the second expired answer arrives while the first push is
    // still pending. The pending flag lives in the request module and outlasts a test; open() has
    // to be called or later expiries would push nothing.
    h.navigateTo.mockImplementationOnce(() => new Promise<void>((r) => { open = r }))
    setStorageSync('storage_key', { token: 'T0K' })
    serve({ body: { code: '20004' } })
    await Promise.all([outcome(request(GetUser)), outcome(request(Login, {}, 'POST'))])
    expect(h.navigateTo).toHaveBeenCalledTimes(1)

    // the login page now stands on top: a later expiry pushes nothing
    open()
    // Routes on the stack have no leading slash; request adds it before comparing with LOGIN_PAGE.
    h.pages.push({ route: 'pages_category_page2/userModule/login', query: {}, $id: 1 })
    await outcome(request(GetUser))
    expect(h.navigateTo).toHaveBeenCalledTimes(1)

    // once the user has left it, the next expiry opens it again
    h.pages.length = 0
    await outcome(request(GetUser))
    expect(h.navigateTo).toHaveBeenCalledTimes(2)
    // Two calls together and two single ones make four shows, each matched by a hide.
    expect(h.indicator).toEqual({ count: 0, shows: 4, hides: 4 })
  })
})

describe('HTTP status and network failures', () => {
  // 418, 302 and 201 have no text of their own and get the fallback. 201 is here because request
  // accepts nothing but 200.
  it.each([
    [400, '请求无效，请检查参数是否正确!'], [401, '未经授权，访问被拒!'], [403, '拒绝访问!'], [404, '地址不存在!'],
    [408, '请求超时!'], [500, '系统错误!'], [501, '该方法未实现!'], [502, '网关出错!'], [503, '服务不可用!'],
    [504, '网关请求超时'], [505, 'HTTP版本不受支持'], [418, '请求失败，请稍后再试!'], [302, '请求失败，请稍后再试!'],
    [201, '请求失败，请稍后再试!'],
  ])('status %i toasts %j for 2000 ms and rejects with the whole response', async (status, title) => {
    // The body carries a success code on purpose: the HTTP status is judged first, so the code
    // must not rescue the call.
    serve({ status, body: { code: '200' } })
    const [state, err] = await outcome(request(GetUser))
    expect(state).toBe('rejected')
    expect(err).toMatchObject({ statusCode: status, data: { code: '200' }, header: expect.any(Object) })
    expect(h.showToast).toHaveBeenCalledWith({ title, icon: 'none', duration: 2000 })
  })

  // These pass the status check but hold no record to read a code from. Lists and null need checks
  // of their own, since typeof calls both "object".
  it.each([
    ['a page of HTML', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['a bare JSON text', '"ok"'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('%s with status 200 toasts the fixed text and rejects with the whole response', async (_name, body) => {
    serve({ body })
    const [state, err] = await outcome(request(GetUser))
    expect(state).toBe('rejected')
    expect(err).toMatchObject({ statusCode: 200 })
    expect(h.showToast).toHaveBeenCalledExactlyOnceWith({ title: '请求失败，请稍后再试!', icon: 'none', duration: 2000 })
    expect(h.indicator).toEqual({ count: 0, shows: 1, hides: 1 })
  })

  it('a network failure rejects with the failure record, no toast, indicator balanced', async () => {
    serve(new TypeError('Failed to fetch'))
    // The caller gets the HTTP layer's record, the message behind "request:fail ", and not the
    // TypeError itself.
    expect(await outcome(request(GetUser))).toEqual(['rejected', { errMsg: 'request:fail Failed to fetch' }])
    expect(h.showToast).not.toHaveBeenCalled()
    expect(h.indicator).toEqual({ count: 0, shows: 1, hides: 1 })
  })

  it('every outcome hides the indicator exactly once', async () => {
    // One reply for each of five overlapping calls: success, refusal with a toast, bad status,
    // network failure and silent refusal.
    serve({ body: { code: '200' } }, { body: { code: '1' } }, { status: 502 }, new TypeError('x'), { body: { code: '91005' } })
    await Promise.all(Array.from({ length: 5 }, () => outcome(request(GetUser))))
    expect(h.indicator).toEqual({ count: 0, shows: 5, hides: 5 })
  })
})

describe('headers', () => {
  const BASE = ['Content-Type', 'SHOP-ID', 'version', 'Client-Type']

  it.each([
    ['nobody signed in', () => {}, [...BASE, 'wxAppid']],
    ['a record without a token', () => setStorageSync('storage_key', { token: '', buyerUserId: 1 }), [...BASE, 'wxAppid']],
    ['a signed-in user', () => setStorageSync('storage_key', { token: 'T0K' }), [...BASE, 'Authorization', 'wxAppid']],
    ['a chosen channel shop', () => { setStorageSync('storage_key', { token: 'T0K' }); setStorageSync('appid', 'wxchan1') }, [...BASE, 'Authorization', 'appid', 'wxAppid']],
    ['an empty channel shop', () => setStorageSync('appid', ''), [...BASE, 'wxAppid']],
  ])('%s: headers in order', async (_name, arrange, names) => {
    arrange()
    serve({ body: { code: '200' } })
    await request(GetUser)
    // Object.keys keeps insertion order for such names, so this checks the order in which
    // buildHeaders adds them as well as which are there.
    expect(Object.keys(lastInit().headers)).toEqual(names)
  })

  it('carries the shop, the version, the client type, the bare token and the app ids', async () => {
    setStorageSync('storage_key', { token: 'T0K' })
    setStorageSync('appid', 'wxchan1')
    serve({ body: { code: '200' } })
    await request(GetUser)
    // Compares the whole object, so an extra header fails too. The token goes out without a scheme
    // word such as Bearer.
    expect(lastInit().headers).toEqual({
      'Content-Type': 'application/json',
      'SHOP-ID': '186',
      version: '1.0.3',
      'Client-Type': '202',
      Authorization: 'T0K',
      appid: 'wxchan1',
      wxAppid: 'wx5e8a01c7d3b9f264',
    })
  })

  it('takes the shop and WeChat app id from the store once it is installed', async () => {
    setActivePinia(createPinia())
    const store = useStore()
    store.shopId = 42
    store.wxAppid = ''
    serve({ body: { code: '200' } })
    await request(GetUser)
    expect(lastInit().headers['SHOP-ID']).toBe('42')
    // An empty app id leaves the header out instead of sending it blank.
    expect(lastInit().headers).not.toHaveProperty('wxAppid')
    // Takes the store away again, so the tests that follow run without one.
    setActivePinia(undefined)
  })
})

describe('methods', () => {
  // GET data move into the address as percent-encoded UTF-8, 张 becoming %E5%BC%A0, and leave no
  // body; the other verbs keep the address bare and send JSON.
  it.each([
    [undefined, 'GET', `${GetUser}?shopId=186&name=%E5%BC%A0`, undefined],
    ['post', 'POST', GetUser, '{"shopId":186,"name":"张"}'],
    ['PUT', 'PUT', GetUser, '{"shopId":186,"name":"张"}'],
    ['delete', 'DELETE', GetUser, '{"shopId":186,"name":"张"}'],
    ['get', 'GET', `${GetUser}?shopId=186&name=%E5%BC%A0`, undefined],
  ])('method %j goes out as %s', async (method, verb, url, body) => {
    serve({ body: { code: '200' } })
    await request(GetUser, { shopId: 186, name: '张' }, method)
    expect(lastUrl()).toBe(url)
    expect(lastInit().method).toBe(verb)
    expect(lastInit().body).toBe(body)
  })
})

describe('logging', () => {
  it('logs address, headers and data before the call and the answer after, without secrets', async () => {
    setStorageSync('storage_key', { token: 'T0K-SECRET' })
    serve({ body: { code: '200', data: { user: { token: 'T0K-NEW', name: '甲' } } } })
    await request(`${delUser}654321`, { verificationCode: '778899', phone: '13800000000' }, 'POST')
    const lines = vi.mocked(console.log).mock.calls
    // Three lines come before the call; the fourth is logged with the answer and starts with the
    // masked address.
    expect(lines.map((l) => l[0])).toEqual(['请求地址', '请求头', '参数', `${DOMAIN_PREFIX}/user/delUser/***`])
    const text = JSON.stringify(lines)
    for (const secret of ['T0K-SECRET', 'T0K-NEW', '778899', '654321']) expect(text).not.toContain(secret)
    // The phone number keeps its first three and last four digits, enough to recognise it in a
    // log.
    expect(text).toContain('138****0000')
    expect(text).not.toContain('13800000000')
    expect(text).toContain('甲')
    // the call itself still carries them
    expect(lastUrl()).toBe(`${delUser}654321`)
    // Masking may touch only what is logged; the headers handed to fetch need the real token.
    expect(lastInit().headers.Authorization).toBe('T0K-SECRET')
  })

  // The last column is the data of the answer, so the identity number and the card, the latter
  // inside a list, are also checked on the way back.
  it.each([
    ['the registration SMS code', { mobile: '13800000000', code: '864213', smsSeqNo: 'S1' }, '864213', null],
    ['an identity number', { name: '张三', idcard: '110101199001011234' }, '110101199001011234', { idcard: '110101199001011234' }],
    ['a payout bank card', { bankcard: '6222021234567890', mobile: '13800000000' }, '6222021234567890', [{ bankcard: '6222021234567890' }]],
  ])('no line shows %s, sent or answered', async (_name, data, secret, answered) => {
    serve({ body: { code: '200', data: answered } })
    await request(GetUser, data, 'POST')
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain(secret)
    // Without this, a call that simply dropped the field would pass the check above.
    expect(lastInit().body).toContain(secret)
  })
})

describe('doPointRequest', () => {
  it.each([
    ['signed in', { token: 'T0K' }, ['Content-Type', 'SHOP-ID', 'Authorization']],
    ['no token', { token: '' }, ['Content-Type', 'SHOP-ID']],
  ])('%s: posts the event with its own short headers', async (_name, record, names) => {
    setStorageSync('storage_key', record)
    serve({ body: { code: '200' } })
    // The shop is an argument here and not looked up, and the number 186 becomes header text.
    await doPointRequest({ eventType: 2, productIds: '15' }, 186)
    expect(lastUrl()).toBe(doPointer)
    expect(lastInit().method).toBe('POST')
    expect(lastInit().body).toBe('{"eventType":2,"productIds":"15"}')
    expect(Object.keys(lastInit().headers)).toEqual(names)
    expect(lastInit().headers['SHOP-ID']).toBe('186')
    expect(h.showLoading).not.toHaveBeenCalled()
    expect(console.log).not.toHaveBeenCalled()
  })

  it('resolves with the whole response whatever the status', async () => {
    serve({ status: 500, body: { code: '500' } })
    // No status or result code is sorted on this path, so a caller that cares has to look at
    // statusCode itself.
    await expect(doPointRequest({ eventType: 1, productIds: '1' }, 186)).resolves.toMatchObject({ statusCode: 500 })
    expect(h.showToast).not.toHaveBeenCalled()
  })

  it('rejects on a network failure', async () => {
    serve(new TypeError('offline'))
    // doPointRequest catches nothing, so its caller has to handle the rejection.
    await expect(doPointRequest({ eventType: 1, productIds: '1' }, 186)).rejects.toEqual({ errMsg: 'request:fail offline' })
  })
})
