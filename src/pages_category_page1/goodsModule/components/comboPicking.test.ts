/*
 * Exercises the pick rules of a package against plain in-memory groups, with nothing mocked. Taps
 * run through chooseItem on fresh picks, and the assertions compare three views of the same state:
 * the package-wide lines, the lines of each group and the check marks on the tiles. The buying
 * checks then read picks left by such taps, or picks written by hand where taps can't produce the
 * state. The tile checks need no picks at all.
 */
import { describe, expect, it } from 'vitest'
import { buyProblem, chooseItem, newPicks, packageHandOver, showsVipPrice, shownProducts, type ComboGroup, type ComboProduct } from './comboPicking'

/**
 * One number serves as product id and SKU id, so expected lists read as tile numbers. The
 * overrides are spread last and win over the defaults of in stock, on the shelf and a member price
 * below the price.
 */
const product = (skuId: number, extra: Partial<ComboProduct> = {}): ComboProduct => ({
  productId: skuId, defaultSkuId: skuId, stockNumber: 5, shelveState: 1, price: 10, memberPrice: 9, ...extra,
})

/** groups of min 1 / max 1, min 1 / max 2 and min 0 / max 2 */
function pkg(): ComboGroup[] {
  // Built anew on each call because chooseItem writes active onto the tiles; shared groups would
  // carry check marks from one case into the next.
  return [
    { mandatoryNumber: 1, maxNumber: 1, groupProducts: [product(11), product(12)] },
    { mandatoryNumber: 1, maxNumber: 2, groupProducts: [product(21), product(22), product(23), product(24, { stockNumber: 0 })] },
    { mandatoryNumber: 0, maxNumber: 2, groupProducts: [product(31), product(32)] },
  ]
}

/**
 * Both indexes count from 0, while the toasts count groups from 1: a refusal in group 0 reads 第1组.
 */
type Tap = [group: number, tile: number]

/** Taps the tiles in order and answers the toasts, the picked SKUs and the check marks. */
function tap(taps: Tap[], groups = pkg()) {
  const picks = newPicks(groups)
  // The taps mutate the same picks and tiles one after another, so each toast depends on the taps
  // before it.
  const toasts = taps.map(([g, t]) => chooseItem(picks, groups, g, groups[g].groupProducts[t]))
  const marked = groups.flatMap((g) => g.groupProducts.filter((p) => p.active).map((p) => p.defaultSkuId))
  return { picks, toasts, lines: picks.lines.map((l) => l.skuId), perGroup: picks.groups.map((g) => g.product.map((l) => l.skuId)), marked }
}

describe('picking', () => {
  // In the last row 21 and 11 are picked, 21 is dropped and then appended again, which gives 11,
  // 21.
  it.each<[string, Tap[], string[], number[]]>([
    ['a product out of stock picks nothing', [[1, 3]], ['库存不足'], []],
    ['a group at its most refuses another', [[0, 0], [0, 1]], ['', '第1组最多可选1'], [11]],
    ['a second group holds two', [[1, 0], [1, 1], [1, 2]], ['', '', '第2组最多可选2'], [21, 22]],
    ['unpicking frees the place', [[0, 0], [0, 0], [0, 1]], ['', '', ''], [12]],
    ['picks keep the order of the taps across groups', [[2, 1], [0, 0], [1, 0]], ['', '', ''], [32, 11, 21]],
    ['unpick and pick again moves the line to the end', [[1, 0], [0, 0], [1, 0], [1, 0]], ['', '', '', ''], [11, 21]],
  ])('%s', (_, taps, toasts, lines) => {
    const result = tap(taps)
    expect(result.toasts).toEqual(toasts)
    expect(result.lines).toEqual(lines)
    // Marks are collected in package order and lines in picking order, so both are sorted before
    // they are compared.
    expect([...result.marked].sort()).toEqual([...lines].sort())
  })

  it('a picked line is what order confirmation takes: the default SKU, once', () => {
    const { picks } = tap([[0, 1]])
    expect(picks.lines).toEqual([{ ifLogistics: 0, selected: 1, number: 1, skuId: 12 }])
    expect(packageHandOver(186, picks)).toEqual([{ shopId: 186, skus: [{ ifLogistics: 0, selected: 1, number: 1, skuId: 12 }] }])
  })

  it('a SKU offered in two groups is picked once: picking it in the second moves it there', () => {
    const groups = pkg()
    // A separate tile object with the same SKU, as chooseItem tells tiles apart by object and
    // picks by SKU.
    groups[2].groupProducts.push(product(21))
    const result = tap([[1, 0], [2, 2]], groups)
    expect(result.lines).toEqual([21])
    expect(result.perGroup).toEqual([[], [], [21]])
    expect(groups[1].groupProducts[0].active).toBe(false)
    expect(groups[2].groupProducts[2].active).toBe(true)
  })
})

describe('buying', () => {
  // The minimums are 1, 1 and 0, so an untouched third group passes.
  it.each<[string, Tap[], string]>([
    ['nothing picked stops at the first minimum', [], '第1组最少可选1'],
    ['the second group short, the third too: the second is named', [[0, 0]], '第2组最少可选1'],
    ['every minimum met', [[0, 0], [1, 1]], ''],
  ])('%s', (_, taps, problem) => {
    expect(buyProblem(tap(taps).picks)).toBe(problem)
  })

  // Written by hand because chooseItem refuses a pick beyond the maximum, so taps never lead above
  // it.
  it.each([
    ['a group above its most', { groups: [{ mandatoryNumber: 0, max: 1, product: [line(1), line(2)] }], lines: [line(1), line(2)] }, '第1组最多可选1'],
    ['no group asks for a pick and none is made', { groups: [{ mandatoryNumber: 0, max: 2, product: [] }], lines: [] }, '请选择套餐商品'],
  ])('%s', (_, picks, problem) => {
    expect(buyProblem(picks)).toBe(problem)
  })
})

/**
 * A function declaration is hoisted, so the table above can call it while the tests are being
 * collected. The const assertion keeps 0 and 1 as the literal types PickedLine asks for.
 */
function line(skuId: number) {
  return { ifLogistics: 0, selected: 1, number: 1, skuId } as const
}

describe('tiles', () => {
  it('shows only products whose shelf state is set and not 0', () => {
    // Takes the key out altogether, which differs from a state of 0 but hides the tile just the
    // same.
    const { shelveState: _, ...noState } = product(3)
    const group = { mandatoryNumber: 0, maxNumber: 1, groupProducts: [product(1), product(2, { shelveState: 0 }), noState, product(4, { shelveState: '1' })] }
    expect(shownProducts(group).map((p) => p.defaultSkuId)).toEqual([1, 4])
  })

  // Amounts are compared, not their spelling: 10 equals "10.00". A missing member price counts as
  // 0, so it differs from 10 but not from 0.
  it.each([
    [{ price: 10, memberPrice: 9 }, true],
    [{ price: 10, memberPrice: '10.00' }, false],
    [{ price: 10, memberPrice: undefined }, true],
    [{ price: 0, memberPrice: undefined }, false],
  ])('%j shows "VIP价": %s', (prices, shows) => {
    expect(showsVipPrice(product(1, prices))).toBe(shows)
  })
})
