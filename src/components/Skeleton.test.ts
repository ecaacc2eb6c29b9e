/*
 * Checks that the skeleton styles the element around it rather than itself, by setting classes and
 * two colour variables on its parent. A small host page supplies that parent and the switches for
 * loading and for removing the skeleton, and both ways of ending must give the parent back its own
 * classes.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import Skeleton from './Skeleton.vue'

/**
 * loading ends the skeleton while it stays mounted; shown removes it through v-if.
 */
const Host = defineComponent({
  components: { Skeleton },
  props: { animation: Boolean },
  setup() {
    return { loading: ref(true), shown: ref(true) }
  },
  template: `<div class="page"><p class="skeleton-rect">名称</p><Skeleton v-if="shown" :loading="loading" :animation="animation" el-color="#eee" bg-color="#fafafa" /></div>`,
})

describe('Skeleton', () => {
  it('greys its parent while loading and lets go when loading ends', async () => {
    const w = mount(Host, { props: { animation: true } })
    // The classes are read after an update tick, once the skeleton has reached its parent.
    await w.vm.$nextTick()
    const page = w.find('.page').element as HTMLElement
    expect(page.classList.contains('lx-skeleton')).toBe(true)
    expect(page.classList.contains('lx-skeleton--animate')).toBe(true)
    expect(page.style.getPropertyValue('--lx-skeleton-el')).toBe('#eee')
    expect(page.style.getPropertyValue('--lx-skeleton-bg')).toBe('#fafafa')
    ;(w.vm as unknown as { loading: boolean }).loading = false
    await w.vm.$nextTick()
    // Comparing the whole className proves that both skeleton classes are gone and the host's own
    // "page" is kept.
    expect(page.className).toBe('page')
  })

  it('pulses only with animation, and leaves no class behind when it goes', async () => {
    const w = mount(Host)
    await w.vm.$nextTick()
    const page = w.find('.page').element as HTMLElement
    expect(page.classList.contains('lx-skeleton')).toBe(true)
    expect(page.classList.contains('lx-skeleton--animate')).toBe(false)
    ;(w.vm as unknown as { shown: boolean }).shown = false
    // loading is still true here, so it is the removal itself that must clean up the parent.
    await w.vm.$nextTick()
    expect(page.classList.contains('lx-skeleton')).toBe(false)
  })
})
