// Packages (combos) of the business service: the list, the packages a package coupon applies to,
// and one package with its choice groups. A package is favourited by the product that stands
// for it, so its favourite flag follows the signed-in user's favourites.
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import { isFavourite } from './collect'

interface ComboFixture {
  comboId: number
  comboName: string
  comboImg: string
  comboPrice: number
  activityType: number
  productId: number
  ifCollect?: number
  /** shown in the lists; an off-shelf package is opened only by its id */
  listed: boolean
  /** the package coupons (shopCouponId) that apply to it */
  couponIds: number[]
  [field: string]: unknown
}

const combos = (ctx: HandlerContext): ComboFixture[] => (ctx.state.combos as ComboFixture[] | undefined) ?? []

const word = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function card(combo: ComboFixture) {
  const { comboId, comboName, comboImg, comboPrice, activityType } = combo
  return { comboId, comboName, comboImg, comboPrice, activityType }
}

function listed(ctx: HandlerContext, keep: (combo: ComboFixture) => boolean) {
  const name = word(ctx.data.comboName)
  const chosen = combos(ctx).filter((c) => c.listed && keep(c) && (!name || c.comboName.includes(name)))
  const { list, total } = page(chosen, ctx.data.page, ctx.data.pageSize)
  return ok({ list: list.map(card), total })
}

handle('getAll', (ctx) => {
  if (ctx.method !== 'POST') return fail('405', '请求方式错误')
  return listed(ctx, () => true)
})

handle('getComboByCoupon', (ctx) => {
  if (ctx.method !== 'POST') return fail('405', '请求方式错误')
  const couponId = Number(ctx.data.shopCouponId)
  if (!Number.isInteger(couponId) || couponId <= 0) return fail('500', '优惠券不存在')
  return listed(ctx, (c) => c.couponIds.includes(couponId))
})

handle('packageDetail', (ctx) => {
  if (ctx.method !== 'POST') return fail('405', '请求方式错误')
  const combo = combos(ctx).find((c) => c.comboId === Number(ctx.data.comboId))
  if (!combo) return fail('500', '套餐不存在')
  const { listed: _listed, couponIds: _couponIds, ...detail } = structuredClone(combo)
  // a fixture without the flag answers without it, as an old record of the server does
  if ('ifCollect' in detail) detail.ifCollect = ctx.user && isFavourite(ctx.user.id, combo.productId, ctx.state) ? 1 : 0
  return ok(detail)
})
