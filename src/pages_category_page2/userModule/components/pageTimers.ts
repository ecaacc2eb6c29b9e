// Timers that belong to the page that set them: they all stop when it closes.
import { onScopeDispose } from 'vue'
import { jumpToTabbar } from '@/app/routines'
import { onBackPress } from '@/platform/pages'

export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onScopeDispose(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })

  function later(ms: number, fn: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      timers.delete(timer)
      fn()
    }, ms)
    timers.add(timer)
    return timer
  }

  function cancel(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return
    clearTimeout(timer)
    timers.delete(timer)
  }

  /** Resolves after `ms`; never, when the page closes first. */
  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => later(ms, resolve))
  }

  return { later, cancel, wait }
}

export const MINE_TAB = '/pages/tabbar/user/mine'

/** The title bar's back and the phone's back key lead to the mine tab; the app's own back still pops. */
export function useBackToMine(): void {
  onBackPress(() => {
    void jumpToTabbar(MINE_TAB)
    return true
  })
}
