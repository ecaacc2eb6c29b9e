// The after-sale application's rules: the kinds an order's state offers, the lines it takes from
// the order details, the refund amount of the ticked lines, the submit checks and the body.
import { ref } from 'vue'
import type { AfterAddress, AfterSaleLine } from '@/types/afterSale'
import { AFTER_TYPE_TEXT, type GoodsState } from '@/utils/afterSale'
import { UPLOADING_TEXT } from './components/evidence'

export { UPLOADING_TEXT }

export interface TypeEntry {
  id: '1' | '2' | '3'
  text: string
}

/** The kind as preset (a number) or as last tapped in the popup (the entry's id text). */
export type ChosenType = 1 | 2 | TypeEntry['id']

const entry = (id: TypeEntry['id']): TypeEntry => ({ id, text: AFTER_TYPE_TEXT[Number(id) as 1 | 2 | 3] })

export interface Preset {
  types: TypeEntry[]
  afterType: 1 | 2
  goodsState: GoodsState
}

/** What the order's state (as the query brings it) offers: "2" refund only, "3" and "4" all three. */
export function presetFor(state: unknown): Preset {
  const text = String(state ?? '').trim()
  if (text === '2') return { types: [entry('1')], afterType: 1, goodsState: 0 }
  if (text === '3' || text === '4') return { types: [entry('1'), entry('2'), entry('3')], afterType: 2, goodsState: 1 }
  return { types: [entry('1'), entry('2')], afterType: 1, goodsState: 0 }
}

export const isExchange = (type: ChosenType) => Number(type) === 3

const GOODS_TITLES: Record<1 | 2 | 3, string> = { 1: '选择需要退款的商品', 2: '选择需要退货退款的商品', 3: '选择需要换货的商品' }

export function goodsTitle(type: ChosenType): string {
  return GOODS_TITLES[Number(type) as 1 | 2 | 3] ?? ''
}

// ---- lines -------------------------------------------------------------------------------------

export interface ApplyLine extends AfterSaleLine {
  submitNumber: number
  checked: boolean
}

const hasValue = (value: unknown) => value !== '' && value !== null && value !== undefined

/** The lines to apply for: the single line when one is stored, else the order's list. */
export function takeLines(applyItem: unknown, handedOver: unknown): ApplyLine[] {
  const raw: unknown[] = hasValue(applyItem) ? [applyItem] : Array.isArray(handedOver) ? handedOver : []
  return raw
    .filter((line): line is AfterSaleLine => !!line && typeof line === 'object')
    .map((line) => {
      const number = Number(line.number) || 0
      return { ...line, number, submitNumber: number, checked: !!line.checked }
    })
}

/** A line of quantity 0 is not shown, so it is never ticked: the order is then never applied for whole. */
export function isAllSelect(lines: readonly ApplyLine[]): 0 | 1 {
  return lines.length > 0 && lines.filter((l) => l.checked).length === lines.length ? 1 : 0
}

export function tickLines(lines: ApplyLine[], ticked: ReadonlyArray<unknown>): void {
  for (const line of lines) line.checked = ticked.some((value) => String(value) === String(line.skuId))
}

// ---- amount ------------------------------------------------------------------------------------

/** The server's amount as a number; undefined when it sent none. */
export function readAmount(json: unknown): number | undefined {
  const n = typeof json === 'string' && json.trim() !== '' ? Number(json) : json
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/**
 * The refund amount of what is ticked. Every change asks anew and marks it not ready until the
 * answer of the latest question arrives: an answer to an older change never sets it.
 */
export function useRefundAmount() {
  const amount = ref(0)
  const ready = ref(false)
  let asked = 0

  async function ask(fetchJson: () => Promise<unknown>): Promise<void> {
    const mine = ++asked
    ready.value = false
    let json: unknown
    try {
      json = await fetchJson()
    } catch {
      return
    }
    const value = readAmount(json)
    if (mine !== asked || value === undefined) return
    amount.value = value
    ready.value = true
  }

  /** Nothing ticked: nothing to refund, no question. */
  function none(): void {
    asked++
    amount.value = 0
    ready.value = true
  }

  return { amount, ready, ask, none }
}

// ---- submit ------------------------------------------------------------------------------------

export interface SubmitState {
  guardUp: boolean
  reason: string | undefined
  lines: readonly ApplyLine[]
  amountReady: boolean
  uploading: boolean
}

export interface Refusal {
  title: string
  duration?: number
}

/** The first check that fails, as its toast; undefined when the application may be sent. */
export function submitRefusal(s: SubmitState): Refusal | undefined {
  if (!s.guardUp) return { title: '请勿重复提交售后', duration: 1000 }
  if (!s.reason) return { title: '请选择退款原因！', duration: 2000 }
  if (!s.lines.some((l) => l.checked)) return { title: '请选择售后商品！', duration: 2000 }
  if (!s.amountReady) return { title: '价格计算中...' }
  if (s.uploading) return { title: UPLOADING_TEXT }
  return undefined
}

export interface ApplyForm {
  orderId: number
  afterType: ChosenType
  goodsState: GoodsState
  amount: number
  reason: string
  explain: string
  image: string
  lines: readonly ApplyLine[]
  address: AfterAddress
}

export function applyBody(f: ApplyForm) {
  return {
    orderId: f.orderId,
    afterType: f.afterType,
    goodsState: f.goodsState,
    price: f.amount,
    returnReason: f.reason,
    explain: f.explain,
    image: f.image,
    skus: f.lines.filter((l) => l.checked).map((l) => ({ skuId: l.skuId, number: l.submitNumber })),
    isAllSelect: isAllSelect(f.lines),
    receiveId: hasValue(f.address.receiveId) ? f.address.receiveId! : '',
  }
}

/** The order id of the query as a whole number; 0 when it is none. */
export function orderIdOf(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(n) ? 0 : n
}
