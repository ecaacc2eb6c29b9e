/*
 * Tests the two pure time functions first, then the running countdown under fake timers and fake
 * page events. The countdown is mounted in a tiny component, and its end is observed through the
 * mocked tab switch and toast rather than through real navigation. Cases advance the clock by hand
 * and fire hide, show or unload in between, to see whether zero acts at once, waits or never acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))

import { showToast } from '@/platform/feedback'
import { fakePages, fire, resetPages } from '@/testing/fakePages'
import { countdownParts, nextParts, useZoneCountdown } from './zoneCountdown'

const S = 1000

/**
 * mount runs setup synchronously, so countdown is assigned before zone returns, which is what the
 * definite assignment mark relies on.
 */
function zone() {
  let countdown!: ReturnType<typeof useZoneCountdown>
  mount(defineComponent({
    setup() {
      countdown = useZoneCountdown()
      return () => h('div')
    },
  }))
  const shown = () => `${countdown.hou.value}:${countdown.min.value}:${countdown.sec.value}`
  return { countdown, shown }
}

/**
 * Ending the zone switches tab once, so the number of switchTab calls is the number of times it
 * ended.
 */
const ended = () => vi.mocked(fakePages.switchTab).mock.calls.length

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  resetPages()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('what the countdown shows', () => {
  it.each([
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [59_999, '00:00:59'],
    [5 * 3600 * S, '05:00:00'],
    [(86400 + 3600 + 60 + 1) * S, '25:01:01'],
    [120 * 3600 * S, '120:00:00'],
  ])('%i ms left shows %s', (ms, text) => {
    // Part seconds are dropped, so 59,999 ms shows 59, and days are folded into the hours: one day
    // and one hour reads as 25.
    const { hou, min, sec } = countdownParts(ms)
    expect(`${hou}:${min}:${sec}`).toBe(text)
  })

  it.each([
    ['05:00:00', '04:59:59'],
    ['10:00:00', '09:59:59'],
    ['00:01:00', '00:00:59'],
    ['25:01:01', '25:01:00'],
    ['00:00:01', '00:00:00'],
    ['00:00:00', null],
  ])('%s ticks to %s', (from, to) => {
    const [hou, min, sec] = from.split(':')
    // null means the count was already at zero before this tick; 00:00:01 still gives a last
    // 00:00:00 to show.
    const next = nextParts({ hou, min, sec })
    expect(next && `${next.hou}:${next.min}:${next.sec}`).toBe(to)
  })
})

describe('the zone countdown', () => {
  it('from 0 it ends one second later: home tab and "活动结束"', () => {
    const { countdown, shown } = zone()
    countdown.start(0)
    expect(shown()).toBe('00:00:00')
    // Zero is shown for a full second before the end, so at 999 ms nothing has happened yet.
    vi.advanceTimersByTime(999)
    expect(ended()).toBe(0)
    vi.advanceTimersByTime(1)
    expect(fakePages.switchTab).toHaveBeenCalledWith('/pages/tabbar/store/index')
    expect(showToast).toHaveBeenCalledWith({ title: '活动结束', icon: 'none', duration: 2000 })
    expect(countdown.leaving.value).toBe(true)
  })

  it('a restart cancels the running count: one tick a second, one end', () => {
    const { countdown, shown } = zone()
    countdown.start(10 * S)
    vi.advanceTimersByTime(500)
    // Comes halfway to the first tick of the old count. If that timer survived, it would fire 500
    // ms later and take an extra second off the new one.
    countdown.start(2 * S)
    vi.advanceTimersByTime(1000)
    expect(shown()).toBe('00:00:01')
    // The first of these two seconds shows 00:00:00 and the second ends the zone, so a 2-second
    // count ends after three.
    vi.advanceTimersByTime(2000)
    expect(ended()).toBe(1)
    vi.advanceTimersByTime(20 * S)
    expect(ended()).toBe(1)
  })

  it('a count given its own action does that at zero instead of ending the zone', () => {
    const { countdown } = zone()
    const reload = vi.fn()
    countdown.start(1 * S, reload)
    vi.advanceTimersByTime(2 * S)
    expect(reload).toHaveBeenCalledOnce()
    expect(ended()).toBe(0)
  })

  it('a zero reached under another page acts when the zone shows again', async () => {
    const { countdown } = zone()
    countdown.start(1 * S)
    await fire('hide')
    // The timer keeps running while the page is hidden: zero is shown after one second and the
    // action falls due after two, but it is held until the show event.
    vi.advanceTimersByTime(5 * S)
    expect(ended()).toBe(0)
    await fire('show')
    expect(ended()).toBe(1)
  })

  it('a zone that was left never ends later, and starts nothing more', async () => {
    const { countdown } = zone()
    countdown.start(2 * S)
    await fire('unload')
    // Unload has closed the countdown for good, so this start returns before it sets a timer.
    countdown.start(1 * S)
    vi.advanceTimersByTime(10 * S)
    expect(ended()).toBe(0)
    expect(showToast).not.toHaveBeenCalled()
  })
})
