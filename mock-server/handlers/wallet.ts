// The wallets' own account side: both records lists, a record's detail and its withdrawal's change
// log, the change of a failed withdrawal's payout card, the withdrawable balance, the fee preview
// and the creation of a withdrawal. Every answer is about the token's own user only.
import { toCents } from '../../src/utils/format'
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import { dateTimeText, nextId, state } from '../state'

/**
 * One row of a wallet's statement, income or withdrawal, as it is kept in the state.
 * `withdrawState` and the last item of `changes` belong together, which is why a later move goes
 * through `moveEntry`.
 */
export interface WalletEntry {
  id: number
  userId: number
  /** 1 the VIP wallet, 2 the agent wallet */
  source: number
  /**
   * Decides whether the entry counts as a withdrawal: it does for the values in `WITHDRAW_TYPES`.
   */
  type: string
  typeString: string
  withdrawState: number | null
  accountType: number
  amount: number
  /**
   * The wallet's figure right after the entry, fixed when the entry is made and not recalculated
   * later.
   */
  balance: number
  /**
   * Sorted as text, so it needs the fixed-width form in which text order is time order.
   */
  createTime: string
  withdrawMessage: string
  /** the payout card of a withdrawal (never answered whole) */
  bankcard?: string
  /** a paid withdrawal carries a payout voucher picture */
  voucher?: boolean
  /**
   * Answered as the linked order in the detail of an entry that is not a withdrawal.
   */
  orderNo?: string
  /**
   * Oldest first; the last item describes the current state.
   */
  changes: Array<{ state: number; changeTime: string; message: string }>
}

export interface PayoutCard {
  userId: number
  bankcard: string
  bankName: string
  bankstyle: string
  agreementid: string
}

/**
 * Gives the live array out of the state. When none is there yet, an empty one is stored first, so
 * that a later `push` on the result lands in the state and is not lost.
 */
const list = <T>(name: string): T[] => (Array.isArray(state[name]) ? (state[name] as T[]) : ((state[name] = []) as T[]))

export const entries = () => list<WalletEntry>('walletEntries')
export const payoutCards = () => list<PayoutCard>('payoutCards')

export const WITHDRAW_TYPES = ['withdraw', 'reWithdraw']
const isWithdrawal = (e: WalletEntry) => WITHDRAW_TYPES.includes(e.type)

/** The wallet a call names; anything but 2 is the VIP wallet. */
export const sourceOf = (value: unknown) => (Number(value) === 2 ? 2 : 1)

/**
 * Matches owner and id together, so a foreign record looks the same as a missing one. Ids are
 * compared as text, so 17001 and "17001" both match; a null or missing id becomes empty text and
 * finds nothing.
 */
export function ownEntry(ctx: HandlerContext, id: unknown): WalletEntry | undefined {
  return entries().find((e) => e.userId === ctx.user!.id && String(e.id) === String(id ?? ''))
}

export const cardsOf = (userId: number) => payoutCards().filter((c) => c.userId === userId)
/**
 * Needs the full card number and the right owner; an empty or missing number finds no card.
 */
export const ownCard = (userId: number, bankcard: unknown) => cardsOf(userId).find((c) => c.bankcard === String(bankcard ?? ''))

const now = () => dateTimeText(Date.now())

/** Moves a withdrawal to a state and writes the change in its log. */
export function moveEntry(entry: WalletEntry, to: number, message: string): void {
  // State and log are changed together, because the detail reads the state from the entry but the
  // time and message from the last log item.
  entry.withdrawState = to
  entry.changes.push({ state: to, changeTime: now(), message })
}

/**
 * Names the answered fields one by one, so the owner, the card number and the change log stay out,
 * and a field added to `WalletEntry` is not answered until it is listed here.
 */
const shown = (e: WalletEntry) => ({
  id: e.id,
  type: e.type,
  typeString: e.typeString,
  withdrawState: e.withdrawState,
  accountType: e.accountType,
  amount: e.amount,
  balance: e.balance,
  createTime: e.createTime,
  withdrawMessage: e.withdrawMessage,
})

/**
 * Entries created within the same second have equal times; the higher id then goes first, which
 * keeps the order steady from page to page.
 */
const newestFirst = (a: WalletEntry, b: WalletEntry) => b.createTime.localeCompare(a.createTime) || b.id - a.id

/**
 * `filter` makes a new array, so the sort does not reorder the stored entries.
 */
function walletEntries(ctx: HandlerContext, source: number, only?: (e: WalletEntry) => boolean): WalletEntry[] {
  return entries()
    .filter((e) => e.userId === ctx.user!.id && e.source === source && (!only || only(e)))
    .sort(newestFirst)
}

// the withdrawals of one wallet, every state
handle(
  'getWithDrawalLog',
  (ctx) => {
    const rows = walletEntries(ctx, sourceOf(ctx.data.userAccountType), isWithdrawal).map(shown)
    return ok(page(rows, ctx.data.page, ctx.data.pageSize))
  },
  { auth: true },
)

// the statement: every entry of one wallet (named as `userAccountType`, or as `source`)
handle(
  'getWithDrawalRecord',
  (ctx) => {
    // `source` is read only when `userAccountType` is null or missing.
    const rows = walletEntries(ctx, sourceOf(ctx.data.userAccountType ?? ctx.data.source)).map(shown)
    return ok(page(rows, ctx.data.page, ctx.data.pageSize))
  },
  { auth: true },
)

const shortNo = (card: string | undefined) => (card ? card.slice(-4) : '')
/**
 * The id under which a withdrawal's change log is asked for: record 17001 has link id 17501. The
 * detail hands it out and the log lookup compares with it, so both must use this function.
 */
const linkOf = (e: WalletEntry) => e.id + 500

handle(
  'getAccountDetailById',
  (ctx) => {
    const e = ownEntry(ctx, ctx.data.id)
    if (!e) return fail('500', '记录不存在')
    const withdrawal = isWithdrawal(e)
    const last = e.changes.at(-1)
    // May be undefined even for a withdrawal: when no card was stored, or when it is no longer
    // among the user's cards. The text below then shows only the last four digits.
    const card = withdrawal ? ownCard(e.userId, e.bankcard) : undefined
    const contantsList = withdrawal
      ? [
          { key: '到账银行卡', value: card ? `${card.bankName}(${shortNo(card.bankcard)})` : `尾号${shortNo(e.bankcard)}` },
          ...(e.voucher ? [{ key: '打款凭证', value: `${ctx.origin}/web/h5/image/voucher/${e.id}.png` }] : []),
        ]
      : [{ key: '关联订单', value: e.orderNo ?? '' }]
    return ok({
      typeString: e.typeString,
      accountType: e.accountType,
      amount: e.amount,
      accountDetailType: withdrawal ? 2 : 1,
      accountDetailTypeString: withdrawal ? '提现' : e.typeString,
      withdrawState: e.withdrawState,
      changeTime: last?.changeTime ?? '',
      changeMessage: last?.message ?? '',
      createTime: e.createTime,
      detailId: e.id,
      linkId: withdrawal ? linkOf(e) : null,
      contantsList,
    })
  },
  { auth: true },
)

handle(
  'getWithdrawChangeLog',
  (ctx) => {
    // The type check matters: an income's id plus 500 must not open a log, just as its detail
    // answers no link id.
    const e = entries().find((x) => x.userId === ctx.user!.id && isWithdrawal(x) && String(linkOf(x)) === String(ctx.data.withdrawId ?? ''))
    // The items are copied, so changing the answer cannot alter the stored log. No match gives an
    // empty list.
    return ok(e ? e.changes.map((c) => ({ ...c })) : [])
  },
  { auth: true },
)

// A failed withdrawal goes again to another card: the old one is marked, a new one waits for review.
handle(
  'updateWithDrawlBankcard',
  (ctx) => {
    const e = ownEntry(ctx, ctx.data.accountDetailId)
    if (!e || !isWithdrawal(e)) return fail('500', '记录不存在')
    // Only state 4 may go again. The move to -1 below therefore also blocks a second attempt on
    // the same record.
    if (e.withdrawState !== 4) return fail('500', '该提现不能更换银行卡')
    const card = ownCard(ctx.user!.id, ctx.data.bankcard)
    // The last check before the first write, so a refusal leaves the old record untouched.
    if (!card) return fail('500', '银行卡不存在')
    moveEntry(e, -1, '已更换银行卡重新提交')
    const time = now()
    // The spread carries over owner, wallet, amount and balance. The old entry already stands at
    // -1, so state and message are set anew, and `changes` needs its own array, or both records
    // would share one log. The withdrawable balance is not lowered again.
    entries().push({
      ...e,
      id: nextId(),
      type: 'reWithdraw',
      typeString: '换卡重提',
      withdrawState: 10,
      withdrawMessage: '',
      createTime: time,
      bankcard: card.bankcard,
      voucher: false,
      changes: [{ state: 10, changeTime: time, message: '换卡后重新提交' }],
    })
    return ok(null, '更换成功')
  },
  { auth: true },
)

// ---- the withdrawable balance, the fee and the creation --------------------------------------------

interface Balance {
  userId: number
  source: number
  withdrawBalance: number
  cantWithdrawBalance: number
}

/**
 * Finds the balance of one wallet, or stores a zero one on first use. The result is the stored
 * object itself, so the creation of a withdrawal lowers it by assigning to it.
 */
function balanceOf(userId: number, source: number): Balance {
  const all = list<Balance>('walletBalances')
  let found = all.find((b) => b.userId === userId && Number(b.source) === source)
  if (!found) {
    found = { userId, source, withdrawBalance: 0, cantWithdrawBalance: 0 }
    all.push(found)
  }
  return found
}

handle(
  'getWithdrawAbleBalance',
  (ctx) => {
    // Picks the two figures so that the owner and the wallet number stay out of the answer.
    const { withdrawBalance, cantWithdrawBalance } = balanceOf(ctx.user!.id, sourceOf(ctx.data.source))
    return ok({ withdrawBalance, cantWithdrawBalance })
  },
  { auth: true },
)

/** The fee of a payout to a card: 6 % of the amount, rounded to the cent. */
export const FEE_PERCENT = 6
const yuan = (cents: number) => cents / 100

handle(
  'getWithdrawRate',
  (ctx) => {
    const cents = toCents(ctx.data.money)
    // Zero passes and gives a fee of 0; an unreadable or negative amount is refused.
    if (cents === undefined || cents < 0) return fail('500', '请输入正确的金额')
    // Counted in whole cents, and the arriving part is the rest, so the two always add up to the
    // amount: 10000 cents split into 600 and 9400.
    const fee = Math.round((cents * FEE_PERCENT) / 100)
    return ok({ money: yuan(cents - fee), rateMoney: yuan(fee) })
  },
  { auth: true },
)

/**
 * The largest single amount for way 1, in cents. Exactly 50000 still passes, 50000.01 does not.
 */
export const WAY1_LIMIT_CENTS = 50000 * 100

handle(
  'createWithdrawDetail',
  (ctx) => {
    const user = ctx.user!
    const source = sourceOf(ctx.data.source)
    const way = Number(ctx.data.withdrawWay) === 2 ? 2 : 1
    const cents = toCents(ctx.data.money)
    // `!cents` catches both zero and an amount that could not be read.
    if (!cents || cents < 0) return fail('500', '提现金额必须大于0')
    const balance = balanceOf(user.id, source)
    // Compared in cents, because sums of decimal fractions are not exact: 123451 against 123450 is
    // refused.
    if (cents > (toCents(balance.withdrawBalance) ?? 0)) return fail('500', '提现金额大于可提现金额')
    if (way === 1 && cents > WAY1_LIMIT_CENTS) return fail('500', '提现金额每月限额5万')
    const card = way === 1 ? ownCard(user.id, ctx.data.bankcard) : undefined
    if (way === 1 && !card) return fail('500', '请选择银行卡')
    // The writes start here, after the last check, so a refused request changes nothing.
    balance.withdrawBalance = yuan((toCents(balance.withdrawBalance) ?? 0) - cents)
    // The wallet figure answered by `getBalanceInfo` is kept in another list, so it is lowered as
    // well. A user without such a wallet gets none created; the entry then records the
    // withdrawable balance instead.
    const wallet = list<any>('vipWallets').find((w) => w.userId === user.id && Number(w.type) === source)
    if (wallet) wallet.account = yuan((toCents(wallet.account) ?? 0) - cents)
    const time = now()
    // The log starts with the same state and time as the entry, so the detail has a last change to
    // show from the beginning. `bankcard` stays undefined for way 2.
    entries().push({
      id: nextId(),
      userId: user.id,
      source,
      type: 'withdraw',
      typeString: '提现',
      withdrawState: 0,
      accountType: 2,
      amount: yuan(cents),
      balance: wallet ? Number(wallet.account) : balance.withdrawBalance,
      createTime: time,
      withdrawMessage: '',
      bankcard: card?.bankcard,
      changes: [{ state: 0, changeTime: time, message: '提交提现申请' }],
    })
    return ok(null, '提现申请已提交')
  },
  { auth: true },
)
