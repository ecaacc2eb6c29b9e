import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showToast: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: h.showToast }))

import { getSmsCode, userReg } from '@/config/api'
import { setStorageSync } from '@/platform/storage'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import MobilePhoneAuthentication from './mobilePhoneAuthentication.vue'

let wrapper: VueWrapper<any>
const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c[1])
const codeButton = () => wrapper.find('.phone-auth__code')
const type = async (text: string) => {
  await wrapper.find('.phone-auth__input').setValue(text)
  await flushPromises()
}

async function open(mobile: string | null = '13812345678') {
  if (mobile !== null) setStorageSync('userMobile', mobile)
  wrapper = mount(MobilePhoneAuthentication)
  await fire('load', {})
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  resetPages()
  h.request.mockReset()
  h.showToast.mockReset()
  h.request.mockImplementation((url: string) => Promise.resolve({ code: '200', message: '', data: url === getSmsCode ? { smsSeqNo: 'SMS1' } : null }))
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the phone step', () => {
  it.each([
    ['13812345678', '138****5678'],
    [null, '****'],
  ])('the account phone %j shows as %s and is sent as it stands', async (mobile, shown) => {
    await open(mobile)
    expect(wrapper.find('.phone-auth__phone').text()).toBe(shown)
    await codeButton().trigger('click')
    await flushPromises()
    expect(calls(getSmsCode)).toEqual([{ mobile: mobile ?? '' }])
  })

  it('the code button counts 60 s with its remark, asks nothing meanwhile, then reads "重新获取"', async () => {
    await open()
    expect(codeButton().text()).toBe('获取验证码')
    await codeButton().trigger('click')
    await flushPromises()
    expect(wrapper.find('.phone-auth__sent').text()).toBe('验证码已发送至您的手机60s后重新发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.find('.phone-auth__sent').text()).toContain('59s后重新发送')
    await codeButton().trigger('click')
    await vi.advanceTimersByTimeAsync(58_000)
    expect(calls(getSmsCode)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton().text()).toBe('重新获取')
    expect(wrapper.find('.phone-auth__sent').exists()).toBe(false)
    await codeButton().trigger('click')
    await flushPromises()
    expect(calls(getSmsCode)).toHaveLength(2)
  })

  it('a refused code request starts no countdown', async () => {
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await open()
    await codeButton().trigger('click')
    await flushPromises()
    expect(wrapper.find('.phone-auth__sent').exists()).toBe(false)
    await codeButton().trigger('click')
    await flushPromises()
    expect(calls(getSmsCode)).toHaveLength(2)
  })

  it('six digits without a code request: "请获取验证码", nothing sent', async () => {
    await open()
    await type('123456')
    expect(h.showToast).toHaveBeenCalledWith({ title: '请获取验证码', icon: 'none' })
    expect(calls(userReg)).toEqual([])
  })

  it('five digits send nothing; the sixth sends at once and hands on to the real-name step', async () => {
    await open()
    await codeButton().trigger('click')
    await flushPromises()
    await type('12a345')
    expect(wrapper.findAll('.phone-auth__digit').map((d) => d.text())).toEqual(['1', '2', '3', '4', '5', ''])
    expect(calls(userReg)).toEqual([])
    await type('123456')
    expect(calls(userReg)).toEqual([{ mobile: '13812345678', code: '123456', smsSeqNo: 'SMS1' }])
    expect(fakePages.redirectTo).toHaveBeenCalledWith('/pages_category_page2/vipInfo/realNameAuthentication')
  })

  it('a refused check leaves the digits in place', async () => {
    await open()
    await codeButton().trigger('click')
    await flushPromises()
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await type('654321')
    expect(wrapper.findAll('.phone-auth__digit').map((d) => d.text()).join('')).toBe('654321')
    expect(fakePages.redirectTo).not.toHaveBeenCalled()
  })
})
