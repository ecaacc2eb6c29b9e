import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showToast: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: h.showToast }))

import { createWithdrawDetail, getBankCardList, getWithdrawAbleBalance, getWithdrawRate } from '@/config/api'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import WithDrawalInfo from './withDrawalInfo.vue'

type Answer = (body: any) => unknown
let answers: Record<string, Answer>
let wrapper: VueWrapper<any>

const CARDS = [
  { bankcard: '6222021234567890123', bankName: '中国工商银行', bankstyle: '工行', agreementid: 'AG1' },
  { bankcard: '6217001234567894321', bankName: '中国建设银行', bankstyle: '建行', agreementid: 'AG2' },
]

function reply(url: string, body: any) {
  const data = answers[url]?.(body)
  if (data instanceof Promise) return data.then((d) => ({ code: '200', message: '', data: d }))
  return Promise.resolve({ code: '200', message: '', data: data ?? null })
}

const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c[1])
const field = () => wrapper.find('.withdrawal__input')
const tip = () => wrapper.find('.withdrawal__tip-text').text()
const typeIn = async (text: string) => {
  await field().setValue(text)
  await flushPromises()
}

async function open(data: Record<string, unknown> = { source: 1, withdrawType: 1, pageSource: 1 }) {
  wrapper = mount(WithDrawalInfo)
  await fire('load', { data: JSON.stringify(data) })
  await fire('show')
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 4, 9, 10, 0))
  resetPages()
  h.request.mockReset()
  h.showToast.mockReset()
  answers = {
    [getBankCardList]: () => CARDS,
    [getWithdrawAbleBalance]: () => ({ withdrawBalance: 80, cantWithdrawBalance: 0 }),
    [getWithdrawRate]: (b) => ({ money: Number(b.money) - 1, rateMoney: 1 }),
  }
  h.request.mockImplementation(reply)
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('showing the page', () => {
  it('way 1: the cards with the first chosen, then the balances of the wallet', async () => {
    await open({ source: 2, withdrawType: 1 })
    expect(h.request.mock.calls.map((c) => c[0])).toEqual([getBankCardList, getWithdrawAbleBalance])
    expect(calls(getWithdrawAbleBalance)).toEqual([{ source: 2 }])
    expect(wrapper.find('.withdrawal__bank').text()).toBe('中国工商银行')
    expect(tip()).toBe('当前可提现额度80元')
    expect(wrapper.find('.withdrawal__over').exists()).toBe(false)
    await wrapper.find('.withdrawal__card').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.bank-chooser__name').map((e) => e.text())).toEqual(['中国工商银行(0123)', '中国建设银行(4321)'])
    expect(wrapper.findAll('.bank-chooser__card').map((e) => e.find('.bank-chooser__check').exists())).toEqual([true, false])
    await wrapper.findAll('.bank-chooser__card')[1].trigger('click')
    expect(wrapper.find('.withdrawal__bank').text()).toBe('中国建设银行')
  })

  it('way 2: no card row, no cards asked; the part over this month\'s limit is told', async () => {
    answers[getWithdrawAbleBalance] = () => ({ withdrawBalance: 500, cantWithdrawBalance: 60 })
    await open({ source: 2, withdrawType: 2 })
    expect(wrapper.find('.withdrawal__card').exists()).toBe(false)
    expect(calls(getBankCardList)).toEqual([])
    expect(wrapper.find('.withdrawal__over').text()).toBe('您还有余额60元,超本月额度暂不可提现')
  })

  it('no cards: "请选择银行卡" in the row and at "提现"', async () => {
    answers[getBankCardList] = () => []
    await open()
    expect(wrapper.find('.withdrawal__bank').text()).toBe('请选择银行卡')
    await typeIn('10')
    await wrapper.find('.withdrawal__submit').trigger('click')
    expect(h.showToast).toHaveBeenLastCalledWith({ title: '请选择银行卡', icon: 'none' })
  })
})

describe('the amount and its preview', () => {
  it.each([
    ['.', '0.'],
    ['12.345', '12.34'],
    ['007', '7'],
    ['1.2.3', '1.23'],
    ['a1', '1'],
  ])('typing %j shows %j and previews it', async (typed, shown) => {
    await open()
    await typeIn(typed)
    expect((field().element as HTMLInputElement).value).toBe(shown)
    expect(calls(getWithdrawRate).at(-1)?.money).toBe(shown === '7' || shown === '1' ? Number(shown) : shown)
  })

  it('a fee answer counts only while the field still holds its amount', async () => {
    let first!: (v: unknown) => void
    answers[getWithdrawRate] = (b) => (b.money === 100 ? new Promise((r) => (first = r)) : { money: 188, rateMoney: 12 })
    await open()
    await typeIn('100')
    await typeIn('200')
    expect(tip()).toBe('实到188元,税费12元，')
    first({ money: 94, rateMoney: 6 })
    await flushPromises()
    expect(tip()).toBe('实到188元,税费12元，')
  })

  it('way 2 previews the whole amount without a call', async () => {
    await open({ source: 1, withdrawType: 2 })
    await typeIn('66.5')
    expect(tip()).toBe('实到66.5元，')
    expect(calls(getWithdrawRate)).toEqual([])
  })

  it('"全部提现" takes the balance; a zero balance asks nothing', async () => {
    await open()
    await wrapper.find('.withdrawal__all').trigger('click')
    await flushPromises()
    expect((field().element as HTMLInputElement).value).toBe('80')
    expect(calls(getWithdrawRate)).toEqual([{ money: 80, source: 1 }])
    answers[getWithdrawAbleBalance] = () => ({ withdrawBalance: 0, cantWithdrawBalance: 0 })
    await fire('show')
    await wrapper.find('.withdrawal__all').trigger('click')
    await flushPromises()
    expect(calls(getWithdrawRate)).toHaveLength(1)
    expect(tip()).toBe('当前可提现额度0元')
  })

  it('emptying the field shows the withdrawable line', async () => {
    await open()
    await typeIn('5')
    await typeIn('')
    expect(tip()).toBe('当前可提现额度80元')
  })
})

describe('"提现"', () => {
  it('above the balance: told, corrected to it, previewed, nothing created', async () => {
    await open()
    await typeIn('100')
    await wrapper.find('.withdrawal__submit').trigger('click')
    await flushPromises()
    expect(h.showToast).toHaveBeenCalledWith({ title: '提现金额大于可提现金额', icon: 'none' })
    expect((field().element as HTMLInputElement).value).toBe('80')
    expect(calls(getWithdrawRate).at(-1)).toEqual({ money: 80, source: 1 })
    expect(calls(createWithdrawDetail)).toEqual([])
  })

  it.each([
    [{ source: 1, withdrawType: 1, pageSource: 1 }, '7', { money: 7, bankcard: '6222021234567890123', source: 1, withdrawWay: 1 }],
    [{ source: 2, withdrawType: 1, pageSource: 1 }, '12.5', { money: '12.5', bankcard: '6222021234567890123', source: 2, withdrawWay: 1 }],
    [{ source: 2, withdrawType: 2, pageSource: 1, agentType: 2 }, '60', { money: 60, source: 2, withdrawWay: 2 }],
  ])('opened with %j, %j is sent as %j, once on a double tap, then back to the records', async (data, typed, body) => {
    let done!: (v: unknown) => void
    answers[createWithdrawDetail] = () => new Promise((r) => (done = r))
    await open(data)
    await typeIn(typed)
    await wrapper.find('.withdrawal__submit').trigger('click')
    await wrapper.find('.withdrawal__submit').trigger('click')
    done(null)
    await flushPromises()
    expect(calls(createWithdrawDetail)).toEqual([body])
    expect(fakePages.navigateBack).toHaveBeenCalledWith(1)
    expect((field().element as HTMLInputElement).value).toBe('0')
  })

  it('opened by a centre, it gives its place to the records of its wallet', async () => {
    await open({ money: 560, source: 2, withdrawType: 1, agentType: 1, agentSignState: 3 })
    await typeIn('10')
    await wrapper.find('.withdrawal__submit').trigger('click')
    await flushPromises()
    const url = String(fakePages.redirectTo.mock.calls[0][0])
    expect(url.split('?')[0]).toBe('/pages_category_page2/vipInfo/withDrawlRecord')
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]))).toEqual({ agentType: 1, agentSignState: 3, source: 2 })
  })

  it('a refused creation leaves the page as it was and lets the button work again', async () => {
    answers[createWithdrawDetail] = () => Promise.reject({ code: '500' })
    await open()
    await typeIn('10')
    await wrapper.find('.withdrawal__submit').trigger('click')
    await flushPromises()
    await wrapper.find('.withdrawal__submit').trigger('click')
    await flushPromises()
    expect(calls(createWithdrawDetail)).toHaveLength(2)
    expect((field().element as HTMLInputElement).value).toBe('10')
    expect(fakePages.navigateBack).not.toHaveBeenCalled()
  })

  it('during the settlement hours only the pause is told', async () => {
    vi.setSystemTime(new Date(2025, 4, 9, 2, 30))
    await open()
    await typeIn('10')
    await wrapper.find('.withdrawal__submit').trigger('click')
    expect(h.showToast).toHaveBeenCalledWith({ title: '2点-4点期间属于系统结算期间，暂不支持提现，请4点后再试', icon: 'none' })
    expect(calls(createWithdrawDetail)).toEqual([])
  })
})
