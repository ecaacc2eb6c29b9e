// A product with its specs, their values and the SKU map, as the SKU popup and the product page read it;
// its group-buy broadcasts, the spec table of one SKU, and the recommended goods.
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import { absolute, productCard } from './canvas'
import { isFavourite } from './collect'
import { productCoupons } from './coupon'
import { addFootprint } from './footprint'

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

const DAY_S = 86400
// the activities that run between a start and an end time
const TIMED = [1, 2, 3, 4, 5]

/** A date-time text as the mall server writes it: China time, "YYYY-MM-DD HH:mm:ss". */
export function serverTime(ms: number): string {
  const d = new Date(ms + 8 * 3600_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const num = (value: unknown, fallback: number) => (Number.isFinite(Number(value)) && value !== null && value !== '' ? Number(value) : fallback)

/**
 * A product whose fixture says `endsAfterFirstAnswer` (seconds): its activity ends that long after
 * the first answer since the reset, and the product is plain from then on.
 */
function fixedActivityEnd(product: any, ctx: HandlerContext, now: number): number | undefined {
  const after = Number(product.endsAfterFirstAnswer)
  if (!after) return undefined
  const ends = (ctx.state.activityEnds ??= new Map<number, number>()) as Map<number, number>
  if (!ends.has(product.productId)) ends.set(product.productId, now + after * 1000)
  return ends.get(product.productId)
}

/** A SKU's promotion fields; times are offsets (seconds) from this answer's time. */
function skuActivity(product: any, sku: FixtureSku, now: number, fixedEnd: number | undefined): Record<string, unknown> {
  const ended = fixedEnd !== undefined && now >= fixedEnd
  const type = ended ? 0 : num(sku.activityType ?? product.activityType, 0)
  const out: Record<string, unknown> = { activityType: type, ifEnable: 0 }
  if (TIMED.includes(type)) {
    const startAt = now + num(sku.startOffset, -DAY_S) * 1000
    const endAt = fixedEnd ?? now + num(sku.endOffset, 3 * DAY_S) * 1000
    out.ifEnable = sku.ifEnable ?? (now >= startAt ? 0 : 1)
    out.startTime = serverTime(startAt)
    out.endTime = serverTime(endAt)
  }
  if (type === 1) out.collageOrders = structuredClone(sku.collageOrders ?? [])
  return out
}

function defaultText(product: any): string {
  return `<p>${product.productName}，产地直发，新鲜到家。</p><p><img src="${product.image}" alt=""></p>`
}

export function productDetail(product: any, ctx: HandlerContext) {
  const now = Date.now()
  const fixedEnd = fixedActivityEnd(product, ctx, now)
  const plain = fixedEnd !== undefined && now >= fixedEnd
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
      shopGroupWorkId: sku.shopGroupWorkId ?? 0,
      ...skuActivity(product, sku, now, fixedEnd),
    }
  }
  const { shop } = ctx.state
  const coupons = productCoupons(product, ctx)
  return absolute(
    {
      productId: product.productId,
      productName: product.productName,
      productBrief: product.productBrief ?? '',
      shopId: product.shopId,
      shopName: product.shopId === shop.shopId ? shop.shopName : '',
      memberId: ctx.user?.memberId ?? null,
      shelveState: product.shelveState,
      source: product.source ?? 1,
      images: product.images ?? [product.image],
      price: product.price,
      users: product.users ?? 0,
      canUpVip: product.canUpVip ?? 0,
      sceneName: product.sceneName ?? '',
      activityType: plain ? 0 : product.activityType,
      shopGroupWorkId: product.shopGroupWorkId ?? 0,
      ifCollect: ctx.user && isFavourite(ctx.user.id, product.productId, ctx.state) ? 1 : 0,
      logisticsPrice: product.logisticsPrice ?? 0,
      ...coupons,
      comments: structuredClone(product.comments ?? []),
      text: product.text ?? defaultText(product),
      names: specs,
      map,
    },
    ctx.origin,
  )
}

handle('QueryProductDetail', (ctx) => {
  const product = findProduct(ctx.data.productId, ctx)
  if (!product) return fail('500', '商品不存在')
  if (ctx.user) addFootprint(ctx.user.id, product.productId, ctx.state)
  return ok(productDetail(product, ctx))
})

// The spec table of a SKU's product, each SKU named by its values (the combinations' chips).
handle('QueryProductSku', (ctx) => {
  const found = findSku(ctx.data.skuId, ctx)
  const product = found?.product ?? findProduct(ctx.data.productId, ctx)
  if (!product) return fail('500', '商品不存在')
  const { productId, productName, images, names, map } = productDetail(product, ctx)
  const named = Object.fromEntries(
    Object.entries(map as Record<string, { skuValues: string[] }>).map(([key, sku]) => [key, { ...sku, skuName: sku.skuValues.join(' ') }]),
  )
  // the asked SKU's figures stand at the top as well
  const asked: FixtureSku | undefined = found?.sku ?? product.skus?.[0]
  const { price, originalPrice, stockNumber } = asked ?? {}
  return ok({ productId, productName, images, names, map: named, skuId: asked?.skuId, price, originalPrice, stockNumber })
})

// Who bought or joined lately; only a group-buy product has any.
handle('GetBroadCastList', (ctx) => {
  const product = findProduct(ctx.data.productId, ctx)
  if (!product || Number(product.activityType) !== 1) return ok([])
  const wanted = String(ctx.data.shopGroupWorkId ?? '').trim()
  if (wanted && wanted !== String(product.shopGroupWorkId ?? '')) return ok([])
  return ok(absolute(structuredClone(product.broadcasts ?? []), ctx.origin))
})

/** The same order for the same seed: a small deterministic shuffle. */
function shuffled<T>(list: readonly T[], seed: number): T[] {
  let s = seed >>> 0 || 1
  const random = () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = Math.imul(s ^ (s >>> 15), 1 | s)
    t ^= t + Math.imul(t ^ (t >>> 7), 61 | t)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const out = [...list]
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

// Recommended goods: the shop's goods on shelf in an order the time stamp picks.
handle('getRandomProduct', (ctx) => {
  const onShelf = ctx.state.products.filter((p) => Number(p.shelveState) === 1 && Number(p.source ?? 1) !== 3)
  const { list, total } = page(shuffled(onShelf, Number(ctx.data.timestamp) || 0), ctx.data.page, ctx.data.pageSize)
  return ok({ list: list.map((p) => productCard(p, ctx)), total })
})
