// The cart of the signed-in user: lines kept per user, answered grouped by shop.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, handle, ok } from '../registry'
import { state } from '../state'
import { findSku, productDetail } from './product'

export interface CartLine {
  shopId: number
  productId: number
  skuId: number
  productName: string
  image: string
  value: string
  values: string[]
  price: number
  memberPrice: number
  number: number
  stockNumber: number
  selected: number
  /** 0: off the shelf */
  shelveState: number
  activityType: number
  priceId: number
  canUpVip: number
  ifLogistics: number
}

export interface CartShop {
  shopId: number
  shopName: string
  skus: CartLine[]
}

// fixtures/carts.json: user id -> lines. state.carts starts empty at every reset, so a user's
// lines are copied from the seed the first time that user's cart is asked for.
const seed: Record<string, CartLine[]> = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../fixtures/carts.json'), 'utf8'),
)

export function cartOf(userId: number): CartLine[] {
  let lines = state.carts.get(userId) as CartLine[] | undefined
  if (!lines) {
    lines = structuredClone(seed[String(userId)] ?? [])
    state.carts.set(userId, lines)
  }
  return lines
}

/** The cart grouped by shop; a line's shelf state is its product's as the catalogue has it now. */
export function cartShops(lines: readonly CartLine[]): CartShop[] {
  const shops = new Map<number, CartShop>()
  for (const line of lines) {
    const product = state.products.find((p) => p.productId === line.productId)
    let shop = shops.get(line.shopId)
    if (!shop) {
      const shopName = line.shopId === state.shop.shopId ? state.shop.shopName : `店铺${line.shopId}`
      shop = { shopId: line.shopId, shopName, skus: [] }
      shops.set(line.shopId, shop)
    }
    shop.skus.push({ ...line, shelveState: product ? (product.shelveState ?? 1) : line.shelveState })
  }
  return [...shops.values()]
}

handle('ShoppingCart', (ctx) => ok(cartShops(cartOf(ctx.user!.id))), { auth: true })

// A SKU added again raises its line; the stock is the server's to check.
handle(
  'ShoppingaddCart',
  (ctx) => {
    const number = Number(ctx.data.number)
    if (!Number.isInteger(number) || number < 1) return fail('500', '请选择购买数量')
    const found = findSku(ctx.data.skuId, ctx)
    if (!found) return fail('500', '商品不存在')
    const { product, sku } = found
    if (Number(sku.stockNumber) < 1) return fail('500', '库存不足')
    const lines = cartOf(ctx.user!.id)
    const line = lines.find((l) => l.skuId === sku.skuId)
    if (line) {
      line.number += number
      return ok(null, '添加成功')
    }
    const values = productDetail(product, ctx).map as Record<string, { skuId: number; skuValues: string[] }>
    const skuValues = Object.values(values).find((s) => s.skuId === sku.skuId)?.skuValues ?? [sku.value]
    lines.push({
      shopId: product.shopId,
      productId: product.productId,
      skuId: sku.skuId,
      productName: product.productName,
      image: sku.image ?? product.image,
      value: skuValues.join(' '),
      values: skuValues,
      price: sku.price,
      memberPrice: sku.memberPrice,
      number,
      stockNumber: sku.stockNumber,
      selected: 1,
      shelveState: product.shelveState ?? 1,
      activityType: Number(product.activityType) || 0,
      priceId: product.priceId ?? 0,
      canUpVip: product.canUpVip ?? 0,
      ifLogistics: 1,
    })
    return ok(null, '添加成功')
  },
  { auth: true },
)

// A quantity the stock cannot cover is refused; the page then reloads the server's own.
handle(
  'UpdateNumberCart',
  (ctx) => {
    const number = Number(ctx.data.number)
    if (!Number.isInteger(number) || number < 1) return fail('500', '请选择购买数量')
    const line = cartOf(ctx.user!.id).find((l) => l.skuId === Number(ctx.data.skuId))
    if (!line) return fail('500', '商品不存在')
    if (number > Number(line.stockNumber)) return fail('500', '库存不足')
    line.number = number
    return ok(null)
  },
  { auth: true },
)

handle(
  'DeleteCart',
  (ctx) => {
    const ids = Array.isArray(ctx.data.ids) ? ctx.data.ids.map(Number) : []
    const lines = cartOf(ctx.user!.id)
    const kept = lines.filter((l) => !ids.includes(l.skuId))
    lines.splice(0, lines.length, ...kept)
    return ok(null, '删除成功')
  },
  { auth: true },
)
