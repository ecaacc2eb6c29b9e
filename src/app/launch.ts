// The app object's launch hook: system information, the first title, the hidden live tab and
// the query of the link the app was opened by, kept for the page that reads it.
import { hideTabBarItem, setNavigationBarTitle, type LaunchOptions, type PageQuery } from '@/platform/pages'
import { removeStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { useStore } from '@/store'
import { globalData, type GlobalData } from './globalData'

type LaunchItem = 'productShareItem' | 'shopShareItem' | 'distributeRecruitItem' | 'inviteSpellShareItem'

export const LAUNCH_ITEMS: Readonly<Record<string, LaunchItem>> = {
  'pages_category_page1/goodsModule/goodsDetails': 'productShareItem',
  'pages_category_page1/store/index': 'shopShareItem',
  'pages_category_page1/distributionModule/recruit': 'distributeRecruitItem',
  'pages_category_page1/goodsModule/inviteSpell': 'inviteSpellShareItem',
}

export const LIVE_TAB_INDEX = 2

/** Reads the system information once into globalData. */
export function getSystemInfo(): void {
  if (globalData.navBarInfo.statusBarHeight !== undefined) return
  try {
    const info = getSystemInfoSync()
    console.log('系统信息', info)
    globalData.systemInfo = info
    globalData.isIphoneX = /iPhone X|iPhone 11|iPhone 11 Pro Max/.test(info.model ?? '')
    globalData.isPlatform = (info.platform as string) === 'devtools'
    globalData.platform = info.platform
    const system = String(info.system ?? '').toLowerCase()
    globalData.isAndroid = system.includes('android')
    globalData.isIphone = system.includes('ios')
    globalData.navBarInfo = {
      screenHeight: info.screenHeight,
      statusBarHeight: info.statusBarHeight,
      titleBarHeight: globalData.isAndroid ? 48 : 44,
    }
  } catch (err) {
    console.error('读取系统信息失败', err)
  }
}

/** Keeps a launch query under the item its route names; other routes keep nothing. */
export function keepLaunchItem(path: string, query: PageQuery | undefined): void {
  const item = LAUNCH_ITEMS[path.replace(/^\//, '')]
  if (!item || !query || !Object.keys(query).length) return
  ;(globalData as GlobalData)[item] = { ...query }
}

export function hideLiveTabBar(): void {
  hideTabBarItem(LIVE_TAB_INDEX)
}

export function onLaunch(options: LaunchOptions): void {
  console.log('链接参数', options.query)
  console.log(useStore().wxAppid)
  getSystemInfo()
  setNavigationBarTitle({ title: '岚栖鲜集' })
  hideLiveTabBar()
  keepLaunchItem(options.path, options.query)
}

/** A link opened while the app runs keeps its query as a launch link's would be kept. */
export function onAppLink(options: LaunchOptions): void {
  keepLaunchItem(options.path, options.query)
}

/** The app closes: the inviter's code of a share link is not kept past it. */
export function onAppUnload(): void {
  removeStorageSync('invitationCode')
}
