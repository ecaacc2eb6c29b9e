// The app-wide store: the configured shop and WeChat identities, the loading overlay's state
// and the tracking action. Not persisted: every launch starts from the settings.
import { defineStore, getActivePinia } from 'pinia'
import { env } from '@/config/env'
import { getStorageSync } from '@/platform/storage'
import { LOGIN_RECORD_KEY } from '@/types/user'
import { provideIdentities } from '@/utils/identities'
import { doPointRequest } from '@/utils/request'
import { redact } from '@/utils/log'

export interface GlobalLoading {
  showLoading: boolean
  showInfo: string
}

/** A tracking event: 1 product page left after 5 s, 2 added to the cart, 3 order submitted. */
export interface PointEvent {
  eventType: 1 | 2 | 3 | number
  /** one product id, or several joined by "," */
  productIds: string
  [field: string]: any
}

// Tracking only asks whether a record is stored at all, not whether its token is set.
function hasLoginRecord(): boolean {
  const record = getStorageSync(LOGIN_RECORD_KEY)
  if (record === '' || record === null || record === undefined) return false
  if (typeof record === 'string') return record.trim() !== '' && record.trim() !== '{}'
  if (typeof record === 'object') return Object.keys(record).length > 0
  return true
}

export const useStore = defineStore('main', {
  state: () => ({
    shopId: env.SHOP_ID as number,
    wxAppid: env.WX_APPID as string,
    corpId: env.CORP_ID as string,
    serviceURL: env.SERVICE_URL as string,
    globalLoading: { showLoading: false, showInfo: '' } as GlobalLoading,
  }),
  getters: {
    loadingFlag: (state): boolean => state.globalLoading.showLoading,
    loadingInfo: (state): string => state.globalLoading.showInfo,
  },
  actions: {
    SET_SHOW_LOADING({ flag, info }: { flag: boolean; info?: string }) {
      this.globalLoading.showLoading = flag
      this.globalLoading.showInfo = info ?? ''
    },
    /** Sends a tracking event while someone is signed in; nobody waits for it. */
    async doPointer(event: PointEvent): Promise<void> {
      if (!hasLoginRecord()) return
      try {
        const res = await doPointRequest(event, this.shopId)
        console.log('埋点', ' ---> ', redact(res))
      } catch (failure) {
        // callers never wait for tracking; a lost event must not surface as an unhandled rejection
        console.log('埋点失败', failure)
      }
    },
  },
})

export type MainStore = ReturnType<typeof useStore>

// the call path reads the identities from the store once it is installed
provideIdentities(() => {
  if (!getActivePinia()) return undefined
  const { shopId, wxAppid, corpId, serviceURL } = useStore()
  return { shopId, wxAppid, corpId, serviceURL }
})
