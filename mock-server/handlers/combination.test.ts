// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { priceCombinations, type ComboLine } from './combination'

/**
 * Feeds priceCombinations small carts and compares the total in cents and the rule met. The
 * function is pure, so no state or reset is needed. Rule prices are in yuan and expected totals in
 * cents, so a price of 99 shows up as 9900.
 */
const combos = [
  { priceId: 501, shopId: 186, priceName: '鲜享任选', rules: [{ number: 2, price: 99 }, { number: 4, price: 180 }] },
  { priceId: 502, shopId: 186, priceName: '另一组合', rules: [{ number: 2, price: 10 }] },
]
// [activityType, priceId, number, member price in yuan]
const lines = (...rows: Array<[number, number, number, number]>): ComboLine[] =>
  rows.map(([activityType, priceId, number, yuan]) => ({ activityType, priceId, number, unitCents: Math.round(yuan * 100) }))

describe('priceCombinations', () => {
  // In the five-item row the items alone cost 6590 + 4 * 5290 = 27750. Five is past the last rule,
  // so that rule for 4 applies: the dearest four cost 22460 alone and 18000 as a bundle, which
  // saves 4460 and leaves 23290. Three items are neither an exact match nor past the last rule, so
  // they meet nothing.
  it.each([
    ['two items meet the rule for 2', lines([6, 501, 1, 65.9], [6, 501, 1, 52.9]), 9900, { number: 2, price: 99 }],
    ['one item meets nothing', lines([6, 501, 1, 65.9]), 6590, undefined],
    ['three items meet nothing (rules for 2 and 4)', lines([6, 501, 3, 52.9]), 15870, undefined],
    ['four items meet the rule for 4', lines([6, 501, 2, 65.9], [6, 501, 2, 52.9]), 18000, { number: 4, price: 180 }],
    ['five: the dearest four in the bundle, the fifth at its own price', lines([6, 501, 1, 65.9], [6, 501, 4, 52.9]), 18000 + 5290, { number: 4, price: 180 }],
    ['plain lines keep their price beside the bundle', lines([0, 0, 2, 17.9], [6, 501, 2, 52.9]), 3580 + 9900, { number: 2, price: 99 }],
    ['items of another combination do not count', lines([6, 501, 1, 65.9], [6, 502, 1, 52.9]), 6590 + 5290, undefined],
    ['the first combination line names the combination', lines([6, 502, 1, 8], [6, 501, 1, 65.9], [6, 502, 1, 9]), 1000 + 6590, { number: 2, price: 10 }],
    ['a bundle dearer than its items costs what they do', lines([6, 502, 2, 3]), 600, { number: 2, price: 10 }],
    ['an unknown combination prices nothing', lines([6, 999, 2, 10]), 2000, undefined],
    ['no combination line', lines([0, 0, 3, 10]), 3000, undefined],
  ])('%s', (_, given, total, rule) => {
    const priced = priceCombinations(given, combos)
    expect(priced.totalCents).toBe(total)
    // The rule is reported even where the bundle saves nothing, as in the row with two items at 3
    // yuan, so it says that the count was met, not that money was saved.
    expect(priced.rule).toEqual(rule)
  })
})
