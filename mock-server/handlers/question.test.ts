// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { standIn } from '../testing'

/**
 * Checks the lists of a user's own questions and answers and the deletion of their rows. User 1
 * owns fifteen rows of either kind after a reset and user 2 none, so the tests compare the two to
 * show that rows stay with their owner. The same cases run for both lists, with the id field as
 * the main difference.
 */
const { reset, session, call } = standIn()

beforeEach(async () => {
  await reset()
})

const page = async (key: 'getProblemList' | 'getAnswerList', token: string, n = 1) =>
  (await call(key, 'GET', { page: n, pageSize: 10 }, token)).data

describe('my questions and answers', () => {
  it.each([
    ['getProblemList', { problemId: 6001, productId: 1, problem: '小番茄是当天采摘的吗？', count: 3 }],
    ['getAnswerList', { answerId: 6501, problemId: 6101, productId: 16, name: '林小岚', count: 2 }],
  ] as const)('%s pages fifteen rows of user 1, with counts of 0 and more; user 2 has none', async (key, first) => {
    const token = await session(1)
    const pages = [await page(key, token), await page(key, token, 2), await page(key, token, 3)]
    // Fifteen rows at ten a page give 10, then 5; a page past the end is empty, not an error.
    expect(pages.map((p) => p.list.length)).toEqual([10, 5, 0])
    expect(pages[0].list[0]).toMatchObject(first)
    // The owner's id is for filtering and must not reach the client.
    expect(pages[0].list[0].userId).toBeUndefined()
    const counts = pages.flatMap((p) => p.list.map((r: any) => r.count))
    expect(counts).toContain(0)
    expect(counts.some((c: number) => c > 0)).toBe(true)
    expect((await page(key, await session(2))).list).toEqual([])
  })

  it.each([
    ['deleteProblem', 'getProblemList', [6001, 6003], 'problemId'],
    ['deleteAnswer', 'getAnswerList', [6502], 'answerId'],
  ] as const)("%s removes the user's own rows named", async (remove, list, ids, idKey) => {
    // Naming another user's rows still answers 200 but removes nothing, as the total of 15 below
    // proves.
    expect((await call(remove, 'POST', { ids }, await session(2))).code).toBe('200')
    const token = await session(1)
    expect((await page(list, token)).total).toBe(15)
    expect((await call(remove, 'POST', { ids }, token)).code).toBe('200')
    const left = await page(list, token)
    expect(left.total).toBe(15 - ids.length)
    expect(left.list.map((r: any) => r[idKey])).not.toContain(ids[0])
    expect((await call(remove, 'POST', { ids: [] }, token)).code).toBe('500')
  })

  // The list calls are sent with POST too; the sign-in is asked for whatever the method.
  it.each(['getProblemList', 'getAnswerList', 'deleteProblem', 'deleteAnswer'] as const)('%s needs a login', async (key) => {
    expect((await call(key, 'POST', { ids: [6001] })).code).toBe('20004')
  })
})
