// The countdown of a promotion zone: hours (days counted in), minutes and seconds, one tick a
// second. One per page: a restart cancels the running count before it schedules its first tick.
// At zero the zone ends (home tab, "活动结束"), or does what its caller asked for instead (a
// count to the start reloads the list). A zero reached while another page covers the zone waits
// for the zone to show again; a zone that was left does nothing more.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { onHide, onShow, onUnload, switchTab } from '@/platform/pages'

export const ZONE_END_TOAST = '活动结束'
export const HOME_TAB = '/pages/tabbar/store/index'

export interface CountdownParts {
  hou: string
  min: string
  sec: string
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Milliseconds left as shown; below 0 or no number reads as 00:00:00. */
export function countdownParts(ms: unknown): CountdownParts {
  const n = Number(ms)
  const s = Number.isFinite(n) && n > 0 ? Math.trunc(n / 1000) : 0
  return { hou: two(Math.floor(s / 3600)), min: two(Math.floor(s / 60) % 60), sec: two(s % 60) }
}

/** One second later, read back from what is shown; null once the count has run out. */
export function nextParts(shown: CountdownParts): CountdownParts | null {
  let hou = Number.parseInt(shown.hou, 10) || 0
  let min = Number.parseInt(shown.min, 10) || 0
  let sec = (Number.parseInt(shown.sec, 10) || 0) - 1
  if (hou <= 0 && min <= 0 && sec < 0) return null
  if (sec < 0) {
    sec = 59
    min -= 1
  }
  if (min < 0) {
    min = 59
    hou -= 1
  }
  return { hou: two(hou), min: two(min), sec: two(sec) }
}

/** Leaves the zone for the home tab with the toast of its end. */
export function endZone(): void {
  void switchTab(HOME_TAB)
  showToast({ title: ZONE_END_TOAST, icon: 'none', duration: 2000 })
}

export function useZoneCountdown() {
  const hou = ref('00')
  const min = ref('00')
  const sec = ref('00')
  /** the zone is leaving: its own show handlers start nothing more */
  const leaving = ref(false)

  let timer: ReturnType<typeof setTimeout> | undefined
  let covered = false
  let waiting: (() => void) | undefined
  let closed = false

  function show(parts: CountdownParts): void {
    hou.value = parts.hou
    min.value = parts.min
    sec.value = parts.sec
  }

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function atZero(action: () => void): void {
    if (covered) {
      waiting = action
      return
    }
    action()
  }

  function tick(action: () => void): void {
    timer = undefined
    const next = nextParts({ hou: hou.value, min: min.value, sec: sec.value })
    if (!next) {
      atZero(action)
      return
    }
    show(next)
    timer = setTimeout(() => tick(action), 1000)
  }

  function end(): void {
    leaving.value = true
    closed = true
    endZone()
  }

  /** Counts down from `ms`; at zero the zone ends unless `whenZero` says otherwise. */
  function start(ms: unknown, whenZero: () => void = end): void {
    if (closed) return
    stop()
    waiting = undefined
    show(countdownParts(ms))
    timer = setTimeout(() => tick(whenZero), 1000)
  }

  onHide(() => {
    covered = true
  })

  onShow(() => {
    covered = false
    const action = waiting
    waiting = undefined
    action?.()
  })

  onUnload(() => {
    closed = true
    waiting = undefined
    stop()
  })

  return { hou, min, sec, leaving, start, stop }
}
