/*
 * Mounts the package list page over fake page hooks and a mocked request, then checks what it asks
 * for and what it draws. A test puts its reply in the shared `answer`, then calls `open`, which
 * mounts the page and fires the load hook with the query. The order matters because opening
 * already sends the first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request }))

import { getAll, getComboByCoupon } from '@/config/api'
import { fire, pushed, resetPages } from '@/testing/fakePages'
import PackageList from './packageList.vue'

let answer: { list: unknown[]; total: number }
let wrapper: VueWrapper

beforeEach(() => {
  resetPages()
  h.request.mockReset()
  answer = { list: [], total: 0 }
  // Reads `answer` when the request is made, so a test can replace the whole object after this
  // setup and still be served its own list.
  h.request.mockImplementation(async () => ({ code: '200', data: answer }))
})

afterEach(() => wrapper?.unmount())

async function open(query: Record<string, string> = {}) {
  wrapper = mount(PackageList, { global: { stubs: { GlobalLoading: true } } })
  await fire('load', query)
  return wrapper
}

const footer = () => wrapper.find('.list-bottom-tips').text()

describe('the package list', () => {
  it.each([
    [{}, getAll, { comboName: '', page: 1, pageSize: 20 }],
    [{ type: 'coupon', shopCouponId: '303' }, getComboByCoupon, { comboName: '', shopCouponId: '303', page: 1, pageSize: 20 }],
  ])('opened with %j asks %s', async (query, url, body) => {
    await open(query)
    expect(h.request).toHaveBeenCalledWith(url, body, 'POST')
  })

  // Activity 9 and 2 carry an icon, while 0 and 7 expect null. The string '12.345' must read
  // 12.34, so the third decimal is dropped rather than rounded up, and a missing price falls back
  // to 0.00.
  it.each([
    [99.9, 0, '￥99.90 起', null],
    [45, 9, '￥45.00 起', 'VIP价'],
    ['12.345', 2, '￥12.34 起', '秒杀活动'],
    [undefined, 7, '￥0.00 起', null],
  ])('a tile of %s (activity %s) reads %s', async (comboPrice, activityType, price, icon) => {
    answer = { list: [{ comboId: 3000, comboName: '鲜果全家福套餐', comboImg: '/g.png', comboPrice, activityType }], total: 1 }
    await open()
    const tile = wrapper.find('.combo-tile')
    expect(tile.find('.combo-tile__price').text().replace(/\s+/g, ' ')).toBe(price)
    expect(tile.find('.combo-tile__icon').exists() ? tile.find('.combo-tile__icon').attributes('aria-label') : null).toBe(icon)
    expect(footer()).toBe('没有更多了~')
    await tile.trigger('click')
    expect(pushed()).toEqual(['/pages_category_page1/goodsModule/packageDetail?comboId=3000'])
  })

  it('nothing found shows the empty state and a footer that is not the end', async () => {
    await open({ type: 'coupon', shopCouponId: '310' })
    expect(wrapper.find('.empty').text()).toBe('搜索不到你要找的宝贝呢换个词试试吧～')
    expect(wrapper.find('.list-bottom-tips').classes()).not.toContain('list-bottom-tips--ended')
    expect(wrapper.find('.package-list__grid').exists()).toBe(false)
  })

  it('searches with the typed word from page 1', async () => {
    answer = { list: [{ comboId: 1 }], total: 45 }
    await open()
    await wrapper.find('input').setValue('早餐')
    // Opening has already asked with an empty word, hence the check on the last call only.
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    expect(h.request).toHaveBeenLastCalledWith(getAll, { comboName: '早餐', page: 1, pageSize: 20 }, 'POST')
  })
})
