/*
 * Drives `categoryGoods` through its public methods against a scripted request function, and
 * judges it by the requests it sends and the refs it exposes. Each test queues goods answers in
 * `pages` and sets the classification answer in `classify`; `answer` picks the reply by url at the
 * moment of the call. A test can therefore change either between two steps. `load` comes first
 * wherever goods are asked for, since it supplies the shop id and, once the classifications have
 * arrived, sends the first goods query.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the mock function its factory reads has to be created
 * in `vi.hoisted`, or it would not exist yet.
 */
const h = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/utils/request', () => ({ request: h.request }))

import { GetStore, getRewardPlan, getShowShop } from '@/config/api'
import { ALL_CLASSIFY, categoryGoods } from './categoryGoods'

const TYPES = [
  { classifyId: 11, classifyName: '时令水果' },
  { classifyId: 12, classifyName: '新鲜蔬菜' },
]
const PLANS = [{ planId: 31, planName: '当季鲜果' }]

/**
 * `entries(3, 21)` gives productIds 21 to 23 with skuIds 121 to 123. `extra` is spread last, so it
 * can override `canUpVip`.
 */
const entries = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ productId: from + i, skuId: 100 + from + i, canUpVip: 0, ...extra }))

/**
 * A list answers at once, an Error rejects the call, and a promise keeps the page on its way until
 * the test resolves it.
 */
type Answer = unknown[] | Error | Promise<unknown[]>
let pages: Answer[]
let classify: Error | unknown

function answer(url: string, data: any): Promise<any> {
  if (url === getRewardPlan) return Promise.resolve({ code: '200', data: { list: PLANS, total: 1 } })
  if (url === getShowShop) return classify instanceof Error ? Promise.reject(classify) : Promise.resolve({ code: '200', data: classify })
  if (url === GetStore) {
    // Each goods request uses up one queued answer in call order. An exhausted queue yields an
    // empty page, which ends the list.
    const next = pages.shift() ?? []
    if (next instanceof Error) return Promise.reject(next)
    // `total` stays 99 whatever the page holds, because the end of the list is judged by page
    // length and not by this number.
    return Promise.resolve(next).then((list) => ({ code: '200', data: { shopLogo: '', shopName: '', page: { list, total: 99 } } }))
  }
  return Promise.reject(new Error(`unexpected ${url} ${JSON.stringify(data)}`))
}

/**
 * The data of the goods requests in the order sent. `getGoods` spreads the form into a new object
 * per call, so earlier entries keep the page and sort they were sent with.
 */
const goodsCalls = () => h.request.mock.calls.filter(([url]) => url === GetStore).map(([, data]) => data)

function deferred() {
  // The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
  // tells the compiler so.
  let resolve!: (v: unknown[]) => void
  const promise = new Promise<unknown[]>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  h.request.mockReset()
  // `mockReset` also drops the implementation, so it has to be set again after it.
  h.request.mockImplementation(answer)
  pages = []
  classify = TYPES
})

describe('load', () => {
  it('asks for the areas and the classifications, then the goods with the whole form', async () => {
    pages = [entries(3)]
    const c = categoryGoods(() => 186)
    await c.load({})
    // The areas come first because `load` starts them without waiting, then awaits the
    // classifications before any goods. The shop id is text in the area form and keeps its number
    // type elsewhere.
    expect(h.request.mock.calls.map(([url, data, method]) => [url, data, method])).toEqual([
      [getRewardPlan, { page: 1, pageSize: 10, planName: '', productName: '', shopId: '186', state: '' }, 'POST'],
      [getShowShop, { shopId: 186 }, 'GET'],
      [GetStore, { shopId: 186, ifNew: 0, classifyId: '', type: 0, volume: 0, groupId: '', planId: '', page: 1, pageSize: '20' }, 'GET'],
    ])
    expect(c.typeList.value).toEqual(TYPES)
    expect(c.planList.value).toEqual(PLANS)
    expect(c.firstTab.value).toBe(ALL_CLASSIFY)
  })

  // The classifyId is compared as a number, so '12' finds 12. An unknown '99' is still sent as the
  // filter; only the shown name falls back.
  it.each([
    ['a known classification', '12', '新鲜蔬菜'],
    ['a classification the shop lacks', '99', ALL_CLASSIFY],
  ])('with groupId of %s names it and filters by it', async (_, groupId, name) => {
    const c = categoryGoods(() => 186)
    await c.load({ groupId })
    expect(c.firstTab.value).toBe(name)
    expect(goodsCalls()[0]).toMatchObject({ groupId, page: 1 })
  })

  it('stops when the classifications fail: no goods are asked for', async () => {
    classify = new Error('down')
    const c = categoryGoods(() => 186)
    await c.load({ groupId: '11' })
    expect(goodsCalls()).toEqual([])
    expect(c.list.value).toEqual([])
  })

  it('asks again at the next show after the classifications failed, with the same query; a loaded tab asks nothing', async () => {
    classify = new Error('down')
    pages = [entries(3)]
    const c = categoryGoods(() => 186)
    await c.load({ groupId: '12' })
    classify = TYPES
    await c.reshow()
    expect(c.firstTab.value).toBe('新鲜蔬菜')
    expect(goodsCalls()).toEqual([expect.objectContaining({ groupId: '12', page: 1 })])
    const asked = h.request.mock.calls.length
    await c.reshow()
    expect(h.request.mock.calls.length).toBe(asked)
  })

  it('a show while the first load runs asks nothing more', async () => {
    const c = categoryGoods(() => 186)
    const loading = c.load({})
    // `load` marks itself as loading before its first await, so a show right after it already sees
    // that state.
    expect(c.reshow()).toBeUndefined()
    await loading
    expect(h.request.mock.calls.filter(([url]) => url === getShowShop)).toHaveLength(1)
  })
})

describe('paging', () => {
  it('a full page asks for the next at the bottom; a short one ends the list', async () => {
    // 20 entries equal the page size, so another page may follow; 3 are fewer and set the end
    // mark.
    pages = [entries(20), entries(3, 21)]
    const c = categoryGoods(() => 186)
    await c.load({})
    expect(c.showNoData.value).toBe(false)
    await c.reachBottom()
    expect(goodsCalls().map((d) => d.page)).toEqual([1, 2])
    expect(c.list.value).toHaveLength(23)
    expect(c.showNoData.value).toBe(true)
    expect(c.reachBottom()).toBeUndefined()
    expect(goodsCalls()).toHaveLength(2)
  })

  it('a first page of 7 ends at once and the bottom asks nothing', async () => {
    pages = [entries(7)]
    const c = categoryGoods(() => 186)
    await c.load({})
    expect(c.showNoData.value).toBe(true)
    c.reachBottom()
    expect(goodsCalls()).toHaveLength(1)
  })

  it('leaves out VIP-granting entries and entries without the flag, but counts them for the end', async () => {
    // 16 + 3 + 1 makes 20 raw entries, a full page, though only 16 become cards. Judging by the
    // cards would end the list too early.
    const first = [...entries(16), ...entries(3, 17, { canUpVip: 1 }), { productId: 20, skuId: 120 }]
    pages = [first, entries(2, 21)]
    const c = categoryGoods(() => 186)
    await c.load({})
    expect(c.list.value.map((e) => e.productId)).toEqual(entries(16).map((e) => e.productId))
    expect(c.showNoData.value).toBe(false)
    await c.reachBottom()
    expect(goodsCalls().map((d) => d.page)).toEqual([1, 2])
  })

  it('a bottom reached while a page is on its way asks nothing more', async () => {
    const second = deferred()
    pages = [entries(20), second.promise]
    const c = categoryGoods(() => 186)
    await c.load({})
    const loadingSecond = c.reachBottom()
    expect(c.reachBottom()).toBeUndefined()
    second.resolve(entries(20, 21))
    await loadingSecond
    expect(goodsCalls().map((d) => d.page)).toEqual([1, 2])
    expect(c.list.value).toHaveLength(40)
  })

  it('a failed page keeps the cards and is asked again at the next bottom', async () => {
    // The failure leaves `form.page` at 1 and the last full page in `returnData`, so the next
    // bottom asks for 1 + 1 = 2 again.
    pages = [entries(20), new Error('offline'), entries(5, 21)]
    const c = categoryGoods(() => 186)
    await c.load({})
    await c.reachBottom()
    expect(c.list.value).toHaveLength(20)
    expect(c.showNoData.value).toBe(false)
    await c.reachBottom()
    expect(goodsCalls().map((d) => d.page)).toEqual([1, 2, 2])
    expect(c.list.value).toHaveLength(25)
  })

  it('drops the late answer of an earlier query', async () => {
    const slow = deferred()
    pages = [slow.promise, entries(2, 50)]
    const c = categoryGoods(() => 186)
    const loading = c.load({})
    // Goods are asked for only after the classifications resolve. Without this wait the sort tap
    // would take the slow answer itself and hang, as it is resolved only afterwards.
    await vi.waitFor(() => expect(goodsCalls()).toHaveLength(1))
    await c.sortTap(3)
    // The tap has raised the query count, so these 20 entries belong to an older query and are
    // dropped.
    slow.resolve(entries(20))
    await loading
    expect(c.list.value.map((e) => e.productId)).toEqual([50, 51])
    expect(c.showNoData.value).toBe(true)
  })
})

describe('sort and filters', () => {
  // Each pair is the expected [type, volume] after one tap; sorting by one clears the other.
  it.each([
    ['销量', 3, [[0, 1], [0, 2], [0, 1]]],
    ['价格', 2, [[1, 0], [2, 0], [1, 0]]],
  ] as const)('three taps on %s move its order 1, 2, 1 from page 1', async (_, index, orders) => {
    pages = [entries(20)]
    const c = categoryGoods(() => 186)
    await c.load({})
    // This brings the form to page 2, so the page 1 seen after each tap shows a real reset.
    // `slice(2)` below skips these two requests.
    await c.reachBottom()
    for (let i = 0; i < 3; i++) await c.sortTap(index)
    expect(goodsCalls().slice(2).map((d) => [d.type, d.volume, d.page])).toEqual(orders.map(([t, v]) => [t, v, 1]))
    expect(c.sortIndex.value).toBe(index)
  })

  it('"默认" clears both orders and keeps the filters', async () => {
    const c = categoryGoods(() => 186)
    await c.load({ groupId: '11' })
    // The area '0' is a real choice, unlike '', and has to survive the sort taps.
    await c.changeType('plan', '0')
    await c.sortTap(2)
    await c.sortTap(1)
    expect(goodsCalls().at(-1)).toMatchObject({ type: 0, volume: 0, groupId: '11', planId: '0', page: 1 })
  })

  it('choosing filters closes the popups and keeps the sort; "重置" clears area and classification', async () => {
    const c = categoryGoods(() => 186)
    await c.load({})
    await c.sortTap(3)
    c.show.value = true
    await c.changeType('classify', TYPES[1])
    expect(c.show.value).toBe(false)
    expect(c.firstTab.value).toBe('新鲜蔬菜')
    c.programmeShow.value = true
    await c.changeType('plan', 31)
    expect(c.programmeShow.value).toBe(false)
    // `groupId` is the number 12 here because `changeType` stores the classifyId as it comes,
    // while `load` turns it into text.
    expect(goodsCalls().at(-1)).toMatchObject({ groupId: 12, planId: 31, volume: 1 })
    await c.changeType('all')
    expect(goodsCalls().at(-1)).toMatchObject({ groupId: '', planId: '', volume: 1, page: 1 })
    expect(c.firstTab.value).toBe(ALL_CLASSIFY)
    await c.changeType('classify', TYPES[0])
    await c.changeType('classify', '')
    expect(goodsCalls().at(-1)).toMatchObject({ groupId: '' })
    expect(c.firstTab.value).toBe(ALL_CLASSIFY)
  })

  it('the top strip holds at most 10 areas', async () => {
    const c = categoryGoods(() => 186)
    c.planList.value = Array.from({ length: 12 }, (_, i) => ({ planId: i + 1, planName: `区${i + 1}` }))
    expect(c.stripPlans.value).toHaveLength(10)
  })
})
