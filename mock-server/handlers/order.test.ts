// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'

const app = createApp()

async function session(userId: number): Promise<string> {
  const res = await app.request('/__session', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId }),
  })
  return (await res.json()).token
}

async function settle(body: unknown, token?: string) {
  const res = await app.request(`/api${mainPaths.Settlement}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  })
  return res.json()
}

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

describe('Settlement', () => {
  it('prices the lines from the catalogue, not from the prices sent', async () => {
    const res = await settle({ type: 2, shops: [{ shopId: 186, skus: [
      { skuId: 201, number: 3, memberPrice: 0.01 },
      { skuId: 101, number: 1 },
    ] }] }, await session(1))
    expect(res.code).toBe('200')
    expect(res.data.shops).toHaveLength(1)
    expect(res.data.shops[0]).toMatchObject({ shopId: 186, totalMemberPrice: 125.6, totalPrice: 139.6 })
  })

  it('answers no shop for an empty selection', async () => {
    expect((await settle({ type: 2, shops: [] }, await session(1))).data).toEqual({ shops: [] })
  })

  it.each([
    [{ skuId: 999999, number: 1 }, '商品不存在'],
    [{ skuId: 101, number: 0 }, '请选择购买数量'],
  ])('refuses %j', async (line, message) => {
    expect(await settle({ type: 2, shops: [{ shopId: 186, skus: [line] }] }, await session(1))).toMatchObject({ code: '500', message })
  })

  it('refuses a call without a session', async () => {
    expect((await settle({ type: 2, shops: [] })).code).toBe('20004')
  })
})
