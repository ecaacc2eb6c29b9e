import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showToast: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: h.showToast }))

import { getAccountDetailById, getBankCardList, getWithDrawalRecord, getWithdrawChangeLog, updateWithDrawlBankcard } from '@/config/api'
import { fakePages, fire, pushed, resetPages } from '@/testing/fakePages'
import BalanceRecord from './balanceRecord.vue'
import WithDrawlDetail from './withDrawlDetail.vue'
import WithDrawlDetailRecord from './withDrawlDetailRecord.vue'

let wrapper: VueWrapper<any>
let answers: Record<string, (body: any) => unknown>
const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c[1])

const withdrawal = (over: Record<string, unknown> = {}) => ({
  typeString: '提现', accountType: 2, amount: 120, accountDetailType: 2, accountDetailTypeString: '提现', withdrawState: 4,
  changeTime: '2025-05-08 09:00:00', changeMessage: '银行卡账户状态异常', createTime: '2025-05-07 10:00:00', detailId: 17006, linkId: 17506,
  contantsList: [{ key: '到账银行卡', value: '中国工商银行(0123)' }, { key: '打款凭证', value: 'https://x/voucher.png' }],
  ...over,
})

beforeEach(() => {
  resetPages()
  h.request.mockReset()
  h.showToast.mockReset()
  answers = {
    [getAccountDetailById]: () => withdrawal(),
    [getBankCardList]: () => [{ bankcard: '6217001234567894321', bankName: '中国建设银行', bankstyle: '建行', agreementid: 'AG2' }],
    [getWithdrawChangeLog]: () => [
      { state: 0, changeTime: '2025-05-07 10:00:00', message: '提交提现申请' },
      { state: 4, changeTime: '2025-05-08 09:00:00', message: '银行卡账户状态异常' },
    ],
    [getWithDrawalRecord]: () => ({ list: [], total: 30 }),
  }
  h.request.mockImplementation((url: string, body: any) => {
    const data = answers[url]?.(body)
    return data instanceof Promise ? data : Promise.resolve({ code: '200', message: '', data: data ?? null })
  })
})
afterEach(() => wrapper?.unmount())

describe('a record\'s detail', () => {
  async function open(id = '17006') {
    wrapper = mount(WithDrawlDetail)
    await fire('load', { id })
    return wrapper
  }

  it('a withdrawal: its amount, state block, rows and voucher picture; the state opens its change log', async () => {
    await open()
    expect(calls(getAccountDetailById)).toEqual([{ id: '17006' }])
    expect(wrapper.find('.wallet-detail__amount').text()).toBe('-￥120')
    expect(wrapper.find('.wallet-detail__state-line').text()).toBe('当前状态：提现失败')
    expect(wrapper.findAll('.wallet-detail__row').map((r) => r.text())).toEqual([
      '创建时间:2025-05-07 10:00:00', '业务类型:提现', '交易类型:支出', '记录单号:17006', '到账银行卡:中国工商银行(0123)', '打款凭证:',
    ])
    expect(wrapper.find('.wallet-detail__voucher').attributes('src')).toBe('https://x/voucher.png')
    await wrapper.find('.wallet-detail__state').trigger('click')
    expect(pushed()).toEqual(['withDrawlDetailRecord?withdrawId=17506'])
  })

  it.each([
    ['an income', { accountDetailType: 1, accountType: 1, withdrawState: null }, false, false],
    ['a withdrawal in state 3', { withdrawState: 3 }, true, false],
    ['a withdrawal in state 4', {}, true, true],
  ])('%s: state block %s, card change %s', async (_, over, block, change) => {
    answers[getAccountDetailById] = () => withdrawal(over)
    await open()
    expect(wrapper.find('.wallet-detail__state').exists()).toBe(block)
    expect(wrapper.find('.wallet-detail__change-card').exists()).toBe(change)
  })

  it('"更换提现银行卡": the cards by their last four, none marked; a choice changes the card once and goes back', async () => {
    await open()
    await wrapper.find('.wallet-detail__change-card').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.bank-chooser__name').map((n) => n.text())).toEqual(['中国建设银行(4321)'])
    expect(wrapper.find('.bank-chooser__check').exists()).toBe(false)
    let done!: (v: unknown) => void
    answers[updateWithDrawlBankcard] = () => new Promise((r) => (done = r))
    await wrapper.find('.bank-chooser__card').trigger('click')
    await wrapper.vm.handleChooseCard({ bankcard: '6217001234567894321' })
    done({ code: '200', message: '', data: null })
    await flushPromises()
    expect(calls(updateWithDrawlBankcard)).toEqual([{ accountDetailId: 17006, bankcard: '6217001234567894321' }])
    expect(fakePages.navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['a refusal with words', { code: '500', message: '记录不存在' }, [{ title: '记录不存在', icon: 'none', duration: 1000 }]],
    ['a silent refusal', { code: '21001', message: '' }, []],
    ['a network failure', { errMsg: 'request:fail' }, []],
  ])('%s is toasted again only when it says something', async (_, failure, toasts) => {
    answers[getAccountDetailById] = () => Promise.reject(failure)
    await open()
    expect(h.showToast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})

describe('the change log', () => {
  async function open() {
    wrapper = mount(WithDrawlDetailRecord)
    await fire('load', { withdrawId: '17506' })
    return wrapper
  }

  it('each change with its long text in its tone; a tap goes back', async () => {
    await open()
    expect(calls(getWithdrawChangeLog)).toEqual([{ withdrawId: '17506' }])
    const states = wrapper.findAll('.change-log__state')
    expect(states.map((s) => s.text())).toEqual(['申请提现-待审核', '提现失败'])
    expect(states.map((s) => s.classes().find((c) => c.startsWith('tone--')))).toEqual(['tone--neutral', 'tone--failure'])
    await wrapper.find('.change-log__row').trigger('click')
    expect(fakePages.navigateBack).toHaveBeenCalledWith(1)
  })

  it('an empty log shows its empty text', async () => {
    answers[getWithdrawChangeLog] = () => []
    await open()
    expect(wrapper.text()).toContain('您还没有明细记录哦~')
  })
})

describe('the wallet detail page', () => {
  it.each([
    [{ detail: '2' }, { source: 2, page: 1, pageSize: 15 }],
    [{}, { page: 1, pageSize: 15 }],
  ])('opened with %j it asks %j; its five rows never change, the bottom asks on while the total is above them', async (query, body) => {
    wrapper = mount(BalanceRecord)
    await fire('load', query)
    expect(calls(getWithDrawalRecord)).toEqual([body])
    expect(wrapper.findAll('.balance-record__row')).toHaveLength(5)
    await fire('reachBottom')
    expect(calls(getWithDrawalRecord).at(-1)).toEqual({ ...body, page: 2 })
    expect(wrapper.find('.balance-record__month').text()).toBe('2024年1月')
  })
})
