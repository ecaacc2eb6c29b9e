import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()), showLoading: h.showLoading, hideLoading: h.hideLoading,
}))

import { fire, resetPages } from '@/testing/fakePages'
import PromotionOrder from './promotionOrder.vue'

const rows = (page: number, kind = 1) =>
  Array.from({ length: 10 }, (_, i) => ({ orderFormid: `P${kind}-${page}-${i}`, state: 0, commissionType: kind, productList: [] }))

let wrapper: VueWrapper | undefined

async function open(query: Record<string, string> = { data: JSON.stringify({ month: 5, year: 2025, shopId: 186, distributorId: 5101 }) }) {
  wrapper = mount(PromotionOrder)
  await fire('load', query)
  return wrapper
}

const bodies = () => h.request.mock.calls.map((c) => c[1])
const orderNos = (w: VueWrapper) => w.findAll('.promotion-row .promotion-row__value').filter((_, i) => i % 3 === 0).map((e) => e.text())
const scrollToEnd = async (w: VueWrapper) => {
  const list = w.find('.promotion-orders__list').element as HTMLElement
  Object.defineProperties(list, {
    scrollHeight: { configurable: true, value: 1000 }, clientHeight: { configurable: true, value: 400 },
  })
  list.scrollTop = 0
  list.dispatchEvent(new Event('scroll'))
  list.scrollTop = 600
  list.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

beforeEach(() => {
  resetPages()
  for (const fn of Object.values(h)) fn.mockReset()
  h.request.mockImplementation(async (_url: string, body: any) => ({ code: '200', message: '', data: { list: rows(body.page, body.commissionType) } }))
})
afterEach(() => wrapper?.unmount())

describe('promotion orders', () => {
  it('loads page 1 of every state of commissions, with the store\'s shop and no month or year', async () => {
    await open()
    expect(h.request.mock.calls[0].slice(1)).toEqual([
      { type: 4, shopId: 186, distributorId: '5101', page: 1, pageSize: 10, state: null, orderFormid: '', commissionType: 1 },
      'POST',
    ])
    expect(h.showLoading).toHaveBeenCalledWith('加载中')
    expect(h.hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    [0, null],
    [1, 0],
    [2, 1],
    [3, 2],
  ])('tab %i sends state %j; search text and kind go along', async (tab, state) => {
    const w = await open()
    await w.find('.promotion-orders__input').setValue('P2025')
    await w.findAll('.order-kinds__kind')[2].trigger('click')
    ;(w.vm as unknown as { handleTabChange: (i: number) => void }).handleTabChange(tab)
    await flushPromises()
    expect(bodies().at(-1)).toMatchObject({ page: 1, state, orderFormid: 'P2025', commissionType: 3 })
    expect(bodies().at(-1)).not.toHaveProperty('month')
    expect(bodies().at(-1)).not.toHaveProperty('year')
  })

  it('"搜索" asks page 1 with the typed text; an empty box sends ""', async () => {
    const w = await open()
    await w.find('.promotion-orders__input').setValue('P20250101')
    await w.find('form').trigger('submit')
    await w.find('.promotion-orders__input').setValue('')
    await w.find('form').trigger('submit')
    expect(bodies().slice(1).map((b) => [b.page, b.orderFormid])).toEqual([[1, 'P20250101'], [1, '']])
  })

  it('the end of the list appends the next page; a refused page is asked again at the next end', async () => {
    const w = await open()
    await scrollToEnd(w)
    expect(orderNos(w)).toHaveLength(20)
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await scrollToEnd(w)
    expect(orderNos(w)).toHaveLength(20)
    await scrollToEnd(w)
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3, 3])
    expect(orderNos(w).slice(-1)).toEqual(['P1-3-9'])
    expect(h.hideLoading).toHaveBeenCalledTimes(4)
  })

  it('a page past the end adds nothing, and the next end asks the page after it', async () => {
    const w = await open()
    h.request.mockImplementation(async () => ({ code: '200', message: '', data: { list: [] } }))
    await scrollToEnd(w)
    await scrollToEnd(w)
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3])
    expect(orderNos(w)).toHaveLength(10)
  })

  it('a kind keeps its rows until its answer; a late answer of the kind left is dropped', async () => {
    const w = await open()
    const answers: Array<(v: unknown) => void> = []
    h.request.mockImplementation(() => new Promise((r) => answers.push(r)))
    await w.findAll('.order-kinds__kind')[1].trigger('click')
    expect(w.findAll('.promotion-row').map((r) => r.attributes('data-kind'))).toEqual(Array(10).fill('1'))
    await w.findAll('.order-kinds__kind')[2].trigger('click')
    answers[1]({ code: '200', message: '', data: { list: rows(1, 3).slice(0, 2) } })
    answers[0]({ code: '200', message: '', data: { list: rows(1, 2) } })
    await flushPromises()
    expect(w.findAll('.promotion-row').map((r) => r.attributes('data-kind'))).toEqual(['3', '3'])
  })

  it('a pull in the list reloads page 1; a failed one ends its indicator and keeps the rows', async () => {
    const w = await open()
    await scrollToEnd(w)
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    const pull = w.findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
    expect(orderNos(w)).toHaveLength(20)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(orderNos(w)).toHaveLength(10)
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 1, 1])
  })

  it.each([
    ['no data', {}],
    ['data cut short', { data: '{"distributorId":' }],
    ['data without a distributor', { data: '{"month":5}' }],
  ])('%s: the empty state shows and no call goes out', async (_case, query) => {
    const w = await open(query as Record<string, string>)
    await w.findAll('.order-kinds__kind')[1].trigger('click')
    await w.find('form').trigger('submit')
    await scrollToEnd(w)
    expect(h.request).not.toHaveBeenCalled()
    expect(w.text()).toContain('您还没有推广记录哦~')
  })
})
