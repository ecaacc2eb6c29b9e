// A stand-in page framework for component tests of pages: hooks are collected and fired by
// the test, navigation is recorded. Use it from a test file with
//   vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

type Hook = (arg?: any) => unknown
export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pageScroll' | 'reachBottom' | 'backPress' | 'pullDownRefresh'

const hooks = new Map<HookName, Hook[]>()
const register = (name: HookName) => (fn: Hook) => {
  hooks.set(name, [...(hooks.get(name) ?? []), fn])
}
const done = () => vi.fn((..._args: unknown[]) => Promise.resolve())

export const fakePages = {
  onLoad: register('load'),
  onShow: register('show'),
  onHide: register('hide'),
  onUnload: register('unload'),
  onPageScroll: register('pageScroll'),
  onReachBottom: register('reachBottom'),
  onBackPress: register('backPress'),
  onPullDownRefresh: register('pullDownRefresh'),
  stopPullDownRefresh: vi.fn(),
  navigateTo: done(),
  redirectTo: done(),
  reLaunch: done(),
  switchTab: done(),
  navigateBack: done(),
  pageScrollTo: done(),
  getCurrentPages: vi.fn(() => [] as Array<{ route: string; query: Record<string, string> }>),
}

/** Runs the page's hooks of one kind, then lets their calls settle. */
export async function fire(name: HookName, arg?: unknown): Promise<void> {
  for (const fn of hooks.get(name) ?? []) await fn(arg)
  await flushPromises()
}

/** Forgets the hooks of the last mounted page and what was navigated. */
export function resetPages(): void {
  hooks.clear()
  for (const value of Object.values(fakePages)) if (vi.isMockFunction(value)) value.mockClear()
}

/** The addresses pushed so far, oldest first. */
export function pushed(): string[] {
  return fakePages.navigateTo.mock.calls.map((c) => String(c[0]))
}
