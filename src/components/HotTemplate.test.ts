import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), jump: vi.fn() }))
vi.mock('@/utils/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/request')>()),
  request: h.request,
}))
vi.mock('@/app/routines', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/routines')>()),
  jump: h.jump,
}))

import { getRandomProduct } from '@/config/api'
import HotTemplate from './HotTemplate.vue'

const entry = (productId: number, extra: Record<string, unknown> = {}) => ({
  productId, skuId: productId * 100 + 1, shopId: 186, productName: `商品${productId}`, image: `${productId}.png`,
  shopName: '岚栖鲜集旗舰店', users: 12, price: 19.9, originalPrice: 25, ...extra,
})

beforeEach(() => {
  h.request.mockReset()
  h.jump.mockReset()
})

describe('recommended goods', () => {
  it('asks for ten goods and lays them out in two columns, odd places left', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    h.request.mockResolvedValue({ code: '200', data: { list: [entry(1), entry(2), entry(3, { users: undefined, originalPrice: 0 })], total: 3 } })
    const wrapper = mount(HotTemplate)
    await flushPromises()
    expect(h.request).toHaveBeenCalledWith(getRandomProduct, { page: 1, pageSize: 10, timestamp: 1700000000000 }, 'GET')
    const columns = wrapper.findAll('.hot-template__column').map((c) => c.findAll('.hot-tile').map((t) => t.attributes('data-product-id')))
    expect(columns).toEqual([['1', '3'], ['2']])
    const third = wrapper.find('[data-product-id="3"]')
    expect(third.text().replace(/\s+/g, '')).toBe('商品3岚栖鲜集旗舰店0人付款¥19.90')
    expect(wrapper.find('[data-product-id="1"]').text()).toContain('¥25.00')
  })

  it('opens the product of a tile', async () => {
    h.request.mockResolvedValue({ code: '200', data: { list: [entry(7)], total: 1 } })
    const wrapper = mount(HotTemplate)
    await flushPromises()
    await wrapper.find('.hot-tile').trigger('click')
    expect(h.jump).toHaveBeenCalledWith('/pages_category_page1/goodsModule/goodsDetails?shopId=186&productId=7&skuId=701')
  })

  it.each([
    ['a failure', () => Promise.reject({ code: '500' })],
    ['no goods', () => Promise.resolve({ code: '200', data: { list: [], total: 0 } })],
    ['no list', () => Promise.resolve({ code: '200', data: null })],
  ])('shows nothing after %s', async (_, answer) => {
    h.request.mockImplementation(answer)
    const wrapper = mount(HotTemplate)
    await flushPromises()
    expect(wrapper.find('.hot-template').exists()).toBe(false)
  })
})
