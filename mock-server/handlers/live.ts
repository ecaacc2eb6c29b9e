// The live tab's calls and short-video selling: a member's VIP state, the VIP meetings and
// the products offered for selling. All of them need a sign-in.
import { handle, ok, page, type HandlerContext } from '../registry'
import type { MockUser } from '../state'
import { absolute } from './canvas'
import { resetTime, serverTime } from './video'

interface MeetingFixture {
  meetId: string
  meetPwd: string
  title: string
  description: string
  /** minutes from the reset */
  startInMinutes: number
  /** absent: the meeting has no end time */
  lastsMinutes?: number
}

const MINUTE = 60 * 1000
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function vipState(user: MockUser): number {
  const vipInfo = user.vipInfo as { state?: unknown } | undefined
  return Number(vipInfo?.state ?? 0) || 0
}

function meetings(ctx: HandlerContext) {
  const fixtures = (Array.isArray(ctx.state.meetings) ? ctx.state.meetings : []) as MeetingFixture[]
  const reset = resetTime(fixtures)
  return fixtures.map(({ startInMinutes, lastsMinutes, ...meeting }) => {
    const start = reset + startInMinutes * MINUTE
    return {
      ...meeting,
      startTime: serverTime(start),
      ...(lastsMinutes === undefined ? {} : { endTime: serverTime(start + lastsMinutes * MINUTE) }),
    }
  })
}

handle('getVIP', (ctx) => ok({ ...(ctx.user!.vipInfo as object | undefined), state: vipState(ctx.user!) }), { auth: true })

handle('getMeetList', (ctx) => ok(page(meetings(ctx), ctx.data.page, ctx.data.pageSize)), { auth: true })

handle(
  'getPromotionList',
  (ctx) => {
    const rows = (Array.isArray(ctx.state.liveLinks) ? ctx.state.liveLinks : []) as Array<{ productName: string }>
    const name = text(ctx.data.productName)
    const found = rows.filter((r) => r.productName.includes(name))
    return ok(absolute(page(found, ctx.data.page, ctx.data.pageSize), ctx.origin))
  },
  { auth: true },
)
