// The page stack: tab pages at the root (created once, kept alive), pushed pages above.
// Every navigation runs in turn, so a push started while another one loads waits for it.
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import { closeTopOverlay } from './overlay'
import { configureTabBar } from './tabBar'
import { hashOf, parseUrl, stringifyQuery } from './url'
import type { PageInfo, PageQuery, PagesConfig, PageStyle, RouteRecord } from './types'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pageScroll' | 'reachBottom' | 'pullDownRefresh' | 'backPress'
type Hook = (arg?: any) => unknown

export interface PageInstance extends PageInfo {
  readonly record: RouteRecord
  readonly component: Component
  /** what the page host draws */
  readonly state: { title: string; pull: number; refreshing: boolean }
  readonly hooks: Record<HookName, Set<Hook>>
  shown: boolean
  scrollTop: number
  bottomArmed: boolean
  el: HTMLElement | null
}

// reach-bottom fires this close to the end of the page
export const REACH_BOTTOM_DISTANCE = 50

const DEFAULT_WINDOW: PageStyle = {
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#F8F8F8',
}

let routes = new Map<string, RouteRecord>()
let config: PagesConfig = { routes: [], entryPagePath: '' }
let nextId = 1

/** every mounted page, in the order they were opened (the host draws this list) */
export const pages = shallowReactive<PageInstance[]>([])
/** the open pages, bottom first */
export const stack = shallowReactive<PageInstance[]>([])
const tabs = new Map<string, PageInstance>()
const byId = new Map<number, PageInstance>()
const preloaded = new Set<string>()

let queue: Promise<unknown> = Promise.resolve()
let afterChange: (() => void) | undefined
// the phone shell's hooks: leaving the app, and following the page on top
let quitApp: (() => void) | undefined
const topWatchers = new Set<(page: PageInstance) => void>()

function enqueue(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task)
  queue = run.catch((err) => console.error('页面跳转失败', err))
  return queue as Promise<void>
}

/** Installs the route table; also closes every open page (tests start over with it). */
export function setupPages(next: PagesConfig): void {
  for (const page of [...pages]) removePage(page)
  stack.splice(0)
  tabs.clear()
  preloaded.clear()
  config = { ...next, window: { ...DEFAULT_WINDOW, ...next.window } }
  routes = new Map(next.routes.map((r) => [r.route, r]))
  configureTabBar(next.tabBar)
  queue = Promise.resolve()
  pushing.clear()
}

export function pagesConfig(): PagesConfig {
  return config
}

export function findRecord(route: string): RouteRecord | undefined {
  return routes.get(route.replace(/^\//, '').split('?')[0])
}

export function windowStyle(page: PageInstance): PageStyle {
  return { ...config.window, ...page.record.style }
}

export function pageById(id: number): PageInstance | undefined {
  return byId.get(id)
}

export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}

export function isTabRecord(record: RouteRecord): boolean {
  return record.tabBar !== undefined
}

export function setAfterChange(fn: (() => void) | undefined): void {
  afterChange = fn
}

/** What the back key does on a bottom tab page; nothing where no shell sets it. */
export function setQuitApp(fn: (() => void) | undefined): void {
  quitApp = fn
}

/** Runs after every navigation with the page then on top; returns the unsubscribe. */
export function watchTopPage(fn: (page: PageInstance) => void): () => void {
  topWatchers.add(fn)
  return () => topWatchers.delete(fn)
}

// ---- hooks ---------------------------------------------------------------

function reportHookError(err: unknown): void {
  // failures that request() already showed to the user carry no stack worth printing
  if (err instanceof Error) console.error(err)
}

export function callHooks(page: PageInstance, name: HookName, arg?: unknown): unknown[] {
  const results: unknown[] = []
  for (const hook of [...page.hooks[name]]) {
    try {
      const result = hook(arg)
      if (result instanceof Promise) result.catch(reportHookError)
      results.push(result)
    } catch (err) {
      console.error(err)
    }
  }
  return results
}

function show(page: PageInstance): void {
  if (page.shown) return
  page.shown = true
  // display:none loses the scroll offset in some browsers
  void nextTick(() => {
    if (page.el && page.el.scrollTop !== page.scrollTop) page.el.scrollTop = page.scrollTop
  })
  callHooks(page, 'show')
}

function hide(page: PageInstance): void {
  if (!page.shown) return
  page.shown = false
  callHooks(page, 'hide')
}

function removePage(page: PageInstance): void {
  const i = pages.indexOf(page)
  if (i >= 0) pages.splice(i, 1)
  byId.delete(page.$id)
  if (tabs.get(page.route) === page) tabs.delete(page.route)
}

function unload(page: PageInstance): void {
  page.shown = false
  callHooks(page, 'unload')
  removePage(page)
}

// ---- creating pages ------------------------------------------------------

interface Target {
  record: RouteRecord
  query: PageQuery
}

type UrlArg = string | { url: string }

// A relative address counts from the page on top when the call is made, not from whatever
// page is on top once an earlier navigation in the queue has finished.
function target(arg: UrlArg, fromRoute: string | undefined): Target | undefined {
  const url = typeof arg === 'string' ? arg : arg?.url
  if (typeof url !== 'string' || !url) return undefined
  const { route, query } = parseUrl(url, fromRoute)
  const record = routes.get(route)
  if (!record) {
    console.warn('页面不存在', url)
    return undefined
  }
  return { record, query }
}

async function createPage({ record, query }: Target): Promise<PageInstance | undefined> {
  let component: Component
  try {
    component = (await record.load()).default
  } catch (err) {
    console.error('页面加载失败', record.route, err)
    return undefined
  }
  const hooks = {} as Record<HookName, Set<Hook>>
  for (const name of ['load', 'show', 'hide', 'unload', 'pageScroll', 'reachBottom', 'pullDownRefresh', 'backPress'] as const) {
    hooks[name] = new Set()
  }
  const page: PageInstance = markRaw({
    $id: nextId++,
    route: record.route,
    query: Object.freeze({ ...query }),
    record,
    component: markRaw(component),
    state: reactive({ title: record.title ?? '', pull: 0, refreshing: false }),
    hooks,
    shown: false,
    scrollTop: 0,
    bottomArmed: true,
    el: null,
  })
  byId.set(page.$id, page)
  return page
}

/** Mounts the page (the host draws it), then runs its load and show. */
async function enter(page: PageInstance): Promise<void> {
  if (!pages.includes(page)) pages.push(page)
  stack.push(page)
  await nextTick()
  callHooks(page, 'load', { ...page.query })
  show(page)
}

function preload(route: string): void {
  for (const pkg of config.preloadRule?.[route]?.packages ?? []) {
    if (preloaded.has(pkg)) continue
    preloaded.add(pkg)
    const first = config.routes.find((r) => r.subPackage === pkg)
    first?.load().catch(() => preloaded.delete(pkg))
  }
}

function changed(): void {
  const top = topPage()
  if (top) preload(top.route)
  afterChange?.()
  if (top) {
    for (const fn of [...topWatchers]) {
      try {
        fn(top)
      } catch (err) {
        console.error(err)
      }
    }
  }
}

// ---- navigation ----------------------------------------------------------

// Pushes on their way, by address: a second tap on the same card or button while its page is
// still opening pushes nothing more.
const pushing = new Map<string, Promise<void>>()

function pushKey(arg: UrlArg, fromRoute: string | undefined): string | undefined {
  const url = typeof arg === 'string' ? arg : arg?.url
  if (typeof url !== 'string' || !url) return undefined
  const { route, query } = parseUrl(url, fromRoute)
  return `${route}?${stringifyQuery(query)}`
}

/**
 * Pushes a page; tab pages and unknown routes open nothing. A push of the address already being
 * pushed is the same push: it opens no second page.
 */
export function navigateTo(url: UrlArg): Promise<void> {
  const from = topPage()?.route
  const key = pushKey(url, from)
  const running = key === undefined ? undefined : pushing.get(key)
  if (running) return running
  const push = enqueue(async () => {
    const t = target(url, from)
    if (!t || isTabRecord(t.record)) return
    const page = await createPage(t)
    if (!page) return
    const prev = topPage()
    await enter(page)
    if (prev) hide(prev)
    changed()
  })
  if (key !== undefined) {
    pushing.set(key, push)
    void push.finally(() => {
      if (pushing.get(key) === push) pushing.delete(key)
    })
  }
  return push
}

/** Replaces the top page. A tab page on top leaves the stack but stays alive. */
export function redirectTo(url: UrlArg): Promise<void> {
  const from = topPage()?.route
  return enqueue(async () => {
    const t = target(url, from)
    if (!t || isTabRecord(t.record)) return
    const page = await createPage(t)
    if (!page) return
    const prev = stack.pop()
    if (prev) {
      if (isTabRecord(prev.record)) hide(prev)
      else unload(prev)
    }
    await enter(page)
    changed()
  })
}

/** Closes every pushed page and shows the tab page, creating it on first use. */
export function switchTab(url: UrlArg): Promise<void> {
  const from = topPage()?.route
  return enqueue(async () => {
    const t = target(url, from)
    if (!t || !isTabRecord(t.record)) return
    let page = tabs.get(t.record.route)
    const created = !page
    if (!page) {
      page = await createPage(t)
      if (!page) return
      tabs.set(page.route, page)
    }
    if (stack.length === 1 && stack[0] === page) return
    while (stack.length) {
      const p = stack.pop()!
      if (isTabRecord(p.record)) {
        if (p !== page) hide(p)
      } else unload(p)
    }
    if (created) await enter(page)
    else {
      stack.push(page)
      show(page)
      await nextTick()
    }
    changed()
  })
}

/** Closes every page (tab pages too) and opens one. */
export function reLaunch(url: UrlArg): Promise<void> {
  const from = topPage()?.route
  return enqueue(async () => {
    const t = target(url, from)
    if (!t) return
    const page = await createPage(t)
    if (!page) return
    while (stack.length) unload(stack.pop()!)
    for (const tab of [...tabs.values()]) unload(tab)
    if (isTabRecord(page.record)) tabs.set(page.route, page)
    await enter(page)
    changed()
  })
}

async function back(delta: number): Promise<void> {
  const count = Math.min(delta, stack.length - 1)
  if (count <= 0) return
  for (let i = 0; i < count; i++) unload(stack.pop()!)
  show(topPage()!)
  await nextTick()
  changed()
}

/** Pops `delta` pages (1 when left out); the bottom page stays. */
export function navigateBack(delta: number | { delta?: number } = 1): Promise<void> {
  const n = Math.floor(Number(typeof delta === 'object' ? delta?.delta ?? 1 : delta))
  return enqueue(() => back(Number.isFinite(n) && n > 0 ? n : 1))
}

/**
 * The back key, the browser's back button and the title bar's arrow: the top layer closes
 * first, then the page may keep itself (onBackPress returning true), then it pops.
 */
export function backPress(): Promise<void> {
  if (closeTopOverlay()) return Promise.resolve()
  return enqueue(async () => {
    const page = topPage()
    if (!page) return
    if (callHooks(page, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return
    if (stack.length > 1) await back(1)
    else if (page.record.meta?.isQuit) quitApp?.()
  })
}

export function getCurrentPages(): PageInfo[] {
  return stack.map(({ $id, route, query }) => ({ $id, route, query }))
}

export function currentHash(): string {
  const top = topPage()
  return top ? hashOf(top.route, top.query) : ''
}

// ---- title, scroll, pull-down --------------------------------------------

// the window title when the top page has none; a title set before any page opens becomes it
let appTitle = typeof document === 'undefined' ? '' : document.title

export function syncDocumentTitle(): void {
  if (typeof document === 'undefined') return
  const title = topPage()?.state.title || appTitle
  if (title && document.title !== title) document.title = title
}

/** `setNavigationBarTitle('x')` or `setNavigationBarTitle({ title: 'x' })`: the top page's title. */
export function setNavigationBarTitle(arg: string | { title: string }): void {
  const title = String((typeof arg === 'string' ? arg : arg?.title) ?? '')
  const top = topPage()
  if (top) top.state.title = title
  else appTitle = title
  syncDocumentTitle()
}

/** Scrolls the top page to `scrollTop`, or to the element `selector` names. */
export function pageScrollTo(options: { scrollTop?: number; selector?: string; duration?: number }): Promise<void> {
  const el = topPage()?.el
  if (el) {
    let top = options.scrollTop ?? 0
    if (options.selector) {
      const target = el.querySelector<HTMLElement>(options.selector)
      if (target) top = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
    }
    const behavior = (options.duration ?? 300) > 0 ? 'smooth' : 'auto'
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior })
    else el.scrollTop = top
  }
  return Promise.resolve()
}

/** Scroll of a page's container: page-scroll hooks, and reach-bottom once per approach. */
export function handlePageScroll(page: PageInstance, m: { scrollTop: number; scrollHeight: number; clientHeight: number }): void {
  if (!page.shown) return
  page.scrollTop = m.scrollTop
  if (page.hooks.pageScroll.size) callHooks(page, 'pageScroll', { scrollTop: m.scrollTop })
  const near = m.scrollHeight - m.scrollTop - m.clientHeight <= REACH_BOTTOM_DISTANCE
  if (!near) page.bottomArmed = true
  else if (page.bottomArmed) {
    page.bottomArmed = false
    callHooks(page, 'reachBottom')
  }
}

// height the indicator holds while a refresh runs
export const PULL_REFRESH_HEIGHT = 50

/** Starts the top page's pull-down refresh; only pages whose route enables it get one. */
export function startPullDownRefresh(): Promise<void> {
  const page = topPage()
  if (page && page.record.style.enablePullDownRefresh && !page.state.refreshing) {
    page.state.refreshing = true
    page.state.pull = PULL_REFRESH_HEIGHT
    callHooks(page, 'pullDownRefresh')
  }
  return Promise.resolve()
}

/** Ends a running pull-down refresh (also of a page the user has left meanwhile). */
export function stopPullDownRefresh(): void {
  for (const page of pages) {
    if (page.state.refreshing || page.state.pull) {
      page.state.refreshing = false
      page.state.pull = 0
    }
  }
}
