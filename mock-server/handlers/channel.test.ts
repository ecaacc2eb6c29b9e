// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, path, reset, session } from '../testClient'

/**
 * Drives the channel handlers as signed-in users, with the shop picked by an "appid" header on the
 * call. The first group reads the shop list and the sharer status and checks the refusals; the
 * second walks the sharer application from bindShareUser through queryUserQrcode to
 * refreshShareUser. Binding writes an invite into the shared state and refreshing adds the user to
 * the shop's sharers, so the state is reset before each test.
 */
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
  ])('user %i, appid %j: a sharer %s', async (userId, appid, sharer) => {
    const res = await call('GET', path('getShareUserInfo'), await session(userId), undefined, appid ? { appid } : {})
    expect(res.code).toBe('200')
    // A user who is no sharer is still answered with code 200; only the null data tells the two
    // cases apart.
    expect(res.data !== null).toBe(sharer)
  })

  it.each(['getShareUserInfo', 'queryUserQrcode', 'bindShareUser', 'refreshShareUser'])('%s without a shop\'s appid is refused', async (key) => {
    const method = key === 'getShareUserInfo' || key === 'queryUserQrcode' ? 'GET' : 'POST'
    // The id 'a' would pass the handler's own check, so the refusal can only come from the shop
    // lookup, which runs first.
    const res = await call(method, path(key), await session(1), method === 'POST' ? { wxUsername: 'a' } : undefined)
    expect([res.code, res.message]).toEqual(['500', '请先选择店铺'])
    // A header that matches no shop takes the other branch of shopOfCall, with a message of its
    // own.
    const unknown = await call(method, path(key), await session(1), method === 'POST' ? { wxUsername: 'a' } : undefined, { appid: 'wx-none' })
    expect(unknown.message).toBe('店铺不存在')
  })
})

describe('the sharer application', () => {
  // Signs in once and ties the token and SHOP_B to every later call, so the steps of one test
  // share a user and a shop.
  const asUser = async (userId: number) => {
    const token = await session(userId)
    return (method: string, key: string, body?: unknown) => call(method, path(key), token, body, { appid: SHOP_B })
  }

  // No invite answers null, an invite without a picture answers the bare record, and one with a
  // picture adds the Base64 code.
  it.each([
    [1, null],
    [4, { appid: SHOP_B, wxUsername: '' }],
    [3, 'picture'],
  ])('user %i: the code picture query answers %j', async (userId, expected) => {
    const { data } = await (await asUser(userId))('GET', 'queryUserQrcode')
    if (expected === 'picture') {
      // A PNG begins with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
      expect(Buffer.from(data.qrcode_img_base64, 'base64').subarray(1, 4).toString()).toBe('PNG')
      expect(data.wxUsername).toBe('chenyihe_88')
    } else {
      expect(data).toEqual(expected)
    }
  })

  it('a WeChat id that is a sharer already is bound by the refresh, which makes the user a sharer', async () => {
    const ask = await asUser(1)
    expect((await ask('POST', 'refreshShareUser')).message).toBe('未查询到绑定信息')
    expect((await ask('POST', 'bindShareUser', { wxUsername: 'lanqi_sharer' })).data).toEqual({ wxBindSuccess: true })
    // A known id leaves an invite too, but the query answers null for it because there is no
    // picture to scan.
    expect((await ask('GET', 'queryUserQrcode')).data).toBeNull()
    expect((await ask('POST', 'refreshShareUser')).code).toBe('200')
    expect((await ask('GET', 'getShareUserInfo')).data).toMatchObject({ appid: SHOP_B })
  })

  it('another id gets an invitation picture of its own, kept for the code query until the refresh', async () => {
    const ask = await asUser(2)
    const { data } = await ask('POST', 'bindShareUser', { wxUsername: 'zhou_qiran' })
    expect(data.wxBindSuccess).toBe(false)
    // The picture is drawn anew at each query; it comes out equal because its text depends only on
    // the shop, the user and the stored WeChat id.
    expect((await ask('GET', 'queryUserQrcode')).data.qrcode_img_base64).toBe(data.qrcode_img_base64)
    expect((await ask('POST', 'refreshShareUser')).code).toBe('200')
    expect((await ask('GET', 'queryUserQrcode')).data).toBeNull()
    expect((await ask('GET', 'getShareUserInfo')).data).not.toBeNull()
  })

  // The limit is 20 characters; the second id has 21.
  it.each([[''], ['一二三四五六七八九十一二三四五六七八九十一']])('the id %j is refused', async (wxUsername) => {
    expect((await (await asUser(1))('POST', 'bindShareUser', { wxUsername })).message).toBe('请输入正确的微信号')
  })
})
