// Combinations: sets of products sold together at one price, listed on a product's page.
import { handle, ok, type HandlerContext } from '../registry'
import { absolute } from './canvas'
import { findSku, productDetail } from './product'

interface FixtureCompose {
  composeId: number
  /** the product whose page lists it */
  productId: number
  composeName: string
  composePrice: number
  /** each product with the SKU the combination starts with */
  products: Array<{ productId: number; skuId: number }>
}

function composeProduct(entry: { productId: number; skuId: number }, ctx: HandlerContext) {
  const found = findSku(entry.skuId, ctx)
  if (!found || found.product.productId !== entry.productId) return undefined
  const { product } = found
  const detail = productDetail(product, ctx)
  const sku = Object.values(detail.map as Record<string, any>).find((s) => s.skuId === entry.skuId)
  return absolute(
    {
      productId: product.productId,
      productImage: product.image,
      productName: product.productName,
      skuItem: { ...sku, image: sku.image || detail.images[0], skuName: (sku.skuValues ?? []).join(' ') },
    },
    ctx.origin,
  )
}

handle('selectCompose', (ctx) => {
  const productId = Number(ctx.data.productId)
  const list = ((ctx.state.composes as FixtureCompose[] | undefined) ?? []).filter((c) => c.productId === productId)
  return ok(
    list.map((c) => ({
      composeId: c.composeId,
      composeName: c.composeName,
      composePrice: c.composePrice,
      composeProductInfoList: c.products.flatMap((p) => composeProduct(p, ctx) ?? []),
    })),
  )
})
