// Favourites of the signed-in user. The product page adds one by product id and takes it back by
// product id (PUT); the favourites list takes rows back by their record id (POST).
import { fail, handle, ok } from '../registry'
import type { MockState } from '../state'
import { findProduct } from './product'

// one record per user and product, so the record id can be told from the pair
const PER_USER = 100000

export function collectIdOf(userId: number, productId: number): number {
  return userId * PER_USER + productId
}

/** The user's favourite product ids, newest first. */
export function favouritesOf(userId: number, state: MockState): number[] {
  let list = state.favourites.get(userId)
  if (!list) {
    list = []
    state.favourites.set(userId, list)
  }
  return list
}

export function isFavourite(userId: number, productId: number, state: MockState): boolean {
  return favouritesOf(userId, state).includes(Number(productId))
}

const idList = (value: unknown): number[] =>
  (Array.isArray(value) ? value : [value]).map(Number).filter((n) => Number.isInteger(n) && n > 0)

handle(
  'collect',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const product = findProduct(ctx.data.productId, ctx)
    if (!product) return fail('500', '商品不存在')
    const list = favouritesOf(ctx.user!.id, ctx.state)
    // a second add keeps the one record
    if (!list.includes(product.productId)) list.unshift(product.productId)
    return ok(null, '收藏成功')
  },
  { auth: true },
)

handle(
  'cancelCollect',
  (ctx) => {
    const userId = ctx.user!.id
    const list = favouritesOf(userId, ctx.state)
    let productIds: number[]
    if (ctx.method === 'PUT') productIds = idList(ctx.data.ids)
    else if (ctx.method === 'POST') productIds = idList(ctx.data.ids).map((id) => id - userId * PER_USER)
    else return fail('405', '请求方式错误')
    if (!productIds.length) return fail('500', '请选择要取消的收藏')
    const kept = list.filter((id) => !productIds.includes(id))
    list.splice(0, list.length, ...kept)
    return ok(null, '取消收藏成功')
  },
  { auth: true },
)
