/*
 * Boots the whole app inside a faked phone shell and checks how phone events reach the page stack.
 * Each test calls boot, which installs plugin mocks, loads fresh modules, prepares the shell,
 * mounts the page host and starts the pages. The test then emits plugin events or history events
 * and reads the result from the route list, globalData and the mocks' calls. Because modules are
 * replaced per boot, the shared variables pages and globalData are valid only after boot has
 * loaded them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installShell, listeners } from './fakeShell'
import type { NativePlatform } from '../native'
import type { PageStyle, RouteRecord } from '../pages'

const HOME = 'pages/tabbar/store/index'
const CART = 'pages/tabbar/cart/index'
const PRODUCT = 'pages_category_page1/goodsModule/goodsDetails'
const DARK = 'pages_category_page1/discount/spikeList'
const UPGRADE = 'pages_category_page1/vq-upgrade/upgrade'

// The page modules are loaded afresh for each test: the framework starts once per app.
let pages: typeof import('../pages')
let globalData: typeof import('@/app/globalData').globalData
let wrapper: VueWrapper | undefined

function stub(route: string) {
  return defineComponent({
    setup() {
      // The handler returns true, which claims the back press, so the upgrade page stays open in
      // the back key table.
      if (route === UPGRADE) pages.onBackPress(() => true)
      return () => h('div', route)
    },
  })
}

/**
 * A tabBar of 0 is a real tab, the home one, so the check for a tab compares with undefined and
 * not by truthiness.
 */
function record(route: string, style: PageStyle = {}, tabBar?: number): RouteRecord {
  return {
    path: `/${route}`, route, style, tabBar,
    meta: tabBar === undefined ? undefined : { isTabBar: true, isQuit: true },
    load: async () => ({ default: stub(route) }),
  }
}

const ROUTES = [
  record(HOME, { navigationStyle: 'custom' }, 0),
  record(CART, {}, 3),
  record(PRODUCT),
  record(DARK, { navigationBarBackgroundColor: '#333333', navigationBarTextStyle: 'white' }),
  record(UPGRADE, { navigationStyle: 'custom', background: 'transparent' }),
]

/**
 * Without a link getLaunchUrl resolves undefined, which readLaunchLink turns into an empty string.
 * Preferences holds no keys, so nothing is restored into localStorage.
 */
function fakePlugins(launchUrl?: string) {
  const app = {
    ...listeners(),
    getLaunchUrl: vi.fn(async () => (launchUrl ? { url: launchUrl } : undefined)),
    exitApp: vi.fn(async () => {}),
  }
  return {
    App: app,
    SplashScreen: { hide: vi.fn(async () => {}) },
    SystemBars: { setStyle: vi.fn(async (_options: { style: string }) => {}) },
    Preferences: { keys: vi.fn(async () => ({ keys: [] })), get: vi.fn(), set: vi.fn(async () => {}), remove: vi.fn(async () => {}) },
  }
}

/** Starts the app as main.ts does in the shell: the shell first, then the pages. */
async function boot(platform: NativePlatform, launchUrl?: string) {
  const plugins = fakePlugins(launchUrl)
  installShell(platform, plugins)
  // Drops module state such as the started and launched flags of the history module. The imports
  // must come after this, so that the pages, the launch hooks and the shell share one new set of
  // modules.
  vi.resetModules()
  pages = await import('../pages')
  const launch = await import('@/app/launch')
  globalData = (await import('@/app/globalData')).globalData
  const { prepareShell } = await import('./shell')
  pages.setupPages({ routes: ROUTES, entryPagePath: HOME })
  // Has to finish before startPages, which reads the launch address once and clears it. The top
  // page watcher is also in place by then, so it sees the home tab open.
  await prepareShell()
  wrapper = mount(pages.PageHost, { attachTo: document.body })
  await pages.startPages({ onLaunch: launch.onLaunch, onLink: launch.onAppLink })
  // Some plugin calls, such as setting the bar style, are started without being awaited; this lets
  // their promise chains run before a test looks.
  await flushPromises()
  return plugins
}

/**
 * Reads pages at call time, since boot assigns a new module to it.
 */
const routes = () => pages.getCurrentPages().map((p) => p.route)

// Each test evaluates the modules afresh; transforming them once first keeps that quick.
beforeAll(async () => {
  await Promise.all([import('../pages'), import('@/app/launch'), import('./shell')])
}, 60_000)

// each fresh framework listens to the window; the listeners of an earlier test's must go
const windowListeners: Array<[string, EventListenerOrEventListenerObject]> = []

beforeEach(() => {
  setActivePinia(createPinia())
  // Without a launch link the start falls back to the hash in the address bar, so a hash left by
  // an earlier test would open its page.
  history.replaceState(null, '', '/')
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Taken before the spy replaces the method, so the recorded listener can still be added for
  // real.
  const add = window.addEventListener.bind(window)
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: any, options?: any) => {
    windowListeners.push([type, listener])
    add(type, listener, options)
  })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // splice(0) hands over the recorded pairs and empties the list in one step, so the next test
  // starts with none.
  for (const [type, listener] of windowListeners.splice(0)) window.removeEventListener(type, listener)
})

describe('back key', () => {
  // Android's back key comes from the App plugin, iOS's back-swipe through the web view's history
  const press = async (platform: NativePlatform, app: ReturnType<typeof fakePlugins>['App']) => {
    // The shell's listener ignores the payload, so canGoBack false does not decide anything: the
    // page stack does.
    if (platform === 'android') app.emit('backButton', { canGoBack: false })
    else window.dispatchEvent(new PopStateEvent('popstate', { state: { __lx: 'base' } }))
    await flushPromises()
  }

  it.each([
    ['android', 'a popup over a page', 'closes the popup', [HOME, PRODUCT], [HOME, PRODUCT], true],
    ['ios', 'a popup over a page', 'closes the popup', [HOME, PRODUCT], [HOME, PRODUCT], true],
    ['android', 'a pushed page', 'pops it', [HOME, PRODUCT], [HOME], false],
    ['ios', 'a pushed page', 'pops it', [HOME, PRODUCT], [HOME], false],
    ['android', 'the upgrade page', 'keeps it', [HOME, UPGRADE], [HOME, UPGRADE], false],
  ] as const)('on %s, %s: %s', async (platform, _what, _does, open, after, popup) => {
    const { App } = await boot(platform)
    // The first route in the list is the home tab, which boot has already opened.
    for (const route of open.slice(1)) await pages.navigateTo(`/${route}`)
    const close = vi.fn()
    if (popup) pages.addOverlay(close)
    await press(platform, App)
    // With a popup open one press is spent on the popup, so the page below stays; without one it
    // goes to the page.
    expect(close).toHaveBeenCalledTimes(popup ? 1 : 0)
    expect(routes()).toEqual(after)
    expect(App.exitApp).not.toHaveBeenCalled()
  })

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on a bottom tab page, %s leaves the app %i times', async (platform, exits) => {
    const { App } = await boot(platform)
    // Switching tabs leaves the cart page alone in the stack, so the back press has nothing to
    // pop.
    await pages.switchTab(`/${CART}`)
    await press(platform, App)
    expect(routes()).toEqual([CART])
    expect(App.exitApp).toHaveBeenCalledTimes(exits)
    // iOS quits no app: leaving by a swipe would look like a crash
    expect(App.count('backButton')).toBe(platform === 'android' ? 1 : 0)
  })
})

describe('launch link', () => {
  it('a cold start opens the linked page over the home tab and keeps its query for the product page', async () => {
    // After the scheme and "//" the text starts with the route's first folder, which a URL parser
    // would call the host. The name %E5%B2%9A decodes to 岚.
    await boot('android', `lanqixianji://${PRODUCT}?shopId=186&productId=12&skuId=30&name=%E5%B2%9A`)
    expect(routes()).toEqual([HOME, PRODUCT])
    expect(pages.getCurrentPages()[1].query).toEqual({ shopId: '186', productId: '12', skuId: '30', name: '岚' })
    expect(globalData.productShareItem).toEqual({ shopId: '186', productId: '12', skuId: '30', name: '岚' })
  })

  it.each([
    ['a bad "%"', `lanqixianji://x#/${PRODUCT}?productId=%E5%B2`],
    ['an unknown page', 'lanqixianji://x#/pages/nowhere?productId=12'],
  ])('a cold start with %s opens home only', async (_name, url) => {
    // The two links fail at different points. The bad "%" already gives an empty route in
    // parseAppLink. The unknown page passes there, as the cold start gives no route check, and is
    // dropped when openAddress finds no record for it.
    await boot('ios', url)
    expect(routes()).toEqual([HOME])
    expect(globalData.productShareItem).toBeUndefined()
  })

  it('a link opened while running keeps its launch item, then opens on top as a link does', async () => {
    const { App } = await boot('android')
    await pages.switchTab(`/${CART}`)
    // Unlike a cold start, a link to the running app does not open the home tab first, so the cart
    // stays underneath.
    App.emit('appUrlOpen', { url: `https://m.example.com/h5/#/${PRODUCT}?shopId=186&productId=7&skuId=9` })
    await vi.waitFor(() => expect(routes()).toEqual([CART, PRODUCT]))
    expect(globalData.productShareItem).toEqual({ shopId: '186', productId: '7', skuId: '9' })

    // The route check fails here, which gives the empty route; openLink then switches to the entry
    // tab, and that clears the two pages.
    App.emit('appUrlOpen', { url: 'lanqixianji://x#/pages/nowhere' })
    await vi.waitFor(() => expect(routes()).toEqual([HOME]))
    // A foreign scheme parses to undefined, so openLink is not called. The flush gives a wrong
    // move time to show.
    App.emit('appUrlOpen', { url: 'weixin://dl/business' })
    await flushPromises()
    expect(routes()).toEqual([HOME])
  })

  it('iOS hands the launch link over once more: it opens once, a later same link again', async () => {
    const url = `lanqixianji://${PRODUCT}?productId=12`
    const { App } = await boot('ios', url)
    // Equals the launch link while the echo flag is still set, so it is swallowed and the flag is
    // cleared. The second emit below finds the flag down and opens the page again.
    App.emit('appUrlOpen', { url })
    await flushPromises()
    expect(routes()).toEqual([HOME, PRODUCT])
    App.emit('appUrlOpen', { url })
    await vi.waitFor(() => expect(routes()).toEqual([HOME, PRODUCT, PRODUCT]))
  })
})

describe('splash and status bar', () => {
  it('the splash goes once, after the home tab has drawn, without a fade', async () => {
    const { SplashScreen } = await boot('android')
    // The hide call waits for an animation frame and a timer after the home tab opens, so it can
    // come later than the end of boot.
    await vi.waitFor(() => expect(SplashScreen.hide).toHaveBeenCalledExactlyOnceWith({ fadeOutDuration: 0 }))
    await pages.navigateTo(`/${PRODUCT}`)
    await pages.navigateBack()
    // A second hide would also come late; the pause lets it happen before the count is checked.
    await new Promise((r) => setTimeout(r, 30))
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1)
  })

  it('light status-bar text only while the top page has white title text', async () => {
    const { SystemBars } = await boot('ios')
    await pages.navigateTo(`/${PRODUCT}`)
    await pages.navigateTo(`/${DARK}`)
    await pages.navigateBack()
    await pages.switchTab(`/${CART}`)
    await flushPromises()
    // Five top pages give three calls, because an unchanged style is skipped: home LIGHT, product
    // LIGHT (skipped), spike list DARK, product LIGHT, cart LIGHT (skipped). The name describes
    // the bar behind the text, so DARK means light text.
    expect(SystemBars.setStyle.mock.calls.map(([options]) => options.style)).toEqual(['LIGHT', 'DARK', 'LIGHT'])
  })
})
