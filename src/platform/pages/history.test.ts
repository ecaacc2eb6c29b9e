/*
 * Starts the page framework at different address bar hashes and checks which pages open, what the
 * launch hook receives and what the bar shows afterwards. Every test sets up the routes and mounts
 * the host first, then launchAt writes the hash and calls startPages. The history module is not
 * reloaded between tests, so its started flag outlives the first one: the base and top entries are
 * made once, and later starts return before that step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { getCurrentPages, navigateTo, setupPages, startPages, type RouteRecord } from './index'

const Stub = defineComponent({ render: () => h('div') })
const rec = (route: string, tabBar?: number): RouteRecord => ({
  path: `/${route}`, route, style: {}, tabBar, load: async () => ({ default: Stub }),
})

let wrapper: VueWrapper
beforeEach(() => {
  setupPages({ routes: [rec('tab/a/index', 0), rec('tab/b/index', 1), rec('pkg/m/one')], entryPagePath: 'tab/a/index' })
  wrapper = mount(PageHost, { attachTo: document.body })
})
afterEach(() => wrapper.unmount())

const routes = () => getCurrentPages().map((p) => p.route)

function launchAt(hash: string) {
  // An empty hash is replaced by the bare path, which also removes the hash an earlier test left.
  // The address must be written before startPages, which reads it at once.
  history.replaceState(null, '', hash || location.pathname)
  const onLaunch = vi.fn()
  // Returns the promise unawaited inside an object, so a test can look at the moment before the
  // entry tab is open.
  return { onLaunch, started: startPages({ onLaunch }) }
}

describe('launch address', () => {
  it('runs the launch hook first, opens the home tab, then the launch page on top; the bar follows the top page', async () => {
    const { onLaunch, started } = launchAt('#/pkg/m/one?shopId=186&name=%E5%B2%9A')
    // Holds without waiting, because startPages calls the hook before its first await; the stack
    // is still empty then.
    expect(onLaunch).toHaveBeenCalledWith({ path: 'pkg/m/one', query: { shopId: '186', name: '岚' } })
    expect(routes()).toEqual([])
    await started
    expect(routes()).toEqual(['tab/a/index', 'pkg/m/one'])
    expect(location.hash).toBe('#/pkg/m/one?shopId=186&name=%E5%B2%9A')

    // the browser's back button lands on the app's base entry: a back press, and the top entry returns
    window.dispatchEvent(new PopStateEvent('popstate', { state: { __lx: 'base' } }))
    // The popstate handler does not wait for the back press, so the pop is polled for.
    await vi.waitFor(() => expect(routes()).toEqual(['tab/a/index']))
    expect(location.hash).toBe('#/tab/a/index')
    // The handler pushes "top" again before it runs the back press, and the later bar update keeps
    // the entry's state while changing the hash.
    expect(history.state).toEqual({ __lx: 'top' })

    await navigateTo('/pkg/m/one?x=a b')
    expect(location.hash).toBe('#/pkg/m/one?x=a%20b')
  })

  it('hands a link to the entry tab its query', async () => {
    const { started } = launchAt('#/tab/a/index?invitationCode=800002&shareCode=123')
    await started
    // The launch route equals the entry page, so it opens once with its query and is not opened a
    // second time on top.
    expect(getCurrentPages().map((p) => [p.route, p.query])).toEqual([
      ['tab/a/index', { invitationCode: '800002', shareCode: '123' }],
    ])
  })

  it.each([
    ['#/tab/b/index?x=1', ['tab/b/index']],
    ['#/pkg/none?x=1', ['tab/a/index']],
    ['', ['tab/a/index']],
  ])('launch at "%s" opens %j', async (hash, expected) => {
    const { onLaunch, started } = launchAt(hash)
    await started
    // Tab b is switched to after the entry tab and takes its place in the stack; the unknown route
    // has no record, so the entry tab stays alone.
    expect(routes()).toEqual(expected)
    // The hook runs for an unknown or empty route as well, since it is called before any route is
    // looked up.
    expect(onLaunch).toHaveBeenCalledOnce()
  })
})
