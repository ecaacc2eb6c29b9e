import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showToast: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), showToast: h.showToast }))

import {
  checkState, getWithDrawalLog, getWithDrawalRecord, getWithdrawCode, getWithdrawWay, confirmWithDrawal, withdraw,
} from '@/config/api'
import { fakePages, fire, pushed, resetPages } from '@/testing/fakePages'
import WithDrawlRecord from './withDrawlRecord.vue'

type Answer = (body: any) => unknown
let answers: Record<string, Answer>
let wrapper: VueWrapper<any>

const entry = (id: number, over: Record<string, unknown> = {}) => ({
  id, type: 'withdraw', typeString: '提现', withdrawState: 0, accountType: 2, amount: 10, balance: 90, createTime: '2025-05-01 10:00:00', withdrawMessage: '', ...over,
})
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i))

function reply(url: string, body: any) {
  const data = answers[url]?.(body)
  if (data instanceof Promise) return data.then((d) => ({ code: '200', message: '', data: d }))
  return Promise.resolve({ code: '200', message: '', data: data ?? null })
}

function gate<T = unknown>() {
  let open!: (v: T) => void
  let fail!: (e: unknown) => void
  const promise = new Promise<T>((resolve, reject) => ((open = resolve), (fail = reject)))
  return { promise, open, fail }
}

const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c[1])
const titles = () => wrapper.findAll('.wallet-entry__title').map((e) => e.text())

async function open(data?: Record<string, unknown>) {
  wrapper = mount(WithDrawlRecord)
  await fire('load', data ? { data: JSON.stringify(data) } : {})
  await fire('show')
  return wrapper
}

beforeEach(() => {
  resetPages()
  h.request.mockReset()
  h.showToast.mockReset()
  answers = {
    [getWithDrawalLog]: () => ({ list: rows(1, 15), total: 20 }),
    [getWithDrawalRecord]: (b) => ({ list: rows(100 + (b.page - 1) * 15, 15), total: 40 }),
    [checkState]: () => ({ state: 5 }),
    [getWithdrawWay]: () => ({ way: 1 }),
  }
  h.request.mockImplementation(reply)
})
afterEach(() => wrapper?.unmount())

describe('loading the records', () => {
  it('the shown tab from page 1 on every show, for the wallet of the query; without a query the VIP wallet', async () => {
    await open({ source: 2, agentType: 1, agentSignState: 3 })
    expect(calls(getWithDrawalLog)).toEqual([{ userAccountType: 2, date: 4, page: 1, pageSize: 15 }])
    await fire('show')
    expect(calls(getWithDrawalLog)).toHaveLength(2)
    expect(wrapper.text()).toContain('返回代理中心')
    wrapper.unmount()
    resetPages()
    h.request.mockClear()
    await open()
    expect(calls(getWithDrawalLog)).toEqual([{ userAccountType: 1, date: 4, page: 1, pageSize: 15 }])
    expect(wrapper.text()).toContain('返回VIP中心')
  })

  it('an unreadable query keeps the defaults', async () => {
    wrapper = mount(WithDrawlRecord)
    await fire('load', { data: '{"source":' })
    await fire('show')
    expect(calls(getWithDrawalLog)[0].userAccountType).toBe(1)
  })

  it('only the latest load of the shown tab fills the list', async () => {
    const late = gate()
    answers[getWithDrawalLog] = () => late.promise
    await open()
    await wrapper.vm.handleTab(1)
    await flushPromises()
    late.open({ list: [entry(1, { typeString: '旧的' })], total: 1 })
    await flushPromises()
    expect(titles()).toHaveLength(15)
    expect(titles()).not.toContain('旧的')
    expect(calls(getWithDrawalRecord)).toEqual([{ userAccountType: 1, date: 4, page: 1, pageSize: 15 }])
  })

  it('tab 1 appends its next pages; a failed page is asked again; tab 0 stays at its first 15', async () => {
    await open()
    wrapper.vm.getMore()
    await flushPromises()
    expect(calls(getWithDrawalLog)).toHaveLength(1)
    await wrapper.vm.handleTab(1)
    await flushPromises()
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    wrapper.vm.getMore()
    await flushPromises()
    expect(titles()).toHaveLength(15)
    wrapper.vm.getMore()
    await flushPromises()
    expect(titles()).toHaveLength(30)
    expect(calls(getWithDrawalRecord).map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('a reset drops a page still on its way: no entry twice after a show', async () => {
    await open()
    await wrapper.vm.handleTab(1)
    await flushPromises()
    const slow = gate()
    answers[getWithDrawalRecord] = (b) => (b.page === 2 ? slow.promise : { list: rows(100, 15), total: 40 })
    wrapper.vm.getMore()
    await fire('show')
    slow.open({ list: rows(115, 15), total: 40 })
    await flushPromises()
    expect(titles()).toHaveLength(15)
  })

  it('a pull-down keeps its mark until its load ends, even a failed one', async () => {
    await open()
    const failing = gate()
    answers[getWithDrawalLog] = () => failing.promise
    wrapper.vm.refresh()
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(true)
    failing.fail({ code: '500' })
    await flushPromises()
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false)
    expect(titles()).toHaveLength(15)
  })
})

describe('an entry', () => {
  it.each([
    [entry(1, { withdrawState: 9 }), '', false, false],
    [entry(1, { withdrawState: 1 }), '待确认', true, false],
    [entry(1, { type: 'commission', withdrawState: 1 }), '', true, false],
    [entry(1, { type: 'reWithdraw', withdrawState: 4, withdrawMessage: '卡已注销' }), '提现失败', false, true],
    [entry(1, { withdrawState: 5, withdrawMessage: '信息不符' }), '拒绝提现', false, true],
    [entry(1, { type: 'commission', withdrawState: null, accountType: 1 }), '', false, false],
  ])('%j: state %j, confirm %s, reason %s', async (record, state, confirm, reason) => {
    answers[getWithDrawalLog] = () => ({ list: [record], total: 1 })
    await open()
    expect(wrapper.find('.wallet-entry__state').exists() ? wrapper.find('.wallet-entry__state').text() : '').toBe(state)
    expect(wrapper.find('.wallet-entry__confirm').exists()).toBe(confirm)
    expect(wrapper.find('.wallet-entry__reason').exists()).toBe(reason)
    expect(wrapper.find('.wallet-entry__amount').text()).toBe(`${record.accountType === 1 ? '+' : '-'}${record.amount}`)
  })

  it('opens its detail by id', async () => {
    await open()
    await wrapper.find('.wallet-entry__main').trigger('click')
    expect(pushed()).toEqual(['/pages_category_page2/vipInfo/withDrawlDetail?id=1'])
  })
})

describe('confirming a withdrawal', () => {
  async function confirmFirst(result: () => Promise<unknown>) {
    answers[getWithDrawalLog] = () => ({ list: [entry(7, { withdrawState: 1, amount: 56.8 })], total: 1 })
    await open({ source: 2, agentType: 1, agentSignState: 3 })
    h.request.mockClear()
    h.request.mockImplementation((url: string, body: any) => (url === withdraw ? result() : reply(url, body)))
    await wrapper.find('.wallet-entry__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.find('.tip-dialog__title').text()).toBe('提示')
    expect(wrapper.find('.tip-dialog__content').text()).toBe('是否确认提现?')
    await wrapper.find('.tip-dialog__btn--sure').trigger('click')
    await flushPromises()
  }

  it('success reloads the shown tab', async () => {
    await confirmFirst(() => Promise.resolve({ code: '200', message: '', data: null }))
    expect(calls(withdraw)).toEqual([{ accountDetailId: 7 }])
    expect(calls(getWithDrawalLog)).toHaveLength(1)
  })

  it('another refusal reloads the tab and opens no dialog', async () => {
    await confirmFirst(() => Promise.reject({ code: '21001' }))
    expect(calls(getWithDrawalLog)).toHaveLength(1)
    expect(wrapper.find('.send-code__panel').exists()).toBe(false)
  })

  it('"91002" opens the SMS dialog for the entry\'s amount; its confirmation reloads this page\'s own wallet, pushing nothing', async () => {
    await confirmFirst(() => Promise.reject({ code: '91002' }))
    expect(calls(getWithDrawalLog)).toEqual([])
    expect(wrapper.find('.send-code__title').text()).toBe('验证')
    await wrapper.find('.send-code__code').trigger('click')
    await flushPromises()
    expect(calls(getWithdrawCode)).toEqual([{ money: 56.8, bankcard: '' }])
    await wrapper.find('.send-code__sure').trigger('click')
    await flushPromises()
    expect(calls(confirmWithDrawal)).toHaveLength(1)
    expect(calls(getWithDrawalLog)).toEqual([{ userAccountType: 2, date: 4, page: 1, pageSize: 15 }])
    expect(pushed()).toEqual([])
  })

  it('one confirmation at a time; cancel asks nothing', async () => {
    const slow = gate()
    answers[getWithDrawalLog] = () => ({ list: [entry(7, { withdrawState: 1 })], total: 1 })
    await open()
    h.request.mockImplementation((url: string, body: any) => (url === withdraw ? slow.promise : reply(url, body)))
    await wrapper.find('.wallet-entry__confirm').trigger('click')
    await wrapper.find('.tip-dialog__btn--cancel').trigger('click')
    expect(calls(withdraw)).toEqual([])
    await wrapper.find('.wallet-entry__confirm').trigger('click')
    await wrapper.find('.tip-dialog__btn--sure').trigger('click')
    await wrapper.find('.wallet-entry__confirm').trigger('click')
    await wrapper.find('.tip-dialog__btn--sure').trigger('click')
    expect(calls(withdraw)).toHaveLength(1)
  })
})

describe('the bottom buttons', () => {
  it.each([
    [4, 2],
    [2, 1],
    [1, 1],
  ])('the back with %i open pages pops %i', async (open_, count) => {
    fakePages.getCurrentPages.mockReturnValue(Array.from({ length: open_ }, () => ({ route: 'x', query: {} })))
    await open()
    await wrapper.find('.wallet-records__btn').trigger('click')
    expect(fakePages.navigateBack).toHaveBeenCalledWith(count)
  })

  it.each([
    [{ source: 2, agentType: 1, agentSignState: 2 }, '请联系客服签约'],
    [{ source: 2, agentType: 0, agentSignState: 3 }, '企业类型错误'],
  ])('an agent %j is told "%s" without an icon and asks nothing', async (data, text) => {
    await open(data)
    await wrapper.find('.wallet-records__btn--main').trigger('click')
    await flushPromises()
    expect(h.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(calls(checkState)).toEqual([])
  })

  it('"去提现" runs once at a time, then opens the withdrawal by the way; another state goes to certification', async () => {
    const slow = gate()
    answers[checkState] = () => slow.promise
    await open()
    await wrapper.find('.wallet-records__btn--main').trigger('click')
    await wrapper.find('.wallet-records__btn--main').trigger('click')
    slow.open({ state: 5 })
    await flushPromises()
    expect(calls(checkState)).toHaveLength(1)
    expect(calls(getWithdrawWay)).toEqual([{ source: 1 }])
    expect(pushed()).toEqual([`/pages_category_page2/vipInfo/withDrawalInfo?data=${encodeURIComponent(JSON.stringify({ source: 1, withdrawType: 1, pageSource: 1 }))}`])
    answers[checkState] = () => ({ state: 6 })
    await wrapper.find('.wallet-records__btn--main').trigger('click')
    await flushPromises()
    expect(pushed().at(-1)).toBe('personalCertification?detail=6')
  })
})
