import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  hooks: { load: [], show: [], reachBottom: [], backPress: [] } as Record<string, Array<(arg?: any) => any>>,
  request: vi.fn(),
  jump: vi.fn(),
}))

vi.mock('@/platform/pages', () => ({
  onLoad: (fn: any) => h.hooks.load.push(fn),
  onReachBottom: (fn: any) => h.hooks.reachBottom.push(fn),
  onShow: (fn: any) => h.hooks.show.push(fn),
  onBackPress: (fn: any) => h.hooks.backPress.push(fn),
  getCurrentPages: () => [],
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  pageScrollTo: vi.fn(),
}))
vi.mock('@/utils/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/request')>()),
  request: h.request,
}))
vi.mock('@/app/routines', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/routines')>()),
  jump: h.jump,
}))
vi.mock('@/store', () => ({ useStore: () => ({ shopId: 186 }) }))

import { Img } from '@/app/routines'
import { GetStore } from '@/config/api'
import DragFab from '@/components/DragFab.vue'
import Category from './index.vue'

beforeEach(() => {
  for (const list of Object.values(h.hooks)) list.length = 0
  h.request.mockReset()
  h.request.mockResolvedValue({ code: '200', data: [] })
  h.jump.mockReset()
})

it('offers "顶部", "购物车", "我的" and "客服" in its quick menu, pictures under the image base', () => {
  const wrapper = mount(Category, { global: { stubs: { teleport: true } } })
  const content = wrapper.findComponent(DragFab).props('content') as Array<{ text: string; type: string; iconPath: string }>
  const base = Img.replace(/\/+$/, '')
  expect(content.map(({ text, type, iconPath }) => [text, type, iconPath])).toEqual([
    ['顶部', 'top', `${base}/image/suspension/pinned_icon.png`],
    ['购物车', 'cart', `${base}/image/suspension/cart.png`],
    ['我的', 'mine', `${base}/image/suspension/mine_icon.png`],
    ['客服', 'customerService', `${base}/image/cust_icon.png`],
  ])
})

it('shows the end mark for a short page, and the search icon opens the search page', async () => {
  h.request.mockImplementation((url: string) =>
    Promise.resolve({ code: '200', data: url === GetStore ? { page: { list: [{ productId: 1, skuId: 11, canUpVip: 0 }] } } : [] }),
  )
  const wrapper = mount(Category, { global: { stubs: { teleport: true } } })
  await h.hooks.load[0]({})
  await flushPromises()
  expect(wrapper.findAll('.product-card[data-product-id]')).toHaveLength(1)
  expect(wrapper.text()).toContain('暂无更多数据~')
  await wrapper.get('button[aria-label="搜索"]').trigger('click')
  expect(h.jump).toHaveBeenCalledWith('/pages_category_page1/search/index/index')
})
