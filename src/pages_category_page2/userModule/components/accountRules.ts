// The points and member accounts: the amount filter, the shop's ratio, the amount a number of
// points is worth, and the checks of both withdrawal applications. Amounts are shown as the
// server sends them; the ratio and the amount are worked out on exact decimals, never on floats.
import { toCents } from '@/utils/format'

/** Both amount fields hold at most this many characters. */
export const AMOUNT_MAX_LENGTH = 9
/** The most points one application may ask for. */
export const POINTS_LIMIT = 1000000

/** The code a refused points application answers when the login has to be renewed; a text. */
export const RELOGIN_CODE = '40001'

/**
 * What the amount fields keep of a typed text: the longest leading run of digits, optionally
 * followed by a point and at most two digits ("12.345" → "12.34", "7a" → "7", "." → "").
 */
export function applycheck(text: unknown, maxLength = AMOUNT_MAX_LENGTH): string {
  const match = /^\d+(?:\.\d{0,2})?/.exec(String(text ?? ''))
  return match ? match[0].slice(0, maxLength) : ''
}

// ---- exact decimals ---------------------------------------------------------------------

interface Decimal {
  /** the digits without the point */
  digits: bigint
  /** how many of them stand after the point */
  scale: number
}

function decimalText(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  const text = String(value)
  // 1e-7 and the like: written out, then the float's noise below twelve places dropped
  return /e/i.test(text) ? value.toFixed(12).replace(/0+$/, '') : text
}

function toDecimal(value: unknown): Decimal | undefined {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(decimalText(value))
  if (!match) return undefined
  const [, whole, fraction = ''] = match
  if (whole === '' && fraction === '') return undefined
  return { digits: BigInt((whole || '0') + fraction), scale: fraction.length }
}

function written(digits: bigint, scale: number): string {
  const text = digits.toString().padStart(scale + 1, '0')
  return scale === 0 ? text : `${text.slice(0, -scale)}.${text.slice(-scale)}`
}

/**
 * The shop's ratio: its rights divided by its points, rounded half up to two decimals, as a
 * text ("0.07"). No points (0 or absent) gives "0.00".
 */
export function withdrawRatio(totalRights: unknown, totalPoints: unknown): string {
  const rights = toDecimal(totalRights)
  const points = toDecimal(totalPoints)
  if (!rights || !points || points.digits === 0n) return '0.00'
  // rights / points × 100, both brought to whole numbers first
  const numerator = rights.digits * 10n ** BigInt(points.scale) * 100n
  const denominator = points.digits * 10n ** BigInt(rights.scale)
  const hundredths = (2n * numerator + denominator) / (2n * denominator)
  return written(hundredths, 2)
}

/** The points times the ratio, exactly and unrounded ("100" × "0.07" → "7"); "0" for no points. */
export function withdrawAmount(points: unknown, ratio: unknown): string {
  const a = toDecimal(points)
  const b = toDecimal(ratio)
  if (!a || !b) return '0'
  const text = written(a.digits * b.digits, a.scale + b.scale)
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text
}

// ---- balances and records ---------------------------------------------------------------

const isAbsent = (value: unknown) => value === undefined || value === null || value === ''

/** A balance as the server sends it; "0.00" when it is absent. */
export function shownAmount(value: unknown): string {
  return isAbsent(value) ? '0.00' : String(value)
}

/** Only a balance of 0 or below refuses a withdrawal; an absent one does not. */
export function hasNoBalance(value: unknown): boolean {
  return !isAbsent(value) && Number(value) <= 0
}

export const NO_BALANCE_TEXT = '您暂时没有余额，不能提现'

const STATUS_TEXT: Readonly<Record<number, string>> = { 0: '审核中', 1: '通过', 2: '拒绝' }

/** The text of an application's state; another value shows none. */
export function withdrawStatusText(status: unknown): string {
  if (isAbsent(status)) return ''
  return STATUS_TEXT[Number(status)] ?? ''
}

// ---- the points application -------------------------------------------------------------

/** Why a points application is refused before it is sent, checked in order; "" when it may go. */
export function pointsApplicationCheck(point: string, totalPoints: unknown): string {
  if (point === '') return '提现积分不能为空'
  if (Number(point) > Number(totalPoints)) return '积分额度不足，请重新输入申请积分'
  if (Number(point) > POINTS_LIMIT) return '提现积分不能超过1000000'
  return ''
}

/**
 * What a refused application leads to, after the request routine's own toast: the code
 * "40001" to the login page; an answer with `data` to a toast of its `msg`, when there is one.
 */
export function refusalOutcome(answer: unknown): { relogin: boolean; toast: string } {
  const body = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {}
  if (body.code === RELOGIN_CODE) return { relogin: true, toast: '' }
  const msg = isAbsent(body.data) ? '' : body.msg
  return { relogin: false, toast: typeof msg === 'string' ? msg : isAbsent(msg) ? '' : String(msg) }
}

// ---- the member withdrawal --------------------------------------------------------------

/** Why a member withdrawal is refused before it is sent, checked in order; "" when it may go. */
export function memberWithdrawCheck(amount: string, price: unknown, bankId: unknown): string {
  const cents = toCents(amount)
  if (!cents) return '请输入提现金额'
  if (cents > (toCents(price) ?? 0)) return '余额不足'
  if (isAbsent(bankId)) return '请选择银行卡'
  return ''
}
