// The page framework: page stack, page hooks, title bar, tab bar and the page host.
export {
  onLoad, onShow, onHide, onUnload, onPageScroll, onReachBottom, onPullDownRefresh, onBackPress, usePageOnTop,
} from './hooks'
export {
  setupPages, navigateTo, redirectTo, switchTab, reLaunch, navigateBack, backPress, getCurrentPages,
  pageScrollTo, setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh,
} from './stack'
export {
  hideTabBar, showTabBar, hideTabBarItem, showTabBarItem, setTabBarBadge, removeTabBarBadge,
} from './tabBar'
export { addOverlay } from './overlay'
export { startPages } from './history'
export { default as PageHost } from './PageHost.vue'
export type {
  LaunchOptions, PageInfo, PageLoader, PageModule, PageQuery, PagesConfig, PageStyle, RouteRecord, TabBarConfig,
  TabBarItem,
} from './types'
