import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => {
  const state = {
    hooks: {} as Record<string, Array<(arg?: any) => any>>,
    request: vi.fn(),
    toast: vi.fn(),
    doPointer: vi.fn(),
    hook: (name: string) => (fn: (arg?: any) => any) => {
      ;(state.hooks[name] ??= []).push(fn)
    },
  }
  return state
})

vi.mock('@/platform/pages', () => ({
  onLoad: h.hook('load'),
  onShow: h.hook('show'),
  onHide: h.hook('hide'),
  onUnload: h.hook('unload'),
  onPageScroll: h.hook('pageScroll'),
  onBackPress: h.hook('backPress'),
  getCurrentPages: () => [],
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
  pageScrollTo: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/utils/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/request')>()),
  request: h.request,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: h.toast,
}))
vi.mock('@/store', () => ({
  useStore: () => ({ shopId: 186, wxAppid: 'wx5e8a01c7d3b9f264', loadingFlag: false, loadingInfo: '', doPointer: h.doPointer }),
}))

import { GetBroadCastList, QueryProductDetail, cancelCollect, collect } from '@/config/api'
import DragFab from '@/components/DragFab.vue'
import GoodSkuSelect from '@/components/goods/GoodSkuSelect.vue'
import GoodsDetails from './goodsDetails.vue'
import { PICTURES } from './components/pictures'

const sku = (skuId: number, extra: Record<string, unknown> = {}) => ({
  skuId, valueCodes: String(skuId), skuValues: [String(skuId)], price: 10, memberPrice: 10, originalPrice: 12, stockNumber: 5,
  activityType: 0, ifEnable: 0, ...extra,
})

function product(extra: Record<string, unknown> = {}, skus = [sku(11), sku(12)]) {
  return {
    productId: 8, shopId: 186, productName: '鲜果礼盒', shelveState: 1, source: 1, images: ['a.png'], price: 10,
    ifCollect: 0, activityType: 0, markTools: [], shopMarkTools: [], text: '<p>好</p>',
    names: [{ nameCode: '1', skuName: '规格', values: skus.map((s) => ({ valueCode: String(s.skuId), skuValue: String(s.skuId) })) }],
    map: Object.fromEntries(skus.map((s) => [String(s.skuId), s])),
    ...extra,
  }
}

const orders = () => [
  { collageId: 1, name: '甲', person: 1, time: 3600000 },
  { collageId: 2, name: '乙', person: 2, time: 90061000 },
  { collageId: 3, name: '丙', person: 1, time: 0 },
  { collageId: 4, name: '丁', person: 3, time: 120000 },
]
const groupProduct = () =>
  product({ activityType: 1, shopGroupWorkId: 30 }, [sku(11, { activityType: 1, endTime: '2099-01-01 00:00:00', collageOrders: orders() })])

type Answer = unknown | ((data: unknown) => unknown)
let detailAnswers: Answer[] = []
let broadcast: () => Promise<unknown> = () => Promise.resolve({ code: '200', data: [{ name: '甲', type: 2 }] })

function answerWith(value: unknown): Promise<unknown> {
  if (value instanceof Promise) return value
  if (value && typeof value === 'object' && 'reject' in value) return Promise.reject((value as { reject: unknown }).reject)
  return Promise.resolve({ code: '200', message: '', data: structuredClone(value) })
}

let wrapper: VueWrapper | undefined

async function open(query: Record<string, string> = { shopId: '186', productId: '8', skuId: '0' }) {
  wrapper = mount(GoodsDetails, { global: { stubs: { teleport: true } }, attachTo: document.body })
  h.hooks.load[0](query)
  for (const fn of h.hooks.show ?? []) fn()
  await flushPromises()
  return wrapper
}

async function show() {
  for (const fn of h.hooks.hide ?? []) fn()
  for (const fn of h.hooks.show ?? []) fn()
  await flushPromises()
}

const detailCalls = () => h.request.mock.calls.filter(([url]) => url === QueryProductDetail)
const vm = () => wrapper!.vm as unknown as Record<string, any>

beforeEach(() => {
  h.hooks = {}
  localStorage.clear()
  detailAnswers = []
  h.request.mockReset()
  h.request.mockImplementation((url: string) => {
    if (url === QueryProductDetail) return answerWith(detailAnswers.length > 1 ? detailAnswers.shift() : detailAnswers[0])
    if (url === GetBroadCastList) return broadcast()
    return Promise.resolve({ code: '200', message: '', data: [] })
  })
  h.toast.mockReset()
  h.doPointer.mockReset()
  broadcast = () => Promise.resolve({ code: '200', data: [{ name: '甲', type: 2 }] })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('the product answer', () => {
  it.each([
    ['on shelf', product(), false],
    ['on shelf as the text "1"', product({ shelveState: '1' }), true],
    ['off shelf', product({ shelveState: 0 }), true],
    ['refused', { reject: { code: '500', message: '商品不存在', data: null } }, true],
  ])('%s: off shelf %s', async (_, answer, offShelf) => {
    detailAnswers = [answer]
    const page = await open()
    expect(page.text().includes('你要看的宝贝已下架！')).toBe(offShelf)
    expect(page.find('.activity-detail__name').exists()).toBe(!offShelf)
  })

  it.each([
    ['an error status', { reject: { statusCode: 500, data: '', header: {} } }, 0],
    ['a lost network', { reject: { errMsg: 'request:fail' } }, 1],
  ])('after %s keeps the skeleton, toasts only a lost network, and asks again at the next show', async (_, failure, toasts) => {
    detailAnswers = [failure, product()]
    const page = await open()
    expect(page.text()).not.toContain('你要看的宝贝已下架！')
    expect(page.classes()).toContain('lx-skeleton')
    expect(h.toast.mock.calls.filter(([t]) => t.title === '网络不给力，请稍后再试')).toHaveLength(toasts)
    await show()
    expect(detailCalls()).toHaveLength(2)
    expect(page.find('.activity-detail__name').text()).toBe('鲜果礼盒')
    expect(page.classes()).not.toContain('lx-skeleton')
  })

  it('applies only the newest answer when an older one comes later', async () => {
    let late!: (v: unknown) => void
    detailAnswers = [product({ productName: '第一次' }), new Promise((done) => (late = done)), product({ productName: '最新' })]
    const page = await open()
    await show()
    await show()
    late({ code: '200', message: '', data: product({ productName: '旧的' }) })
    await flushPromises()
    expect(page.find('.activity-detail__name').text()).toBe('最新')
  })

  it('sends the link, with "" for a code without digits', async () => {
    detailAnswers = [product()]
    await open({ shopId: '186', productId: '8', skuId: '12', invitationCode: 'abc' })
    expect(detailCalls()[0][1]).toEqual({ shopId: 186, productId: '8', skuId: '12', terminal: 1, inviteCode: '' })
    expect(vm().selectedSku.skuId).toBe(12)
  })
})

describe('group orders', () => {
  it('lists the first three with time left, counts every order down together, days into the hours', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    detailAnswers = [groupProduct()]
    const page = await open()
    const rows = () => page.findAll('.goods-details__groups .group-order').map((r) => r.text())
    expect(rows()).toEqual([expect.stringContaining('剩余01:00:00'), expect.stringContaining('剩余25:01:01')])
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(rows()).toEqual([expect.stringContaining('剩余00:59:58'), expect.stringContaining('剩余25:00:59')])
    await page.find('.goods-details__groups-all').trigger('click')
    await flushPromises()
    expect(page.findAll('.group-popup .group-order').map((r) => r.text())).toEqual([
      expect.stringContaining('剩余00:59:58'), expect.stringContaining('剩余25:00:59'), expect.stringContaining('剩余00:01:58'),
    ])
  })

  it('counts down also when the broadcasts fail', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    broadcast = () => Promise.reject({ code: '500', message: '系统繁忙' })
    detailAnswers = [groupProduct()]
    const page = await open()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(page.find('.goods-details__groups .group-order').text()).toContain('剩余00:59:59')
  })

  it('"和Ta拼" after the spec row offers the join', async () => {
    detailAnswers = [groupProduct()]
    const page = await open()
    await page.find('.goods-details__spec').trigger('click')
    const popup = page.findComponent(GoodSkuSelect)
    expect(popup.vm.btnType).toBe(6)
    popup.vm.goodsDetailShowFlag = false
    await page.find('.goods-details__groups .group-order__join').trigger('click')
    await flushPromises()
    expect(popup.vm.btnType).toBe(0)
    expect(popup.props('collageId')).toBe(1)
    expect(popup.find('.sku-popup__btn').text()).toBe('确定')
  })
})

describe('the favourite entry', () => {
  const entry = () => (wrapper!.findComponent(DragFab).props('content') as Array<{ type: string; iconPath: string; text: string }>)

  it('comes second once, with icons that follow every answer', async () => {
    detailAnswers = [product({ ifCollect: 0 }), product({ ifCollect: 1 })]
    await open()
    expect(entry().map((i) => i.text)).toEqual(['顶部', '收藏', '我的', '客服', '分享'])
    expect(entry()[1].iconPath).toBe(PICTURES.collect)
    await show()
    expect(entry().map((i) => i.text)).toEqual(['顶部', '收藏', '我的', '客服', '分享'])
    expect(entry()[1].iconPath).toBe(PICTURES.collectActive)
  })

  it('toggles by ifCollect, and a second tap while the call runs does nothing', async () => {
    detailAnswers = [product({ ifCollect: 0 })]
    await open()
    const first = vm().handleCollect()
    vm().handleCollect()
    await first
    await flushPromises()
    expect(h.request.mock.calls.filter(([url]) => url === collect).map(([, d, m]) => [d, m])).toEqual([[{ productId: 8 }, 'POST']])
    expect(h.toast).toHaveBeenCalledWith({ title: '收藏成功', icon: 'success' })
    await vm().handleCollect()
    expect(h.request.mock.calls.filter(([url]) => url === cancelCollect).map(([, d, m]) => [d, m])).toEqual([[{ ids: [8] }, 'PUT']])
    expect(entry()[1].iconPath).toBe(PICTURES.collect)
  })
})

describe('leaving the page', () => {
  it.each([
    ['a moment short of five seconds', 4999, []],
    ['at five seconds', 5000, [[{ eventType: 1, productIds: '8' }]]],
  ])('%s', async (_, stay, sent) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    detailAnswers = [product()]
    await open()
    vi.setSystemTime(Date.now() + stay)
    for (const fn of h.hooks.unload) fn()
    expect(h.doPointer.mock.calls).toEqual(sent)
  })
})

describe('the end of an activity', () => {
  it('drops the SKU to the plain price and reloads the product', async () => {
    detailAnswers = [product({}, [sku(11, { activityType: 2, endTime: '2099-01-01 00:00:00' })]), product()]
    const page = await open()
    expect(page.find('.activity-detail__timer').exists()).toBe(true)
    vm().handleActivityEnd()
    await flushPromises()
    expect(detailCalls()).toHaveLength(2)
    expect(page.find('.activity-detail__timer').exists()).toBe(false)
    expect(page.text()).toContain('加入购物车')
  })
})
