/*
 * Mounts the refund application page and drives it through ticks, quantity changes, kind changes
 * and submits, with requests, uploads, toasts and navigation faked. Each request passes through
 * `serve`, which a test steers by `answers`; held requests queue in `held` and are settled by
 * hand, so answers can arrive late or out of order. `open` must run before `tick` or `vm`, since
 * it mounts the wrapper they use. The checks read the request bodies, the toasts and the rendered
 * text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), toast: vi.fn(), upload: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (importOriginal) => ({ ...(await importOriginal<object>()), request: h.request }))
vi.mock('@/utils/upload', () => ({ uploadImage: h.upload }))
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast: h.toast }))

import { ApplyReturnMoney, GetRefundMoney, ReasonEnums } from '@/config/api'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import Apply from './afterSaleApplyRefund.vue'

const LINES = [
  { skuId: 401, productName: '智利车厘子 特大果', image: '/4.png', sku: '', value: '2斤装', memberPrice: 119, number: 1 },
  { skuId: 101, productName: '高山有机小番茄', image: '/1.png', sku: '', value: '500g', memberPrice: 17.9, number: 2 },
]

/**
 * The two ends of a held request, queued in the order the page asked: held[0] is the oldest.
 */
type Pending = { resolve: (v: unknown) => void; reject: (v: unknown) => void }
let held: Pending[] = []
/** Answers by key: a value, or "hold" to answer later by hand. */
let answers: Record<string, unknown> = {}

/**
 * An override is looked up first: "hold" queues the request and a function answers from the body.
 * With undefined the defaults below apply, which is how a test lifts an override again.
 */
function serve(url: string, data: any) {
  const a = answers[url]
  if (a === 'hold') return new Promise((resolve, reject) => held.push({ resolve, reject }))
  if (typeof a === 'function') return a(data)
  if (url === ReasonEnums) return Promise.resolve({ code: '200', data: ['不想要了', '商品质量问题'] })
  if (url === GetRefundMoney) {
    // Adds up in whole cents to keep floating-point error out of the sum: two at 17.9 give 1790 *
    // 2 = 3580, answered as 35.8.
    const cents = data.skus.reduce((s: number, l: any) => s + Math.round(l.memberPrice * 100) * l.submitNumber, 0)
    return Promise.resolve({ code: '200', data: null, json: cents / 100 })
  }
  return Promise.resolve({ code: '200', data: null })
}

let wrapper: VueWrapper<any> | undefined

/**
 * The hand-over has to be in storage before the page starts. Load is fired before show, and the
 * default state "4" offers all three kinds, preset to kind 2 with the goods received.
 */
async function open(query: Record<string, string> = { state: '4', orderId: '2001', isPosOrder: '0', isAllSelect: '1' }) {
  localStorage.setItem('afterSaleApplyRefund', JSON.stringify(LINES))
  localStorage.setItem('afterAddress', JSON.stringify({ receiveName: '林小岚', receivePhone: '138****8000', receiveAdress: '浙江省-杭州市-西湖区', address: '文三路', receiveId: '' }))
  wrapper = mount(Apply, { attachTo: document.body })
  await fire('load', query)
  await fire('show')
  return wrapper
}

/**
 * Only the bodies sent to one address, in call order.
 */
const calls = (url: string) => h.request.mock.calls.filter(([u]) => u === url).map(([, d]) => d)
const toasts = () => h.toast.mock.calls.map(([o]) => o.title)
const vm = () => wrapper!.vm as any

/**
 * Takes the whole set to be ticked, so adding a line means naming the earlier ones again. The
 * flush lets the amount arrive unless it is held.
 */
async function tick(...skuIds: number[]) {
  vm().handleTick(skuIds)
  await flushPromises()
}

// Storage, held requests and overrides are shared by all tests here; without this reset, held[0]
// could belong to an earlier test.
beforeEach(() => {
  resetPages()
  localStorage.clear()
  held = []
  answers = {}
  h.request.mockReset().mockImplementation(serve)
  h.toast.mockReset()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the application', () => {
  it('takes the hand-over, removes it, and shows the lines, the receiver and 0.00 not ready', async () => {
    const w = await open()
    // The lines are removed once taken, while the address stays in storage.
    expect(localStorage.getItem('afterSaleApplyRefund')).toBeNull()
    expect(localStorage.getItem('afterAddress')).not.toBeNull()
    expect(w.findAll('.apply__goods').map((g) => g.find('.apply__name').text())).toEqual(['智利车厘子 特大果', '高山有机小番茄'])
    expect(w.text()).toContain('退货退款')
    expect(w.text()).toContain('已收到货')
    expect(w.text()).toContain('原路返回')
    expect(w.find('.apply__amount').text()).toBe('¥ 0.00')
    await w.find('.apply__submit').trigger('click')
    expect(toasts()).toEqual(['请选择售后商品！'])
  })

  it('a tick asks the amount of the ticked lines; a quantity change asks again and is not ready meanwhile', async () => {
    const w = await open()
    await tick(101)
    // One of two lines is ticked, so isAllSelect is 0, and submitNumber starts at the full
    // quantity of 2.
    expect(calls(GetRefundMoney)).toEqual([{
      orderId: 2001, isAllSelect: 0, afterType: 2, goodsState: 1,
      skus: [{ ...LINES[1], submitNumber: 2, checked: true }],
    }])
    expect(w.find('.apply__amount').text()).toBe('¥ 35.80')

    // Held only from here on, so the first amount is already in place and just the question raised
    // by the stepper hangs.
    answers[GetRefundMoney] = 'hold'
    await w.findAll('.apply__tick')[1].find('.van-stepper__minus').trigger('click')
    expect(held).toHaveLength(1)
    await w.find('.apply__submit').trigger('click')
    // The 35.80 answered earlier belongs to a quantity of 2, so it must not be submitted for a
    // quantity of 1.
    expect(toasts().at(-1)).toBe('价格计算中...')
    expect(calls(ApplyReturnMoney)).toEqual([])
    held[0].resolve({ code: '200', json: 17.9 })
    await flushPromises()
    expect(w.find('.apply__amount').text()).toBe('¥ 17.90')
  })

  it('an older amount arriving last never stands for what is ticked now', async () => {
    const w = await open()
    answers[GetRefundMoney] = 'hold'
    await tick(401)
    await tick(401, 101)
    // The newer question is answered first: 119 + 2 * 17.9 = 154.8. The older 119 follows and has
    // to be dropped.
    held[1].resolve({ code: '200', json: 154.8 })
    await flushPromises()
    held[0].resolve({ code: '200', json: 119 })
    await flushPromises()
    expect(w.find('.apply__amount').text()).toBe('¥ 154.80')
    answers[GetRefundMoney] = undefined
    await w.find('.apply__submit').trigger('click')
    // Both lines are ticked, so isAllSelect is 1, and the price sent is the one shown.
    expect(calls(ApplyReturnMoney)[0]).toMatchObject({ price: 154.8, skus: [{ skuId: 401, number: 1 }, { skuId: 101, number: 2 }], isAllSelect: 1 })
  })

  it('an amount without a number stays not ready and never shows NaN', async () => {
    const w = await open()
    // The answer succeeds but carries no json, so no amount can be read and the submit stays
    // blocked.
    answers[GetRefundMoney] = () => Promise.resolve({ code: '200', data: null })
    await tick(101)
    expect(w.find('.apply__amount').text()).toBe('¥ 0.00')
    await w.find('.apply__submit').trigger('click')
    expect(toasts()).toEqual(['价格计算中...'])
  })

  it('keeps the guard down until the submit settles: taps meanwhile send nothing, and success replaces the page', async () => {
    const w = await open()
    await tick(101)
    answers[ApplyReturnMoney] = 'hold'
    vi.useFakeTimers()
    try {
      await w.find('.apply__submit').trigger('click')
      // Five seconds pass without an answer, proving that no timer within that span reopens the
      // submit.
      vi.advanceTimersByTime(5000)
      await w.find('.apply__submit').trigger('click')
    } finally {
      // Restored in `finally` so that a failing tap can't leave the fake clock running for later
      // tests.
      vi.useRealTimers()
    }
    expect(calls(ApplyReturnMoney)).toHaveLength(1)
    expect(toasts()).toEqual(['请勿重复提交售后'])
    held[0].resolve({ code: '200', data: null })
    await flushPromises()
    expect(toasts().at(-1)).toBe('提交成功')
    // Redirected rather than opened on top, so the submitted form is no longer in the page stack.
    expect(fakePages.redirectTo).toHaveBeenCalledExactlyOnceWith('/pages_category_page2/orderModule/afterSale')
  })

  it('a refusal raises the guard at once and keeps the form', async () => {
    const w = await open()
    await tick(101)
    answers[ApplyReturnMoney] = () => Promise.reject({ code: '500', message: '当季脆甜苹果已在售后中' })
    await w.find('.apply__input').setValue('坏了')
    await w.find('.apply__submit').trigger('click')
    // Lifts the refusal so the second tap succeeds; no time is advanced between the two taps.
    answers[ApplyReturnMoney] = undefined
    await w.find('.apply__submit').trigger('click')
    expect(calls(ApplyReturnMoney)).toHaveLength(2)
    // No reason was picked in this test, so the one sent is the first of the served list.
    expect(calls(ApplyReturnMoney)[1]).toMatchObject({ explain: '坏了', returnReason: '不想要了' })
    expect(fakePages.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('switching to an exchange hides the amount and description but sends both', async () => {
    const w = await open()
    await tick(101)
    await w.find('.apply__input').setValue('想换一个')
    // The argument is a position in the offered kinds, not an id: position 2 is the third entry,
    // id "3", the exchange.
    vm().chooseType(2)
    await flushPromises()
    expect(w.find('.apply__amount').exists()).toBe(false)
    expect(w.text()).toContain('选择需要换货的商品')
    expect(w.text()).toContain('浙江省-杭州市-西湖区文三路')
    await w.find('.apply__submit').trigger('click')
    // A tapped kind travels as its id text "3", whereas the preset kind above went out as the
    // number 2.
    expect(calls(ApplyReturnMoney)[0]).toMatchObject({ afterType: '3', explain: '想换一个', price: 35.8 })
  })

  it('without reasons asks for one', async () => {
    // Set before opening, so the page never receives any reasons.
    answers[ReasonEnums] = () => Promise.reject({ code: '500' })
    const w = await open()
    // Ticked so that the reason is the only thing still lacking.
    await tick(101)
    await w.find('.apply__submit').trigger('click')
    expect(toasts()).toEqual(['请选择退款原因！'])
  })

  it('takes a saved address change at the next show and empties it', async () => {
    const w = await open({ state: '3', orderId: '2001' })
    // Written after `open`, whose own show would otherwise have used it up already.
    localStorage.setItem('updateAddress', JSON.stringify({ receiveAdress: '上海市-上海市-浦东新区', address: '世纪大道 1 号' }))
    vm().chooseType(2)
    await fire('show')
    expect(w.find('.apply__receiver').text()).toContain('上海市-上海市-浦东新区世纪大道 1 号')
    // The change carries only the two address fields; name and phone still come from the
    // handed-over address.
    expect(w.find('.apply__receiver').text()).toContain('林小岚 138****8000')
    expect(JSON.parse(localStorage.getItem('updateAddress')!)).toBe('')
    await fire('show')
    // A change lasts for one show: with the key emptied, the next one displays the handed-over
    // address again.
    expect(w.find('.apply__receiver').text()).toContain('浙江省-杭州市-西湖区文三路')
  })
})
