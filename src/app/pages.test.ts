/*
 * Holds the route table against fixed counts, the page files on disk and the modules that the
 * packages deliver. The disk is walked once, when the module loads, and the tests share the sorted
 * result. Records are then looked up by path to check their styles and titles, and one test loads
 * each page for real, which is why it has a minute to finish. Adding or removing a page changes
 * the total and its package's count, so both numbers have to be edited along with the table.
 */
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { findRoute, mainPageFiles, packageLoaders, preloadRule, routes, tabBar } from './pages'

const SRC = join(__dirname, '..')

// Page files as they lie on disk: everything under the page folders but the component folders.
function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return name === 'components' ? [] : vueFiles(path)
    // Paths are made relative to the source folder and lose their ending, so
    // pages/tabbar/user/mine.vue becomes pages/tabbar/user/mine, the form a route has.
    return name.endsWith('.vue') ? [relative(SRC, path).replace(/\.vue$/, '')] : []
  })
}
/**
 * The decoration block is added by hand because it lies outside the page folders that the walk
 * enters.
 */
const diskPages = [
  ...readdirSync(SRC).filter((d) => d === 'pages' || d.startsWith('pages_')).flatMap((d) => vueFiles(join(SRC, d))),
  'components/canvasShow/basics/product/app/index',
].sort()

/**
 * Gives the routes whose picked value is truthy, in table order, so a picker may return a style or
 * meta object as well as a boolean.
 */
const with_ = (pick: (r: (typeof routes)[number]) => unknown) => routes.filter(pick).map((r) => r.route)

describe('route table', () => {
  it('lists 133 distinct routes in configuration order, the home tab first', () => {
    expect(routes).toHaveLength(133)
    expect(new Set(routes.map((r) => r.route)).size).toBe(133)
    expect(routes[0].route).toBe('pages/tabbar/store/index')
    expect(routes[5].route).toBe('components/canvasShow/basics/product/app/index')
    expect(routes.at(-1)!.route).toBe('pages_video/live/webpage')
    expect(routes.every((r) => r.path === `/${r.route}`)).toBe(true)
  })

  it('has a file for every route and a route for every page file', () => {
    const listed = routes.map((r) => r.route).sort()
    // Compared in both directions so that a failure prints the very names that lack a file, and
    // the next line those that lack a route.
    expect(listed.filter((r) => !diskPages.includes(r))).toEqual([])
    expect(diskPages.filter((r) => !listed.includes(r))).toEqual([])
    // The glob keys look like ../pages/tabbar/user/mine.vue; cutting three characters in front and
    // four behind leaves the route.
    expect(Object.keys(mainPageFiles).map((k) => k.slice(3, -4)).sort()).toEqual(diskPages.filter((r) => !r.startsWith('pages_')))
  })

  it('finds every page of a package in its package module, and each route loads its page', async () => {
    const bundled: string[] = []
    for (const [pkg, load] of Object.entries(packageLoaders)) {
      const { pages } = await load()
      // Package keys are relative to their folder: ./live/promotion.vue in pages_video becomes
      // pages_video/live/promotion.
      bundled.push(...Object.keys(pages).map((k) => `${pkg}/${k.slice(2, -4)}`))
    }
    expect(bundled.sort()).toEqual(diskPages.filter((r) => r.startsWith('pages_')))
    // A route without a page file rejects here with its name in the error, and the second argument
    // names the route when a module has no default export.
    for (const r of routes) expect((await r.load()).default, r.route).toBeTruthy()
  }, 60_000)

  it('counts the packages', () => {
    const count = (pkg: string | undefined) => routes.filter((r) => r.subPackage === pkg).length
    // The undefined group is the main package; 6 + 59 + 57 + 11 gives the 133 of the first test.
    expect([count(undefined), count('pages_category_page1'), count('pages_category_page2'), count('pages_video')]).toEqual([6, 59, 57, 11])
  })

  it('marks the five tab pages, in tab-bar order', () => {
    // Sorting is needed because the table lists the live tab fifth, although its tab index is 2.
    const tabs = routes.filter((r) => r.tabBar !== undefined).sort((a, b) => a.tabBar! - b.tabBar!)
    expect(tabs.map((r) => r.route)).toEqual(tabBar.list.map((i) => i.pagePath))
    expect(tabBar.list.map((i) => i.text)).toEqual(['首页', '分类', '直播', '购物车', '我的'])
    expect(tabs.every((r) => r.meta?.isTabBar && r.meta.isQuit)).toBe(true)
    expect(with_((r) => r.meta)).toHaveLength(5)
  })

  it('turns pull-down refresh on for three pages only', () => {
    expect(with_((r) => r.style.enablePullDownRefresh)).toEqual([
      'pages_category_page1/activity', 'pages_category_page1/memberCenter/memberSign', 'pages_category_page2/vipInfo/myTeamInfo',
    ])
    expect(findRoute('/pages_category_page1/orderModule/orderIndex')!.style.enablePullDownRefresh).toBeUndefined()
  })

  it.each([
    ['custom title bars', (r: (typeof routes)[number]) => r.style.navigationStyle === 'custom', 8],
    ['dark title bars', (r: (typeof routes)[number]) => r.style.navigationBarBackgroundColor === '#333333' && r.style.navigationBarTextStyle === 'white', 21],
    ['no bounce', (r: (typeof routes)[number]) => r.style.bounce === 'none', 4],
    ['no title', (r: (typeof routes)[number]) => r.title === undefined, 3],
  ])('%s', (_name, pick, n) => {
    // The groups overlap: pages_category_page1/store/index counts as a custom bar, as a dark bar
    // and as untitled.
    expect(with_(pick)).toHaveLength(n)
  })

  it.each([
    ['/pages/tabbar/store/index', { navigationStyle: 'custom' }, ''],
    ['/pages_category_page1/memberCenter/index', { navigationStyle: 'custom', navigationBarTextStyle: 'white' }, undefined],
    ['/pages_category_page1/store/index', { navigationStyle: 'custom', navigationBarBackgroundColor: '#333333' }, undefined],
    ['/pages_category_page1/vq-upgrade/upgrade', { navigationStyle: 'custom', bounce: 'none', animationType: 'none', background: 'transparent' }, ''],
    ['/pages_category_page2/userModule/login', { navigationStyle: 'custom' }, '登录'],
    ['/pages_category_page1/discount/spikeList', { navigationBarBackgroundColor: '#333333' }, '秒杀专区'],
  ])('%s', (path, style, title) => {
    // The added query shows that the lookup drops it before matching.
    const r = findRoute(`${path}?x=1`)!
    expect(r.style).toMatchObject(style)
    // An empty title and an absent one are told apart here, so one must not be swapped for the
    // other in the table.
    expect(r.title).toBe(title)
  })

  it('preloads the first package from its five preload pages', () => {
    expect(Object.keys(preloadRule!)).toHaveLength(5)
    for (const [route, rule] of Object.entries(preloadRule!)) {
      expect(findRoute(route)).toBeDefined()
      expect(rule.packages).toEqual(['pages_category_page1'])
    }
  })

  it('finds nothing for a route that is not listed', () => {
    expect(findRoute('/pages/tabbar/nope')).toBeUndefined()
  })
})
