/*
 * Checks the pure functions behind a coupon card (value, threshold, validity, action and route)
 * with plain objects and no mounted page. Several cases give numbers as text or leave fields out,
 * and the result must be the same as for numbers or a readable fallback.
 */
import { describe, expect, it } from 'vitest'
import { couponAction, couponRoute, couponThreshold, couponValidity, couponValue, type MyCoupon } from './couponCard'

describe('coupon card texts', () => {
  it.each([
    ['20 off from 100', { couponType: 1, reduceMoney: 20, fullMoney: 100 }, '￥20', '满100元减20元'],
    ['8.5 with no threshold', { couponType: 2, reduceMoney: 8.5, fullMoney: 0 }, '8.5折', '无门槛'],
    ['9 from 200', { couponType: 3, reduceMoney: 9, fullMoney: 200 }, '9折', '订单满200可用'],
    ['a discount with the threshold as text', { couponType: '2', reduceMoney: '9.5', fullMoney: '50' }, '9.5折', '订单满50可用'],
    ['a discount without a threshold field', { couponType: 3, reduceMoney: 8 }, '8折', '无门槛'],
  ])('%s', (_, coupon, value, threshold) => {
    const v = couponValue(coupon)
    // The three parts are compared as one string, so the yuan sign must come out in front of the
    // amount and the discount unit behind it.
    expect(`${v.symbol}${v.amount}${v.unit}`).toBe(value)
    expect(couponThreshold(coupon)).toBe(threshold)
  })

  // The hyphen stays when a side is missing, so an absent start gives "-2024.05.31" and two absent
  // times give a bare "-".
  it.each([
    [{ startTime: '2024-05-01 00:00:00', endTime: '2024-05-31 23:59:59' }, '2024.05.01-2024.05.31'],
    [{ endTime: '2024-05-31 23:59:59' }, '-2024.05.31'],
    [{ startTime: '2024-05-01', endTime: null }, '2024.05.01-'],
    [{}, '-'],
  ])('validity of %j is %j', (times, text) => {
    expect(couponValidity(times as MyCoupon)).toBe(text)
  })

  it.each([
    [0, '立即使用', true],
    [1, '已使用', false],
    [2, '已过期', false],
    ['2', '已过期', false],
  ])('state %j: %s', (state, text, usable) => {
    expect(couponAction({ state })).toEqual({ text, usable })
  })
})

describe('where "立即使用" leads', () => {
  it.each([
    [{ type: 3, shopCouponId: 303, activityId: 33 }, '/pages_category_page1/goodsModule/packageList?type=coupon&shopCouponId=303'],
    [{ type: 1, shopCouponId: 300, activityId: 30 }, '/pages_category_page1/goodsModule/couponShopList?activityId=30&shopCouponId=300'],
    [{ shopCouponId: 300 }, '/pages_category_page1/goodsModule/couponShopList?activityId=&shopCouponId=300'],
  ])('%j', (coupon, url) => {
    expect(couponRoute(coupon)).toBe(url)
  })
})
