/*
 * Mounts the real SKU popup over a two-value product and checks what it draws, emits, stores and
 * sends when goods are added to the cart, bought now or bought in a group. The request routine,
 * toast, shop store and navigation are mocks from one hoisted object, while localStorage and the
 * tab bar state are real and read back. Most cases go through open(), which sets the button mode,
 * shows the popup and preselects a SKU, and then tap a button found by its text. Storage and
 * recorded calls are cleared before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * vi.mock factories run before ordinary constants are initialised, so the shared mocks have to
 * come from vi.hoisted. navigateTo resolves by default, so code that awaits it carries on.
 */
const h = vi.hoisted(() => ({ request: vi.fn(), navigateTo: vi.fn(async () => {}), showToast: vi.fn(), doPointer: vi.fn(), showBig: vi.fn() }))
vi.mock('@/utils/request', () => ({ request: h.request, LOGIN_PAGE: '/pages_category_page2/userModule/login' }))
vi.mock('@/platform/feedback', () => ({ showToast: h.showToast }))
vi.mock('@/store', () => ({ useStore: () => ({ shopId: 186, doPointer: h.doPointer }) }))
vi.mock('@/app/routines', () => ({ showBig: h.showBig }))
// Only navigateTo is replaced and the module's other exports stay real.
vi.mock('@/platform/pages', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: h.navigateTo }))

import { ShoppingaddCart } from '@/config/api'
import { configureTabBar, tabBarState } from '@/platform/pages/tabBar'
import type { BtnType, ProductDetail, ProductSku } from '@/types/product'
import { prepareProduct } from '@/utils/sku'
import GoodSkuSelect from './GoodSkuSelect.vue'

/**
 * Overrides are spread last, so a case can change any field. The defaults feed the expected
 * figures: price 10 makes two pieces total 20, and stock 8 leaves room for a quantity of 5.
 */
const sku = (skuId: number, valueCodes: string, fields: Partial<ProductSku> = {}): ProductSku => ({
  skuId, valueCodes, skuValues: valueCodes.split(','), price: 10, memberPrice: 8, originalPrice: 0, stockNumber: 8, image: 'http://x/s.png', ...fields,
})
/**
 * The two SKUs differ on purpose. S costs 10 with 8 in stock, while L costs 19.9 with 3 in stock
 * and carries the group activity. Each map key equals its SKU's valueCodes.
 */
const product: ProductDetail = {
  productId: 7, productName: '苹果', shopId: 186, shopName: '岚栖鲜集', images: ['http://x/1.png'], shelveState: 1,
  names: [{ nameCode: 'size', skuName: '规格', values: [{ valueCode: 'S', skuValue: '5斤装' }, { valueCode: 'L', skuValue: '10斤装' }] }],
  map: {
    S: sku(1, 'S'),
    L: sku(2, 'L', { price: 19.9, stockNumber: 3, activityType: 1, shopGroupWorkId: 44 }),
  },
}

const ORDER_CONFIRM = '/pages_category_page1/orderModule/orderConfirm?type=1'
/**
 * The token inside this JSON is what counts as being signed in; the signed-out case stores an
 * object without one under the same key.
 */
const signIn = () => localStorage.setItem('storage_key', JSON.stringify({ token: 't1' }))

/**
 * Opens the popup in a given button mode. The mode is set before the popup is shown, and preselect
 * runs only after that change has been rendered. SKU 1 is chosen unless a case passes another id.
 */
async function open(btnType: BtnType, paramSkuId = 1, collageId = 0) {
  const w = mount(GoodSkuSelect, {
    props: { productData: prepareProduct(product), collageId },
    global: { stubs: { teleport: true } },
  })
  const vm = w.vm as unknown as { btnType: BtnType; goodsDetailShowFlag: boolean; preselect(id: unknown): void; buyNum: number }
  vm.btnType = btnType
  vm.goodsDetailShowFlag = true
  await flushPromises()
  vm.preselect(paramSkuId)
  await flushPromises()
  return { w, vm }
}
/**
 * Matches the whole button text. When no button has it, find gives undefined despite the
 * assertion, and the test fails at the following call.
 */
const button = (w: ReturnType<typeof mount>, text: string) => w.findAll('button').find((b) => b.text() === text)!
const plus = (w: ReturnType<typeof mount>) => w.find('button[aria-label="增加数量"]')

beforeEach(() => {
  // The login token, cart count and order lines all live here, so leftovers would leak into the
  // next case.
  localStorage.clear()
  // This forgets recorded calls but keeps implementations, so a case that depends on the answer to
  // a request sets its own.
  vi.clearAllMocks()
  // The order of the list matters: cart is fourth, and the badge check reads items[3].
  configureTabBar({
    color: '#ccc', selectedColor: '#333', backgroundColor: '#fff', height: '50px',
    list: ['home', 'category', 'live', 'cart', 'mine'].map((p) => ({ pagePath: p, text: p, icon: 'a', selectedIcon: 'b' })),
  })
})
// Restored here and not at the end of the test, so a failed assertion cannot leave fake timers
// running for later cases.
afterEach(() => vi.useRealTimers())

describe('choosing', () => {
  it('reports the preselected SKU with its spec texts and quantity', async () => {
    const { w } = await open(1, 2)
    // The whole list of emissions is compared, so reporting the SKU twice would fail as well.
    expect(w.emitted('getCurrentSku')).toEqual([[{ skuItem: expect.objectContaining({ skuId: 2 }), currentSku: [{ skuText: '规格:10斤装' }], buyNum: 1 }]])
    expect(w.emitted('postSelectSku')).toHaveLength(1)
    expect(w.find('.sku-popup__amount').text()).toBe('¥19.90')
  })

  // Id 99 matches neither SKU, so preselecting it chooses nothing. Tapping 5斤装 then completes the
  // combination S, whose price 10 is drawn as ¥10.00.
  it('a card SKU the product does not have shows no SKU and 0.00 until a value is picked', async () => {
    const { w } = await open(1, 99)
    expect(w.find('.sku-popup__amount').text()).toBe('¥0.00')
    await button(w, '5斤装').trigger('click')
    expect(w.find('.sku-popup__amount').text()).toBe('¥10.00')
  })
})

describe('what the popup shows', () => {
  it('the picture, name, prices, specs, quantity and one button: no stock line of its own', async () => {
    const { w } = await open(1, 1)
    expect(w.find('.sku-popup__name').text()).toBe('苹果')
    expect(w.text()).not.toMatch(/库存/)
    expect(w.findAll('.sku-popup__bar button').map((b) => b.text())).toEqual(['确认'])
  })

  it('every value stays tappable, also one whose combination is sold out or not sold', async () => {
    const sold = { ...product, map: { S: sku(1, 'S', { stockNumber: 0 }), L: sku(2, 'L') } }
    // Mounted without open(), because that would preselect a SKU and this case needs a popup with
    // no value chosen.
    const w = mount(GoodSkuSelect, { props: { productData: prepareProduct(sold) }, global: { stubs: { teleport: true } } })
    ;(w.vm as unknown as { goodsDetailShowFlag: boolean }).goodsDetailShowFlag = true
    await flushPromises()
    for (const value of w.findAll('.sku-popup__value')) {
      expect(value.attributes('disabled')).toBeUndefined()
      // The exact class list is compared, so any extra class for a sold-out or chosen value fails
      // here.
      expect(value.classes()).toEqual(['sku-popup__value'])
    }
    await button(w, '5斤装').trigger('click')
    expect(button(w, '5斤装').classes()).toContain('sku-popup__value--chosen')
  })

  it('a tap beside the popup leaves it open; its close button closes it', async () => {
    const { w, vm } = await open(1, 1)
    // Vant's popup closes on an overlay tap by default, so this holds the component to switching
    // that off.
    await w.find('.van-overlay').trigger('click')
    expect(vm.goodsDetailShowFlag).toBe(true)
    await w.find('.van-popup__close-icon').trigger('click')
    expect(vm.goodsDetailShowFlag).toBe(false)
  })
})

describe('add to cart', () => {
  // The quantity starts at 1 and one tap on plus makes it 2. A stored count of 3 therefore becomes
  // 5, and a missing count is taken as 0 and becomes 2.
  it.each<[string, string | null, number]>([
    ['on top of the stored count', '3', 5],
    ['with no count stored', null, 2],
  ])('%s', async (_, stored, expected) => {
    // Fake timers go in before mounting, so the delayed close happens only when the test advances
    // the clock.
    vi.useFakeTimers()
    signIn()
    if (stored !== null) localStorage.setItem('allCartNum', stored)
    h.request.mockResolvedValue({ code: '200', message: '', data: null })
    const { w, vm } = await open(1)
    await plus(w).trigger('click')
    await button(w, '确认').trigger('click')
    await flushPromises()
    expect(h.request).toHaveBeenCalledWith(ShoppingaddCart, { skuId: 1, number: 2 }, 'POST')
    expect(h.doPointer).toHaveBeenCalledWith({ eventType: 2, productIds: '7' })
    expect(JSON.parse(localStorage.getItem('allCartNum')!)).toBe(expected)
    expect(tabBarState.items[3].badge).toBe(String(expected))
    expect(w.emitted('changeCartNum')).toEqual([[expected]])
    expect(h.showToast).toHaveBeenCalledWith({ title: '添加成功', icon: 'none' })
    // The popup is still open right after the successful answer. Within 200 ms it closes and the
    // quantity returns to 1.
    expect(vm.goodsDetailShowFlag).toBe(true)
    vi.advanceTimersByTime(200)
    expect([vm.goodsDetailShowFlag, vm.buyNum]).toEqual([false, 1])
  })

  it('a refused add keeps the popup, the quantity and the count', async () => {
    signIn()
    localStorage.setItem('allCartNum', '3')
    h.request.mockRejectedValue({ code: '500', message: '库存不足' })
    const { w, vm } = await open(1)
    await plus(w).trigger('click')
    await button(w, '确认').trigger('click')
    await flushPromises()
    // The count is compared as the raw stored string, which shows that the value 3 was left alone
    // while the chosen quantity of 2 survives for another try.
    expect([vm.goodsDetailShowFlag, vm.buyNum, localStorage.getItem('allCartNum')]).toEqual([true, 2, '3'])
    expect(h.doPointer).not.toHaveBeenCalled()
    expect(w.emitted('changeCartNum')).toBeUndefined()
  })

  it('a second tap while the call runs adds nothing more', async () => {
    signIn()
    // A promise that never settles keeps the first call running, so the second tap meets it in
    // progress.
    h.request.mockReturnValue(new Promise(() => {}))
    const { w } = await open(1)
    await button(w, '确认').trigger('click')
    await button(w, '确认').trigger('click')
    expect(h.request).toHaveBeenCalledTimes(1)
  })

  it('signed out, it opens the login page and sends nothing', async () => {
    localStorage.setItem('storage_key', JSON.stringify({}))
    const { w, vm } = await open(1)
    await button(w, '确认').trigger('click')
    expect(h.navigateTo).toHaveBeenCalledWith('/pages_category_page2/userModule/login')
    expect(h.request).not.toHaveBeenCalled()
    expect(vm.goodsDetailShowFlag).toBe(false)
  })
})

describe('buy now and group buy', () => {
  // Two pieces at 10 give the stored total of 20. Unlike the cart path, the popup is closed and
  // reset without waiting for a timer.
  it('buy now stores the line and opens order confirmation', async () => {
    signIn()
    const { w, vm } = await open(2)
    await plus(w).trigger('click')
    await button(w, '确认').trigger('click')
    expect(JSON.parse(localStorage.getItem('skuItemDTOList')!)).toEqual([
      expect.objectContaining({ ifWork: 0, shopId: 186, shopName: '岚栖鲜集', skus: [expect.objectContaining({ skuId: 1, number: 2, total: 20, productId: 7 })] }),
    ])
    expect(h.navigateTo).toHaveBeenCalledWith(ORDER_CONFIRM)
    expect([vm.goodsDetailShowFlag, vm.buyNum]).toEqual([false, 1])
  })

  it('a quantity kept across a switch to a smaller stock is refused by buy now', async () => {
    signIn()
    const { w } = await open(6)
    // Four taps raise 1 to 5, which S allows with 8 in stock. Switching to L keeps the 5 although
    // only 3 are left, so the limit has to be checked again when buying.
    for (let i = 0; i < 4; i++) await plus(w).trigger('click')
    await button(w, '10斤装').trigger('click')
    expect(w.find('.sku-popup__num').text()).toBe('5')
    await button(w, '单独购买').trigger('click')
    expect(h.showToast).toHaveBeenCalledWith({ title: '已超出最大数量限制', icon: 'none' })
    expect(h.navigateTo).not.toHaveBeenCalled()
    expect(localStorage.getItem('skuItemDTOList')).toBeNull()
  })

  // Mode 3 stores type 1 without a collageId; mode 2 with collageId 9 stores type 2 and passes the
  // id on. The buy-now case above also uses mode 2, but with SKU 1 and collageId 0.
  it.each<[string, BtnType, number, object]>([
    ['opening a group', 3, 0, { number: 1, productId: 7, shopId: 186, skuId: 2, shopGroupWorkId: 44, type: 1 }],
    ['joining a group', 2, 9, { number: 1, productId: 7, shopId: 186, skuId: 2, shopGroupWorkId: 44, type: 2, collageId: 9 }],
  ])('%s stores the group line in place of the cart list', async (_, btnType, collageId, expected) => {
    signIn()
    // Planted so that the null check below proves a removal and not merely that nothing was
    // written.
    localStorage.setItem('skuItemDTOList', '[]')
    const { w } = await open(btnType, 2, collageId)
    await w.find('.sku-popup__btn').trigger('click')
    expect(JSON.parse(localStorage.getItem('skuItemList')!)).toEqual(expected)
    expect(localStorage.getItem('skuItemDTOList')).toBeNull()
    expect(h.navigateTo).toHaveBeenCalledWith(ORDER_CONFIRM)
  })

  it('an off-shelf product in the full bar offers no button', async () => {
    // shelveState is overridden after prepareProduct has run, so the component receives exactly 0.
    const w = mount(GoodSkuSelect, { props: { productData: { ...prepareProduct(product), shelveState: 0 } }, global: { stubs: { teleport: true } } })
    const vm = w.vm as unknown as { btnType: number; goodsDetailShowFlag: boolean }
    vm.btnType = 6
    vm.goodsDetailShowFlag = true
    await flushPromises()
    expect(w.find('.sku-popup__off').text()).toBe('商品已下架')
    expect(w.findAll('.sku-popup__btn')).toHaveLength(0)
  })
})
