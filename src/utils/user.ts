// The signed-in user's record, its VIP state and the device keys that carry parts of it.
// Nothing is cached: each page asks the server again, so what it shows follows the server.
import { GetUser, UpdateUser } from '@/config/api'
import { removeStorageSync } from '@/platform/storage'
import { identities } from './identities'
import type { ApiResponse } from '@/types/api'
import { LOGIN_RECORD_KEY, type UserInfo, type VipInfo } from '@/types/user'
import { request } from './request'

/** The whole phone number, written by the mine tab after each load. */
export const USER_MOBILE_KEY = 'userMobile'
/** The nickname, written by the mine tab after each load. */
export const USER_NICK_KEY = 'userNick'
/** A whole copy of the record, written by the points page. */
export const USER_INFO_KEY = 'storage_userInfo'
/** The video-channel shop chosen for the sharer pages; sent as the "appid" header. */
export const APPID_KEY = 'appid'

/** What logout has always removed. */
export const LOGOUT_KEYS: readonly string[] = [
  LOGIN_RECORD_KEY, 'distributorId', 'allCartNum', 'receiveItem', 'invitationCode', 'invitationCodeId',
]

// The copies of the record and the chosen channel shop go too, so the next user on this
// device neither sees nor sends the last one's data.
const USER_KEYS: readonly string[] = [...LOGOUT_KEYS, USER_INFO_KEY, USER_MOBILE_KEY, USER_NICK_KEY, APPID_KEY]

/** Forgets the signed-in user on this device: logout and both account cancellations. */
export function clearUserStorage(): void {
  for (const key of USER_KEYS) removeStorageSync(key)
}

/** The signed-in user's record; an answer without a record reads as an empty one. */
export async function getUser(): Promise<UserInfo> {
  const res = await request<UserInfo>(GetUser, { shopId: identities().shopId }, 'GET')
  const data = res.data
  return data && typeof data === 'object' ? data : {}
}

export type UserField = Pick<UserInfo, 'name' | 'headImage' | 'sex' | 'birthday'>

/** Saves one field of the record; the caller reloads the record to see it. */
export function updateUser(field: UserField): Promise<ApiResponse> {
  return request(UpdateUser, { ...field }, 'POST')
}

/** The VIP state code as a number; absent or unreadable is 0. */
function stateCode(state: unknown): number {
  const n = typeof state === 'string' && state.trim() !== '' ? Number(state) : state
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** VIP-only features are open to codes 1 (temporary) and 2 only. */
export function isVip(state: unknown): boolean {
  const code = stateCode(state)
  return code === 1 || code === 2
}

/** The VIP card asks "如何获得VIP?" of everybody who is not a VIP, platinum or not. */
export function showsHowToGetVip(state: unknown): boolean {
  return !isVip(state)
}

export function isPlatinum(vipInfo: VipInfo | null | undefined): boolean {
  const flag: unknown = vipInfo?.isPlatinumVip
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

/** The label of the VIP card: platinum first, whatever the code; none for 0 and 3. */
export function vipLabel(vipInfo: VipInfo | null | undefined): string {
  if (isPlatinum(vipInfo)) return '铂金VIP'
  const code = stateCode(vipInfo?.state)
  if (code === 1) return '临时VIP'
  if (code === 2) return 'VIP'
  return ''
}
