import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  hooks: { load: [], reachBottom: [] } as Record<string, Array<(arg?: any) => any>>,
  request: vi.fn(),
  getUser: vi.fn(),
  copy: vi.fn(),
  toast: vi.fn(),
  jump: vi.fn(),
}))

vi.mock('@/platform/pages', () => ({
  onLoad: (fn: any) => h.hooks.load.push(fn),
  onReachBottom: (fn: any) => h.hooks.reachBottom.push(fn),
  getCurrentPages: () => [],
  navigateTo: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/utils/user', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/user')>()),
  getUser: h.getUser,
}))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: h.copy }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast }))
vi.mock('@/app/routines', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/routines')>()),
  jump: h.jump,
}))

import Promotion from './promotion.vue'

const row = (n: number) => ({ productName: `商品${n}`, productImagesSlices: `/p/${n}.png`, mipLink: `#小程序://岚栖鲜集/p/${n}` })

beforeEach(() => {
  for (const list of Object.values(h.hooks)) list.length = 0
  for (const fn of [h.request, h.getUser, h.copy, h.toast, h.jump]) fn.mockReset()
  h.getUser.mockResolvedValue({ vipInfo: { state: 1 } })
  h.request.mockImplementation((_url: string, data: any) =>
    Promise.resolve({ code: '200', data: { list: data.page === 1 ? [row(1), row(2)] : [], total: 2 } }),
  )
  h.copy.mockResolvedValue(undefined)
})

async function loaded(): Promise<VueWrapper> {
  const wrapper = mount(Promotion)
  h.hooks.load[0]({})
  await flushPromises()
  return wrapper
}
const bottom = async () => {
  h.hooks.reachBottom[0]()
  await flushPromises()
}

it('lists the rows for a VIP and asks the next page at every bottom', async () => {
  const wrapper = await loaded()
  expect(wrapper.findAll('.selling-row').map((r) => r.get('.selling-row__name').text())).toEqual(['商品1', '商品2'])
  await bottom()
  await bottom()
  expect(h.request.mock.calls.map(([, data, method]) => [data, method])).toEqual([1, 2, 3].map((page) => [
    { liveLinkId: null, productName: null, page, pageSize: 10 }, 'POST',
  ]))
  expect(wrapper.findAll('.selling-row')).toHaveLength(2)
  await wrapper.get('.selling__guide').trigger('click')
  expect(h.jump).toHaveBeenCalledWith('/pages_video/live/webpage')
})

it.each([[0], [3]])('state %i sees only the gate, and no link is asked for', async (state) => {
  h.getUser.mockResolvedValue({ vipInfo: { state } })
  const wrapper = await loaded()
  await bottom()
  expect(wrapper.text()).toContain('短视频带货仅对VIP开放')
  expect(wrapper.find('.selling-row').exists()).toBe(false)
  expect(h.request).not.toHaveBeenCalled()
})

it('a failed user call leaves the page blank', async () => {
  h.getUser.mockRejectedValue({ code: '500' })
  const wrapper = await loaded()
  expect(wrapper.text()).toBe('')
  expect(h.request).not.toHaveBeenCalled()
})

it.each([
  ['a copy', () => h.copy.mockResolvedValue(undefined), { title: '链接已复制', icon: 'success', duration: 2000 }],
  ['a failed copy', () => h.copy.mockRejectedValue({ errMsg: 'setClipboardData:fail' }), { title: '复制失败', icon: 'none' }],
])('"复制链接": %s toasts', async (_, arrange, toast) => {
  arrange()
  const wrapper = await loaded()
  await wrapper.findAll('.selling-row__copy')[1].trigger('click')
  await flushPromises()
  expect(h.copy).toHaveBeenCalledWith('#小程序://岚栖鲜集/p/2')
  expect(h.toast).toHaveBeenCalledExactlyOnceWith(toast)
})
