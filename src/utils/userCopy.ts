// The copy of the user record the points and member pages keep on the device, and the user's
// member level. A copy is shown only to the user it belongs to; a level is asked only by its id.
import { ref } from 'vue'
import { getMemberByMemberLevel } from '@/config/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { LOGIN_RECORD_KEY, type UserInfo } from '@/types/user'
import { request } from './request'
import { USER_INFO_KEY, getUser } from './user'

/** The level record of the member pages. */
export const LEVEL_INFO_KEY = 'storage_levelInfo'

export interface MemberLevel {
  memberLevelId?: number | string
  memberLevelName?: string
  memberLevelBackground?: string
  memberLevelIcon?: string
  growth?: number | string
  membershipList?: MemberRight[]
  [field: string]: unknown
}

export interface MemberRight {
  memberId?: number | string
  memberIcon?: string
  memberName?: string
}

const record = (value: unknown): Record<string, any> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : undefined

/** The stored copy, when its phone is the signed-in user's; another user's copy is no copy. */
export function storedUserCopy(): UserInfo | undefined {
  const copy = record(getStorageSync(USER_INFO_KEY))
  const phone = record(getStorageSync(LOGIN_RECORD_KEY))?.phone
  if (!copy || phone === undefined || phone === null || String(phone) === '') return undefined
  return String(copy.phone ?? '') === String(phone) ? copy : undefined
}

/** Asks the server for the user and keeps the answer as the copy. */
export async function refreshUserCopy(): Promise<UserInfo> {
  const user = await getUser()
  setStorageSync(USER_INFO_KEY, user)
  return user
}

const hasId = (id: unknown): boolean => id !== undefined && id !== null && String(id).trim() !== ''

/** The member level of an id, kept on the device; nothing is asked without an id. */
export async function getLevelInfo(memberLevelId: unknown): Promise<MemberLevel | undefined> {
  if (!hasId(memberLevelId)) return undefined
  const data = (await request<MemberLevel>(`${getMemberByMemberLevel}/${encodeURIComponent(String(memberLevelId))}`, {}, 'GET')).data
  const level = record(data) as MemberLevel | undefined
  if (level) setStorageSync(LEVEL_INFO_KEY, level)
  return level
}

/**
 * The user from the server (kept as the copy and handed to `onUser` at once), then the level of
 * the id that answer names.
 */
export async function refreshUserAndLevel(onUser: (user: UserInfo) => void): Promise<MemberLevel | undefined> {
  const user = await refreshUserCopy()
  onUser(user)
  return getLevelInfo(user.memberLevelId)
}

/**
 * A member page's user and level: the signed-in user's stored copy until the server answers, then
 * the answer (handed to `onUser` too) and its level. A failure leaves what is shown.
 */
export function useUserCopy(onUser?: (user: UserInfo) => void) {
  const memberData = ref<UserInfo>({})
  const levelInfo = ref<MemberLevel>({})

  async function loadUser(): Promise<void> {
    try {
      const level = await refreshUserAndLevel((user) => {
        memberData.value = user
        onUser?.(user)
      })
      if (level) levelInfo.value = level
    } catch {
      // the request routine has said why
    }
  }

  /** Shows the stored copy, if it is the user's, and asks the server. */
  function startUser(): Promise<void> {
    memberData.value = storedUserCopy() ?? {}
    return loadUser()
  }

  return { memberData, levelInfo, startUser, loadUser }
}
