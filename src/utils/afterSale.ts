// The after-sale codes and their words: the kind of an application (`afterType`), the texts of
// its progress (`afterState`) in the list and on each details page, the goods-state and
// refund-way words, and the details page of each kind. The pages and the list compare the codes
// as numbers: a code that arrives as text selects no page and no state text.
import type { AfterType } from '@/types/afterSale'

export const AFTER_TYPE_TEXT: Readonly<Record<AfterType, string>> = { 1: '仅退款', 2: '退货退款', 3: '换货' }

const ORDER_MODULE = '/pages_category_page2/orderModule'

export const DETAILS_ROUTES: Readonly<Record<AfterType, string>> = {
  1: `${ORDER_MODULE}/returnMoneyDetails`,
  2: `${ORDER_MODULE}/returnDetails`,
  3: `${ORDER_MODULE}/changeDetails`,
}

const isCode = <T extends number>(value: unknown, codes: readonly T[]): value is T =>
  typeof value === 'number' && (codes as readonly number[]).includes(value)

const TYPES: readonly AfterType[] = [1, 2, 3]

/** The list's label of a kind: "仅退款", "退货退款", and "换货" for every other code. */
export function typeLabel(afterType: unknown): string {
  // the heading reads a code given as text too, as the list always has
  const n = Number(afterType)
  return n === 1 || n === 2 ? AFTER_TYPE_TEXT[n] : AFTER_TYPE_TEXT[3]
}

/** The details page of an application ("/…?afterId=&orderId="), or undefined for a kind that has none. */
export function detailsUrl(record: { afterType?: unknown; afterId?: unknown; orderId?: unknown }): string | undefined {
  if (!isCode(record.afterType, TYPES)) return undefined
  const q = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))
  return `${DETAILS_ROUTES[record.afterType]}?afterId=${q(record.afterId)}&orderId=${q(record.orderId)}`
}

// ---- state texts -------------------------------------------------------------------------

type StateTexts = Readonly<Partial<Record<number, string>>>

const LIST_TEXTS: Readonly<Record<AfterType, StateTexts>> = {
  1: { 1: '审核中', 2: '退款中', 4: '退款完成', 5: '退款失败', 6: '审核不通过', 7: '评审中', 9: '已撤销', 10: '审核通过' },
  2: {
    1: '退货审核中', 2: '退款中', 3: '退货中', 4: '已退款', 5: '退款失败', 6: '审核不通过', 7: '评审中',
    8: '退货完成，拒绝退款', 9: '已撤销', 10: '审核通过',
  },
  3: { 1: '换货审核中', 3: '换货中', 6: '审核不通过', 9: '已撤销', 10: '等待买家退货', 11: '等待卖家发货', 12: '待买家收货', 13: '已完成' },
}

const TITLES: Readonly<Record<AfterType, StateTexts>> = {
  1: { 1: '审核中', 2: '退款中', 4: '退款成功', 5: '退款失败', 6: '审核不通过', 9: '已关闭' },
  2: {
    1: '审核中', 2: '退款中', 3: '等待卖家收货', 4: '退款成功', 5: '退款失败', 6: '审核不通过', 7: '评审中',
    8: '退货完成，拒绝退款', 9: '已撤销', 10: '等待买家退货', 11: '等待卖家发货', 12: '待买家收货', 13: '已完成',
  },
  3: { 1: '审核中', 3: '等待卖家收货', 6: '审核不通过', 9: '已撤销', 10: '等待买家退货', 11: '等待卖家发货', 12: '待买家收货', 13: '已完成' },
}

export const FIRST_TITLE = '审核中'
export const FIRST_CHANGE_LINE = '卖家同意您的换货申请之前，无法为您预留商品库存，请联系商家尽快处理'

const CHANGE_LINES: StateTexts = {
  1: FIRST_CHANGE_LINE,
  3: '商家验收后处理换货',
  6: '换货申请不通过',
  9: '已撤销换货申请',
  10: '商家同意换货，请您及时退回需要更换的商品',
  11: '商家已验收通过，正在处理换货',
  12: '换货的商品已发货',
}

const textOf = (table: StateTexts, state: unknown): string | undefined =>
  typeof state === 'number' ? table[state] : undefined

/** The state text under a list entry; "" where the pair has none. Refund kinds other than 1 read as 2. */
export function listStateText(afterType: unknown, afterState: unknown): string {
  const n = Number(afterType)
  const column: AfterType = n === 3 ? 3 : n === 1 ? 1 : 2
  return textOf(LIST_TEXTS[column], afterState) ?? ''
}

/**
 * The title of a details page for a state. The refund-only and exchange pages keep the title
 * they showed for a state without one; the return page shows none.
 */
export function detailsTitle(afterType: AfterType, afterState: unknown, previous: string): string {
  return textOf(TITLES[afterType], afterState) ?? (afterType === 2 ? '' : previous)
}

/** The line under the exchange page's title; a state without one keeps the previous line. */
export function changeLine(afterState: unknown, previous: string): string {
  return textOf(CHANGE_LINES, afterState) ?? previous
}

// ---- goods state and refund way --------------------------------------------------------------

export const GOODS_STATES = [
  { value: 0, text: '未收到货' },
  { value: 1, text: '已收到货' },
] as const

export type GoodsState = (typeof GOODS_STATES)[number]['value']

export function goodsStateText(goodsState: unknown): string {
  return GOODS_STATES.find((s) => s.value === goodsState)?.text ?? ''
}

/** The application's refund way, by the order's `isPosOrder` as the query brings it; "" shows no row. */
export function applyRefundWay(isPosOrder: unknown): string {
  const text = String(isPosOrder ?? '')
  return text === '1' ? '线下退款' : text === '0' ? '原路返回' : ''
}

/** How a paid refund went back, on the details pages. */
export function paidRefundWay(isPosOrder: unknown): string {
  return Number(isPosOrder) === 1 ? '线下退回' : '原路退回'
}
