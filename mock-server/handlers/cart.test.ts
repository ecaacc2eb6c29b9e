// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'
import { state } from '../state'

const app = createApp()

async function session(userId: number): Promise<string> {
  const res = await app.request('/__session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId }),
  })
  return (await res.json()).token
}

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
    expect(res.data[0].skus.map((l: any) => [l.number, l.shelveState])).toEqual([[1, 1], [2, 1], [4, 0]])
  })

  it('answers an empty list for a user without lines', async () => {
    expect(await cart(await session(2))).toMatchObject({ code: '200', data: [] })
  })

  it('refuses a call without a session', async () => {
    expect((await cart()).code).toBe('20004')
  })

  it('a reset restores the seeded lines after a change', async () => {
    const token = await session(1)
    await cart(token)
    state.carts.get(1)!.splice(0)
    expect((await cart(token)).data).toEqual([])
    await app.request('/__reset', { method: 'POST' })
    expect((await cart(await session(1))).data[0].skus).toHaveLength(3)
  })
})
