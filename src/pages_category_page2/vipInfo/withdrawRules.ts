// The withdrawal's rules: what the amount field keeps, the checks of "提现" in their order, and
// where "去提现" of the records page leads. Amounts are compared in whole cents; what is sent
// keeps the form the server knows: a number for a whole amount, otherwise the typed text.
import { toCents } from '@/utils/format'
import { jsonQuery } from '@/utils/queryJson'
import { AGENT_WALLET, SIGNED_STATE, type WalletSource } from '@/types/wallet'
import { WITHDRAWAL_PAGE } from './withdrawWay'

/** The amount as the page holds it: a number, or the text with its point. */
export type Amount = number | string

export const AMOUNT_MAX_LENGTH = 10
/** The most one withdrawal to a payout card may take. */
export const WAY1_LIMIT = 50000
const WAY1_LIMIT_CENTS = WAY1_LIMIT * 100

/**
 * What the amount field keeps of a typed text: digits and the first point, at most two digits
 * after it; a point first gets a 0 before it; a text without a point becomes a number.
 */
export function normaliseAmount(typed: unknown): Amount {
  const text = String(typed ?? '').replace(/[^\d.]/g, '')
  const at = text.indexOf('.')
  if (at < 0) return text === '' ? '' : Number(text)
  const whole = text.slice(0, at)
  const fraction = text.slice(at + 1).replace(/\./g, '').slice(0, 2)
  return `${whole === '' ? '0' : whole}.${fraction}`
}

/** The amount in cents; 0 for an empty or unreadable one. */
export function amountCents(amount: unknown): number {
  return toCents(amount) ?? 0
}

export const isEmptyAmount = (amount: unknown) => amount === '' || amount === null || amount === undefined

/** The preview asks the server nothing for an empty amount or the number 0. */
export function asksRate(amount: Amount): boolean {
  return !isEmptyAmount(amount) && amount !== 0
}

export const withdrawableLine = (balance: unknown) => `当前可提现额度${balance ?? 0}元`
export const receivedLine = (amount: unknown) => `实到${amount}元`
export const rateLine = (money: unknown, rateMoney: unknown) => `实到${money ?? ''}元,税费${rateMoney ?? ''}元`

export const PAUSE_TEXT = '2点-4点期间属于系统结算期间，暂不支持提现，请4点后再试'

export interface WithdrawCheckInput {
  now: Date
  way: number
  hasCard: boolean
  amount: Amount
  withdrawBalance: number | string
}

/** The first check that fails, with the amount the page corrects to; none when the withdrawal may go. */
export type WithdrawCheck = { toast: string; correct?: Amount } | null

export function withdrawCheck({ now, way, hasCard, amount, withdrawBalance }: WithdrawCheckInput): WithdrawCheck {
  const hour = now.getHours()
  if (hour === 2 || hour === 3) return { toast: PAUSE_TEXT }
  if (way === 1 && !hasCard) return { toast: '请选择银行卡' }
  if (isEmptyAmount(amount)) return { toast: '请输入提现金额' }
  const cents = amountCents(amount)
  if (cents === 0) return { toast: '提现金额必须大于0' }
  if (cents > amountCents(withdrawBalance)) return { toast: '提现金额大于可提现金额', correct: withdrawBalance }
  if (way === 1 && cents > WAY1_LIMIT_CENTS) return { toast: '提现金额每月限额5万', correct: WAY1_LIMIT }
  return null
}

// ---- the records page -------------------------------------------------------------------------

/** The codes of the wallet the records page shows. */
export interface RecordsCodes {
  source: WalletSource
  agentType: number
  agentSignState: number
}

export const SIGNED_AGENT = 3
export const PERSONAL_AGENT = 1
export const ENTERPRISE_AGENT = 2

/** The withdrawal page as the records page opens it. */
export function withdrawalUrl(data: Record<string, unknown>): string {
  return `${WITHDRAWAL_PAGE}?data=${jsonQuery(data)}`
}

export type RecordsMove =
  | { kind: 'toast'; text: string }
  | { kind: 'open'; url: string }
  | { kind: 'certify'; detail: number }
  | { kind: 'none' }

export interface RecordsAsk {
  /** the certification state; rejects when the call was refused */
  state(): Promise<number>
  /** the wallet's withdrawal way; rejects when the call was refused */
  way(): Promise<number>
}

/**
 * Where "去提现" leads: an agent must be signed and of a known type; an enterprise agent goes
 * straight to a withdrawal without a card; otherwise only state 5 may go on, by the wallet's way.
 */
export async function recordsWithdrawMove(codes: RecordsCodes, ask: RecordsAsk): Promise<RecordsMove> {
  const { source, agentType, agentSignState } = codes
  if (source === AGENT_WALLET) {
    if (agentSignState !== SIGNED_AGENT) return { kind: 'toast', text: '请联系客服签约' }
    if (agentType === ENTERPRISE_AGENT) {
      return { kind: 'open', url: withdrawalUrl({ agentType, withdrawType: 2, source, pageSource: 1 }) }
    }
    if (agentType !== PERSONAL_AGENT) return { kind: 'toast', text: '企业类型错误' }
  }
  const state = await ask.state()
  if (state !== SIGNED_STATE) return { kind: 'certify', detail: state }
  const way = await ask.way()
  if (way !== 1 && way !== 2) return { kind: 'none' }
  return { kind: 'open', url: withdrawalUrl({ source, withdrawType: way, pageSource: 1 }) }
}

/** The back button's count: the centre under the tab page comes to the top, and at least one page goes. */
export function backCount(openPages: number): number {
  return Math.max(1, openPages - 2)
}
