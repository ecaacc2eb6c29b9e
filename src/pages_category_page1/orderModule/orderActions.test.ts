/*
 * Runs the two order actions, paying again and buying again, against a mocked network, payment
 * routine and navigation, while storage, the channel mixin and the order helpers stay real. The
 * payment tests follow one pay object from opening the cashier through channel taps to the reset
 * after payment. The buy-again tests follow an order through one stock lookup per line to either a
 * toast or a stored hand-over plus navigation. Promises held open by hand show that a second tap
 * during a running action does nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock calls are moved above the imports, so the spies their factories use must be created in
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({
  request: vi.fn(),
  handleDoPay: vi.fn(),
  toast: vi.fn(),
  navigateTo: vi.fn(async (_url: string) => {}),
  jump: vi.fn(async (_url: string, _value?: unknown) => {}),
}))

vi.mock('@/utils/request', () => ({ request: h.request, LOGIN_PAGE: '/pages_category_page2/userModule/login' }))
vi.mock('@/utils/payUtil', () => ({ handleDoPay: h.handleDoPay }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast, showLoading: () => {}, hideLoading: () => {} }))
vi.mock('@/platform/pages', () => ({ navigateTo: h.navigateTo, getCurrentPages: () => [] }))
vi.mock('@/app/routines', () => ({ jump: h.jump, DEFAULT_LOADING_TEXT: '加载中...' }))

import { QueryProductDetail, getPayMethod } from '@/config/api'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import type { OrderRecord, OrderSku } from '@/types/order'
import { useBuyAgain, useOrderPay } from './orderActions'

/**
 * The raw channels have neither checked nor paymentMode. The tests below expect both on
 * paymentList, so loading has to add them. Only the second has a huabeiPeriod, which shows whether
 * switching channels replaces it.
 */
const CHANNELS = [
  { id: 1, title: '微信支付', payType: 'wxpay', channelCode: 'WXPAY_APP' },
  { id: 2, title: '支付宝支付', payType: 'alipay', channelCode: 'ALIPAY_APP', huabeiPeriod: 3 },
]

/**
 * orderPrice and price differ on purpose here: 183.8 is the amount the cashier must receive, and
 * 181.8 would reveal that the wrong field was read.
 */
const unpaid = (fields: Partial<OrderRecord> = {}) => ({ orderId: 1001, collageId: 0, orderPrice: 183.8, price: 181.8, ...fields }) as OrderRecord

describe('paying an order again', () => {
  beforeEach(() => {
    h.request.mockReset().mockImplementation(async (url: string) => {
      if (url === getPayMethod) return { code: '200', message: '', data: CHANNELS }
      // An unplanned call rejects with its address, so it cannot pass for an empty answer.
      throw new Error(`unexpected ${url}`)
    })
    h.handleDoPay.mockReset().mockResolvedValue(undefined)
  })

  it('asks for the channels and opens the cashier with the goods total as the money', async () => {
    const { pay, paymentList, handlePayOrder } = useOrderPay()
    await handlePayOrder(unpaid())
    expect(h.request).toHaveBeenCalledWith(getPayMethod, { payEnv: 'app' }, 'POST')
    expect(paymentList.value.map((c) => c.checked)).toEqual([true, false])
    expect(pay).toEqual({ show: true, totalPrice: 183.8, payInfo: { collageId: 0, money: 183.8, orderId: 1001, type: 2 } })
  })

  // Walks one payment from start to end, so the steps build on each other: the payInfo expected at
  // confirmation includes what the last tap copied.
  it('copies each tapped channel, ticks by the tick rule, and pays the confirmed one', async () => {
    const { pay, paymentList, handlePayOrder, handleChangePayItem, handleGoPay } = useOrderPay()
    await handlePayOrder(unpaid())
    // The entry is read from the list again before each tap, because ticking puts a new list in
    // place of the old one.
    handleChangePayItem(paymentList.value[1])
    expect(paymentList.value.map((c) => c.checked)).toEqual([false, true])
    expect(pay.payInfo).toMatchObject({ paymentMode: 2, huabeiPeriod: 3, channelCode: 'ALIPAY_APP' })
    // the ticked one tapped again: no channel ticked, its fields stay copied
    handleChangePayItem(paymentList.value[1])
    expect(paymentList.value.map((c) => c.checked)).toEqual([false, false])
    handleChangePayItem(paymentList.value[0])
    // The first channel has no huabeiPeriod, and its undefined must overwrite the 3 copied from
    // the other channel.
    expect(pay.payInfo).toMatchObject({ paymentMode: 1, huabeiPeriod: undefined, channelCode: 'WXPAY_APP' })

    let done!: () => void
    h.handleDoPay.mockReturnValue(new Promise<void>((resolve) => (done = resolve)))
    // Not awaited: handleGoPay runs up to its call of handleDoPay at once, so the call can be
    // checked while the payment is still open. The payType appears only now, since taps do not
    // copy it.
    const paying = handleGoPay(paymentList.value[0])
    expect(h.handleDoPay).toHaveBeenCalledExactlyOnceWith({
      collageId: 0, money: 183.8, orderId: 1001, type: 2, paymentMode: 1, huabeiPeriod: undefined, channelCode: 'WXPAY_APP', payType: 'wxpay',
    })
    // the popup stays until the routine returns; a second confirmation pays nothing more
    expect(pay.show).toBe(true)
    // This returns at once because the first confirmation is still marked as running. Without that
    // guard the call count would be 2.
    await handleGoPay(paymentList.value[0])
    expect(h.handleDoPay).toHaveBeenCalledTimes(1)
    // Settling the held promise lets the first confirmation finish, and its cleanup then closes
    // the popup and empties the pay info.
    done()
    await paying
    expect(pay).toEqual({ show: false, totalPrice: 0, payInfo: {} })
  })

  it('a closed popup keeps the pay info: the next order replaces its four fields, earlier taps stay', async () => {
    const { pay, paymentList, handlePayOrder, handleChangePayItem } = useOrderPay()
    await handlePayOrder(unpaid())
    handleChangePayItem(paymentList.value[1])
    pay.show = false
    await handlePayOrder(unpaid({ orderId: 9001, collageId: 7, orderPrice: 119 }))
    // Money, order id, collage id and type belong to the new order, while paymentMode 2, the
    // period 3 and the channel code survive from the tap on the first one.
    expect(pay.payInfo).toEqual({ collageId: 7, money: 119, orderId: 9001, type: 2, paymentMode: 2, huabeiPeriod: 3, channelCode: 'ALIPAY_APP' })
    expect(pay.totalPrice).toBe(119)
  })

  // handlePayOrder itself catches nothing, so this holds only as long as the channel loader
  // swallows its own failure. If that rejected, the popup would never open.
  it('opens the cashier even when the channels could not be loaded', async () => {
    h.request.mockRejectedValue({ code: '500', message: '系统错误' })
    const { pay, paymentList, handlePayOrder } = useOrderPay()
    await handlePayOrder(unpaid())
    expect(paymentList.value).toEqual([])
    expect(pay.show).toBe(true)
  })
})

describe('buying an order again', () => {
  // The product id is derived from the sku id, so 1501 belongs to product 15 and 101 to product 1.
  // The request checks rely on these numbers.
  const line = (skuId: number, productName: string, number: number, fields: Partial<OrderSku> = {}) =>
    ({ productId: Math.floor(skuId / 100), skuId, shopId: 186, productName, number, value: '规格', price: 10, memberPrice: 9, ...fields }) as OrderSku
  // The defaults give an ordinary order, collageId 0, which takes the checkout path. Its second
  // line wants 30 where the stock table has 25, so it is short unless a test changes one of them.
  const closed = (fields: Partial<OrderRecord> = {}) => ({
    orderId: 1004, state: 5, collageId: 0, shopId: 186, shopName: '岚栖鲜集旗舰店', ifWork: 0, shopDiscountId: 0, shopSeckillId: 0,
    skus: [line(101, '高山有机小番茄', 2), line(1501, '深海三文鱼刺身', 30), line(901, '有机菠菜', 1)],
    ...fields,
  }) as OrderRecord
  // Read when a lookup is answered, so a test can change an entry before buying. The table is
  // shared, and a changed entry has to be put back.
  const stock: Record<number, number> = { 101: 120, 1501: 25, 901: 150 }

  beforeEach(() => {
    removeStorageSync('skuItemDTOList')
    h.toast.mockReset()
    // mockClear forgets the recorded calls but keeps the async bodies given at the top.
    h.navigateTo.mockClear()
    h.jump.mockClear()
    h.request.mockReset().mockImplementation(async (url: string, data: { skuId: number }) => {
      if (url !== QueryProductDetail) throw new Error(`unexpected ${url}`)
      return { code: '200', message: '', data: { map: { k: { skuId: data.skuId, valueCodes: 'k', stockNumber: stock[data.skuId] } } } }
    })
  })

  // 200 exceeds 120 and 30 exceeds 25, while 1 fits into 150, so two of three names reach the
  // toast. One short line is enough to stop the whole order.
  it('refuses with the names of the lines short of stock in one toast, and hands nothing over', async () => {
    await useBuyAgain().buyAgain(closed({ skus: [line(101, '高山有机小番茄', 200), line(1501, '深海三文鱼刺身', 30), line(901, '有机菠菜', 1)] }))
    expect(h.request.mock.calls.map((c) => c.slice(1))).toEqual([
      [{ shopId: 186, productId: 1, skuId: 101, terminal: 1 }, 'GET'],
      [{ shopId: 186, productId: 15, skuId: 1501, terminal: 1 }, 'GET'],
      [{ shopId: 186, productId: 9, skuId: 901, terminal: 1 }, 'GET'],
    ])
    expect(h.toast).toHaveBeenCalledExactlyOnceWith({ title: '高山有机小番茄,深海三文鱼刺身 库存不足', icon: 'none' })
    expect(getStorageSync('skuItemDTOList')).toBe('')
    expect(h.navigateTo).not.toHaveBeenCalled()
  })

  it('stores the order as the checkout hand-over and opens order confirmation', async () => {
    // 30 in stock for 30 wanted is just enough, which pins the boundary. The entry goes back to 25
    // before the assertions, so a failing one cannot affect later tests.
    stock[1501] = 30
    await useBuyAgain().buyAgain(closed())
    stock[1501] = 25
    const [shop] = getStorageSync('skuItemDTOList')
    expect(shop).toMatchObject({ ifWork: 0, shopId: 186, shopName: '岚栖鲜集旗舰店', shopDiscountId: 0, shopSeckillId: 0 })
    expect(shop.skus[1]).toEqual({ ...closed().skus[1], values: ['规格'], stockNumber: 30 })
    expect(h.navigateTo).toHaveBeenCalledExactlyOnceWith('/pages_category_page1/orderModule/orderConfirm?type=1')
  })

  it('a failed lookup ends it quietly; a tap while the lookups run is ignored', async () => {
    let fail!: (e: unknown) => void
    // Only the first of the three lookups hangs; the other two are answered normally. The action
    // stays busy until this one settles, and its rejection is enough to end the whole check.
    h.request.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
    const { buyAgain } = useBuyAgain()
    const first = buyAgain(closed())
    await buyAgain(closed())
    // Still the three lookups of the first tap; a second run would have made it six.
    expect(h.request).toHaveBeenCalledTimes(3)
    fail({ code: '500', message: '商品不存在' })
    await first
    await flushPromises()
    expect(h.toast).not.toHaveBeenCalled()
    expect(getStorageSync('skuItemDTOList')).toBe('')
    expect(h.navigateTo).not.toHaveBeenCalled()
  })

  // Any collageId other than 0 goes this way before the stock check, so neither lookups nor a
  // hand-over take place.
  it('opens the product page of the first line for a group buy, asking nothing', async () => {
    await useBuyAgain().buyAgain(closed({ collageId: 8312, skus: [line(8302, '溪畔散养拼团土鸡', 1, { productId: 83 })] }))
    expect(h.jump).toHaveBeenCalledExactlyOnceWith('/pages_category_page1/goodsModule/goodsDetails', { productId: 83, shopId: 186, skuId: 8302 })
    expect(h.request).not.toHaveBeenCalled()
  })
})
