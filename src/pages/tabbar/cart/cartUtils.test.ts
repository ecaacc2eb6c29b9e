/*
 * Checks the price request and the item counts of the cart, plus the placeholder list. The request
 * and the loading indicator are mocks. Storage and the tab bar are the real modules, so the stored
 * count and the cart badge are read back from where the code put them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({ request: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/platform/feedback', () => ({ showLoading: h.showLoading, hideLoading: h.hideLoading }))

import { Settlement } from '@/config/api'
import { getStorageSync } from '@/platform/storage'
import { configureTabBar, tabBarState } from '@/platform/pages/tabBar'
import type { CartShop } from '@/types/cart'
import { defaultCartList, getCartNumberBySelect, getPriceBySelect } from './cartUtils'

/**
 * shelveState and productId are in the line but not in the expected request, which shows that only
 * chosen fields are posted.
 */
const line = (skuId: number, number: number | string, selected: number | string) => ({
  skuId, number, selected, ifLogistics: 1, productName: `p${skuId}`, image: `i${skuId}`, values: ['v'],
  price: 10, memberPrice: 9, stockNumber: 5, shelveState: 1, productId: skuId,
})
/**
 * Shop 7 has nothing ticked and must be left out of the request. The quantities add up to 2 + 3 +
 * 1 + 4 = 10, of which 2 + 4 = 6 are ticked; the '4' is text and must be added as a number.
 */
const cart: CartShop[] = [
  { shopId: 186, skus: [line(1, 2, 1), line(2, 3, 0)] },
  { shopId: 7, skus: [line(3, 1, 0)] },
  { shopId: 8, skus: [line(4, '4', 1)] },
]

beforeEach(() => {
  localStorage.clear()
  h.request.mockReset()
  h.showLoading.mockReset()
  h.hideLoading.mockReset()
  // The badge needs a configured bar, with the cart as the fourth of its five tabs.
  configureTabBar({
    color: '#ccc', selectedColor: '#333', backgroundColor: '#fff', height: '50px',
    list: ['home', 'category', 'live', 'cart', 'mine'].map((p) => ({ pagePath: p, text: p, icon: 'a', selectedIcon: 'b' })),
  })
})

describe('getPriceBySelect', () => {
  it('posts the ticked lines per shop, leaves out shops with none ticked and takes the server total', async () => {
    // One total is a number and one a text; they must add up to 13.75 and not be joined as text.
    h.request.mockResolvedValue({ code: '200', data: { shops: [{ totalMemberPrice: 10.5 }, { totalMemberPrice: '3.25' }] } })
    const result = await getPriceBySelect(cart)
    const shops = [
      { shopId: 186, skus: [{ ifLogistics: 1, number: 2, selected: 1, skuId: 1, productName: 'p1', image: 'i1', values: ['v'], price: 10, memberPrice: 9, stockNumber: 5 }] },
      { shopId: 8, skus: [{ ifLogistics: 1, number: '4', selected: 1, skuId: 4, productName: 'p4', image: 'i4', values: ['v'], price: 10, memberPrice: 9, stockNumber: 5 }] },
    ]
    expect(h.request).toHaveBeenCalledWith(Settlement, { type: 2, shops }, 'POST')
    expect(Object.keys(shops[0].skus[0])).toEqual(['ifLogistics', 'number', 'selected', 'skuId', 'productName', 'image', 'values', 'price', 'memberPrice', 'stockNumber'])
    expect(result).toEqual({ money: '13.75', shopList: shops })
    expect([h.showLoading.mock.calls.length, h.hideLoading.mock.calls.length]).toEqual([1, 1])
  })

  // The server is asked even with nothing to price, and a null cart is treated like an empty one.
  it.each([[[]], [null]])('asks even for an empty cart (%j) and answers 0.00 for no shop', async (empty) => {
    h.request.mockResolvedValue({ code: '200', data: { shops: [] } })
    expect(await getPriceBySelect(empty as never)).toEqual({ money: '0.00', shopList: [] })
    expect(h.request).toHaveBeenCalledWith(Settlement, { type: 2, shops: [] }, 'POST')
  })

  // The cart sends two shops, so an answer is a price only with a usable total for both. A partial
  // sum such as 10 would show the buyer too low an amount, so the result is undefined instead.
  it.each([
    ['no data', null],
    ['no shops list', { shops: null }],
    ['fewer shops than were sent', { shops: [{ totalMemberPrice: 10 }] }],
    ['a shop without a total', { shops: [{ totalMemberPrice: 10 }, {}] }],
    ['a total that is no amount', { shops: [{ totalMemberPrice: 10 }, { totalMemberPrice: 'abc' }] }],
    ['a bare text', 'ok'],
  ])('an answer with %s is no price: no result, indicator hidden', async (_, data) => {
    h.request.mockResolvedValue({ code: '200', data })
    expect(await getPriceBySelect(cart)).toBeUndefined()
    expect([h.showLoading.mock.calls.length, h.hideLoading.mock.calls.length]).toEqual([1, 1])
  })

  it('ends without a result when the server refuses, with the indicator hidden', async () => {
    h.request.mockRejectedValue({ code: '500', message: 'x' })
    expect(await getPriceBySelect(cart)).toBeUndefined()
    // The refusal must not leave the indicator on the screen.
    expect(h.hideLoading).toHaveBeenCalledTimes(1)
  })
})

describe('getCartNumberBySelect', () => {
  // Index 3 is the cart tab. As a function it reads the badge after the count has run.
  const badge = () => tabBarState.items[3].badge

  // An empty cart counts as all ticked, because no line is unticked. A quantity of 'x' adds 0 to
  // both sums, and a tick given as text '1' is still a tick.
  it.each<[string, CartShop[], { allNumber: number; checkNumber: number; isAllCheck: boolean }, string | undefined]>([
    ['a mixed cart', cart, { allNumber: 10, checkNumber: 6, isAllCheck: false }, '10'],
    ['every line ticked', [{ skus: [line(1, 2, 1)] }, { skus: [line(2, 1, '1')] }], { allNumber: 3, checkNumber: 3, isAllCheck: true }, '3'],
    ['an empty cart', [], { allNumber: 0, checkNumber: 0, isAllCheck: true }, undefined],
    ['a quantity that is no count', [{ skus: [line(1, 'x', 1), line(2, 2, 1)] }], { allNumber: 2, checkNumber: 2, isAllCheck: true }, '2'],
  ])('%s', async (_, shops, expected, badgeText) => {
    expect(await getCartNumberBySelect(shops)).toEqual(expected)
    expect(getStorageSync('allCartNum')).toBe(expected.allNumber)
    // An empty text and undefined both mean no badge here.
    expect(badge() || undefined).toBe(badgeText)
  })
})

it('the placeholder cart is one shop of three empty lines', () => {
  // The shop may hold further fields, but its three lines are compared in full.
  expect(defaultCartList).toEqual([
    expect.objectContaining({
      shopId: 1, selected: 0,
      skus: [1, 2, 3].map((productId) => ({ productId, productName: '', image: '', price: 0, number: 0, selected: 0 })),
    }),
  ])
})
