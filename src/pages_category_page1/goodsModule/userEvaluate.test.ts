/*
 * Runs the evaluations page against a small paged server kept in `records`, `failing` and `hold`,
 * which tests change to shape the replies. `open` mounts the page and fires load and then show,
 * after which tests drive it through further hooks and taps. Results are read from the rendered
 * items, the list requests condensed by `asked`, the pages pushed and local storage. The three
 * shared variables are rebuilt before each test, so changes to them don't leak.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/store', () => ({ useStore: () => ({ loadingFlag: false, loadingInfo: '' }) }))

import { LikeOrUnLikeComment, MyCommentList } from '@/config/api'
import { fakePages, fire, pushed, resetPages } from '@/testing/fakePages'
import UserEvaluate from './userEvaluate.vue'

/**
 * A non-empty `image` puts a record in the pictures tab, and an empty `addComment` leaves its
 * follow-up button showing.
 */
const record = (commentId: number, extra: Record<string, unknown> = {}) => ({
  commentId, name: '林小岚', headImage: '/a.png', value: '500g', comment: `评价${commentId}`, image: '', addComment: '', addImage: '',
  createTime: '2024-05-01 10:00:00', ifLike: 0, likes: 0, shopId: 186, productId: 1, skuId: 101, productName: '小番茄', productPrice: 19.9,
  ...extra,
})

/** 45 records (the first two with pictures) answered by page; a page may be scripted to fail. */
let records = Array.from({ length: 45 }, (_, i) => record(i + 1, i < 2 ? { image: '/p.png' } : {}))
/**
 * Page numbers whose next request is to be rejected.
 */
let failing = new Set<number>()
/**
 * While set, list requests wait on this promise, which lets a test look at the page before the
 * answer arrives.
 */
let hold: Promise<void> | undefined

beforeEach(() => {
  resetPages()
  localStorage.clear()
  h.request.mockReset()
  records = Array.from({ length: 45 }, (_, i) => record(i + 1, i < 2 ? { image: '/p.png' } : {}))
  failing = new Set()
  hold = undefined
  h.request.mockImplementation(async (url: string, body: { page: number; state: string; commentId?: number }) => {
    if (url === LikeOrUnLikeComment) return { code: '200', data: null }
    if (url !== MyCommentList) throw new Error(url)
    // The wait comes before the failure check and the slicing, so both use the state at release
    // time. A request already waiting keeps its promise even if `hold` is cleared meanwhile.
    if (hold) await hold
    if (failing.has(body.page)) {
      // Removed before throwing, so a page fails once and the retry succeeds.
      failing.delete(body.page)
      throw { code: '500' }
    }
    const chosen = body.state === '1' ? records.filter((r) => r.image) : records
    // With 45 records, page 3 slices 40 to 60 and gets 5, and page 4 gets an empty list. The
    // totals are fixed and don't follow `records`, so they stay 45 and 2 even when a test empties
    // it.
    return { code: '200', data: { total: 45, imageTotal: 2, page: { list: chosen.slice((body.page - 1) * 20, body.page * 20) } } }
  })
})

let wrapper: VueWrapper
afterEach(() => wrapper?.unmount())

async function open() {
  wrapper = mount(UserEvaluate, { global: { stubs: { GlobalLoading: true } } })
  await fire('load', {})
  // Load and show together must lead to one request for page 1, as the exact lists compared with
  // `asked()` require.
  await fire('show')
  return wrapper
}

/**
 * Condenses a list request to method, state and page. The state is empty on the first tab, so its
 * first page reads 'GET::1' and that of the pictures tab 'GET:1:1'.
 */
const asked = () => h.request.mock.calls.filter((c) => c[0] === MyCommentList).map((c) => `${c[2]}:${c[1].state}:${c[1].page}`)
const items = () => wrapper.findAll('.comment-item')
const tabs = () => wrapper.findAll('[role="tab"]')

describe('my evaluations', () => {
  it('shows placeholders that take no tap until the first answer', async () => {
    let release!: () => void
    // A promise runs its executor at once, so `release` is already set when the test calls it.
    hold = new Promise((resolve) => (release = resolve))
    await open()
    expect(wrapper.findAll('.user-evaluate__placeholder')).toHaveLength(5)
    await wrapper.find('.user-evaluate__placeholder').trigger('click')
    expect(pushed()).toEqual([])
    hold = undefined
    release()
    await flushPromises()
    expect(wrapper.findAll('.user-evaluate__placeholder')).toHaveLength(0)
    expect(items()).toHaveLength(20)
    expect(tabs().map((t) => t.text())).toEqual(['全部评价(45)', '有图(2)'])
  })

  it('pages until a page comes back empty, then asks nothing until shown again', async () => {
    await open()
    // Five bottoms give only three requests: page 3 is short with 5 records but doesn't end the
    // list, the empty page 4 does, and the last two bottoms send nothing.
    for (let i = 0; i < 5; i++) await fire('reachBottom')
    expect(asked()).toEqual(['GET::1', 'GET::2', 'GET::3', 'GET::4'])
    expect(items()).toHaveLength(45)
    expect(wrapper.find('.list-bottom-tips').text()).toBe('没有更多了~')
    await fire('show')
    expect(asked().at(-1)).toBe('GET::1')
    expect(items()).toHaveLength(20)
  })

  it('a failed page keeps what shows and is asked again at the next bottom', async () => {
    await open()
    failing.add(2)
    await fire('reachBottom')
    expect(items()).toHaveLength(20)
    await fire('reachBottom')
    // Page 2 appears twice because the failure must not advance the page counter; otherwise
    // records 21 to 40 would be skipped.
    expect(asked()).toEqual(['GET::1', 'GET::2', 'GET::2'])
    expect(items()).toHaveLength(40)
  })

  it('a failed first load keeps the placeholders', async () => {
    failing.add(1)
    await open()
    expect(wrapper.findAll('.user-evaluate__placeholder')).toHaveLength(5)
    expect(wrapper.find('.empty').exists()).toBe(false)
  })

  it('the pictures tab lists only those with pictures, without the follow-up button or the product', async () => {
    await open()
    expect(items()[2].find('.comment-item__add').exists()).toBe(true)
    await tabs()[1].trigger('click')
    await flushPromises()
    expect(asked().at(-1)).toBe('GET:1:1')
    expect(items()).toHaveLength(2)
    expect(wrapper.find('.comment-item__add').exists()).toBe(false)
    expect(wrapper.find('.comment-item__product').exists()).toBe(false)
  })

  it('an account without evaluations shows the empty state; another tab clears it and asks again', async () => {
    records = []
    await open()
    expect(wrapper.find('.empty').text()).toBe('你还没有评论哦～')
    let release!: () => void
    // Holding the second answer keeps the tab in its loading state, so the missing empty state can
    // be seen before the reply brings it back.
    hold = new Promise((resolve) => (release = resolve))
    await tabs()[1].trigger('click')
    expect(wrapper.find('.empty').exists()).toBe(false)
    release()
    await flushPromises()
    expect(wrapper.find('.empty').exists()).toBe(true)
  })
})

describe('what a record leads to', () => {
  it('a record opens its details, "追加评价" the follow-up, the product block the product page', async () => {
    // Only the first record has a follow-up, so its button must be gone while the second record
    // still offers one.
    records[0] = record(1, { addComment: '追评' })
    await open()
    await items()[1].trigger('click')
    expect(JSON.parse(localStorage.getItem('commentVOList')!)).toMatchObject({ commentId: 2 })
    expect(items()[0].find('.comment-item__add').exists()).toBe(false)
    await items()[1].find('.comment-item__add').trigger('click')
    expect(JSON.parse(localStorage.getItem('addCommentVOList')!)).toMatchObject({ commentId: 2 })
    await items()[1].find('.comment-item__product').trigger('click')
    // Exactly three entries prove that tapping the button or the product block inside a record
    // doesn't also open that record's details.
    expect(pushed()).toEqual([
      '/pages_category_page1/goodsModule/evaluateDetails',
      '/pages_category_page1/goodsModule/addEvaluate?type=2',
      '/pages_category_page1/goodsModule/goodsDetails?shopId=186&productId=1&skuId=101',
    ])
  })

  it('a like counts up and back without opening the record', async () => {
    await open()
    const like = () => items()[0].find('.comment-item__like')
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('1')
    expect(like().attributes('aria-pressed')).toBe('true')
    await like().trigger('click')
    await flushPromises()
    expect(like().text()).toBe('0')
    // `ifLike` carries the state wanted after the tap, 1 to like and 0 to take it back.
    expect(h.request.mock.calls.filter((c) => c[0] === LikeOrUnLikeComment).map((c) => c[1])).toEqual([
      { commentId: 1, ifLike: 1 }, { commentId: 1, ifLike: 0 },
    ])
    expect(pushed()).toEqual([])
  })

  it('the system back switches to the mine tab', async () => {
    await open()
    await fire('backPress', { from: 'backbutton' })
    expect(fakePages.switchTab).toHaveBeenCalledWith('/pages/tabbar/user/mine')
    expect(fakePages.navigateBack).not.toHaveBeenCalled()
  })
})
