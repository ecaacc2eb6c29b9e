/*
 * Pins the exact texts, currency signs and button flags that the coupon functions return for the
 * coupon centre, the channel coupon and the coupons for points. Each table row is a small coupon
 * record handed straight to pure functions, so rows share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  canAfford, centreButton, centreKind, centreValue, channelPeriod, channelStateText, channelValue, couponGoodsLine, creditButtons,
  creditKind, creditOffer, creditPrice, creditStock,
} from './couponTexts'

/**
 * Joins the three parts so a row can state one string such as "8.5折"; the unused part is empty and
 * adds nothing.
 */
const value = (v: { sign: string; amount: string; unit: string }) => `${v.sign}${v.amount}${v.unit}`

describe('the coupon centre', () => {
  // The mode "3" row holds the fallback: only a mode equal to 1 as a number takes an amount off.
  // The discount line has no 元 after its threshold, unlike the amount line.
  it.each([
    [{ discountMode: 1, reduceMoney: 10, fullMoney: 99 }, '￥10', '满减券', '以下商品使用满99元减10元的优惠券'],
    [{ discountMode: 2, reduceMoney: 8.5, fullMoney: 0 }, '8.5折', '折扣券', '以下商品使用满0打8.5折'],
    [{ discountMode: '3', reduceMoney: 9, fullMoney: 100 }, '9折', '折扣券', '以下商品使用满100打9折'],
  ])('%j reads %s, %s; its goods: %s', (coupon, shown, kind, line) => {
    expect(value(centreValue(coupon))).toBe(shown)
    expect(centreKind(coupon)).toBe(kind)
    expect(couponGoodsLine(coupon)).toBe(line)
  })

  // A missing state becomes NaN rather than 0, so the empty record keeps the take button. An
  // ifCredit of 0 counts as unset.
  it.each([
    [{ state: 0 }, { taken: true, text: '已领取' }],
    [{ state: 3 }, { taken: false, text: '立即领取' }],
    [{ state: 3, ifCredit: 1 }, { taken: false, text: '立即兑换' }],
    [{ state: 3, ifCredit: 0 }, { taken: false, text: '立即领取' }],
    [{}, { taken: false, text: '立即领取' }],
  ])('a row in state %j has %j', (coupon, button) => {
    expect(centreButton(coupon)).toEqual(button)
  })
})

describe('the channel coupon', () => {
  // The sign here is "¥", a different character from the "￥" of the coupon centre, so the expected
  // texts are not interchangeable.
  it.each([
    [1, 10, '¥10'],
    [2, 8, '8折'],
    [3, 8, '8折'],
  ])('couponType %i with %i reads %s', (couponType, reduceMoney, shown) => {
    expect(value(channelValue({ couponType, reduceMoney }))).toBe(shown)
  })

  it('shows the two dates of its period', () => {
    expect(channelPeriod({ startTime: '2024-05-01 08:00:00', endTime: '2024-05-31 23:59:59' })).toBe('2024-05-01 - 2024-05-31')
  })

  // State 7 has no entry in the text table, and undefined returns before the lookup; both end as
  // an empty text.
  it.each([[3, '立即领取'], [0, '已领取'], [1, '已使用'], [2, '已过期'], [7, ''], [undefined, '']])('state %j: %j', (state, text) => {
    expect(channelStateText({ state })).toBe(text)
  })
})

describe('coupons for points', () => {
  it.each([
    [{ couponType: 1, fullMoney: 0, reduceMoney: 5 }, '无门槛减5元', '满减券'],
    [{ couponType: 1, fullMoney: 50, reduceMoney: 5 }, '满50元减5元', '满减券'],
    [{ couponType: 2, fullMoney: 0, reduceMoney: 9 }, '无门槛打9折', '折扣券'],
    [{ couponType: 3, fullMoney: 100, reduceMoney: 8 }, '满100元打8折', '折扣券'],
  ])('%j offers %s, a %s', (coupon, offer, kind) => {
    expect(creditOffer(coupon)).toBe(offer)
    expect(creditKind(coupon)).toBe(kind)
  })

  it.each([
    [{ stockNumber: 20, credit: 50 }, '还剩20个', '50积分'],
    [{ stockNumber: 0, credit: 20 }, '已兑完', '20积分'],
  ])('%j: %s, %s', (coupon, stock, price) => {
    expect(creditStock(coupon)).toBe(stock)
    expect(creditPrice(coupon)).toBe(price)
  })

  // Buttons are compared as text, muted, opens. Their order counts too: a coupon both exchanged
  // and sold out lists "已兑完" first.
  it.each([
    [{ state: 0, stockNumber: 5 }, [['兑换', false, true]]],
    [{ state: 0, stockNumber: 0 }, [['已兑完', true, false]]],
    [{ state: 1, stockNumber: 5 }, [['已兑换', true, true]]],
    [{ state: 1, stockNumber: 0 }, [['已兑完', true, false], ['已兑换', true, true]]],
  ])('%j has the buttons %j', (coupon, buttons) => {
    expect(creditButtons(coupon).map((b) => [b.text, b.muted, b.opens])).toEqual(buttons)
  })

  // Equal points are enough, and missing points count as 0.
  it.each([
    [30, 50, false],
    [50, 50, true],
    [80, 50, true],
    [undefined, 50, false],
  ])('%j points for a coupon of %i: affordable %j', (credit, price, ok) => {
    expect(canAfford(credit, { credit: price })).toBe(ok)
  })
})
