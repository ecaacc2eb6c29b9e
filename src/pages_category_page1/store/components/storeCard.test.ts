/*
 * Passes partial cards straight to storeCardTexts and checks the resulting texts and icon, with no
 * component mounted.
 */
import { describe, expect, it } from 'vitest'
import { storeCardTexts } from './storeCard'

describe('a goods card of the shop page', () => {
  it('shows the sold count and prices as answered, with no member price', () => {
    expect(storeCardTexts({ number: 268, price: 19.9, memberPrice: 17.9, originalPrice: 25.9, memberId: 3 })).toMatchObject({
      sold: '已售268件', price: '￥19.9', originalPrice: '￥25.9',
    })
  })

  // A missing number becomes an empty string first, and the fallback then turns it into 0.
  it.each([[undefined, '已售0件'], [0, '已售0件'], [1500, '已售1500件']])('sold %j reads %s', (number, sold) => {
    expect(storeCardTexts({ number }).sold).toBe(sold)
  })

  // The string '8' must find the same icon as the number; 0 and 6 have none.
  it.each([
    [1, '拼团icon'], [2, '秒杀活动'], [3, '限时折扣活动'], [4, '平台秒杀'], [5, '平台折扣'], [8, '场景营销'], [9, 'VIP价'],
    [0, undefined], [6, undefined], ['8', '场景营销'],
  ])('activity %j is marked %j', (activityType, alt) => {
    expect(storeCardTexts({ activityType }).icon?.alt).toBe(alt)
  })
})
