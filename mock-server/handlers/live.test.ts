// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from '../app'
import { mainPaths } from '../../src/config/api'

/**
 * One app serves every test in this process through app.request, without opening a port. Its state
 * would carry over from test to test, which is why each one starts with a reset.
 */
const app = createApp()

/**
 * Sends the body as JSON with the bare token as the Authorization header, or without that header
 * when no token is given. Only the parsed body comes back, so tests read the result from its code
 * field rather than from the HTTP status.
 */
async function post(key: keyof typeof mainPaths, body: unknown, token?: string) {
  const res = await app.request(`/api${mainPaths[key]}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  })
  return res.json()
}

async function session(userId: number): Promise<string> {
  const res = await app.request('/__session', {
    method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId }),
  })
  return (await res.json()).token
}

// the mall server's clock: China time
const chinaNow = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')

beforeEach(async () => {
  await app.request('/__reset', { method: 'POST' })
})

it.each([
  ['getVIP', {}],
  ['getMeetList', { page: 1, pageSize: 10 }],
  ['getPromotionList', { liveLinkId: null, productName: null, page: 1, pageSize: 10 }],
] as const)('%s needs a sign-in', async (key, body) => {
  expect((await post(key, body)).code).toBe('20004')
})

// The state must agree in both places that report it: the getVIP answer and the vipInfo inside the
// user record.
it.each([[1, 2], [2, 0], [3, 1], [4, 3]])('user %i has VIP state %i', async (userId, state) => {
  const token = await session(userId)
  expect((await post('getVIP', {}, token)).data.state).toBe(state)
  const user = await (await app.request(`/api${mainPaths.GetUser}?shopId=186`, { headers: { Authorization: token } })).json()
  expect(user.data.vipInfo).toMatchObject({ state })
})

describe('meetings', () => {
  it('pages 23 meetings with digit numbers and passwords', async () => {
    const token = await session(1)
    const pages = await Promise.all([1, 2, 3].map((page) => post('getMeetList', { page, pageSize: 10 }, token)))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3])
    expect(pages[0].data.total).toBe(23)
    for (const m of pages.flatMap((p) => p.data.list)) {
      expect(m.meetId).toMatch(/^\d+$/)
      expect(m.meetPwd).toMatch(/^\d+$/)
    }
  })

  it('times them from the reset: one running, one starting tomorrow, one ended yesterday', async () => {
    // Both sides are "YYYY-MM-DD HH:mm:ss" strings in China time, so comparing them as text orders
    // them by time.
    const now = chinaNow()
    const [running, tomorrow, yesterday] = (await post('getMeetList', { page: 1, pageSize: 10 }, await session(1))).data.list
    expect(running.startTime < now && now < running.endTime).toBe(true)
    expect(tomorrow.startTime > now).toBe(true)
    expect(yesterday.endTime < now).toBe(true)
    expect(yesterday.startTime.slice(0, 10) < now.slice(0, 10)).toBe(true)
  })
})

it('pages 12 products offered for selling', async () => {
  const token = await session(1)
  // A null productName is turned into empty text by the handler, which every name includes, so
  // nothing is filtered out and all 12 products are paged as 10 and 2.
  const [first, second] = await Promise.all([1, 2].map((page) =>
    post('getPromotionList', { liveLinkId: null, productName: null, page, pageSize: 10 }, token)))
  expect([first.data.list.length, second.data.list.length, first.data.total]).toEqual([10, 2, 12])
  expect(first.data.list[0]).toMatchObject({
    productName: '智利车厘子 特大果',
    productImagesSlices: expect.stringMatching(/^http:\/\/localhost\/web\/h5\/image\//),
    mipLink: expect.any(String),
  })
})
