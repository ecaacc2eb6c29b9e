/*
 * Mounts the coupon popup on a mocked request routine and a mocked store, opens it by setting its
 * showActivity, and then checks what a shopper reads and what a click sends. Rows, tabs and the
 * success notice are looked up in the whole document rather than in the wrapper, so open attaches
 * the popup to the body and the cleanup empties it. The cases go from display (rows, starting tab,
 * empty tab) to taking a coupon, where the row has to change without a new list from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because vi.mock factories run before the imports; an ordinary const would not exist yet
 * when the factory reads it.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/utils/request', () => ({ request }))
vi.mock('@/store', () => ({ useStore: () => ({ shopId: 186, loadingFlag: false, loadingInfo: '' }) }))

import { ReceiveCoupon } from '@/config/api'
import CouponPopup from './CouponPopup.vue'

const period = { startTime: '2025-03-01 00:00:00', endTime: '2025-03-31 00:00:00' }
/**
 * A function, so that each mount gets new objects and a coupon marked as taken in one test cannot
 * reach the next. The four states are 3 to take, 0 taken, 1 used, and 2, which shows no label at
 * all.
 */
const markTools = () => [
  { couponId: 50, couponType: 1, reduceMoney: 10, content: '全场可用', state: 3, ...period },
  { couponId: 51, couponType: 3, reduceMoney: 8, content: '满50可用', state: 0, ...period },
  { couponId: 52, couponType: 2, reduceMoney: 9, content: '鲜果可用', state: 1, ...period },
  { couponId: 53, couponType: 1, reduceMoney: 5, content: '过期了', state: 2, ...period },
]
/**
 * State 1 ends in "已使用" on a platform row but shows no label on a shop row, and type 2 shows its
 * "折" amount only here, so expectations can't be copied from one list to the other.
 */
const shopMarkTools = () => [
  { shopCouponId: 62, shopId: 186, couponType: 1, reduceMoney: 20, fullMoney: 199, activityName: '鲜果节', state: 3, ...period },
  { shopCouponId: 63, shopId: 186, couponType: 2, reduceMoney: 9.5, fullMoney: 0, activityName: '新客', state: 1, ...period },
]

async function open(props: Record<string, unknown> = {}) {
  const wrapper = mount(CouponPopup, { props: { markTools: markTools(), shopMarkTools: shopMarkTools(), ...props }, attachTo: document.body })
  ;(wrapper.vm as any).showActivity = true
  await flushPromises()
  return wrapper
}

/**
 * All whitespace is removed, so neighbouring texts run together: "￥10" followed by "2025.03.01"
 * reads "￥102025.03.01" in the expected rows.
 */
const rows = () => [...document.querySelectorAll('.coupon-row')].map((r) => r.textContent?.replace(/\s+/g, ''))
const tab = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.coupon-popup__tab')].find((b) => b.textContent?.trim() === name)!

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue({ code: '200', message: '', data: null })
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the coupon popup', () => {
  it('lists platform coupons by type and state', async () => {
    await open()
    expect(rows()).toEqual([
      '￥102025.03.01-2025.03.31全场可用立即领取',
      '8折2025.03.01-2025.03.31满50可用8折优惠已领取',
      '2025.03.01-2025.03.31鲜果可用已使用',
      '￥52025.03.01-2025.03.31过期了',
    ])
  })

  it.each([
    ['platform coupons', {}, '平台优惠券'],
    ['shop coupons only', { markTools: [], currentActive: 1 }, '店铺优惠券'],
  ])('opens on the tab the page asks for (%s)', async (_, props, name) => {
    await open(props)
    expect(tab(name).getAttribute('aria-selected')).toBe('true')
  })

  it('says so on a tab without coupons', async () => {
    await open({ shopMarkTools: [] })
    tab('店铺优惠券').click()
    await flushPromises()
    expect(document.querySelector('.coupon-popup__empty')?.textContent).toContain('你还没有优惠券哦～')
  })

  it('takes a shop coupon once, turns it "已领取" in place and shows "领取成功" for 1500 ms', async () => {
    // Only the timeout functions are faked, so flushPromises still settles while the 1500 ms are
    // stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let answer!: (v: unknown) => void
    // The answer is held back so that the second click falls while the first request is still
    // open; comparing the full list of calls then proves that just one was sent.
    request.mockReturnValueOnce(new Promise((done) => (answer = done)))
    await open()
    tab('店铺优惠券').click()
    await flushPromises()
    expect(rows()).toEqual(['￥20满199元减20元鲜果节2025.03.01-2025.03.31立即领取', '9.5折9.5折优惠新客2025.03.01-2025.03.31'])
    const take = document.querySelector<HTMLButtonElement>('.coupon-row button')!
    take.click()
    take.click()
    answer({ code: '200' })
    await flushPromises()
    expect(request.mock.calls).toEqual([[ReceiveCoupon, { shopCouponId: 62, shopId: 186 }, 'POST']])
    expect(rows()[0]).toContain('已领取')
    expect(document.querySelector('.coupon-success')?.textContent).toContain('领取成功')
    // 1499 ms and then 1 ms more pin both sides of the limit: the notice still stands just before
    // it and is gone exactly on it.
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(document.querySelector('.coupon-success')).not.toBeNull()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(document.querySelector('.coupon-success')).toBeNull()
  })

  it('takes a platform coupon through the take button, and a refused take stays open to take', async () => {
    const wrapper = await open()
    // The refusal is used up by the first click; the second click gets the default success from
    // beforeEach, which shows that the failure left the row clickable.
    request.mockRejectedValueOnce({ code: '500', message: '已领完' })
    document.querySelector<HTMLElement>('.wx-send-coupon')!.click()
    await flushPromises()
    expect(rows()[0]).toContain('立即领取')
    document.querySelector<HTMLElement>('.wx-send-coupon')!.click()
    await flushPromises()
    expect(rows()[0]).toContain('已领取')
    // a new answer brings its own states
    await wrapper.setProps({ markTools: markTools() })
    expect(rows()[0]).toContain('立即领取')
  })
})
