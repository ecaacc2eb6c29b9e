// Where "提现" leads, by the server's withdrawal way and the certification state: a payout to a
// bank card (way 1) needs a signed account (state 5, or 6), a direct payout (way 2) does not.
import { jsonQuery } from '@/utils/queryJson'

export const WITHDRAWAL_PAGE = '/pages_category_page2/vipInfo/withDrawalInfo'
/** Opened through jump from a page of the same folder, with the state as its detail. */
export const CERTIFICATION_PAGE = 'personalCertification'

export type WithdrawMove =
  | { kind: 'withdraw'; url: string }
  | { kind: 'certify'; detail: number }
  | { kind: 'none' }

const SIGNED = [5, 6]

/**
 * The move for a wallet (`source` 1 VIP, 2 agent) with its balance. The amount is judged by the
 * withdrawal page alone.
 */
export function withdrawMove(way: unknown, certification: unknown, money: unknown, source: number): WithdrawMove {
  const state = Number(certification) || 0
  switch (Number(way)) {
    case 1:
      if (!SIGNED.includes(state)) return { kind: 'certify', detail: state }
      return { kind: 'withdraw', url: `${WITHDRAWAL_PAGE}?data=${jsonQuery({ money, source, withdrawType: 1 })}` }
    case 2:
      return { kind: 'withdraw', url: `${WITHDRAWAL_PAGE}?data=${jsonQuery({ withdrawType: 2, source, money })}` }
    default:
      return { kind: 'none' }
  }
}
