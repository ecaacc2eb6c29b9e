// "绑定分享员": which video-channel shop the buyer becomes a sharer of, and where that leads.
import { getShareUserInfo, getVideoStoreList } from '@/config/api'
import { setStorageSync } from '@/platform/storage'
import { APPID_KEY, isVip } from '@/utils/user'
import { request } from '@/utils/request'
import { APPLY_SHARER, STORE_LIST } from './mineUtils'

export interface VideoChannelShop {
  appid?: string
  appName?: string
  iconUrl?: string
  description?: string
  operatePubVideoId?: string | number
  bindSuccess?: boolean
  [field: string]: any
}

export type SharerOutcome =
  | { kind: 'refuse' }
  | { kind: 'noShop' }
  | { kind: 'push'; url: string }
  | { kind: 'alreadySharer' }
  /** a call was refused; the request routine has said why */
  | { kind: 'failed' }

/** The application page of one shop; its record travels as encoded JSON text, since names are free text. */
export function applySharerUrl(shop: VideoChannelShop): string {
  const data = { appid: shop.appid, description: shop.description, appName: shop.appName, operatePubVideoId: shop.operatePubVideoId }
  return `${APPLY_SHARER}?data=${encodeURIComponent(JSON.stringify(data))}`
}

/** Runs the sharer card: VIPs only; with exactly one shop that shop is chosen at once. */
export async function toApplyShares(state: unknown): Promise<SharerOutcome> {
  if (!isVip(state)) return { kind: 'refuse' }
  let records: VideoChannelShop[]
  try {
    const res = await request(getVideoStoreList, { pageNo: 1, pageSize: 10 }, 'GET')
    records = Array.isArray(res.data?.records) ? res.data.records : []
  } catch {
    return { kind: 'failed' }
  }
  if (records.length === 0) return { kind: 'noShop' }
  if (records.length > 1) return { kind: 'push', url: STORE_LIST }
  return chooseShop(records[0])
}

/**
 * Chooses a shop: its app id is stored first, so the sharer question already carries its
 * "appid" header, and stays stored either way. Not yet a sharer of it: its application page.
 */
export async function chooseShop(shop: VideoChannelShop): Promise<Extract<SharerOutcome, { kind: 'push' | 'alreadySharer' | 'failed' }>> {
  setStorageSync(APPID_KEY, shop.appid ?? '')
  let data: unknown
  try {
    data = (await request(getShareUserInfo, {}, 'GET')).data
  } catch {
    return { kind: 'failed' }
  }
  return data === null || data === undefined ? { kind: 'push', url: applySharerUrl(shop) } : { kind: 'alreadySharer' }
}
