/*
 * Checks the pure rules of order confirmation: which hand-over from storage counts, how a quantity
 * step is limited, what the submit body holds and how its answer becomes the payInfo. The two
 * builders at the top produce a settled block and a complete submit input that agree with one
 * another, and a test overrides just the fields it is about. Nothing is mounted or mocked, so a
 * failure points straight at the rule or at the coupon and cart helpers it calls.
 */
import { describe, expect, it } from 'vitest'
import type { ShopBlock } from '@/types/order'
import { NO_CHOICE } from '@/utils/couponRules'
import {
  buildPayInfo, buildSubmitBody, hasMoneyToPay, orderProductIds, stepQuantity, storedList, sumitTypeOf, type HandOverShop, type SubmitInput,
} from './confirmUtils'

/**
 * The amounts fit together: 2 × 39.9 = 79.8, and 2 × 35.9 = 71.8 for members. Less the coupon's 10
 * that leaves 61.8, the 6180 cents of the input below. An override replaces a whole top-level
 * field, so passing skus drops the apple line.
 */
const block = (fields: Partial<ShopBlock> = {}): ShopBlock => ({
  shopId: 186, sceneId: 0, memberId: 3, total: 79.8, totalMemberPrice: 71.8, number: 2,
  distribution: { distributionPrice: 0, distributionName: '快递' },
  shopCoupons: [{ id: 9101, couponType: 1, reduceMoney: 10, fullMoney: 59, applyType: 1 }],
  skus: [{
    skuId: 201, productId: 2, productName: '当季脆甜苹果', number: 2, price: 39.9, memberPrice: 35.9, priceId: 0, ifLogistics: 1, selected: 1,
    platformSeckillId: 0, platformDiscountId: 0, shopSeckillId: 0, shopDiscountId: 0, sceneId: 0, useMember: 1, composeId: 0, distribution: 1,
  }],
  ...fields,
})

/**
 * choices runs parallel to blocks: entry i picks the coupon of block i, so a test that adds blocks
 * needs a choice for each one that should carry a coupon id.
 */
const input = (fields: Partial<SubmitInput> = {}): SubmitInput => ({
  list: [{ shopId: 186, skus: [] }], sumitType: '', collageId: null, shopGroupWorkId: 0, receiveId: 9001, totalPrice: 6180,
  useMemberPrice: true, memberId: 3, blocks: [block()], choices: [{ applied: 0, remembered: 0 }], ...fields,
})

describe('the submit body', () => {
  // The whole body is compared, so a productId or price slipping into a line fails here. The id
  // 9101 comes from applied: 0, the index of the block's first coupon, and 6180 cents become 61.8.
  it('carries the fixed fields, the lines as settled without productId and price, and the applied coupon id', () => {
    expect(buildSubmitBody(input())).toEqual({
      shopDiscountId: null, shopSeckillId: null, collageId: null, type: '', shopGroupWorkId: null, receiveId: 9001, couponId: 0,
      price: 61.8, remark: '', discountPrice: 0, useMemberPrice: 1, paymentMode: 1,
      shops: [{
        shopId: 186, sceneId: 0, distribution: { distributionPrice: 0, distributionName: '快递' }, id: 9101,
        skus: [{
          skuId: 201, number: 2, ifLogistics: 1, selected: 1, platformSeckillId: 0, platformDiscountId: 0, shopSeckillId: 0, shopDiscountId: 0,
          sceneId: 0, priceId: 0, useMember: 1, composeId: 0, distribution: 1,
        }],
      }],
    })
  })

  // Each row names the overridden input and only the fields it affects, since toMatchObject
  // ignores the rest. In the first row both ids are above 0, yet the spike id becomes null: the
  // body carries at most one of them. The group id '31' arrives as text and leaves as the number
  // 31.
  it.each<[string, Partial<SubmitInput>, Record<string, unknown>]>([
    ['a discount id wins over a spike id', { list: [{ shopId: 186, shopDiscountId: 7, shopSeckillId: 8, skus: [] }], sumitType: 4 }, { shopDiscountId: 7, shopSeckillId: null, type: 4 }],
    ['a spike id alone', { list: [{ shopId: 186, shopDiscountId: 0, shopSeckillId: 8, skus: [] }], sumitType: 3 }, { shopDiscountId: null, shopSeckillId: 8 }],
    ['a group buy', { list: [], sumitType: 2, shopGroupWorkId: '31', collageId: 55 }, { type: 2, shopGroupWorkId: 31, collageId: 55 }],
    ['the VIP price off', { useMemberPrice: false }, { useMemberPrice: 0 }],
    ['a non-member with the switch on', { memberId: 0 }, { useMemberPrice: 0 }],
    ['no member id at all', { memberId: null }, { useMemberPrice: 0 }],
    ['cents over 100, never float noise', { totalPrice: 10770 }, { price: 107.7 }],
    ['a total of 0', { totalPrice: 0 }, { price: 0 }],
  ])('%s', (_, fields, expected) => {
    expect(buildSubmitBody(input(fields))).toMatchObject(expected)
  })

  // The absence is checked with toHaveProperty because toEqual would also accept an id that is
  // present but undefined.
  it('leaves the id out of a block without a current coupon', () => {
    for (const choice of [NO_CHOICE, { applied: -1, remembered: 0 }]) {
      expect(buildSubmitBody(input({ choices: [choice] })).shops[0]).not.toHaveProperty('id')
    }
  })

  it('tracking lists the product of every line of every block, in order', () => {
    // The override replaces the apple line, so the second block adds products 1 and 9 after the 2
    // of the default block.
    const second = block({ skus: [{ skuId: 101, productId: 1, number: 1, price: 19.9 }, { skuId: 901, productId: 9, number: 1, price: 9.9 }] })
    expect(orderProductIds([block(), second]).join(',')).toBe('2,1,9')
  })
})

describe('the payInfo of a submitted order', () => {
  const channel = { payType: 'wxpay', channelCode: 'WXPAY_APP' }

  it('keeps every field of the answer and adds the four the routine needs', () => {
    expect(buildPayInfo({ orderId: 100201, money: 61.8, orderFormid: '2024', collageId: 0, extra: { a: 1 } }, channel)).toEqual({
      orderId: 100201, money: 61.8, orderFormid: '2024', collageId: 0, extra: { a: 1 }, type: 1, payType: 'wxpay', channelCode: 'WXPAY_APP',
    })
  })

  // The comparison goes through Number, so '0.01' counts as money while '0.00' and null turn into
  // 0. A missing value turns into NaN, which is not above 0 either.
  it.each<[unknown, boolean]>([[61.8, true], ['0.01', true], [0, false], ['0.00', false], [undefined, false], [null, false]])(
    'money %j is something to pay: %s',
    (money, pays) => {
      expect(hasMoneyToPay(money)).toBe(pays)
      expect(buildPayInfo({ orderId: 1, money: money as number }, channel).payType).toBe(pays ? 'wxpay' : 'noPay')
    },
  )
})

describe('the hand-over', () => {
  // An empty string is what reading an absent storage key gives, so it has to count as no
  // hand-over. A lone shop object fails too, because only a non-empty array passes.
  it.each<[unknown, boolean]>([[[{ shopId: 186, skus: [] }], true], [[], false], ['', false], [{ shopId: 186 }, false]])('%j counts: %s', (value, counts) => {
    expect(!!storedList(value)).toBe(counts)
  })

  // Both ids are set in the first row to show that the discount is looked at before the spike.
  // Null and 0 alike count as no id, which leaves the current kind in place.
  it.each<[string, HandOverShop[], number | '', number | '']>([
    ['a shop discount', [{ shopDiscountId: 7, shopSeckillId: 8, skus: [] }], '', 4],
    ['a shop spike', [{ shopDiscountId: null, shopSeckillId: 8, skus: [] }], '', 3],
    ['neither keeps the kind', [{ shopDiscountId: 0, shopSeckillId: null, skus: [] }], '', ''],
  ])('the order kind of %s', (_, list, current, kind) => {
    expect(sumitTypeOf(list, current)).toBe(kind)
  })

  // A step past a limit reports changed: false even when the number moves: 12 with a stock of 9
  // comes back as 9. The last row has no stockNumber and returns before the cart's stepping rule
  // is asked, hence no toast.
  it.each<[string, Record<string, unknown>, 1 | -1, { number: number; changed: boolean; toast?: string }]>([
    ['"-" at one', { number: 1, stockNumber: 9 }, -1, { number: 1, changed: false, toast: '亲！至少一件哦！' }],
    ['"-" above one', { number: 3, stockNumber: 9 }, -1, { number: 2, changed: true }],
    ['"+" below the stock', { number: 3, stockNumber: 9 }, 1, { number: 4, changed: true }],
    ['"+" at the stock', { number: 9, stockNumber: 9 }, 1, { number: 9, changed: false, toast: '库存不足！' }],
    ['"+" past the stock comes back to it', { number: 12, stockNumber: 9 }, 1, { number: 9, changed: false, toast: '库存不足！' }],
    ['"+" on a line without stock', { number: 2 }, 1, { number: 2, changed: false }],
  ])('%s', (_, line, delta, result) => {
    expect(stepQuantity(line, delta)).toEqual(result)
  })
})
