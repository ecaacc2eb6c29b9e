// The signed-in user's record, asked afresh by every page that needs it.
import { GetUser } from '@/config/api'
import { useStore } from '@/store'
import type { ApiResponse } from '@/types/api'
import type { UserInfo } from '@/types/user'
import { request } from './request'

export function getUser(): Promise<ApiResponse<UserInfo>> {
  return request<UserInfo>(GetUser, { shopId: useStore().shopId })
}

/** VIP states 1 (temporary) and 2 admit; 0, 3 and an absent state don't. */
export function isVip(state: unknown): boolean {
  const code = Number(state ?? 0)
  return code === 1 || code === 2
}
