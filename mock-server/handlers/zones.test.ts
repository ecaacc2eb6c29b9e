// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { callKey } from '../callKey'
import { reset } from '../testClient'
import { state } from '../state'

/**
 * Turns each value into text before the call, so a handler is handed '186' and not 186, and idOf
 * in zones.ts has to read both. The cast to any lets the tests reach into answers without a type
 * for each key.
 */
const get = async (key: Parameters<typeof callKey>[0], data: Record<string, unknown> = {}) =>
  (await callKey(key, Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)])), undefined, 'GET')) as any

const MIN = 60_000

// Promotion times are counted from state.resetAt, which one test below moves, so each test starts
// from a reset of its own.
beforeEach(async () => {
  await reset()
})

describe('group buys', () => {
  // The extra fields are spread last, so a test can replace the page size or the zero type and
  // volume given here.
  const ask = (extra: Record<string, unknown>) => get('getGroupBuyList', { pageSize: 10, type: 0, volume: 0, ...extra })

  it('a running group buy counts to its end in minutes and pages its 25 goods, an empty page past them', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => ask({ page: p, shopId: 186, shopGroupWorkId: 1 })))
    expect(pages[0].data.state).toBe(1)
    // The handler reads the clock some moments after the reset, so the time left is a little under
    // 45 minutes. The lower bound leaves five minutes of slack instead of pinning an exact value.
    expect(pages[0].data.time).toBeGreaterThan(40 * MIN)
    expect(pages[0].data.time).toBeLessThanOrEqual(45 * MIN)
    // 25 goods at ten a page make 10, 10 and 5; page 4 starts past the last one and must still
    // answer with an empty list.
    expect(pages.map((p) => p.data.page.list.length)).toEqual([10, 10, 5, 0])
    expect(pages[0].data.page.list[0]).toMatchObject({ productId: 3, skuId: 301, person: 2, originalPrice: 55 })
  })

  it('a coming one counts to its start', async () => {
    const { data } = await ask({ page: 1, shopId: 186, shopGroupWorkId: 2 })
    expect(data.state).toBe(0)
    expect(data.time).toBeGreaterThan(115 * MIN)
    // Only a promotion that is over loses its goods in zoneHead, so a coming one already lists
    // them.
    expect(data.page.list).toHaveLength(3)
  })

  it('without its ids, the goods of every running group buy', async () => {
    // An id of 0 makes chosen() fall back to the running promotions of the kind. The total stays
    // 25 because the three goods of the coming group buy are left out.
    const { data } = await ask({ page: 3, pageSize: 10, shopId: 0, shopGroupWorkId: 0 })
    expect(data.state).toBe(1)
    expect(data.page.total).toBe(25)
  })

  // Each row replaces one zero default: type orders by price and volume by number, with 1 rising
  // and 2 falling. Equal neighbours count as in order.
  it.each([
    [{ type: 1 }, (a: number, b: number) => a <= b, 'price'],
    [{ type: 2 }, (a: number, b: number) => a >= b, 'price'],
    [{ volume: 1 }, (a: number, b: number) => a <= b, 'number'],
    [{ volume: 2 }, (a: number, b: number) => a >= b, 'number'],
  ])('sorts by %j', async (sort, inOrder, field) => {
    // A page of 30 holds all 25 goods, so the order is checked over the whole list and not within
    // one page.
    const { data } = await ask({ page: 1, pageSize: 30, shopId: 186, shopGroupWorkId: 1, ...sort })
    // Compared as numbers, since as text '100' would come before '9'.
    const values = data.page.list.map((e: any) => Number(e[field]))
    expect(values.every((v: number, i: number) => i === 0 || inOrder(values[i - 1], v))).toBe(true)
  })

  it('refuses a group buy it does not know', async () => {
    expect((await ask({ page: 1, shopId: 186, shopGroupWorkId: 99 })).code).toBe('500')
  })
})

describe('shop discounts', () => {
  const ask = (id: number) => get('getDiscountList', { page: 1, pageSize: 10, shopId: 186, shopDiscountId: id, type: 0, volume: 0 })

  it('one before its start counts five seconds to it, then runs', async () => {
    const before = (await ask(2)).data
    expect(before.state).toBe(0)
    expect(before.enableTime).toBeGreaterThan(3000)
    expect(before.enableTime).toBeLessThanOrEqual(5000)
    // Moving the reset back six seconds stands in for waiting: a start five seconds after the
    // reset is now one second in the past. The negative rest is clamped, which gives the
    // enableTime of 0 below.
    state.resetAt -= 6000
    const after = (await ask(2)).data
    expect(after.state).toBe(1)
    expect(after.enableTime).toBe(0)
    expect(after.time).toBeGreaterThan(100 * MIN)
  })

  it('a running one names its limits', async () => {
    const { data } = await ask(1)
    expect(data.state).toBe(1)
    expect(data.page.list.map((e: any) => e.productId).slice(0, 4)).toEqual([5, 22, 32, 43])
    expect(data.page.list.find((e: any) => e.limitNumber)).toMatchObject({ limitNumber: 30, limitStockNumber: 30 })
  })
})

describe('platform discounts', () => {
  it('the head names the rate and the end as the shop writes times', async () => {
    const { data } = await get('queryPlatformDiscount', { discountId: 7 })
    expect(data.discount).toBe(8)
    // Only the shape is checked, because the date itself depends on when the reset took place.
    expect(data.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('pages its goods by five, each with its picture as productImage', async () => {
    // Calls callKey directly, so page and pageSize stay numbers here while discountId is text.
    const body = (p: number) => callKey('queryPlatformDiscountProductList', { page: p, pageSize: 5, discountId: '7', type: '', volume: '' }) as Promise<any>
    const pages = await Promise.all([1, 2, 3, 4].map(body))
    // Twelve goods at five a page; the answer carries no total, so the lengths are what shows the
    // end.
    expect(pages.map((p) => p.data.list.length)).toEqual([5, 5, 2, 0])
    expect(pages[0].data.list[0]).toMatchObject({ productId: 186, productImage: expect.stringMatching(/goods\/186\.png$/) })
    expect(pages[0].data.list[0].image).toBeUndefined()
  })
})

describe('spikes', () => {
  it('the platform has a slot over, one running and one coming, in start order', async () => {
    const { data } = await get('querySession')
    // Slots use their own numbers, 1 over, 3 running and 2 coming, unlike the 0, 1 and 2 of the
    // shop zones.
    expect(data.map((s: any) => s.state)).toEqual([1, 3, 2])
    // The slots are sorted by start, so the running one is second, after the one that is over.
    const [, running] = data
    expect(running.timestamp).toBeLessThan(Date.now())
    expect(running.endTime).toBeGreaterThan(Date.now())
    expect(running.startTime).toMatch(/^\d{2}:\d{2}$/)
    const goods = await callKey('queryProductListBySession', { platformSeckillId: running.platformSeckillId, page: 1, pageSize: 10 }) as any
    expect(goods.data.list).toHaveLength(8)
    expect(goods.data.list[0]).toMatchObject({ discount: 30, total: 30, productImage: expect.any(String) })
  })

  it('a shop spike runs with its time to the end', async () => {
    const { data } = await get('getSeckillList', { page: 1, pageSize: 10, shopId: 186, shopSeckillId: 1 })
    expect(data.state).toBe(1)
    expect(data.time).toBeGreaterThan(2 * 60 * MIN)
    expect(data.page.list.map((e: any) => e.productId).slice(0, 3)).toEqual([4, 24, 6])
  })
})

describe('price combinations', () => {
  it('answers the rules and the goods of a combination', async () => {
    expect((await get('selectByPriceId', { priceId: 5 })).data.map((r: any) => [r.price, r.number])).toEqual([[99, 3], [150, 5]])
    const goods = (await get('selectProductListByPriceId', { priceId: 5, page: 1, pageSize: 10 })).data.list
    expect(goods.map((g: any) => g.productId)).toEqual([227, 228, 229, 230, 231])
  })

  it('refuses a combination it does not know', async () => {
    expect((await get('selectByPriceId', { priceId: 404 })).code).toBe('500')
  })
})

describe('goods of the zones for members', () => {
  it('the VIP gift goods are every product that grants VIP, three of them in another promotion', async () => {
    const list = (await get('upVipProducts', { page: 1, pageSize: 20 })).data
    expect(list).toHaveLength(20)
    expect(list.every((g: any) => g.canUpVip === 1)).toBe(true)
    expect(list.filter((g: any) => g.activityType !== 0)).toHaveLength(3)
  })

  it('the VIP zone pages its goods', async () => {
    const [first, second] = await Promise.all([1, 2].map((p) => get('getMemberProducts', { page: p, pageSize: 10, type: 0, volume: 0 })))
    expect(first.data.list).toHaveLength(10)
    // The second page holds the whole remainder only while the zone has between 10 and 20 goods.
    expect(second.data.list).toHaveLength(first.data.total - 10)
  })
})
