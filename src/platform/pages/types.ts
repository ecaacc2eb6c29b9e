import type { Component } from 'vue'

/** A page query: every value arrives as text. */
export type PageQuery = Record<string, string>

/** Window settings of a page; a route sets only those that differ from the defaults. */
export interface PageStyle {
  /** 'custom': the page draws its own title bar */
  navigationStyle?: 'default' | 'custom'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  /** window background, seen behind the pull-down indicator */
  backgroundColor?: string
  enablePullDownRefresh?: boolean
  bounce?: 'none'
  animationType?: 'none'
  /** 'transparent': the page is a layer over the page below it */
  background?: 'transparent'
  pageOrientation?: 'portrait'
}

export type PageModule = { default: Component }
export type PageLoader = () => Promise<PageModule>

export interface RouteRecord {
  /** the route with a leading "/" */
  path: string
  /** the route without it, as getCurrentPages() reports it */
  route: string
  /** title-bar text; undefined when the page has none */
  title?: string
  style: PageStyle
  /** set on the tab pages only */
  meta?: { isTabBar: true; isQuit: true }
  /** tab-bar item index of a tab page */
  tabBar?: number
  /** root folder of the sub-package; undefined for the main package */
  subPackage?: string
  load: PageLoader
}

export interface TabBarItem {
  pagePath: string
  text: string
  /** Vant icon names */
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  height: string
  list: TabBarItem[]
}

export interface PagesConfig {
  routes: RouteRecord[]
  /** route of the page the app opens first (a tab page) */
  entryPagePath: string
  window?: PageStyle
  tabBar?: TabBarConfig
  /** entering a route starts loading these sub-packages */
  preloadRule?: Record<string, { network?: string; packages: string[] }>
}

export interface LaunchOptions {
  /** route without a leading "/", "" when the address names none */
  path: string
  query: PageQuery
}

/** What getCurrentPages() lists for each open page. */
export interface PageInfo {
  readonly $id: number
  readonly route: string
  readonly query: PageQuery
}
