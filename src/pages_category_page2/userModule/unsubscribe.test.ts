/*
 * Checks the two pages that cancel an account: a notice that must be ticked before it sends the
 * request, and a form that confirms with an SMS code. Before each test local storage is filled
 * with the user's keys, so success shows as empty storage plus a relaunch to the login page, and
 * failure as all keys still present. Requests and toasts are mocked, and page navigation comes
 * from a shared fake whose load hook is fired by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

const h = vi.hoisted(() => ({ request: vi.fn(), toast: vi.fn() }))

// The factory returns the same fakePages object that is imported below, so assertions see the very
// functions the pages call.
vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast, showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn() }))

import { GetUser, Verify, delUser, logoff } from '@/config/api'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import Unsubscribe from './unsubscribe.vue'
import UnsubscribeCode from './unsubscribeCode.vue'

const LOGIN = '/pages_category_page2/userModule/login'
const USER_KEYS = ['storage_key', 'invitationCodeId', 'allCartNum', 'storage_userInfo', 'userMobile', 'userNick', 'appid']

/**
 * Kept outside the tests so that afterEach can unmount the page even when an assertion has failed.
 */
let wrapper: VueWrapper | undefined

/**
 * Mounting registers the load hook and firing it runs it. Answers that a page needs while loading
 * must therefore be set before this is called.
 */
async function open(page: Component) {
  wrapper = mount(page, { global: { stubs: { 'van-icon': true } } })
  await fire('load')
  return wrapper
}

const calls = (match: (url: string) => boolean) => h.request.mock.calls.filter((c) => match(String(c[0])))
const toasts = () => h.toast.mock.calls.map((c) => c[0])
/**
 * Requires every key to be present, so a partial clean-up after a refused cancellation fails too.
 */
const signedIn = () => USER_KEYS.every((k) => localStorage.getItem(k) !== null)

beforeEach(() => {
  // A new Pinia for each test keeps store state from carrying over.
  setActivePinia(createPinia())
  resetPages()
  localStorage.clear()
  h.request.mockReset()
  h.toast.mockReset()
  for (const key of USER_KEYS) localStorage.setItem(key, '"x"')
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the notice page', () => {
  const tick = (w: VueWrapper) => w.find('[role="checkbox"]')
  const agree = (w: VueWrapper) => w.find('.unsubscribe__btn')

  it('without the tick: the toast, no call', async () => {
    const w = await open(Unsubscribe)
    expect(tick(w).attributes('aria-checked')).toBe('false')
    await agree(w).trigger('click')
    expect(h.request).not.toHaveBeenCalled()
    expect(toasts()).toEqual([{ title: '请先阅读并同意《账户注销重要提醒》', icon: 'none', duration: 2000 }])
  })

  it('the tick is unset at every opening', async () => {
    let w = await open(Unsubscribe)
    await tick(w).trigger('click')
    expect(tick(w).attributes('aria-checked')).toBe('true')
    // The first page is unmounted here because the next open overwrites the shared wrapper, and
    // afterEach would then reach only the second one.
    w.unmount()
    w = await open(Unsubscribe)
    expect(tick(w).attributes('aria-checked')).toBe('false')
  })

  // The notice page accepts an empty code as success as well as "200". The SMS page below treats
  // an empty code as a failure.
  it.each([['200'], ['']])('answer code %j: every key of the user goes and the login page opens alone', async (code) => {
    h.request.mockResolvedValue({ code, message: '注销成功', data: null })
    const w = await open(Unsubscribe)
    await tick(w).trigger('click')
    await agree(w).trigger('click')
    await flushPromises()
    expect(calls((u) => u === logoff)).toEqual([[logoff, {}, 'POST']])
    expect(fakePages.reLaunch).toHaveBeenCalledWith(LOGIN)
    expect(Object.keys(localStorage)).toEqual([])
  })

  it('another code the request routine lets through is shown, and the account stays', async () => {
    // This answer resolves instead of rejecting, so the page has to compare the code itself before
    // it clears anything.
    h.request.mockResolvedValue({ code: '400003', message: '请先完成未结束的售后', data: null })
    const w = await open(Unsubscribe)
    await tick(w).trigger('click')
    await agree(w).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ title: '请先完成未结束的售后', icon: 'none' }])
    expect(fakePages.reLaunch).not.toHaveBeenCalled()
    expect(signedIn()).toBe(true)
  })

  it('a refusal stays; a double tap sends one request', async () => {
    let answer!: (v: unknown) => void
    // Here answer is the promise's reject function, so calling it later refuses the request that
    // was pending during both taps.
    h.request.mockReturnValue(new Promise((_, reject) => (answer = reject)))
    const w = await open(Unsubscribe)
    await tick(w).trigger('click')
    await agree(w).trigger('click')
    await agree(w).trigger('click')
    answer({ code: '500', message: '订单尚未完成' })
    await flushPromises()
    expect(calls((u) => u === logoff)).toHaveLength(1)
    expect(fakePages.reLaunch).not.toHaveBeenCalled()
    expect(signedIn()).toBe(true)
  })
})

describe('the SMS page', () => {
  const codeInput = (w: VueWrapper) => w.findAll('input')[1]
  const codeButton = (w: VueWrapper) => w.find('.code-btn')
  const submit = (w: VueWrapper) => w.find('.submit')

  // Routes each request by its address, so the order of calls does not matter, and rejects any
  // address it does not know. The delete address is matched by its beginning because the SMS code
  // is appended to it: code 1234 gives delUser followed by 1234.
  function serve(deleteAnswer: () => Promise<any> = async () => ({ code: '200', message: '', data: null })) {
    h.request.mockImplementation(async (url: string) => {
      if (url === GetUser) return { code: '200', message: '', data: { phone: '13900139000' } }
      if (url === Verify) return { code: '200', message: '验证码已发送', data: null }
      if (url.startsWith(delUser)) return deleteAnswer()
      throw new Error(`unexpected ${url}`)
    })
  }

  it("asks the code for the signed-in user's phone from the server, not a stored copy", async () => {
    // The stored phone differs from the one the server returns, so the field and the code request
    // reveal which source was used.
    localStorage.setItem('storage_userInfo', JSON.stringify({ phone: '13800138000' }))
    serve()
    const w = await open(UnsubscribeCode)
    expect((w.findAll('input')[0].element as HTMLInputElement).value).toBe('13900139000')
    await codeButton(w).trigger('click')
    await flushPromises()
    expect(calls((u) => u === Verify)).toEqual([[Verify, { phone: '13900139000' }, 'GET']])
    expect(codeButton(w).text()).toBe('60s后重新获取')
  })

  it('the code button asks once while a request runs and not while counting', async () => {
    let answer!: (v: unknown) => void
    serve()
    const w = await open(UnsubscribeCode)
    // Replaced only after opening, since the user lookup during loading still needs a real answer.
    // From here on requests stay pending until answer is called.
    h.request.mockImplementation(() => new Promise((r) => (answer = r)))
    await codeButton(w).trigger('click')
    await codeButton(w).trigger('click')
    answer({ code: '200', message: '', data: null })
    await flushPromises()
    // The first two taps test the pending request, this one tests the countdown that its answer
    // has started.
    await codeButton(w).trigger('click')
    expect(h.request.mock.calls.filter((c) => c[0] === Verify)).toHaveLength(1)
  })

  it('an empty code says so and sends nothing', async () => {
    serve()
    const w = await open(UnsubscribeCode)
    await submit(w).trigger('click')
    expect(calls((u) => u.startsWith(delUser))).toEqual([])
    expect(toasts()).toEqual([{ title: '请输入验证码', icon: 'none' }])
  })

  // This field holds up to six digits. Full-width digits are dropped, not converted.
  it.each([
    ['12a3', '123'],
    ['1234567', '123456'],
    ['１２34', '34'],
  ])('the code field keeps the digits of %j', async (typed, kept) => {
    serve()
    const w = await open(UnsubscribeCode)
    await codeInput(w).setValue(typed)
    expect((codeInput(w).element as HTMLInputElement).value).toBe(kept)
  })

  it('"200": 1000 ms later every key of the user goes and the login page opens; a tap meanwhile sends nothing', async () => {
    vi.useFakeTimers()
    serve()
    const w = await open(UnsubscribeCode)
    await codeInput(w).setValue('1234')
    await submit(w).trigger('click')
    await flushPromises()
    expect(calls((u) => u.startsWith(delUser))).toEqual([[`${delUser}1234`, {}, 'DELETE']])
    // The cancellation has been accepted but the page stays for another 1000 ms. A second delete
    // request in that time would concern an account already cancelled.
    await submit(w).trigger('click')
    await vi.advanceTimersByTimeAsync(999)
    expect(fakePages.reLaunch).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fakePages.reLaunch).toHaveBeenCalledWith(LOGIN)
    expect(Object.keys(localStorage)).toEqual([])
    expect(calls((u) => u.startsWith(delUser))).toHaveLength(1)
  })

  it.each([
    ['another success code', async () => ({ code: '', message: '', data: null })],
    ['a wrong code', () => Promise.reject({ code: '21002', message: '验证码错误' })],
  ])('%s cancels nothing and may be tried again', async (_, answer) => {
    vi.useFakeTimers()
    serve(answer)
    const w = await open(UnsubscribeCode)
    await codeInput(w).setValue('9999')
    await submit(w).trigger('click')
    // 1500 ms goes past the 1000 ms delay of a successful cancellation, so a clean-up scheduled by
    // mistake would show in the checks below.
    await vi.advanceTimersByTimeAsync(1500)
    await submit(w).trigger('click')
    await flushPromises()
    expect(fakePages.reLaunch).not.toHaveBeenCalled()
    expect(signedIn()).toBe(true)
    expect(calls((u) => u.startsWith(delUser))).toHaveLength(2)
  })
})
