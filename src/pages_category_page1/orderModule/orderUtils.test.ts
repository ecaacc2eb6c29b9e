/*
 * Checks the shared order rules as plain functions, mostly through tables of input and expected
 * result. The builders order and sku give complete records with neutral values, so a row names
 * just the fields its rule depends on. The current time is passed in wherever a rule needs it, so
 * no clock has to be faked. Several tables pin down places where the list and the details, or the
 * header and the total, read the same order differently; such pairs must not be merged into one
 * rule.
 */
import { describe, expect, it } from 'vitest'
import type { OrderRecord, OrderSku } from '@/types/order'
import {
  afterSaleWindowOpen, buyAgainList, cardTotal, detailButtons, detailFlags, detailHeader, detailTotal, detailsAfterGroup,
  inviteUrl, lineRefundLabel, listButtons, listShowsAfter, orderStateLabel, readLocalTime, shortLines, showsIntervention,
  tickDown, timeLeft,
} from './orderUtils'

/**
 * The defaults describe a paid order without a group, a refund, an after-sale or a receipt time.
 * The spread comes last, so the given fields win.
 */
const order = (fields: Partial<OrderRecord> = {}): OrderRecord => ({
  orderId: 1, orderFormid: 'F1', state: 2, afterState: '', returnType: 0, moneyReturnList: null, goodsReturn: null, paySum: 0,
  collageId: 0, shopGroupWorkId: 0, shopId: 186, shopName: '店', ifWork: 0, shopDiscountId: 0, shopSeckillId: 0, isPosOrder: 0,
  orderPrice: 100, logisticsPrice: 0, discountPrice: 0, price: 100, time: 0, createTime: '', paymentTime: '', dileveryTime: '',
  receiveTime: '', transactionId: '', receiveName: '', receivePhone: '', receiveAdress: '', address: '', resetReceiveId: 0,
  skus: [], ...fields,
})

const sku = (fields: Partial<OrderSku> = {}): OrderSku => ({
  productId: 2, skuId: 201, shopId: 186, productName: '苹果', image: 'a.png', price: 39.9, memberPrice: 35.9, number: 1,
  afterState: '', afterTotalNum: 0, afterTotalPrice: 0, returnType: 0, returnStatus: 0, returnCode: '',
  canApplyIntervention: false, commentStatus: 0, additionalComment: null, ...fields,
})

/**
 * A star marks a highlighted button, so one list of strings checks texts, order and highlighting
 * together.
 */
const texts = (list: Array<{ text: string; main: boolean }>) => list.map((b) => (b.main ? `${b.text}*` : b.text))

describe('state labels', () => {
  // The state goes through Number, so '3' reads like 3. undefined becomes NaN, finds no entry and
  // gives an empty label, as 0 and 7 do.
  it.each([
    [1, '待付款'], [2, '待发货'], [3, '待收货'], [4, '已完成'], [5, '交易关闭'], [6, '待成团'],
    ['3', '待收货'], [0, ''], [7, ''], [undefined, ''],
  ])('state %j reads %j', (state, label) => {
    expect(orderStateLabel(state)).toBe(label)
  })
})

describe('the two readings of an order after-sale code', () => {
  // code, order list shows "确认收货", order details in after-sale
  it.each([
    ['1', false, true], ['2', false, true], ['3', false, true], ['4', false, false], ['5', true, false],
    ['6', true, false], ['7', false, true], ['8', false, false], ['9', true, false], ['10', false, true],
    ['11', true, true], ['12', true, true], ['13', true, false], ['', true, false], ['99', true, false], [null, true, false],
  ])('code %j: list %s, details in after-sale %s', (code, listed, inAfter) => {
    expect(listShowsAfter(code)).toBe(listed)
    expect(detailsAfterGroup(code)).toEqual({ isInAfter: inAfter, isShowAfter: !inAfter })
  })
})

describe('line refund labels', () => {
  // The same status means different things by kind: 4 is refunded for kind 1 but still returning
  // for kind 2, where 6 is refunded. Pairs outside the table, such as kind 1 with status 6, give
  // an empty label.
  it.each([
    [1, 0, '退款中'], [1, 1, '退款中'], [1, 3, '退款中'], [1, 4, '已退款'], [1, 5, '退款失败'], [1, 2, ''], [1, 6, ''],
    [2, 0, '退货中'], [2, 3, '退货中'], [2, 4, '退货中'], [2, 6, '已退款'], [2, 7, '退款中'], [2, 5, '退款失败'],
    [2, 8, '退款失败'], [2, 2, ''], [0, 4, ''],
  ])('kind %i in status %i: %j', (returnType, returnStatus, label) => {
    expect(lineRefundLabel({ returnType, returnStatus })).toBe(label)
  })

  // The flag counts by truthiness, so 1 works like true, but kinds other than 1 and 2 are refused
  // even when it is set.
  it.each([
    [1, true, true], [2, 1, true], [1, false, false], [0, true, false], [3, true, false],
  ])('"客服介入" for kind %i with %j: %s', (returnType, canApplyIntervention, shown) => {
    expect(showsIntervention({ returnType, canApplyIntervention: canApplyIntervention as boolean })).toBe(shown)
  })
})

describe('buttons of the order list', () => {
  // The refund button depends on returnType 1 alone, whatever the state, which is why state 7
  // still shows it. A return, returnType 2, adds nothing. In a refunded group the refund button
  // stands between cancel and invite.
  it.each([
    ['unpaid', { state: 1 }, ['继续付款*']],
    ['to ship', { state: 2 }, []],
    ['to receive', { state: 3, isShowAfter: true }, ['查看物流', '确认收货*']],
    ['to receive during an after-sale', { state: 3, isShowAfter: false }, ['查看物流']],
    ['received', { state: 4, isShowAfter: true }, ['查看物流']],
    ['closed', { state: 5 }, ['再次购买*']],
    ['a waiting group', { state: 6 }, ['取消订单', '邀请拼单*']],
    ['a refund to receive', { state: 3, isShowAfter: true, returnType: 1 }, ['查看物流', '确认收货*', '退款详情']],
    ['a refunded group', { state: 6, returnType: 1 }, ['取消订单', '退款详情', '邀请拼单*']],
    ['a return', { state: 4, returnType: 2 }, ['查看物流']],
    ['a state outside the table with a refund', { state: 7, returnType: 1 }, ['退款详情']],
    ['a state outside the table', { state: 0 }, []],
  ])('%s', (_, fields, expected) => {
    expect(texts(listButtons(order(fields as Partial<OrderRecord>)))).toEqual(expected)
  })
})

describe('buttons of the order details', () => {
  // Both flags are given directly here; how they follow from an order is checked further down with
  // detailFlags.
  const open = { isShowAfter: true, isUpdateAddress: true }
  const closed = { isShowAfter: false, isUpdateAddress: false }
  // Cancel, pay and logistics ignore the flags, so they stay when both are off. In state 5 a
  // collageId other than 0 replaces buying again with reopening the group, which is not
  // highlighted. Unlike the list, the details read no returnType, so a refunded order in state 7
  // has no buttons.
  it.each([
    ['unpaid', { state: 1 }, open, ['取消订单', '继续付款*', '修改地址']],
    ['unpaid, address changed', { state: 1 }, closed, ['取消订单', '继续付款*']],
    ['to ship', { state: 2 }, open, ['申请售后', '修改地址']],
    ['to ship in after-sale', { state: 2 }, closed, []],
    ['to receive', { state: 3 }, open, ['申请售后', '查看物流', '确认收货*']],
    ['to receive in after-sale', { state: 3 }, closed, ['查看物流']],
    ['received', { state: 4 }, open, ['申请售后', '查看物流']],
    ['received long ago', { state: 4 }, closed, ['查看物流']],
    ['closed', { state: 5 }, open, ['再次购买*']],
    ['a failed group', { state: 5, collageId: 8 }, open, ['再次开团']],
    ['a waiting group', { state: 6 }, open, ['取消订单', '邀请拼单*']],
    ['refunded, outside the table', { state: 7, returnType: 1 }, open, []],
  ])('%s', (_, fields, flags, expected) => {
    expect(texts(detailButtons(order(fields as Partial<OrderRecord>), flags))).toEqual(expected)
  })
})

describe('the header of the order details', () => {
  const refunded = { returnType: 1, moneyReturnList: { status: 4 }, paySum: 45.9 }
  // The order of the checks decides. After-sale comes before any state, and states 1 to 5 come
  // before a refund, so a refunded order in state 2 still reads as waiting for shipment. The
  // refund comes before state 6, so a refunded group shows the refund. For a return the header
  // reads the money record; a goods record with status 6 leaves the group waiting.
  it.each([
    ['in after-sale, whatever the state', { state: 1 }, true, '订单售后中', '为你提供优质的服务'],
    ['unpaid', { state: 1 }, false, '等待买家付款', undefined],
    ['to ship', { state: 2, ...refunded }, false, '等待卖家发货', '请耐心等待，您商品正在打包中'],
    ['to receive', { state: 3 }, false, '等待买家收货', '您的商品已发出,注意查收'],
    ['received', { state: 4 }, false, '交易成功', '恭喜您完成订单交付'],
    ['a failed group', { state: 5, collageId: 3 }, false, '拼团失败', '剩余时间 00:00:00'],
    ['closed, refunded too', { state: 5, ...refunded }, false, '交易关闭', '您的订单已取消'],
    ['refunded, outside the table', { state: 7, ...refunded }, false, '退款成功', '该笔订单 ¥45.9 退款，已原路退回'],
    ['a return refunded by the money record', { state: 6, returnType: 2, moneyReturnList: { status: 6 }, paySum: 9 }, false, '退款成功', '该笔订单 ¥9 退款，已原路退回'],
    ['a waiting group', { state: 6, returnType: 2, goodsReturn: { status: 6 } }, false, '待成团', undefined],
  ])('%s', (_, fields, inAfter, title, text) => {
    const header = detailHeader(order(fields as Partial<OrderRecord>), inAfter)
    expect(header?.title).toBe(title)
    // Undefined is expected for the headers whose second line is a count-down instead of a text.
    expect(header?.text).toBe(text)
    expect(header?.onPicture).toBe(title !== '退款成功')
  })

  it('counts down an unpaid order and a waiting group between their texts', () => {
    expect(detailHeader(order({ state: 1 }), false)?.countdown).toEqual({ before: '剩余', after: '自动关闭' })
    expect(detailHeader(order({ state: 6 }), false)?.countdown).toEqual({ before: '剩余时间', after: '' })
  })

  it('has none for a state outside the table without a refund', () => {
    expect(detailHeader(order({ state: 0 }), false)).toBeNull()
    // A null money record yields NaN as its status, which equals nothing, so the result is null
    // and not an error.
    expect(detailHeader(order({ state: 8, returnType: 1, moneyReturnList: null }), false)).toBeNull()
  })
})

describe('totals', () => {
  // Paid states 2 to 4 round to two decimals, so 10.005 becomes 10.01 and 0 becomes 0.00; the
  // other totals print the price as it comes. A return counts here by its goods record, the
  // opposite of the header, so one with status 6 in the money record alone has no total.
  it.each([
    ['unpaid, as it comes', { state: 1, price: 181.8 }, { label: '需付款', amount: '181.8' }],
    ['paid', { state: 2, price: 181.8 }, { label: '实付款', amount: '181.80' }],
    ['shipped', { state: 3, price: 10.005 }, { label: '实付款', amount: '10.01' }],
    ['received', { state: 4, price: 0 }, { label: '实付款', amount: '0.00' }],
    ['closed', { state: 5, price: 42 }, { label: '需付款', amount: '42' }],
    ['a refund', { state: 7, price: 45.9, returnType: 1, moneyReturnList: { status: 4 } }, { label: '需付款', amount: '45.9' }],
    ['a return, by its goods record', { state: 7, price: 9, returnType: 2, goodsReturn: { status: 6 } }, { label: '需付款', amount: '9' }],
    ['a waiting group', { state: 6, price: 88 }, null],
    ['a return refunded by the money record only', { state: 7, price: 9, returnType: 2, moneyReturnList: { status: 6 } }, null],
  ])('%s', (_, fields, expected) => {
    expect(detailTotal(order(fields as Partial<OrderRecord>))).toEqual(expected)
  })

  // Cards round in every state, so the unpaid 181.8 reads 181.80 here but 181.8 in the details. A
  // price of 0 is a valid amount; a negative or null one removes the row.
  it.each([
    [{ state: 1, price: 181.8 }, { label: '应付', amount: '181.80' }],
    [{ state: 4, price: 0 }, { label: '实付', amount: '0.00' }],
    [{ state: 4, price: -1 }, null],
    [{ state: 4, price: null }, null],
  ])('a card with %j shows %j', (fields, expected) => {
    expect(cardTotal(order(fields as Partial<OrderRecord>))).toEqual(expected)
  })
})

describe('the after-sale window', () => {
  // Months count from 0, so this is 20 June, noon local time. It has no milliseconds, so a time
  // written in whole seconds loses nothing and the exact 7-day limit can be tested.
  const now = new Date(2024, 5, 20, 12, 0, 0).getTime()
  // Writes local date parts padded to two digits, because the reader takes local time and accepts
  // no other format.
  const daysAgo = (days: number, extraMs = 0) => {
    const d = new Date(now - days * 86_400_000 - extraMs)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  // The limit is inclusive: exactly 604,800,000 ms after the receipt is still open, one second
  // more is closed. A missing or unreadable time counts as no receipt and keeps the window open.
  it.each([
    ['received 6 days ago', daysAgo(6), true],
    ['received exactly 7 days ago', daysAgo(7), true],
    ['received 7 days and a second ago', daysAgo(7, 1000), false],
    ['received 8 days ago', daysAgo(8), false],
    ['no receipt time', '', true],
    ['a time it cannot read', '2024/06/10', true],
  ])('%s: open %s', (_, receiveTime, open) => {
    expect(afterSaleWindowOpen(receiveTime, now)).toBe(open)
  })

  it('reads the receipt time as local time by its format', () => {
    expect(readLocalTime('2024-01-02 03:04:05')).toBe(new Date(2024, 0, 2, 3, 4, 5).getTime())
    // JavaScript turns 30 February 2024 into 1 March, so the month no longer matches the text and
    // the reading is refused.
    expect(readLocalTime('2024-02-30 00:00:00')).toBeUndefined()
    expect(readLocalTime('2024-01-02T03:04:05Z')).toBeUndefined()
  })

  // isShowAfter needs both a code outside after-sale and an open window: after 8 days it is false
  // although isInAfter is false too. isUpdateAddress needs state 1 or 2 and a resetReceiveId that
  // is not above 0, so 9004 switches it off.
  it.each([
    ['to receive during an after-sale', { state: 3, afterState: '2' }, { isInAfter: true, isShowAfter: false, isUpdateAddress: false }],
    ['received 8 days ago', { state: 4, receiveTime: daysAgo(8) }, { isInAfter: false, isShowAfter: false, isUpdateAddress: false }],
    ['to receive without a receipt time', { state: 3 }, { isInAfter: false, isShowAfter: true, isUpdateAddress: false }],
    ['unpaid', { state: 1 }, { isInAfter: false, isShowAfter: true, isUpdateAddress: true }],
    ['to ship, address changed once', { state: 2, resetReceiveId: 9004 }, { isInAfter: false, isShowAfter: true, isUpdateAddress: false }],
  ])('the flags of an order %s', (_, fields, flags) => {
    expect(detailFlags(order(fields as Partial<OrderRecord>), now)).toEqual(flags)
  })
})

describe('time left', () => {
  // remainingTime keeps the full seconds while the clock drops whole days: 90,000,000 ms are
  // 90,000 s or 25 hours, shown as 1 hour. Fractions of a second are cut off, and negative or
  // non-numeric input counts as 0.
  it.each([
    ['90 s', 90_000, { remainingTime: 90, hours: 0, minutes: 1, seconds: 30 }],
    ['25 hours: the day is dropped', 90_000_000, { remainingTime: 90_000, hours: 1, minutes: 0, seconds: 0 }],
    ['under a second', 999, { remainingTime: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['nothing', 0, { remainingTime: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['past', -5000, { remainingTime: 0, hours: 0, minutes: 0, seconds: 0 }],
    ['no number', 'x', { remainingTime: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s', (_, ms, expected) => {
    expect(timeLeft(ms)).toEqual(expected)
  })

  // Each unit borrows from the next: 1:00:00 goes to second 59, minute 59 and hour 0. From 0:00:00
  // the borrowing pushes the hours to -1, which gives null.
  it.each([
    [{ hours: 0, minutes: 1, seconds: 30 }, { hours: 0, minutes: 1, seconds: 29 }],
    [{ hours: 0, minutes: 1, seconds: 0 }, { hours: 0, minutes: 0, seconds: 59 }],
    [{ hours: 1, minutes: 0, seconds: 0 }, { hours: 0, minutes: 59, seconds: 59 }],
    [{ hours: 0, minutes: 0, seconds: 1 }, { hours: 0, minutes: 0, seconds: 0 }],
    [{ hours: 0, minutes: 0, seconds: 0 }, null],
  ])('one second off %j is %j', (clock, next) => {
    expect(tickDown(clock)).toEqual(next)
  })

  it('ends 91 ticks after 90 s left, when it would pass below zero', () => {
    let clock: ReturnType<typeof tickDown> = timeLeft(90_000)
    let ticks = 0
    // A clock of all zeros is still an object and so keeps the loop going. Ticks 1 to 90 lead from
    // 0:01:30 to 0:00:00, and tick 91 returns null.
    while (clock) {
      clock = tickDown(clock)
      ticks++
    }
    expect(ticks).toBe(91)
  })
})

describe('buying again', () => {
  // Each pair is a SKU id and its stock, keyed by the id as text, as in a product's map.
  const product = (...skus: Array<[number, number]>) => ({
    map: Object.fromEntries(skus.map(([skuId, stockNumber]) => [String(skuId), { skuId, valueCodes: String(skuId), stockNumber }])),
  })

  it('names each line that asks for more than its stock, once, in the order of the lines', () => {
    const lines = [sku({ skuId: 1, productName: '番茄', number: 2 }), sku({ skuId: 2, productName: '三文鱼', number: 30 }), sku({ skuId: 3, productName: '菠菜', number: 9 })]
    // the same product answered twice still names its line once
    expect(shortLines(lines, [product([1, 120]), product([2, 25]), product([2, 25], [3, 8])])).toEqual(['三文鱼', '菠菜'])
    // Asking for exactly the stock is enough; a line is short when its number is greater.
    expect(shortLines(lines, [product([1, 2], [2, 30], [3, 9])])).toEqual([])
    // A product that could not be loaded adds no SKUs, and a line whose SKU is not found is not
    // reported as short.
    expect(shortLines(lines, [null, undefined])).toEqual([])
  })

  it('hands the order over as one shop entry: every field of each line, the stock looked up, the values as a list', () => {
    const listed = order({
      ifWork: 1, shopId: 186, shopName: '岚栖鲜集旗舰店', shopDiscountId: 5, shopSeckillId: 0,
      skus: [
        { ...sku({ skuId: 1, afterState: '4', returnCode: 'R1' }), value: '500g' },
        { ...sku({ skuId: 2 }), value: '', values: ['5斤装', '85mm'] },
      ],
    })
    // The stock is matched by SKU id across all the products, 120 for SKU 1 and 7 for SKU 2. The
    // shop and discount fields come from the order itself.
    expect(buyAgainList(listed, [product([1, 120]), product([2, 7])])).toEqual([{
      ifWork: 1, shopId: 186, shopName: '岚栖鲜集旗舰店', shopDiscountId: 5, shopSeckillId: 0,
      skus: [
        { ...listed.skus[0], values: ['500g'], stockNumber: 120 },
        { ...listed.skus[1], values: ['5斤装', '85mm'], stockNumber: 7 },
      ],
    }])
  })
})

it('invites to the group with the order and its first line', () => {
  // The second line keeps the default product 2 and SKU 201, so the expected 83 and 8301 prove
  // that the first line is used.
  const url = inviteUrl(order({ collageId: 8311, orderId: 1002, shopGroupWorkId: 3001, skus: [sku({ productId: 83, skuId: 8301 }), sku()] }))
  expect(url).toBe('/pages_category_page1/goodsModule/inviteSpell?collageId=8311&orderId=1002&type=1&productId=83&skuId=8301&shopGroupWorkId=3001')
})
