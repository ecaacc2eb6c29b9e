/*
 * Drives the activity countdown on a fake clock and counts how often its end is reported, by toast
 * and by callback. Each case aims the countdown at an end time written relative to NOW and then
 * advances the timers. Since Date and the interval are both faked, the seconds left and the ticks
 * stay in step. The later cases cover re-aiming, restarting after an end, closing the page and
 * being covered by another page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', () => ({ showToast: toast }))

import { parseEndTime, useActivityCountdown } from './activityCountdown'

/**
 * Built from local date parts (month 2 is March), as parseEndTime reads local time too, so the
 * results hold in whatever time zone the tests run.
 */
const NOW = new Date(2025, 2, 1, 12, 0, 0).getTime()
/** A local end time `seconds` from now, as the server writes it. */
function endIn(seconds: number, tail = ''): string {
  const d = new Date(NOW + seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}${tail}`
}

/**
 * The scope plays the part of a page: the countdown registers its cleanup on it, so stopping the
 * scope clears the timer as closing the page would.
 */
function start() {
  const onEnd = vi.fn()
  const scope = effectScope()
  const countdown = scope.run(() => useActivityCountdown(onEnd))!
  return { onEnd, scope, countdown }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  toast.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('reading an end time', () => {
  it.each([
    ['the plain form', '2025-03-01 12:00:10', new Date(2025, 2, 1, 12, 0, 10).getTime()],
    ['a fraction after the 19th character', '2025-03-01 12:00:10.987654', new Date(2025, 2, 1, 12, 0, 10).getTime()],
    ['nothing', '', undefined],
    ['no date', '下周', undefined],
  ])('%s', (_, text, time) => {
    expect(parseEndTime(text)).toBe(time)
  })
})

describe('the activity countdown', () => {
  // The clock stands at 7.6 s and the end at 10 s, leaving 2.4. Three ticks give 1.4, 0.4 and
  // -0.6; a tick ends the countdown only when it finds the value already at or below 0, hence the
  // fourth.
  it('with 2.4 s left ends on the fourth tick, with one toast and the end reported', () => {
    vi.setSystemTime(NOW + 7600)
    const { onEnd, countdown } = start()
    countdown.handleGetCountDownNumber(endIn(10))
    expect(countdown.timeDifference.value).toBeCloseTo(2.4)
    vi.advanceTimersByTime(3000)
    expect(countdown.timeDifference.value).toBeCloseTo(-0.6)
    expect(countdown.activeTimeObj.value).toEqual({ day: '00', hour: '00', min: '00', sec: '00' })
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(toast).toHaveBeenCalledExactlyOnceWith({ title: '活动结束', icon: 'none', duration: 2000 })
    expect(onEnd).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('shows the split at once and ignores what follows the 19th character', () => {
    const { countdown } = start()
    countdown.handleGetCountDownNumber(endIn(86400 + 3661, '.5'))
    expect(countdown.activeTimeObj.value).toEqual({ day: '01', hour: '01', min: '01', sec: '01' })
  })

  // A first aim at a past time still starts the timer, so the end comes from the tick one second
  // later and not from the call itself.
  it('ends on the first tick when the end time has already passed', () => {
    const { onEnd, countdown } = start()
    countdown.handleGetCountDownNumber(endIn(-30))
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  // After one tick the clock is at 1 s, so the new aim leaves 5 s. The old aim would have ended at
  // 3 s; the check at 4 s proves it was replaced, and the single toast proves that no second timer
  // runs.
  it('re-aimed at another SKU, goes on from its time with one toast at its end', () => {
    const { onEnd, countdown } = start()
    countdown.handleGetCountDownNumber(endIn(2))
    vi.advanceTimersByTime(1000)
    countdown.handleGetCountDownNumber(endIn(6))
    vi.advanceTimersByTime(3000)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(4000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a time ahead starts it again', 5, 1],
    ['a past time starts nothing', -5, 0],
  ])('after an end, %s', (_, seconds, laterEnds) => {
    // The first end comes at 1 s, so the time ahead leaves 4 s and ends once more within the 10 s.
    // The past time is turned away because the countdown has already run.
    const { onEnd, countdown } = start()
    countdown.handleGetCountDownNumber(endIn(0))
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    countdown.handleGetCountDownNumber(endIn(seconds))
    vi.advanceTimersByTime(10000)
    expect(onEnd).toHaveBeenCalledTimes(1 + laterEnds)
  })

  it('stops when its page closes', () => {
    const { onEnd, scope, countdown } = start()
    countdown.handleGetCountDownNumber(endIn(2))
    scope.stop()
    vi.advanceTimersByTime(10000)
    expect(onEnd).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  // The end falls due on the second tick while the page is covered, so it is only remembered. The
  // first show announces it and clears the mark, which is why the second show returns false.
  it('keeps an end that comes while another page covers it for the next show', () => {
    const { onEnd, countdown } = start()
    countdown.handleGetCountDownNumber(endIn(1))
    countdown.handlePageHide()
    vi.advanceTimersByTime(5000)
    expect(onEnd).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
    expect(countdown.handlePageShow()).toBe(true)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(countdown.handlePageShow()).toBe(false)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})
