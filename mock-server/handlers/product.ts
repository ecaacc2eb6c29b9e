// A product with its specs, their values and the SKU map, as the SKU popup and the product page read it.
import { fail, handle, ok, type HandlerContext } from '../registry'
import { absolute } from './canvas'

const SINGLE_SPEC = '单款项'

interface FixtureSku {
  skuId: number
  value: string
  /** codes of the product's `specs`, joined with "," in spec order */
  valueCodes?: string
  price: number
  memberPrice: number
  originalPrice: number
  stockNumber: number
  image?: string
  [field: string]: unknown
}

interface Spec {
  nameCode: string
  skuName: string
  values: Array<{ valueCode: string; skuValue: string; skuName?: string }>
}

export function findProduct(productId: unknown, ctx: HandlerContext): any {
  const id = Number(productId)
  return ctx.state.products.find((p) => p.productId === id)
}

/** The product and SKU of a SKU id. */
export function findSku(skuId: unknown, ctx: HandlerContext): { product: any; sku: FixtureSku } | undefined {
  const id = Number(skuId)
  for (const product of ctx.state.products) {
    const sku = (product.skus ?? []).find((s: FixtureSku) => s.skuId === id)
    if (sku) return { product, sku }
  }
  return undefined
}

// Fixtures without specs: one SKU is a product sold without specs ("单款项"), several are
// the values of one spec "规格".
function specsOf(product: any): { names: Spec[]; codes: (sku: FixtureSku) => string } {
  const skus: FixtureSku[] = product.skus ?? []
  if (Array.isArray(product.specs)) {
    return { names: product.specs, codes: (sku) => sku.valueCodes ?? '' }
  }
  if (skus.length <= 1) {
    return { names: [{ nameCode: `${product.productId}0`, skuName: skus[0]?.value ?? '规格', values: [] }], codes: () => SINGLE_SPEC }
  }
  const nameCode = `${product.productId}0`
  return {
    names: [{ nameCode, skuName: '规格', values: skus.map((s) => ({ valueCode: String(s.skuId), skuValue: s.value })) }],
    codes: (sku) => String(sku.skuId),
  }
}

function valuesOf(names: Spec[], codes: string): string[] {
  const list = codes.split(',')
  return names.flatMap((spec) => spec.values.filter((v) => list.includes(v.valueCode)).map((v) => v.skuValue))
}

export function productDetail(product: any, ctx: HandlerContext) {
  const { names, codes } = specsOf(product)
  const specs = names.map((spec) => ({ ...spec, values: spec.values.map((v) => ({ ...v, skuName: spec.skuName })) }))
  const map: Record<string, unknown> = {}
  for (const sku of (product.skus ?? []) as FixtureSku[]) {
    const key = codes(sku)
    map[key] = {
      skuId: sku.skuId,
      valueCodes: key,
      skuValues: key === SINGLE_SPEC ? [sku.value] : valuesOf(names, key),
      image: sku.image ?? '',
      price: sku.price,
      memberPrice: sku.memberPrice,
      originalPrice: sku.originalPrice,
      salePrice: sku.salePrice ?? sku.price,
      stockNumber: sku.stockNumber,
      activityType: sku.activityType ?? (Number(product.activityType) === 1 ? 1 : 0),
      shopGroupWorkId: sku.shopGroupWorkId ?? 0,
    }
  }
  const { shop } = ctx.state
  return absolute(
    {
      productId: product.productId,
      productName: product.productName,
      shopId: product.shopId,
      shopName: product.shopId === shop.shopId ? shop.shopName : '',
      memberId: ctx.user?.memberId ?? null,
      shelveState: product.shelveState,
      source: product.source ?? 1,
      images: product.images ?? [product.image],
      activityType: product.activityType,
      shopGroupWorkId: product.shopGroupWorkId ?? 0,
      names: specs,
      map,
    },
    ctx.origin,
  )
}

handle('QueryProductDetail', (ctx) => {
  const product = findProduct(ctx.data.productId, ctx)
  if (!product) return fail('500', '商品不存在')
  return ok(productDetail(product, ctx))
})
