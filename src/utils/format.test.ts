/*
 * Checks how yuan amounts become cents and texts, and how a product card derives its price, VIP
 * line, sold count, activity icon and ordinary flag. Two conversions are held apart: the card
 * texts cut below the cent while the rounded ones go half up, so 12.999 reads 12.99 in one table
 * and 13.00 in the other.
 */
import { describe, expect, it } from 'vitest'
import {
  activityIcon, cardPrice, formatMoney, isOrdinary, moneyParts, roundedMoney, soldText, toCents, toRoundedCents, vipLine,
  type CardLayout, type ProductCard,
} from './format'

describe('money', () => {
  // The cut leaves 1.005 at 1.00, and -0.001 becomes 0 cents and loses its sign. 1e21 is finite,
  // but toFixed writes it with an exponent, which the decimal pattern refuses, so it shows as
  // 0.00.
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0.1 + 0.2, '0.30'],
    [19.99, '19.99'],
    [12.999, '12.99'],
    ['12.999', '12.99'],
    [1.005, '1.00'],
    [100, '100.00'],
    ['  8 ', '8.00'],
    ['.5', '0.50'],
    ['12.', '12.00'],
    [0, '0.00'],
    [-1.239, '-1.23'],
    [-0.001, '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['12.5元', '0.00'],
    [Number.NaN, '0.00'],
    [Infinity, '0.00'],
    [1e21, '0.00'],
  ])('%j shows as %s', (value, text) => {
    expect(formatMoney(value)).toBe(text)
  })

  // As floats 0.3 - 0.1 falls just short of 0.2; in cents it is 30 - 10 = 20 exactly.
  it('differences are taken in cents', () => {
    expect(toCents(0.3)! - toCents(0.1)!).toBe(20)
    expect(toCents(39.9)! - toCents(35.9)!).toBe(400)
  })

  it('splits the whole part from the decimals', () => {
    expect(moneyParts(12.5)).toEqual({ whole: '12', decimals: '50' })
    expect(moneyParts(undefined)).toEqual({ whole: '0', decimals: '00' })
  })
})

/**
 * The given fields are spread last, so a case can override the default ids. No memberId is filled
 * in, which makes a card a non-member's unless the case says otherwise.
 */
const card = (fields: Partial<ProductCard>): ProductCard => ({ productId: 1, skuId: 101, shopId: 186, ...fields })

describe('the card price', () => {
  // An empty text, null and 0 all count as no member id. The last row has neither price, so the
  // missing amount shows as 0.00.
  it.each([
    [{ price: 12.5, memberPrice: 10 }, '12.50'],
    [{ price: 12.5, memberPrice: 10, memberId: 7 }, '10.00'],
    [{ price: 12.5, memberPrice: 10, memberId: '' }, '12.50'],
    [{ price: 12.5, memberPrice: 10, memberId: null }, '12.50'],
    [{ price: 12.5, memberPrice: 10, memberId: 0 }, '12.50'],
    [{ memberId: 7 }, '0.00'],
  ])('%j shows %s', (fields, text) => {
    expect(cardPrice(card(fields))).toBe(text)
  })
})

describe('the VIP line', () => {
  // The first row is 3990 - 3590 = 400 cents, shown as 4.00. A member keeps the label even when
  // the member price is higher, because membership is tested before the comparison that drops the
  // line for others.
  it.each<[Partial<ProductCard>, CardLayout, ReturnType<typeof vipLine>]>([
    [{ price: 39.9, memberPrice: 35.9 }, 'standard', { kind: 'saving', text: 'VIP立减￥4.00' }],
    [{ price: 0.3, memberPrice: 0.1 }, 'canvas', { kind: 'saving', text: 'VIP立减￥0.20' }],
    [{ price: '19.9', memberPrice: 17.9 }, 'carousel', { kind: 'saving', text: 'VIP再享￥2.00' }],
    [{ price: 39.9, memberPrice: 35.9, memberId: 3 }, 'standard', { kind: 'label', text: 'VIP价' }],
    [{ price: 39.9, memberPrice: 35.9, memberId: 3 }, 'carousel', { kind: 'label', text: 'VIP价' }],
    // equal prices: no line for a member or anyone else ("12.50" and 12.5 are equal)
    [{ price: 15.9, memberPrice: 15.9, memberId: 3 }, 'standard', null],
    [{ price: '12.50', memberPrice: 12.5 }, 'standard', null],
    // no member price to compare with, or a member price above the price: nothing to save
    [{ price: 15.9 }, 'standard', null],
    [{ price: 10, memberPrice: 12 }, 'standard', null],
    [{ price: 10, memberPrice: 12, memberId: 3 }, 'standard', { kind: 'label', text: 'VIP价' }],
  ])('%j on a %s card', (fields, layout, line) => {
    expect(vipLine(card(fields), layout)).toEqual(line)
  })
})

describe('the sold line', () => {
  // 100 is the last count shown exactly and 101 the first one capped; the canvas text keeps 件
  // after the plus, and the carousel has no cap. Negative and unreadable counts become 0.
  it.each<[unknown, CardLayout, string]>([
    [undefined, 'standard', '已售0件'],
    [0, 'standard', '已售0件'],
    [1, 'standard', '已售1件'],
    [100, 'standard', '已售100件'],
    [101, 'standard', '已售100+'],
    ['268', 'standard', '已售100+'],
    [-3, 'standard', '已售0件'],
    ['many', 'standard', '已售0件'],
    [undefined, 'canvas', '已售0件'],
    [100, 'canvas', '已售100件'],
    [101, 'canvas', '已售100+件'],
    [512, 'carousel', '已售512件'],
    [undefined, 'carousel', '已售0件'],
  ])('%j on a %s card reads %s', (sold, layout, text) => {
    expect(soldText(sold, layout)).toBe(text)
  })
})

describe('the activity icon', () => {
  // Code 8 has an icon on canvas and carousel cards but not on standard ones, and 6 has none on
  // the layouts tried.
  it.each<[unknown, CardLayout, string | null]>([
    [0, 'standard', null],
    [1, 'standard', '拼团icon'],
    ['2', 'standard', '秒杀活动'],
    [3, 'standard', '限时折扣活动'],
    [4, 'standard', '平台秒杀'],
    [5, 'standard', '平台折扣'],
    [6, 'standard', null],
    [7, 'standard', null],
    [8, 'standard', null],
    [9, 'standard', 'VIP价'],
    [8, 'canvas', '场景营销'],
    [8, 'carousel', '场景营销'],
    [6, 'canvas', null],
    ['', 'standard', null],
    [undefined, 'canvas', null],
  ])('code %j on a %s card: %s', (code, layout, alt) => {
    // Optional chaining turns a null icon into undefined, which toBe tells apart from null, hence
    // the fallback.
    expect(activityIcon(code, layout)?.alt ?? null).toBe(alt)
  })
})

describe('ordinary products', () => {
  // Number(null) is 0, so null has to be ruled out before the conversion or it would pass as
  // ordinary.
  it.each([
    [{ canUpVip: 0 }, true],
    [{ canUpVip: '0' }, true],
    [{ canUpVip: 1 }, false],
    [{}, false],
    [{ canUpVip: null }, false],
  ])('%j is ordinary: %s', (fields, ordinary) => {
    expect(isOrdinary(card(fields as Partial<ProductCard>))).toBe(ordinary)
  })
})

describe('rounded money', () => {
  // 1.005 * 100 is slightly under 100.5 as a float; twelve digits restore 100.5, which rounds to
  // 101. Negative amounts round by their size, so -1.235 gives -124, where Math.round(-123.5)
  // would give -123.
  it.each([
    [1.005, 101, '1.01'],
    [2399, 239900, '2399.00'],
    [88.8, 8880, '88.80'],
    [0.5, 50, '0.50'],
    [2.675, 268, '2.68'],
    ['19.9', 1990, '19.90'],
    [0.1 + 0.2, 30, '0.30'],
    [12.999, 1300, '13.00'],
    [-1.235, -124, '-1.24'],
    [0, 0, '0.00'],
    [undefined, undefined, '0.00'],
    ['', undefined, '0.00'],
    ['abc', undefined, '0.00'],
    [Infinity, undefined, '0.00'],
  ])('%j is %j cents, shown as %s', (value, cents, text) => {
    expect(toRoundedCents(value)).toBe(cents)
    expect(roundedMoney(value)).toBe(text)
  })
})
