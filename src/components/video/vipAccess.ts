// The VIP gate of the learning section and short-video selling, decided once from the user record.
import { getUser, isVip } from '@/utils/user'

/** 0: not decided (the user call failed), 1: admitted, 2: refused. */
export type GateState = 0 | 1 | 2

export async function askVipGate(): Promise<GateState> {
  let state: unknown
  try {
    state = (await getUser()).vipInfo?.state
  } catch {
    // the request routine has told the user
    return 0
  }
  return isVip(state) ? 1 : 2
}
