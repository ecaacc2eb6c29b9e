// The shop-coupon rules of checkout, as pure functions on whole cents. A block's goods amount
// after the VIP price and its coupon is derived from the choice, never kept beside it, so the
// total shown and the coupon id sent can't disagree.
import type { ShopBlock, ShopCoupon } from '@/types/order'
import { toRoundedCents } from './format'

export const TOAST_NOT_LISTED = '不满足优惠券使用条件！！！'
export const TOAST_UNDER_THRESHOLD = '不满足优惠券使用条件！'

/** A block's choice: the applied coupon and the one last tapped or applied automatically (-1: none). */
export interface CouponChoice {
  applied: number
  remembered: number
}

export const NO_CHOICE: CouponChoice = Object.freeze({ applied: -1, remembered: -1 })

const cents = (value: unknown): number => toRoundedCents(value) ?? 0

/** The block's amount before the coupon: member prices while the VIP price is on. */
export function basisOf(block: ShopBlock, useMemberPrice: boolean): number {
  return cents(useMemberPrice ? block.totalMemberPrice : block.total)
}

const isAllGoods = (coupon: ShopCoupon) => Number(coupon.applyType) === 1

function listedIds(coupon: ShopCoupon): string[] {
  return String(coupon.productIds ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '')
}

/** A listed-products coupon whose list names products ("", absent and "0" name none). */
function namesProducts(coupon: ShopCoupon): boolean {
  const text = String(coupon.productIds ?? '').trim()
  return text !== '' && text !== '0'
}

const isCombination = (priceId: unknown) => Number(priceId) > 0

/** Half up on the cent, for a non-negative amount in cents times a rate in hundredths of a tenth. */
function discountCut(amountCents: number, reduceMoney: unknown): number {
  // 8.5 tenths is 850 parts of 1000: the cut is amount × (1000 − 850) / 1000
  const rate = Math.round(Number(reduceMoney) * 100)
  if (!Number.isFinite(rate)) return 0
  const parts = amountCents * (1000 - rate)
  return parts >= 0 ? Math.floor((parts + 500) / 1000) : -Math.floor((-parts + 500) / 1000)
}

/** The amount the listed lines come to: plain lines at price × number, combinations by their price. */
export function eligibleAmount(coupon: ShopCoupon, block: ShopBlock): number {
  const listed = new Set(listedIds(coupon))
  let amount = 0
  let everyComboListed = true
  for (const line of block.skus ?? []) {
    const named = listed.has(String(line.productId))
    if (isCombination(line.priceId)) {
      if (!named) everyComboListed = false
    } else if (named) {
      amount += cents(line.price) * (Number(line.number) || 0)
    }
  }
  if (everyComboListed) amount += cents(block.priceAfterDiscount)
  return amount
}

export interface Application {
  applies: boolean
  /** the block's goods amount with the coupon, never below 0 */
  after: number
}

/** What a coupon that passed the threshold does to its block. */
export function applyCoupon(coupon: ShopCoupon, block: ShopBlock, useMemberPrice: boolean): Application {
  const basis = basisOf(block, useMemberPrice)
  const total = cents(block.total)
  const full = cents(coupon.fullMoney)
  const isAmount = Number(coupon.couponType) === 1
  if (isAllGoods(coupon)) {
    if (isAmount) {
      const reduce = cents(coupon.reduceMoney)
      return { applies: true, after: total > reduce ? Math.max(0, basis - reduce) : 0 }
    }
    if (total < full) return { applies: false, after: basis }
    const after = basis - discountCut(total, coupon.reduceMoney)
    return after >= 1 ? { applies: true, after } : { applies: false, after: basis }
  }
  const eligible = eligibleAmount(coupon, block)
  if (eligible < full) return { applies: false, after: basis }
  if (isAmount) return { applies: true, after: Math.max(0, basis - cents(coupon.reduceMoney)) }
  const after = basis - discountCut(eligible, coupon.reduceMoney)
  return after >= 1 ? { applies: true, after } : { applies: false, after: basis }
}

export interface TapContext {
  block: ShopBlock
  useMemberPrice: boolean
  /** the productId of every line of every block of the order */
  orderProductIds: Array<number | string>
}

export interface TapResult {
  choice: CouponChoice
  toast?: string
  /** the coupon sheet closes */
  close: boolean
}

/**
 * The tap on coupon `index` of the block (an index outside the list stands for the empty record).
 * `checked` is whether the coupon counts as applied: normally `index === choice.applied`; the VIP
 * switch flips it to re-apply or drop the remembered coupon.
 */
export function tapCoupon(ctx: TapContext, choice: CouponChoice, index: number, checked: boolean): TapResult {
  const coupon = ctx.block.shopCoupons?.[index]
  if (coupon && !isAllGoods(coupon) && namesProducts(coupon)) {
    const listed = new Set(listedIds(coupon))
    if (!ctx.orderProductIds.every((id) => listed.has(String(id)))) {
      return { choice, toast: TOAST_NOT_LISTED, close: false }
    }
  }
  if (checked) return { choice: { applied: -1, remembered: choice.remembered }, close: true }
  if (!coupon) return { choice, close: false }
  if (cents(ctx.block.total) < cents(coupon.fullMoney)) return { choice, toast: TOAST_UNDER_THRESHOLD, close: false }
  // a coupon that yields nothing also drops the one before, so no stale id is sent
  const { applies } = applyCoupon(coupon, ctx.block, ctx.useMemberPrice)
  return { choice: { applied: applies ? index : -1, remembered: index }, close: true }
}

/** After a settlement: the block's first coupon, applied when it qualifies (its toast when not). */
export function autoChoose(ctx: TapContext): TapResult {
  if (!ctx.block.shopCoupons?.length) return { choice: NO_CHOICE, close: false }
  return tapCoupon(ctx, { applied: -1, remembered: 0 }, 0, false)
}

/**
 * The VIP switch for one block, `useMemberPrice` already switched: the remembered coupon is
 * applied again on the new basis when it was applied, otherwise the block drops to its basis.
 */
export function switchVip(ctx: TapContext, choice: CouponChoice): TapResult {
  const wasApplied = choice.remembered >= 0 && choice.remembered === choice.applied
  return tapCoupon(ctx, choice, choice.remembered, !wasApplied)
}

/** The applied coupon of a block, or undefined. */
export function currentCoupon(block: ShopBlock, choice: CouponChoice): ShopCoupon | undefined {
  return choice.applied >= 0 ? block.shopCoupons?.[choice.applied] : undefined
}

/** The block's goods amount after the VIP price and its coupon, in cents. */
export function totalAfterDiscount(block: ShopBlock, choice: CouponChoice, useMemberPrice: boolean): number {
  const coupon = currentCoupon(block, choice)
  return coupon ? applyCoupon(coupon, block, useMemberPrice).after : basisOf(block, useMemberPrice)
}

export const freightOf = (block: ShopBlock): number => Math.max(0, cents(block.distribution?.distributionPrice))

export interface OrderTotals {
  /** payable total in cents: every block's goods amount and freight */
  totalPrice: number
  totalCount: number
}

export function orderTotals(blocks: readonly ShopBlock[], choices: readonly CouponChoice[], useMemberPrice: boolean): OrderTotals {
  let totalPrice = 0
  let totalCount = 0
  blocks.forEach((block, i) => {
    totalPrice += totalAfterDiscount(block, choices[i] ?? NO_CHOICE, useMemberPrice) + freightOf(block)
    totalCount += Number(block.number) || 0
  })
  return { totalPrice, totalCount }
}

/** The footer of a block: goods and freight, or 0 when the coupon took the goods amount to 0. */
export function blockFooter(block: ShopBlock, choice: CouponChoice, useMemberPrice: boolean): number {
  const after = totalAfterDiscount(block, choice, useMemberPrice)
  return after > 0 ? after + freightOf(block) : 0
}
