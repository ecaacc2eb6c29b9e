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

/** VIP block of the user record. */
export interface VipInfo {
  /** 0 and 3 not VIP, 1 temporary VIP, 2 VIP */
  state?: number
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
