// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, path, reset, session } from '../testClient'
import { state } from '../state'

const coupons = async (userId: number, query = '') => (await call('GET', `${path('FindCouponList')}${query}`, await session(userId))).data

beforeEach(async () => {
  await reset()
})

describe('FindCouponList', () => {
  it.each([
    [1, 0, 12],
    [1, 1, 2],
    [1, 2, 2],
    [2, 0, 1],
    [2, 1, 0],
    [2, 2, 0],
  ])('user %i, state %i: %i coupons', async (userId, s, count) => {
    const list = await coupons(userId, `?state=${s}`)
    expect(list).toHaveLength(count)
    expect(list.every((c: any) => c.state === s && !('userId' in c))).toBe(true)
  })

  it('leaves out coupons of other lists that belong to nobody', async () => {
    state.coupons.push({ id: 5, couponType: 1, state: 0 })
    expect((await coupons(2, '?state=0')).map((c: any) => c.id)).toEqual([140])
  })

  it('covers every kind a card shows', async () => {
    const all = [...(await coupons(1, '?state=0')), ...(await coupons(1, '?state=1')), ...(await coupons(1, '?state=2'))]
    expect(new Set(all.map((c: any) => c.couponType))).toEqual(new Set([1, 2, 3]))
    expect(all.some((c: any) => c.type === 3)).toBe(true)
    expect(all.some((c: any) => c.couponType !== 1 && c.fullMoney === 0)).toBe(true)
    expect(all.some((c: any) => !('startTime' in c))).toBe(true)
  })
})
