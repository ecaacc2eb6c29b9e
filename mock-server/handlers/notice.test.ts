// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { call, path, reset, session } from '../testClient'

const list = (token: string, page: number) => call('GET', `${path('getMessage')}?page=${page}&pageSize=10`, token)
/**
 * The count comes from the user record, not from the notice calls, so the tests also show that
 * read marks reach the GetUser answer.
 */
const unread = async (token: string) => (await call('GET', `${path('GetUser')}?shopId=186`, token)).data.notRead

beforeEach(async () => {
  await reset()
})

describe('notices', () => {
  it("pages user 1's 23 notices newest first, then an empty page", async () => {
    const token = await session(1)
    // Page 4 lies past the end: 23 notices fill pages of 10, 10 and 3, and the page after them is
    // an empty list rather than an error.
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(token, p)))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 3, 0])
    expect(pages[0].data.total).toBe(23)
    const ids = pages.flatMap((p) => p.data.list.map((n: any) => n.noticeId))
    expect(ids[0]).toBe(23)
    expect(ids.at(-1)).toBe(1)
    expect(pages[0].data.list[0]).toMatchObject({ noticeType: 1, jump: 2, only: 9001, ifRead: 0 })
    expect(pages[0].data.list[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The owner's id is stripped before a notice is sent.
    expect(pages[0].data.list[0]).not.toHaveProperty('userId')
  })

  it('user 2 has none', async () => {
    expect((await list(await session(2), 1)).data).toEqual({ list: [], total: 0 })
  })

  it('readNotice marks one, allMessage the rest; the count follows', async () => {
    const token = await session(1)
    // The count goes from 3 to 2 when notice 23 is read. The unknown id 999 is refused, and
    // allMessage then clears the remaining two.
    expect(await unread(token)).toBe(3)
    expect((await call('POST', path('readNotice'), token, { noticeId: 23 })).code).toBe('200')
    expect(await unread(token)).toBe(2)
    expect((await call('POST', path('readNotice'), token, { noticeId: 999 })).code).toBe('500')
    expect((await call('POST', path('allMessage'), token, {})).code).toBe('200')
    expect(await unread(token)).toBe(0)
  })

  // User 0 stands for a visitor without a token. Notice 22 is an order message of user 1: another
  // signed-in user is told it doesn't exist (500), while a visitor gets 20004, the code for a
  // missing sign-in. Notice 1 opens for all three.
  it.each([
    [1, 1, '200'],
    [2, 1, '200'],
    // a system notice opens for anyone who has its link; an order message only for its owner
    [2, 22, '500'],
    [1, 22, '200'],
    [1, 999, '500'],
    [0, 1, '200'],
    [0, 22, '20004'],
  ])('user %i opening notice %i: %s', async (userId, noticeId, code) => {
    const token = userId ? await session(userId) : undefined
    const res = await call('GET', `${path('getMessageDateils')}?noticeId=${noticeId}`, token)
    expect(res.code).toBe(code)
  })

  it('notice 1 carries its title, picture and the wide picture of the editor', async () => {
    const { data } = await call('GET', `${path('getMessageDateils')}?noticeId=1`, await session(1))
    expect(data).toMatchObject({ noticeTitle: '产地直采，每日清晨到店，当天送达', image: '/web/h5/image/notice/产地直采.png' })
    // The editor's markup must arrive unchanged, with its site-relative picture path and the fixed
    // 1200px width, so that pages showing it meet a picture wider than a phone screen.
    expect(data.noticeContent).toContain('<img src="/web/h5/image/notice/基地清晨采摘.png" style="width:1200px" width="1200" height="800">')
    expect(data.noticeContent).toContain('<br/>')
  })
})
