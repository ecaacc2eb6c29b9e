/*
 * Checks how raw coupons turn into popup rows, first on the platform tab and then on the shop tab,
 * where the same type or state can give another result. Date formatting and the choice of the
 * opening tab are covered last.
 */
import { describe, expect, it } from 'vitest'
import { currentActiveOf, getDate, platformRow, shopRow } from './couponRows'

const period = { startTime: '2025-03-01 00:00:00', endTime: '2025-03-31 23:59:59' }

describe('a platform coupon row', () => {
  it.each([
    ['an amount off', 1, { prefix: '￥', value: '10', suffix: '' }, undefined],
    ['a discount of type 3', 3, { prefix: '', value: '8', suffix: '折' }, '8折优惠'],
    ['a discount of type 2 shows no figure', 2, undefined, undefined],
  ])('%s', (_, couponType, amount, condition) => {
    // Type 1 takes 10 and the discounts take 8, matching the figures in the table.
    const row = platformRow({ couponType, reduceMoney: couponType === 1 ? 10 : 8, content: '全场可用', state: 3, ...period })
    // toEqual treats a key holding undefined like an absent one, so rows without a figure or
    // condition pass.
    expect(row).toEqual({ amount, condition, name: '全场可用', period: '2025.03.01-2025.03.31', action: 'take' })
  })

  // The text "3" counts as the number 3, since the state is converted before it is compared.
  it.each([
    [3, 'take'], [0, 'taken'], [1, 'used'], [2, undefined], ['3', 'take'],
  ])('in state %o offers %s', (state, action) => {
    expect(platformRow({ couponType: 1, reduceMoney: 5, state }).action).toBe(action)
  })
})

describe('a shop coupon row', () => {
  // Unlike the platform tab, type 2 has a figure here. The 20 is printed as it came, without
  // conversion.
  it.each([
    ['an amount off', 1, { prefix: '￥', value: '20', suffix: '' }, '满199元减20元'],
    ['a discount of type 2', 2, { prefix: '', value: '20', suffix: '折' }, '20折优惠'],
    ['a discount of type 3', 3, { prefix: '', value: '20', suffix: '折' }, '20折优惠'],
  ])('%s', (_, couponType, amount, condition) => {
    const row = shopRow({ couponType, reduceMoney: 20, fullMoney: 199, activityName: '鲜果节', state: 3, ...period })
    expect(row).toEqual({ amount, condition, name: '鲜果节', period: '2025.03.01-2025.03.31', action: 'take' })
  })

  // A used coupon, state 1, gets no action here, though the platform tab answers "used".
  it.each([
    [3, 'take'], [0, 'taken'], [1, undefined], [2, undefined],
  ])('in state %o offers %s', (state, action) => {
    expect(shopRow({ couponType: 1, reduceMoney: 5, fullMoney: 50, state }).action).toBe(action)
  })
})

describe('the period and the tab to open on', () => {
  // Only the first ten characters count, which cuts the time off; a text that doesn't match the
  // date pattern comes back undotted.
  it.each([
    ['2025-03-01 12:00:00', '2025.03.01'], ['2025-03-01', '2025.03.01'], ['', ''], [undefined, ''], ['长期有效', '长期有效'],
  ])('%o reads %o', (text, date) => {
    expect(getDate(text)).toBe(date)
  })

  // Tab 1 needs an empty platform list and a filled shop list; a missing list counts as empty.
  it.each([
    ['both kinds', [{}], [{}], 0],
    ['platform coupons only', [{}], [], 0],
    ['shop coupons only', [], [{}], 1],
    ['none', [], [], 0],
    ['missing lists', undefined, undefined, 0],
  ])('%s: tab %i', (_, platform, shop, tab) => {
    expect(currentActiveOf(platform, shop)).toBe(tab)
  })
})
