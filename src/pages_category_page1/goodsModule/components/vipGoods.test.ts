/*
 * Checks the texts of a VIP gift card and the rule that decides which cards are listed, using
 * plain card objects and no mounted component.
 */
import { describe, expect, it } from 'vitest'
import { isVipGift, vipGoodTexts } from './vipGoods'

describe('a VIP gift good', () => {
  // The count is exact up to 100 and becomes "100+" from 101; a missing number reads as 0.
  it.each([
    [{ number: 150 }, '已售100+'],
    [{ number: 101 }, '已售100+'],
    [{ number: 100 }, '已售100件'],
    [{ number: 7 }, '已售7件'],
    [{ number: 0 }, '已售0件'],
    [{}, '已售0件'],
  ])('%j reads %s', (card, sold) => {
    expect(vipGoodTexts(card).sold).toBe(sold)
  })

  // Without a member id the price is 499 and the line shows the saving, 499 - 399 = 100.00; a
  // member sees 399.
  it.each([
    ['a visitor', { price: 499, memberPrice: 399, memberId: null }, { kind: 'saving', text: 'VIP立减￥100.00' }, '499', '00'],
    ['a member', { price: 499, memberPrice: 399, memberId: 3 }, { kind: 'label', text: 'VIP价' }, '399', '00'],
    ['equal prices', { price: 459, memberPrice: 459, memberId: null }, null, '459', '00'],
    ['a price with cents', { price: 19.9, memberPrice: 19.9 }, null, '19', '90'],
  ])('%s: the VIP line and the price', (_, card, vip, whole, decimals) => {
    const texts = vipGoodTexts(card)
    expect(texts.vip).toEqual(vip)
    expect(texts.price).toEqual({ whole, decimals })
  })

  it.each([[1, true], [0, false], ['1', true]])('canUpVip %j tags it "赠送vip": %j', (canUpVip, gift) => {
    expect(vipGoodTexts({ canUpVip }).gift).toBe(gift)
  })

  // The text "0" converts to 0 and is shown, while undefined converts to NaN and is not.
  it.each([[0, true], ['0', true], [2, false], [1, false], [undefined, false]])('activityType %j is shown: %j', (activityType, shown) => {
    expect(isVipGift({ activityType })).toBe(shown)
  })
})
