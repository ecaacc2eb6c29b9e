// The member's points in each shop with their withdrawal applications, and the member account
// (the distributor account's balance) with its withdrawals to the member's own bank cards.
import { fail, handle, ok, type HandlerContext } from '../registry'
import { nextId } from '../state'
import { absolute } from './canvas'
import { cardsOf } from './bank'
import { serverTime } from './product'

const DAY_MS = 86400_000
// seven rights for every hundred points
const RIGHTS_PER_POINT = 0.07
/**
 * Inclusive: exactly this many points pass the check. The refusal text in `savePointswithdraw`
 * spells the number out, so change both together.
 */
const POINTS_LIMIT = 1000000

/**
 * `withdrawAmount` is stored with the entry, so changing the ratio later leaves past applications
 * as they were.
 */
interface HistoryEntry {
  status: number
  point: number
  withdrawAmount: number
  createTime?: string
  /** seed entries: the day, counted back from the answer */
  daysAgo?: number
}

/**
 * One record per user and shop. `totalPoints` is what is left after applications, as each one is
 * deducted when it is made.
 */
interface PointAccount {
  userId: number
  shopId: number
  shopName: string
  shopLogo: string
  totalPoints: number
  history: HistoryEntry[]
}

/**
 * `bankCard` holds the card's number, not its id, so the row can be answered without looking the
 * card up again.
 */
interface WithdrawalRow {
  withdrawalId: number
  state: number
  bankCard: string
  withdrawalMoney: number
  createTime?: string
  daysAgo?: number
}

interface MemberAccount {
  userId: number
  distributorId: number
  price: number
  withdrawalList: WithdrawalRow[]
}

/**
 * Amounts are added, subtracted and compared as whole hundredths to avoid floating-point drift.
 * The rounding matters: 0.07 * 100 is 7.000000000000001 in floating point and becomes 7.
 */
const hundredths = (value: number) => Math.round(value * 100)
/**
 * Digits with at most two decimals: "12.34" passes; "1.234", "-1", ".5" and "1e3" do not. Whatever
 * passes therefore fits in whole hundredths.
 */
const DECIMAL = /^\d+(\.\d{1,2})?$/

/**
 * A stored time wins over `daysAgo`. A seed entry with `daysAgo` 2 is dated 48 hours before `now`,
 * so it keeps the same age whenever it is read; with neither field the result is `now`.
 */
function timeOf(entry: { createTime?: string; daysAgo?: number }, now: number): string {
  return entry.createTime ?? serverTime(now - (entry.daysAgo ?? 0) * DAY_MS)
}

/**
 * The array is new but its accounts are the stored objects, so a change made through the result
 * persists; `savePointswithdraw` relies on this. The caller must be registered with `auth: true`,
 * since `ctx.user` is taken as present.
 */
function pointAccounts(ctx: HandlerContext): PointAccount[] {
  return ((ctx.state.pointAccounts as PointAccount[] | undefined) ?? []).filter((a) => a.userId === ctx.user!.id)
}

/**
 * Both factors are in hundredths, hence the division by 10000: 1280 points give 128000 × 7 / 10000
 * = 89.6.
 */
function rightsOf(points: number): number {
  return (hundredths(points) * hundredths(RIGHTS_PER_POINT)) / 10000
}

handle(
  'getPoints',
  (ctx) => {
    const shops = pointAccounts(ctx)
    const total = shops.reduce((sum, shop) => sum + hundredths(shop.totalPoints), 0) / 100
    const data = shops.map(({ shopId, shopName, shopLogo, totalPoints }) => ({ shopId, shopName, shopLogo, totalPoints }))
    return ok(absolute({ totalPoint: total, data }, ctx.origin))
  },
  { auth: true },
)

handle(
  'getShopWeight',
  (ctx) => {
    const shop = pointAccounts(ctx).find((a) => a.shopId === Number(ctx.data.shopId))
    const now = Date.now()
    // A shop where the user has no account answers 0 points and an empty history, while
    // `savePointswithdraw` refuses it.
    const totalPoints = shop?.totalPoints ?? 0
    return ok({
      qvrShopPointsRightsTotal: { shopId: Number(ctx.data.shopId) || 0, totalRights: rightsOf(totalPoints), totalPoints },
      withdrawHistoryList: {
        list: (shop?.history ?? []).map((entry) => ({
          status: entry.status, point: entry.point, withdrawAmount: entry.withdrawAmount, createTime: timeOf(entry, now),
        })),
      },
    })
  },
  { auth: true },
)

handle(
  'savePointswithdraw',
  (ctx) => {
    const text = String(ctx.data.point ?? '').trim()
    // The pattern lets "0" and "0.00" through, so zero needs its own test.
    if (!DECIMAL.test(text) || Number(text) <= 0) return fail('500', '请输入正确的提现积分')
    const shop = pointAccounts(ctx).find((a) => a.shopId === Number(ctx.data.shopId))
    if (!shop) return fail('500', '店铺不存在')
    const point = Number(text)
    if (point > POINTS_LIMIT) return fail('500', '提现积分不能超过1000000')
    if (hundredths(point) > hundredths(shop.totalPoints)) {
      return { ...fail('500', '积分不足', { totalPoints: shop.totalPoints }), msg: `该店铺可提现积分为${shop.totalPoints}` }
    }
    // Reached only after every check has passed, so a refused application changes nothing.
    shop.totalPoints = (hundredths(shop.totalPoints) - hundredths(point)) / 100
    // points times the ratio, exactly: hundredths of points times hundredths of money per point
    const withdrawAmount = (hundredths(point) * hundredths(RIGHTS_PER_POINT)) / 10000
    shop.history.unshift({ status: 0, point, withdrawAmount, createTime: serverTime(Date.now()) })
    return ok(null, '申请成功')
  },
  { auth: true },
)

/**
 * Finds the user's account or stores an empty one, so even reading through `GetDistributor` can
 * add a record. `??=` puts a missing list on the state itself; without that the pushed account
 * would be lost after the call.
 */
function memberAccount(ctx: HandlerContext): MemberAccount {
  const all = (ctx.state.memberAccounts ??= []) as MemberAccount[]
  let account = all.find((a) => a.userId === ctx.user!.id)
  if (!account) {
    account = { userId: ctx.user!.id, distributorId: 9100 + ctx.user!.id, price: 0, withdrawalList: [] }
    all.push(account)
  }
  return account
}

handle(
  'GetDistributor',
  (ctx) => {
    const { distributorId, price, withdrawalList } = memberAccount(ctx)
    const now = Date.now()
    return ok({
      distributorId,
      userId: ctx.user!.id,
      name: ctx.user!.wechatName,
      phone: ctx.user!.phone,
      price,
      withdrawalList: withdrawalList.map(({ withdrawalId, state, bankCard, withdrawalMoney, ...time }) => ({
        withdrawalId, state, bankCard, withdrawalMoney, createTime: timeOf(time, now),
      })),
    })
  },
  { auth: true },
)

handle(
  'MemberAccountWithdraw',
  (ctx) => {
    const text = String(ctx.data.withdrawalMoney ?? '').trim()
    if (!DECIMAL.test(text) || hundredths(Number(text)) <= 0) return fail('500', '请输入正确的提现金额')
    // The card is sought among those `cardsOf` gives for this request, and before `memberAccount`,
    // so an unknown card creates no account.
    const card = cardsOf(ctx).find((c) => c.bankId === Number(ctx.data.bankId))
    if (!card) return fail('500', '银行卡不存在')
    const account = memberAccount(ctx)
    const cents = hundredths(Number(text))
    if (cents > hundredths(account.price)) return fail('500', '余额不足')
    // In cents: 36850 − 6850 = 30000, stored as 300.
    account.price = (hundredths(account.price) - cents) / 100
    account.withdrawalList.unshift({
      withdrawalId: nextId(), state: 0, bankCard: card.bankCard, withdrawalMoney: cents / 100, createTime: serverTime(Date.now()),
    })
    return ok(null, '申请成功')
  },
  { auth: true },
)
