import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

const h = vi.hoisted(() => ({ request: vi.fn() }))

vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', async (orig) => ({ ...(await orig<typeof import('@/utils/request')>()), request: h.request }))

import { fire, resetPages } from '@/testing/fakePages'
import BuyVIpRecord from './buyVIpRecord.vue'

const record = (n: number, fields: Record<string, unknown> = {}) => ({ state: 2, paymentState: 1, paymentTime: `T${n}`, price: 199, expireTime: `E${n}`, ...fields })
let all: unknown[]
let wrapper: VueWrapper | undefined

async function open(query: Record<string, string> = {}) {
  wrapper = mount(BuyVIpRecord)
  await fire('load', query)
  return wrapper
}

const bodies = () => h.request.mock.calls.map((c) => c[1])
const items = (w: VueWrapper) => w.findAll('.vip-records__item')

beforeEach(() => {
  resetPages()
  h.request.mockReset()
  all = Array.from({ length: 17 }, (_, i) => record(i))
  h.request.mockImplementation(async (_url: string, body: any) => ({
    code: '200', message: '', data: { list: all.slice((body.page - 1) * 15, body.page * 15), total: all.length },
  }))
})
afterEach(() => wrapper?.unmount())

describe('paid VIP records', () => {
  it.each([
    [{}, { page: 1, pageSize: 15 }],
    [{ detail: '2' }, { source: 2, page: 1, pageSize: 15 }],
  ])('query %j asks %j', async (query, body) => {
    await open(query)
    expect(bodies()).toEqual([body])
  })

  it.each([
    [{ state: 1, paymentState: 1 }, '生效中VIP付费T0支付成功实付￥199E0', true],
    [{ state: 2, paymentState: 0 }, '已失效VIP付费T0订单已关闭实付￥199E0', false],
    [{ state: 0, paymentState: 2 }, '已失效VIP付费T0实付￥199E0', false],
  ])('record %j reads "%s"', async (fields, text, valid) => {
    all = [record(0, fields)]
    const w = await open()
    expect(items(w)[0].text()).toBe(text)
    expect(items(w)[0].find('.vip-records__state--valid').exists()).toBe(valid)
  })

  it('appends the next page at the bottom and ends with the end text; nothing past it', async () => {
    const w = await open()
    expect(w.text()).not.toContain('~~没有更多数据了~~')
    await fire('reachBottom')
    expect(items(w)).toHaveLength(17)
    expect(w.text()).toContain('~~没有更多数据了~~')
    await fire('reachBottom')
    expect(bodies().map((b) => b.page)).toEqual([1, 2])
  })

  it('a refused later page is asked again at the next bottom', async () => {
    await open()
    h.request.mockImplementationOnce(() => Promise.reject({ code: '500' }))
    await fire('reachBottom')
    await fire('reachBottom')
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2])
  })

  it('a first page that holds everything shows no end text; none at all, the empty text', async () => {
    all = [record(0)]
    const w = await open()
    await fire('reachBottom')
    expect(w.text()).not.toContain('~~没有更多数据了~~')
    w.unmount()
    resetPages()
    all = []
    const empty = await open()
    expect(empty.text()).toContain('您还没有钱包明细哦~')
  })
})
