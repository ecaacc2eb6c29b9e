/*
 * Mounts the whole coupon page with the platform's page hooks and the request routine replaced,
 * then plays the user's part: show, change tab, tap, scroll. The fake server answers by the
 * `state` in the request body, so the tab chosen decides which coupons come back. Results are read
 * from the rendered text, the classes, the recorded requests and the pushed addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` factories are lifted above the imports, so the spy they use has to be created by
 * `vi.hoisted` to exist in time.
 */
const h = vi.hoisted(() => ({ request: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request }))

import { FindCouponList } from '@/config/api'
import { fire, pushed, resetPages } from '@/testing/fakePages'
import CouponPage from './coupon.vue'

/**
 * Keyed by the requested state. Coupon 103 has no start time, a zero threshold and type 3, which
 * covers the open date range, the text for no threshold and the package route in one card.
 */
const byState: Record<number, unknown[]> = {
  0: [
    { id: 100, couponType: 1, reduceMoney: 20, fullMoney: 100, activityName: '鲜果满减券', startTime: '2024-05-01 00:00:00', endTime: '2024-05-31 23:59:59', state: 0, type: 1, activityId: 30, shopCouponId: 300 },
    { id: 103, couponType: 2, reduceMoney: 8.5, fullMoney: 0, activityName: '套餐券', endTime: '2024-06-30 00:00:00', state: 0, type: 3, activityId: 33, shopCouponId: 303 },
  ],
  1: [],
  2: [{ id: 130, couponType: 1, reduceMoney: 5, fullMoney: 30, activityName: '过期券', state: 2, type: 1 }],
}

let wrapper: VueWrapper | undefined

/**
 * The show event has to follow the mount, since the page registers its hooks during setup and
 * loads its coupons on show.
 */
async function open() {
  wrapper = mount(CouponPage)
  await fire('show')
  return wrapper
}

const cards = (w: VueWrapper) => w.findAll('.coupons__card')
/**
 * Emits the tabs' own change event instead of clicking a title, then waits until the answer has
 * been rendered.
 */
const tab = async (w: VueWrapper, index: number) => {
  w.findComponent({ name: 'van-tabs' }).vm.$emit('change', index, '')
  await flushPromises()
}

beforeEach(() => {
  resetPages()
  h.request.mockReset()
  h.request.mockImplementation(async (_url: string, body: any) => ({ code: '200', message: '', data: byState[body.state] }))
})
afterEach(() => wrapper?.unmount())

describe('my coupons', () => {
  it('every show loads the chosen tab; each card reads its value, threshold, name and validity', async () => {
    const w = await open()
    expect(h.request).toHaveBeenCalledWith(FindCouponList, { state: 0 }, 'GET')
    expect(cards(w).map((c) => c.text())).toEqual([
      '￥20满100元减20元鲜果满减券2024.05.01-2024.05.31立即使用',
      '8.5折无门槛套餐券-2024.06.30立即使用',
    ])
    await fire('show')
    expect(h.request).toHaveBeenCalledTimes(2)
  })

  it('"立即使用" opens the goods of a coupon, the package list of a package coupon', async () => {
    const w = await open()
    for (const card of cards(w)) await card.find('.coupons__use').trigger('click')
    expect(pushed()).toEqual([
      '/pages_category_page1/goodsModule/couponShopList?activityId=30&shopCouponId=300',
      '/pages_category_page1/goodsModule/packageList?type=coupon&shopCouponId=303',
    ])
  })

  it('an empty tab says so; a tab with coupons hides it; expired coupons are grey and have no action', async () => {
    const w = await open()
    await tab(w, 1)
    expect(w.text()).toContain('你还没有优惠券哦～')
    await tab(w, 2)
    expect(w.text()).not.toContain('你还没有优惠券哦～')
    expect(cards(w)[0].classes()).toContain('coupons__card--grey')
    expect(cards(w)[0].find('.coupons__use').exists()).toBe(false)
    expect(cards(w)[0].find('.coupons__done').text()).toBe('已过期')
  })

  it('only the answer for the tab chosen last is shown', async () => {
    const w = await open()
    const answers: Array<(v: unknown) => void> = []
    // From here on requests stay open and their resolvers are collected in call order: index 0
    // belongs to tab 1, index 1 to tab 2.
    h.request.mockImplementation(() => new Promise((r) => answers.push(r)))
    await tab(w, 1)
    await tab(w, 2)
    answers[1]({ code: '200', message: '', data: byState[2] })
    // The older answer arrives last and is empty; if it counted, the card would vanish and the
    // empty text would appear.
    answers[0]({ code: '200', message: '', data: byState[1] })
    await flushPromises()
    expect(cards(w)).toHaveLength(1)
    expect(w.text()).not.toContain('你还没有优惠券哦～')
  })

  // The first two rows pin the limit: 400 is not enough, 401 is. The third scrolls far past it on
  // a tab without coupons, where the mark must stay away.
  it.each([
    [401, 0, true],
    [400, 0, false],
    [900, 1, false],
  ])('scrolled %i on tab %i: the closing mark %s', async (top, index, shown) => {
    const w = await open()
    if (index) await tab(w, index)
    await fire('pageScroll', { scrollTop: top })
    expect(w.text().includes('这里到底了哦~~')).toBe(shown)
  })
})
