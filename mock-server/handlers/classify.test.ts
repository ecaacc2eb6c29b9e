// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'
import { state } from '../state'
import { PLANS, planProductIds } from './classify'

/**
 * Calls the classification and goods-area endpoints through the app's own request method, and
 * planProductIds directly. Both work on the same imported state, which a POST to /__reset restores
 * before each test. The get and post helpers add the /api prefix and return the parsed body.
 */
const app = createApp()

async function get(path: string) {
  return (await app.request(`/api${path}`)).json()
}

async function post(path: string, body: unknown) {
  const res = await app.request(`/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return res.json()
}

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('getShowShop', () => {
  it("answers the shop's classifications in their order, with the ids the home tiles link to", async () => {
    const res = await get(`${mainPaths.getShowShop}?shopId=186`)
    expect(res.code).toBe('200')
    // The pairs are compared in sequence, so a wrong sort order fails as well as a wrong id.
    expect(res.data.map((c: any) => [c.classifyId, c.classifyName])).toEqual([
      [11, '时令水果'], [12, '新鲜蔬菜'], [13, '海鲜水产'], [14, '肉禽蛋品'], [15, '粮油米面'],
    ])
  })

  it('answers another shop with none', async () => {
    expect((await get(`${mainPaths.getShowShop}?shopId=7`)).data).toEqual([])
  })
})

describe('getRewardPlan', () => {
  it('pages the open areas of the shop, asked with the shop id as text', async () => {
    const res = await post(mainPaths.getRewardPlan, { page: 1, pageSize: 2, planName: '', productName: '', shopId: '186', state: '' })
    // Page size 2 cuts the list to two rows while total still counts all four areas. toEqual also
    // fails if state or productIds leak into a row.
    expect(res.data).toEqual({ list: [{ planId: 31, planName: '当季鲜果', shopId: 186 }, { planId: 32, planName: '产地直供', shopId: 186 }], total: PLANS.length })
  })

  it('filters by name, and answers another shop with an empty page', async () => {
    expect((await post(mainPaths.getRewardPlan, { page: 1, pageSize: 10, planName: '海味', shopId: '186' })).data.list).toHaveLength(1)
    // Without planName no name filter applies; the shop id alone empties the page.
    expect((await post(mainPaths.getRewardPlan, { page: 1, pageSize: 10, shopId: '7' })).data).toEqual({ list: [], total: 0 })
  })
})

// Undefined means no filter, while an empty list matches no product, so an unknown area must not
// be answered like a blank one.
it.each([
  ['', undefined],
  ['0', 'every product'],
  ['33', [8, 11, 13, 16]],
  ['999', []],
])('planProductIds(%j)', (planId, expected) => {
  // The table is built before the reset has run, so the product ids are read here, inside the
  // test.
  const want = expected === 'every product' ? state.products.map((p) => p.productId) : expected
  expect(planProductIds(planId, state)).toEqual(want)
})
