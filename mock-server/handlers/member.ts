// The member levels with their rights, and the VIP sign-in: a run of up to seven days whose
// rewards grow day by day, the days signed in all, and the history.
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import type { MockState, MockUser } from '../state'
import { absolute } from './canvas'
import { addCreditRecord, shopDate, signedDates } from './integral'
import { serverTime } from './product'

interface MemberLevel {
  memberLevelId: number
  memberLevelName: string
  growth: number
  memberLevelBackground: string
  memberLevelIcon: string
  /**
   * The memberId values of the rights this level grants. levelRecord replaces them with the full
   * records, so clients don't receive this field.
   */
  rightIds: number[]
}

interface MemberRight {
  memberId: number
  memberName: string
  memberIcon: string
}

/** Points for the first, second … seventh day of a run. */
export const RUN_REWARDS = [10, 20, 30, 40, 50, 60, 100] as const
/**
 * The place in a run wraps at this length, so adding a reward to RUN_REWARDS also lengthens the
 * cycle.
 */
const RUN_LENGTH = RUN_REWARDS.length
const DAY_MS = 86400_000

const levels = (state: MockState): MemberLevel[] => (Array.isArray(state.memberLevels) ? (state.memberLevels as MemberLevel[]) : [])
const rights = (state: MockState): MemberRight[] => (Array.isArray(state.memberRights) ? (state.memberRights as MemberRight[]) : [])

function levelRecord(level: MemberLevel, ctx: HandlerContext) {
  const { rightIds, ...fields } = level
  // The rights come out in the order of the state's memberRights, not of rightIds, and an id
  // without a matching right drops out silently.
  const membershipList = rights(ctx.state).filter((r) => rightIds.includes(r.memberId))
  return absolute({ ...fields, membershipList }, ctx.origin)
}

handle('memberList', (ctx) => ok(levels(ctx.state).map((l) => levelRecord(l, ctx))))

// The rights of the user's own level.
handle(
  'getMemberShipList',
  (ctx) => {
    // A user without a memberLevelId gives NaN, which equals no level's id, so the answer is an
    // empty list rather than an error.
    const level = levels(ctx.state).find((l) => l.memberLevelId === Number(ctx.user!.memberLevelId))
    return ok(level ? levelRecord(level, ctx).membershipList : [])
  },
  { auth: true },
)

// The level's id follows the path: ".../getMemberByMemberLevelId/2".
handle('getMemberByMemberLevel', (ctx) => {
  // The digits test comes first because Number('') would be 0. Anything but digits becomes NaN,
  // which matches no level.
  const id = /^\d+$/.test(ctx.rest) ? Number(ctx.rest) : NaN
  const level = levels(ctx.state).find((l) => l.memberLevelId === id)
  if (!level) return fail('500', '会员等级不存在')
  return ok(levelRecord(level, ctx))
})

// ---- the VIP sign-in ----------------------------------------------------------------

const dayBefore = (date: string): string => shopDate(Date.parse(`${date}T12:00:00+08:00`) - DAY_MS)

/** Each signed day with its place (1 … 7) in the run it belongs to, oldest first. */
function runPlaces(dates: readonly string[]): Array<{ date: string; place: number }> {
  // Needs the dates in ascending order without duplicates, as each day is compared only with the
  // one before it. A gap restarts at place 1, and so does the day after place 7: 7 % 7 + 1 = 1.
  const out: Array<{ date: string; place: number }> = []
  dates.forEach((date, i) => {
    const follows = i > 0 && dates[i - 1] === dayBefore(date)
    const place = follows ? (out[i - 1].place % RUN_LENGTH) + 1 : 1
    out.push({ date, place })
  })
  return out
}

/** The run that goes on today: the days of the last run when it ended today or yesterday. */
function currentRun(dates: readonly string[]): Array<{ date: string; place: number }> {
  const places = runPlaces(dates)
  const last = places.at(-1)
  const today = shopDate(Date.now())
  // A run that ended yesterday is still open, because today can be signed until the day is over.
  // Any older last day, or no day at all, gives an empty run.
  if (!last || (last.date !== today && last.date !== dayBefore(today))) return []
  // The last place tells how many days to take from the end. After nine days in a row the last
  // place is 2, so only the last two days are returned.
  return places.slice(places.length - last.place)
}

/**
 * Maps each user id to that user's signing times by date, created on first use and kept in the
 * state. The returned map is the stored one, so signIn writes straight into it.
 */
function signTimes(state: MockState, user: MockUser): Map<string, string> {
  const all = (state.vipSignTimes ??= new Map<number, Map<string, string>>()) as Map<number, Map<string, string>>
  if (!all.has(user.id)) all.set(user.id, new Map())
  return all.get(user.id)!
}

/**
 * Joins the user id and the date's digits: user 1 on 2024-05-06 gives 120240506.
 */
const signinId = (user: MockUser, date: string): number => Number(`${user.id}${date.replace(/-/g, '')}`)

handle(
  'selectSigninRecordList',
  (ctx) => {
    const user = ctx.user!
    const dates = signedDates(ctx.state, user.id, 'vip')
    return ok({
      signDate: dates.length,
      upDate: dates.at(-1) ?? '',
      recordList: currentRun(dates).map(({ date }) => ({ signinId: signinId(user, date), signDate: date })),
    })
  },
  { auth: true },
)

handle(
  'selectSigninHistory',
  (ctx) => {
    const user = ctx.user!
    const times = signTimes(ctx.state, user)
    // Places are worked out oldest first and the list is reversed only afterwards, since runPlaces
    // needs ascending dates. Days without a recorded time show 08:30:00.
    const history = runPlaces(signedDates(ctx.state, user.id, 'vip'))
      .map(({ date, place }) => ({
        signinId: signinId(user, date),
        createTime: times.get(date) ?? `${date} 08:30:00`,
        growth: RUN_REWARDS[place - 1],
      }))
      .reverse()
    return ok(page(history, ctx.data.page, ctx.data.pageSize))
  },
  { auth: true },
)

handle(
  'signIn',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const user = ctx.user!
    // The clock is read once, so the signed date and the stored time can't fall on different sides
    // of midnight.
    const now = Date.now()
    const today = shopDate(now)
    const dates = signedDates(ctx.state, user.id, 'vip')
    if (dates.includes(today)) return fail('500', '今日已签到')
    // This relies on signedDates handing out the stored array itself: the push is what records the
    // day. It must follow the check above, or that check would find today every time.
    dates.push(today)
    signTimes(ctx.state, user).set(today, serverTime(now))
    // Today has to be in dates already, as its place decides the reward. Places start at 1, hence
    // the index one lower.
    const reward = RUN_REWARDS[runPlaces(dates).at(-1)!.place - 1]
    // The spendable and the total credit grow by the same reward, and a missing value counts as 0.
    // The record added next keeps the credit history in step with them.
    user.credit = Number(user.credit ?? 0) + reward
    user.totalCredit = Number(user.totalCredit ?? 0) + reward
    addCreditRecord(ctx.state, user.id, 'VIP签到', 1, reward)
    return ok({ growth: reward }, '签到成功')
  },
  { auth: true },
)
