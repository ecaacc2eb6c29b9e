/*
 * Drives the after-sale list by page events and taps, with the request function replaced. The
 * answers come from `pages`, keyed by the page number in the request, and are looked up when the
 * request is made, so a test can change them between two events. open() mounts the page and fires
 * 'show', which brings the first load; asked() and entries() then read the requested page numbers
 * and the rendered entries. A test that needs entries has to fill `pages` before open().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn() }))

// The factory imports the same module as the test below, so the calls the page makes are the ones
// pushed() and fakePages report.
vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
// The module's other exports stay real; only request is swapped for the spy.
vi.mock('@/utils/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: h.request }))
vi.mock('@/store', () => ({ useStore: () => ({ loadingFlag: false, loadingInfo: '' }) }))

import { FindReturnList } from '@/config/api'
import { fakePages, fire, pushed, resetPages } from '@/testing/fakePages'
import AfterSale from './afterSale.vue'

/**
 * Ids derive from afterId: entry(1) has orderId 2001 and number SH1, which the expected addresses
 * rely on. The entry's price 12.5 differs from the product's 119 so that a test can tell which one
 * is shown. `extra` is spread last and therefore wins.
 */
const entry = (afterId: number, extra: Record<string, unknown> = {}) => ({
  afterId, orderId: 2000 + afterId, afterFormid: `SH${afterId}`, afterType: 1, afterState: 1, price: 12.5, createTime: '2024-06-01 10:00:00',
  shopId: 186, skus: [{ productId: 4, skuId: 401, productName: '智利车厘子', image: '/4.png', value: '2斤装', number: 1, price: 119 }],
  ...extra,
})
/**
 * Consecutive ids: page(21, 5) gives afterId 21 to 25.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i))

/** answers of FindReturnList by page number; a function answers as it likes */
let pages: Record<number, unknown> = {}
let wrapper: VueWrapper<any> | undefined

beforeEach(() => {
  resetPages()
  pages = {}
  // A page number without an entry answers an empty list, which is how the end of the list is
  // played. A function is called instead of wrapped, so it can reject.
  h.request.mockReset().mockImplementation((url: string, data: { page: number }) => {
    if (url !== FindReturnList) return Promise.resolve({ code: '200', data: null })
    const a = pages[data.page]
    if (typeof a === 'function') return a()
    return Promise.resolve({ code: '200', data: { list: a ?? [] } })
  })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open() {
  wrapper = mount(AfterSale, { attachTo: document.body })
  await fire('show')
  return wrapper
}

const asked = () => h.request.mock.calls.filter(([u]) => u === FindReturnList).map(([, d]) => d.page)
const entries = () => wrapper!.findAll('.after-list__entry')

describe('my after-sale list', () => {
  it('grows by pages of 20 until a page comes back empty, then asks nothing more', async () => {
    pages = { 1: page(1, 20) }
    await open()
    expect(entries()).toHaveLength(20)
    await fire('reachBottom')
    // Page 2 has no entry and comes back empty, so this second bottom must send nothing.
    await fire('reachBottom')
    expect(asked()).toEqual([1, 2])
    expect(h.request.mock.calls[0][1]).toEqual({ page: 1, pageSize: 20 })
    expect(wrapper!.text()).not.toContain('暂无售后记录~')
  })

  // The failed page must not count as loaded: page 2 is asked twice, never page 3, and its 3
  // entries join the first 20.
  it('asks a failed later page again at the next bottom', async () => {
    pages = { 1: page(1, 20), 2: () => Promise.reject({ code: '500' }) }
    await open()
    await fire('reachBottom')
    pages[2] = page(21, 3)
    await fire('reachBottom')
    expect(asked()).toEqual([1, 2, 2])
    expect(entries()).toHaveLength(23)
  })

  // 25 entries stand before the second show; only the 2 of the new page 1 may remain, so appending
  // would fail here.
  it('every show starts again at page 1 and replaces the entries', async () => {
    pages = { 1: page(1, 20), 2: page(21, 5) }
    await open()
    await fire('reachBottom')
    pages[1] = page(100, 2)
    await fire('show')
    expect(entries().map((e) => e.find('.after-list__no').text())).toEqual(['SH100', 'SH101'])
  })

  it('shows "暂无售后记录~" for a buyer without applications', async () => {
    const w = await open()
    expect(w.text()).toContain('暂无售后记录~')
  })

  // The kind is matched as a number: the text '1' opens nothing, just like the unknown kind 5.
  it.each([
    ['refund only', { afterType: 1 }, '/pages_category_page2/orderModule/returnMoneyDetails?afterId=1&orderId=2001'],
    ['a return', { afterType: 2 }, '/pages_category_page2/orderModule/returnDetails?afterId=1&orderId=2001'],
    ['an exchange', { afterType: 3 }, '/pages_category_page2/orderModule/changeDetails?afterId=1&orderId=2001'],
    ['a kind 5', { afterType: 5 }, undefined],
    ['a kind given as text', { afterType: '1' }, undefined],
  ])('a tap on %s opens its details page', async (_, extra, url) => {
    pages = { 1: [entry(1, extra)] }
    await open()
    await entries()[0].trigger('click')
    await entries()[0].find('.after-list__more').trigger('click')
    // Two taps, one on the entry and one on its link inside, must give exactly two pushes; a link
    // tap that also bubbled to the entry would give a third.
    expect(pushed()).toEqual(url ? [url, url] : [])
  })

  it('a product line opens the product page only', async () => {
    pages = { 1: [entry(1)] }
    await open()
    await entries()[0].find('.after-list__goods').trigger('click')
    // Comparing the whole list also rules out the details page that a tap on the surrounding entry
    // opens.
    expect(pushed()).toEqual(['/pages_category_page1/goodsModule/goodsDetails?productId=4&shopId=186&skuId=401'])
  })

  // The price line shows the product's 119, while the refund amount is the entry's own 12.5 and
  // appears here only for the refund in state 4. An exchange shows no price line, yet kind 5
  // carries the exchange label and keeps its price.
  it.each([
    ['a refund in state 4', { afterType: 1, afterState: 4 }, '仅退款', ['价格：￥119'], '退款完成', true],
    ['an exchange without prices', { afterType: 3, afterState: 10, price: 119 }, '换货', [], '等待买家退货', false],
    ['an exchange in state 2 without a state text', { afterType: 3, afterState: 2 }, '换货', [], '', false],
    ['kind 5 labelled an exchange', { afterType: 5, afterState: 1 }, '换货', ['价格：￥119'], '退货审核中', false],
  ])('%s', async (_, extra, label, prices, state, refund) => {
    pages = { 1: [entry(1, extra)] }
    await open()
    const e = entries()[0]
    expect(e.find('.after-list__type').text()).toBe(label)
    expect(e.findAll('.after-list__price').map((p) => p.text())).toEqual(prices)
    expect(e.find('.after-list__state span').text()).toBe(state)
    expect(e.find('.after-list__refund').exists()).toBe(refund)
    if (refund) expect(e.find('.after-list__refund').text()).toBe('退款金额 ¥ 12.5')
  })

  it('the bar\'s arrow switches to the mine tab', async () => {
    const w = await open()
    await w.find('.after-list__back').trigger('click')
    await flushPromises()
    expect(fakePages.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/tabbar/user/mine')
  })
})
