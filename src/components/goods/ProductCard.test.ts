/*
 * Draws product cards in the standard, canvas and carousel layouts and checks their price, VIP,
 * sales and badge texts, then what a tap on the card, the shop row or the cart icon does. draw()
 * lays a few fields over one base record, so each case names only what differs. Navigation is
 * mocked and requests never settle, so a cart tap is followed just as far as the request it sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { Lazyload } from 'vant'
import { createPinia } from 'pinia'

vi.mock('@/app/routines', () => ({ jump: vi.fn(async () => {}), jumpToTabbar: vi.fn(async () => {}) }))
// The pending promise stops the cart flow at loading, so no answer has to be made up and no popup
// opens.
vi.mock('@/utils/request', () => ({ request: vi.fn(() => new Promise(() => {})) }))

import { jump } from '@/app/routines'
import { QueryProductDetail } from '@/config/api'
import { request } from '@/utils/request'
import type { CardLayout, ProductCard as Card } from '@/utils/format'
import ProductCard from './ProductCard.vue'

/**
 * The gap between price 12.5 and memberPrice 10 gives the ￥2.50 saving expected below. A null
 * memberId stands for a shopper who is not a member.
 */
const base: Card = {
  productId: 4, skuId: 401, shopId: 186, productName: '智利车厘子 特大果', image: 'http://127.0.0.1:8080/web/h5/image/goods/4.png',
  price: 12.5, memberPrice: 10, memberId: null, number: 0, activityType: 0, canUpVip: 0, shopName: '岚栖鲜集旗舰店', shopLogo: '',
}

const draw = (fields: Partial<Card>, layout: CardLayout = 'standard', showShop = false) =>
  mount(ProductCard, { props: { item: { ...base, ...fields }, layout, showShop }, global: { plugins: [Lazyload, createPinia()] } })

beforeEach(() => vi.clearAllMocks())

describe('what a card shows', () => {
  // A null means the element must be absent, and keys left out are not checked. The same number
  // reads differently by layout: 101 becomes 100+ on standard and canvas cards, while a carousel
  // card prints 512 in full. With a memberId set, memberPrice 9.9 takes the place of the normal
  // price.
  it.each<[string, Partial<Card>, CardLayout, Record<string, string | null>]>([
    ['a plain card', {}, 'standard', { price: '￥12.50 起', vip: 'VIP立减￥2.50', sold: '已售0件', icon: null, tag: null }],
    ['a member', { memberId: 9, memberPrice: 9.9 }, 'standard', { price: '￥9.90 起', vip: 'VIP价' }],
    ['equal prices', { memberPrice: 12.5 }, 'standard', { vip: null }],
    ['a best seller', { number: 101, activityType: 2 }, 'standard', { sold: '已售100+', icon: '秒杀活动' }],
    ['scene marketing off the decoration blocks', { activityType: 8 }, 'standard', { icon: null }],
    ['a VIP gift', { canUpVip: 1 }, 'standard', { tag: '赠送vip', gift: null }],
    ['a decoration grid card', { number: 101, activityType: 8, canUpVip: 1 }, 'canvas', { price: '¥12.50起', sold: '已售100+件', icon: '场景营销', gift: '赠送vip', tag: null }],
    ['a carousel card', { number: 512, activityType: 9, canUpVip: 1 }, 'carousel', { price: '¥12.50起', vip: 'VIP再享￥2.50', sold: '已售512件', icon: 'VIP价', gift: null, tag: null }],
  ])('%s', (_, fields, layout, expected) => {
    const w = draw(fields, layout)
    const text = (sel: string) => (w.find(sel).exists() ? w.find(sel).text() : null)
    const seen: Record<string, string | null> = {
      price: text('.product-card__price'),
      vip: text('.product-card__vip'),
      sold: text('.product-card__sold'),
      icon: w.find('[role="img"]').exists() ? w.find('[role="img"]').attributes('aria-label')! : null,
      tag: text('.product-card__tag'),
      gift: text('.product-card__gift'),
    }
    // Comparing key and value as a pair puts the name of the wrong part into the failure message.
    for (const [key, value] of Object.entries(expected)) expect([key, seen[key]]).toEqual([key, value])
    expect(w.text()).toContain('智利车厘子 特大果')
  })

  it('draws the whole part and the point larger than the decimals', () => {
    const w = draw({ price: 12.5 })
    // The point belongs to the whole part, so 12.5 splits into "12." and "50".
    expect(w.find('.product-card__whole').text()).toBe('12.')
    expect(w.find('.product-card__decimals').text()).toBe('50')
  })
})

describe('taps', () => {
  it('a tap on the card opens the product with its shop, product and SKU', async () => {
    await draw({}).trigger('click')
    expect(jump).toHaveBeenCalledWith('/pages_category_page1/goodsModule/goodsDetails?shopId=186&productId=4&skuId=401')
  })

  it('a tap on the shop row opens the shop only', async () => {
    const w = draw({}, 'canvas', true)
    await w.find('.product-card__shop').trigger('click')
    // The full call list is compared because a click that bubbled up to the card would add a
    // second jump, to the product page.
    expect(vi.mocked(jump).mock.calls).toEqual([['/pages_category_page1/store/index?storeId=186']])
  })

  it('a record without a product is a grey card that opens nothing', async () => {
    // Mounted directly, since draw() would fill the empty record from base.
    const w = mount(ProductCard, { props: { item: {} }, global: { plugins: [Lazyload, createPinia()] } })
    expect(w.classes()).toContain('product-card--loading')
    await w.trigger('click')
    expect(jump).not.toHaveBeenCalled()
  })

  // The carousel layout is the one here without a cart icon.
  it.each<[CardLayout, boolean]>([['standard', true], ['canvas', true], ['carousel', false]])(
    'a %s card has the cart icon: %s',
    (layout, shown) => {
      expect(draw({}, layout).find('button[aria-label="加入购物车"]').exists()).toBe(shown)
    },
  )

  it('a tap on the cart icon asks for the product and announces it, without opening the product page', async () => {
    const w = draw({})
    await w.find('button[aria-label="加入购物车"]').trigger('click')
    // The icon sits inside the clickable card, so its click must not reach the card's own handler.
    expect(jump).not.toHaveBeenCalled()
    expect(w.emitted('child-event')).toEqual([[{ productId: 4 }]])
    expect(request).toHaveBeenCalledWith(QueryProductDetail, { shopId: 186, productId: 4, skuId: 401, terminal: 1 })
  })
})
