// Page hooks. The host gives each page component a key naming its page, so a hook called in
// a setup finds its page by walking up to that component, also from a component inside it.
import { getCurrentInstance, onUnmounted } from 'vue'
import { pageById, topPage, type HookName, type PageInstance } from './stack'
import type { PageQuery } from './types'

export const PAGE_KEY_PREFIX = '__lx_page_'

export function pageKey(page: PageInstance): string {
  return PAGE_KEY_PREFIX + page.$id
}

function owningPage(): PageInstance | undefined {
  for (let inst = getCurrentInstance(); inst; inst = inst.parent) {
    const key = inst.vnode.key
    if (typeof key === 'string' && key.startsWith(PAGE_KEY_PREFIX)) {
      return pageById(Number(key.slice(PAGE_KEY_PREFIX.length)))
    }
  }
  return undefined
}

function register(name: HookName, hook: (arg?: any) => unknown): void {
  const page = owningPage()
  if (!page) return
  page.hooks[name].add(hook)
  // a component that leaves its page takes its hooks with it
  onUnmounted(() => page.hooks[name].delete(hook))
}

export const onLoad = (hook: (query: PageQuery) => unknown) => register('load', hook)
export const onShow = (hook: () => unknown) => register('show', hook)
export const onHide = (hook: () => unknown) => register('hide', hook)
export const onUnload = (hook: () => unknown) => register('unload', hook)
export const onPageScroll = (hook: (e: { scrollTop: number }) => unknown) => register('pageScroll', hook)
export const onReachBottom = (hook: () => unknown) => register('reachBottom', hook)
export const onPullDownRefresh = (hook: () => unknown) => register('pullDownRefresh', hook)
/** Return true to keep the page on a back press. */
export const onBackPress = (hook: (e: { from: 'backbutton' }) => boolean | void) => register('backPress', hook)

/**
 * Whether the calling page is the one on top, asked later (a delayed move after an answer must
 * not replace a page the user has opened meanwhile). Outside a page it always answers true.
 */
export function usePageOnTop(): () => boolean {
  const page = owningPage()
  return () => !page || topPage() === page
}
