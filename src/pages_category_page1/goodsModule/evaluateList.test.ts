/*
 * Mounts the evaluations page with its requests, picture viewer and store replaced, and hands it
 * the list through the link's detail parameter by firing the load hook. The tests cover unusable
 * input, how each field is rendered, opening a picture and liking a record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use have to be
 * created in vi.hoisted.
 */
const h = vi.hoisted(() => ({ request: vi.fn(), preview: vi.fn() }))
vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/platform/media', () => ({ previewImage: h.preview }))
vi.mock('@/store', () => ({ useStore: () => ({ loadingFlag: false, loadingInfo: '' }) }))

import { fire, resetPages } from '@/testing/fakePages'
import EvaluateList from './evaluateList.vue'

let wrapper: VueWrapper
beforeEach(() => {
  resetPages()
  // mockReset also removes the prepared answer, so it is set again for each test.
  h.request.mockReset().mockResolvedValue({ code: '200', data: null })
  h.preview.mockReset()
})
afterEach(() => wrapper?.unmount())

async function open(detail: string | undefined) {
  wrapper = mount(EvaluateList, { global: { stubs: { GlobalLoading: true } } })
  // With undefined the key is left out of the query altogether, which differs from an empty text.
  await fire('load', detail === undefined ? {} : { detail })
  return wrapper
}

/**
 * The first record mixes markup and a script address into otherwise normal fields; the second has
 * wrong types: an object as name, a number as comment and a text as images.
 */
const given = [
  { commentId: 1, name: '甲', value: '500g', comment: '<b>好</b>', images: ['/a.png', 'javascript:alert(1)', '/b.png'], addComment: '再来', addImages: ['/c.png'], createTime: '2024-05-01', ifLike: true, likes: 2 },
  { commentId: 2, name: { html: '<i>x</i>' }, comment: 5, images: 'not a list', addComment: '', ifLike: 0, likes: 0 },
]

describe('a product evaluations list from the link', () => {
  it.each([
    ['no list', undefined],
    ['text that is not JSON', '{oops'],
    ['a record that is not a list', JSON.stringify({ commentId: 1 })],
  ])('%s shows 0 and no record', async (_, detail) => {
    await open(detail)
    expect(wrapper.find('.evaluate-list__head').text()).toBe('全部(0)')
    expect(wrapper.findAll('.comment-item')).toHaveLength(0)
  })

  it('shows every field as text and only picture addresses as images', async () => {
    await open(JSON.stringify(given))
    expect(wrapper.find('.evaluate-list__head').text()).toBe('全部(2)')
    const [first, second] = wrapper.findAll('.comment-item')
    expect(first.find('.comment-item__text').text()).toBe('<b>好</b>')
    // The tags appear as literal text, and no b element may come from them.
    expect(first.find('b').exists()).toBe(false)
    // The script address is left out, and the follow-up's picture comes after the evaluation's
    // own.
    expect(first.findAll('.comment-item__pictures img').map((i) => i.attributes('src'))).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(first.find('.comment-item__follow-label').text()).toBe('用户追加评价')
    // A name that is not text falls back to "匿名", whereas the number 5 is still shown as a
    // comment.
    expect(second.find('.comment-item__name').text()).toBe('匿名')
    expect(second.find('.comment-item__text').text()).toBe('5')
    expect(second.find('.comment-item__pictures').exists()).toBe(false)
    expect(second.find('.comment-item__follow').exists()).toBe(false)
  })

  it('a picture opens the viewer on that picture alone', async () => {
    await open(JSON.stringify(given))
    // Index 1 is "/b.png", since the script address before it has no img element. The viewer gets
    // a list of one, hence current 0.
    await wrapper.findAll('.comment-item__pictures img')[1].trigger('click')
    expect(h.preview).toHaveBeenCalledWith({ urls: ['/b.png'], current: 0 })
  })

  it('a like changes the record but not the count in the head', async () => {
    await open(JSON.stringify(given))
    // A function, so that each check finds the button as currently rendered.
    const like = () => wrapper.findAll('.comment-item__like')[0]
    expect(like().attributes('aria-pressed')).toBe('true')
    await like().trigger('click')
    await flushPromises()
    // The record starts as liked with 2 likes, so the tap sends ifLike 0 and the count falls to 1.
    // The head counts records, not likes, and stays at 2.
    expect(h.request.mock.calls[0][1]).toEqual({ commentId: 1, ifLike: 0 })
    expect(like().text()).toBe('1')
    expect(wrapper.find('.evaluate-list__head').text()).toBe('全部(2)')
  })
})
