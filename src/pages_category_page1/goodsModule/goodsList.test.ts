import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  hooks: {} as Record<string, Array<(arg?: any) => any>>,
  request: vi.fn(),
  jump: vi.fn(),
}))

vi.mock('@/platform/pages', () => {
  const on = (name: string) => (fn: any) => (h.hooks[name] ??= []).push(fn)
  return {
    onLoad: on('load'), onShow: on('show'), onReachBottom: on('reachBottom'), onBackPress: on('backPress'),
    onPullDownRefresh: on('pullDownRefresh'), stopPullDownRefresh: vi.fn(),
    navigateTo: vi.fn(), navigateBack: vi.fn(), switchTab: vi.fn(), pageScrollTo: vi.fn(), getCurrentPages: () => [],
  }
})
vi.mock('@/utils/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/request')>()),
  request: h.request,
}))
vi.mock('@/app/routines', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/routines')>()),
  jump: h.jump,
}))
vi.mock('@/store', () => ({ useStore: () => ({ shopId: 186 }) }))

import { GetClaasifyProducts, GetStore, GgetSearchProducts } from '@/config/api'
import GoodsList from './goodsList.vue'

const goods = (n: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({ productId: from + i, skuId: 900 + i, shopId: 186, productName: `货${from + i}`, price: 10, memberPrice: 9, canUpVip: 0, ...extra }))

// every branch answers the same goods, each in its own envelope
let entries: any[]
h.request.mockImplementation(async (url: string, data: any) => {
  const slice = { list: entries.slice((data.page - 1) * data.pageSize, data.page * data.pageSize), total: entries.length }
  return { code: '200', message: '', data: url === GetStore ? { shopName: '', page: slice } : slice }
})

let wrapper: VueWrapper | undefined

async function open(query: Record<string, string> = {}) {
  wrapper = mount(GoodsList, { attachTo: document.body })
  for (const fn of h.hooks.load ?? []) fn(query)
  await flushPromises()
  return wrapper
}

const sent = () => h.request.mock.calls.map(([url, data]) => [url, data])

beforeEach(() => {
  h.hooks = {}
  h.request.mockClear()
  h.jump.mockClear()
  entries = goods(5)
})
afterEach(() => wrapper?.unmount())

describe('which list the page asks', () => {
  it.each([
    [{ category3Id: '31', keyWord: '苹果' }, GetClaasifyProducts, { classifyId: '31', type: 0, volume: 0, productName: '苹果', page: 1, pageSize: 20, shopId: 186 }],
    [{ classifyId: '12', keyWord: '菜' }, GetStore, { shopId: 186, ifNew: 0, type: 0, volume: 0, classifyId: '', groupId: '12', page: 1, pageSize: 20, search: '菜' }],
    [{ keyWord: '番茄' }, GgetSearchProducts, { search: '番茄', type: 0, volume: 0, page: 1, pageSize: 20, shopId: 186 }],
    [{}, GgetSearchProducts, { search: '', type: 0, volume: 0, page: 1, pageSize: 20, shopId: 186 }],
  ])('query %o', async (query, url, params) => {
    await open(query)
    expect(sent()).toEqual([[url, params]])
  })
})

describe('the grid', () => {
  it('splits cards odd left, even right, and leaves out goods that grant VIP', async () => {
    entries = [...goods(3), ...goods(1, 50, { canUpVip: 1 }), ...goods(2, 4)]
    const w = await open()
    const ids = (col: number) => w.findAll('.goods-list__column').at(col)!.findAll('[data-product-id]').map((c) => c.attributes('data-product-id'))
    expect(ids(0)).toEqual(['1', '3', '5'])
    expect(ids(1)).toEqual(['2', '4'])
  })

  it('appends the next page at the bottom and re-splits', async () => {
    entries = goods(25)
    const w = await open()
    await h.hooks.reachBottom[0]()
    await flushPromises()
    expect(sent().map(([, d]) => d.page)).toEqual([1, 2])
    expect(w.findAll('[data-product-id]')).toHaveLength(25)
    expect(w.text()).toContain('没有更多了~')
  })

  it('shows the two empty lines when nothing is found, and no grid', async () => {
    entries = []
    const w = await open({ keyWord: '没有的' })
    expect(w.find('.empty').text()).toBe('搜索不到你要找的宝贝呢换个词试试吧～')
    expect(w.find('.goods-list__grid').exists()).toBe(false)
  })

  it('opens the product of a tapped card', async () => {
    const w = await open()
    await w.find('[data-product-id="2"]').trigger('click')
    expect(h.jump).toHaveBeenCalledWith('/pages_category_page1/goodsModule/goodsDetails?shopId=186&productId=2&skuId=901')
  })
})

it('a second tap on 搜索 while the first one\'s page is on its way asks nothing more', async () => {
  const w = await open()
  h.request.mockClear()
  let answer!: (v: unknown) => void
  h.request.mockReturnValueOnce(new Promise((r) => (answer = r)))
  await w.find('input').setValue('苹果')
  await w.find('form').trigger('submit')
  await w.find('form').trigger('submit')
  answer({ code: '200', message: '', data: { list: goods(1), total: 1 } })
  await flushPromises()
  expect(h.request).toHaveBeenCalledTimes(1)
  // once it has come, the same word may be asked again
  await w.find('form').trigger('submit')
  await flushPromises()
  expect(h.request).toHaveBeenCalledTimes(2)
})

describe('failures and the footer', () => {
  const footer = (w: VueWrapper) => w.find('.list-bottom-tips')
  const skeleton = (w: VueWrapper) => w.find('.good-skeleton')
  const empty = (w: VueWrapper) => w.text().includes('搜索不到你要找的宝贝呢')

  it('a failed first page keeps the skeleton and the empty state until the user sorts or searches', async () => {
    h.request.mockRejectedValueOnce({ code: '500', message: '系统错误' })
    const w = await open()
    expect([skeleton(w).exists(), empty(w), footer(w).exists()]).toEqual([true, true, false])
    // the bottom asks nothing for a query that never arrived
    for (const fn of h.hooks.reachBottom ?? []) fn()
    await flushPromises()
    expect(h.request).toHaveBeenCalledTimes(1)
    await w.findAll('button').find((b) => b.text().startsWith('价格'))!.trigger('click')
    await flushPromises()
    expect([skeleton(w).exists(), empty(w), w.findAll('.product-card').length]).toEqual([false, false, 5])
  })

  it.each([
    ['nothing found (total 0)', 0, '没有更多了~'],
    ['a short page', 5, '没有更多了~'],
    ['a full page with more to come', 25, '没有更多了~'],
  ])('once a first page has arrived the footer shows for %s, idle without "加载中..."', async (_, n, text) => {
    entries = goods(n)
    const w = await open()
    expect(footer(w).exists()).toBe(true)
    expect(footer(w).text()).toBe(text)
    expect(footer(w).text()).not.toContain('加载中')
  })

  it('reads "加载中..." only while the next page is on its way', async () => {
    entries = goods(25)
    const w = await open()
    let answer!: (v: unknown) => void
    h.request.mockReturnValueOnce(new Promise((r) => (answer = r)))
    for (const fn of h.hooks.reachBottom ?? []) fn()
    await flushPromises()
    expect(footer(w).attributes('class')).not.toContain('ended')
    expect(footer(w).text()).toContain('加载中...')
    answer({ code: '200', message: '', data: { list: goods(5, 21), total: 25 } })
    await flushPromises()
    expect(footer(w).text()).toBe('没有更多了~')
  })
})

describe('sort bar and search row', () => {
  it('three taps on 价格 give type 1, 2, 1, each from page 1', async () => {
    const w = await open()
    const price = w.findAll('.goods-list__sort-item').at(1)!
    for (let i = 0; i < 3; i++) {
      await price.trigger('click')
      await flushPromises()
    }
    expect(sent().slice(1).map(([, d]) => [d.type, d.volume, d.page])).toEqual([[1, 0, 1], [2, 0, 1], [1, 0, 1]])
  })

  it('销量 clears the price order; 默认 clears both', async () => {
    const w = await open()
    const items = w.findAll('.goods-list__sort-item')
    await items.at(1)!.trigger('click')
    await items.at(2)!.trigger('click')
    await items.at(0)!.trigger('click')
    await flushPromises()
    expect(sent().slice(1).map(([, d]) => [d.type, d.volume])).toEqual([[1, 0], [0, 1], [0, 0]])
  })

  it('搜索 starts a new query with the typed word and the current sort', async () => {
    const w = await open({ keyWord: '番茄' })
    await w.findAll('.goods-list__sort-item').at(2)!.trigger('click')
    await w.find('input').setValue('苹果')
    await w.find('form').trigger('submit')
    await flushPromises()
    expect(sent().at(-1)).toEqual([GgetSearchProducts, { search: '苹果', type: 0, volume: 1, page: 1, pageSize: 20, shopId: 186 }])
    expect(w.find('input').attributes('maxlength')).toBe('20')
  })
})
