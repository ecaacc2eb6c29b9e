// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'
import { state } from '../state'

const app = createApp()

/**
 * Signs a user in by id alone, without the SMS steps, and returns the token for the Authorization
 * header.
 */
async function session(userId: number): Promise<string> {
  const res = await app.request('/__session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  })
  return (await res.json()).token
}

/**
 * Without a token the header is left out altogether, which is how the refusal test calls it.
 */
async function cart(token?: string) {
  const res = await app.request(`/api${mainPaths.ShoppingCart}?shopId=186`, { headers: token ? { Authorization: token } : {} })
  return res.json()
}

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('ShoppingCart', () => {
  it("answers the signed-in user's lines as shops, with quantities and shelf states", async () => {
    const res = await cart(await session(1))
    expect(res.code).toBe('200')
    expect(res.data).toHaveLength(1)
    expect(res.data[0]).toMatchObject({ shopId: 186, shopName: '岚栖鲜集旗舰店' })
    // Pairs of quantity and shelf state: the third line is off the shelf (0) yet still listed,
    // with its quantity of 4.
    expect(res.data[0].skus.map((l: any) => [l.number, l.shelveState])).toEqual([[1, 1], [2, 1], [4, 0]])
  })

  it('answers an empty list for a user without lines', async () => {
    const token = await session(2)
    // Carts are kept by user id. Setting an empty array makes the case hold whatever lines user 2
    // has in the fixture.
    state.carts.set(2, [])
    expect(await cart(token)).toMatchObject({ code: '200', data: [] })
  })

  it('a line takes its shelf state from the catalogue as it is now', async () => {
    const token = await session(1)
    state.products.find((p) => p.productId === 2)!.shelveState = 0
    // One product goes off the shelf and one comes back, so a state copied into the line when it
    // was added would show up both ways. SKU 101 is left alone and stays 1.
    state.products.find((p) => p.productId === 17)!.shelveState = 1
    expect((await cart(token)).data[0].skus.map((l: any) => [l.skuId, l.shelveState])).toEqual([[101, 1], [201, 0], [1701, 1]])
  })

  it('refuses a call without a session', async () => {
    expect((await cart()).code).toBe('20004')
  })

  it('a reset restores the seeded lines after a change', async () => {
    const token = await session(1)
    await cart(token)
    // Empties the stored array in place, and the next read proves the change took, so the three
    // lines after the reset are really restored.
    state.carts.get(1)!.splice(0)
    expect((await cart(token)).data).toEqual([])
    await app.request('/__reset', { method: 'POST' })
    expect((await cart(await session(1))).data[0].skus).toHaveLength(3)
  })
})

/**
 * Sends JSON as a signed-in user and returns the envelope, so refusals are read from code and
 * message.
 */
async function post(path: string, body: unknown, token: string) {
  const res = await app.request(`/api${path}`, {
    method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: token }, body: JSON.stringify(body),
  })
  return res.json()
}

describe('UpdateNumberCart', () => {
  it('sets the quantity of a line', async () => {
    const token = await session(1)
    expect((await post(mainPaths.UpdateNumberCart, { skuId: 201, number: 5 }, token)).code).toBe('200')
    // Read back through ShoppingCart, since the answer's code alone would not show that the
    // quantity was stored.
    expect((await cart(token)).data[0].skus.find((l: any) => l.skuId === 201).number).toBe(5)
  })

  // One row each for more than the stock, a quantity below one, and a SKU that does not exist.
  it.each([
    [{ skuId: 201, number: 81 }, '库存不足'],
    [{ skuId: 201, number: 0 }, '请选择购买数量'],
    [{ skuId: 999, number: 1 }, '商品不存在'],
  ])('refuses %j and keeps the quantity', async (body, message) => {
    const token = await session(1)
    expect(await post(mainPaths.UpdateNumberCart, body, token)).toMatchObject({ code: '500', message })
    // SKU 201 has 2 in the seeded cart; the row for 999 checks it too, so a refusal may not touch
    // another line.
    expect((await cart(token)).data[0].skus.find((l: any) => l.skuId === 201).number).toBe(2)
  })
})

describe('DeleteCart', () => {
  it('removes the lines named and keeps the others; an empty list removes nothing', async () => {
    const token = await session(1)
    // An empty list is a success that changes nothing; it must not be taken as "delete all".
    expect((await post(mainPaths.DeleteCart, { ids: [] }, token)).code).toBe('200')
    expect((await cart(token)).data[0].skus).toHaveLength(3)
    // The ids are SKU ids, not product ids: taking 101 and 1701 from the three seeded lines leaves
    // 201.
    await post(mainPaths.DeleteCart, { ids: [101, 1701] }, token)
    expect((await cart(token)).data[0].skus.map((l: any) => l.skuId)).toEqual([201])
  })
})
