// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'

/**
 * Sends requests straight to one mock app and checks a product's spec table and SKU map, then
 * adding to the cart. The tests share `app` and its state, which is put back before each test, so
 * the cart counts can be exact. A cart test gets a token from `session`, posts with `add` and
 * reads the lines back through `cart`, so the stored result is checked as well as the reply.
 */
const app = createApp()

async function session(userId: number): Promise<string> {
  const res = await app.request('/__session', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId }),
  })
  return (await res.json()).token
}

const detail = async (productId: number | string) =>
  (await app.request(`/api${mainPaths.QueryProductDetail}?shopId=186&productId=${productId}&skuId=0&terminal=1`)).json()

/**
 * Without a token the Authorization header is left out altogether, which is how the signed-out
 * case is made.
 */
async function add(body: unknown, token?: string) {
  const res = await app.request(`/api${mainPaths.ShoppingaddCart}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  })
  return res.json()
}

/**
 * The data is a list of groups with their own `skus`, so callers flatten it before counting lines.
 */
const cart = async (token: string) =>
  (await (await app.request(`/api${mainPaths.ShoppingCart}?shopId=186`, { headers: { Authorization: token } })).json()).data

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('QueryProductDetail', () => {
  it('answers two specs and a map keyed by their codes in spec order', async () => {
    const { code, data } = await detail(2)
    expect(code).toBe('200')
    expect(data.names.map((n: any) => [n.skuName, n.values.map((v: any) => v.skuValue)])).toEqual([
      ['规格', ['5斤装', '10斤装']], ['果径', ['75mm', '85mm']],
    ])
    // Two sizes by two diameters would give four keys, but 212,222 has no SKU and so no entry. The
    // order inside a key counts: 221,212 would find nothing.
    expect(Object.keys(data.map)).toEqual(['211,221', '212,221', '211,222'])
    // The key is split at the comma and matched spec by spec: 212 gives 10斤装, 221 gives 75mm.
    expect(data.map['212,221']).toMatchObject({ skuId: 202, valueCodes: '212,221', skuValues: ['10斤装', '75mm'], price: 69.9, stockNumber: 40 })
    expect(data.map['211,222']).toMatchObject({ skuId: 203, stockNumber: 0, image: '' })
    expect(data.images[0]).toMatch(/^http:\/\/.+\/web\/h5\/image\/goods\/2\.png$/)
    expect(data).toMatchObject({ productId: 2, productName: '当季脆甜苹果', shopId: 186, shelveState: 1, source: 1 })
  })

  // One SKU yields the fixed key 单款项 and no values; several become the values of one spec, keyed
  // by SKU id.
  it.each([
    [9, { 单款项: { skuId: 901, skuValues: ['300g'] } }, [{ skuName: '300g', values: [] }]],
    [4, { 401: { skuId: 401 }, 402: { skuId: 402 } }, [{ skuName: '规格', values: [{ valueCode: '401', skuValue: '2斤装' }, { valueCode: '402', skuValue: '4斤装' }] }]],
  ])('product %i without specs in the fixture', async (id, map, names) => {
    const { data } = await detail(id)
    expect(data.map).toMatchObject(map)
    expect(data.names).toMatchObject(names)
  })

  it('refuses an unknown product', async () => {
    expect((await detail(999)).code).toBe('500')
  })
})

describe('ShoppingaddCart', () => {
  it('adds a new line for the signed-in user, and raises it when added again', async () => {
    const token = await session(1)
    expect((await add({ skuId: 202, number: 2 }, token)).code).toBe('200')
    expect((await add({ skuId: 202, number: 1 }, token)).code).toBe('200')
    const lines = (await cart(token)).flatMap((s: any) => s.skus)
    // Adding 2 and then 1 must end as one line of 3, not as two lines.
    expect(lines.filter((l: any) => l.skuId === 202)).toEqual([
      expect.objectContaining({ productId: 2, number: 3, values: ['10斤装', '75mm'], shelveState: 1, selected: 1 }),
    ])
    // User 1 has three lines after the reset, so the new SKU makes four.
    expect(lines).toHaveLength(4)
  })

  it.each([
    ['a sold-out SKU', { skuId: 203, number: 1 }, '库存不足'],
    ['an unknown SKU', { skuId: 9999, number: 1 }, '商品不存在'],
    ['no quantity', { skuId: 202, number: 0 }, '请选择购买数量'],
  ])('refuses %s', async (_, body, message) => {
    const token = await session(1)
    expect(await add(body, token)).toMatchObject({ code: '500', message })
    // A refusal must leave the three starting lines as they were.
    expect((await cart(token)).flatMap((s: any) => s.skus)).toHaveLength(3)
  })

  it('asks for a sign-in without a session', async () => {
    expect((await add({ skuId: 202, number: 1 })).code).toBe('20004')
  })
})
