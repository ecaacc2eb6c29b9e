/*
 * Checks the SKU popup's logic as pure functions: plain product objects go in, and the returned
 * choices, prices, buttons and records are compared. Many cases share two fixtures, a shirt with
 * two specs and a product without specs, so the functions must leave their input unmodified. The
 * groups follow the course of a purchase: prepare the product, resolve a choice, check quantity
 * and stock, show prices and buttons, then build the record handed on.
 */
import { describe, expect, it } from 'vitest'
import type { ProductDetail, ProductSku } from '@/types/product'
import {
  SINGLE_SPEC, actionProblem, buildSkuItemDTOList, buildSkuItemList, buttonBar, chooseValue, prepareProduct, preselect,
  priceRows, roundedMoney, selectBySkuId, skuKey, skuTexts, stepQuantity, valueState,
} from './sku'

// two specs; "L,green" is not sold and "S,green" is sold out
const sku = (skuId: number, valueCodes: string, fields: Partial<ProductSku> = {}): ProductSku => ({
  skuId, valueCodes, skuValues: valueCodes.split(','), price: 10, memberPrice: 8, originalPrice: 12, stockNumber: 8, ...fields,
})
/**
 * Size comes before color in `names`, so map keys read "size,color". Each key equals its SKU's
 * `valueCodes`, because a choice is looked up by key while ids and value states are matched
 * through the codes.
 */
const shirt: ProductDetail = {
  productId: 7, productName: 'T恤', shopId: 186, shopName: '岚栖鲜集', images: ['http://x/1.png', 'http://x/2.png'],
  names: [
    { nameCode: 'size', skuName: '尺码', values: [{ valueCode: 'S', skuValue: '小' }, { valueCode: 'L', skuValue: '大' }] },
    { nameCode: 'color', skuName: '颜色', values: [{ valueCode: 'red', skuValue: '红' }, { valueCode: 'green', skuValue: '绿' }] },
  ],
  map: {
    'S,red': sku(1, 'S,red', { image: 'http://x/s-red.png' }),
    'L,red': sku(2, 'L,red', { price: 20, memberPrice: 18, stockNumber: 3 }),
    'S,green': sku(3, 'S,green', { stockNumber: 0 }),
  },
}
const single: ProductDetail = {
  productId: 3, names: [{ nameCode: 'n', skuName: '30枚', values: [] }], map: { [SINGLE_SPEC]: sku(301, SINGLE_SPEC) },
}

describe('preparing a loaded product', () => {
  // The extra value is added only when the map's sole key is SINGLE_SPEC. It lands in a clone;
  // written into the answer itself, it would be added again by a second preparation.
  it('gives a product without specs one value named after its spec, and leaves the answer as it came', () => {
    const ready = prepareProduct(single)
    expect(ready.names![0].values).toEqual([{ skuValue: '30枚', valueCode: SINGLE_SPEC, skuName: '30枚' }])
    expect(single.names![0].values).toEqual([])
    expect(skuTexts(ready, ready.map![SINGLE_SPEC])).toEqual([{ skuText: '30枚' }])
  })

  it('fills a SKU without picture from the first product image and keeps its own otherwise', () => {
    const ready = prepareProduct(shirt)
    expect(ready.map!['S,red'].image).toBe('http://x/s-red.png')
    expect(ready.map!['L,red'].image).toBe('http://x/1.png')
    expect(prepareProduct(shirt).names![0].values).toHaveLength(2)
  })

  // With neither names nor a map, the spec loop in preselect runs zero times and the empty
  // starting choice comes back.
  it.each([null, undefined, {}])('survives an empty answer: %s', (answer) => {
    expect(preselect(prepareProduct(answer as never), 0)).toEqual({ selectedAttr: {}, sku: undefined })
  })
})

describe('choosing a SKU', () => {
  // The last column is the id found with no earlier SKU to fall back on. Color red plus size L
  // still gives the key "L,red" and id 2; "L,green" and the lone "L" are not map keys.
  it.each<[string, Record<string, string>, string, string, number | undefined]>([
    ['both specs chosen', { size: 'S' }, 'color', 'red', 1],
    ['tapped out of order, the key follows the specs', { color: 'red' }, 'size', 'L', 2],
    ['a combination not sold keeps the SKU before', { size: 'L', color: 'red' }, 'color', 'green', undefined],
    ['one spec still open', {}, 'size', 'L', undefined],
  ])('%s', (_, attr, nameCode, valueCode, skuId) => {
    const choice = chooseValue(shirt, attr, nameCode, valueCode)
    expect(choice.selectedAttr[nameCode]).toBe(valueCode)
    expect(choice.sku?.skuId).toBe(skuId)
    // The same tap with S,red as the current SKU: a miss now keeps id 1, while a hit still
    // replaces it.
    expect(chooseValue(shirt, attr, nameCode, valueCode, shirt.map!['S,red']).sku?.skuId).toBe(skuId ?? 1)
  })

  it('builds the key in the order of the specs', () => {
    expect(skuKey(shirt, { color: 'red', size: 'L' })).toBe('L,red')
    expect(skuKey(shirt, { color: 'red' })).toBe('red')
  })

  // An unknown id such as 99 must not fall back to first values, which would open a different SKU.
  // Without an id the specs are chosen in turn: "S" finds nothing, then "S,red" finds id 1. Id 3
  // shows that a sold-out SKU can still be preselected.
  it.each<[string, unknown, number | undefined, Record<string, string>]>([
    ['a card SKU', 2, 2, { size: 'L', color: 'red' }],
    ['the id as text', '3', 3, { size: 'S', color: 'green' }],
    ['a SKU the product does not have', 99, undefined, {}],
    ['no SKU: the first value of every spec', 0, 1, { size: 'S', color: 'red' }],
  ])('opens with %s', (_, paramSkuId, skuId, attr) => {
    const choice = preselect(shirt, paramSkuId)
    expect(choice.sku?.skuId).toBe(skuId)
    expect(choice.selectedAttr).toEqual(attr)
  })

  it('selects nothing for 0 or an empty id', () => {
    expect(selectBySkuId(shirt, 0)).toBeUndefined()
    expect(selectBySkuId(shirt, '')).toBeUndefined()
  })

  it('names each spec with its label and value', () => {
    expect(skuTexts(shirt, shirt.map!['L,red'])).toEqual([{ skuText: '尺码:大' }, { skuText: '颜色:红' }])
    expect(skuTexts(shirt, undefined)).toEqual([])
  })

  // An open spec matches anything: with nothing chosen, green still finds S,green, whose stock is
  // 0, hence soldOut. With L chosen, no SKU has green, hence none.
  it.each<[Record<string, string>, string, string, string]>([
    [{ size: 'L' }, 'color', 'green', 'none'],
    [{ size: 'S' }, 'color', 'green', 'soldOut'],
    [{ size: 'S' }, 'color', 'red', 'ok'],
    [{}, 'color', 'green', 'soldOut'],
    [{ color: 'green' }, 'size', 'L', 'none'],
  ])('with %o, %s %s is %s', (attr, nameCode, valueCode, state) => {
    expect(valueState(shirt, attr, nameCode, valueCode)).toBe(state)
  })
})

describe('quantity and stock', () => {
  // A plus needs the quantity to be below the stock, so 7 of 8 becomes 8 and 8 is refused. Without
  // a SKU the stock counts as 0, so even the first plus fails.
  it.each<[number, 1 | -1, number | undefined, number, string | undefined]>([
    [1, -1, 8, 1, '亲！至少一件哦！'],
    [2, -1, 8, 1, undefined],
    [7, 1, 8, 8, undefined],
    [8, 1, 8, 8, '库存不足！'],
    [1, 1, undefined, 1, '库存不足！'],
  ])('%i %i with stock %s', (buyNum, delta, stockNumber, next, toast) => {
    const s = stockNumber === undefined ? undefined : sku(1, 'S,red', { stockNumber })
    expect(stepQuantity(buyNum, delta, s)).toEqual(toast ? { buyNum: next, toast } : { buyNum: next })
  })

  // Stock may arrive as text, so '0' must count as none. The quantity limit is inclusive: 3 of 3
  // passes, 5 of 3 does not.
  it.each<[string, 'addCart' | 'buyNow' | 'openGroup', ProductSku | undefined, number, string | undefined]>([
    ['no SKU chosen', 'addCart', undefined, 1, '请选择商品规格'],
    ['no stock, add', 'addCart', sku(1, 'S,red', { stockNumber: 0 }), 1, '库存不足'],
    ['no stock, group', 'openGroup', sku(1, 'S,red', { stockNumber: '0' }), 1, '库存不足'],
    ['5 of 3 to the cart: the server decides', 'addCart', sku(1, 'S,red', { stockNumber: 3 }), 5, undefined],
    ['5 of 3 bought now', 'buyNow', sku(1, 'S,red', { stockNumber: 3 }), 5, '已超出最大数量限制'],
    ['3 of 3 bought now', 'buyNow', sku(1, 'S,red', { stockNumber: 3 }), 3, undefined],
  ])('%s', (_, action, s, buyNum, problem) => {
    expect(actionProblem(action, s, buyNum)).toBe(problem)
  })
})

describe('prices', () => {
  // The four prices differ, so an amount in the output shows which field it came from. The sale
  // price applies only with activityType 1 and btnType 4 together.
  const group = sku(5, 'S,red', { price: 30, memberPrice: 25, originalPrice: 40, salePrice: 28, activityType: 1 })
  // A member sees the VIP label only when price and member price differ. With both at 10 the label
  // is 实付价 and the original 12.00 is struck.
  it.each<[string, ProductDetail, ProductSku | undefined, number, string[], string[]]>([
    ['a visitor', {}, sku(1, 'x', { price: 10, originalPrice: 12 }), 1, ['12.00'], ['实付价 10.00']],
    ['a visitor, no list price', {}, sku(1, 'x', { price: 10, originalPrice: 0 }), 1, [], ['实付价 10.00']],
    ['a member, two prices', { memberId: 5 }, sku(1, 'x'), 1, ['10.00'], ['VIP价 8.00']],
    ['a member, one price', { memberId: 5 }, sku(1, 'x', { memberPrice: 10 }), 1, ['12.00'], ['实付价 10.00']],
    ['a member, group SKU alone', { memberId: 5 }, group, 4, ['40.00'], ['VIP价 28.00']],
    ['a visitor, group SKU alone', {}, group, 4, ['40.00'], ['实付价 28.00']],
    ['nothing chosen', {}, undefined, 1, [], ['实付价 0.00']],
  ])('%s', (_, product, s, btnType, struck, labelled) => {
    const rows = priceRows(product, s, btnType)
    expect(rows.struck).toEqual(struck)
    expect(rows.labelled.map((r) => `${r.label} ${r.amount}`)).toEqual(labelled)
  })

  // 1.005 is stored slightly below its decimal value, so a plain toFixed(2) would give 1.00.
  it.each([[1.005, '1.01'], ['19.9', '19.90'], [0.1 + 0.2, '0.30'], [undefined, '0.00'], ['x', '0.00']])('%s shows as %s', (v, text) => {
    expect(roundedMoney(v)).toBe(text)
  })
})

describe('the button bar', () => {
  const plain = sku(1, 'x')
  const group = sku(2, 'x', { activityType: 1 })
  // btnType 6 is settled before the collage id is looked at, so id 9 changes nothing there. For
  // the other types, a group SKU with a collage id joins that group.
  it.each<[string, ProductDetail, ProductSku, number, number, string[] | '商品已下架']>([
    ['full bar', {}, plain, 6, 0, ['加入购物车', '立即购买']],
    ['full bar, group SKU', {}, group, 6, 0, ['单独购买', '我要开团']],
    ['full bar, off the shelf', { shelveState: 0 }, group, 6, 0, '商品已下架'],
    ['full bar wins over a group to join', {}, group, 6, 9, ['单独购买', '我要开团']],
    ['join a group', {}, group, 2, 9, ['确定']],
    ['open a group', {}, group, 3, 0, ['去拼团']],
    ['the quick button, group SKU', {}, group, 1, 0, ['确认']],
    ['buy now', {}, plain, 2, 0, ['确认']],
  ])('%s', (_, product, s, btnType, collageId, expected) => {
    const bar = buttonBar(product, s, btnType, collageId)
    if (expected === '商品已下架') expect(bar).toEqual({ offShelf: true, buttons: [] })
    else expect(bar.buttons.map((b) => b.text)).toEqual(expected)
  })

  it.each<[number, number, string]>([[1, 0, 'addCart'], [2, 0, 'buyNow'], [0, 0, 'buyNow'], [3, 0, 'buyNow']])(
    'btnType %i on a plain SKU acts as %s',
    (btnType, collageId, action) => {
      expect(buttonBar({}, plain, btnType, collageId).buttons[0].action).toBe(action)
    },
  )
})

describe('hand-over records', () => {
  const chosen = sku(2, 'L,red', { price: 19.9, memberPrice: 17.9, stockNumber: 3, image: 'http://x/i.png', skuValues: ['大', '红'], shopGroupWorkId: 44 })
  // The price is multiplied in cents: 1990 * 3 = 5970, then back to 59.7. In floating point 19.9 *
  // 3 gives 59.699999999999996, which toEqual would reject.
  it('buy now hands over one shop with one line, totals in cents', () => {
    expect(buildSkuItemDTOList(shirt, chosen, 3)).toEqual([{
      ifWork: 0, shopId: 186, shopName: '岚栖鲜集', shopDiscountId: null, shopSeckillId: null,
      skus: [{
        productId: 7, skuId: 2, productName: 'T恤', image: 'http://x/i.png', price: 19.9, memberPrice: 17.9, weight: 0,
        number: 3, SKU: '', total: 59.7, ifLogistics: 1, stockNumber: 3, values: ['大', '红'],
      }],
    }])
  })

  // Both rows pass collageId 9, but a record that opens a group must leave it out.
  it.each<[1 | 2, object]>([
    [1, { number: 2, productId: 7, shopId: 186, skuId: 2, shopGroupWorkId: 44, type: 1 }],
    [2, { number: 2, productId: 7, shopId: 186, skuId: 2, shopGroupWorkId: 44, type: 2, collageId: 9 }],
  ])('group buy type %i', (type, expected) => {
    expect(buildSkuItemList(shirt, chosen, 2, type, 9)).toEqual(expected)
  })
})
