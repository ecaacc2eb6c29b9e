// The goods lists: search, a platform category's goods, a shop's goods (by group or goods area),
// the goods of a coupon, and the signed-in user's search history.
import { handle, ok, page, type HandlerContext } from '../registry'
import type { MockState } from '../state'
import { planProductIds } from './classify'
import { productCard } from './canvas'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value).trim())

function onShelf(state: MockState): any[] {
  return state.products.filter((p) => p.shelveState !== 0)
}

function byName(list: any[], search: unknown): any[] {
  const word = text(search)
  return word ? list.filter((p) => String(p.productName ?? '').includes(word)) : list
}

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** type: price 1 low to high, 2 high to low; volume: the same by sold count. Ties keep the shop's order. */
export function sortGoods(list: any[], type: unknown, volume: unknown): any[] {
  const t = text(type)
  const v = text(volume)
  const sorted = [...list]
  if (t === '1' || t === '2') {
    const dir = t === '1' ? 1 : -1
    sorted.sort((a, b) => dir * (num(a.skus?.[0]?.price ?? a.price) - num(b.skus?.[0]?.price ?? b.price)))
  } else if (v === '1' || v === '2') {
    const dir = v === '1' ? 1 : -1
    sorted.sort((a, b) => dir * (num(a.number) - num(b.number)))
  }
  return sorted
}

function listed(ctx: HandlerContext, chosen: any[]) {
  const sorted = sortGoods(chosen, ctx.data.type, ctx.data.volume)
  const { list, total } = page(sorted, ctx.data.page, ctx.data.pageSize)
  return { list: list.map((p) => productCard(p, ctx)), total }
}

function remember(ctx: HandlerContext, search: unknown): void {
  const word = text(search)
  if (!ctx.user || !word) return
  const words = ctx.state.searchHistory.get(ctx.user.id) ?? []
  ctx.state.searchHistory.set(ctx.user.id, [word, ...words.filter((w) => w !== word)].slice(0, 20))
}

/** A word's id in the history: stable while the word is kept, whatever else is searched. */
export function searchIdOf(word: string): number {
  let hash = 5381
  for (const ch of word) hash = ((hash * 33) ^ ch.codePointAt(0)!) >>> 0
  return hash
}

// Every on-shelf product of the shop whose name holds the word.
handle('GgetSearchProducts', (ctx) => {
  remember(ctx, ctx.data.search)
  return ok(listed(ctx, byName(onShelf(ctx.state), ctx.data.search)))
})

// A platform category's goods (the fixtures' categories are the shop's classifications).
handle('GetClaasifyProducts', (ctx) => {
  const id = text(ctx.data.classifyId)
  const chosen = onShelf(ctx.state).filter((p) => !id || String(p.category3Id ?? p.classifyId) === id)
  return ok(listed(ctx, byName(chosen, ctx.data.productName)))
})

// The shop's goods: by group (groupId, or classifyId), by goods area (planId), new ones (ifNew 1).
handle('GetStore', (ctx) => {
  const { shop } = ctx.state
  const shopId = text(ctx.data.shopId)
  let chosen = shopId && shopId !== String(shop.shopId) ? [] : onShelf(ctx.state)
  const group = text(ctx.data.groupId) || text(ctx.data.classifyId)
  if (group) chosen = chosen.filter((p) => String(p.classifyId) === group)
  const plan = planProductIds(ctx.data.planId, ctx.state)
  if (plan) chosen = chosen.filter((p) => plan.includes(Number(p.productId)))
  if (text(ctx.data.ifNew) === '1') chosen = chosen.filter((p) => Number(p.ifNew) === 1)
  chosen = byName(chosen, ctx.data.search)
  return ok({ shopLogo: shop.shopLogo, shopName: shop.shopName, page: listed(ctx, chosen) })
})

// The goods a coupon can be used on: the products its record names, else every product of the shop.
handle('getCouponProducts', (ctx) => {
  const id = text(ctx.data.activityId)
  const coupon = ctx.state.coupons.find((c) => String(c.activityId ?? c.couponId ?? c.shopCouponId) === id)
  const ids: unknown[] | undefined = Array.isArray(coupon?.productIds) ? coupon.productIds : undefined
  const chosen = ids ? onShelf(ctx.state).filter((p) => ids.map(Number).includes(Number(p.productId))) : onShelf(ctx.state)
  return ok(listed(ctx, chosen))
})

handle('SearchHistory', (ctx) => {
  const words = ctx.state.searchHistory.get(ctx.user!.id) ?? []
  return ok(words.map((search) => ({ searchId: searchIdOf(search), search })))
}, { auth: true })

handle('DeleteSearch', (ctx) => {
  const id = text(ctx.data.searchId)
  const words = ctx.state.searchHistory.get(ctx.user!.id) ?? []
  ctx.state.searchHistory.set(ctx.user!.id, words.filter((w) => String(searchIdOf(w)) !== id))
  return ok(null)
}, { auth: true })

handle('DeleteAllSearch', (ctx) => {
  ctx.state.searchHistory.set(ctx.user!.id, [])
  return ok(null)
}, { auth: true })

// The words most searched in the shop: here, the names of its best sellers.
handle('SelectHotSearch', (ctx) =>
  ok(sortGoods(onShelf(ctx.state), 0, 2).slice(0, 8).map((p, i) => ({ id: i + 1, search: p.productName }))))
