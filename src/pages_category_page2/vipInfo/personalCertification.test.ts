import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showToast: vi.fn(), onTop: true }))

vi.mock('@/platform/pages', async () => ({ ...(await import('@/testing/fakePages')).fakePages, usePageOnTop: () => () => h.onTop }))
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: h.showToast }))

import { WX_web_URL, checkState, signAcctAgreement, taskSiginAgreement } from '@/config/api'
import { env } from '@/config/env'
import { getStorageSync } from '@/platform/storage'
import { fakePages, fire, pushed, resetPages } from '@/testing/fakePages'
import PersonalCertification from './personalCertification.vue'

let wrapper: VueWrapper<any>
let answers: Record<string, () => unknown>

const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c[1])
const buttons = () => wrapper.findAll('.certification__btn')
const labels = () => buttons().map((b) => b.text())

async function open(detail: number) {
  wrapper = mount(PersonalCertification)
  await fire('load', { detail: String(detail) })
  await fire('show')
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  resetPages()
  h.request.mockReset()
  h.showToast.mockReset()
  h.onTop = true
  answers = { [checkState]: () => ({ state: 3 }) }
  h.request.mockImplementation((url: string) => Promise.resolve({ code: '200', message: '', data: answers[url]?.() ?? null }))
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the steps', () => {
  it('opened with state 2: the phone done, the real name highlighted and the only one that reacts', async () => {
    await open(2)
    expect(labels()).toEqual(['已验证', '去实名', '去签署', '去认证'])
    expect(buttons().map((b) => b.classes('certification__btn--active'))).toEqual([false, true, false, false])
    for (const i of [0, 2, 3]) await buttons()[i].trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([])
    expect(h.request).not.toHaveBeenCalled()
    await buttons()[1].trigger('click')
    expect(pushed()).toEqual(['realNameAuthentication'])
  })

  it('opened with state 6: every step done, none reacts, the first show asks nothing', async () => {
    await open(6)
    expect(labels()).toEqual(['已验证', '已实名', '已签署', '已认证'])
    for (const b of buttons()) await b.trigger('click')
    await vi.advanceTimersByTimeAsync(5000)
    expect(h.request).not.toHaveBeenCalled()
    expect(pushed()).toEqual([])
  })
})

describe('the check on coming back', () => {
  it.each([
    [1, 500],
    [2, 500],
    [3, 4000],
    [4, 4000],
  ])('in state %i it waits %i ms, then takes the server\'s state', async (state, wait) => {
    await open(state)
    await fire('show')
    await vi.advanceTimersByTimeAsync(wait - 1)
    expect(calls(checkState)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls(checkState)).toEqual([{}])
    expect(labels()[2]).toBe('去签署')
    expect(buttons()[2].classes('certification__btn--active')).toBe(true)
  })

  it('one check at a time: a second show starts it afresh; a hide or the end drops it', async () => {
    await open(2)
    await fire('show')
    await vi.advanceTimersByTimeAsync(300)
    await fire('show')
    await vi.advanceTimersByTimeAsync(499)
    expect(calls(checkState)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(calls(checkState)).toHaveLength(1)
    await fire('show')
    await fire('hide')
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls(checkState)).toHaveLength(1)
    await fire('show')
    await fire('unload')
    await vi.advanceTimersByTimeAsync(5000)
    expect(calls(checkState)).toHaveLength(1)
  })

  it('an answer that arrives after a hide changes nothing', async () => {
    let answer!: (v: unknown) => void
    h.request.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await open(2)
    await fire('show')
    await vi.advanceTimersByTimeAsync(500)
    await fire('hide')
    answer({ code: '200', message: '', data: { state: 5 } })
    await flushPromises()
    expect(labels()[1]).toBe('去实名')
    expect(h.showToast).not.toHaveBeenCalled()
  })

  it.each([
    [true, [1]],
    [false, []],
  ])('state 5: told, and back 2000 ms later only while on top (%s)', async (onTop, backs) => {
    answers[checkState] = () => ({ state: 5 })
    await open(4)
    await fire('show')
    await vi.advanceTimersByTimeAsync(4000)
    expect(h.showToast).toHaveBeenCalledWith({ title: '签约成功，快去提现吧', icon: 'success' })
    h.onTop = onTop
    await vi.advanceTimersByTimeAsync(1999)
    expect(fakePages.navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(fakePages.navigateBack.mock.calls.map((c) => c[0])).toEqual(backs)
  })

  it('the back after state 5 dies with the page', async () => {
    answers[checkState] = () => ({ state: 5 })
    await open(4)
    await fire('show')
    await vi.advanceTimersByTimeAsync(4000)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(fakePages.navigateBack).not.toHaveBeenCalled()
  })
})

describe('the agreements', () => {
  it('the account agreement: its return page; an empty address is told and opens nothing', async () => {
    answers[signAcctAgreement] = () => ({ url: '' })
    await open(3)
    await buttons()[2].trigger('click')
    await flushPromises()
    expect(calls(signAcctAgreement)).toEqual([{ url: `${WX_web_URL}/h5_jump/scuess.html` }])
    expect(h.showToast).toHaveBeenCalledWith({ title: '当前状态不支持签约', icon: 'success' })
    expect(pushed()).toEqual([])
  })

  it('the account agreement\'s page goes to the viewer through storage', async () => {
    answers[signAcctAgreement] = () => ({ url: 'https://sign.example.cn/acct?t=1' })
    await open(3)
    await buttons()[2].trigger('click')
    await flushPromises()
    expect(getStorageSync('signingFileUrl')).toEqual({ url: 'https://sign.example.cn/acct?t=1' })
    expect(pushed()).toEqual(['signingFile'])
  })

  it.each([
    [{ url: { url: `https://x.cn/${env.TASK_SIGN_HOST_FROM}/task?t=2` } }, `https://x.cn/${env.TASK_SIGN_HOST_TO}/task?t=2`],
    [{ url: null }, ''],
    [{ url: {} }, ''],
  ])('the task agreement %j opens %j under the shown host label', async (data, shown) => {
    answers[taskSiginAgreement] = () => data
    await open(4)
    await buttons()[3].trigger('click')
    await flushPromises()
    expect(calls(taskSiginAgreement)).toEqual([{ url: `${WX_web_URL}/h5_jump/scuessTask.html` }])
    if (shown) expect(getStorageSync('signingFileUrl')).toEqual({ url: shown })
    else expect(h.showToast).toHaveBeenCalledWith({ title: '当前状态不支持签约', icon: 'success' })
    expect(pushed()).toEqual(shown ? ['signingFile'] : [])
  })
})
