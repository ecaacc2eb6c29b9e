/*
 * Mounts a small button around codeCountdownMixin and moves a fake clock to follow its label and
 * disabled state through start, end, restart and unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { codeCountdownMixin, type CodeCountdownOptions } from './codeCountdownMixin'

/**
 * The mixin is called inside setup so that its ticker is tied to this component. mount() runs
 * setup synchronously, so api is set before the return.
 */
function mountButton(options?: CodeCountdownOptions | number) {
  let api!: ReturnType<typeof codeCountdownMixin>
  const wrapper = mount(
    defineComponent({
      setup() {
        api = codeCountdownMixin(options)
        return () => h('button', { disabled: api.disabled.value }, api.text.value)
      },
    }),
  )
  return { wrapper, api }
}

describe('codeCountdownMixin', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down from 60 s and offers a new request at the end', async () => {
    const { wrapper, api } = mountButton()
    expect([api.disabled.value, api.text.value]).toEqual([false, '获取验证码'])

    api.sendCode()
    // The refs change at once, but the rendered text follows only after Vue's next flush.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('60s后重新获取')
    expect(api.disabled.value).toBe(true)

    // 59 ticks take 60 down to 1; the next one reaches 0, frees the button and pauses the ticker.
    vi.advanceTimersByTime(59_000)
    expect([api.disabled.value, api.text.value]).toEqual([true, '1s后重新获取'])

    vi.advanceTimersByTime(1000)
    expect([api.disabled.value, api.text.value]).toEqual([false, '重新获取'])
    vi.advanceTimersByTime(5000)
    expect(api.text.value).toBe('重新获取')
  })

  it('a restart replaces the running countdown', () => {
    const { api } = mountButton(5)
    api.sendCode()
    // Three ticks leave 2, the restart sets 5 again, and four more ticks leave 1.
    vi.advanceTimersByTime(3000)
    api.sendCode()
    expect(api.text.value).toBe('5s后重新获取')
    vi.advanceTimersByTime(4000)
    expect(api.text.value).toBe('1s后重新获取')
  })

  it('takes a starting value for disabled', () => {
    expect(mountButton({ disabled: true }).api.disabled.value).toBe(true)
    expect(mountButton({ disabled: false }).api.disabled.value).toBe(false)
  })

  it('stops its ticker when the page unmounts', () => {
    const { wrapper, api } = mountButton()
    api.sendCode()
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
