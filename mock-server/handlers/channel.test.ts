// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, path, reset, session } from '../testClient'

const SHOP_A = 'wxc0a1b2c3d4e5f601'
const SHOP_B = 'wxc0a1b2c3d4e5f602'

beforeEach(async () => {
  await reset()
})

describe('video-channel service', () => {
  it("lists the shops with the user's own binding", async () => {
    const { data } = await call('GET', `${path('getVideoStoreList')}?pageNo=1&pageSize=10`, await session(1))
    expect(data.records.map((s: any) => [s.appid, s.bindSuccess])).toEqual([[SHOP_A, true], [SHOP_B, false]])
    expect(data.records[0]).not.toHaveProperty('sharerUserIds')
  })

  it.each([
    [1, SHOP_A, true],
    [1, SHOP_B, false],
    [2, SHOP_A, false],
    [1, '', false],
  ])('user %i, appid %j: a sharer %s', async (userId, appid, sharer) => {
    const res = await call('GET', path('getShareUserInfo'), await session(userId), undefined, appid ? { appid } : {})
    expect(res.code).toBe('200')
    expect(res.data !== null).toBe(sharer)
  })
})
