// What a promotion-order row says. The row is drawn for the kind of earning its list was loaded
// for (1 commission, 2 bonus, 3 commission subsidy), not by the record's own kind.
import type { CommissionKind, PromotionOrder } from '@/types/vip'

/** The three kinds above the order lists, in their order. */
export const ORDER_KINDS: ReadonlyArray<{ kind: CommissionKind; label: string }> = [
  { kind: 1, label: '佣金' },
  { kind: 2, label: '奖金' },
  { kind: 3, label: '佣金补贴' },
]

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const code = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

export const isUnsettled = (o: PromotionOrder) => [0, 3].includes(code(o.state))
export const isSettled = (o: PromotionOrder) => code(o.state) === 1
export const isVoid = (o: PromotionOrder) => [2, 4].includes(code(o.state))

/** "未结算", "已结算", "已失效", or nothing for a state the app does not know. */
export function stateText(o: PromotionOrder): string {
  if (isUnsettled(o)) return '未结算'
  if (isSettled(o)) return '已结算'
  if (isVoid(o)) return '已失效'
  return ''
}

const above0 = (v: unknown) => Number(v) > 0

/** "佣金比例：5%" beside the order time, for a subsidy record with a rate. */
export function subsidyRate(o: PromotionOrder): string {
  return code(o.commissionType) === 3 && above0(o.percentage) ? `佣金比例：${text(o.percentage)}%` : ''
}

/** "订单金额：￥129.7", for a commission record only. */
export function orderAmount(o: PromotionOrder): string {
  return code(o.commissionType) === 1 ? `订单金额：￥${text(o.orderPrice)}` : ''
}

export const bonusRate = (o: PromotionOrder) => `奖金比例：${text(o.percentage)}%`

/** "佣金比例:10%" under a good, when it has a rate. */
export const productRate = (rate: unknown) => (above0(rate) ? `佣金比例:${text(rate)}%` : '')

export interface MoneyHalf {
  label: string
  value: string
}

/** The money line: what the earning is computed on, and the earning; nothing of a void record. */
export function moneyLine(o: PromotionOrder): [MoneyHalf, MoneyHalf] {
  const estimated = isUnsettled(o)
  const nothing = isVoid(o)
  return [
    { label: estimated ? '预估计佣金额' : '实际计佣金额', value: nothing ? '￥0.00' : `￥${text(o.price)}` },
    { label: estimated ? '预估收入' : '实际收入', value: nothing ? '￥0.00' : `￥${text(o.commission)}` },
  ]
}

export const products = (o: PromotionOrder) => (Array.isArray(o.productList) ? o.productList : [])

/** The goods drawn: the first while the row is collapsed, every one when expanded. */
export function shownProducts(o: PromotionOrder) {
  const all = products(o)
  return o.isNoShowMore ? all : all.slice(0, 1)
}

/** "查看更多" or "收起", when there is more than one good. */
export function toggleText(o: PromotionOrder): string {
  if (products(o).length < 2) return ''
  return o.isNoShowMore ? '收起' : '查看更多'
}

/** Records as they arrive: every one collapsed. */
export function collapsed(list: PromotionOrder[] | null | undefined): PromotionOrder[] {
  return (Array.isArray(list) ? list : []).map((o) => ({ ...o, isNoShowMore: false }))
}

/** Expands or collapses every row of the tapped row's order together. */
export function showMoreProduct(list: PromotionOrder[], tapped: PromotionOrder): void {
  const open = !tapped.isNoShowMore
  for (const o of list) if (o === tapped || (tapped.orderFormid && o.orderFormid === tapped.orderFormid)) o.isNoShowMore = open
}
