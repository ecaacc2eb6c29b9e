/*
 * Checks the activity code to icon table, including codes that have no icon, and the exact product
 * address.
 */
import { describe, expect, it } from 'vitest'
import { goodsDetailUrl, promotionIcon } from './productRows'

describe('the promotion icons of the favourites and footprints', () => {
  it.each([
    [1, 'group_mark.png', '拼团icon'],
    [2, 'spike_mark.png', '秒杀活动'],
    ['3', 'discount_mark.png', '限时折扣活动'],
    [4, 'spike_mark.png', '平台秒杀'],
    [5, 'platform_discount_mark.png', '平台折扣'],
    [8, 'scene_mark.png', '场景营销'],
    [9, 'member_price_mark.png', 'VIP价'],
  ])('activity %j: %s, "%s"', (type, file, alt) => {
    const icon = promotionIcon(type)
    expect(icon?.alt).toBe(alt)
    // Only the end of the address is compared, because its beginning comes from the configured
    // image server.
    expect(icon?.src.endsWith(`/static/images/user/${file}`)).toBe(true)
  })

  it.each([0, 6, 7, 10, '', null, undefined, 'x'])('activity %j: no icon', (type) => {
    expect(promotionIcon(type)).toBeNull()
  })
})

// The row lists its keys in another order, so the result shows that the order comes from the
// template.
it('opens a product by productId, shopId and skuId, in this order', () => {
  expect(goodsDetailUrl({ skuId: 401, shopId: 186, productId: 4 })).toBe(
    '/pages_category_page1/goodsModule/goodsDetails?productId=4&shopId=186&skuId=401',
  )
})
