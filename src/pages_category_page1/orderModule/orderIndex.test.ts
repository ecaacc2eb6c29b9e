/*
 * Mounts the order list page and keeps its requests open, so that a test decides when, in what
 * order and with what each one is answered. Every list request lands in calls in the order it was
 * sent, and answer or reject settles it by index. The tests fire page events and tap tabs between
 * the answers, then compare the request bodies with the cards, the marked tab and the end marker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), toast: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request, LOGIN_PAGE: '/pages_category_page2/userModule/login' }))
vi.mock('@/platform/feedback', () => ({
  showToast: h.toast, showLoading: vi.fn(), hideLoading: vi.fn(), DEFAULT_LOADING_TEXT: '加载中...',
}))

import { FindOrderList } from '@/config/api'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import OrderIndex from './orderIndex.vue'

/**
 * The id is part of orderFormid, so a rendered order number tells which record a card came from.
 */
const card = (orderId: number, state = 2) => ({
  orderId, orderFormid: `LX${orderId}`, state, afterState: '', price: 10, logisticsPrice: 0, discountPrice: 0,
  skus: [{ skuId: 1, productName: '苹果', value: '5斤装', memberPrice: 9, number: 1 }],
})
/**
 * Ids run on from the first: range(11, 2) gives orders 11 and 12.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i))

type Pending = { body: any; resolve: (list: unknown[], total?: number) => void; reject: () => void }
let calls: Pending[] = []

function serve() {
  h.request.mockImplementation((url: string, body: any) => {
    if (url !== FindOrderList) return Promise.reject(new Error(`unexpected ${url}`))
    return new Promise((resolve, reject) => {
      calls.push({
        body,
        // The default total of 12 leaves two orders to load after a full first page of 10.
        resolve: (list, total = 12) => resolve({ code: '200', message: '', data: { list, total } }),
        reject: () => reject({ code: '500', message: '系统错误' }),
      })
    })
  })
}

let wrapper: VueWrapper | undefined

/**
 * Returns while the first list request is still unanswered; it waits as calls[0].
 */
async function open(query: Record<string, string> = {}) {
  wrapper = mount(OrderIndex, { global: { stubs: { Skeleton: true } } })
  await fire('load', query)
  await fire('show')
  return wrapper
}

const answer = async (i: number, list: unknown[], total?: number) => {
  calls[i].resolve(list, total)
  await flushPromises()
}
const cards = (w: VueWrapper) => w.findAll('.orders__card:not(.orders__card--ghost)')
/**
 * Gives a list rather than one text, so a second tab marked by mistake would fail the comparison.
 */
const marked = (w: VueWrapper) => w.findAll('.orders__tab--on').map((t) => t.text())

beforeEach(() => {
  resetPages()
  calls = []
  h.request.mockReset()
  h.toast.mockReset()
  serve()
})
afterEach(() => wrapper?.unmount())

describe('the order list', () => {
  it('opened with a type marks its tab and asks for that state, again on every show', async () => {
    const w = await open({ type: '3' })
    expect(marked(w)).toEqual(['待收货'])
    expect(calls.map((c) => c.body)).toEqual([{ state: 3, page: 1, pageSize: 10 }])
    // A total of 1 completes the list, yet the next show starts over at page 1 with the same
    // state.
    await answer(0, [card(1, 3)], 1)
    await fire('show')
    expect(calls[1].body).toEqual({ state: 3, page: 1, pageSize: 10 })
  })

  it('asks a failed later page again at the next bottom, and ends with the marker', async () => {
    const w = await open()
    // The tab for all orders sends an empty state, not 0.
    expect(calls[0].body).toEqual({ state: '', page: 1, pageSize: 10 })
    await answer(0, range(1, 10))
    await fire('reachBottom')
    calls[1].reject()
    await flushPromises()
    expect(cards(w)).toHaveLength(10)
    await fire('reachBottom')
    // The failed page 2 is asked for again; moving on to page 3 would lose orders 11 and 12.
    expect(calls.map((c) => c.body.page)).toEqual([1, 2, 2])
    expect(w.find('.no-more').exists()).toBe(false)
    await answer(2, range(11, 2))
    expect(cards(w).map((c) => c.find('.orders__no').text()).at(-1)).toBe('订单编号: LX12')
    expect(w.find('.no-more').exists()).toBe(true)
  })

  it('exactly 10 orders: the first bottom asks page 2, and its empty answer shows the end marker', async () => {
    const w = await open()
    await answer(0, range(1, 10), 10)
    // The total of 10 is already reached here, but the marker waits for the answer to the next
    // page.
    expect(w.find('.no-more').exists()).toBe(false)
    await fire('reachBottom')
    await answer(1, [], 10)
    expect(calls[1].body.page).toBe(2)
    expect(cards(w)).toHaveLength(10)
    expect(w.find('.no-more').exists()).toBe(true)
  })

  it('a tab tapped while a refresh loads changes nothing; an older answer never reaches the new tab', async () => {
    const w = await open()
    // calls[0] is still open, so the tap must neither send a request nor move the mark.
    await w.findAll('.orders__tab')[1].trigger('click')
    expect(calls).toHaveLength(1)
    expect(marked(w)).toEqual(['全部'])
    await answer(0, range(1, 3), 3)
    await w.findAll('.orders__tab')[1].trigger('click')
    expect(calls[1].body).toEqual({ state: 1, page: 1, pageSize: 10 })
    // a show refreshes while the tab's answer is on its way; the late answer is dropped
    await fire('show')
    await answer(1, [card(7, 1), card(8, 1)], 2)
    // calls[1] belongs to the tab tap and has been overtaken by the show, which sent calls[2]. Its
    // orders 7 and 8 must not appear, and the three cards of the earlier tab are gone as well.
    expect(cards(w)).toHaveLength(0)
    await answer(2, [card(9, 1)], 1)
    expect(cards(w).map((c) => c.find('.orders__no').text())).toEqual(['订单编号: LX9'])
  })

  it('shows the empty state for no orders, and drops empty records', async () => {
    const w = await open()
    // Records without any fields must not turn into blank cards that would keep the empty state
    // from showing.
    await answer(0, [{}, {}], 0)
    expect(cards(w)).toHaveLength(0)
    expect(w.find('.empty').text()).toBe('您还没有订单哦~')
  })

  it('a back press switches to the mine tab', async () => {
    await open()
    await fire('backPress', { from: 'backbutton' })
    expect(fakePages.switchTab.mock.calls).toEqual([['/pages/tabbar/user/mine']])
  })
})
