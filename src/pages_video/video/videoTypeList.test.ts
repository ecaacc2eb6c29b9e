/*
 * Drives the video list page and its two-column type filter through a faked request layer that
 * answers by url. The page is mounted and loaded by hand, items are tapped by their text, and the
 * checks read both the bodies sent and the marks shown. One test holds an answer back to prove
 * that a late reply can't overwrite a newer choice.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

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

import { video_list, video_queryByMain, video_queryByType } from '@/config/api'
import RichText from '@/components/RichText.vue'
import TypeList from './videoTypeList.vue'

/**
 * The ids are numbers here, while the bodies checked below carry them as text: 11 is sent as '11'.
 */
const FIRST = [{ id: 11, typeName: '水果' }, { id: 12, typeName: '蔬菜' }]
/**
 * Keyed by the parentTypeId of the request; '' stands for no first level chosen. 柑橘 has id 111
 * under both '' and '11', so its mark can survive the change from one list to the other.
 */
const SECOND: Record<string, Array<{ id: number; typeName: string }>> = {
  '': [{ id: 111, typeName: '柑橘' }, { id: 121, typeName: '叶菜' }],
  '11': [{ id: 111, typeName: '柑橘' }, { id: 112, typeName: '莓果' }],
  '12': [{ id: 121, typeName: '叶菜' }],
}

beforeEach(() => {
  for (const list of Object.values(h.hooks)) list.length = 0
  h.request.mockReset()
  // A url outside these three rejects with the url as its message, so an unexpected call does not
  // pass for an empty answer.
  h.request.mockImplementation((url: string, data: any) => {
    if (url === video_queryByMain) return Promise.resolve({ code: '200', data: FIRST })
    if (url === video_queryByType) return Promise.resolve({ code: '200', data: SECOND[data.parentTypeId] })
    if (url === video_list) return Promise.resolve({ code: '200', records: [{ id: `v${data.current}`, videoName: '<b>橙</b>' }] })
    return Promise.reject(new Error(url))
  })
})

/**
 * load[0] belongs to this mount only because beforeEach emptied the hook lists. The flush lets the
 * first requests settle before a test looks at the page.
 */
async function opened(): Promise<VueWrapper> {
  const wrapper = mount(TypeList)
  h.hooks.load[0]({ mainType: '1', typeName: '好物种草' })
  await flushPromises()
  return wrapper
}

/**
 * Gives the bodies sent to one url in call order, so requests to the other urls may interleave
 * without upsetting a check.
 */
const bodies = (url: string) => h.request.mock.calls.filter(([u]) => u === url).map(([, data]) => ({ ...data }))
const lastList = () => bodies(video_list).at(-1)
const column = (w: VueWrapper, n: 1 | 2) => w.findAll('.type-filter__column')[n - 1]
/**
 * The text must match exactly, and the panel must be open: with no such item the result is
 * undefined, and the tap that follows throws.
 */
const item = (w: VueWrapper, n: 1 | 2, name: string) => column(w, n).findAll('li').find((li) => li.text() === name)!
const marked = (w: VueWrapper, n: 1 | 2) => column(w, n).findAll('li.is-marked').map((li) => li.text())

it('asks the videos, the first levels and every second level of its main type on load', async () => {
  const wrapper = await opened()
  expect(wrapper.get('.type-list__title').text()).toBe('好物种草')
  expect(bodies(video_list)).toEqual([
    { current: 1, size: '10', mainType: '1', parentTypeName: '', parentTypeId: '', typeName: '', typeId: '', fileName: '' },
  ])
  expect(bodies(video_queryByMain)).toEqual([{ mainType: '1' }])
  expect(bodies(video_queryByType)).toEqual([{ mainType: '1', parentTypeName: '', parentTypeId: '' }])
  // The method is the third argument of request. every() would also hold for no calls, but the
  // checks above have already shown that there were some.
  expect(h.request.mock.calls.every(([, , method]) => method === 'POST')).toBe(true)
  // server mark-up in a name goes to the sanitising rich-text view
  expect(wrapper.findComponent(RichText).props('nodes')).toBe('<b>橙</b>')
})

// Walks through four choices in a row, each building on the state left by the one before, so the
// steps can't be reordered.
it('a second level closes the panel and stays marked; a first level keeps it open and the second level as it was', async () => {
  const wrapper = await opened()
  await wrapper.get('.type-list__filter').trigger('click')
  expect(marked(wrapper, 1)).toEqual(['全部'])
  expect(marked(wrapper, 2)).toEqual(['全部'])

  await item(wrapper, 2, '柑橘').trigger('click')
  await flushPromises()
  expect(wrapper.find('.type-filter').exists()).toBe(false)
  // toMatchObject looks only at the fields named. Page 1 shows that a new choice restarts the
  // list, and the empty parentTypeId that a second level can be chosen without a first.
  expect(lastList()).toMatchObject({ current: 1, typeName: '柑橘', typeId: '111', parentTypeId: '' })

  await wrapper.get('.type-list__filter').trigger('click')
  expect(marked(wrapper, 2)).toEqual(['柑橘'])

  // The first level changes while 柑橘 stays chosen, so the next list request carries both:
  // parentTypeId '11' and typeId '111'.
  await item(wrapper, 1, '水果').trigger('click')
  await flushPromises()
  expect(wrapper.find('.type-filter').exists()).toBe(true)
  expect(marked(wrapper, 1)).toEqual(['水果'])
  expect(bodies(video_queryByType).at(-1)).toEqual({ mainType: '1', parentTypeName: '水果', parentTypeId: '11' })
  expect(column(wrapper, 2).findAll('li').map((li) => li.text())).toEqual(['全部', '柑橘', '莓果'])
  expect(lastList()).toMatchObject({ current: 1, parentTypeName: '水果', parentTypeId: '11', typeName: '柑橘', typeId: '111' })
  expect(marked(wrapper, 2)).toEqual(['柑橘'])

  // Clearing the first level leaves typeId at '111'; the second level is cleared only by its own
  // 全部 below.
  await item(wrapper, 1, '全部').trigger('click')
  await flushPromises()
  expect(lastList()).toMatchObject({ parentTypeName: '', parentTypeId: '', typeId: '111' })
  expect(marked(wrapper, 1)).toEqual(['全部'])

  await item(wrapper, 2, '全部').trigger('click')
  await flushPromises()
  expect(lastList()).toMatchObject({ typeName: '', typeId: '' })
  expect(wrapper.find('.type-filter').exists()).toBe(false)
})

it('a second tap on "筛选" closes the panel', async () => {
  const wrapper = await opened()
  await wrapper.get('.type-list__filter').trigger('click')
  await wrapper.get('.type-list__filter').trigger('click')
  expect(wrapper.find('.type-filter').exists()).toBe(false)
})

// Two first levels are tapped in a row, and the answer for the first arrives last.
it('only the newest first-level choice fills the second levels', async () => {
  const wrapper = await opened()
  await wrapper.get('.type-list__filter').trigger('click')
  let answerFruit!: () => void
  // The held answer goes to the very next request, whatever its url; later ones fall back to the
  // routing of beforeEach.
  h.request.mockImplementationOnce(
    () => new Promise((resolve) => (answerFruit = () => resolve({ code: '200', data: SECOND['11'] }))),
  )
  await item(wrapper, 1, '水果').trigger('click')
  await item(wrapper, 1, '蔬菜').trigger('click')
  await flushPromises()
  // By now the answer for 蔬菜 has been shown. If the late one were taken too, the column would read
  // 全部, 柑橘, 莓果.
  answerFruit()
  await flushPromises()
  expect(column(wrapper, 2).findAll('li').map((li) => li.text())).toEqual(['全部', '叶菜'])
})
