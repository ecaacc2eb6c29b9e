/*
 * Mounts the pay-success page with its page hooks, request function and ad component replaced,
 * then checks the rewards box, the ad call and the two buttons. Mounting only registers the onLoad
 * callbacks in the shared h.load list; open() then runs them by hand with the query and waits for
 * the pending promises. The mocks in h are shared too, so they are reset before each test to keep
 * the exact call counts valid.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Vitest moves the vi.mock factories above the imports, so the mocks they use have to be created
 * in vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  request: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  getAd: vi.fn(),
}))

vi.mock('@/platform/pages', () => ({
  onLoad: (fn: any) => h.load.push(fn),
  getCurrentPages: () => [{ route: 'a' }, { route: 'b' }],
  navigateBack: vi.fn(),
  navigateTo: h.navigateTo,
  switchTab: h.switchTab,
}))
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/components/GlobalLoading.vue', () => ({ default: { render: () => null } }))
// The stub passes its own triggerCondition prop to h.getAd, which lets a test see the value the
// page bound as well as the call itself.
vi.mock('@/components/AdWindow.vue', async () => {
  const { defineComponent, h: render } = await import('vue')
  return { default: defineComponent({ props: { triggerCondition: { type: Number, default: 0 } }, setup: (props, { expose }) => { expose({ getAd: () => h.getAd(props.triggerCondition) }); return () => render('div') } }) }
})

import { getOrderPolite } from '@/config/api'
import PaySuccessful from './paySuccessful.vue'

async function open(query: Record<string, string>) {
  // Earlier pages are not unmounted, so callbacks left in the list would run again with the new
  // query and request rewards twice.
  h.load.length = 0
  const w = mount(PaySuccessful, { global: { stubs: { 'van-icon': true, HotTemplate: true } } })
  h.load.forEach((fn) => fn(query))
  await flushPromises()
  return w
}

beforeEach(() => {
  for (const fn of [h.request, h.navigateTo, h.switchTab, h.getAd]) fn.mockReset()
})

describe('the pay-success page', () => {
  // With growth at 0, an empty coupon list still opens the box for 3 points, while a null list
  // keeps it shut even for 49.
  it.each<[string, unknown, string[]]>([
    ['points, growth and coupons', { credit: 61, growth: 61, couponList: [{ discount: 5, couponType: 1 }, { discount: 9.5, couponType: 2 }] },
      ['恭喜获得额外积分61', '恭喜获得额外VIP成长值61', '恭喜获得5满减优惠券', '恭喜获得9.5折扣券']],
    ['growth alone', { credit: 0, growth: 8 }, ['恭喜获得额外VIP成长值8']],
    ['an empty coupon list opens the box', { credit: 3, growth: 0, couponList: [] }, ['恭喜获得额外积分3']],
    ['points alone do not', { credit: 49, growth: 0, couponList: null }, []],
    ['nothing at all', null, []],
  ])('rewards: %s', async (_, data, lines) => {
    h.request.mockResolvedValue({ code: '200', data })
    const w = await open({ orderId: '100201' })
    expect(h.request).toHaveBeenCalledExactlyOnceWith(getOrderPolite, { orderId: '100201' }, 'GET')
    const box = w.find('.paid__rewards')
    expect(box.exists()).toBe(lines.length > 0)
    if (lines.length) expect(box.findAll('p').map((p) => p.text().replace(/\s+/g, ''))).toEqual(lines)
  })

  it('without an order id asks for no rewards; a failed call leaves the box hidden', async () => {
    expect((await open({})).find('.paid__rewards').exists()).toBe(false)
    expect(h.request).not.toHaveBeenCalled()
    h.request.mockRejectedValue({ code: '500' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect((await open({ orderId: '1' })).find('.paid__rewards').exists()).toBe(false)
  })

  it('gives the ad window its turn with trigger 2, and leads to the orders and home', async () => {
    h.request.mockResolvedValue({ code: '200', data: null })
    const w = await open({ orderId: '1' })
    expect(h.getAd).toHaveBeenCalledExactlyOnceWith(2)
    const buttons = w.findAll('.paid__btn')
    await buttons[0].trigger('click')
    await buttons[1].trigger('click')
    expect(h.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages_category_page1/orderModule/orderIndex')
    expect(h.switchTab).toHaveBeenCalledExactlyOnceWith('/pages/tabbar/store/index')
  })
})
