// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, path, reset, session } from '../testClient'
import { serverTime } from './product'

const DAY = 86400_000
/**
 * The shop's calendar day, offset days from now, as YYYY-MM-DD: shopDay(-1) is yesterday.
 */
const shopDay = (offset: number) => serverTime(Date.now() + offset * DAY).slice(0, 10)
/**
 * Keeps only the data of the answer. Tests that expect a refusal use call directly, because they
 * need its code or message.
 */
const get = async (key: string, token?: string, query = '') => (await call('GET', `${path(key)}${query}`, token)).data

beforeEach(async () => {
  await reset()
})

describe('member levels', () => {
  it('rise with their growth, each with its rights', async () => {
    const levels = await get('memberList')
    expect(levels.map((l: any) => [l.memberLevelId, l.growth, l.membershipList.length])).toEqual([[1, 0, 2], [2, 100, 3], [3, 500, 5]])
    expect(levels[0].membershipList[0]).toMatchObject({ memberId: 1, memberName: '会员专享价', memberIcon: expect.stringMatching(/^http/) })
  })

  it('a level is asked by its id in the path; without one there is none', async () => {
    expect((await get('getMemberByMemberLevel', undefined, '/2')).memberLevelName).toBe('白银会员')
    // Neither an empty id nor the word "undefined" is made of digits, so the handler looks up NaN,
    // finds no level and answers 500.
    expect((await call('GET', path('getMemberByMemberLevel', '/'))).code).toBe('500')
    expect((await call('GET', path('getMemberByMemberLevel', '/undefined'))).code).toBe('500')
  })

  it('the user\'s rights are those of the user\'s level', async () => {
    expect((await get('getMemberShipList', await session(1))).map((r: any) => r.memberId)).toEqual([1, 2, 3])
  })
})

describe('the VIP sign-in', () => {
  it.each([
    [1, shopDay(-1)],
    [2, shopDay(0)],
  ])('user %i has a run of three days, the last on %s', async (userId, upDate) => {
    // User 1's run ended yesterday and still counts, since today can yet continue it. signDate
    // counts all signed days and recordList holds the current run; here both are three.
    const record = await get('selectSigninRecordList', await session(userId))
    expect(record).toMatchObject({ signDate: 3, upDate })
    expect(record.recordList).toHaveLength(3)
  })

  it('signing in adds the fourth day and its forty points, once a day', async () => {
    const token = await session(1)
    // Today follows yesterday, so it takes place 4 and earns RUN_REWARDS[3], which is 40.
    expect((await call('POST', path('signIn'), token, {})).data).toEqual({ growth: 40 })
    expect(await get('selectSigninRecordList', token)).toMatchObject({ signDate: 4, upDate: shopDay(0) })
    expect((await call('POST', path('signIn'), token, {})).message).toBe('今日已签到')
    // The user started with 80 points: 80 + 40 = 120 shows that the refused second call added
    // nothing.
    expect((await get('GetUser', token)).credit).toBe(120)
    const history = (await get('selectSigninHistory', token, '?page=1&pageSize=20')).list
    // The history is newest first, so the rewards of days four to one read downwards.
    expect(history.map((h: any) => h.growth)).toEqual([40, 30, 20, 10])
  })

  it('a run broken by a day off starts again', async () => {
    const token = await session(3)
    // No signed day of user 3 is today or yesterday, so there is no current run and today's
    // sign-in takes place 1, worth 10.
    expect((await get('selectSigninRecordList', token)).recordList).toEqual([])
    expect((await call('POST', path('signIn'), token, {})).data).toEqual({ growth: 10 })
  })
})

describe('the points sign-in', () => {
  it('names the days of a month signed and signs today once', async () => {
    const token = await session(1)
    const month = shopDay(0).slice(0, 7)
    const before = await get('selectByMonth', token, `?month=${month}`)
    expect(before.every((d: string) => d.startsWith(month))).toBe(true)
    expect((await call('POST', path('creditSignIn'), token, {})).code).toBe('200')
    // Today is appended after the days signed before, so the list stays oldest first.
    expect(await get('selectByMonth', token, `?month=${month}`)).toEqual([...before, shopDay(0)])
    expect((await call('POST', path('creditSignIn'), token, {})).message).toBe('今日已签到')
    // The points sign-in pays 5 on top of the same 80, apart from the VIP sign-in's rewards.
    expect((await get('GetUser', token)).credit).toBe(85)
  })

  it('refuses a month it cannot read', async () => {
    expect((await call('GET', `${path('selectByMonth')}?month=2024-1`, await session(1))).code).toBe('500')
  })
})
