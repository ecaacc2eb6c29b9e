/* eslint-disable vue/one-component-per-file -- stub pages */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import {
  addOverlay, backPress, getCurrentPages, hideTabBar, hideTabBarItem, navigateBack, navigateTo, onBackPress, onHide, onLoad,
  onPullDownRefresh, onReachBottom, onShow, onUnload, reLaunch, redirectTo, setNavigationBarTitle, setTabBarBadge,
  setupPages, startPullDownRefresh, stopPullDownRefresh, switchTab, type PageStyle, type RouteRecord,
} from './index'
import { handlePageScroll, pages } from './stack'

/**
 * Every stub page appends to this one array, so the order of its entries is the order in which the
 * hooks ran, across pages.
 */
let log: string[] = []
/**
 * Read by each stub page's back hook at the moment of the press, so a test may set it after the
 * page has opened.
 */
let keepOnBack = false

/**
 * Keeps the last two segments of a route: 'tab/a/index' becomes 'a/index' and 'pkg/m/one' becomes
 * 'm/one'.
 */
const name = (route: string) => route.split('/').slice(-2).join('/')

// A page that writes every hook it receives into the log.
function stubPage(route: string) {
  // Carries no page key of its own, so its onShow reaches the page only by walking up the parents.
  const Child = defineComponent({
    setup() {
      onShow(() => log.push(`${name(route)}>child:show`))
      return () => h('i')
    },
  })
  return defineComponent({
    setup() {
      const n = name(route)
      const count = ref(0)
      // The query is added only when it has keys, so a plain opening logs 'm/one:load' and one
      // with a query logs 'm/one:load{"id":"12"}'.
      onLoad((q) => log.push(`${n}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${n}:show`))
      onHide(() => log.push(`${n}:hide`))
      onUnload(() => log.push(`${n}:unload`))
      onReachBottom(() => log.push(`${n}:reachBottom`))
      onPullDownRefresh(() => log.push(`${n}:pullDownRefresh`))
      onBackPress(() => keepOnBack)
      // The click counter lives in the component's state, so its text tells a page that was kept
      // alive from one that was created again, which would start at 0.
      return () => h('div', { class: 'stub', onClick: () => count.value++ }, [`${n} ${count.value}`, route.includes('child') ? h(Child) : null])
    },
  })
}

/**
 * Only the load of 'other/x' calls this, which makes a preload visible without opening that page.
 */
const preloadSpy = vi.fn()

/**
 * The component is made once per record, so each load yields the same one. `extra` is spread last
 * and can override any field.
 */
function record(route: string, extra: Partial<RouteRecord> = {}, style: PageStyle = {}): RouteRecord {
  const component = stubPage(route)
  return { path: `/${route}`, route, title: name(route), style, load: async () => ({ default: component }), ...extra }
}

/**
 * What makes a record a tab page for the stack is a defined `tabBar`, so index 0 counts as well.
 */
const routes: RouteRecord[] = [
  record('tab/a/index', { tabBar: 0, meta: { isTabBar: true, isQuit: true } }, { navigationStyle: 'custom' }),
  record('tab/b/index', { tabBar: 1, meta: { isTabBar: true, isQuit: true } }),
  record('pkg/m/one'),
  record('pkg/m/two'),
  record('pkg/n/three'),
  record('pkg/m/child'),
  record('pkg/m/pull', {}, { enablePullDownRefresh: true }),
  { ...record('other/x'), subPackage: 'other', load: async () => (preloadSpy(), { default: stubPage('other/x') }) },
]

let wrapper: VueWrapper

beforeEach(async () => {
  setupPages({
    routes,
    entryPagePath: 'tab/a/index',
    tabBar: {
      color: '#CCCCCC', selectedColor: '#333333', backgroundColor: '#fff', height: '50px',
      list: [
        { pagePath: 'tab/a/index', text: 'A', icon: 'home-o', selectedIcon: 'wap-home' },
        { pagePath: 'tab/b/index', text: 'B', icon: 'user-o', selectedIcon: 'user' },
      ],
    },
    preloadRule: { 'pkg/m/two': { network: 'all', packages: ['other'] } },
  })
  // The host has to be mounted before the first navigation: enter() waits one tick for it to run
  // the page's setup, and hooks registered later than that would miss load and show. Attaching to
  // the document is what lets isVisible() give a true answer.
  wrapper = mount(PageHost, { attachTo: document.body })
  await switchTab('/tab/a/index')
  // Cleared after the switch, so the load and show of the first tab page are in no test's log.
  // Each test starts with tab/a/index as the only open page.
  log = []
  keepOnBack = false
  preloadSpy.mockClear()
})

afterEach(() => wrapper.unmount())

const routesOf = () => getCurrentPages().map((p) => p.route)
/**
 * Lists what the host has drawn, in the order of opening. That includes tab pages kept alive off
 * the stack, which routesOf() leaves out.
 */
const mounted = () => wrapper.findAll('.lx-page').map((w) => w.attributes('data-route'))
const visible = () => wrapper.findAll('.lx-page').filter((w) => w.isVisible()).map((w) => w.attributes('data-route'))

/**
 * A function rather than a promise, so a navigation starts only when the loop reaches it and a
 * relative address sees the page the step before has opened.
 */
type Step = () => Promise<void>
const push = (u: string): Step => () => navigateTo(u)

describe('page stack', () => {
  // Each row gives the steps and the stack expected after them, bottom first. Going back is capped
  // at the pages above the bottom one: with four pages open, 2 leaves two, while 5 with two pages
  // open becomes min(5, 1) = 1.
  it.each<[string, Step[], string[]]>([
    ['push', [push('/pkg/m/one'), push('/pkg/m/two')], ['tab/a/index', 'pkg/m/one', 'pkg/m/two']],
    ['replace the top', [push('/pkg/m/one'), () => redirectTo('/pkg/m/two')], ['tab/a/index', 'pkg/m/two']],
    ['switch tab closes the pushed pages', [push('/pkg/m/one'), push('/pkg/m/two'), () => switchTab('/tab/b/index')], ['tab/b/index']],
    ['restart', [push('/pkg/m/one'), () => reLaunch('/pkg/m/two?x=1')], ['pkg/m/two']],
    ['back with a count', [push('/pkg/m/one'), push('/pkg/m/two'), push('/pkg/n/three'), () => navigateBack(2)], ['tab/a/index', 'pkg/m/one']],
    ['back past the bottom stops there', [push('/pkg/m/one'), () => navigateBack(5)], ['tab/a/index']],
    ['back on the bottom page', [() => navigateBack()], ['tab/a/index']],
    ['a relative address', [push('/pkg/m/one'), push('../n/three'), push('../m/two')], ['tab/a/index', 'pkg/m/one', 'pkg/n/three', 'pkg/m/two']],
    ['an unknown route opens nothing', [push('/pkg/m/one'), push('/pkg/m/nope'), () => redirectTo('/nope')], ['tab/a/index', 'pkg/m/one']],
    ['a tab page is never pushed', [push('/tab/b/index'), () => redirectTo('/tab/b/index')], ['tab/a/index']],
    ['switching to a page that is no tab switches nothing', [push('/pkg/m/one'), () => switchTab('/pkg/m/two')], ['tab/a/index', 'pkg/m/one']],
  ])('%s', async (_name, steps, expected) => {
    for (const step of steps) await step()
    expect(routesOf()).toEqual(expected)
    // Covered pages stay mounted but hidden, so just the top one may be visible.
    expect(visible()).toEqual([expected[expected.length - 1]])
  })

  it('keeps tab pages alive and unmounts a page exactly when it leaves the stack', async () => {
    // Raises the first tab's counter to 1 before leaving it; finding 1 again at the end proves the
    // same instance came back.
    await wrapper.find('.stub').trigger('click')
    await switchTab('/tab/b/index')
    await navigateTo('/pkg/m/one')
    expect(mounted()).toEqual(['tab/a/index', 'tab/b/index', 'pkg/m/one'])
    await switchTab('/tab/a/index')
    expect(mounted()).toEqual(['tab/a/index', 'tab/b/index'])
    expect(wrapper.find('[data-route="tab/a/index"] .stub').text()).toBe('a/index 1')
    // No 'a/index:load' here: its first load was logged before the log was cleared, and returning
    // to a living tab runs show without load.
    expect(log.filter((l) => l.endsWith(':load'))).toEqual(['b/index:load', 'm/one:load'])
  })

  it('restart closes the tab pages too, so a tab opened again loads anew', async () => {
    await reLaunch('/tab/b/index?groupId=7')
    await switchTab('/tab/a/index')
    expect(mounted()).toEqual(['tab/b/index', 'tab/a/index'])
    expect(log).toContain('b/index:load{"groupId":"7"}')
    // One load means the page was created again, since the restart had removed it from the living
    // tabs.
    expect(log.filter((l) => l === 'a/index:load')).toHaveLength(1)
  })

  it('resolves a relative address against the page on top when it is called', async () => {
    await navigateTo('/pkg/m/one')
    // "two" is meant from pkg/m/one, not from pkg/n/three that the queue opens first
    await Promise.all([navigateTo('/pkg/n/three'), navigateTo('two')])
    // Counted from pkg/n/three, 'two' would be pkg/n/two, a route missing from the table, and
    // nothing would open.
    expect(routesOf()).toEqual(['tab/a/index', 'pkg/m/one', 'pkg/n/three', 'pkg/m/two'])
  })

  it.each([
    ['the same address twice', ['/pkg/m/one?a=1', '/pkg/m/one?a=1'], ['pkg/m/one']],
    ['the same page by a relative and an absolute address', ['/pkg/m/one', 'pkg/m/one'], ['pkg/m/one']],
    ['the same route with another query', ['/pkg/m/one?a=1', '/pkg/m/one?a=2'], ['pkg/m/one', 'pkg/m/one']],
    ['two routes', ['/pkg/m/one', '/pkg/m/two'], ['pkg/m/one', 'pkg/m/two']],
  ])('a push while %s is being pushed opens %j', async (_, urls, opened) => {
    // map() makes all calls before any push finishes, so a later one finds the earlier one's
    // entry. The key is route plus query: a=1 twice shares one push, a=1 and a=2 are two.
    await Promise.all(urls.map((url) => navigateTo(url)))
    expect(routesOf()).toEqual(['tab/a/index', ...opened])
  })

  it('the same address may be pushed again once its first push is done', async () => {
    await navigateTo('/pkg/m/one')
    // The first push's key is already gone here: its removal was attached to the promise before
    // this test awaited it, so it runs first.
    await navigateTo('/pkg/m/one')
    expect(routesOf()).toEqual(['tab/a/index', 'pkg/m/one', 'pkg/m/one'])
  })

  it('runs navigations one after another', async () => {
    // The back is asked for while only the tab page is open. Run at once it would do nothing; in
    // its turn it finds three pages and pops pkg/m/two.
    const all = Promise.all([navigateTo('/pkg/m/one'), navigateTo('/pkg/m/two'), navigateBack()])
    await all
    expect(routesOf()).toEqual(['tab/a/index', 'pkg/m/one'])
  })
})

describe('hook order', () => {
  // A push shows the new page before hiding the old one, while replace, switch and restart leave
  // the old pages first. A page already covered logs no second hide, which is why a/index is
  // silent when a new tab replaces a pushed page.
  it.each<[string, Step[], Step, string[]]>([
    ['push', [], push('/pkg/m/one'), ['m/one:load', 'm/one:show', 'a/index:hide']],
    ['back', [push('/pkg/m/one')], () => navigateBack(), ['m/one:unload', 'a/index:show']],
    ['back by two', [push('/pkg/m/one'), push('/pkg/m/two')], () => navigateBack(2), ['m/two:unload', 'm/one:unload', 'a/index:show']],
    ['replace', [push('/pkg/m/one')], () => redirectTo('/pkg/m/two'), ['m/one:unload', 'm/two:load', 'm/two:show']],
    ['switch to a new tab', [push('/pkg/m/one')], () => switchTab('/tab/b/index'), ['m/one:unload', 'b/index:load', 'b/index:show']],
    ['switch back to a living tab', [() => switchTab('/tab/b/index')], () => switchTab('/tab/a/index'), ['b/index:hide', 'a/index:show']],
    ['restart', [push('/pkg/m/one')], () => reLaunch('/pkg/m/two'), ['m/one:unload', 'a/index:unload', 'm/two:load', 'm/two:show']],
  ])('%s', async (_name, before, step, expected) => {
    for (const s of before) await s()
    // Drops what the preparing steps logged, so only the step under test is compared.
    log = []
    await step()
    expect(log).toEqual(expected)
  })

  it('hands the query over as texts, decoded once', async () => {
    await navigateTo('/pkg/m/one?id=12&name=%E5%B2%9A%20x&raw=%2541')
    // '%2541' must end as '%41'; decoding twice would give 'A'. Numbers stay texts, as the quoted
    // 12 shows.
    expect(log[0]).toBe('m/one:load{"id":"12","name":"岚 x","raw":"%41"}')
    expect(getCurrentPages()[1].query).toEqual({ id: '12', name: '岚 x', raw: '%41' })
  })

  it('reaches a component inside the page', async () => {
    await navigateTo('/pkg/m/child')
    await navigateTo('/pkg/m/one')
    await navigateBack()
    // One show from opening and one from coming back. The child stays mounted while its page is
    // covered, so its hook is still registered.
    expect(log.filter((l) => l.includes('>child'))).toEqual(['m/child>child:show', 'm/child>child:show'])
  })
})

describe('back press', () => {
  it('pops a pushed page and leaves a tab page at the bottom', async () => {
    await navigateTo('/pkg/m/one')
    await backPress()
    expect(routesOf()).toEqual(['tab/a/index'])
    // On the bottom page this goes to the quit routine, which is called only if one is set; none
    // is here, so the stack stays as it is.
    await backPress()
    expect(routesOf()).toEqual(['tab/a/index'])
  })

  it('keeps the page when onBackPress answers true', async () => {
    await navigateTo('/pkg/m/one')
    keepOnBack = true
    await backPress()
    expect(routesOf()).toEqual(['tab/a/index', 'pkg/m/one'])
  })

  it('closes the top layer first', async () => {
    await navigateTo('/pkg/m/one')
    const close = vi.fn()
    addOverlay(close)
    await backPress()
    expect(close).toHaveBeenCalledOnce()
    // The press was used up by the layer: backPress() returns before it queues anything for the
    // page.
    expect(routesOf()).toEqual(['tab/a/index', 'pkg/m/one'])
  })

  it('closes an open Vant popup of the page before popping it', async () => {
    await navigateTo('/pkg/m/one')
    const onOverlay = vi.fn()
    const overlay = document.createElement('div')
    overlay.className = 'van-overlay'
    overlay.addEventListener('click', onOverlay)
    const popup = document.createElement('div')
    popup.className = 'van-popup van-popup--bottom'
    // The order matters: the overlay is looked up as the element right before the popup, and
    // clicking it is how the popup is asked to close.
    document.body.append(overlay, popup)
    await backPress()
    expect(onOverlay).toHaveBeenCalledOnce()
    expect(routesOf()).toHaveLength(2)
    // Nothing in this hand-made popup reacts to the click, so the test hides it itself. An element
    // with display none no longer counts as open, and the next press reaches the page.
    popup.style.display = 'none'
    await backPress()
    expect(routesOf()).toHaveLength(1)
    // Both elements sit in the body outside the wrapper, so unmounting the host would leave them
    // behind.
    overlay.remove()
    popup.remove()
  })
})

describe('title bar and tab bar', () => {
  it('draws the title with a back arrow when a page is below, none on custom pages', async () => {
    expect(wrapper.find('[data-route="tab/a/index"] .lx-titlebar').exists()).toBe(false)
    await navigateTo('/pkg/m/one')
    setNavigationBarTitle({ title: '订单详情' })
    await wrapper.vm.$nextTick()
    const bar = wrapper.find('[data-route="pkg/m/one"] .lx-titlebar')
    expect(bar.text()).toBe('订单详情')
    expect(bar.find('[aria-label="返回"]').exists()).toBe(true)
    await bar.find('[aria-label="返回"]').trigger('click')
    // Triggering the click does not wait for the navigation it queues, so the stack is polled
    // until it has changed.
    await vi.waitFor(() => expect(routesOf()).toEqual(['tab/a/index']))
  })

  it.each([
    ['a pushed page opened alone', async () => reLaunch('/pkg/m/one'), 'pkg/m/one', true],
    ['another tab page with the tab bar hidden', async () => (hideTabBar(), reLaunch('/tab/b/index')), 'tab/b/index', true],
    ['another tab page with the tab bar shown', async () => reLaunch('/tab/b/index'), 'tab/b/index', false],
    ['a page with one below it', async () => navigateTo('/pkg/m/one'), 'pkg/m/one', false],
  ])('%s offers the way home: %s', async (_, open, route, offered) => {
    await open()
    await wrapper.vm.$nextTick()
    const bar = wrapper.find(`[data-route="${route}"] .lx-titlebar`)
    expect(bar.find('[aria-label="首页"]').exists()).toBe(offered)
    // Rows that expect no home button end here, as there is nothing to click.
    if (!offered) return
    await bar.find('[aria-label="首页"]').trigger('click')
    await vi.waitFor(() => expect(routesOf()).toEqual(['tab/a/index']))
  })

  it('shows the tab bar on tab pages only, with hidden items and badges', async () => {
    hideTabBarItem(0)
    setTabBarBadge({ index: 1, text: '3' })
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.lx-tabbar__text').map((w) => w.text())).toEqual(['B'])
    expect(wrapper.find('.van-badge').text()).toBe('3')
    await navigateTo('/pkg/m/one')
    expect(wrapper.find('.lx-tabbar').exists()).toBe(false)
    await navigateBack()
    // With item 0 hidden, the first item drawn is B, so this click leads to tab/b/index.
    await wrapper.find('.lx-tabbar__item').trigger('click')
    await vi.waitFor(() => expect(routesOf()).toEqual(['tab/b/index']))
  })
})

describe('scroll and pull-down', () => {
  // getCurrentPages() hands out plain copies without scroll or refresh state, so the full instance
  // is looked up by route. This takes the first match and needs the route to be open only once.
  const page = () => pages.find((p) => p.route === getCurrentPages().at(-1)!.route)!

  it('fires reach-bottom once when the end comes within 50px, again after leaving it', async () => {
    await navigateTo('/pkg/m/one')
    // The distances left are 400, 40, 20, 300 and 45. It fires at 40, stays quiet at 20, is armed
    // again at 300 and fires at 45.
    for (const scrollTop of [100, 460, 480, 200, 455]) handlePageScroll(page(), { scrollTop, scrollHeight: 1000, clientHeight: 500 })
    expect(log.filter((l) => l.endsWith('reachBottom'))).toHaveLength(2)
  })

  it('keeps the scroll position of a page hidden under another', async () => {
    await navigateTo('/pkg/m/one')
    handlePageScroll(page(), { scrollTop: 300, scrollHeight: 2000, clientHeight: 500 })
    await navigateTo('/pkg/m/two')
    await navigateBack()
    expect(page().scrollTop).toBe(300)
  })

  it.each([['/pkg/m/pull', true], ['/pkg/m/one', false]])('pull-down on %s refreshes: %s', async (url, refreshes) => {
    await navigateTo(url)
    await startPullDownRefresh()
    expect(log.some((l) => l.endsWith('pullDownRefresh'))).toBe(refreshes)
    expect(page().state.refreshing).toBe(refreshes)
    // Stopping passes over pages that are not refreshing, so it does no harm on the page that
    // never started.
    stopPullDownRefresh()
    expect(page().state.refreshing).toBe(false)
  })
})

it('entering a preload page starts loading its packages', async () => {
  await navigateTo('/pkg/m/one')
  expect(preloadSpy).not.toHaveBeenCalled()
  await navigateTo('/pkg/m/two')
  // The rule for pkg/m/two names the package 'other', whose first route is loaded. This happens
  // inside the navigation itself, so the call is already counted when the await returns.
  expect(preloadSpy).toHaveBeenCalledOnce()
})
