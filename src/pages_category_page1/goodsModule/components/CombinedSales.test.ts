import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), navigateTo: vi.fn(), toast: vi.fn() }))
vi.mock('@/utils/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/request')>()),
  request: h.request,
}))
vi.mock('@/platform/pages', () => ({ navigateTo: h.navigateTo }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast }))

import { QueryProductSku, selectCompose } from '@/config/api'
import CombinedSales from './CombinedSales.vue'

const item = (productId: number, skuName = '默认', stockNumber = 9) => ({
  productId, productName: `商品${productId}`, productImage: `${productId}.png`,
  skuItem: { skuId: productId * 100 + 1, valueCodes: '1', skuValues: [skuName], skuName, price: 10, memberPrice: 9, stockNumber, image: `${productId}.png` },
})
const composes = () => [
  { composeId: 801, composeName: '双拼', composePrice: 109, composeProductInfoList: [item(80), item(92)] },
  { composeId: 802, composeName: '五件套', composePrice: 199, composeProductInfoList: [item(80), item(92), item(93), item(94), item(95)] },
]
const specTable = {
  productId: 92, images: ['92.png'],
  names: [{ nameCode: '920', skuName: '规格', values: [{ valueCode: '921', skuValue: '3斤装' }, { valueCode: '922', skuValue: '5斤装' }] }],
  map: {
    921: { skuId: 9201, valueCodes: '921', skuValues: ['3斤装'], skuName: '3斤装', price: 25.9, memberPrice: 25.9, stockNumber: 50 },
    922: { skuId: 9202, valueCodes: '922', skuValues: ['5斤装'], skuName: '5斤装', price: 39.9, memberPrice: 39.9, stockNumber: 3 },
  },
}
const productData = { productId: 80, shopId: 186, shopName: '岚栖鲜集旗舰店', productName: '鲜果礼盒' }

async function mountBlock(list = composes()) {
  h.request.mockImplementation((url: string) =>
    Promise.resolve({ code: '200', message: '', data: url === selectCompose ? structuredClone(list) : url === QueryProductSku ? structuredClone(specTable) : null }),
  )
  const wrapper = mount(CombinedSales, { props: { pid: '80', productData }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
  h.request.mockReset()
  h.navigateTo.mockReset()
  h.navigateTo.mockResolvedValue(undefined)
  h.toast.mockReset()
})

describe('combined sales', () => {
  it('asks for the combinations of the product in its shop, and hides without any', async () => {
    const wrapper = await mountBlock([])
    expect(h.request).toHaveBeenCalledWith(selectCompose, { productId: '80', shopId: 186 }, 'GET')
    expect(wrapper.find('.combined-sales').exists()).toBe(false)
  })

  it.each([
    ['two products: no dots', 0, 2, 0],
    ['five products: three dots', 1, 5, 3],
  ])('%s', async (_, tabIndex, products, dots) => {
    const wrapper = await mountBlock()
    await wrapper.findAll('.combined-sales__tab')[tabIndex].trigger('click')
    expect(wrapper.findAll('.combined-sales__item')).toHaveLength(products)
    expect(wrapper.findAll('.combined-sales__dot')).toHaveLength(dots)
    expect(wrapper.find('.combined-sales__price').text()).toBe(`组合价：¥${tabIndex ? 199 : 109}`)
  })

  it("changes a product's SKU from its spec table", async () => {
    const wrapper = await mountBlock()
    await wrapper.findAll('.combined-sales__chip')[1].trigger('click')
    await flushPromises()
    expect(h.request).toHaveBeenCalledWith(QueryProductSku, { skuId: 9201, productId: 92 }, 'GET')
    const popup = document.querySelector('.compose-sku')!
    expect(popup.textContent).toContain('¥25.90')
    const five = [...popup.querySelectorAll<HTMLButtonElement>('.compose-sku__value')].find((b) => b.textContent?.trim() === '5斤装')!
    five.click()
    await flushPromises()
    expect(popup.textContent).toContain('库存3件')
    popup.querySelector<HTMLButtonElement>('.compose-sku__submit')!.click()
    await flushPromises()
    expect(wrapper.findAll('.combined-sales__chip')[1].text()).toBe('5斤装')
  })

  it('buys the set once: one line per product with quantity 1 and the combination id', async () => {
    localStorage.setItem('storage_key', JSON.stringify({ token: 't' }))
    let arrived!: () => void
    h.navigateTo.mockReturnValueOnce(new Promise<void>((done) => (arrived = done)))
    const wrapper = await mountBlock()
    await wrapper.find('.combined-sales__buy').trigger('click')
    await wrapper.find('.combined-sales__buy').trigger('click')
    arrived()
    await flushPromises()
    expect(h.navigateTo.mock.calls).toEqual([['/pages_category_page1/orderModule/orderConfirm?type=1']])
    const [shop] = JSON.parse(localStorage.getItem('skuItemDTOList')!)
    expect(shop).toMatchObject({ ifWork: 0, shopId: 186, shopName: '岚栖鲜集旗舰店', shopDiscountId: null, shopSeckillId: null })
    expect(shop.skus.map((l: any) => [l.productId, l.skuId, l.productName, l.number, l.total, l.composeId])).toEqual([
      [80, 8001, '商品80', 1, 10, 801], [92, 9201, '商品92', 1, 10, 801],
    ])
  })

  it.each([
    ['signed out: the login page, nothing stored', null, [], ['/pages_category_page2/userModule/login']],
    ['a product out of stock: refused', { token: 't' }, ['库存不足'], []],
  ])('%s', async (_, login, toasts, pushed) => {
    if (login) localStorage.setItem('storage_key', JSON.stringify(login))
    const list = composes()
    list[0].composeProductInfoList[1] = item(92, '3斤装', 0)
    const wrapper = await mountBlock(list)
    await wrapper.find('.combined-sales__buy').trigger('click')
    await flushPromises()
    expect(h.toast.mock.calls.map(([t]) => t.title)).toEqual(toasts)
    expect(h.navigateTo.mock.calls.map(([u]) => u)).toEqual(pushed)
    expect(localStorage.getItem('skuItemDTOList')).toBeNull()
  })
})
