// What both cart pages share: pricing the ticked lines through the server, counting the cart
// with its badge, and the placeholder cart drawn while the first load runs.
import { hideLoading, showLoading } from '@/platform/feedback'
import { Settlement } from '@/config/api'
import type { CartShop, CartSku, PricedShop, PricedSku } from '@/types/cart'
import { keepCartCount, sumCartNumber } from '@/utils/cartBadge'
import { centsText, toCents } from '@/utils/format'
import { request } from '@/utils/request'
import { roundedMoney, TOAST_AT_LEAST_ONE, TOAST_STOCK_SHORT } from '@/utils/sku'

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
 * The member-price total of a Settlement answer in cents, or undefined when the answer is not a
 * pricing of what was sent: no `shops` list, fewer shops than were sent, or a shop without a
 * readable total. Summed in cents (rounded per shop entry), so 10.5 + 3.25 is 13.75.
 */
export function pricedTotal(answer: unknown, sent: number): number | undefined {
  const shops = (answer as { shops?: unknown } | null | undefined)?.shops
  if (!Array.isArray(shops) || shops.length < sent) return undefined
  let cents = 0
  for (const shop of shops) {
    const value = (shop as { totalMemberPrice?: unknown } | null)?.totalMemberPrice
    const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
    if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined
    cents += toCents(roundedMoney(amount)) ?? 0
  }
  return cents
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
    const cents = pricedTotal(answer, shopList.length)
    if (cents === undefined) {
      // an answer we can't read is no price: the caller keeps the total it shows
      console.log('结算价格无法读取', answer)
      return undefined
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

// ---- the cart page's own rules ---------------------------------------------------------

/** A price-combination rule: `number` items for the bundle `price`. */
export interface ComboRule {
  number?: number | string
  price?: number | string
  [field: string]: unknown
}

/** A shop of the cart page, with its price-combination offer. */
export interface CartPageShop extends CartShop {
  skus: CartSku[]
  /** priceId of the shop's first combination line; 0 without one */
  ids: number | string
  rules: ComboRule[]
  priceNumber: number
  /** the rule met, or null */
  currentRules: ComboRule | null
}

/** One stored tick store entry: a shop's ticks. */
export interface TickShop {
  shopId: CartShop['shopId']
  skus: Array<{ skuId: CartSku['skuId']; selected: number }>
}

export const CART_INFO_SUFFIX = 'cart_info'
const COMBO_ACTIVITY = 6

/** The tick store's key of a login record; "" when the record names no buyer. */
export function tickStoreKey(record: unknown): string {
  const id = record && typeof record === 'object' ? (record as { buyerUserId?: unknown }).buyerUserId : undefined
  if ((typeof id !== 'number' && typeof id !== 'string') || String(id) === '') return ''
  return `${id}${CART_INFO_SUFFIX}`
}

const isCombo = (line: CartSku) => Number(line.activityType) === COMBO_ACTIVITY
const qty = (line: CartSku) => {
  const n = Number(line.number)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The server's cart as the page shows it: lines off the shelf dropped, offers reset. */
export function shapeCart(data: unknown): CartPageShop[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((shop): shop is CartShop => !!shop && typeof shop === 'object')
    .map((shop) => {
      const skus = linesOf(shop).filter((line) => !(line.shelveState === 0 || line.shelveState === '0'))
      const combo = skus.find(isCombo)
      const priceId = combo?.priceId
      return {
        ...shop,
        skus,
        ids: typeof priceId === 'number' || typeof priceId === 'string' ? priceId : 0,
        rules: [],
        priceNumber: 0,
        currentRules: null,
      }
    })
}

/** The rule a count of combination items meets: the first on an exact first match, the last once past it, else an exact one. */
export function matchRule(rules: readonly ComboRule[], priceNumber: number): ComboRule | null {
  if (!rules.length) return null
  const first = rules[0]
  const last = rules[rules.length - 1]
  if (Number(first.number) === priceNumber) return first
  if (priceNumber > Number(last.number)) return last
  return rules.find((rule) => Number(rule.number) === priceNumber) ?? null
}

/**
 * Counts a shop's ticked items of its combination (the `priceId` of its first combination line)
 * and sets the rule they meet. Items of another combination are not priced by these rules, so
 * they don't count towards them.
 */
export function evaluateOffer(shop: CartPageShop): void {
  const ofCombo = (line: CartSku) => isCombo(line) && String(line.priceId) === String(shop.ids)
  shop.priceNumber = shop.skus.filter((line) => isTicked(line.selected) && ofCombo(line)).reduce((sum, l) => sum + qty(l), 0)
  shop.currentRules = matchRule(shop.rules, shop.priceNumber)
}

/** The offer line of a met rule. */
export function offerText(rule: ComboRule): string {
  return `已满足【${rule.price ?? ''}元任选${rule.number ?? ''}件】！`
}

function readStore(stored: unknown): TickShop[] | undefined {
  let value = stored
  if (typeof value === 'string') {
    if (value === '') return undefined
    try {
      value = JSON.parse(value)
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(value)) return undefined
  return value
    .filter((s) => s && typeof s === 'object')
    .map((s) => ({
      shopId: s.shopId,
      skus: (Array.isArray(s.skus) ? s.skus : [])
        .filter((l: unknown) => l && typeof l === 'object')
        .map((l: { skuId?: unknown; selected?: unknown }) => ({ skuId: l.skuId as number, selected: isTicked(l.selected) ? 1 : 0 })),
    }))
}

/**
 * Gives the lines the ticks stored for them (others stay unticked) and prunes from the store what the
 * cart no longer holds. Returns the pruned store to write back, or undefined when there is none.
 */
export function restoreTicks(cart: CartPageShop[], stored: unknown): TickShop[] | undefined {
  for (const shop of cart) for (const line of shop.skus) line.selected = 0
  const store = readStore(stored)
  if (!store) return undefined
  const pruned: TickShop[] = []
  for (const entry of store) {
    const shop = cart.find((s) => s.shopId === entry.shopId)
    if (!shop) continue
    const skus = entry.skus.filter((l) => shop.skus.some((line) => line.skuId === l.skuId))
    pruned.push({ shopId: entry.shopId, skus })
    for (const tick of skus) {
      const line = shop.skus.find((l) => l.skuId === tick.skuId)
      if (line) line.selected = tick.selected
    }
  }
  return pruned
}

/** The store after one line's tick changed. */
export function saveTick(stored: unknown, shopId: CartShop['shopId'], skuId: CartSku['skuId'], selected: number): TickShop[] {
  const store = readStore(stored) ?? []
  let entry = store.find((s) => s.shopId === shopId)
  if (!entry) {
    entry = { shopId, skus: [] }
    store.push(entry)
  }
  const line = entry.skus.find((l) => l.skuId === skuId)
  if (line) line.selected = selected
  else entry.skus.push({ skuId, selected })
  return store
}

/** The store of the whole cart as shown. */
export function storeOfCart(cart: readonly CartPageShop[]): TickShop[] {
  return cart.map((shop) => ({
    shopId: shop.shopId,
    skus: shop.skus.map((line) => ({ skuId: line.skuId, selected: isTicked(line.selected) ? 1 : 0 })),
  }))
}

/** The skuIds of every ticked line, for deleting. */
export function tickedSkuIds(cart: readonly CartPageShop[]): Array<CartSku['skuId']> {
  return cart.flatMap((shop) => shop.skus.filter((line) => isTicked(line.selected)).map((line) => line.skuId))
}

/** One tap on "-" (-1) or "+" (+1): the quantity to show, whether it changed, and the toast of a refusal. */
export function stepLine(line: CartSku, delta: 1 | -1): { number: number; changed: boolean; toast?: string } {
  const current = qty(line)
  if (delta < 0) {
    if (current <= 1) return { number: current, changed: false, toast: TOAST_AT_LEAST_ONE }
    return { number: current - 1, changed: true }
  }
  const stock = Number(line.stockNumber)
  const limit = Number.isFinite(stock) ? Math.max(0, stock) : 0
  if (current >= limit) return { number: limit, changed: false, toast: TOAST_STOCK_SHORT }
  return { number: current + 1, changed: true }
}

/**
 * A trailing debounce per key: each key's last call within `wait` ms runs once, whatever other
 * keys do meanwhile. `flush` runs what waits at once; `cancel(key)` drops what waits for a key.
 */
export function keyedDebounce<K, A extends unknown[]>(fn: (key: K, ...args: A) => void, wait: number) {
  const waiting = new Map<K, { timer: ReturnType<typeof setTimeout>; args: A }>()
  const run = (key: K) => {
    const entry = waiting.get(key)
    if (!entry) return
    clearTimeout(entry.timer)
    waiting.delete(key)
    fn(key, ...entry.args)
  }
  return {
    call(key: K, ...args: A): void {
      const entry = waiting.get(key)
      if (entry) clearTimeout(entry.timer)
      waiting.set(key, { timer: setTimeout(() => run(key), wait), args })
    },
    cancel(key: K): void {
      const entry = waiting.get(key)
      if (entry) clearTimeout(entry.timer)
      waiting.delete(key)
    },
    flush(): void {
      for (const key of [...waiting.keys()]) run(key)
    },
    get pending(): number {
      return waiting.size
    },
  }
}

/** A trailing debounce: the last call within `wait` ms runs, once. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = (...args: A) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn(...args)
    }, wait)
  }
  run.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return run
}
