// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { standIn } from '../testing'

const { reset, session, call } = standIn()

beforeEach(async () => {
  await reset()
})
// Some tests freeze the date; without this the frozen clock would carry over into the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * pageSize counts days, not products.
 */
const footprints = async (token: string, page = 1) => (await call('getFootprintList', 'GET', { page, pageSize: 5 }, token)).data

describe('footprints by day', () => {
  it('pages user 1 five days at a time over twelve days, newest first; user 2 has none', async () => {
    // Only Date is faked, so real timers keep running and the requests can finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 04:00 UTC is noon in China, so today is 2025-03-10 there. Seeded days count back from the
    // first footprint call, so the clock must be set before it.
    vi.setSystemTime(new Date('2025-03-10T04:00:00Z'))
    const token = await session(1)
    const pages = [await footprints(token), await footprints(token, 2), await footprints(token, 3), await footprints(token, 4)]
    // Twelve days at five a page give 5, 5, 2 and then an empty page.
    expect(pages.map((p) => p.list.length)).toEqual([5, 5, 2, 0])
    const days = pages.flatMap((p) => p.list)
    expect(days.slice(0, 3).map((d: any) => d.createTime)).toEqual(['2025-03-09', '2025-03-08', '2025-03-07'])
    expect(days[0].products.map((r: any) => r.productId)).toEqual([4, 80, 12])
    // one product on two days
    expect(days.filter((d: any) => d.products.some((r: any) => r.productId === 4)).map((d: any) => d.createTime)).toEqual(['2025-03-09', '2025-03-07'])
    expect(days[0].products[0]).toMatchObject({ footprintId: expect.any(Number), shopId: 186, skuId: 401, productName: '智利车厘子 特大果', activityType: 2 })
    expect((await footprints(await session(2))).list).toEqual([])
  })

  it('removes the given products within the given days only', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-03-10T04:00:00Z'))
    const token = await session(1)
    expect((await call('deleteFootprint', 'POST', { ids: [4, 12], times: ['2025-03-09'] }, token)).code).toBe('200')
    const days = (await footprints(token)).list
    expect(days[0].products.map((r: any) => r.productId)).toEqual([80])
    // Product 4 was also seen on 03-07 and stays there, because a footprint goes only when both
    // its product and its day match.
    expect(days[2].products.map((r: any) => r.productId)).toEqual([4, 86])
    // An empty id list is refused rather than read as the whole day.
    expect((await call('deleteFootprint', 'POST', { ids: [], times: ['2025-03-09'] }, token)).code).toBe('500')
  })

  it('a signed-in product view leads today with that product, once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-03-10T04:00:00Z'))
    const token = await session(2)
    // Opening 91 again drops its earlier entry for today and puts it in front, so the order is 91,
    // 92.
    for (const productId of [91, 92, 91]) await call('QueryProductDetail', 'GET', { productId, shopId: 186, skuId: 0, terminal: 1 }, token)
    // Without a token there is no user to record for, so 93 must not show up below.
    await call('QueryProductDetail', 'GET', { productId: 93, shopId: 186, skuId: 0, terminal: 1 })
    expect((await footprints(token)).list).toEqual([
      { createTime: '2025-03-10', products: [expect.objectContaining({ productId: 91 }), expect.objectContaining({ productId: 92 })] },
    ])
  })

  it.each(['getFootprintList', 'deleteFootprint'] as const)('%s needs a login', async (key) => {
    expect((await call(key, 'POST', { ids: [4], times: ['2025-03-09'] })).code).toBe('20004')
  })
})
