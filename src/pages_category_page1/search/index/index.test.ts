import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ hooks: {} as Record<string, Array<(arg?: any) => any>>, request: vi.fn(), jump: vi.fn() }))

vi.mock('@/platform/pages', () => {
  const on = (name: string) => (fn: any) => (h.hooks[name] ??= []).push(fn)
  return { onShow: on('show'), navigateTo: vi.fn(), getCurrentPages: () => [] }
})
vi.mock('@/utils/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/request')>()),
  request: h.request,
}))
vi.mock('@/app/routines', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/routines')>()),
  jump: h.jump,
}))

import { DeleteAllSearch, DeleteSearch, SearchHistory } from '@/config/api'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { LOGIN_RECORD_KEY } from '@/types/user'
import Search from './index.vue'

const HISTORY = [{ searchId: 7, search: '苹果' }, { searchId: 8, search: '番茄' }]

let wrapper: VueWrapper | undefined
async function open() {
  wrapper = mount(Search)
  for (const fn of h.hooks.show ?? []) fn()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  h.hooks = {}
  h.request.mockReset()
  h.jump.mockReset()
  h.request.mockImplementation(async (url: string) => ({ code: '200', message: '', data: url === SearchHistory ? HISTORY : null }))
  setStorageSync(LOGIN_RECORD_KEY, { token: 't1', buyerUserId: 1 })
})
afterEach(() => {
  wrapper?.unmount()
  removeStorageSync(LOGIN_RECORD_KEY)
})

describe('search page', () => {
  it.each([
    ['苹果', '/pages_category_page1/goodsModule/goodsList?keyWord=%E8%8B%B9%E6%9E%9C'],
    ['  a&b=c ', '/pages_category_page1/goodsModule/goodsList?keyWord=a%26b%3Dc'],
    ['', '/pages_category_page1/goodsModule/goodsList'],
  ])('搜索 with %j opens %s', async (word, url) => {
    const w = await open()
    await w.find('input').setValue(word)
    await w.find('form').trigger('submit')
    expect(h.jump).toHaveBeenCalledWith(url)
  })

  it('a visitor sees no history and is not sent to sign in for it', async () => {
    removeStorageSync(LOGIN_RECORD_KEY)
    const w = await open()
    expect(h.request).not.toHaveBeenCalled()
    expect(w.text()).not.toContain('历史搜索')
  })

  it('shows the history; a chip searches its word, its cross deletes it, the bin deletes all', async () => {
    const w = await open()
    expect(w.text()).toContain('历史搜索')
    expect(w.findAll('.search-page__chip-text').map((c) => c.text())).toEqual(['苹果', '番茄'])
    await w.find('.search-page__chip-text').trigger('click')
    expect(h.jump).toHaveBeenCalledWith('/pages_category_page1/goodsModule/goodsList?keyWord=%E8%8B%B9%E6%9E%9C')
    await w.findAll('.search-page__chip-del').at(1)!.trigger('click')
    await flushPromises()
    expect(h.request).toHaveBeenCalledWith(DeleteSearch, { searchId: 8 })
    expect(w.findAll('.search-page__chip-text').map((c) => c.text())).toEqual(['苹果'])
    await w.find('.search-page__del-all').trigger('click')
    await flushPromises()
    expect(h.request).toHaveBeenCalledWith(DeleteAllSearch)
    expect(w.text()).not.toContain('历史搜索')
  })

  it('a refused delete keeps the chip', async () => {
    const w = await open()
    h.request.mockRejectedValueOnce({ code: '500' })
    await w.find('.search-page__chip-del').trigger('click')
    await flushPromises()
    expect(w.findAll('.search-page__chip-text')).toHaveLength(2)
  })

  it('the clear icon shows only with a word and empties it', async () => {
    const w = await open()
    expect(w.find('.search-page__clear').exists()).toBe(false)
    await w.find('input').setValue('x')
    await w.find('.search-page__clear').trigger('click')
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })
})
