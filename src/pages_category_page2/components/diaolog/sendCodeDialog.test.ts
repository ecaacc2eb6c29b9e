import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))

import { confirmWithDrawal, getWithdrawCode } from '@/config/api'
import { Popup } from 'vant'
import sendCodeDialog from './sendCodeDialog.vue'

let wrapper: VueWrapper<any>
const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c[1])
const ok = (data: unknown = null) => Promise.resolve({ code: '200', message: '', data })

async function open(amount: unknown = 56.8) {
  wrapper = mount(sendCodeDialog, { props: { bankcard: '' } })
  wrapper.vm.showDialog(amount)
  await flushPromises()
  return wrapper
}

const codeButton = () => wrapper.find('.send-code__code')
const field = () => wrapper.find('.send-code__input')

beforeEach(() => {
  vi.useFakeTimers()
  h.request.mockReset()
  h.request.mockImplementation((url: string) => (url === getWithdrawCode ? ok({ orderNo: 'WD1' }) : ok()))
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the SMS confirmation dialog', () => {
  it('shows its title, hint and field; the code asks for the amount it was given with an empty card', async () => {
    await open(56.8)
    expect(wrapper.find('.send-code__title').text()).toBe('验证')
    expect(wrapper.text()).toContain('请输入银行卡预留手机号的验证码')
    expect(field().attributes('placeholder')).toBe('请输入验证码')
    await codeButton().trigger('click')
    await flushPromises()
    expect(calls(getWithdrawCode)).toEqual([{ money: 56.8, bankcard: '' }])
    expect(codeButton().text()).toBe('60s后重新获取')
  })

  it('one code request at a time, none while counting, a new one after the countdown', async () => {
    await open()
    let release!: (v: unknown) => void
    h.request.mockImplementationOnce(() => new Promise((r) => (release = r)))
    await codeButton().trigger('click')
    await codeButton().trigger('click')
    release({ code: '200', message: '', data: { orderNo: 'WD1' } })
    await flushPromises()
    await codeButton().trigger('click')
    expect(calls(getWithdrawCode)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(codeButton().text()).toBe('重新获取')
    await codeButton().trigger('click')
    await flushPromises()
    expect(calls(getWithdrawCode)).toHaveLength(2)
  })

  it('a refused code request starts no countdown and keeps the dialog', async () => {
    await open()
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await codeButton().trigger('click')
    await flushPromises()
    expect(codeButton().text()).toBe('获取验证码')
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
  })

  it('"确认" sends the code and order number as they stand, empty ones too; a refusal stays open', async () => {
    await open()
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await wrapper.find('.send-code__sure').trigger('click')
    await flushPromises()
    expect(calls(confirmWithDrawal)).toEqual([{ orderNo: '', smsCode: '' }])
    expect(wrapper.emitted('confirmed')).toBeUndefined()
    expect(wrapper.findComponent(Popup).props('show')).toBe(true)
  })

  it('keeps the code, digits only, and the order number between openings; a confirmation closes it and tells the host once', async () => {
    await open()
    await codeButton().trigger('click')
    await flushPromises()
    await field().setValue('12a34567')
    expect((field().element as HTMLInputElement).value).toBe('123456')
    wrapper.vm.close()
    wrapper.vm.showDialog(56.8)
    await flushPromises()
    expect((field().element as HTMLInputElement).value).toBe('123456')
    let release!: (v: unknown) => void
    h.request.mockImplementationOnce(() => new Promise((r) => (release = r)))
    await wrapper.find('.send-code__sure').trigger('click')
    await wrapper.find('.send-code__sure').trigger('click')
    release({ code: '200', message: '', data: null })
    await flushPromises()
    expect(calls(confirmWithDrawal)).toEqual([{ orderNo: 'WD1', smsCode: '123456' }])
    expect(wrapper.emitted('confirmed')).toHaveLength(1)
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })
})
