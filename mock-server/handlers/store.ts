// The shop page's own calls: classifications, banners, the shop's figures with the user's
// favourite, the distributor check, and the shop favourite on the favourite calls.
import { extend, fail, handle, ok, type HandlerContext } from '../registry'
import type { MockState } from '../state'
import { absolute } from './canvas'

interface ShopFavourite {
  userId: number
  shopId: number
}

// favourite records of shops live apart from those of products (userId * 100000 + productId)
const SHOP_COLLECT_BASE = 900_000_000

export function shopCollectId(userId: number, shopId: number): number {
  return SHOP_COLLECT_BASE + userId * 1000 + shopId
}

const list = <T>(state: MockState, name: string): T[] => (Array.isArray(state[name]) ? (state[name] as T[]) : [])

function favourites(state: MockState): ShopFavourite[] {
  return (state.shopFavourites ??= []) as ShopFavourite[]
}

function favouriteOf(ctx: HandlerContext, shopId: number): ShopFavourite | undefined {
  const userId = ctx.user?.id
  return userId === undefined ? undefined : favourites(ctx.state).find((f) => f.userId === userId && f.shopId === shopId)
}

const shopIdOf = (ctx: HandlerContext): number => Number(ctx.data.shopId)
const isOurShop = (ctx: HandlerContext): boolean => shopIdOf(ctx) === ctx.state.shop.shopId

// Entries that name no classification are answered as stored: the page leaves them out.
handle('GetStoreShopClassify', (ctx) => {
  const shopId = shopIdOf(ctx)
  return ok(list<Record<string, unknown>>(ctx.state, 'shopClassifies')
    .filter((c) => c.shopId === shopId)
    .map(({ shopId: _shop, ...entry }) => entry))
})

handle('GetShopBanner', (ctx) => {
  const shopId = shopIdOf(ctx)
  const banners = list<Record<string, unknown>>(ctx.state, 'shopBanners').filter((b) => b.shopId === shopId)
  return ok(absolute(banners.map((b, i) => ({ bannerId: i + 1, bannerImage: b.bannerImage })), ctx.origin))
})

// Fans count the shop's own figure and everyone who keeps it as a favourite.
handle('getShopIndex', (ctx) => {
  if (!isOurShop(ctx)) return fail('500', '店铺不存在')
  const shopId = shopIdOf(ctx)
  const profile = list<{ shopId: number; fansNumber: number }>(ctx.state, 'shopProfiles').find((p) => p.shopId === shopId)
  const mine = favouriteOf(ctx, shopId)
  const { shop } = ctx.state
  return ok(absolute({
    shopId,
    shopName: shop.shopName,
    shopLogo: shop.shopLogo,
    fansNumber: (profile?.fansNumber ?? 0) + favourites(ctx.state).filter((f) => f.shopId === shopId).length,
    ifCollect: mine ? 1 : 0,
    collectId: mine ? shopCollectId(mine.userId, shopId) : null,
  }, ctx.origin))
})

// The user's application to become a distributor of the shop, if any.
handle('HasApply', (ctx) => {
  const shopId = shopIdOf(ctx)
  const applied = list<{ userId: number; shopId: number; distributorId: number; state: number }>(ctx.state, 'distributorApplies')
    .find((a) => a.userId === ctx.user!.id && a.shopId === shopId)
  return ok(applied ? { distributorId: applied.distributorId, state: applied.state } : { distributorId: null, state: null })
}, { auth: true })

// {shopId} without a product is the shop favourite; everything else is the product favourite's.
extend('collect', (ctx, next) => {
  if (ctx.data.productId !== undefined || ctx.data.shopId === undefined) return next(ctx)
  if (ctx.method !== 'POST') return fail('405', '请求方式错误')
  if (!isOurShop(ctx)) return fail('500', '店铺不存在')
  if (!favouriteOf(ctx, shopIdOf(ctx))) favourites(ctx.state).push({ userId: ctx.user!.id, shopId: shopIdOf(ctx) })
  return ok(null, '收藏成功')
})

// Removal by record id: the shop favourites' ids are taken here, the rest go on.
extend('cancelCollect', (ctx, next) => {
  const ids = (Array.isArray(ctx.data.ids) ? ctx.data.ids : [ctx.data.ids]).map(Number)
  const userId = ctx.user!.id
  const all = favourites(ctx.state)
  const shops = ids.filter((id) => all.some((f) => f.userId === userId && shopCollectId(f.userId, f.shopId) === id))
  if (!shops.length || ctx.method !== 'POST') return next(ctx)
  ctx.state.shopFavourites = all.filter((f) => !(f.userId === userId && shops.includes(shopCollectId(f.userId, f.shopId))))
  const rest = ids.filter((id) => !shops.includes(id))
  return rest.length ? next({ ...ctx, data: { ...ctx.data, ids: rest } }) : ok(null, '取消收藏成功')
})
