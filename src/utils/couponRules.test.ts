/*
 * Fixes the money rules of coupons on the settlement page through worked amounts. Prices go in as
 * yuan and results come out as whole cents. A block has two bases, its normal total and its VIP
 * total, and a choice holds the applied coupon and the remembered one by index, -1 for none
 * applied. The tests start with one coupon on one block, go on to tapping, automatic choice and
 * the VIP switch, and end with totals over several blocks.
 */
import { describe, expect, it } from 'vitest'
import type { SettleSku, ShopBlock, ShopCoupon } from '@/types/order'
import {
  NO_CHOICE, TOAST_NOT_LISTED, TOAST_UNDER_THRESHOLD, applyCoupon, autoChoose, blockFooter, eligibleAmount, orderTotals,
  switchVip, tapCoupon, totalAfterDiscount, type CouponChoice,
} from './couponRules'

const line = (productId: number, price: number, number: number, priceId = 0): SettleSku => ({ skuId: productId * 10, productId, price, number, priceId })

function block(fields: Partial<ShopBlock> = {}): ShopBlock {
  // The two lines, 60 and 40, make up the total of 100; the VIP total is 90. Most expected amounts
  // below start from 10000 or 9000 cents.
  return { shopId: 186, memberId: 3, total: 100, totalMemberPrice: 90, number: 2, skus: [line(1, 60, 1), line(2, 40, 1)], shopCoupons: [], ...fields }
}

const coupon = (fields: Partial<ShopCoupon>): ShopCoupon => ({ id: 1, couponType: 1, reduceMoney: 10, fullMoney: 0, applyType: 1, productIds: '', ...fields })

describe('applying a coupon', () => {
  // For a discount, reduceMoney is the tenths still paid: 9 on a total of 100 cuts 10, and the cut
  // comes off the VIP basis, 90 - 10 = 80. With 8.5 on 10.05 the cut of 150.75 cents becomes 151,
  // leaving 854. An amount coupon larger than the basis stops at 0 and still applies, whereas a
  // discount that leaves less than a cent is refused and the basis stays. A listed discount of 5
  // on product 1 cuts half of 60, so 90 - 30 = 60.
  it.each<[string, Partial<ShopBlock>, Partial<ShopCoupon>, boolean, { applies: boolean; after: number }]>([
    ['amount off the VIP basis', {}, { reduceMoney: 10 }, true, { applies: true, after: 8000 }],
    ['amount off the normal basis', {}, { reduceMoney: 10 }, false, { applies: true, after: 9000 }],
    ['amount at the total takes the goods to 0', {}, { reduceMoney: 100 }, true, { applies: true, after: 0 }],
    ['amount above the VIP basis, below the total: never below 0', {}, { reduceMoney: 95 }, true, { applies: true, after: 0 }],
    ['discount cut on the total, taken off the basis', {}, { couponType: 2, reduceMoney: 9, fullMoney: 100 }, true, { applies: true, after: 8000 }],
    ['discount type 3 like type 2', {}, { couponType: 3, reduceMoney: 8.5 }, false, { applies: true, after: 8500 }],
    ['discount cut rounded half up on the cent', { total: 10.05, totalMemberPrice: 10.05 }, { couponType: 2, reduceMoney: 8.5 }, true, { applies: true, after: 854 }],
    ['discount leaving under 0.01 does not apply', { total: 100, totalMemberPrice: 0.5 }, { couponType: 2, reduceMoney: 9.5 }, true, { applies: false, after: 50 }],
    ['listed amount coupon on the eligible lines', {}, { applyType: 2, productIds: '1', fullMoney: 60, reduceMoney: 15 }, true, { applies: true, after: 7500 }],
    ['listed eligible below the threshold', {}, { applyType: 2, productIds: '2', fullMoney: 50 }, true, { applies: false, after: 9000 }],
    ['listed amount bigger than the basis: never below 0', {}, { applyType: 2, productIds: '1,2', reduceMoney: 120 }, true, { applies: true, after: 0 }],
    ['listed discount cut on the listed lines only', {}, { applyType: 2, productIds: '1', couponType: 2, reduceMoney: 5 }, true, { applies: true, after: 6000 }],
    ['any applyType but 1 lists products', {}, { applyType: 0, productIds: '2', reduceMoney: 5 }, true, { applies: true, after: 8500 }],
  ])('%s', (_, b, c, vip, result) => {
    expect(applyCoupon(coupon(c), block(b), vip)).toEqual(result)
  })

  // Products 8 and 9 form a combination through their shared priceId 501; single lines carry 0.
  const combo = [line(1, 10, 1), line(8, 69.9, 1, 501), line(9, 59.9, 1, 501)]
  it.each<[string, SettleSku[], number, string, number]>([
    ['plain listed lines at price × number', [line(1, 19.9, 3), line(2, 5, 1)], 0, '1', 5970],
    ['combination lines count by the combination amount when all are listed', combo, 99, '1,8,9', 1000 + 9900],
    ['an unlisted combination line leaves the combination out', combo, 99, '1,8', 1000],
    ['a block without combination lines adds its combination amount too', [line(1, 10, 2)], 5, '1', 2500],
  ])('eligible amount: %s', (_, skus, priceAfterDiscount, productIds, cents) => {
    expect(eligibleAmount(coupon({ applyType: 2, productIds }), block({ skus, priceAfterDiscount }))).toBe(cents)
  })
})

describe('the tap rule', () => {
  // Choices and taps refer to these coupons by position, not by id: index 3 is the coupon with id
  // 14, whose discount of 0 would cut the whole total.
  const coupons = [
    coupon({ id: 11, reduceMoney: 10, fullMoney: 100 }),
    coupon({ id: 12, couponType: 2, reduceMoney: 9, fullMoney: 200 }),
    coupon({ id: 13, applyType: 2, productIds: '1', reduceMoney: 5 }),
    coupon({ id: 14, couponType: 2, reduceMoney: 0, fullMoney: 0 }),
    coupon({ id: 15, applyType: 2, productIds: '0', reduceMoney: 5 }),
  ]
  const b = block({ shopCoupons: coupons })
  // The order's product ids are passed apart from the block, so a row can shorten the order to
  // product 1 while the block keeps both lines.
  const ctx = (useMemberPrice = true, orderProductIds: number[] = [1, 2]) => ({ block: b, useMemberPrice, orderProductIds })
  const applied = (index: number): CouponChoice => ({ applied: index, remembered: index })

  // The threshold is held against the normal total even with VIP prices on: 100 meets 100 although
  // the basis is 90. A tap refused with a toast keeps the earlier choice and leaves the sheet
  // open. A coupon that passes those checks but yields nothing closes the sheet, clears the
  // applied index and is still remembered.
  it.each<[string, CouponChoice, number, number[], ReturnType<typeof tapCoupon>]>([
    ['a total equal to the threshold applies', NO_CHOICE, 0, [1, 2], { choice: applied(0), close: true }],
    ['under the threshold: toast, the sheet stays', applied(0), 1, [1, 2], { choice: applied(0), close: false, toast: TOAST_UNDER_THRESHOLD }],
    ['a list not covering every product of the order', applied(0), 2, [1, 2], { choice: applied(0), close: false, toast: TOAST_NOT_LISTED }],
    ['a list covering the order', applied(0), 2, [1], { choice: applied(2), close: true }],
    ['a list of "0" names no product, so no order product is refused', NO_CHOICE, 4, [1, 2], { choice: applied(4), close: true }],
    ['the applied coupon tapped again comes off', applied(0), 0, [1, 2], { choice: { applied: -1, remembered: 0 }, close: true }],
    ['one that yields nothing also drops the one applied before', applied(0), 3, [1, 2], { choice: { applied: -1, remembered: 3 }, close: true }],
  ])('%s', (_, choice, index, ids, result) => {
    // The last argument tells whether the tapped coupon is the applied one, which turns the tap
    // into a removal.
    expect(tapCoupon(ctx(true, ids), choice, index, choice.applied === index)).toEqual(result)
  })

  it('the shown amount and the current coupon follow the choice', () => {
    expect(totalAfterDiscount(b, applied(0), true)).toBe(8000)
    // A coupon that is remembered but not applied must not lower the amount.
    expect(totalAfterDiscount(b, { applied: -1, remembered: 3 }, true)).toBe(9000)
  })

  // Just the first coupon is tried: in the second row the other one would qualify, yet nothing is
  // applied and the toast gives the reason.
  it.each<[string, ShopCoupon[], ReturnType<typeof autoChoose>]>([
    ['applies the first coupon when it qualifies', coupons, { choice: applied(0), close: true }],
    ['says why the first does not', [coupons[1], coupons[0]], { choice: { applied: -1, remembered: 0 }, toast: TOAST_UNDER_THRESHOLD, close: false }],
    ['leaves a block without coupons alone', [], { choice: NO_CHOICE, close: false }],
  ])('the automatic choice %s', (_, shopCoupons, result) => {
    expect(autoChoose({ block: block({ shopCoupons }), useMemberPrice: true, orderProductIds: [1, 2] })).toEqual(result)
  })

  it('the VIP switch re-applies the applied coupon on each basis', () => {
    let choice = applied(0)
    // The context already carries the new basis, and the returned choice feeds the next switch.
    // The same coupon gives 100 - 10 = 90 without VIP prices and 90 - 10 = 80 with them.
    const off = switchVip(ctx(false), choice)
    choice = off.choice
    expect(choice).toEqual(applied(0))
    expect(totalAfterDiscount(b, choice, false)).toBe(9000)
    choice = switchVip(ctx(true), choice).choice
    expect(totalAfterDiscount(b, choice, true)).toBe(8000)
  })

  // A switch re-applies an applied coupon, not a remembered one, and shows no toast for it.
  it.each<[string, CouponChoice]>([
    ['a remembered coupon that did not apply', { applied: -1, remembered: 1 }],
    ['no remembered coupon', NO_CHOICE],
  ])('the VIP switch with %s leaves the block at its new basis', (_, choice) => {
    const result = switchVip(ctx(false), choice)
    expect(result.choice.applied).toBe(-1)
    expect(result.toast).toBeUndefined()
    expect(totalAfterDiscount(b, result.choice, false)).toBe(10000)
  })

  it('the VIP switch re-applies with the same checks: a discount leaving nothing on the new basis comes off', () => {
    // The discount of 9.5 cuts 5 from the total of 100: the normal basis keeps 95, but the VIP
    // basis of 0.5 cannot bear it.
    const tiny = block({ total: 100, totalMemberPrice: 0.5, shopCoupons: [coupon({ couponType: 2, reduceMoney: 9.5 })] })
    const c = { block: tiny, orderProductIds: [1, 2] }
    expect(tapCoupon({ ...c, useMemberPrice: false }, NO_CHOICE, 0, false).choice.applied).toBe(0)
    expect(switchVip({ ...c, useMemberPrice: true }, applied(0)).choice.applied).toBe(-1)
  })
})

describe('totals', () => {
  const free = block({ distribution: { distributionPrice: 0 } })
  // The freight is given as text here and has to be added as a number, 600 cents.
  const paid = block({ distribution: { distributionPrice: '6' }, number: 3 })
  const zeroed = [coupon({ reduceMoney: 200 })]

  // Blocks and choices pair up by position. Freight is added after the coupon, so a coupon of 200
  // takes the goods to 0 and the 600 remain; the two blocks together give 9000 + 9600.
  it.each<[string, ShopBlock[], CouponChoice[], boolean, { totalPrice: number; totalCount: number }]>([
    ['goods at the VIP basis and free freight', [free], [NO_CHOICE], true, { totalPrice: 9000, totalCount: 2 }],
    ['freight added', [paid], [NO_CHOICE], false, { totalPrice: 10600, totalCount: 3 }],
    ['a coupon that zeroes the goods keeps the freight', [block({ ...paid, shopCoupons: zeroed })], [{ applied: 0, remembered: 0 }], true, { totalPrice: 600, totalCount: 3 }],
    ['several blocks', [free, paid], [NO_CHOICE, NO_CHOICE], true, { totalPrice: 18600, totalCount: 5 }],
    ['nothing', [], [], true, { totalPrice: 0, totalCount: 0 }],
  ])('%s', (_, blocks, choices, vip, totals) => {
    expect(orderTotals(blocks, choices, vip)).toEqual(totals)
  })

  // The footer differs from the order total once the goods reach 0: it shows 0 for the same block
  // that adds 600 of freight to the total.
  it.each<[string, ShopBlock, CouponChoice, number]>([
    ['goods and freight', paid, NO_CHOICE, 9600],
    ['goods taken to 0 show 0, freight or not', block({ ...paid, shopCoupons: zeroed }), { applied: 0, remembered: 0 }, 0],
  ])('the block footer: %s', (_, b, choice, cents) => {
    expect(blockFooter(b, choice, true)).toBe(cents)
  })
})
