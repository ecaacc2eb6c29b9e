/*
 * Taps the coupon wrapper and checks which endpoint and body the coupon leads to, and when success
 * is emitted. The request function and the store are replaced, with 186 as the configured shop.
 * Success must wait for the answer, a refusal emits none, and a tap during a running call sends
 * nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/utils/request', () => ({ request }))
vi.mock('@/store', () => ({ useStore: () => ({ shopId: 186 }) }))

import { ReceiveCoupon, exchangeCoupon } from '@/config/api'
import WxSendCoupon from './WxSendCoupon.vue'

const face = { slots: { default: '<span class="face">立即领取</span>' } }

beforeEach(() => {
  // A reset also drops implementations and unused one-time answers, so the default success has to
  // be set again afterwards.
  request.mockReset()
  request.mockResolvedValue({ code: '200', message: '领取成功', data: null })
})

describe('taking a coupon', () => {
  // ifCredit 1 wins over a shop coupon id and leads to the exchange. Otherwise shopCouponId is
  // sent if there is one, else couponId, and the shop falls back to 186 when the coupon names
  // none.
  it.each([
    ['a points coupon is exchanged', { couponId: 5, ifCredit: 1, shopCouponId: 9 }, exchangeCoupon, { couponId: 5, source: 3 }],
    ['a shop coupon by its shop coupon id', { couponId: 5, shopCouponId: 9, shopId: 7 }, ReceiveCoupon, { shopCouponId: 9, shopId: 7 }],
    ['a platform coupon by its id, in the configured shop', { couponId: 5 }, ReceiveCoupon, { couponId: 5, shopId: 186 }],
    ['ifCredit 0 is no points coupon', { couponId: 5, ifCredit: 0 }, ReceiveCoupon, { couponId: 5, shopId: 186 }],
  ])('%s', async (_, coupon, url, body) => {
    const wrapper = mount(WxSendCoupon, { props: { couponList: [coupon] }, ...face })
    expect(wrapper.find('.face').text()).toBe('立即领取')
    await wrapper.trigger('click')
    await flushPromises()
    // Comparing the full call list also proves that one tap sends one request.
    expect(request.mock.calls).toEqual([[url, body, 'POST']])
    expect(wrapper.emitted('success')).toHaveLength(1)
  })

  it('reports success only after the answer, and not for a refusal', async () => {
    // Keeping the resolver lets the test hold the request open and look at the state before the
    // answer arrives.
    let answer!: (v: unknown) => void
    request.mockReturnValueOnce(new Promise((done) => (answer = done)))
    const wrapper = mount(WxSendCoupon, { props: { couponList: [{ couponId: 5 }] }, ...face })
    await wrapper.trigger('click')
    expect(wrapper.emitted('success')).toBeUndefined()
    answer({ code: '200' })
    await flushPromises()
    expect(wrapper.emitted('success')).toHaveLength(1)

    request.mockRejectedValueOnce({ code: '500', message: '您已领取过该优惠券' })
    await wrapper.trigger('click')
    await flushPromises()
    // Still the one success from the first tap; the rejected second call added none.
    expect(wrapper.emitted('success')).toHaveLength(1)
  })

  it('ignores a second tap while the call runs', async () => {
    // A promise that never settles keeps the first call running, so the second tap surely falls
    // within it.
    request.mockReturnValueOnce(new Promise(() => {}))
    const wrapper = mount(WxSendCoupon, { props: { couponList: [{ couponId: 5 }] }, ...face })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(request).toHaveBeenCalledTimes(1)
  })
})
