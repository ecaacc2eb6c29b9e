// What both cart pages share: pricing the ticked lines through the server, counting the cart
// with its badge, and the placeholder cart drawn while the first load runs.
import { hideLoading, showLoading } from '@/app/routines'
import { Settlement } from '@/config/api'
import type { CartShop, PricedShop, PricedSku } from '@/types/cart'
import { keepCartCount, sumCartNumber } from '@/utils/cartBadge'
import { centsText, toCents } from '@/utils/format'
import { request } from '@/utils/request'
import { roundedMoney } from '@/utils/sku'

export interface PriceResult {
  /** the server's member-price total of the ticked lines, two decimals */
  money: string
  shopList: PricedShop[]
}

export interface CartNumbers {
  allNumber: number
  checkNumber: number
  isAllCheck: boolean
}

const isTicked = (selected: unknown) => selected === 1 || selected === '1'

function shopsOf(cart: readonly CartShop[] | null | undefined): CartShop[] {
  return Array.isArray(cart) ? cart.filter((shop) => shop && typeof shop === 'object') : []
}

function linesOf(shop: CartShop) {
  return Array.isArray(shop.skus) ? shop.skus.filter((line) => line && typeof line === 'object') : []
}

/** The ticked lines per shop, a shop kept only when one of its lines is ticked. */
export function pricedShops(cart: readonly CartShop[] | null | undefined): PricedShop[] {
  const out: PricedShop[] = []
  for (const shop of shopsOf(cart)) {
    const skus: PricedSku[] = linesOf(shop)
      .filter((line) => isTicked(line.selected))
      .map((line) => ({
        ifLogistics: line.ifLogistics,
        number: line.number,
        selected: line.selected,
        skuId: line.skuId,
        productName: line.productName,
        image: line.image,
        values: line.values,
        price: line.price,
        memberPrice: line.memberPrice,
        stockNumber: line.stockNumber,
      }))
    if (skus.length) out.push({ shopId: shop.shopId, skus })
  }
  return out
}

/**
 * Prices the ticked lines: the server's member-price total, never a sum of our own. Asks even
 * when nothing is ticked. Resolves undefined when the call failed (the request routine has told
 * the user), so a caller keeps its old money.
 */
export async function getPriceBySelect(cart: readonly CartShop[] | null | undefined): Promise<PriceResult | undefined> {
  showLoading()
  try {
    const shopList = pricedShops(cart)
    let answer: any
    try {
      answer = (await request(Settlement, { type: 2, shops: shopList }, 'POST')).data
    } catch (failure) {
      console.log('结算价格失败', failure)
      return undefined
    }
    const shops: unknown[] = Array.isArray(answer?.shops) ? answer.shops : []
    // summed in cents (rounded per shop entry), so 10.5 + 3.25 is 13.75 and never 13.749999
    let cents = 0
    for (const shop of shops) {
      const value = (shop as { totalMemberPrice?: unknown } | null)?.totalMemberPrice
      cents += toCents(roundedMoney(value)) ?? 0
    }
    return { money: centsText(cents), shopList }
  } finally {
    hideLoading()
  }
}

/** Counts the cart, stores the count under `allCartNum` and keeps the badge in step. */
export async function getCartNumberBySelect(cart: readonly CartShop[] | null | undefined): Promise<CartNumbers> {
  const shops = shopsOf(cart)
  let checkNumber = 0
  let isAllCheck = true
  for (const shop of shops) {
    for (const line of linesOf(shop)) {
      if (isTicked(line.selected)) {
        const n = Number(line.number)
        checkNumber += Number.isFinite(n) && n > 0 ? n : 0
      } else {
        isAllCheck = false
      }
    }
  }
  const allNumber = sumCartNumber(shops)
  keepCartCount(allNumber)
  return { allNumber, checkNumber, isAllCheck }
}

const placeholderLine = (productId: number) => ({
  productId, productName: '', image: '', price: 0, number: 0, selected: 0,
})

/** The cart drawn while the first load runs: one shop of three empty lines. Copy it before changing it. */
export const defaultCartList: readonly CartShop[] = [
  { shopId: 1, selected: 0, shopName: '店铺', skus: [placeholderLine(1), placeholderLine(2), placeholderLine(3)] },
]
