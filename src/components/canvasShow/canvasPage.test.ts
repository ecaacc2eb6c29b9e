import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Lazyload } from 'vant'

vi.mock('@/app/routines', () => ({ jump: vi.fn(async () => {}), jumpToTabbar: vi.fn(async () => {}) }))
vi.mock('@/platform/pages', () => ({ reLaunch: vi.fn(async () => {}), navigateTo: vi.fn(), getCurrentPages: () => [] }))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))

import { jump } from '@/app/routines'
import { api } from '@/config/canvas-api'
import { showToast } from '@/platform/feedback'
import { reLaunch } from '@/platform/pages'
import { request } from '@/utils/request'
import type { ProductCard } from '@/utils/format'
import canvasPage from './canvasPage.vue'
import ProductBlock from './basics/product/app/index.vue'

const product = (id: number, fields: Partial<ProductCard> = {}): ProductCard => ({
  productId: id, skuId: id * 100 + 1, shopId: 186, productName: `商品${id}`, image: `http://x/goods/${id}.png`,
  price: 10, memberPrice: 9, memberId: null, number: 3, activityType: 0, canUpVip: 0, ...fields,
})

function answer(list: ProductCard[], total = list.length) {
  vi.mocked(request).mockResolvedValue({ code: '200', message: '', data: { list, total } })
}

const global = { plugins: [Lazyload] }

const drawBlock = (componentContent: Record<string, any> | undefined, typeId = 3) =>
  mount(ProductBlock, { props: { terminal: 3, typeId, shopId: 186, componentContent }, global })

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  answer([])
})

describe('the renderer', () => {
  it('draws each entry with the block of its kind, in order, and nothing for the rest', async () => {
    answer([product(1)])
    const layout = [
      { type: 'banner', componentContent: { bannerData: [{ bannerUrl: 'http://x/banner/a.png' }] } },
      { type: 'video', componentContent: { url: 'http://x/v.mp4' } },
      { type: 'notice', componentContent: { noticeList: [{ title: '产地直采，每日到店' }] } },
      null,
      'product',
      { componentContent: { title: 'no kind' } },
      { type: 'constructor', componentContent: {} },
      { type: 'categoryList', componentContent: { title: '分类精选', categoryData: [{ id: 11, name: '时令水果', shopGroupId: 11 }] } },
      { type: 'title', componentContent: { title: '猜你喜欢' } },
      { type: 'assistDiv', componentContent: { height: 20 } },
      { type: 'text', componentContent: { text: '<b>满99包邮</b>' } },
      { type: 'coupon', componentContent: { couponList: [{ reduceMoney: 10, fullMoney: 99 }] } },
      { type: 'spike', componentContent: { shopId: 186, shopSeckillId: 5 } },
      { type: 'product', componentContent: { productData: { sourceType: '1', productIdList: [1] } } },
    ]
    const w = mount(canvasPage, { props: { componentsData: layout, terminal: 3, typeId: 3, shopId: 186 }, global })
    await flushPromises()
    const names = w.findAll('.canvas-page > *').map((el) => el.classes()[0])
    expect(names).toEqual([
      'banner-block', 'notice-block', 'category-block', 'title-block', 'blank-block', 'text-block', 'coupon-block',
      'promotion-block', 'product-block',
    ])
    // text is drawn as text, never as markup
    expect(w.find('.text-block').text()).toBe('<b>满99包邮</b>')
    expect(w.find('.text-block b').exists()).toBe(false)
  })

  it.each([undefined, null, {}, 'layout', []])('draws nothing for a layout that is %j', (componentsData) => {
    const w = mount(canvasPage, { props: { componentsData }, global })
    expect(w.find('.canvas-page').element.children).toHaveLength(0)
  })

  it('hands every block the host inputs and its own record', () => {
    const content = { productData: { sourceType: '2' } }
    const w = mount(canvasPage, { props: { componentsData: [{ type: 'product', componentContent: content }], terminal: 3, typeId: 3, shopId: 186 }, global })
    expect(w.findComponent(ProductBlock).props()).toMatchObject({ terminal: 3, typeId: 3, shopId: 186, componentContent: content })
  })
})

describe('product block loading', () => {
  it('asks for the chosen products a page at a time and drops the placeholders', async () => {
    answer([product(4), product(1)], 2)
    const content = { productData: { sourceType: '1', productIdList: [4, 1] } }
    const w = drawBlock(content)
    expect(w.find('.product-skeleton').exists()).toBe(true)
    await flushPromises()
    expect(request).toHaveBeenCalledWith(`${api.getProductsV2}?page=1&pageSize=8&ids=4,1`, null, 'GET')
    expect(w.findAll('.product-card').map((c) => c.attributes('data-product-id'))).toEqual(['4', '1'])
    expect(w.find('.product-skeleton').exists()).toBe(false)
    // the first products loaded are written back into the layout record
    expect((content.productData as Record<string, unknown>).imgTextData).toMatchObject([{ productId: 4 }, { productId: 1 }])
  })

  it('asks for all products of a category at once', async () => {
    answer([product(2), {} as ProductCard, product(5)])
    const w = drawBlock({ productData: { sourceType: '2', categoryId: 11 } })
    await flushPromises()
    expect(request).toHaveBeenCalledWith(`${api.getProductsV2}?page=1&pageSize=99&classifyId=11`, null, 'GET')
    expect(w.findAll('.product-card')).toHaveLength(2)
  })

  it.each([
    ['chosen products without ids', { sourceType: '1', productIdList: [] }],
    ['a category without its id', { sourceType: '2' }],
  ])('%s: an empty grid and no call', async (_, productData) => {
    const w = drawBlock({ productData })
    await flushPromises()
    expect(request).not.toHaveBeenCalled()
    expect(w.find('.product-skeleton').exists()).toBe(false)
    expect(w.findAll('.product-card')).toHaveLength(0)
  })

  it.each([
    ['chosen products', { sourceType: '1', productIdList: [4] }],
    ['a category', { sourceType: '2', categoryId: 11 }],
    ['a carousel', { sourceType: '2', categoryId: 11 }, '横向滑动'],
  ])('a failed call for %s ends the skeleton on an empty block, no grey cards', async (_, productData, arrangeType = '网格') => {
    vi.mocked(request).mockRejectedValue({ code: '500', message: '系统错误' })
    const w = drawBlock({ productData, arrangeType })
    await flushPromises()
    expect(w.find('.product-skeleton').exists()).toBe(false)
    expect(w.findAll('.product-card')).toHaveLength(0)
    expect(w.find('.product-swiper').exists()).toBe(false)
  })

  it('opened as a page without a record, it draws and asks nothing', async () => {
    const w = mount(ProductBlock, { global })
    await flushPromises()
    expect(w.html()).toBe('<!--v-if-->')
    expect(request).not.toHaveBeenCalled()
  })
})

describe('product block layouts', () => {
  const carousel = (ids: number[]) => ({ arrangeType: '横向滑动', productData: { sourceType: '1', productIdList: ids } })

  it('five products of which two grant VIP: three carousel cards and five dots', async () => {
    answer([product(1), product(2, { canUpVip: 1 }), product(3), product(4, { canUpVip: 1 }), product(5)])
    const w = drawBlock(carousel([1, 2, 3, 4, 5]))
    await flushPromises()
    expect(w.find('.product-swiper').exists()).toBe(true)
    expect(w.findAll('.van-swipe-item .product-card').map((c) => c.attributes('data-product-id'))).toEqual(['1', '3', '5'])
    expect(w.findAll('.product-swiper__dot')).toHaveLength(5)
    // the two cards in view light the dots of their products
    expect(w.findAll('.product-swiper__dot').map((d) => d.classes().includes('product-swiper__dot--lit'))).toEqual([true, false, true, false, false])
  })

  it('a horizontal block of two products is a grid', async () => {
    answer([product(1), product(2)])
    const w = drawBlock(carousel([1, 2]))
    await flushPromises()
    expect(w.find('.product-swiper').exists()).toBe(false)
    expect(w.findAll('.product-block__grid .product-card--canvas')).toHaveLength(2)
  })

  it('the grid keeps products that grant VIP and marks them', async () => {
    answer([product(1, { canUpVip: 1 })])
    const w = drawBlock({ productData: { sourceType: '1', productIdList: [1] } })
    await flushPromises()
    expect(w.find('.product-card__gift').text()).toBe('赠送vip')
  })

  it.each([
    [1, true],
    [3, false],
  ])('typeId %i shows the shop row: %s', async (typeId, shown) => {
    answer([product(1, { shopName: '岚栖鲜集旗舰店' })])
    const w = drawBlock({ productData: { sourceType: '1', productIdList: [1] } }, typeId)
    await flushPromises()
    expect(w.find('.product-card__shop').exists()).toBe(shown)
  })

  it('shows the title picture or text, and "查看全部" opens the block\'s products', async () => {
    const productData = { sourceType: '1', productIdList: [4, 1] }
    const w = drawBlock({ titleType: 2, title: '新品推荐', showMore: true, productData })
    expect(w.find('.product-block__title').text()).toBe('新品推荐')
    await w.find('.product-block__more').trigger('click')
    expect(jump).toHaveBeenCalledWith('/pages_category_page1/goodsModule/canvasGoods?sourceType=1&ids=4,1')
    const pic = drawBlock({ titleType: 1, src: 'http://x/title.png', productData })
    expect(pic.find('img.product-block__title-img').attributes('alt')).toBe('商品推荐')
    expect(drawBlock({ titleType: 3, title: '新品推荐', productData }).find('.product-block__head').exists()).toBe(false)
  })
})

describe('category block', () => {
  const tiles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `类${i + 1}`, img: `http://x/c/${i}.png`, shopGroupId: i + 11 }))
  const draw = (categoryData: unknown[]) =>
    mount(canvasPage, { props: { componentsData: [{ type: 'categoryList', componentContent: { title: '分类精选', categoryData } }] }, global })

  it.each([
    [4, false],
    [5, true],
    [6, false],
  ])('%i tiles: the five-tile layout is %s', (n, five) => {
    const w = draw(tiles(n))
    expect(w.findAll('.category-block__tile')).toHaveLength(n)
    expect(w.find('.category-block__tiles--five').exists()).toBe(five)
  })

  it('a tile opens its group on a new stack of the category tab', async () => {
    await draw(tiles(4)).findAll('.category-block__tile')[1].trigger('click')
    expect(reLaunch).toHaveBeenCalledWith('/pages/tabbar/category/index?groupId=12')
  })

  it('a tile without a group toasts "暂无数据"; one without a picture draws none', async () => {
    const w = draw([{ id: 1, name: '时令水果' }])
    expect(w.find('.category-block__tile img').exists()).toBe(false)
    await w.find('.category-block__tile').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '暂无数据', icon: 'none' })
    expect(reLaunch).not.toHaveBeenCalled()
  })
})

describe('linked items', () => {
  it('a banner picture and a notice line follow their links', async () => {
    const link = { typeText: '商品', data: { shopId: 186, productId: 4, skuId: 401 } }
    const w = mount(canvasPage, {
      props: {
        componentsData: [
          { type: 'banner', componentContent: { bannerData: [{ bannerUrl: 'http://x/b.png', linkObj: link }] } },
          { type: 'notice', componentContent: { noticeList: [{ title: '公告一', linkObj: { typeText: '公告', data: { noticeId: 1 } } }] } },
        ],
      },
      global,
    })
    await w.find('.banner-block .van-swipe-item').trigger('click')
    await w.find('.notice-block .van-swipe-item').trigger('click')
    expect(vi.mocked(jump).mock.calls).toEqual([
      ['/pages_category_page1/goodsModule/goodsDetails?shopId=186&productId=4&skuId=401'],
      ['/pages_category_page2/userModule/messageDetail?noticeId=1'],
    ])
  })
})
