import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showLoading: h.showLoading, hideLoading: h.hideLoading, showToast: h.showToast,
}))

import {
  GetUser, checkState, getBalanceInfo, getTeamNum, getVipCountData, getVipPromotionOrder, getWithdrawWay,
} from '@/config/api'
import { fire, pushed, resetPages } from '@/testing/fakePages'
import VipInfo from './vipInfo.vue'

type Answer = (body: any) => unknown
const FAIL = Symbol('fail')

const user = { name: '林小岚', phone: '13800138000', headImage: '', distributorId: 5101, vipInfo: { state: 2, isPlatinumVip: true, vipHelperDoc: '<p>说明</p>' } }
const ordersOf = (kind: number) => [
  { orderFormid: `K${kind}-1`, state: 1, commissionType: kind, percentage: 5, price: 80, commission: 8, productList: [{ productName: '商品' }] },
  { orderFormid: `K${kind}-2`, state: 0, commissionType: kind, percentage: 5, price: 60, commission: 6, productList: [] },
]

let answers: Record<string, Answer>
let wrapper: VueWrapper | undefined

function answer(url: string, body: any) {
  const data = answers[url]?.(body)
  if (data === FAIL) return Promise.reject({ code: '500' })
  if (data instanceof Promise) return data.then((d) => (d === FAIL ? Promise.reject({ code: '500' }) : { code: '200', message: '', data: d }))
  return Promise.resolve({ code: '200', message: '', data })
}

/** An answer the test releases itself. */
function gate<T>(): { promise: Promise<T>; open: (v: T) => void } {
  let open!: (v: T) => void
  const promise = new Promise<T>((r) => (open = r))
  return { promise, open }
}

const calls = (url: string) => h.request.mock.calls.filter((c) => c[0] === url).map((c) => c[1])

async function open() {
  wrapper = mount(VipInfo)
  await fire('load', {})
  await fire('show')
  return wrapper
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 4, 9, 10, 0))
  resetPages()
  for (const fn of Object.values(h)) fn.mockReset()
  answers = {
    [getBalanceInfo]: () => ({ account: 1234.5, settleBalance: 0.5, estimatedSettleBalance: 1.005 }),
    [GetUser]: () => user,
    [checkState]: () => ({ state: 5 }),
    [getVipCountData]: () => ({ buyerNum: 12, disOrderNum: 18, payAmount: 2399, settleAmount: 88.8 }),
    [getVipPromotionOrder]: (body) => ({ list: ordersOf(body.commissionType), total: 2 }),
    [getTeamNum]: () => ({ totalNum: 18 }),
    [getWithdrawWay]: () => ({ way: 1 }),
  }
  h.request.mockImplementation(answer)
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

const text = (w: VueWrapper, selector: string) => w.findAll(selector).map((e) => e.text())

describe('the VIP centre loading', () => {
  it('shows "加载中", asks wallet, user and certification side by side, then the distributor\'s figures', async () => {
    const userAnswer = gate<unknown>()
    answers[GetUser] = () => userAnswer.promise
    const w = await open()
    expect(h.showLoading).toHaveBeenCalledWith('加载中')
    expect(h.request.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      [getBalanceInfo, { type: 1 }, 'POST'],
      [GetUser, { shopId: 186 }, 'GET'],
      [checkState, {}, 'POST'],
    ])
    userAnswer.open(user)
    await flushPromises()
    expect(calls(getVipCountData)).toEqual([{ type: 4, year: 2025, shopId: 186, distributorId: '5101' }])
    expect(calls(getVipPromotionOrder)).toEqual([
      { month: 5, type: 4, year: 2025, shopId: 186, distributorId: '5101', page: 1, pageSize: 10, commissionType: 1 },
    ])
    expect(calls(getTeamNum)).toEqual([{ shopId: 186, distributorId: '5101', page: 1, pageSize: 10 }])
    expect(w.find('.vip-centre__date').text()).toBe('059')
    expect(w.find('.vip-centre__name-line').text()).toBe('林小岚（13800138000)')
    expect(w.find('.vip-centre__team-count').text()).toBe('18个人')
  })

  it('figures read "--" until they answer, then rounded; a failed wallet keeps "--"', async () => {
    const stat = gate<unknown>()
    answers[getVipCountData] = () => stat.promise
    answers[getBalanceInfo] = () => FAIL
    const w = await open()
    expect(text(w, '.vip-centre__stat-value')).toEqual(['--', '--', '--', '--', '--'])
    expect(w.find('.vip-centre__balance-amount').text()).toBe('--')
    expect(text(w, '.vip-centre__cell-value')).toEqual(['--', '--'])
    stat.open({ buyerNum: 12, disOrderNum: 18, payAmount: 2399, settleAmount: 88.8 })
    await flushPromises()
    expect(text(w, '.vip-centre__stat-value')).toEqual(['12', '18', '￥2399.00', '￥88.80', '￥0.00'])
    answers[getBalanceInfo] = () => ({ account: 1234.5, settleBalance: 0.5, estimatedSettleBalance: 1.005 })
    await fire('show')
    expect(w.find('.vip-centre__balance-amount').text()).toBe('￥1234.50')
    expect(text(w, '.vip-centre__cell-value')).toEqual(['￥0.50', '￥1.01'])
  })

  it.each([
    ['every call answers', {}],
    ['the user fails', { [GetUser]: () => FAIL }],
    ['the figures fail', { [getVipCountData]: () => FAIL }],
    ['the order list fails', { [getVipPromotionOrder]: () => FAIL }],
    ['figures and orders fail', { [getVipCountData]: () => FAIL, [getVipPromotionOrder]: () => FAIL }],
    ['the user has no distributor id', { [GetUser]: () => ({ ...user, distributorId: null }) }],
  ])('"加载中" is hidden exactly once per show when %s', async (_case, override: Record<string, Answer>) => {
    Object.assign(answers, override)
    await open()
    await fire('show')
    expect(h.showLoading).toHaveBeenCalledTimes(2)
    expect(h.hideLoading).toHaveBeenCalledTimes(2)
  })

  it('without a distributor id no call of the distributor goes out', async () => {
    answers[GetUser] = () => ({ ...user, distributorId: '' })
    const w = await open()
    await w.findAll('.order-kinds__kind')[1].trigger('click')
    for (const url of [getVipCountData, getVipPromotionOrder, getTeamNum]) expect(calls(url)).toEqual([])
  })
})

describe('the profile line', () => {
  it.each([
    [true, 0, 5, '铂金VIP', true],
    [false, 1, 6, '临时VIP', false],
    [false, 2, 0, 'VIP', false],
    [false, 3, 5, '', true],
    [false, 0, 4, '', false],
  ])('platinum %s, state %i, certification %i: status "%s", contract %s', async (isPlatinumVip, state, cert, label, contract) => {
    answers[GetUser] = () => ({ ...user, vipInfo: { state, isPlatinumVip } })
    answers[checkState] = () => ({ state: cert })
    const w = await open()
    expect(w.find('.vip-centre__status').exists() ? w.find('.vip-centre__status').text() : '').toBe(label)
    expect(w.find('.vip-centre__contract').exists()).toBe(contract)
  })

  it('no count of recommended users when there are none, only the arrow', async () => {
    answers[getTeamNum] = () => ({ totalNum: 0 })
    const w = await open()
    expect(w.find('.vip-centre__team-count').text()).toBe('')
  })
})

describe('kinds of earning', () => {
  it('"奖金" empties the list at once; "佣金补贴" keeps the rows, drawn as loaded, until its answer', async () => {
    const w = await open()
    expect(text(w, '.promotion-row').length).toBe(2)
    const bonus = gate<unknown>()
    answers[getVipPromotionOrder] = () => bonus.promise
    await w.findAll('.order-kinds__kind')[1].trigger('click')
    expect(w.findAll('.promotion-row')).toHaveLength(0)
    expect(w.text()).toContain('您还没有推广记录哦~')
    bonus.open({ list: ordersOf(2) })
    await flushPromises()
    const subsidy = gate<unknown>()
    answers[getVipPromotionOrder] = () => subsidy.promise
    await w.findAll('.order-kinds__kind')[2].trigger('click')
    expect(w.find('.order-kinds__kind--on').text()).toBe('佣金补贴')
    expect(w.findAll('.promotion-row').map((r) => r.attributes('data-kind'))).toEqual(['2', '2'])
    expect(w.find('.promotion-row').text()).toContain('奖金比例：5%')
    subsidy.open({ list: ordersOf(3) })
    await flushPromises()
    expect(w.findAll('.promotion-row').map((r) => r.attributes('data-kind'))).toEqual(['3', '3'])
    expect(calls(getVipPromotionOrder).map((b) => b.commissionType)).toEqual([1, 2, 3])
  })

  it('an answer for a kind no longer selected is dropped', async () => {
    const w = await open()
    const late = gate<unknown>()
    answers[getVipPromotionOrder] = () => late.promise
    await w.findAll('.order-kinds__kind')[2].trigger('click')
    answers[getVipPromotionOrder] = (body) => ({ list: ordersOf(body.commissionType).slice(0, 1) })
    await w.findAll('.order-kinds__kind')[0].trigger('click')
    await flushPromises()
    late.open({ list: ordersOf(3) })
    await flushPromises()
    expect(w.findAll('.promotion-row').map((r) => r.find('.promotion-row__value').text())).toEqual(['K1-1'])
    expect(w.find('.promotion-row').attributes('data-kind')).toBe('1')
  })
})

describe('moves', () => {
  const data = (url: string) => JSON.parse(decodeURIComponent(url.split('data=')[1]))

  it('balance, team, more and the contract open their pages with their records', async () => {
    const w = await open()
    await w.find('.vip-centre__balance').trigger('click')
    await w.find('.vip-centre__team-count').trigger('click')
    await w.find('.vip-centre__more').trigger('click')
    await w.find('.vip-centre__contract').trigger('click')
    const [record, team, more, contract] = pushed()
    expect(record.split('?')[0]).toBe('/pages_category_page2/vipInfo/withDrawlRecord')
    expect(data(record)).toEqual({ agentType: 0, source: 1 })
    expect(team.split('?')[0]).toBe('/pages_category_page2/vipInfo/myTeamInfo')
    expect(data(team)).toEqual({ distributorId: '5101' })
    expect(more.split('?')[0]).toBe('/pages_category_page2/vipInfo/promotionOrder')
    expect(data(more)).toEqual({ month: 5, year: 2025, shopId: 186, distributorId: '5101' })
    expect(contract).toBe('hetong')
  })

  it('"提现" tapped twice asks the way once and opens one page', async () => {
    const way = gate<unknown>()
    answers[getWithdrawWay] = () => way.promise
    const w = await open()
    await w.find('.vip-centre__withdraw').trigger('click')
    await w.find('.vip-centre__withdraw').trigger('click')
    way.open({ way: 1 })
    await flushPromises()
    expect(calls(getWithdrawWay)).toEqual([{ source: 1 }])
    expect(pushed()).toHaveLength(1)
    expect(data(pushed()[0])).toEqual({ money: 1234.5, source: 1, withdrawType: 1 })
  })

  it('before the certification answers, way 1 opens certification with detail 0; a refused way opens nothing', async () => {
    answers[checkState] = () => new Promise(() => {})
    const w = await open()
    await w.find('.vip-centre__withdraw').trigger('click')
    await flushPromises()
    expect(pushed()).toEqual(['personalCertification?detail=0'])
    answers[getWithdrawWay] = () => FAIL
    await w.find('.vip-centre__withdraw').trigger('click')
    await flushPromises()
    expect(pushed()).toHaveLength(1)
  })

  it('help 12 shows the member\'s own VIP description; the others their fixed texts', async () => {
    const w = await open()
    const vm = w.vm as unknown as { showTipDialog: (n: number) => void }
    vm.showTipDialog(12)
    await flushPromises()
    const dialog = w.findComponent({ name: 'tipdiaolog' })
    expect(dialog.props()).toMatchObject({ dialogTitle: '提示', dialogContent: '<p>说明</p>', isShowTip: true })
    vm.showTipDialog(13)
    await flushPromises()
    expect(dialog.props('dialogTitle')).toBe('待结算收入')
    expect(dialog.props('dialogContent')).toContain('预估收入仅供参考')
  })
})
