import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (actual) => ({ ...(await actual<typeof import('@/utils/request')>()), request: h.request }))
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<typeof import('@/platform/feedback')>()), showToast: h.toast }))
vi.mock('@/store', () => ({ useStore: () => ({ shopId: 186, loadingFlag: false, loadingInfo: '' }) }))

import { cancelCollect, collect, packageDetail } from '@/config/api'
import { fire, pushed, resetPages } from '@/testing/fakePages'
import PackageDetail from './packageDetail.vue'

const product = (skuId: number, extra: Record<string, unknown> = {}) => ({
  productId: skuId, defaultSkuId: skuId * 100 + 1, productName: `品${skuId}`, image: `/g/${skuId}.png`, price: 10, memberPrice: 8.5,
  stockNumber: 3, shelveState: 1, ...extra,
})

function combo(extra: Record<string, unknown> = {}) {
  return {
    comboName: '鲜果全家福套餐', comboPrice: 99.9, originalPrice: 128, salesVolume: 268, productId: 300, ifCollect: 0, shelveState: 1,
    comboImgList: [{ comboImage: '/g/300.png' }],
    comboDesc: '<p>好</p>',
    comboGroups: [
      { mandatoryNumber: 1, maxNumber: 1, groupProducts: [product(1), product(2, { stockNumber: 0 }), product(3, { shelveState: 0 }), { ...product(4), shelveState: undefined }] },
      { mandatoryNumber: 1, maxNumber: 2, groupProducts: [product(5, { memberPrice: 10 }), product(6, { memberPrice: 0 }), product(7, { memberPrice: undefined })] },
      { mandatoryNumber: 0, maxNumber: 2, groupProducts: [product(8)] },
    ],
    ...extra,
  }
}

let answer: () => Promise<unknown>
let wrapper: VueWrapper<any>

beforeEach(() => {
  resetPages()
  localStorage.clear()
  h.toast.mockReset()
  h.request.mockReset()
  answer = async () => ({ code: '200', data: combo() })
  h.request.mockImplementation((url: string) => {
    if (url === packageDetail) return answer()
    return Promise.resolve({ code: '200', data: null })
  })
})

afterEach(() => wrapper?.unmount())

async function open(comboId = '3000') {
  wrapper = mount(PackageDetail, { global: { stubs: { GlobalLoading: true, DragFab: true } } })
  await fire('load', { comboId })
  return wrapper
}

const tile = (name: string) => wrapper.findAll('.combo-product').find((t) => t.text().includes(name))!
const buy = () => wrapper.find('.package-detail__buy')
const toasts = () => h.toast.mock.calls.map((c) => c[0].title)

describe('the package', () => {
  it('asks for its id and shows price, groups and tiles as the server has them', async () => {
    await open()
    expect(h.request).toHaveBeenCalledWith(packageDetail, { comboId: '3000' }, 'POST')
    expect(wrapper.find('.package-detail__price').text()).toBe('¥99.90起')
    expect(wrapper.find('.package-detail__sold').text()).toBe('已售268')
    expect(wrapper.findAll('.combo-group__head').map((e) => e.text())).toEqual(['最少选1件，最多选1', '最少选1件，最多选2', '最少选0件，最多选2'])
    expect(wrapper.findAll('.combo-product__name').map((e) => e.text())).toEqual(['品1', '品2', '品5', '品6', '品7', '品8'])
    expect(tile('品2').text()).toContain('暂无库存')
  })

  it.each([
    ['品1', 'VIP价 ¥8.50'],
    ['品5', '¥10.00'],
    ['品6', 'VIP价 ¥0.00'],
    ['品7', 'VIP价 ¥0.00'],
  ])('%s shows its member price as %s', async (name, text) => {
    await open()
    expect(tile(name).find('.combo-product__price').text()).toBe(text)
  })

  it('a failed load keeps the skeleton', async () => {
    answer = () => Promise.reject({ code: '500' })
    await open()
    expect(wrapper.classes()).toContain('lx-skeleton')
    await buy().trigger('click')
    expect(localStorage.getItem('skuItemDTOList')).toBeNull()
  })
})

describe('buying', () => {
  it('hands the picks over in picking order and opens order confirmation', async () => {
    await open()
    await tile('品8').trigger('click')
    await tile('品1').trigger('click')
    await tile('品5').trigger('click')
    await buy().trigger('click')
    const line = (skuId: number) => ({ ifLogistics: 0, selected: 1, number: 1, skuId })
    expect(JSON.parse(localStorage.getItem('skuItemDTOList')!)).toEqual([{ shopId: 186, skus: [line(801), line(101), line(501)] }])
    expect(pushed()).toEqual(['../../pages_category_page1/orderModule/orderConfirm?type=1'])
  })

  it.each([
    ['nothing picked', [], '第1组最少可选1'],
    ['the second group short', ['品1'], '第2组最少可选1'],
  ])('%s toasts and stores nothing', async (_, names, toast) => {
    await open()
    for (const name of names) await tile(name).trigger('click')
    await buy().trigger('click')
    expect(toasts()).toEqual([toast])
    expect(localStorage.getItem('skuItemDTOList')).toBeNull()
    expect(pushed()).toEqual([])
  })

  it('a product out of stock and a full group toast and pick nothing', async () => {
    await open()
    for (const name of ['品2', '品5', '品6', '品7']) await tile(name).trigger('click')
    expect(toasts()).toEqual(['库存不足', '第2组最多可选2'])
    const marks = ['品2', '品5', '品6', '品7'].map((name) => tile(name).attributes('aria-checked'))
    expect(marks).toEqual(['false', 'true', 'true', 'false'])
  })

  it('the name opens the product page and picks nothing', async () => {
    await open()
    await tile('品5').find('.combo-product__name').trigger('click')
    expect(pushed()).toEqual(['/pages_category_page1/goodsModule/goodsDetails?shopId=186&productId=5&skuId=501'])
    expect(tile('品5').attributes('aria-checked')).toBe('false')
  })

  it('an off-shelf package says so and cannot be bought', async () => {
    answer = async () => ({ code: '200', data: combo({ shelveState: 0 }) })
    await open()
    expect(wrapper.find('.package-detail__off').text()).toBe('商品已下架')
    expect(buy().attributes('disabled')).toBeDefined()
    await tile('品1').trigger('click')
    await tile('品5').trigger('click')
    await wrapper.vm.handleShowGoodsSkuSelect(2)
    expect(localStorage.getItem('skuItemDTOList')).toBeNull()
  })
})

describe('the favourite', () => {
  const favourite = () => wrapper.findAll('.package-detail__bar-icon')[2]

  it.each([
    [0, collect, { productId: 300 }, 'POST', 1, '收藏成功'],
    [1, cancelCollect, { ids: [300] }, 'PUT', 0, '取消收藏成功'],
    [undefined, cancelCollect, { ids: [300] }, 'PUT', 0, '取消收藏成功'],
  ])('ifCollect %s sends %s', async (ifCollect, url, body, method, after, toast) => {
    answer = async () => ({ code: '200', data: combo({ ifCollect, productId: '300' }) })
    await open()
    await favourite().trigger('click')
    await vi.waitFor(() => expect(h.toast).toHaveBeenCalled())
    expect(h.request).toHaveBeenLastCalledWith(url, body, method)
    expect(favourite().attributes('aria-pressed')).toBe(String(after === 1))
    expect(h.toast).toHaveBeenCalledWith({ title: toast, icon: 'success' })
  })

  it('a second tap while the call runs sends nothing; a refusal changes nothing', async () => {
    await open()
    let refuse!: (e: unknown) => void
    h.request.mockImplementation(() => new Promise((_, reject) => (refuse = reject)))
    await favourite().trigger('click')
    await favourite().trigger('click')
    expect(h.request.mock.calls.filter((c) => c[0] === collect)).toHaveLength(1)
    refuse({ code: '500' })
    await vi.waitFor(() => expect(favourite().attributes('aria-pressed')).toBe('false'))
  })
})
