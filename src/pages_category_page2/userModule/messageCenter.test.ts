/*
 * Runs the message centre against a small fake server and checks its paging, its read marks and
 * where a notice leads. `serve` answers each request from the variables `pages`, `unread`,
 * `readAnswer` and `allAnswer`, which `beforeEach` sets back and a test may change even while the
 * page is open. Page events come from the fake pages module: `fire('show')` loads the list from
 * page 1 and `fire('reachBottom')` asks for the next page. Expectations compare the page numbers
 * requested, the rows drawn, the toasts and the pages pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({ request: vi.fn(), toast: vi.fn() }))

// Imported inside the factory, because the factory is hoisted above the static imports. The page
// and this test then share one fake, so `fire` reaches the hooks the page registered.
vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast, showLoadingIndicator: vi.fn(), hideLoadingIndicator: vi.fn() }))

import { GetUser, allMessage, getMessage, readNotice } from '@/config/api'
import { fire, pushed, resetPages } from '@/testing/fakePages'
import MessageCenter from './messageCenter.vue'

/**
 * By default a read order message. The order id is derived from the notice id, so notice 7 points
 * to order 9007 and the two cannot be confused in a url.
 */
const notice = (noticeId: number, extra: Record<string, unknown> = {}) => ({
  noticeId, noticeType: 1, ifRead: 1, jump: 2, only: 9000 + noticeId, createTime: '2024-05-18 10:00:00',
  noticeContent: `<p>消息${noticeId}</p>`, ...extra,
})
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => notice(from + i))

/**
 * Entry 0 is page 1. A page past the end is answered with an empty list, and an Error in place of
 * a list makes that request fail.
 */
let pages: unknown[][] = []
let unread = 3
let readAnswer: () => Promise<any>
let allAnswer: () => Promise<any>

function serve() {
  h.request.mockImplementation(async (url: string, body: any) => {
    if (url === getMessage) {
      const list = pages[body.page - 1] ?? []
      if (list instanceof Error) throw list
      return { code: '200', message: '', data: { list, total: 23 } }
    }
    if (url === GetUser) return { code: '200', message: '', data: { notRead: unread } }
    if (url === readNotice) return readAnswer()
    if (url === allMessage) return allAnswer()
    // A request the test does not know fails with its url instead of getting an empty answer.
    throw new Error(`unexpected ${url}`)
  })
}

let wrapper: VueWrapper | undefined

async function open() {
  wrapper = mount(MessageCenter)
  // Mounting alone loads nothing; the first request for the list comes with the show event.
  await fire('show')
  return wrapper
}

const asked = () => h.request.mock.calls.filter((c) => c[0] === getMessage).map((c) => c[1].page)
const items = (w: VueWrapper) => w.findAll('.messages__item')
const toasts = () => h.toast.mock.calls.map((c) => c[0])

beforeEach(() => {
  setActivePinia(createPinia())
  resetPages()
  h.request.mockReset()
  h.toast.mockReset()
  // 10, 10 and 3 notices, 23 in all, matching the `total` the fake server reports.
  pages = [range(1, 10), range(11, 10), range(21, 3)]
  unread = 3
  readAnswer = async () => ({ code: '200', message: '', data: null })
  allAnswer = async () => ({ code: '200', message: '', data: null })
  // Must follow `mockReset`, which removes the implementation as well as the calls.
  serve()
})
afterEach(() => wrapper?.unmount())

describe('the list', () => {
  it('heads with the unread count and pages by 10 until a page comes back empty', async () => {
    const w = await open()
    expect(w.find('.messages__head').text()).toBe('未读消息3条全部已读')
    expect(items(w)).toHaveLength(10)
    for (let i = 0; i < 4; i++) await fire('reachBottom')
    // The short page 3 does not end the paging though all 23 notices are there by then; the empty
    // page 4 does, so the fourth reach of the bottom sends nothing.
    expect(asked()).toEqual([1, 2, 3, 4])
    expect(items(w)).toHaveLength(23)
    expect(w.text()).not.toContain('暂无消息')
  })

  it('a later show reloads from page 1 and pages again', async () => {
    const w = await open()
    for (let i = 0; i < 4; i++) await fire('reachBottom')
    await fire('show')
    await fire('reachBottom')
    // The reload also lifts the end reached before, otherwise page 2 would not be asked again. Its
    // rows replace the old 23, leaving 20 after two pages.
    expect(asked()).toEqual([1, 2, 3, 4, 1, 2])
    expect(items(w)).toHaveLength(20)
  })

  it('a failed page says "失败", keeps what was shown and is asked again at the next bottom', async () => {
    pages[1] = new Error('network') as never
    const w = await open()
    await fire('reachBottom')
    expect(toasts()).toEqual([{ title: '失败', icon: 'none' }])
    expect(items(w)).toHaveLength(10)
    pages[1] = range(11, 10)
    await fire('reachBottom')
    // The page number moves on only after a successful answer, so page 2 is requested twice and
    // page 3 is not skipped to.
    expect(asked()).toEqual([1, 2, 2])
    expect(items(w)).toHaveLength(20)
  })

  it('only the latest reload fills the list', async () => {
    // Holds the list requests open so the test can answer them out of order: the second reload
    // first, then the outdated first one, whose notice 1 must not replace notice 2.
    const answers: Array<(v: unknown) => void> = []
    h.request.mockImplementation((url: string) =>
      url === getMessage ? new Promise((r) => answers.push(r)) : Promise.resolve({ code: '200', message: '', data: { notRead: 1 } }))
    const w = mount(MessageCenter)
    // Mounted without `open`, so it is assigned here for `afterEach` to unmount.
    wrapper = w
    await fire('show')
    await fire('show')
    answers[1]({ code: '200', message: '', data: { list: [notice(2)] } })
    answers[0]({ code: '200', message: '', data: { list: [notice(1)] } })
    await flushPromises()
    expect(items(w).map((i) => i.text())).toEqual([expect.stringContaining('消息2')])
  })

  it('draws the dot for unread order messages and the label for system notices, with cleaned content', async () => {
    pages = [[
      notice(1, { ifRead: 0 }),
      notice(2, { noticeType: 2, ifRead: 0, noticeContent: '<p>公告<img src="a.png" width="1200" height="800"><br/></p>' }),
      notice(3),
    ]]
    const w = await open()
    // Notice 2 is unread as well, yet gets the label and no dot: the dot belongs to noticeType 1
    // alone.
    expect(items(w).map((i) => [i.find('.messages__dot').exists(), i.find('.messages__tag').exists()])).toEqual([
      [true, false], [false, true], [false, false],
    ])
    expect(items(w).every((i) => i.find('.messages__title').text() === '订单消息')).toBe(true)
    // what the sanitising rich-text view is given
    const shown = items(w)[1].findComponent({ name: 'RichText' }).props('nodes')
    // The fixed width and height give way to a style that limits the picture to the screen, and
    // the line break is dropped.
    expect(shown).toBe('<p>公告<img style="max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;" src="a.png"></p>')
  })

  it('empty: "暂无消息" and no header; a later show with notices hides it', async () => {
    pages = []
    const w = await open()
    expect(w.text()).toContain('暂无消息')
    // The header stays away although the server still counts 3 unread: it depends on the list, not
    // on the count.
    expect(w.find('.messages__head').exists()).toBe(false)
    pages = [range(1, 2)]
    await fire('show')
    expect(w.text()).not.toContain('暂无消息')
  })
})

describe('opening a notice', () => {
  it.each([
    ['an order message', notice(7), '/pages_category_page1/orderModule/orderDetails?orderId=9007&noticeId=7'],
    ['a system notice', notice(8, { noticeType: 2, jump: 0 }), '/pages_category_page2/userModule/messageDetail?noticeId=8'],
  ])('%s', async (_, entry, url) => {
    pages = [[entry]]
    const w = await open()
    await items(w)[0].trigger('click')
    // The second tap must neither mark the notice read again nor open its page twice.
    await items(w)[0].trigger('click')
    await flushPromises()
    expect(h.request.mock.calls.filter((c) => c[0] === readNotice)).toEqual([[readNotice, { noticeId: entry.noticeId }, 'POST']])
    expect(pushed()).toEqual([url])
  })

  it.each([
    [{ code: '', message: '已读', errMsg: '消息已删除' }, '消息已删除'],
    [{ code: '', message: '已读' }, '已读'],
  ])('another success code %j toasts %j and opens nothing', async (answer, text) => {
    readAnswer = async () => ({ data: null, ...answer })
    const w = await open()
    await items(w)[0].trigger('click')
    await flushPromises()
    expect(pushed()).toEqual([])
    expect(toasts()).toEqual([{ title: text, icon: 'none' }])
  })
})

describe('"全部已读"', () => {
  it('"200": the toast, the list and the count again; the button goes at 0', async () => {
    const w = await open()
    // Changed only after the page has opened with 3, so the 0 in the header proves that the count
    // was fetched again.
    unread = 0
    await w.find('.messages__read-all').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ title: '全部已读', icon: 'none' }])
    expect(asked()).toEqual([1, 1])
    expect(w.find('.messages__head').text()).toBe('未读消息0条')
  })

  it('another success code toasts its text and reloads nothing; a refusal does nothing', async () => {
    allAnswer = async () => ({ code: '', message: '操作频繁' })
    const w = await open()
    await w.find('.messages__read-all').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([{ title: '操作频繁', icon: 'none' }])
    // The rejection is created when the request is made; made earlier, it would count as
    // unhandled.
    allAnswer = () => Promise.reject({ code: '500', message: '' })
    await w.find('.messages__read-all').trigger('click')
    await flushPromises()
    // The single entry is the load at opening, so neither attempt reloaded the list.
    expect(asked()).toEqual([1])
  })
})
