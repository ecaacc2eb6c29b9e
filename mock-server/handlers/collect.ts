// Favourites of the signed-in user. The product page adds one by product id and takes it back by
// product id (PUT); the favourites list pages them and takes rows back by their record id (POST).
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, handle, ok, page } from '../registry'
import type { MockState } from '../state'
import { productCard } from './canvas'
import { findProduct } from './product'

// fixtures/favourites.json: user id -> product ids, newest first; copied at a user's first call
const seed: Record<string, number[]> = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../fixtures/favourites.json'), 'utf8'),
)

// one record per user and product, so the record id can be told from the pair
const PER_USER = 100000

export function collectIdOf(userId: number, productId: number): number {
  return userId * PER_USER + productId
}

/** The user's favourite product ids, newest first. */
export function favouritesOf(userId: number, state: MockState): number[] {
  let list = state.favourites.get(userId)
  if (!list) {
    list = [...(seed[String(userId)] ?? [])]
    state.favourites.set(userId, list)
  }
  return list
}

export function isFavourite(userId: number, productId: number, state: MockState): boolean {
  return favouritesOf(userId, state).includes(Number(productId))
}

const idList = (value: unknown): number[] =>
  (Array.isArray(value) ? value : [value]).map(Number).filter((n) => Number.isInteger(n) && n > 0)

// a record id of another user names no product of this one
const productsOfRecords = (userId: number, ids: unknown): number[] => idList(ids).map((id) => id - userId * PER_USER)

function removeFavourites(userId: number, productIds: number[], state: MockState): void {
  const list = favouritesOf(userId, state)
  const kept = list.filter((id) => !productIds.includes(id))
  list.splice(0, list.length, ...kept)
}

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
    let productIds: number[]
    if (ctx.method === 'PUT') productIds = idList(ctx.data.ids)
    else if (ctx.method === 'POST') productIds = productsOfRecords(userId, ctx.data.ids)
    else return fail('405', '请求方式错误')
    if (!productIds.length) return fail('500', '请选择要取消的收藏')
    removeFavourites(userId, productIds, ctx.state)
    return ok(null, '取消收藏成功')
  },
  { auth: true },
)

handle(
  'getProductCollect',
  (ctx) => {
    const userId = ctx.user!.id
    const rows = favouritesOf(userId, ctx.state).flatMap((productId) => {
      const product = findProduct(productId, ctx)
      return product ? [{ ...productCard(product, ctx), collectId: collectIdOf(userId, productId) }] : []
    })
    return ok(page(rows, ctx.data.page, ctx.data.pageSize))
  },
  { auth: true },
)

// the ticked rows of the favourites list, by record id
handle(
  'deleteCollect',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const productIds = productsOfRecords(ctx.user!.id, ctx.data.ids)
    if (!productIds.length) return fail('500', '请选择要删除的收藏')
    removeFavourites(ctx.user!.id, productIds, ctx.state)
    return ok(null, '删除成功')
  },
  { auth: true },
)
