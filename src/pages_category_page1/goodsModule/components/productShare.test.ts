/*
 * Checks the link, title and picture of a product share, first through the pure builders with
 * given values, then through productShareObj, which reads the sharer and the code from storage.
 * Storage is cleared before each test so that no sharer carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { brandName, productShareObj, productShareTitle, productShareUrl } from './productShare'

const product = { shopId: 186, productId: 80, productName: '鲜果礼盒', price: 99, images: ['a.png', 'b.png'] }

beforeEach(() => {
  localStorage.clear()
})

describe('the product share link', () => {
  // A missing code keeps its key with an empty value. Encoding turns "1&x=2" into "1%26x%3D2", so
  // a value cannot add a parameter of its own.
  it.each([
    ['keys in order', product, 8001, '800001', '/pages_category_page1/goodsModule/goodsDetails?shopId=186&productId=80&skuId=8001&invitationCode=800001'],
    ['no own code', product, 8001, undefined, '/pages_category_page1/goodsModule/goodsDetails?shopId=186&productId=80&skuId=8001&invitationCode='],
    ['every value encoded', { shopId: '1&x=2', productId: '8 0' }, '#1', 'a/b?c', '/pages_category_page1/goodsModule/goodsDetails?shopId=1%26x%3D2&productId=8%200&skuId=%231&invitationCode=a%2Fb%3Fc'],
  ])('%s', (_, p, skuId, code, url) => {
    expect(productShareUrl(p, skuId, code)).toBe(url)
  })
})

describe('the share title', () => {
  it.each([
    ['the sharer', '林小岚', undefined, '林小岚分享了一个好物给您！鲜果礼盒 ￥99 '],
    ['no sharer', '', undefined, '好友分享了一个好物给您！鲜果礼盒 ￥99 '],
    ['with the brand', '林小岚', '岚栖鲜集', '【岚栖鲜集】林小岚分享了一个好物给您！鲜果礼盒 ￥99 '],
  ])('%s', (_, sharer, brand, title) => {
    expect(productShareTitle(product, sharer, brand)).toBe(title)
  })

  // One app id alone has its own brand; an empty id falls back to the other name.
  it.each([
    ['wx7b30e9d4a1c6f852', '澄川商城'], ['wx5e8a01c7d3b9f264', '岚栖鲜集'], ['', '岚栖鲜集'],
  ])('app id %o is the brand %s', (appid, brand) => {
    expect(brandName(appid)).toBe(brand)
  })

  it('takes the sharer and the own code from storage, and the first picture', () => {
    // Both entries are stored as JSON text, yet the code must come out in the link without quotes.
    localStorage.setItem('storage_key', JSON.stringify({ token: 't', wechatName: '林小岚' }))
    localStorage.setItem('invitationCodeId', JSON.stringify('800001'))
    expect(productShareObj(product, 8001, '澄川商城')).toEqual({
      url: '/pages_category_page1/goodsModule/goodsDetails?shopId=186&productId=80&skuId=8001&invitationCode=800001',
      image: 'a.png',
      title: '【澄川商城】林小岚分享了一个好物给您！鲜果礼盒 ￥99 ',
    })
    // With storage empty the sharer is "", which the title replaces by "好友".
    localStorage.clear()
    expect(productShareObj(product, 8001).title).toBe('好友分享了一个好物给您！鲜果礼盒 ￥99 ')
  })
})
