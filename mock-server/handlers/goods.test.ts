// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'

/**
 * Drives the goods handlers through the app's own request entry, with no network port. One app is
 * built when the module loads and shared by the tests, and its state is put back through /__reset
 * before each one. Goods calls are GET requests sent by the get helper. A token from /__session
 * makes a call signed-in, and without one it is a visitor's, which decides whether a search is
 * remembered.
 */
const app = createApp()

/**
 * Values are turned into strings, so the handlers see '186' and not 186. The token goes into
 * Authorization bare, with no scheme before it, and without a token no header is sent at all.
 */
async function get(key: keyof typeof mainPaths, query: Record<string, unknown>, token?: string) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const headers: Record<string, string> = token ? { Authorization: token } : {}
  return (await app.request(`/api${mainPaths[key]}?${qs}`, { headers })).json()
}

async function session(userId = 1): Promise<string> {
  const res = await app.request('/__session', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId }),
  })
  return (await res.json()).token
}

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('goods lists', () => {
  it('GetStore answers a shop group in page of data, one card per product', async () => {
    const res = await get('GetStore', { shopId: 186, ifNew: 0, type: 0, volume: 0, classifyId: '', groupId: 11, page: 1, pageSize: 20, search: '' })
    expect(res.data.shopName).toBeTruthy()
    const { list, total } = res.data.page
    // The total counts the goods before paging, so this equality holds only while the group fits
    // in one page of 20.
    expect(total).toBe(list.length)
    expect(list.length).toBeGreaterThan(0)
    expect(list[0]).toMatchObject({ productId: expect.any(Number), skuId: expect.any(Number), shopId: 186, canUpVip: 0 })
  })

  it.each([
    ['1', (a: number, b: number) => a <= b],
    ['2', (a: number, b: number) => a >= b],
  ])('GgetSearchProducts sorts by price with type %s', async (type, inOrder) => {
    const { data } = await get('GgetSearchProducts', { search: '', type, volume: 0, page: 1, pageSize: 50, shopId: 186 })
    const prices = data.list.map((p: any) => Number(p.price))
    // The first price has no predecessor and passes. Equal neighbours pass in both directions, as
    // ties may come in either order.
    expect(prices.every((p: number, i: number) => i === 0 || inOrder(prices[i - 1], p))).toBe(true)
  })

  it('pages: the second page continues where the first stopped', async () => {
    const first = (await get('GgetSearchProducts', { search: '', page: 1, pageSize: 10 })).data
    const second = (await get('GgetSearchProducts', { search: '', page: 2, pageSize: 10 })).data
    expect(first.list).toHaveLength(10)
    expect(first.total).toBeGreaterThan(40)
    // With a total above 40 this comes to 10: for 41 goods, min(10, 31).
    expect(second.list.length).toBe(Math.min(10, first.total - 10))
    expect(second.list.map((p: any) => p.productId)).not.toContain(first.list[0].productId)
  })

  it('a word that no name holds answers an empty page', async () => {
    expect((await get('GgetSearchProducts', { search: '不存在的货', page: 1, pageSize: 20 })).data).toEqual({ list: [], total: 0 })
  })

  it('GetClaasifyProducts narrows by category and name', async () => {
    const { data } = await get('GetClaasifyProducts', { classifyId: 11, productName: '苹果', page: 1, pageSize: 20 })
    expect(data.list.map((p: any) => p.productName)).toEqual(['当季脆甜苹果'])
  })
})

describe('search history', () => {
  it('a signed-in search is remembered, newest first, and deleted one by one or all', async () => {
    const token = await session()
    await get('GgetSearchProducts', { search: '苹果', page: 1, pageSize: 20 }, token)
    await get('GgetSearchProducts', { search: '番茄', page: 1, pageSize: 20 }, token)
    // Searching 苹果 again moves it to the front instead of adding a second entry, so three searches
    // leave two words.
    await get('GgetSearchProducts', { search: '苹果', page: 1, pageSize: 20 }, token)
    const history = (await get('SearchHistory', {}, token)).data
    expect(history.map((e: any) => e.search)).toEqual(['苹果', '番茄'])
    // Index 1 is 番茄, the older word, so 苹果 must survive the deletion.
    await get('DeleteSearch', { searchId: history[1].searchId }, token)
    expect((await get('SearchHistory', {}, token)).data.map((e: any) => e.search)).toEqual(['苹果'])
    await get('DeleteAllSearch', {}, token)
    expect((await get('SearchHistory', {}, token)).data).toEqual([])
  })

  it('asks a visitor to sign in', async () => {
    expect((await get('SearchHistory', {})).code).toBe('20004')
  })
})
