/*
 * Pins the texts, titles and page addresses derived from an after-sale record's kind (1 refund
 * only, 2 return, 3 exchange) and its state. List texts depend on those two codes alone, while the
 * details title and the exchange line also take the text shown before, which some states leave
 * standing. Whether a code given as text is accepted differs between the functions.
 */
import { describe, expect, it } from 'vitest'
import {
  FIRST_CHANGE_LINE, FIRST_TITLE, applyRefundWay, changeLine, detailsTitle, detailsUrl, goodsStateText, listStateText,
  paidRefundWay, typeLabel,
} from './afterSale'

describe('the list', () => {
  it.each([
    [1, '仅退款'], [2, '退货退款'], [3, '换货'], [5, '换货'], ['1', '仅退款'], [undefined, '换货'],
  ])('labels kind %j "%s"', (afterType, label) => {
    expect(typeLabel(afterType)).toBe(label)
  })

  // Kind 5 with state 1 gets the return's text 退货审核中, although typeLabel names the same kind 换货. A
  // state without a text gives an empty string, not undefined.
  it.each([
    ['refund only, reviewing', 1, 1, '审核中'],
    ['refund only, agreed', 1, 10, '审核通过'],
    ['refund only, paid', 1, 4, '退款完成'],
    ['refund only, parcel state has no text', 1, 3, ''],
    ['return, reviewing', 2, 1, '退货审核中'],
    ['return, refused after the goods came back', 2, 8, '退货完成，拒绝退款'],
    ['return, waiting for the seller to ship has no list text', 2, 11, ''],
    ['exchange, refunding has no text', 3, 2, ''],
    ['exchange, waiting for the buyer', 3, 10, '等待买家退货'],
    ['exchange, finished', 3, 13, '已完成'],
    ['a kind outside the table reads as a return', 5, 1, '退货审核中'],
    ['a state given as text', 1, '1', ''],
    ['a state outside the table', 2, 14, ''],
  ])('%s', (_, afterType, afterState, text) => {
    expect(listStateText(afterType, afterState)).toBe(text)
  })

  // Only the numbers 1, 2 and 3 lead to a page here; kind 5 and the text '2' give undefined, so a
  // caller must cope with having no address.
  it.each([
    [{ afterType: 1, afterId: 7, orderId: 8 }, '/pages_category_page2/orderModule/returnMoneyDetails?afterId=7&orderId=8'],
    [{ afterType: 2, afterId: 7, orderId: 8 }, '/pages_category_page2/orderModule/returnDetails?afterId=7&orderId=8'],
    [{ afterType: 3, afterId: 7, orderId: 8 }, '/pages_category_page2/orderModule/changeDetails?afterId=7&orderId=8'],
    [{ afterType: 5, afterId: 7, orderId: 8 }, undefined],
    [{ afterType: '2', afterId: 7, orderId: 8 }, undefined],
  ])('opens %j at %s', (record, url) => {
    expect(detailsUrl(record)).toBe(url)
  })
})

describe('details titles', () => {
  // Kinds 1 and 3 fall back to the previous title: an exchange in state 2 keeps 审核不通过. A return
  // drops it instead, so state 14 after 审核中 gives an empty title.
  it.each([
    ['refund only, closed', 1, 9, 'x', '已关闭'],
    ['refund only keeps its title for a state without one', 1, 10, FIRST_TITLE, FIRST_TITLE],
    ['refund only keeps the title of an earlier load', 1, 7, '退款中', '退款中'],
    ['refund only, a text state keeps the title', 1, '4', FIRST_TITLE, FIRST_TITLE],
    ['return, waiting for the buyer', 2, 10, '', '等待买家退货'],
    ['return, every state 1 to 13 has one', 2, 11, '', '等待卖家发货'],
    ['return shows none for a state outside', 2, 14, '审核中', ''],
    ['return shows none for a text state', 2, '3', '审核中', ''],
    ['exchange, parcel on its way', 3, 3, FIRST_TITLE, '等待卖家收货'],
    ['exchange keeps its title in state 2', 3, 2, '审核不通过', '审核不通过'],
  ] as const)('%s', (_, afterType, afterState, previous, title) => {
    expect(detailsTitle(afterType, afterState, previous)).toBe(title)
  })

  it.each([
    [1, 'x', FIRST_CHANGE_LINE],
    [10, 'x', '商家同意换货，请您及时退回需要更换的商品'],
    [12, 'x', '换货的商品已发货'],
    [13, '换货的商品已发货', '换货的商品已发货'],
    [2, FIRST_CHANGE_LINE, FIRST_CHANGE_LINE],
    ['12', 'kept', 'kept'],
  ])('the exchange line of state %j after "%s" is "%s"', (afterState, previous, line) => {
    expect(changeLine(afterState, previous)).toBe(line)
  })
})

describe('goods state and refund way', () => {
  it.each([[0, '未收到货'], [1, '已收到货'], ['1', '']])('goods state %j is "%s"', (state, text) => {
    expect(goodsStateText(state)).toBe(text)
  })

  // Number and text forms count alike here, and an unknown value gives an empty string. The paid
  // refund below differs: null and 2 both read as 原路退回, the same as 0.
  it.each([
    ['1', '线下退款'], ['0', '原路返回'], [1, '线下退款'], [0, '原路返回'], ['', ''], [undefined, ''], ['2', ''],
  ])('the application reads isPosOrder %j as "%s"', (isPosOrder, text) => {
    expect(applyRefundWay(isPosOrder)).toBe(text)
  })

  it.each([[1, '线下退回'], [0, '原路退回'], [null, '原路退回'], [2, '原路退回']])('a paid refund with isPosOrder %j went "%s"', (isPosOrder, text) => {
    expect(paidRefundWay(isPosOrder)).toBe(text)
  })
})
