// The cart count under `allCartNum` and the badge of the cart's tab item, kept in step.
import { ShoppingCart } from '@/config/api'
import { removeTabBarBadge, setTabBarBadge } from '@/platform/pages'
import { setStorageSync } from '@/platform/storage'
import { request } from './request'

export const ALL_CART_NUM_KEY = 'allCartNum'
/** tab items count from 0: home, category, live, cart, mine */
export const CART_TAB_INDEX = 3

/** What counting needs of a cart line. */
export interface CartCountLine {
  number?: number | string | null
  /** 0: off the shelf */
  shelveState?: number | string | null
  [field: string]: unknown
}

/** What counting needs of a shop entry of the cart. */
export interface CartCountShop {
  skus?: CartCountLine[] | null
  [field: string]: unknown
}

export function isOffShelf(line: CartCountLine): boolean {
  return line.shelveState === 0 || line.shelveState === '0'
}

// a quantity that is not a count must not turn the badge into "NaN"
function quantity(line: CartCountLine): number {
  const n = Number(line?.number)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function linesOf(shops: readonly CartCountShop[] | null | undefined): CartCountLine[] {
  if (!Array.isArray(shops)) return []
  return shops.flatMap((shop) => (Array.isArray(shop?.skus) ? shop.skus.filter((l: CartCountLine) => l && typeof l === 'object') : []))
}

/** Sum of `number` over every line of every shop. */
export function sumCartNumber(shops: readonly CartCountShop[] | null | undefined): number {
  return linesOf(shops).reduce((sum, line) => sum + quantity(line), 0)
}

/** Sum of `number` over the lines on the shelf. */
export function countOnShelf(shops: readonly CartCountShop[] | null | undefined): number {
  return linesOf(shops).reduce((sum, line) => sum + (isOffShelf(line) ? 0 : quantity(line)), 0)
}

/** The badge rule: a count above 0 is the badge text of the cart item, 0 removes the badge. */
export function applyCartBadge(count: number): void {
  if (count > 0) setTabBarBadge({ index: CART_TAB_INDEX, text: String(count) })
  else removeTabBarBadge({ index: CART_TAB_INDEX })
}

/** Stores the count and keeps the badge in step with it. */
export function keepCartCount(count: number): void {
  setStorageSync(ALL_CART_NUM_KEY, count)
  applyCartBadge(count)
}

/**
 * Asks the server for the cart and counts what is on the shelf. A failed call leaves the count
 * and the badge as they were; resolves with the count, or undefined then.
 */
export async function refreshCartBadge(shopId: string | number): Promise<number | undefined> {
  let shops: unknown
  try {
    shops = (await request<CartCountShop[]>(ShoppingCart, { shopId }, 'GET')).data
  } catch (failure) {
    console.log('获取购物车失败', failure)
    return undefined
  }
  const count = countOnShelf(Array.isArray(shops) ? shops : [])
  keepCartCount(count)
  return count
}
