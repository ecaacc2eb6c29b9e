// The wallets of a member (the VIP wallet and the agent wallet), their entries and withdrawals,
// the payout bank cards and the payment account's certification state, as the server answers them.

/** Which wallet a call or page is about: 1 the VIP wallet, 2 the agent wallet. */
export type WalletSource = 1 | 2

export const VIP_WALLET: WalletSource = 1
export const AGENT_WALLET: WalletSource = 2

/** A query value read as a wallet; anything but 2 is the VIP wallet. */
export function walletSource(value: unknown): WalletSource {
  return Number(value) === AGENT_WALLET ? AGENT_WALLET : VIP_WALLET
}

/** The records page's way back to the centre that opened the wallet. */
export function walletBackText(source: WalletSource): string {
  return source === AGENT_WALLET ? '返回代理中心' : '返回VIP中心'
}

/** The withdrawal way: 1 to a payout bank card (after certification), 2 without a card. */
export type withdrawType = 1 | 2

/** Direction of a wallet entry: 1 income, 2 expense. */
export type accountType = 1 | 2

/** "+" for income, "-" for an expense, "" for anything else. */
export function accountSign(value: unknown): string {
  const kind = Number(value)
  return kind === 1 ? '+' : kind === 2 ? '-' : ''
}

/** The detail page's text of the direction. */
export function accountTypeText(value: unknown): string {
  const kind = Number(value)
  return kind === 1 ? '收入' : kind === 2 ? '支出' : ''
}

export type StateTone = 'neutral' | 'success' | 'failure' | 'attention'
/** Where a state is shown: the records list, the record detail, the change log. */
export type StatePlace = 'list' | 'detail' | 'log'

interface StateRow {
  short: string
  long: string
  list: StateTone
  detail: StateTone
  log: StateTone
}

const row = (short: string, long: string, list: StateTone, detail = list, log = list): StateRow => ({ short, long, list, detail, log })

/** States of a withdrawal; 9 and any other value have no text. */
export const withdrawState: Readonly<Record<number, StateRow>> = {
  [-2]: row('人工退回余额', '人工退回余额', 'attention'),
  [-1]: row('已换卡重提', '已换卡重提', 'attention'),
  0: row('待审核', '申请提现-待审核', 'neutral'),
  1: row('待确认', '审核通过待用户确认提现', 'neutral'),
  2: row('处理中', '灵活用工平台提现处理中', 'neutral'),
  3: row('付款成功', '提现完成', 'success'),
  4: row('提现失败', '提现失败', 'failure'),
  5: row('拒绝提现', '拒绝提现', 'failure'),
  6: row('待人工打款', '待人工打款', 'neutral'),
  7: row('已打款', '已人工打款', 'success'),
  8: row('待人工审核', '待人工审核', 'neutral', 'attention', 'neutral'),
  10: row('待审核', '换卡重提-待审核', 'neutral', 'attention', 'neutral'),
}

function stateRow(value: unknown): StateRow | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const n = Number(value)
  return Number.isInteger(n) ? withdrawState[n] : undefined
}

/** The list's short text of a state, or the long one of the detail and the change log; "" for none. */
export function withdrawStateText(value: unknown, place: StatePlace): string {
  const found = stateRow(value)
  if (!found) return ''
  return place === 'list' ? found.short : found.long
}

/** The tone of a state where it is shown; neutral for a state without text. */
export function withdrawStateTone(value: unknown, place: StatePlace): StateTone {
  return stateRow(value)?.[place] ?? 'neutral'
}

/** The entry waiting for the user's confirmation. */
export const AWAITING_CONFIRMATION = 1
/** A failed withdrawal: its payout card may be changed. */
export const WITHDRAW_FAILED = 4
/** States whose reason the list shows. */
export const REASON_STATES: readonly number[] = [4, 5]

/** Only these entry types are withdrawals, and only they show a state text. */
export const WITHDRAW_TYPES: readonly string[] = ['withdraw', 'reWithdraw']

/** One entry of either records list. */
export interface WalletRecord {
  id?: number | string
  type?: string
  typeString?: string
  withdrawState?: number | string | null
  accountType?: number | string
  amount?: number | string
  balance?: number | string
  createTime?: string
  withdrawMessage?: string
  [field: string]: any
}

/** One line of a record's details; a "打款凭证" line carries a picture's address. */
export interface DetailLine {
  key?: string
  value?: string
}

export const VOUCHER_KEY = '打款凭证'

/** A record's detail. */
export interface WalletDetail {
  typeString?: string
  accountType?: number | string
  amount?: number | string
  /** 2: a withdrawal, with its state block */
  accountDetailType?: number | string
  accountDetailTypeString?: string
  withdrawState?: number | string | null
  changeTime?: string
  changeMessage?: string
  createTime?: string
  /** the record number, sent when the payout card is changed */
  detailId?: number | string
  /** the withdrawal's id, the key of its change log */
  linkId?: number | string
  contantsList?: DetailLine[] | null
  [field: string]: any
}

/** One change of a withdrawal. */
export interface ChangeLogEntry {
  state?: number | string
  changeTime?: string
  message?: string
  [field: string]: any
}

/** A payout bank card bound with the payment account. */
export interface PayoutBankCard {
  bankcard?: string
  bankName?: string
  bankstyle?: string
  agreementid?: string
  /** added on the device: the number as the page shows it */
  bankcardNo?: string
  [field: string]: any
}

/** The payment account's certification state: 1 phone, 2 real name, 3 and 4 agreements, 5 signed, 6 done. */
export type CertificationState = 1 | 2 | 3 | 4 | 5 | 6

export const SIGNED_STATE = 5
