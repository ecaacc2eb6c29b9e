import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  hooks: { load: [], hide: [], reachBottom: [] } as Record<string, Array<(arg?: any) => any>>,
  request: vi.fn(),
  getUser: vi.fn(),
  jump: vi.fn(),
  tab: vi.fn(),
}))

vi.mock('@/platform/pages', () => ({
  onLoad: (fn: any) => h.hooks.load.push(fn),
  onHide: (fn: any) => h.hooks.hide.push(fn),
  onReachBottom: (fn: any) => h.hooks.reachBottom.push(fn),
  getCurrentPages: () => [],
  navigateTo: vi.fn(),
}))
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/utils/user', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/user')>()),
  getUser: h.getUser,
}))
vi.mock('@/app/routines', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/routines')>()),
  jump: h.jump,
  jumpToTabbar: h.tab,
}))

import { queryTypeList, queryVideoList } from '@/config/api'
import LearningSection from './LearningSection.vue'

const ROOT = '1770328717776089089'
const CHIPS = [{ id: '1770328717776089101', name: '选品技巧' }, { id: '1770328717776089102', name: '直播运营' }]

beforeEach(() => {
  for (const list of Object.values(h.hooks)) list.length = 0
  for (const fn of [h.request, h.getUser, h.jump, h.tab]) fn.mockReset()
  h.getUser.mockResolvedValue({ vipInfo: { state: 2 } })
  h.request.mockImplementation((url: string, data: any) => {
    if (url === queryTypeList) return Promise.resolve({ code: '200', data: CHIPS })
    if (url === queryVideoList) return Promise.resolve({ code: '200', records: [{ id: `c${data.current}`, name: '课程', createTime: '2024-05-01' }] })
    return Promise.reject(new Error(url))
  })
})

async function loaded(): Promise<VueWrapper> {
  const wrapper = mount(LearningSection)
  h.hooks.load[0]({})
  await flushPromises()
  return wrapper
}
const bodies = (url: string) => h.request.mock.calls.filter(([u]) => u === url).map(([, data]) => ({ ...data }))

it.each([
  ['VIP', { state: 2 }, true],
  ['temporary VIP', { state: 1 }, true],
  ['state 0', { state: 0 }, false],
  ['state 3', { state: 3 }, false],
  ['no VIP block', undefined, false],
])('%s: admitted %s', async (_, vipInfo, admitted) => {
  h.getUser.mockResolvedValue({ vipInfo })
  const wrapper = await loaded()
  expect(wrapper.find('.search-row').exists()).toBe(admitted)
  expect(wrapper.text().includes('知行课苑仅对VIP开放')).toBe(!admitted)
  expect(bodies(queryTypeList)).toEqual(admitted ? [{ current: '1', size: '10', typeId: ROOT }] : [])
  expect(bodies(queryVideoList)).toEqual(admitted ? [{ current: 1, size: '10', catlogId: ROOT }] : [])
})

it('a failed user call leaves the page blank', async () => {
  h.getUser.mockRejectedValue({ code: '500' })
  const wrapper = await loaded()
  expect(wrapper.text()).toBe('')
  expect(h.request).not.toHaveBeenCalled()
})

it('"全部" is marked first; a chip marks itself and lists its catalogue from page 1', async () => {
  const wrapper = await loaded()
  const chips = () => wrapper.findAll('.learning__chip')
  expect(chips().map((c) => c.text())).toEqual(['全部', '选品技巧', '直播运营'])
  expect(wrapper.findAll('.learning__chip.is-marked').map((c) => c.text())).toEqual(['全部'])
  await chips()[2].trigger('click')
  await flushPromises()
  expect(wrapper.findAll('.learning__chip.is-marked').map((c) => c.text())).toEqual(['直播运营'])
  expect(bodies(queryVideoList).at(-1)).toEqual({ current: 1, size: '10', catlogId: CHIPS[1].id })
  await chips()[0].trigger('click')
  await flushPromises()
  expect(bodies(queryVideoList).at(-1)).toEqual({ current: 1, size: '10', catlogId: ROOT })
})

it('searches with the keyword as typed, and empties it when the page is hidden', async () => {
  const wrapper = await loaded()
  const input = wrapper.get('input')
  await input.setValue(' 直播&话术 ')
  await wrapper.get('form').trigger('submit')
  expect(h.jump).toHaveBeenCalledWith(`/pages_video/sourceDetail/sourceSearchList?keyword=${encodeURIComponent(' 直播&话术 ')}`)
  h.hooks.hide[0]()
  await flushPromises()
  expect((input.element as HTMLInputElement).value).toBe('')
})

it('the gate\'s "升级VIP" switches to the home tab', async () => {
  h.getUser.mockResolvedValue({ vipInfo: { state: 0 } })
  const wrapper = await loaded()
  await wrapper.get('.vip-gate__button').trigger('click')
  expect(h.tab).toHaveBeenCalledWith('/pages/tabbar/store/index')
})
