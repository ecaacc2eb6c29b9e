// Points: the user's records, the points sign-in by calendar month. Dates are the shop's
// (China time), so "today" is the buyer's day and not the stand-in machine's.
import { fail, handle, ok, page } from '../registry'
import type { MockState } from '../state'
import { serverTime } from './product'

interface CreditRecord {
  userId: number
  recordContent: string
  createTime: string
  /** 1 gained, 2 spent */
  recordType: number
  credit: number
}

interface SignIns {
  userId: number
  kind: 'vip' | 'credit'
  /** days from the reset, -1 yesterday */
  dayOffsets: number[]
  /** days signed after the reset, "YYYY-MM-DD" */
  dates?: string[]
}

const DAY_MS = 86400_000
/** What one points sign-in gives. */
export const SIGN_IN_CREDIT = 5

/** The shop's calendar day of a moment, "YYYY-MM-DD". */
export function shopDate(ms: number): string {
  return serverTime(ms).slice(0, 10)
}

function records(state: MockState): CreditRecord[] {
  return (state.creditRecords ??= []) as CreditRecord[]
}

/** Notes points gained (1) or spent (2), newest first in the records. */
export function addCreditRecord(state: MockState, userId: number, recordContent: string, recordType: 1 | 2, credit: number): void {
  records(state).push({ userId, recordContent, createTime: serverTime(Date.now()), recordType, credit })
}

/** The user's signed days of one kind, oldest first. */
export function signedDates(state: MockState, userId: number, kind: SignIns['kind']): string[] {
  const all = (state.signins ??= []) as SignIns[]
  let mine = all.find((s) => s.userId === userId && s.kind === kind)
  if (!mine) {
    mine = { userId, kind, dayOffsets: [] }
    all.push(mine)
  }
  mine.dates ??= mine.dayOffsets.map((d) => shopDate(state.resetAt + d * DAY_MS))
  return mine.dates
}

handle(
  'selectCreditRecord',
  (ctx) => {
    const mine = records(ctx.state).filter((r) => r.userId === ctx.user!.id).reverse()
    return ok(page(mine.map(({ userId: _owner, ...r }) => r), ctx.data.page, ctx.data.pageSize))
  },
  { auth: true },
)

// {month: "YYYY-MM"}: the days of that month the user signed in for points.
handle(
  'selectByMonth',
  (ctx) => {
    const month = String(ctx.data.month ?? '')
    if (!/^\d{4}-\d{2}$/.test(month)) return fail('500', '月份格式不正确')
    return ok(signedDates(ctx.state, ctx.user!.id, 'credit').filter((d) => d.startsWith(`${month}-`)))
  },
  { auth: true },
)

handle(
  'creditSignIn',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const today = shopDate(Date.now())
    const dates = signedDates(ctx.state, ctx.user!.id, 'credit')
    if (dates.includes(today)) return fail('500', '今日已签到')
    dates.push(today)
    const user = ctx.user!
    user.credit = Number(user.credit ?? 0) + SIGN_IN_CREDIT
    user.totalCredit = Number(user.totalCredit ?? 0) + SIGN_IN_CREDIT
    addCreditRecord(ctx.state, user.id, '每日签到', 1, SIGN_IN_CREDIT)
    return ok({ credit: SIGN_IN_CREDIT }, '签到成功')
  },
  { auth: true },
)
