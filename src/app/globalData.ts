// The app object's own data, rebuilt at every launch (never stored).
import { reactive } from 'vue'
import type { PageQuery } from '@/platform/pages'
import type { SystemInfo } from '@/platform/system'

export interface NavBarInfo {
  screenHeight?: number
  statusBarHeight?: number
  titleBarHeight?: number
}

export interface GlobalData {
  userInfo: Record<string, unknown>
  navBarInfo: NavBarInfo
  systemInfo: Partial<SystemInfo>
  platform: string
  isAndroid: boolean
  isIphone: boolean
  isIphoneX: boolean
  isPlatform: boolean
  isMicroMessenger: boolean
  wechatOpenId: string | null
  appId: string
  /** launch items: the whole query of the link the app was opened by, kept for the page it names */
  productShareItem?: PageQuery
  shopShareItem?: PageQuery
  distributeRecruitItem?: PageQuery
  inviteSpellShareItem?: PageQuery
}

export function createGlobalData(): GlobalData {
  return {
    userInfo: {},
    navBarInfo: {},
    systemInfo: {},
    platform: '',
    isAndroid: true,
    isIphone: false,
    isIphoneX: false,
    isPlatform: false,
    isMicroMessenger: true,
    wechatOpenId: null,
    appId: 'wx5e8a01c7d3b9f264',
  }
}

export const globalData = reactive<GlobalData>(createGlobalData())

/** Back to the launch defaults (tests). */
export function resetGlobalData(): void {
  for (const key of Object.keys(globalData)) delete (globalData as unknown as Record<string, unknown>)[key]
  Object.assign(globalData, createGlobalData())
}
