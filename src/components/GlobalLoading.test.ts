/*
 * Checks that the loading overlay follows the store, appearing with its text once the flag is set.
 */
import { it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import GlobalLoading from './GlobalLoading.vue'
import { useStore } from '@/store'

vi.mock('@/utils/request', () => ({ doPointRequest: vi.fn() }))

it('follows the store: hidden at first, shown with its text while the flag is set', async () => {
  // The store must be active before mounting, so that the component and the useStore call below
  // share one instance.
  setActivePinia(createPinia())
  const w = mount(GlobalLoading)
  expect(w.find('.van-overlay').exists()).toBe(false)
  useStore().SET_SHOW_LOADING({ flag: true, info: '加载中...' })
  await w.vm.$nextTick()
  expect(w.find('.van-overlay').isVisible()).toBe(true)
  expect(w.text()).toContain('加载中...')
})
