/*
 * Mounts the order confirmation page and drives it through its load and show hooks, its buttons
 * and the answers to its requests. Requests go through one router: an address with a prepared
 * answer resolves at once, any other waits until the test settles it, which lets answers arrive
 * out of order. Storage is real and carries the hand-over in and the chosen address back.
 * Indicator calls are only counted, so shows minus hides tells whether one is still up. The open
 * helper has to run before the page can be used, because the mocked platform does not fire hooks
 * by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Created through vi.hoisted because the mock factories below are moved above the imports and need
 * these objects. The hooks lists collect the page's callbacks for the tests to fire.
 */
const h = vi.hoisted(() => ({
  hooks: { load: [], show: [] } as Record<string, Array<(arg?: any) => any>>,
  request: vi.fn(),
  toast: vi.fn(),
  navigateTo: vi.fn(),
  handleDoPay: vi.fn(),
  doPointer: vi.fn(),
  showDialog: vi.fn(),
  loading: { shows: 0, hides: 0 },
}))

vi.mock('@/platform/pages', () => ({
  // Registration only stores the callback; nothing runs until a helper calls it, so the test
  // decides when the page loads or is shown.
  onLoad: (fn: any) => h.hooks.load.push(fn),
  onShow: (fn: any) => h.hooks.show.push(fn),
  navigateTo: h.navigateTo,
  getCurrentPages: () => [{ route: 'pages_category_page1/orderModule/orderConfirm', query: {} }],
}))
vi.mock('@/utils/request', () => ({ request: h.request, LOGIN_PAGE: '/pages_category_page2/userModule/login' }))
vi.mock('@/platform/feedback', () => ({
  showToast: h.toast,
  showLoading: () => h.loading.shows++,
  hideLoading: () => h.loading.hides++,
}))
vi.mock('@/app/routines', () => ({
  // Both modules that can show the indicator add to the same counters, so a show through one and a
  // hide through the other still balance.
  showLoading: () => h.loading.shows++,
  hideLoading: () => h.loading.hides++,
  // Keeps the first three and last four characters: 13800138000 becomes 138****8000, the text a
  // test looks for on the page.
  hidden: (text: string) => `${String(text).slice(0, 3)}****${String(text).slice(-4)}`,
}))
vi.mock('@/utils/payUtil', () => ({ handleDoPay: h.handleDoPay }))
vi.mock('@/store', () => ({ useStore: () => ({ doPointer: h.doPointer }) }))
vi.mock('@/components/GlobalLoading.vue', () => ({ default: { render: () => null } }))
// The factory is async to import vue inside it, since the file's own imports are not ready when it
// runs. The dummy exposes showDialog because the page calls it through a component ref.
vi.mock('@/components/diaolog/tipDiaolog.vue', async () => {
  const { defineComponent, h: render } = await import('vue')
  return { default: defineComponent({ setup: (_, { expose }) => { expose({ showDialog: h.showDialog }); return () => render('div') } }) }
})

import { Query, Settlement, SubmitOrder, getPayMethod, receiveGetInfo } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import OrderConfirm from './orderConfirm.vue'

/**
 * A stock of 80 leaves the plus button plenty of room, so these tests never meet the stock limit.
 */
const line = (number: number) => ({ skuId: 201, productId: 2, productName: '当季脆甜苹果', number, price: 39.9, memberPrice: 35.9, stockNumber: 80 })
const DEFAULT = { receiveId: 9001, receiveName: '林小岚', receivePhone: '13800138000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路', areaId: 330106, label: '', ifDefault: 1 }
const CHANNELS = [{ id: 1, title: '微信支付', payType: 'wxpay', channelCode: 'W' }]

/** A settlement of `number` apples, priced as the server would. */
function settled(number: number, receive: unknown = DEFAULT) {
  // For 2 apples the member total is 71.8, and the coupon takes off 10, leaving 61.8. The platform
  // coupon arrives ticked so that a test can see the page untick it.
  return {
    code: '200', message: '',
    data: {
      shops: [{
        shopId: 186, memberId: 3, total: 39.9 * number, totalMemberPrice: 35.9 * number, number,
        distribution: { distributionPrice: 0, distributionName: '快递' },
        shopCoupons: [{ id: 9101, couponType: 1, reduceMoney: 10, fullMoney: 59, applyType: 1 }],
        skus: [{ skuId: 201, productId: 2, number, price: 39.9 }],
      }],
      coupons: [{ couponId: 9201, checked: true }],
      receive,
    },
  }
}

type Answer = { resolve: (v: unknown) => void; reject: (e: unknown) => void }
/**
 * Waiting calls are grouped by address in the order they were made, so index 0 is the oldest one
 * still recorded.
 */
let pending: Record<string, Answer[]> = {}
let answers: Record<string, (data: any) => unknown> = {}
// what each call sent, as sent: the page keeps changing its own copy afterwards
let sent: Array<[string, any]> = []

/**
 * Deleting an entry from answers is how a test switches that address from immediate to
 * hand-settled answers.
 */
function route(url: string, data: any): Promise<unknown> {
  if (answers[url]) return Promise.resolve(answers[url](data))
  return new Promise((resolve, reject) => (pending[url] ??= []).push({ resolve, reject }))
}

async function open(query: Record<string, string> = { type: '2' }) {
  // The lists outlive a test, so callbacks of a page mounted earlier would fire again if they were
  // not emptied before mounting.
  for (const list of Object.values(h.hooks)) list.length = 0
  const w = mount(OrderConfirm, { global: { stubs: { 'van-icon': true, 'van-popup': true } } })
  // Load comes before show, with the query passed to load alone. Flushing afterwards lets the
  // answers that are ready reach the page before the test looks at it.
  h.hooks.load.forEach((fn) => fn(query))
  h.hooks.show.forEach((fn) => fn())
  await flushPromises()
  return w
}

/**
 * Fires show without load, which is what the page gets when the user returns from another one,
 * such as the address book.
 */
const show = async () => {
  h.hooks.show.forEach((fn) => fn())
  await flushPromises()
}
const shown = (w: ReturnType<typeof mount>) => w.vm as unknown as { totals: { totalPrice: number; totalCount: number }; oneClickSubmit: boolean }
/**
 * 0 means that each show has been matched by a hide; a negative value would mean one hide too
 * many.
 */
const outstanding = () => h.loading.shows - h.loading.hides

beforeEach(() => {
  localStorage.clear()
  pending = {}
  answers = {
    [Query]: () => ({ code: '200', data: { dictDescribe: '0.01' } }),
    [getPayMethod]: () => ({ code: '200', data: CHANNELS }),
    // The answer is priced from the quantity in the request, so the totals on the page follow what
    // it actually sent.
    [Settlement]: (data) => settled(data.shops[0].skus[0].number),
    [receiveGetInfo]: (data) => ({ code: '200', data: { ...DEFAULT, receiveId: Number(data.receiveId), receiveName: '选中的人' } }),
  }
  h.loading.shows = h.loading.hides = 0
  for (const fn of [h.request, h.toast, h.navigateTo, h.handleDoPay, h.doPointer, h.showDialog]) fn.mockReset()
  sent = []
  h.request.mockImplementation((url: string, data: unknown) => {
    // The copy is taken at the time of the call; keeping the object itself would show later
    // quantities in earlier requests. Undefined is passed through because JSON cannot round-trip
    // it.
    sent.push([url, data === undefined ? data : JSON.parse(JSON.stringify(data))])
    return route(url, data)
  })
  h.handleDoPay.mockResolvedValue(undefined)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The starting hand-over is 2 apples, which is also the quantity a reset of the page returns to.
  setStorageSync('skuItemDTOList', [{ shopId: 186, skus: [line(2)] }])
})
// Restores the clock even if a test with fake timers fails halfway.
afterEach(() => vi.useRealTimers())

const settlementCalls = () => sent.filter(([url]) => url === Settlement).map(([, data]) => data)

describe('settling', () => {
  // Opening settles 2 apples, then answers are withheld while two clicks ask for 3 and 4. The
  // second click builds on the page's own copy, not on an answer. The answer for 4 gives 4 × 3590
  // − 1000 = 13360 cents, and the late one for 3 must not turn that into 9770.
  it('only the latest answer is shown: an older, slower one is dropped', async () => {
    const w = await open()
    delete answers[Settlement]
    const plus = w.get('[aria-label="增加数量"]')
    await plus.trigger('click')
    await plus.trigger('click')
    expect(settlementCalls().map((d: any) => d.shops[0].skus[0].number)).toEqual([2, 3, 4])
    pending[Settlement][1].resolve(settled(4))
    await flushPromises()
    expect(shown(w).totals).toEqual({ totalPrice: 4 * 3590 - 1000, totalCount: 4 })
    pending[Settlement][0].resolve(settled(3))
    await flushPromises()
    expect(shown(w).totals).toEqual({ totalPrice: 4 * 3590 - 1000, totalCount: 4 })
    // The dropped answer has to release its indicator too, otherwise one would stay up for good.
    expect(outstanding()).toBe(0)
  })

  it('applies the first coupon after every settlement and unticks the platform coupons', async () => {
    const w = await open()
    const vm = w.vm as any
    expect(vm.choices).toEqual([{ applied: 0, remembered: 0 }])
    expect(vm.settlement.coupons).toEqual([{ couponId: 9201, checked: false }])
    expect(getStorageSync('receiveItem')).toBe('')
    expect(w.text()).toContain('138****8000')
  })

  // The setup has already stored the lines, so this adds the group hand-over next to them and
  // expects a single ordinary settlement.
  it('takes the stored lines over the group hand-over when both are stored', async () => {
    setStorageSync('skuItemList', { number: 1, skuId: 301, type: 1 })
    await open()
    expect(h.request.mock.calls.map(([url]) => url)).not.toContain('/work/getSettlement')
    expect(settlementCalls()).toHaveLength(1)
  })

  // What separates the two returns is a stored receiveItem. Without it the quantity falls from 3
  // back to the stored 2; with it the 3 stays and the settlement carries the chosen receiveId.
  it('back without a choice brings the stored quantities back; with a choice it keeps them and fetches the address by id', async () => {
    const w = await open()
    await w.get('[aria-label="增加数量"]').trigger('click')
    await flushPromises()
    await show()
    expect(settlementCalls().at(-1)).toMatchObject({ shops: [{ skus: [{ number: 2 }] }] })

    await w.get('[aria-label="增加数量"]').trigger('click')
    await flushPromises()
    // the book hands back its entry; the page asks the server for the address again
    setStorageSync('receiveItem', { ...DEFAULT, receiveId: 9005, receivePhone: '135****0000' })
    await show()
    expect(settlementCalls().at(-1)).toMatchObject({ shops: [{ skus: [{ number: 3 }] }], receiveId: 9005 })
    // The stored entry has a masked phone number, so the page is expected to use only its id and
    // to display the name from the fetched address.
    expect(h.request).toHaveBeenCalledWith(receiveGetInfo, { receiveId: 9005 }, 'GET')
    expect(w.text()).toContain('选中的人')
  })
})

describe('submitting', () => {
  // The submit has a hide due after 2000 ms, but this refusal hides at once. The delayed one must
  // then do nothing, or it would take down an indicator that belongs to another call.
  it('"400003": the tip dialog, a new submit allowed, and the indicator hidden once for good', async () => {
    // Switched on before the page opens, so that timers it starts run on the fake clock.
    vi.useFakeTimers()
    answers[SubmitOrder] = () => ({ code: '400003', message: '地址不完整' })
    const w = await open()
    expect(outstanding()).toBe(0)
    await w.get('.confirm__submit').trigger('click')
    await flushPromises()
    expect(h.showDialog).toHaveBeenCalledOnce()
    expect(shown(w).oneClickSubmit).toBe(true)
    expect(outstanding()).toBe(0)
    // another call's indicator is up when the submit's delayed hide comes due
    h.loading.shows++
    vi.advanceTimersByTime(2000)
    // Stays at 1 because the indicator raised above is still up; a second hide from the submit
    // would make it 0.
    expect(outstanding()).toBe(1)
    expect(h.handleDoPay).not.toHaveBeenCalled()
    expect(h.doPointer).not.toHaveBeenCalled()
  })

  it('an accepted order: tracking, receiveItem removed, payment with the whole answer, the indicator hidden 2000 ms later', async () => {
    vi.useFakeTimers()
    answers[SubmitOrder] = () => ({ code: '200', data: { orderId: 77, money: 61.8, orderFormid: 'F' } })
    const w = await open()
    // An empty value is stored first so that the key exists. The later null from localStorage then
    // proves removal, which getStorageSync could not, as it also gives an empty string for a
    // missing key.
    setStorageSync('receiveItem', '')
    await w.get('.confirm__submit').trigger('click')
    await flushPromises()
    expect(h.doPointer).toHaveBeenCalledWith({ eventType: 3, productIds: '2' })
    expect(localStorage.getItem('receiveItem')).toBeNull()
    expect(h.handleDoPay).toHaveBeenCalledExactlyOnceWith({ orderId: 77, money: 61.8, orderFormid: 'F', type: 1, payType: 'wxpay', channelCode: 'W' })
    // The indicator outlasts the payment call and goes only when the 2000 ms are over.
    expect(outstanding()).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(outstanding()).toBe(0)
    // Unlike a refused submit, an accepted one keeps the page locked, so a further click only
    // shows the toast and the payment is not started twice.
    await w.get('.confirm__submit').trigger('click')
    expect(h.toast).toHaveBeenLastCalledWith({ title: '已提交，请勿重新操作！', icon: 'none' })
  })

  // The second column is a function because the prepared answers are rebuilt before each test; it
  // has to change them after that and before the page opens.
  it.each<[string, () => void, string]>([
    ['no channel ticked, before any other check', () => { answers[getPayMethod] = () => ({ code: '200', data: [] }) }, '请选择支付方式'],
    ['no address', () => { answers[Settlement] = (d) => settled(d.shops[0].skus[0].number, {}) }, '请选择收货地址'],
  ])('refuses with %s', async (_, setup, toast) => {
    setup()
    const w = await open()
    await w.get('.confirm__submit').trigger('click')
    expect(h.toast).toHaveBeenLastCalledWith({ title: toast, icon: 'none' })
    expect(h.request.mock.calls.map(([url]) => url)).not.toContain(SubmitOrder)
  })

  it('a refused submit lets the page submit again', async () => {
    const w = await open()
    // Queued only after opening, so the next request, the submit, is the one that takes this
    // rejection. It bypasses the router, which would otherwise leave the call waiting.
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await w.get('.confirm__submit').trigger('click')
    await flushPromises()
    expect(shown(w).oneClickSubmit).toBe(true)
  })
})
