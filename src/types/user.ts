/**
 * The login record under storage key `storage_key`: the sign-in answer's `data`, stored whole.
 * A non-empty `token` means somebody is signed in.
 */
export interface LoginRecord {
  token: string
  buyerUserId?: string | number
  wechatName?: string
  invitationCode?: string
  phone?: string
  [field: string]: any
}

export const LOGIN_RECORD_KEY = 'storage_key'

/**
 * VIP state of the user record (`vipInfo.state`; the live tab's VIP answer carries the same codes).
 * Only 1 and 2 are VIP; 0 and 3, and a missing state, are not.
 */
export const vipState = {
  none: 0,
  temporary: 1,
  vip: 2,
  lapsed: 3,
} as const
export type vipState = (typeof vipState)[keyof typeof vipState]

/** VIP block of the user record. */
export interface VipInfo {
  state?: vipState | number
  isPlatinumVip?: boolean | number
  expireTime?: string
  vipHelperDoc?: string
  vipChangeHelper?: string
  orangeTreeNum?: number
  distributorId?: string | number
  gainShowList?: any[]
  hasBuyVip?: boolean | number
}

/** The signed-in user as `GetUser` answers it; every field may be absent. */
export interface UserInfo {
  userId?: string | number
  name?: string
  headImage?: string
  phone?: string
  sex?: string
  birthday?: string
  expireTime?: string
  distributorId?: string | number
  agentId?: string | number
  notRead?: number
  waitPayOrderCount?: number
  waitSendOrderCount?: number
  waitReceiveOrderCount?: number
  credit?: number
  totalCredit?: number
  growth?: number
  memberLevelId?: string | number
  distributor?: { invitationCode?: string; [field: string]: any } | null
  vipInfo?: VipInfo | null
  [field: string]: any
}
