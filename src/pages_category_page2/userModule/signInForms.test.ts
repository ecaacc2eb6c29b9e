/*
 * Runs the account sign-in page and the registration page with navigation, requests, toasts and
 * the store replaced by mocks, while the storage module stays real. A shared block runs the same
 * cases against both pages, and two further blocks cover where they differ, such as the order of
 * checks and the handling of invitation codes. A test usually mounts a page, fills the form, sets
 * the next answer of the request mock, taps a button and flushes promises. Navigation after an
 * answer is delayed, so fake timers are moved forward by hand before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

/**
 * Vitest lifts vi.mock calls above the imports, so whatever their factories touch has to be
 * created in vi.hoisted. An ordinary constant would not be initialised yet when a factory runs.
 */
const h = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  request: vi.fn(),
  toast: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
  jumpToTabbar: vi.fn(),
  showDialog: vi.fn(),
  onTop: true,
}))

vi.mock('@/platform/pages', () => ({
  // Only collects the callback. Nothing calls it until openPage does so after mounting, in the
  // role the platform normally has.
  onLoad: (fn: any) => h.load.push(fn),
  onShow: () => {},
  onBackPress: () => {},
  redirectTo: h.redirectTo,
  reLaunch: h.reLaunch,
  switchTab: h.jumpToTabbar,
  // The inner function reads h.onTop when it is called, so a test can change the flag between a
  // tap and the moment a delayed navigation fires.
  usePageOnTop: () => () => h.onTop,
}))
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast }))
vi.mock('@/app/routines', () => ({
  jump: vi.fn(),
  jumpToTabbar: h.jumpToTabbar,
  hideLoading: vi.fn(),
  Img: 'http://127.0.0.1:8080/web/h5/',
}))
vi.mock('@/store', () => ({ useStore: () => ({ shopId: 186, wxAppid: 'wx5e8a01c7d3b9f264' }) }))
vi.mock('@/components/GlobalLoading.vue', () => ({ default: { render: () => null } }))
// The stub exposes showDialog for the page to call and declares both events, so a test can emit
// the user's choice without rendering a dialog. Vue is imported inside the factory because the
// factory runs ahead of the file's own imports.
vi.mock('@/components/diaolog/tipDiaolog.vue', async () => {
  const { defineComponent } = await import('vue')
  return {
    default: defineComponent({
      name: 'TipDiaologStub',
      emits: ['onSure', 'onCancle'],
      setup(_, { expose }) {
        expose({ showDialog: h.showDialog })
        return () => null
      },
    }),
  }
})

import { Login, Verify } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import AccountLogin from './accountLogin.vue'
import Register from './register.vue'

const REGISTER = '/pages_category_page2/userModule/register'
const HOME = '/pages/tabbar/store/index'
/**
 * On sign-in the invitationCode of this record is stored under invitationCodeId. The separate
 * storage key invitationCode holds the inviter's code, so the two must not be mixed up in
 * assertions.
 */
const record = { token: 'tok-1', buyerUserId: 7, wechatName: '测试', invitationCode: '880001', phone: '13800138000' }

/**
 * Empties the collected load hooks before mounting, otherwise those of a page from an earlier test
 * would run again with this query. The final flush lets promises started by the load hooks settle
 * before the caller touches the form.
 */
async function openPage(page: Component, query: Record<string, string> = {}) {
  h.load.length = 0
  const wrapper = mount(page, { global: { stubs: { 'van-icon': true } } })
  h.load.forEach((fn) => fn(query))
  await flushPromises()
  return wrapper
}

const button = (w: VueWrapper, label: string | RegExp) =>
  w.findAll('button').find((b) => (typeof label === 'string' ? b.text() === label : label.test(b.text())))!
/**
 * Matches the idle caption as well as the countdown caption, so the same helper finds the button
 * in both states.
 */
const codeButton = (w: VueWrapper) => button(w, /获取|重新/)

/**
 * Relies on the input order: phone first, code second. The agreement row is clicked once and
 * starts unticked, so a second call with agree set would click it again.
 */
async function fill(w: VueWrapper, phone: string, code = '', agree = true) {
  const inputs = w.findAll('input')
  await inputs[0].setValue(phone)
  await inputs[1].setValue(code)
  if (agree) await w.find('.agreement-row').trigger('click')
}

const toastTitles = () => h.toast.mock.calls.map((c) => c[0].title)

// Fake timers are installed before any page mounts, so that the timers a page starts are under the
// test's control. mockReset also drops queued answers, which could otherwise be served to the next
// test, and onTop is a plain value that needs its own reset.
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  h.request.mockReset()
  h.toast.mockReset()
  h.redirectTo.mockReset()
  h.reLaunch.mockReset()
  h.jumpToTabbar.mockReset()
  h.showDialog.mockReset()
  h.onTop = true
})
afterEach(() => vi.useRealTimers())

describe.each([
  ['sign-in page', AccountLogin, '登录'],
  ['registration page', Register, '注册'],
] as const)('%s', (_page, page, submit) => {
  // All these answers carry the success code "200" but no usable record. The page must look for an
  // object with a non-empty token: the bare text and the list show that merely having some data is
  // not enough.
  it.each([
    ['data null', null],
    ['an empty record', {}],
    ['a record with an empty token', { ...record, token: '' }],
    ['a bare text', 'tok-1'],
    ['a list', [record]],
  ])('an answer with %s is a failed sign-in: nothing kept, a message, the form stays', async (_, data) => {
    const w = await openPage(page)
    await fill(w, '13900139000', '1234')
    h.request.mockResolvedValue({ code: '200', message: '', data })
    await button(w, submit).trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['登录失败，请稍后再试'])
    expect(getStorageSync('storage_key')).toBe('')
    expect(getStorageSync('invitationCodeId')).toBe('')
    // 3000 ms is longer than the delays of 600, 1000 and 2000 ms used elsewhere in these tests, so
    // a move that had been scheduled would have happened by now.
    vi.advanceTimersByTime(3000)
    expect([h.jumpToTabbar, h.redirectTo, h.reLaunch].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
    expect((w.findAll('input')[0].element as HTMLInputElement).value).toBe('13900139000')
    // the form takes another try
    await button(w, submit).trigger('click')
    // The second request proves that the guard against double taps is released after a failed
    // answer.
    expect(h.request).toHaveBeenCalledTimes(2)
  })

  // The phone is cut to 11 digits and the code to 4, after other characters are removed.
  // Full-width digits are dropped rather than converted, so "１２34" keeps only "34".
  it.each([
    [0, '138 0013-8000', '13800138000'],
    [0, '1380013800099', '13800138000'],
    [0, 'abc', ''],
    [1, '12ab', '12'],
    [1, '１２34', '34'],
    [1, '123456', '1234'],
  ])('field %i keeps the digits of %j: %j', async (field, typed, kept) => {
    const w = await openPage(page)
    const input = w.findAll('input')[field]
    await input.setValue(typed)
    expect((input.element as HTMLInputElement).value).toBe(kept)
    await fill(w, field === 0 ? typed : '13900139000', field === 1 ? typed : '1234')
    // "abc" leaves the phone empty, and an empty phone cannot be submitted, so there is no request
    // body to inspect for that row.
    if (!kept) return
    h.request.mockResolvedValue({ code: '200', message: '', data: record })
    await button(w, submit).trigger('click')
    const body = h.request.mock.calls[0]?.[1]
    // Looks at the body as well as the field, since the displayed text and the value the page
    // holds could differ.
    expect(field === 0 ? body.phone : body.verificationCode).toBe(kept)
  })

  it(`a second tap on "${submit}" while the first one's call runs sends nothing more`, async () => {
    const w = await openPage(page)
    await fill(w, '13900139000', '1234')
    let answer!: (v: unknown) => void
    // The promise stays pending until answer is called, which keeps the first sign-in running
    // during the second tap.
    h.request.mockReturnValue(new Promise((r) => (answer = r)))
    await button(w, submit).trigger('click')
    await button(w, submit).trigger('click')
    answer({ code: '200', message: '', data: record })
    await flushPromises()
    // The third tap falls between the successful answer and the move 600 ms later. The guard must
    // still hold here, or a second sign-in would go out from a page about to be left.
    await button(w, submit).trigger('click')
    vi.advanceTimersByTime(600)
    expect(h.request).toHaveBeenCalledTimes(1)
    expect(h.jumpToTabbar).toHaveBeenCalledOnce()
  })
})

describe('sign-in page', () => {
  it('asks for a code once per tap and stays silent while counting, whatever the phone', async () => {
    const w = await openPage(AccountLogin)
    await fill(w, '13800138000')
    h.request.mockResolvedValue({ code: '200', message: '', data: null })
    await codeButton(w).trigger('click')
    await flushPromises()
    // Sign-in asks for its code with isRegister "2", while registration uses "1".
    expect(h.request).toHaveBeenCalledExactlyOnceWith(Verify, { isRegister: '2', phone: '13800138000' }, 'GET')
    expect(codeButton(w).text()).toBe('60s后重新获取')

    // "123" is not a valid phone, yet no toast may appear: on this page the countdown is checked
    // before the phone. The registration page does it the other way round.
    await w.findAll('input')[0].setValue('123')
    await codeButton(w).trigger('click')
    await flushPromises()
    expect(h.request).toHaveBeenCalledTimes(1)
    expect(h.toast).not.toHaveBeenCalled()
  })

  it('two quick taps send one code request', async () => {
    const w = await openPage(AccountLogin)
    await fill(w, '13800138000')
    let answer!: (v: unknown) => void
    h.request.mockReturnValue(new Promise((r) => (answer = r)))
    await codeButton(w).trigger('click')
    await codeButton(w).trigger('click')
    answer({ code: '200', message: '', data: null })
    await flushPromises()
    expect(h.request).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['code request answered "90005"', 'code'],
    ['sign-in answered "21001"', 'login'],
  ])('%s: no toast, registration replaces the page after 1000 ms', async (_, which) => {
    const w = await openPage(AccountLogin)
    await fill(w, '13900139000', '1234')
    // The request mock rejects with the answer itself, so the page reads code from the rejection.
    // Each of the two codes is tied to its own call.
    h.request.mockRejectedValue({ code: which === 'code' ? '90005' : '21001', message: '未注册' })
    await (which === 'code' ? codeButton(w) : button(w, '登录')).trigger('click')
    await flushPromises()
    // Stopping at 999 ms and adding one more pins the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(h.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.redirectTo).toHaveBeenCalledExactlyOnceWith(REGISTER)
    expect(h.toast).not.toHaveBeenCalled()
    expect(getStorageSync('storage_key')).toBe('')
  })

  it('after "90005" neither a code request nor a sign-in goes out before registration takes the page', async () => {
    const w = await openPage(AccountLogin)
    await fill(w, '13900139000', '1234')
    h.request.mockRejectedValue({ code: '90005', message: '未注册' })
    await codeButton(w).trigger('click')
    await flushPromises()
    // Halfway through the 1000 ms delay the form is still visible and can be tapped, so both
    // buttons have to be blocked until the registration page replaces it.
    vi.advanceTimersByTime(500)
    await codeButton(w).trigger('click')
    await button(w, '登录').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(h.request).toHaveBeenCalledTimes(1)
    expect(h.redirectTo).toHaveBeenCalledExactlyOnceWith(REGISTER)
  })

  it.each([
    ['code request answered "90005"', 'code', { code: '90005', message: '' }],
    ['a sign-in answered "21001"', 'login', { code: '21001', message: '' }],
  ])('%s: the delayed move leaves a page opened meanwhile on top', async (_, which, refusal) => {
    const w = await openPage(AccountLogin)
    await fill(w, '13900139000', '1234')
    h.request.mockRejectedValue(refusal)
    await (which === 'code' ? codeButton(w) : button(w, '登录')).trigger('click')
    await flushPromises()
    // The flag changes after the refusal has been handled, so the page passes only if it checks
    // for being on top when the timer fires, not when it starts the timer.
    h.onTop = false
    vi.advanceTimersByTime(1000)
    expect(h.redirectTo).not.toHaveBeenCalled()
  })

  it('the return page takes the place of the form only while the form is on top', async () => {
    setStorageSync('invitationCode', 'INV9')
    setStorageSync('goodUrl', '/pages_category_page1/goodsModule/goodsDetails?productId=1')
    const w = await openPage(AccountLogin)
    await fill(w, '13800138000', '1234')
    h.request.mockResolvedValue({ code: '200', message: '', data: record })
    await button(w, '登录').trigger('click')
    await flushPromises()
    h.onTop = false
    vi.advanceTimersByTime(600)
    expect(h.redirectTo).not.toHaveBeenCalled()
  })

  // The rows follow the order of the checks: phone, agreement, code. The first row fails all three
  // and the second fails two, but only the earliest message is shown.
  it.each([
    ['', '', false, '请输入手机号！'],
    ['13800138000', '', false, '请先阅读并同意《用户服务协议》和《隐私政策》'],
    ['13800138000', '', true, '请输入验证码！'],
  ])('"登录" with phone "%s" and code "%s" (agreed %s) toasts %s and sends nothing', async (phone, code, agree, title) => {
    const w = await openPage(AccountLogin)
    await fill(w, phone, code, agree)
    await button(w, '登录').trigger('click')
    expect(toastTitles()).toEqual([title])
    expect(h.request).not.toHaveBeenCalled()
  })

  it('signs in, keeps the record and lands by the return rule', async () => {
    setStorageSync('invitationCode', 'INV9')
    setStorageSync('salesId', 55)
    const w = await openPage(AccountLogin)
    // Two digits are accepted as a code, so the page only rejects an empty one and leaves the rest
    // to the server.
    await fill(w, '13800138000', '12')
    h.request.mockResolvedValue({ code: '200', message: '', data: record })
    await button(w, '登录').trigger('click')
    await flushPromises()
    const [url, body, method] = h.request.mock.calls[0]
    expect([url, method]).toEqual([Login, 'POST'])
    // the pending distributor binding is not part of the sign-in
    expect(body).toStrictEqual({ type: 2, phone: '13800138000', verificationCode: '12', shopId: 186, openId: '' })
    expect(getStorageSync('storage_key')).toEqual(record)
    expect(getStorageSync('invitationCodeId')).toBe('880001')

    vi.advanceTimersByTime(600)
    expect(h.jumpToTabbar).toHaveBeenCalledExactlyOnceWith(HOME)
    expect(getStorageSync('invitationCode')).toBe('')
  })

  it('with a waiting group invitation restarts on the invite page after 2000 ms', async () => {
    // The stored object becomes the query of the invite page, with type=0 added. The entry is
    // removed afterwards, so the next sign-in does not lead there again.
    setStorageSync('inviteSpell', { collageId: 3, orderId: 4, productId: 5, skuId: 6 })
    const w = await openPage(AccountLogin, { inviteSpell: '1' })
    await fill(w, '13800138000', '1234')
    h.request.mockResolvedValue({ code: '200', message: '', data: record })
    await button(w, '登录').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(h.reLaunch).toHaveBeenCalledExactlyOnceWith(
      '/pages_category_page1/goodsModule/inviteSpell?collageId=3&orderId=4&type=0&productId=5&skuId=6',
    )
    expect(getStorageSync('inviteSpell')).toBe('')
    expect(h.jumpToTabbar).not.toHaveBeenCalled()
  })
})

describe('registration page', () => {
  it('still toasts the phone check while counting, and sends no second code request', async () => {
    const w = await openPage(Register)
    await fill(w, '13900139000')
    h.request.mockResolvedValue({ code: '200', message: '', data: null })
    await codeButton(w).trigger('click')
    await flushPromises()
    expect(h.request).toHaveBeenCalledExactlyOnceWith(Verify, { isRegister: '1', phone: '13900139000' }, 'GET')

    // This number has 11 digits and is still refused, so the check covers more than the length.
    // With a valid number again, the running countdown blocks the request without a toast.
    await w.findAll('input')[0].setValue('14400138000')
    await codeButton(w).trigger('click')
    expect(toastTitles()).toEqual(['请输入正确的手机号！'])
    await w.findAll('input')[0].setValue('13900139000')
    await codeButton(w).trigger('click')
    await flushPromises()
    expect(h.request).toHaveBeenCalledTimes(1)
  })

  it('a refused code request toasts the server message for 1000 ms', async () => {
    const w = await openPage(Register)
    await fill(w, '13900139000')
    h.request.mockRejectedValue({ code: '90010', message: '发送过于频繁' })
    await codeButton(w).trigger('click')
    await flushPromises()
    expect(h.toast).toHaveBeenCalledExactlyOnceWith({ title: '发送过于频繁', icon: 'none', duration: 1000 })
    // The caption is unchanged after a refusal because the countdown starts only once a code
    // request succeeds, so the user can try again at once.
    expect(codeButton(w).text()).toBe('获取验证码')
  })

  it('a stored invitation code is locked in; "220000" then "继续登录" registers without it', async () => {
    setStorageSync('invitationCode', '999999')
    const w = await openPage(Register)
    const invite = w.findAll('input')[2]
    expect((invite.element as HTMLInputElement).value).toBe('999999')
    expect(invite.attributes('disabled')).toBeDefined()

    await fill(w, '13900139000', '1234')
    // Queued for one call only: the first registration is refused, and the repeat after the dialog
    // gets the successful answer set further down.
    h.request.mockRejectedValueOnce({ code: '220000', message: '邀请码不存在' })
    await button(w, '注册').trigger('click')
    await flushPromises()
    expect(h.request.mock.calls[0][1]).toMatchObject({ type: 1, inviteCode: '999999', terminal: 3 })
    expect(h.showDialog).toHaveBeenCalledOnce()
    expect(h.toast).not.toHaveBeenCalled()

    h.request.mockResolvedValueOnce({ code: '200', message: '', data: record })
    w.findComponent({ name: 'TipDiaologStub' }).vm.$emit('onSure')
    await flushPromises()
    expect(h.request.mock.calls[1][1]).toMatchObject({ type: 1, inviteCode: '' })
    expect(toastTitles()).toEqual(['注册成功！'])
    expect(getStorageSync('storage_key')).toEqual(record)
    vi.advanceTimersByTime(600)
    // after a registration the inviter's code stays, so the rule's first branch may apply
    expect(getStorageSync('invitationCode')).toBe('999999')
  })

  it('"返回修改" empties the locked field and sends nothing', async () => {
    setStorageSync('invitationCode', '999999')
    const w = await openPage(Register)
    w.findComponent({ name: 'TipDiaologStub' }).vm.$emit('onCancle')
    await flushPromises()
    expect((w.findAll('input')[2].element as HTMLInputElement).value).toBe('')
    // Cancelling clears the code but keeps the field locked, so another code cannot be typed in.
    expect(w.findAll('input')[2].attributes('disabled')).toBeDefined()
    expect(h.request).not.toHaveBeenCalled()
  })

  it('"21021" signs in with the server message in place of the success text', async () => {
    const w = await openPage(Register)
    await fill(w, '13800138000', '1234')
    // "21021" arrives as a resolved answer with a full record, so it follows the success path: the
    // record is stored and the home tab opens after 600 ms. Only the toast text differs.
    h.request.mockResolvedValue({ code: '21021', message: '该手机号已注册，已为您登录', data: record })
    await button(w, '注册').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['该手机号已注册，已为您登录'])
    expect(getStorageSync('storage_key')).toEqual(record)
    expect(getStorageSync('invitationCodeId')).toBe('880001')
    vi.advanceTimersByTime(600)
    expect(h.jumpToTabbar).toHaveBeenCalledExactlyOnceWith(HOME)
  })
})
