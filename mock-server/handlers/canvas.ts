// The decoration calls: the shop's layout, the products of its product blocks, and the rules
// of its price combinations.
import { fail, handle, ok, page, type HandlerContext } from '../registry'

export interface PriceCombination {
  priceId: number
  shopId: number
  priceName: string
  /** any `number` goods for `price` yuan */
  rules: Array<{ number: number; price: number }>
}

const WEB_PATH = /^\/web\//

/** Site paths of the fixtures ("/web/h5/image/…") as the absolute addresses a server answers. */
export function absolute<T>(value: T, origin: string): T {
  if (typeof value === 'string') return (WEB_PATH.test(value) ? origin + value : value) as T
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin)) as T
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)])) as T
  }
  return value
}

/** A product as a goods list shows it: one entry pointing at its first SKU. */
export function productCard(product: any, ctx: HandlerContext) {
  const sku = Array.isArray(product.skus) && product.skus.length ? product.skus[0] : {}
  const { shop } = ctx.state
  return absolute(
    {
      productId: product.productId,
      skuId: sku.skuId,
      shopId: product.shopId,
      productName: product.productName,
      image: product.image,
      price: sku.price ?? product.price,
      memberPrice: sku.memberPrice ?? product.memberPrice,
      originalPrice: sku.originalPrice ?? product.originalPrice,
      // members see the member price: the signed-in user's membership, when the fixture gives one
      memberId: ctx.user?.memberId ?? null,
      number: product.number,
      users: product.users,
      total: product.total ?? 0,
      activityType: product.activityType,
      canUpVip: product.canUpVip,
      priceId: product.priceId,
      shopName: product.shopId === shop.shopId ? shop.shopName : '',
      shopLogo: product.shopId === shop.shopId ? shop.shopLogo : '',
    },
    ctx.origin,
  )
}

/** "1,2,x" -> [1, 2]; what is not an id is dropped. */
export function idsOf(value: unknown): number[] {
  return String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number)
}

// The layout travels as JSON text in data.json, as the decoration renderer expects.
handle('canvas:getCanvas', (ctx) => {
  const shopId = Number(ctx.data.shopId ?? ctx.state.shop.shopId)
  if (shopId !== ctx.state.shop.shopId) return fail('500', '店铺不存在')
  return ok({ json: JSON.stringify(absolute(ctx.state.canvas, ctx.origin)), shopId })
})

// Chosen products (ids, in the order given) or a category's (classifyId); search narrows by name.
handle('canvas:getProductsV2', (ctx) => {
  const products: any[] = ctx.state.products.filter((p) => p.shelveState !== 0)
  let chosen: any[]
  if (ctx.data.ids !== undefined && ctx.data.ids !== '') {
    const byId = new Map(products.map((p) => [p.productId, p]))
    chosen = idsOf(ctx.data.ids).flatMap((id) => (byId.has(id) ? [byId.get(id)] : []))
  } else if (ctx.data.classifyId !== undefined && ctx.data.classifyId !== '') {
    chosen = products.filter((p) => String(p.classifyId) === String(ctx.data.classifyId))
  } else {
    chosen = products
  }
  const search = String(ctx.data.search ?? '').trim()
  if (search) chosen = chosen.filter((p) => String(p.productName).includes(search))
  const { list, total } = page(chosen, ctx.data.page, ctx.data.pageSize)
  return ok({ list: list.map((p) => productCard(p, ctx)), total })
})

// The rules of the price combinations named in ids; the cart reads the first entry's rules.
handle('canvas:getPrices', (ctx) => {
  const wanted = new Set(idsOf(ctx.data.ids))
  const combos = ((ctx.state.prices as PriceCombination[] | undefined) ?? []).filter((c) => wanted.has(c.priceId))
  return ok(page(combos, ctx.data.page, ctx.data.pageSize).list)
})
