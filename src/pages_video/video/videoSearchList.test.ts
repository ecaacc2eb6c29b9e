/*
 * Runs one scenario against both search results pages, with the page hooks and the request layer
 * replaced. The test mounts a page, fires its load and bottom hooks by hand, and then reads the
 * recorded request bodies to see which name each page of results was asked with.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'

/**
 * Hoisted because vi.mock factories run before the imports, when an ordinary const would not exist
 * yet.
 */
const h = vi.hoisted(() => ({
  hooks: { load: [], reachBottom: [] } as Record<string, Array<(arg?: any) => any>>,
  request: vi.fn(),
}))

vi.mock('@/platform/pages', () => ({
  onLoad: (fn: any) => h.hooks.load.push(fn),
  onReachBottom: (fn: any) => h.hooks.reachBottom.push(fn),
  getCurrentPages: () => [],
  navigateTo: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ request: h.request }))

import VideoSearchList from './videoSearchList.vue'
import SourceSearchList from '../sourceDetail/sourceSearchList.vue'

const ROOT = '1770328717776089089'
const EMPTY_TYPES = { mainType: '', parentTypeName: '', parentTypeId: '', typeName: '', typeId: '' }

// Emptying the hook lists makes index 0 the hook of the page mounted in the current test.
beforeEach(() => {
  for (const list of Object.values(h.hooks)) list.length = 0
  h.request.mockReset()
  // Each page answers ten rows, as many as the size asked for, and the ids carry the page number
  // ("1-0", "2-0"), so rows of different pages stay distinct.
  h.request.mockImplementation((_url: string, data: any) =>
    Promise.resolve({ code: '200', records: Array.from({ length: 10 }, (_, i) => ({ id: `${data.current}-${i}` })) }),
  )
})

// both search results pages: the keyword, as it arrived, is the name searched for
it.each<[string, Component, (name: string) => Record<string, unknown>]>([
  ['videos', VideoSearchList, (fileName) => ({ size: '10', ...EMPTY_TYPES, fileName })],
  ['courses', SourceSearchList, (name) => ({ size: '10', catlogId: ROOT, name })],
])('%s: an empty keyword is sent empty; the bar searches again, and a page asks with the name searched', async (_, page, body) => {
  const wrapper = mount(page)
  h.hooks.load[0]({ keyword: '' })
  await flushPromises()
  expect((wrapper.get('input').element as HTMLInputElement).value).toBe('')

  // The new text is typed but not submitted, so the page asked at this bottom must still go out
  // with the empty name.
  await wrapper.get('input').setValue('a&b#1')
  h.hooks.reachBottom[0]()
  await flushPromises()
  await wrapper.get('form').trigger('submit')
  await flushPromises()
  h.hooks.reachBottom[0]()
  await flushPromises()

  // Four answers of ten rows come back, but the submit starts over at page 1, so only the last two
  // may remain in the list: 20 rows, not 40.
  expect(h.request.mock.calls.map(([, data]) => ({ ...data }))).toEqual([
    { current: 1, ...body('') },
    { current: 2, ...body('') },
    { current: 1, ...body('a&b#1') },
    { current: 2, ...body('a&b#1') },
  ])
  // a new search starts a new list; no end text on the results
  expect(wrapper.findAll('[data-id]')).toHaveLength(20)
  expect(wrapper.text()).not.toContain('暂无更多数据~')
})
