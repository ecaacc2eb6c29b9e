import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ hooks: {} as Record<string, Array<(arg?: any) => any>>, request: vi.fn() }))

vi.mock('@/platform/pages', () => {
  const on = (name: string) => (fn: any) => (h.hooks[name] ??= []).push(fn)
  return { onLoad: on('load'), onReachBottom: on('reachBottom'), navigateTo: vi.fn(), getCurrentPages: () => [] }
})
vi.mock('@/utils/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/request')>()),
  request: h.request,
}))

import { api } from '@/config/canvas-api'
import CanvasGoods from './canvasGoods.vue'

const goods = (n: number, from = 1, canUpVip = 0) => Array.from({ length: n }, (_, i) => ({ productId: from + i, canUpVip }))

let wrapper: VueWrapper | undefined
async function open(query: Record<string, string>) {
  wrapper = mount(CanvasGoods)
  for (const fn of h.hooks.load ?? []) fn(query)
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  h.hooks = {}
  h.request.mockReset()
  h.request.mockResolvedValue({ code: '200', message: '', data: { list: goods(3), total: 3 } })
})
afterEach(() => wrapper?.unmount())

describe('decoration goods page', () => {
  it.each([
    [{}],
    [{ sourceType: '1', ids: '' }],
    [{ sourceType: '2' }],
  ])('asks nothing for %o and stays empty', async (query) => {
    const w = await open(query)
    expect(h.request).not.toHaveBeenCalled()
    expect(w.find('.empty').exists()).toBe(true)
  })

  it.each([
    [{ sourceType: '1', ids: '3,1,2' }, { ids: '3,1,2' }],
    [{ sourceType: '2', classifyId: '12' }, { classifyId: '12' }],
  ])('%o asks getProductsV2 with its source', async (query, source) => {
    await open(query)
    expect(h.request).toHaveBeenCalledWith(api.getProductsV2, { page: 1, pageSize: 20, search: '', ...source })
  })

  it('shows only ordinary goods and pages on while pages come back full', async () => {
    h.request
      .mockResolvedValueOnce({ code: '200', message: '', data: { list: [...goods(19), ...goods(1, 80, 1)] } })
      .mockResolvedValueOnce({ code: '200', message: '', data: { list: goods(2, 30) } })
    const w = await open({ sourceType: '2', classifyId: '12' })
    await h.hooks.reachBottom[0]()
    await h.hooks.reachBottom[0]()
    await flushPromises()
    expect(h.request.mock.calls.map((c) => c[1].page)).toEqual([1, 2])
    expect(w.findAll('[data-product-id]')).toHaveLength(21)
    expect(w.find('[data-product-id="80"]').exists()).toBe(false)
  })

  it('a page of VIP-granting goods only leaves it empty', async () => {
    h.request.mockResolvedValueOnce({ code: '200', message: '', data: { list: goods(2, 1, 1) } })
    const w = await open({ sourceType: '1', ids: '1,2' })
    expect(w.find('.empty').exists()).toBe(true)
  })
})
