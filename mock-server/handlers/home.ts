// The home tab's share-link calls: who invited the visitor. (The buyer registration and the
// share-code report live with the shop's calls, the distributor binding with sign-in.)
import { handle, ok } from '../registry'
import type { MockUser } from '../state'

export interface InviterRecord {
  headImage: string
  name: string
  /** -1 hides the app's banner; 1 a VIP */
  userVipState: number
  /** colour of the name in the banner: 1 gold, 2 black, else white */
  state: number
  /** 1: the VIP icon after the name */
  inviteVipState: number
}

// The demo's VIP inviters; a fixture user may also carry these fields itself.
const VIP_INVITERS: Readonly<Record<string, Partial<InviterRecord>>> = {
  '800002': { userVipState: 1, state: 1, inviteVipState: 1 },
}
const PLAIN: Omit<InviterRecord, 'headImage' | 'name'> = { userVipState: 0, state: 3, inviteVipState: 0 }

const field = (user: MockUser, key: keyof InviterRecord) => {
  const value = Number(user[key])
  return user[key] === undefined || !Number.isFinite(value) ? undefined : value
}

export function inviterRecord(user: MockUser): InviterRecord {
  const vip = { ...PLAIN, ...VIP_INVITERS[user.invitationCode] }
  return {
    headImage: user.headImage,
    name: user.wechatName,
    userVipState: field(user, 'userVipState') ?? vip.userVipState,
    state: field(user, 'state') ?? vip.state,
    inviteVipState: field(user, 'inviteVipState') ?? vip.inviteVipState,
  }
}

// Anyone may ask, signed in or not; a code nobody holds answers an empty record.
handle('getInviteInfo', (ctx) => {
  const code = String(ctx.data.inviteCode ?? '').trim()
  const user = code ? ctx.state.users.find((u) => u.invitationCode === code) : undefined
  return ok(user ? inviterRecord(user) : {})
})
