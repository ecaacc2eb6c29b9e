/*
 * Checks the way from a cart answer to the stored count and the tab badge. The request is faked
 * while storage and tab bar are the real modules, so the assertions read what keepCartCount left
 * in both. The tab bar is rebuilt and the storage emptied before each test, since both outlive a
 * single one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the fake it hands out has to be created in vi.hoisted to
 * exist by then.
 */
const h = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('./request', () => ({ request: h.request }))

import { ShoppingCart } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { configureTabBar, tabBarState } from '@/platform/pages/tabBar'
import { countOnShelf, keepCartCount, refreshCartBadge, sumCartNumber } from './cartBadge'

const item = (pagePath: string) => ({ pagePath, text: pagePath, icon: 'a', selectedIcon: 'b' })
const cartBadge = () => tabBarState.items[3].badge

const line = (number: unknown, shelveState: unknown = 1) => ({ number, shelveState }) as any
/**
 * The line of 4 is off the shelf: countOnShelf gives 1 + 2 = 3, sumCartNumber gives 1 + 2 + 4 = 7.
 */
const THREE_LINES = [{ shopId: 186, skus: [line(1), line(2), line(4, 0)] }]

beforeEach(() => {
  localStorage.clear()
  h.request.mockReset()
  configureTabBar({
    color: '#ccc', selectedColor: '#333', backgroundColor: '#fff', height: '50px',
    list: ['home', 'category', 'live', 'cart', 'mine'].map(item),
  })
})

describe('counting the cart', () => {
  // Quantities go through Number: "2" counts as 2, while "x" (NaN), null (0) and -2 add 0 and
  // leave the rest of the sum intact.
  it.each([
    ['1 + 2 + 4 with the 4 off the shelf', THREE_LINES, 3],
    ['"0" as text is off the shelf too', [{ skus: [line(5, '0'), line(1)] }], 1],
    ['lines of several shops', [{ skus: [line(1)] }, { skus: [line('2')] }, { skus: [] }], 3],
    ['a line without a shelf state is on the shelf', [{ skus: [line(2, undefined)] }], 2],
    ['quantities that are not counts add nothing', [{ skus: [line('x'), line(null), line(-2), line(3)] }], 3],
    ['a shop without lines', [{ shopId: 1 }, { skus: null }], 0],
    ['an empty cart', [], 0],
    ['no cart at all', null, 0],
  ])('%s: %s', (_, shops, count) => {
    expect(countOnShelf(shops as any)).toBe(count)
  })

  it('the cart pages count every line they show, shelf state aside', () => {
    expect(sumCartNumber(THREE_LINES)).toBe(7)
  })
})

describe('the badge rule', () => {
  it.each([
    [3, 3, '3'],
    [12, 12, '12'],
    [0, 0, ''],
  ])('a count of %s stores %s and shows the badge "%s" on the cart item', (count, stored, badge) => {
    // A stale badge is planted first, so the row with 0 proves that the badge is removed and not
    // merely left unset.
    tabBarState.items[3].badge = '9'
    keepCartCount(count)
    expect(getStorageSync('allCartNum')).toBe(stored)
    expect(cartBadge()).toBe(badge)
    expect(tabBarState.items.filter((_, i) => i !== 3).map((i) => i.badge)).toEqual(['', '', '', ''])
  })
})

describe('refreshing from the server', () => {
  // An answer whose data is null still counts as an empty cart: it stores 0 and clears the badge,
  // unlike a rejected call.
  it.each([
    ['three lines, one off the shelf', THREE_LINES, 3, '3'],
    ['an empty cart', [], 0, ''],
    ['an answer without a list', null, 0, ''],
  ])('%s: allCartNum %s, badge "%s"', async (_, data, count, badge) => {
    tabBarState.items[3].badge = '9'
    h.request.mockResolvedValue({ code: '200', message: '', data })
    await expect(refreshCartBadge(186)).resolves.toBe(count)
    expect(h.request).toHaveBeenCalledExactlyOnceWith(ShoppingCart, { shopId: 186 }, 'GET')
    expect(getStorageSync('allCartNum')).toBe(count)
    expect(cartBadge()).toBe(badge)
  })

  it('a failed call leaves the count and the badge as they were', async () => {
    setStorageSync('allCartNum', 5)
    tabBarState.items[3].badge = '5'
    h.request.mockRejectedValue({ code: '500', message: '系统错误' })
    await expect(refreshCartBadge(186)).resolves.toBeUndefined()
    expect(getStorageSync('allCartNum')).toBe(5)
    expect(cartBadge()).toBe('5')
  })
})
