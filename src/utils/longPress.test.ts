/*
 * Mounts a small image component that uses useLongPress and drives it with DOM events and fake
 * timers, counting calls of the shared fired mock. Time moves only when a test advances it, so the
 * 500 ms limit can be tested to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useLongPress } from './longPress'

const fired = vi.fn()
/**
 * Turns the handler keys into the listener props h expects, touchstart into onTouchstart.
 */
const Picture = defineComponent({ setup: () => { const press = useLongPress(fired); return () => h('img', { ...Object.fromEntries(Object.entries(press).map(([k, fn]) => [`on${k[0].toUpperCase()}${k.slice(1)}`, fn])) }) } })

beforeEach(() => {
  vi.useFakeTimers()
  fired.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('a long press', () => {
  // When pressed twice, both timers would be due at 500 ms; the single call shows that the second
  // press cleared the first.
  it.each([
    ['held 500 ms', ['touchstart'], 500, 1],
    ['held 499 ms', ['touchstart'], 499, 0],
    ['moved', ['touchstart', 'touchmove'], 1000, 0],
    ['lifted', ['touchstart', 'touchend'], 1000, 0],
    ['pressed twice', ['touchstart', 'touchstart'], 500, 1],
  ])('%s', async (_, events, ms, times) => {
    const w = mount(Picture)
    for (const name of events) await w.find('img').trigger(name)
    vi.advanceTimersByTime(ms)
    expect(fired).toHaveBeenCalledTimes(times)
  })

  it('the right-click menu counts at once, without the browser\'s own menu', async () => {
    const w = mount(Picture)
    const event = new Event('contextmenu', { cancelable: true })
    w.find('img').element.dispatchEvent(event)
    expect(fired).toHaveBeenCalledTimes(1)
    expect(event.defaultPrevented).toBe(true)
  })

  it('a press still held when the component goes fires nothing', async () => {
    const w = mount(Picture)
    await w.find('img').trigger('touchstart')
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(fired).not.toHaveBeenCalled()
  })
})
