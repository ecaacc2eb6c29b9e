// The promotion zones: group buys, shop and platform discounts, platform spike slots and a shop's
// spike, the VIP zone, price combinations and the goods that grant VIP. Promotion times are
// offsets in seconds from the reset, so a test sees the same promotion whenever it runs.
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import { productCard } from './canvas'
import { sortGoods } from './goods'
import { findProduct, serverTime } from './product'

type Kind = 'groupBuy' | 'shopDiscount' | 'platformDiscount' | 'platformSeckill' | 'shopSeckill' | 'memberZone'

interface ZoneItem {
  productId: number
  [field: string]: unknown
}

interface Promotion {
  kind: Kind
  shopId?: number
  shopGroupWorkId?: number
  shopDiscountId?: number
  discountId?: number
  platformSeckillId?: number
  shopSeckillId?: number
  /** platform discount: the rate in tenths */
  discount?: number
  startOffset?: number
  endOffset?: number
  items: ZoneItem[]
}

const idOf = (value: unknown): number => (Number.isFinite(Number(value)) ? Number(value) : 0)

function promotions(ctx: HandlerContext, kind: Kind): Promotion[] {
  const all = Array.isArray(ctx.state.promotions) ? (ctx.state.promotions as Promotion[]) : []
  return all.filter((p) => p.kind === kind)
}

function times(promotion: Promotion, ctx: HandlerContext) {
  const start = ctx.state.resetAt + (promotion.startOffset ?? -86400) * 1000
  const end = ctx.state.resetAt + (promotion.endOffset ?? 86400) * 1000
  return { start, end }
}

/** 1 running, 0 not yet started, 2 over. */
function stateOf(promotion: Promotion, ctx: HandlerContext, now: number): 0 | 1 | 2 {
  const { start, end } = times(promotion, ctx)
  if (now < start) return 0
  return now < end ? 1 : 2
}

/** A zone entry: the product's card with the zone's own fields (limits, group size, spike counts). */
function zoneEntry(item: ZoneItem, ctx: HandlerContext): Record<string, any> | undefined {
  const product = findProduct(item.productId, ctx)
  if (!product || product.shelveState === 0) return undefined
  const sku = product.skus?.[0] ?? {}
  const { productId: _id, ...fields } = item
  return { ...productCard(product, ctx), stockNumber: sku.stockNumber ?? 0, ...fields }
}

function entries(list: Promotion[], ctx: HandlerContext): Record<string, any>[] {
  return list.flatMap((p) => p.items.map((item) => zoneEntry(item, ctx)).filter((e): e is Record<string, any> => !!e))
}

function sortedPage(all: Record<string, any>[], ctx: HandlerContext) {
  return page(sortGoods(all, ctx.data.type, ctx.data.volume), ctx.data.page, ctx.data.pageSize)
}

/**
 * One shop promotion by its ids, or, without them, the running promotions of that kind together
 * (the zone reached with no shop named).
 */
function chosen(ctx: HandlerContext, kind: Kind, idField: 'shopGroupWorkId' | 'shopDiscountId', now: number): Promotion[] | undefined {
  const id = idOf(ctx.data[idField])
  const shopId = idOf(ctx.data.shopId)
  if (!id || !shopId) return promotions(ctx, kind).filter((p) => stateOf(p, ctx, now) === 1)
  const found = promotions(ctx, kind).find((p) => p[idField] === id && p.shopId === shopId)
  return found ? [found] : undefined
}

/**
 * What a shop zone answers of its promotions: the state (1 running, 0 coming, 2 over; several
 * together count as running), the milliseconds to the start and to the end, and the goods.
 */
function zoneHead(list: Promotion[], ctx: HandlerContext, now: number) {
  const one = list.length === 1 ? list[0] : undefined
  const state = one ? stateOf(one, ctx, now) : 1
  const { start, end } = one ? times(one, ctx) : { start: now, end: now }
  return { state, toStart: Math.max(0, start - now), toEnd: Math.max(0, end - now), goods: state === 2 ? [] : entries(list, ctx) }
}

// {time, state, page}: the time left to the end while running, to the start before.
handle('getGroupBuyList', (ctx) => {
  const now = Date.now()
  const list = chosen(ctx, 'groupBuy', 'shopGroupWorkId', now)
  if (!list) return fail('500', '活动不存在')
  const { state, toStart, toEnd, goods } = zoneHead(list, ctx, now)
  return ok({ state, time: state === 0 ? toStart : toEnd, page: sortedPage(goods, ctx) })
})

// {state, time, enableTime, page}: time to the end, enableTime to the start (0 once started).
handle('getDiscountList', (ctx) => {
  const now = Date.now()
  const list = chosen(ctx, 'shopDiscount', 'shopDiscountId', now)
  if (!list) return fail('500', '活动不存在')
  const { state, toStart, toEnd, goods } = zoneHead(list, ctx, now)
  return ok({ state, time: toEnd, enableTime: toStart, page: sortedPage(goods, ctx) })
})

function platformDiscount(ctx: HandlerContext): Promotion | undefined {
  const id = idOf(ctx.data.discountId)
  return promotions(ctx, 'platformDiscount').find((p) => p.discountId === id)
}

handle('queryPlatformDiscount', (ctx) => {
  const found = platformDiscount(ctx)
  if (!found) return fail('500', '活动不存在')
  const { start, end } = times(found, ctx)
  return ok({ discountId: found.discountId, discount: found.discount, startTime: serverTime(start), endTime: serverTime(end) })
})

// The platform's goods carry their picture as productImage; the answer has no total.
handle('queryPlatformDiscountProductList', (ctx) => {
  const found = platformDiscount(ctx)
  if (!found) return fail('500', '活动不存在')
  const now = Date.now()
  const all = stateOf(found, ctx, now) === 2 ? [] : entries([found], ctx).map(({ image, ...e }) => ({ ...e, productImage: image }))
  return ok({ list: sortedPage(all, ctx).list })
})

/** 3 running, 2 coming, 1 over. */
const SLOT_STATE = { 0: 2, 1: 3, 2: 1 } as const

// Today's slots in start order; times in milliseconds, the start also as the clock time shown.
handle('querySession', (ctx) => {
  const now = Date.now()
  const slots = promotions(ctx, 'platformSeckill')
    .map((p) => ({ p, ...times(p, ctx) }))
    .sort((a, b) => a.start - b.start)
    .map(({ p, start, end }) => ({
      platformSeckillId: p.platformSeckillId,
      startTime: serverTime(start).slice(11, 16),
      timestamp: start,
      endTime: end,
      state: SLOT_STATE[stateOf(p, ctx, now)],
    }))
  return ok(slots)
})

handle('queryProductListBySession', (ctx) => {
  const id = idOf(ctx.data.platformSeckillId)
  const found = promotions(ctx, 'platformSeckill').find((p) => p.platformSeckillId === id)
  if (!found) return fail('500', '场次不存在')
  const all = entries([found], ctx).map(({ image, ...e }) => ({ ...e, productImage: image }))
  return ok(page(all, ctx.data.page, ctx.data.pageSize))
})

// {state, time, page}: a shop's spike, time to the end while running, to the start before.
handle('getSeckillList', (ctx) => {
  const now = Date.now()
  const found = promotions(ctx, 'shopSeckill')
    .find((p) => p.shopSeckillId === idOf(ctx.data.shopSeckillId) && p.shopId === idOf(ctx.data.shopId))
  if (!found) return fail('500', '活动不存在')
  const { state, toStart, toEnd, goods } = zoneHead([found], ctx, now)
  return ok({ state, time: state === 0 ? toStart : toEnd, page: page(goods, ctx.data.page, ctx.data.pageSize) })
})

handle('getMemberProducts', (ctx) => ok(sortedPage(entries(promotions(ctx, 'memberZone'), ctx), ctx)))

// ---- price combinations ----------------------------------------------------------

interface PriceRecord {
  priceId: number
  rules: Array<{ number: number; price: number }>
}

function priceRecord(ctx: HandlerContext): PriceRecord | undefined {
  const id = idOf(ctx.data.priceId)
  return ((ctx.state.prices as PriceRecord[] | undefined) ?? []).find((p) => p.priceId === id)
}

handle('selectByPriceId', (ctx) => {
  const found = priceRecord(ctx)
  if (!found) return fail('500', '活动不存在')
  return ok(found.rules.map((rule) => ({ priceId: found.priceId, price: rule.price, number: rule.number })))
})

handle('selectProductListByPriceId', (ctx) => {
  const found = priceRecord(ctx)
  if (!found) return fail('500', '活动不存在')
  const goods = ctx.state.products.filter((p) => Number(p.priceId) === found.priceId && p.shelveState !== 0)
  return ok(page(goods.map((p) => productCard(p, ctx)), ctx.data.page, ctx.data.pageSize))
})

// ---- the goods that grant VIP --------------------------------------------------------

// The list itself is the answer's data (no total).
handle('upVipProducts', (ctx) => {
  const goods = ctx.state.products.filter((p) => Number(p.canUpVip) === 1 && p.shelveState !== 0)
  return ok(page(goods.map((p) => productCard(p, ctx)), ctx.data.page, ctx.data.pageSize).list)
})
