/*
 * Checks the price block as a table of product and SKU against the layout, badges, amount and
 * struck price expected. Type 0 depends on whether the product carries a member id; the other
 * types show the plain price and differ in layout, mark and timing. The sold count is checked on
 * its own at its limits.
 */
import { describe, expect, it } from 'vitest'
import { priceBlock, soldCount } from './activityPrice'

/**
 * Three different prices, so the expected text tells which one was picked: 80 for members, 100
 * plain, 120 list.
 */
const sku = (extra: Record<string, unknown> = {}) => ({ activityType: 0, price: 100, memberPrice: 80, originalPrice: 120, ...extra })

describe('the plain price block', () => {
  // For a member with a lower price, 80 is shown and 100 struck. Once both prices are 100, the
  // badge goes and the list price of 120 is struck instead. A list price of 0, or one equal to the
  // amount shown, strikes nothing.
  it.each([
    ['a member sees the member price, the plain price struck', { memberId: 7 }, sku(), ['VIP价'], '80.00', '100.00'],
    ['a visitor sees the price, the list price struck', {}, sku(), [], '100.00', '120.00'],
    ['a member with one price sees the list price struck', { memberId: 7 }, sku({ memberPrice: 100 }), [], '100.00', '120.00'],
    ['no list price: nothing struck, no badge', { memberId: 7 }, sku({ memberPrice: 100, originalPrice: 0 }), [], '100.00', undefined],
    ['a list price equal to the price shown is not struck', {}, sku({ originalPrice: 100 }), [], '100.00', undefined],
    ['a gift of VIP', { canUpVip: 1 }, sku(), ['赠送vip'], '100.00', '120.00'],
    ['rounded to the cent', {}, sku({ price: 19.995, originalPrice: 0 }), [], '20.00', undefined],
    ['rounded down below half a cent', {}, sku({ price: '8.004', originalPrice: 0 }), [], '8.00', undefined],
    ['no price', {}, { activityType: 0 }, [], '0.00', undefined],
  ])('%s', (_, product, s, badges, amount, struck) => {
    const block = priceBlock(product, s)
    // Arrays have to match in full here, so a badge too many fails as well as a missing one.
    expect(block).toMatchObject({ layout: 'plain', badges, timed: false })
    expect(`${block.whole}.${block.decimals}`).toBe(amount)
    expect(block.struck).toBe(struck)
  })
})

describe('the price block of a promotion', () => {
  it.each([
    ['group buy', 1, { layout: 'activity', mark: 'group', timed: true }],
    ['shop spike', 2, { layout: 'activity', mark: 'spike', timed: true }],
    ['limited-time discount', 3, { layout: 'activity', mark: 'discount', timed: true }],
    ['platform spike', 4, { layout: 'activity', mark: 'spike', timed: true }],
    ['platform discount', 5, { layout: 'activity', mark: 'discount', timed: true }],
    ['price combination', 6, { layout: 'activity', mark: undefined, timed: false }],
    ['scene marketing', 8, { layout: 'scene', sceneName: '露营季', timed: false }],
    ['VIP price', 9, { layout: 'vip', sold: '100+', timed: false }],
    ['the code as text', '2', { layout: 'activity', mark: 'spike', timed: true }],
  ])('%s', (_, activityType, shape) => {
    // The member id is set on purpose: the amount must stay 100 and not 80, with no badge, because
    // promotions ignore the member price.
    const block = priceBlock({ memberId: 7, sceneName: '露营季', users: 150 }, sku({ activityType }))
    expect(block).toMatchObject({ ...shape, badges: [], whole: '100', decimals: '00', struck: '120.00' })
  })

  it('shows the plain price whatever the member price, and strikes a list price above 0 only', () => {
    expect(priceBlock({ memberId: 7 }, sku({ activityType: 2, originalPrice: 0 }))).toMatchObject({ whole: '100', struck: undefined })
    // With no price and no scene, the block still gives printable text, "0", "00" and an empty
    // name, rather than undefined.
    expect(priceBlock({}, { activityType: 8 })).toMatchObject({ whole: '0', decimals: '00', sceneName: '' })
  })
})

// 100 is the last exact count and 101 the first shown as "100+"; text is read as a number, and a
// negative count shows as none.
describe('the sold count', () => {
  it.each([
    [undefined, '0件'], [0, '0件'], [1, '1件'], [100, '100件'], [101, '100+'], ['7', '7件'], [-3, '0件'],
  ])('%o sold shows %s', (users, text) => {
    expect(soldCount(users)).toBe(text)
  })
})
