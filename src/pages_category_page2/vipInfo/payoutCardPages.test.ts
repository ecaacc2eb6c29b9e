import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showToast: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: h.showToast }))

import { addBankCode, addBankInfo, getBankCardList, unBindBankCard } from '@/config/api'
import { fakePages, fire, pushed, resetPages } from '@/testing/fakePages'
import banckList from '../components/diaolog/banckList.vue'
import AddBankInfo from './addBankInfo.vue'
import BankList from './bankList.vue'

let wrapper: VueWrapper<any>
const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c[1])
const CARDS = [
  { bankcard: '6222021234567890123', bankName: '中国工商银行', bankstyle: '工行', agreementid: 'AG1', bankcardNo: '0123' },
  { bankcard: '6217001234567894321', bankName: '中国建设银行', bankstyle: '建行', agreementid: 'AG2', bankcardNo: '4321' },
]

beforeEach(() => {
  vi.useFakeTimers()
  resetPages()
  h.request.mockReset()
  h.showToast.mockReset()
  h.request.mockImplementation((url: string) =>
    Promise.resolve({ code: '200', message: '', data: url === getBankCardList ? CARDS.map(({ bankcardNo: _n, ...c }) => c) : url === addBankCode ? { smsSeqNo: 'SEQ9' } : null }))
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the card chooser', () => {
  it.each([
    ['AG2', [false, true]],
    ['', [false, false]],
    ['AG9', [false, false]],
  ])('given %j, it marks %j; a row tells the host its card and closes', async (agreementid, marks) => {
    wrapper = mount(banckList, { props: { bankList: CARDS, bankAgreementid: agreementid } })
    wrapper.vm.showDialog()
    await flushPromises()
    expect(wrapper.findAll('.bank-chooser__name').map((n) => n.text())).toEqual(['中国工商银行(0123)', '中国建设银行(4321)'])
    expect(wrapper.findAll('.bank-chooser__card').map((r) => r.find('.bank-chooser__check').exists())).toEqual(marks)
    await wrapper.findAll('.bank-chooser__card')[1].trigger('click')
    expect(wrapper.emitted('onItemClickBank')).toEqual([[CARDS[1]]])
  })

  it('empty: the title lines and both buttons, which open the card pages of the host\'s folder', async () => {
    wrapper = mount(banckList)
    wrapper.vm.showDialog()
    await flushPromises()
    expect(wrapper.find('.bank-chooser__title').text()).toBe('选择到账银行卡')
    expect(wrapper.find('.bank-chooser__hint').text()).toBe('请留意各银行到账时间')
    expect(wrapper.findAll('.bank-chooser__card')).toHaveLength(0)
    const [manage, add] = wrapper.findAll('.bank-chooser__btn')
    await manage.trigger('click')
    await add.trigger('click')
    expect(pushed()).toEqual(['bankList', 'addBankInfo'])
  })
})

describe('the card list', () => {
  async function open() {
    wrapper = mount(BankList)
    await fire('load', {})
    return wrapper
  }

  it('loads once at opening and shows each card masked, never whole', async () => {
    await open()
    await fire('show')
    expect(calls(getBankCardList)).toEqual([{}])
    expect(wrapper.findAll('.payout-card__no').map((n) => n.text())).toEqual(['6222 **** **** 0123', '6217 **** **** 4321'])
    expect(wrapper.findAll('.payout-card__kind').map((n) => n.text())).toEqual(['储蓄卡', '储蓄卡'])
    expect(wrapper.html()).not.toContain('6222021234567890123')
  })

  it('"解绑": the dialog with that card; "考虑一下" asks nothing; "确定解除" unbinds, tells and goes back', async () => {
    await open()
    await wrapper.findAll('.payout-cards__unbind')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.manage-bank__title').text()).toBe('是否解除此银行卡')
    expect(wrapper.find('.manage-bank .payout-card__no').text()).toBe('6217 **** **** 4321')
    await wrapper.findAll('.manage-bank__btn')[1].trigger('click')
    expect(calls(unBindBankCard)).toEqual([])
    await wrapper.findAll('.payout-cards__unbind')[1].trigger('click')
    await wrapper.find('.manage-bank__btn--sure').trigger('click')
    await flushPromises()
    expect(calls(unBindBankCard)).toEqual([{ bankcard: '6217001234567894321' }])
    expect(h.showToast).toHaveBeenCalledWith({ title: '解绑提示', icon: 'none', duration: 1000 })
    expect(fakePages.navigateBack).toHaveBeenCalledWith(1)
  })

  it('a refused unbinding keeps the page', async () => {
    await open()
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await wrapper.findAll('.payout-cards__unbind')[0].trigger('click')
    await wrapper.find('.manage-bank__btn--sure').trigger('click')
    await flushPromises()
    expect(fakePages.navigateBack).not.toHaveBeenCalled()
    expect(h.showToast).not.toHaveBeenCalled()
  })
})

describe('adding a card', () => {
  const refused = (title: string) => ({ title, icon: 'none', duration: 2000 })
  const inputs = () => wrapper.findAll('.add-card__input')

  async function open(card = '', phone = '', code = '') {
    wrapper = mount(AddBankInfo)
    await fire('load', {})
    await inputs()[0].setValue(card)
    await inputs()[1].setValue(phone)
    await inputs()[2].setValue(code)
    return wrapper
  }

  it.each([
    ['', '', '请输入银行卡号！'],
    ['6228480012345678901', '', '请输入手机号！'],
    ['6228480012345678901', '1380013800', '请输入正确的手机号！'],
    ['6228480012345678901', '12800138000', '请输入正确的手机号！'],
  ])('the code with card %j and phone %j: %s, no dialog', async (card, phone, toast) => {
    await open(card, phone)
    await wrapper.find('.add-card__code').trigger('click')
    await flushPromises()
    expect(h.showToast).toHaveBeenCalledWith(refused(toast))
    expect(wrapper.find('.tip-dialog__panel').exists()).toBe(false)
  })

  it('the reminder first; "知悉并继续" asks the code for the card without spaces, once, then counts', async () => {
    await open(' 6228 4800 1234 5678 901', '13800138000')
    await wrapper.find('.add-card__code').trigger('click')
    await flushPromises()
    expect(wrapper.find('.tip-dialog__content').text()).toBe('为了保障资金顺利到账，必须添加本人身份证办理的—类银行卡')
    expect(wrapper.find('.tip-dialog__accent').text()).toBe('—类')
    await wrapper.find('.tip-dialog__btn--sure').trigger('click')
    await flushPromises()
    expect(calls(addBankCode)).toEqual([{ bankcard: '6228480012345678901', mobile: '13800138000' }])
    expect((inputs()[0].element as HTMLInputElement).value).toBe('6228480012345678901')
    expect(wrapper.find('.add-card__code').text()).toBe('60s后重新获取')
    // the reminder still opens while counting, but asks nothing
    await wrapper.find('.add-card__code').trigger('click')
    await flushPromises()
    await wrapper.find('.tip-dialog__btn--sure').trigger('click')
    await flushPromises()
    expect(calls(addBankCode)).toHaveLength(1)
  })

  it('"返回修改" only closes the reminder', async () => {
    await open('6228480012345678901', '13800138000')
    await wrapper.find('.add-card__code').trigger('click')
    await flushPromises()
    await wrapper.find('.tip-dialog__btn--cancel').trigger('click')
    expect(calls(addBankCode)).toEqual([])
  })

  it.each([
    ['', '', '', '请输入银行卡号！'],
    ['6228480012345678901', '', '654321', '请输入银行预留手机号！'],
    ['6228480012345678901', '13800138000', '654321', '请获取验证码'],
  ])('"+添加银行卡" with %j, %j and code %j before a code request: %s', async (card, phone, code, toast) => {
    await open(card, phone, code)
    await wrapper.find('.add-card__submit').trigger('click')
    expect(h.showToast).toHaveBeenCalledWith(refused(toast))
    expect(calls(addBankInfo)).toEqual([])
  })

  it('binds with the sequence of the code request, once, then goes back; an empty code is told first', async () => {
    await open('6228 4800 1234 5678 901', '13800138000')
    await wrapper.find('.add-card__code').trigger('click')
    await flushPromises()
    await wrapper.find('.tip-dialog__btn--sure').trigger('click')
    await flushPromises()
    await wrapper.find('.add-card__submit').trigger('click')
    expect(h.showToast).toHaveBeenLastCalledWith(refused('请输入验证码！'))
    await inputs()[2].setValue('65a4321')
    expect((inputs()[2].element as HTMLInputElement).value).toBe('654321')
    let done!: (v: unknown) => void
    h.request.mockImplementationOnce(() => new Promise((r) => (done = r)))
    await wrapper.find('.add-card__submit').trigger('click')
    await wrapper.find('.add-card__submit').trigger('click')
    done({ code: '200', message: '', data: null })
    await flushPromises()
    expect(calls(addBankInfo)).toEqual([{ bankcard: '6228480012345678901', phone: '13800138000', smsCode: '654321', signSeqNo: 'SEQ9' }])
    expect(fakePages.navigateBack).toHaveBeenCalledWith(1)
  })
})
