// The activity header's countdown: one one-second timer for the page's life, aimed at the chosen
// SKU's end time. It ends once with the toast "活动结束"; while another page covers the product page
// the end waits for the next show.
import { onScopeDispose, ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { TimeFormatting, type TimeParts } from './TimeFormatting'

export const ACTIVITY_END_TOAST = '活动结束'

/** An end time "YYYY-MM-DD HH:mm:ss" (anything past the 19th character ignored) in local time; undefined when unreadable. */
export function parseEndTime(endTime: unknown): number | undefined {
  if (typeof endTime !== 'string' || endTime.trim() === '') return undefined
  const time = new Date(endTime.slice(0, 19).replace(/-/g, '/')).getTime()
  return Number.isFinite(time) ? time : undefined
}

export function useActivityCountdown(onEnd: () => void) {
  /** seconds left; may carry a fraction */
  const timeDifference = ref(0)
  const activeTimeObj = ref<TimeParts>(TimeFormatting(0))

  let timer: ReturnType<typeof setInterval> | undefined
  let hasRun = false
  let covered = false
  let endWaiting = false

  function stop(): void {
    if (timer === undefined) return
    clearInterval(timer)
    timer = undefined
  }

  function end(): void {
    stop()
    // the toast would stand over another page, and the reload would run behind it
    if (covered) {
      endWaiting = true
      return
    }
    showToast({ title: ACTIVITY_END_TOAST, icon: 'none', duration: 2000 })
    onEnd()
  }

  function tick(): void {
    if (timeDifference.value <= 0) {
      end()
      return
    }
    timeDifference.value -= 1
    activeTimeObj.value = TimeFormatting(timeDifference.value)
  }

  /**
   * Starts or re-aims the countdown. A running one goes on from the new time (one toast at its
   * end); after an end, only a time still ahead starts it again, so a stale past time after the
   * reload starts nothing.
   */
  function handleGetCountDownNumber(endTime: unknown): void {
    const at = parseEndTime(endTime)
    if (at === undefined) return
    const left = (at - Date.now()) / 1000
    timeDifference.value = left
    activeTimeObj.value = TimeFormatting(left)
    if (timer !== undefined) return
    if (hasRun && left <= 0) return
    hasRun = true
    endWaiting = false
    timer = setInterval(tick, 1000)
  }

  function handlePageHide(): void {
    covered = true
  }

  /** The page shows again; true when an end that waited has now been announced. */
  function handlePageShow(): boolean {
    covered = false
    if (!endWaiting) return false
    endWaiting = false
    showToast({ title: ACTIVITY_END_TOAST, icon: 'none', duration: 2000 })
    onEnd()
    return true
  }

  onScopeDispose(stop)

  return { timeDifference, activeTimeObj, handleGetCountDownNumber, handlePageHide, handlePageShow, stop }
}
