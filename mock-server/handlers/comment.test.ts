// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { state } from '../state'
import { reset, session } from '../testClient'
import { callKey } from '../callKey'

/**
 * Tests the user's own evaluations: listing them in pages, liking, writing one for an order line
 * and adding a follow-up. Requests go through callKey by endpoint key, and one test also looks
 * into the shared state to see the order line marked. The helpers below fix the request shapes,
 * and a reset before each test brings back the seeded 45 records. An empty listState asks for all
 * records and '1' for those with pictures.
 */
const list = (token: string | undefined, page = 1, listState = '') => callKey('MyCommentList', { page, pageSize: 20, state: listState }, token, 'GET')
const like = (token: string, commentId: number, ifLike: number) => callKey('LikeOrUnLikeComment', { commentId, ifLike }, token)
/**
 * Three pages of 20 cover the 45 seeded records. An id that is not found gives undefined, which
 * then fails the caller's toMatchObject.
 */
const find = async (token: string, commentId: number) => {
  for (let page = 1; page <= 3; page++) {
    const hit = (await list(token, page)).data.page.list.find((c: { commentId: number }) => c.commentId === commentId)
    if (hit) return hit
  }
  return undefined
}

/**
 * A valid evaluation by user 1 of a line in order 9007. The refusal tests spread it and override
 * only the fields that should cause the refusal.
 */
const evaluation = {
  orderId: 9007, productId: 2, skuId: 202, comment: '很甜，下次还买', image: 'http://x/web/h5/upload/1.png',
  commentStar: 5, descStar: 4, logisticsStar: 5, serviceStar: 3,
}

beforeEach(async () => {
  await reset()
})

describe('my evaluations', () => {
  it('pages 45 records newest first with both counts; the pictures state lists only those with pictures', async () => {
    const token = await session(1)
    const pages = await Promise.all([1, 2, 3, 4].map((p) => list(token, p)))
    expect(pages.map((p) => p.data.page.list.length)).toEqual([20, 20, 5, 0])
    // Both counts cover the whole list, not the page: 45 records, of which 3 have pictures.
    expect(pages[0].data).toMatchObject({ total: 45, imageTotal: 3 })
    const times = pages.flatMap((p) => p.data.page.list.map((c: { createTime: string }) => c.createTime))
    // sort and reverse work in place, so a copy is sorted; otherwise the list would be compared
    // with itself. The times are compared as text.
    expect(times).toEqual([...times].sort().reverse())
    const pictures = await list(token, 1, '1')
    // A record holds its pictures in one comma-separated string; each of the three has two.
    expect(pictures.data.page.list.map((c: { image: string }) => c.image.split(',').length)).toEqual([2, 2, 2])
    const first = pages[0].data.page.list[0]
    expect(first).toMatchObject({ productId: 1, skuId: 101, productName: '高山有机小番茄', productPrice: 19.9, value: '500g', ifLike: 0, likes: 0 })
    expect(first).not.toHaveProperty('userId')
  })

  it('answers records without a name or an avatar as written, and nothing for a user without evaluations', async () => {
    const token = await session(1)
    const { list: records } = (await list(token)).data.page
    // The in operator looks for the key itself, so a record answered with an empty name would not
    // count here.
    expect(records.filter((c: object) => !('name' in c))).toHaveLength(2)
    expect(records.filter((c: object) => !('headImage' in c))).toHaveLength(2)
    expect((await list(await session(3))).data).toEqual({ total: 0, imageTotal: 0, page: { list: [], total: 0 } })
    expect((await list(undefined)).code).toBe('20004')
  })
})

describe('likes', () => {
  // Three like calls by two users give 2 likes, since the repeated one adds nothing. When the
  // other user takes theirs back the count drops to 1, and the first user's own ifLike stays 1.
  it('count once per user, and each user sees their own', async () => {
    const [mine, other] = [await session(1), await session(2)]
    expect(await find(mine, 7001)).toMatchObject({ ifLike: 0, likes: 0 })
    expect((await like(mine, 7001, 1)).code).toBe('200')
    expect((await like(mine, 7001, 1)).code).toBe('200')
    expect((await like(other, 7001, 1)).code).toBe('200')
    expect(await find(mine, 7001)).toMatchObject({ ifLike: 1, likes: 2 })
    await like(other, 7001, 0)
    expect(await find(mine, 7001)).toMatchObject({ ifLike: 1, likes: 1 })
    await like(mine, 7001, 0)
    expect(await find(mine, 7001)).toMatchObject({ ifLike: 0, likes: 0 })
  })

  // The first body names an evaluation that is not there; the second has an ifLike that is neither
  // 0 nor 1.
  it.each([
    [{ commentId: 1, ifLike: 1 }, '500'],
    [{ commentId: 7001, ifLike: 2 }, '500'],
  ])('refuses %j', async (body, code) => {
    expect((await callKey('LikeOrUnLikeComment', body, await session(1))).code).toBe(code)
  })
})

describe('writing', () => {
  it('adds an evaluation of a finished line once, first in my evaluations, and marks the line', async () => {
    const token = await session(1)
    const answer = await callKey('Comment', evaluation, token)
    expect(answer.code).toBe('200')
    const { data } = await list(token)
    // The new record carries a picture, so both counts rise by one, from 45 and 3.
    expect(data).toMatchObject({ total: 46, imageTotal: 4 })
    expect(data.page.list[0]).toMatchObject({
      commentId: answer.data.commentId, comment: '很甜，下次还买', image: evaluation.image, addComment: '', name: '林小岚',
      productName: '当季脆甜苹果', value: '10斤装', likes: 0, ifLike: 0,
    })
    // Read from the state directly, to show that the order line itself now points to the new
    // evaluation.
    const line = state.orders.find((o) => o.orderId === 9007).skus[0]
    expect(line).toMatchObject({ commentStatus: 1, commentId: answer.data.commentId })
    expect((await callKey('Comment', evaluation, token)).message).toBe('该商品已评价')
  })

  // Every refusal has code 500, so only the message shows which check answered.
  it.each([
    ['an order of another user', { orderId: 9010, productId: 1, skuId: 102 }, 1, '订单不存在'],
    ['an order not yet finished', { orderId: 9004, productId: 6, skuId: 601 }, 1, '订单完成后才能评价'],
    ['a line the order lacks', { skuId: 201 }, 1, '订单中没有该商品'],
    ['no text', { comment: '  ' }, 1, '评价内容不能为空'],
    ['a picture that is no web address', { image: 'javascript:alert(1)' }, 1, '图片地址错误'],
    ['a star out of range', { serviceStar: 6 }, 1, '评分错误'],
  ])('refuses %s', async (_, change, userId, message) => {
    const answer = await callKey('Comment', { ...evaluation, ...change }, await session(userId))
    expect(answer).toMatchObject({ code: '500', message })
  })

  it('takes one follow-up of an own evaluation', async () => {
    const token = await session(1)
    const body = { commentId: 7001, addComment: '追评：依旧好吃', addImage: '/web/h5/upload/2.png' }
    // The attempt by another user comes first and must not use up the single follow-up, which the
    // owner then adds.
    expect((await callKey('AdditionalComment', body, await session(2))).message).toBe('评价不存在')
    expect((await callKey('AdditionalComment', body, token)).code).toBe('200')
    expect(await find(token, 7001)).toMatchObject({ addComment: '追评：依旧好吃', addImage: '/web/h5/upload/2.png' })
    expect((await callKey('AdditionalComment', body, token)).message).toBe('已经追加过评价了')
    // Uses another evaluation, because 7001 already has its follow-up and could be refused for
    // that instead of for the empty text.
    expect((await callKey('AdditionalComment', { commentId: 7003, addComment: '' }, token)).message).toBe('追评内容不能为空')
  })
})
