import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))

import { activationVipCard, getVipCardInfo, getVipCode } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import VipReciveDetail from './vipReciveDetail.vue'

let card: unknown
let wrapper: VueWrapper | undefined

async function open(signedIn = true) {
  if (signedIn) setStorageSync('storage_key', { token: 'tok-2' })
  wrapper = mount(VipReciveDetail)
  await fire('load', { cardNo: 'VC160019', bindUserPhone: '13600000000' })
  return wrapper
}

const callsOf = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c.slice(1))

beforeEach(() => {
  localStorage.clear()
  resetPages()
  h.request.mockReset()
  card = { cardNo: 'VC160019', cardState: 0, bindUserPhone: '13900139000' }
  h.request.mockImplementation(async (url: string) => ({ code: '200', message: '', data: url === getVipCardInfo ? card : null }))
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the card receipt', () => {
  it('signed out: keeps the card under shareVip and gives its place to the login page, asking nothing', async () => {
    await open(false)
    expect(getStorageSync('shareVip')).toEqual({ cardNo: 'VC160019' })
    expect(fakePages.redirectTo).toHaveBeenCalledWith('/pages_category_page2/userModule/login')
    expect(h.request).not.toHaveBeenCalled()
  })

  it.each([
    [0, '13900139000', ['手机号：', '验证码：'], true],
    [1, '13900139000', ['已激活'], false],
    [-1, '13900139000', ['已失效'], false],
    [0, '', ['当前分享已失效'], false],
  ])('signed in, card state %i with phone %j: %j', async (cardState, bindUserPhone, shown, form) => {
    card = { cardNo: 'VC160019', cardState, bindUserPhone }
    const w = await open()
    expect(getStorageSync('shareVip')).toBe('')
    expect(callsOf(getVipCardInfo)).toEqual([[{ cardNo: 'VC160019' }, 'POST']])
    for (const text of shown) expect(w.text()).toContain(text)
    expect(w.find('.receipt__submit').exists()).toBe(form)
    expect(w.find('.receipt__card').exists()).toBe(bindUserPhone !== '')
  })

  it('"当前分享已失效" until the card answers, and after a failed load', async () => {
    h.request.mockImplementation(() => Promise.reject({ code: '500' }))
    const w = await open()
    expect(w.text()).toBe('当前分享已失效')
  })

  it('asks the code for the card number, once while asking and never while counting', async () => {
    const w = await open()
    let answer!: (v: unknown) => void
    h.request.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await w.find('.receipt__code').trigger('click')
    await w.find('.receipt__code').trigger('click')
    answer({ code: '200', message: '', data: null })
    await flushPromises()
    expect(w.find('.receipt__code').text()).toMatch(/^\d+s后重新获取$/)
    await w.find('.receipt__code').trigger('click')
    expect(callsOf(getVipCode)).toEqual([[{ phone: 'VC160019', codeType: 3 }, 'GET']])
  })

  it('a refused code starts no countdown', async () => {
    const w = await open()
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await w.find('.receipt__code').trigger('click')
    await flushPromises()
    expect(w.find('.receipt__code').text()).toBe('获取验证码')
  })

  it('"确认绑定" sends the code as typed, once, then switches to the home tab; a refusal stays', async () => {
    const w = await open()
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await w.find('.receipt__submit').trigger('click')
    await flushPromises()
    expect(fakePages.switchTab).not.toHaveBeenCalled()
    await w.find('.receipt__input').setValue('1234')
    let answer!: (v: unknown) => void
    h.request.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await w.find('.receipt__submit').trigger('click')
    await w.find('.receipt__submit').trigger('click')
    answer({ code: '200', message: '', data: null })
    await flushPromises()
    expect(callsOf(activationVipCard)).toEqual([
      [{ cardNo: 'VC160019', verifyCode: '' }, 'POST'],
      [{ cardNo: 'VC160019', verifyCode: '1234' }, 'POST'],
    ])
    expect(fakePages.switchTab).toHaveBeenCalledTimes(1)
    expect(fakePages.switchTab).toHaveBeenCalledWith('/pages/tabbar/store/index')
  })
})
