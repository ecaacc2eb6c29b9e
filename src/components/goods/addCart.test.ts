/*
 * Taps the quick add-to-cart button and checks the request it sends, the event it emits and
 * whether the SKU popup opens. Only the request routine and the store are mocked, so the popup is
 * the real one, drawn from the mocked answer. tap() waits for the request and then a little longer
 * before a test looks at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/utils/request', () => ({ request: h.request, LOGIN_PAGE: '/pages_category_page2/userModule/login' }))
vi.mock('@/store', () => ({ useStore: () => ({ shopId: 186, doPointer: vi.fn() }) }))

import { QueryProductDetail } from '@/config/api'
import type { ProductDetail } from '@/types/product'
import AddCart from './addCart.vue'

/**
 * A product with a single spec: its values list is empty and the SKU has no image. The popup must
 * therefore take the value text from skuName and the picture from images.
 */
const detail = (fields: Partial<ProductDetail> = {}): ProductDetail => ({
  productId: 9, productName: '有机菠菜', shopId: 186, images: ['http://x/9.png'],
  names: [{ nameCode: 'n', skuName: '300g', values: [] }],
  map: { 单款项: { skuId: 901, valueCodes: '单款项', price: 9.9, memberPrice: 8.9, stockNumber: 150 } },
  ...fields,
})

const draw = () => mount(AddCart, { props: { productId: 9, paramSkuId: 901 }, global: { stubs: { teleport: true } } })

async function tap(w: ReturnType<typeof draw>) {
  await w.find('button[aria-label="加入购物车"]').trigger('click')
  await vi.waitFor(async () => {
    await flushPromises()
    expect(h.request).toHaveBeenCalled()
  })
  // This pause matters most when nothing should open, because checking at once would pass before a
  // popup had any chance to appear.
  await new Promise((r) => setTimeout(r, 50))
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())

describe('the quick add-to-cart button', () => {
  it('loads the product and opens the popup in add mode with the card SKU chosen', async () => {
    h.request.mockResolvedValue({ code: '200', message: '', data: detail() })
    const w = draw()
    await tap(w)
    expect(h.request).toHaveBeenCalledWith(QueryProductDetail, { shopId: 186, productId: 9, skuId: 901, terminal: 1 })
    expect(w.emitted('child-event')).toEqual([[{ productId: 9 }]])
    await vi.waitFor(() => expect(w.find('.sku-popup').isVisible()).toBe(true))
    // the single-spec fix and the image fill were applied before drawing
    expect(w.find('.sku-popup__value').text()).toBe('300g')
    // The value is already pressed without a tap, since paramSkuId 901 matches the only SKU.
    expect(w.find('.sku-popup__value').attributes('aria-pressed')).toBe('true')
    expect(w.find('.sku-popup__pic img').attributes('src')).toBe('http://x/9.png')
    expect(w.findAll('.sku-popup__btn').map((b) => b.text())).toEqual(['确认'])
  })

  // The answers are functions, so the rejected promise is created only when request is called and
  // never sits unhandled.
  it.each([
    ['a product the hosts never open', () => Promise.resolve({ code: '200', message: '', data: detail({ source: 3 }) })],
    ['a refused load', () => Promise.reject({ code: '500', message: '商品不存在' })],
  ])('%s opens nothing', async (_, answer) => {
    h.request.mockImplementation(answer)
    const w = draw()
    await tap(w)
    expect(w.find('.sku-popup').exists()).toBe(false)
  })
})
