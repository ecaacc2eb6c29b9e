/*
 * Checks that the empty-state block draws nothing until show is set, then draws an icon above the
 * slot texts, with defaults that the host can replace.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Empty from './Empty.vue'

// A fixed address makes the default icon comparable whatever the real environment holds.
vi.mock('@/config/env', () => ({ env: { EMPTY_ICON_URL: 'http://static.test/images/empty_search.png' } }))

describe('Empty', () => {
  it('shows nothing while show is false, whatever its content', () => {
    // The show prop is left out, so this also covers its default.
    const w = mount(Empty, { slots: { default: '<p>搜索不到你要找的宝贝呢</p>' } })
    expect(w.html()).not.toContain('搜索不到')
    expect(w.find('img').exists()).toBe(false)
  })

  it('shows the default icon above the host texts', () => {
    const w = mount(Empty, { props: { show: true }, slots: { default: '<p>搜索不到你要找的宝贝呢</p><p>换个词试试吧～</p>' } })
    expect(w.find('img').attributes('src')).toBe('http://static.test/images/empty_search.png')
    expect(w.find('.empty__text').text()).toBe('搜索不到你要找的宝贝呢换个词试试吧～')
    expect(w.attributes('style')).toContain('padding-top: 250px')
    expect(w.attributes('style')).toContain('background: #f8f8f8')
  })

  it('takes the host icon, space and background', () => {
    const w = mount(Empty, { props: { show: true, iconUrl: '/image/order_empty.png', paddingTop: 200, background: '#fff' } })
    expect(w.find('img').attributes('src')).toBe('/image/order_empty.png')
    // The given paddingTop is halved on its way to CSS pixels: 200 becomes 100px.
    expect(w.attributes('style')).toContain('padding-top: 100px')
  })
})
