// The shop's classifications and goods areas, as the category tab asks for them.
// (The goods themselves, GetStore, are answered with the goods lists.)
import { handle, ok, page } from '../registry'
import type { MockState } from '../state'

export interface GoodsPlan {
  planId: number
  planName: string
  shopId: number
  /** 1: open */
  state: number
  /** the goods of the area */
  productIds: number[]
}

// The demo shop's goods areas; "0" (the self-operated selection) is every product of the shop.
export const PLANS: readonly GoodsPlan[] = [
  { planId: 31, planName: '当季鲜果', shopId: 186, state: 1, productIds: [2, 4, 5, 10, 14] },
  { planId: 32, planName: '产地直供', shopId: 186, state: 1, productIds: [1, 3, 6, 9, 12] },
  { planId: 33, planName: '家庭囤货', shopId: 186, state: 1, productIds: [8, 11, 13, 16] },
  { planId: 34, planName: '海味专场', shopId: 186, state: 1, productIds: [6, 7] },
]

/** The product ids of a goods area, for the goods calls that take `planId`; undefined: no filter. */
export function planProductIds(planId: unknown, state: MockState): number[] | undefined {
  const id = String(planId ?? '').trim()
  if (id === '') return undefined
  if (id === '0') return state.products.map((p) => Number(p.productId))
  return PLANS.find((p) => String(p.planId) === id)?.productIds ?? []
}

const sameShop = (shopId: unknown, ctx: { state: MockState }) =>
  shopId === undefined || shopId === '' || String(shopId) === String(ctx.state.shop.shopId)

// The shop's classifications, in their order; another shop has none here.
handle('getShowShop', (ctx) => {
  if (!sameShop(ctx.data.shopId, ctx)) return ok([])
  const list = [...ctx.state.categories].sort((a, b) => Number(a.sort ?? 0) - Number(b.sort ?? 0))
  return ok(list.map(({ classifyId, classifyName, image }) => ({ classifyId, classifyName, image })))
})

// The goods areas, paged, optionally by name.
handle('getRewardPlan', (ctx) => {
  const { shopId, planName, page: pageNo, pageSize } = ctx.data
  if (!sameShop(shopId, ctx)) return ok(page([], pageNo, pageSize))
  const name = String(planName ?? '').trim()
  const list = PLANS.filter((p) => p.state === 1 && (!name || p.planName.includes(name)))
    .map(({ planId, planName: n, shopId: s }) => ({ planId, planName: n, shopId: s }))
  return ok(page(list, pageNo, pageSize))
})
