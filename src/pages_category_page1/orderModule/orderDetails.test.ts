/*
 * Mounts the order details page with its request, page and feedback modules replaced, and drives
 * it by firing load, show and unload. The replaced request answers by URL from the variables order
 * and refundable, so a test sets them before opening the page, or changes them later to decide
 * what a reload brings. Timers and the date are faked, so count-downs run by advancing the clock.
 * What the page did is read back from the request calls, the pushed URLs, the storage, the toast
 * and the rendered texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * The vi.mock factories are hoisted above the imports, so the mocks they use must be created by
 * vi.hoisted; a plain const would not be initialised yet when they run.
 */
const h = vi.hoisted(() => ({ request: vi.fn(), toast: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request, LOGIN_PAGE: '/pages_category_page2/userModule/login' }))
vi.mock('@/platform/feedback', () => ({
  showToast: h.toast, showLoading: vi.fn(), hideLoading: vi.fn(), DEFAULT_LOADING_TEXT: '加载中...',
}))

import { GetOrderDetail, Orderrefund } from '@/config/api'
import { getStorageSync } from '@/platform/storage'
import { fire, pushed, resetPages } from '@/testing/fakePages'
import OrderDetails from './orderDetails.vue'

const line = (fields: Record<string, unknown> = {}) => ({
  productId: 2, skuId: 201, shopId: 186, productName: '当季脆甜苹果', image: 'a.png', values: ['5斤装'], price: 39.9,
  memberPrice: 35.9, number: 1, afterState: '', afterTotalNum: 0, returnType: 0, returnStatus: 0, commentStatus: 0, ...fields,
})
/**
 * The amounts agree: 183.8 + 8 - 10 = 181.8. The time is in milliseconds, so this unpaid order has
 * 90 s left.
 */
const ORDER = {
  orderId: 1001, orderFormid: 'LX202400001001', state: 1, afterState: '', collageId: 0, shopId: 186, isPosOrder: 0,
  orderPrice: 183.8, logisticsPrice: 8, discountPrice: 10, price: 181.8, time: 90_000, resetReceiveId: 0,
  receiveName: '林小岚', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 478 号',
  skus: [line()],
}

let order: Record<string, unknown>
let refundable: unknown[]

/**
 * Filters by URL because opening the page also asks for Orderrefund, which would spoil the call
 * counts.
 */
const detailCalls = () => h.request.mock.calls.filter((c) => c[0] === GetOrderDetail)

let wrapper: VueWrapper | undefined

async function open(query: Record<string, string>) {
  wrapper = mount(OrderDetails, { global: { stubs: { 'van-count-down': true, GlobalLoading: true } } })
  await fire('load', query)
  await fire('show')
  return wrapper
}

beforeEach(() => {
  resetPages()
  // Just these functions are faked. setImmediate and microtasks stay real, so promises can still
  // settle while the clock stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  order = structuredClone(ORDER)
  refundable = []
  h.toast.mockReset()
  // mockReset also drops the implementation, so it has to be set again for each test.
  h.request.mockReset().mockImplementation(async (url: string) => {
    // The clone keeps whatever the page does to its answer away from the fixture.
    if (url === GetOrderDetail) return { code: '200', message: '', data: structuredClone(order) }
    if (url === Orderrefund) return { code: '200', message: '', data: refundable }
    throw new Error(`unexpected ${url}`)
  })
})
afterEach(() => {
  // Unmounts while the timers are still fake, so an interval the page clears here is cleared by
  // the same clock that created it.
  wrapper?.unmount()
  vi.useRealTimers()
})

const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('the order details', () => {
  it.each([
    ['from the message centre', { orderId: '1001', noticeId: '23' }, { orderId: 1001, noticeId: 23 }],
    ['from the list', { detail: JSON.stringify({ orderId: 1001, state: 1 }) }, { orderId: 1001, noticeId: 0 }],
    ['without a number', { orderId: 'x' }, { orderId: 0, noticeId: 0 }],
  ])('opened %s asks for %j', async (_, query, sent) => {
    await open(query)
    // slice(1) drops the URL and leaves the body and the method. The ids are expected as numbers:
    // '1001' becomes 1001, while 'x' and a missing noticeId become 0.
    expect(detailCalls()[0].slice(1)).toEqual([sent, 'GET'])
    expect(h.request).toHaveBeenCalledWith(Orderrefund, { orderId: sent.orderId }, 'GET')
  })

  it('an unpaid order with 90 s left counts them down and reloads itself 91 s later', async () => {
    const w = await open({ orderId: '1001' })
    expect(w.find('van-count-down-stub').attributes('time')).toBe('90000')
    expect(w.find('.details__title').text()).toBe('等待买家付款')
    await advance(90_000)
    expect(detailCalls()).toHaveLength(1)
    // Swapped in at second 90, when the clock stands at 0:00:00. The next tick would pass below
    // zero, and that one triggers the reload, which then receives this closed order.
    order = { ...ORDER, state: 5, time: 0 }
    await advance(1000)
    expect(detailCalls()).toHaveLength(2)
    expect(w.find('.details__title').text()).toBe('交易关闭')
    await advance(10_000)
    expect(detailCalls()).toHaveLength(2)
  })

  it('a waiting group with 25 hours left reloads after about an hour', async () => {
    // The count-down drops whole days: 25 hours run as 1 hour, so the clock reaches zero after
    // 3600 s and the reload follows one second later.
    order = { ...ORDER, state: 6, collageId: 8311, time: 25 * 3_600_000 }
    await open({ orderId: '1002' })
    await advance(3_600_000)
    expect(detailCalls()).toHaveLength(1)
    await advance(1000)
    expect(detailCalls()).toHaveLength(2)
  })

  it.each([
    ['no time left', 0],
    ['less than a second left', 400],
  ])('with %s nothing counts down and nothing reloads', async (_, time) => {
    order = { ...ORDER, time }
    await open({ orderId: '1001' })
    await advance(10_000)
    expect(detailCalls()).toHaveLength(1)
  })

  it('closing the page stops the count-down', async () => {
    await open({ orderId: '1001' })
    // The component is still mounted, so the unload event itself has to end the count-down. The
    // 120 s that follow go well past the 91 s at which a reload would come.
    await fire('unload')
    await advance(120_000)
    expect(detailCalls()).toHaveLength(1)
  })

  it('shows the phone masked and hands the real one to the change of address', async () => {
    const w = await open({ orderId: '1001' })
    expect(w.find('.details__phone').text()).toBe('138****8000')
    await w.find('.details__change').trigger('click')
    const [url] = pushed()
    const data = JSON.parse(decodeURIComponent(url.split('?data=')[1]))
    expect(data).toEqual({
      orderFormid: 'LX202400001001', receiveName: '林小岚', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 478 号',
    })
  })

  it('hands the refundable lines and the receiver to the after-sale application, with isAllSelect 0 when a line has an after-sale', async () => {
    // The order's own code is empty, so after-sale is still offered; the first line's code '5' is
    // what turns isAllSelect to 0.
    order = { ...ORDER, state: 3, time: 0, skus: [line({ afterState: '5', returnType: 1, returnStatus: 5 }), line({ skuId: 202 })] }
    refundable = [{ skuId: 201, productName: '当季脆甜苹果', number: 1 }, { skuId: 202, productName: '当季脆甜苹果', number: 1 }]
    const w = await open({ orderId: '1009' })
    await w.findAll('.details__bar button').find((b) => b.text() === '申请售后')!.trigger('click')
    expect(getStorageSync('afterSaleApplyRefund')).toEqual(refundable)
    expect(getStorageSync('afterAddress')).toEqual({
      receiveName: '林小岚', receivePhone: '138****8000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路 478 号', receiveId: '',
    })
    expect(pushed()).toEqual([
      '/pages_category_page1/orderModule/afterSaleApplyRefund?isPosOrder=0&state=3&orderId=1001&sellPriceitem=181.8&isAllSelect=0',
    ])
  })

  it('with nothing left to apply for it says so and opens nothing', async () => {
    // refundable stays empty from beforeEach. The button shows all the same, since it depends on
    // the state and the flags and not on the refundable lines.
    order = { ...ORDER, state: 2, time: 0 }
    const w = await open({ orderId: '1013' })
    await w.findAll('.details__bar button').find((b) => b.text() === '申请售后')!.trigger('click')
    expect(h.toast).toHaveBeenCalledWith({ title: '您所有商品已经申请退款，请勿重复申请', icon: 'none' })
    expect(pushed()).toEqual([])
  })
})
