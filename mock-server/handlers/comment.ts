// Evaluations: the signed-in user's own (all, or those with pictures), likes per user, writing an
// evaluation of a line of a finished order, and one follow-up to it.
import { fail, handle, ok, page, type HandlerContext } from '../registry'
import { dateTimeText, nextId, type MockUser } from '../state'
import { findSku } from './product'

/**
 * Kept in the state and changed in place by the like and follow-up handlers. Product name, picture
 * and price are not stored, since record looks them up by skuId for each answer.
 */
interface StoredComment {
  commentId: number
  userId: number
  orderId: number
  shopId: number
  productId: number
  skuId: number
  comment: string
  /** picture addresses joined by "," */
  image: string
  /**
   * Empty means no follow-up yet. AdditionalComment tests this to allow just one, so a new record
   * has to start with ''.
   */
  addComment: string
  addImage: string
  commentStar: number
  descStar: number
  logisticsStar: number
  serviceStar: number
  /**
   * newestFirst compares this as text, so its format must sort in time order.
   */
  createTime: string
  /** likes of people outside the fixtures */
  likes: number
  /** fixture users who like it */
  likedBy: number[]
  /** the evaluator as the evaluation was written; an anonymous one has neither */
  name?: string
  headImage?: string
}

export const MAX_COMMENT_LENGTH = 200

/**
 * Creates the list on first use and returns the state's own array, so what handlers push or edit
 * stays for later requests.
 */
function comments(ctx: HandlerContext): StoredComment[] {
  if (!Array.isArray(ctx.state.comments)) ctx.state.comments = []
  return ctx.state.comments as StoredComment[]
}

/**
 * Anything but a string becomes '', so the callers' check for empty text refuses it too.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** What the server answers for a record, as the user asking sees it. */
function record(c: StoredComment, ctx: HandlerContext, viewer: MockUser) {
  const found = findSku(c.skuId, ctx)
  // The owner and order ids stay out of the answer. With likes 3 and likedBy [1, 2], viewer 2 gets
  // ifLike 1 and likes 5.
  const { likes, likedBy, userId: _userId, orderId: _orderId, ...rest } = c
  return {
    ...rest,
    value: String(found?.sku.value ?? ''),
    productImage: String(found?.sku.image ?? found?.product.image ?? ''),
    productName: String(found?.product.productName ?? ''),
    productPrice: Number(found?.sku.price ?? 0),
    ifLike: likedBy.includes(viewer.id) ? 1 : 0,
    likes: likes + likedBy.length,
  }
}

/**
 * Evaluations with equal time text fall back to the higher commentId first, which keeps paging
 * stable.
 */
const newestFirst = (a: StoredComment, b: StoredComment) => b.createTime.localeCompare(a.createTime) || b.commentId - a.commentId

// state "1": only those with pictures
handle(
  'MyCommentList',
  (ctx) => {
    const user = ctx.user!
    // filter makes a new array, so sorting leaves the stored order alone.
    const mine = comments(ctx).filter((c) => c.userId === user.id).sort(newestFirst)
    const withPictures = mine.filter((c) => c.image !== '')
    // Both counts are taken before this choice. With 5 evaluations, 2 of them with pictures, state
    // "1" still answers total 5 and imageTotal 2, while the page covers just those 2.
    const chosen = String(ctx.data.state ?? '') === '1' ? withPictures : mine
    const { list, total } = page(chosen, ctx.data.page, ctx.data.pageSize)
    return ok({
      total: mine.length,
      imageTotal: withPictures.length,
      page: { list: list.map((c) => record(c, ctx, user)), total },
    })
  },
  { auth: true },
)

handle(
  'LikeOrUnLikeComment',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const found = comments(ctx).find((c) => c.commentId === Number(ctx.data.commentId))
    if (!found) return fail('500', '评价不存在')
    const want = String(ctx.data.ifLike ?? '')
    if (want !== '0' && want !== '1') return fail('500', '参数错误')
    const userId = ctx.user!.id
    // liking twice keeps one like, as taking back twice keeps none
    found.likedBy = found.likedBy.filter((id) => id !== userId)
    if (want === '1') found.likedBy.push(userId)
    return ok(null, want === '1' ? '点赞成功' : '取消点赞成功')
  },
  { auth: true },
)

/**
 * Whole numbers 0 to 5 pass, so "4" gives 4 while 4.5 or a missing value gives undefined. As 0 is
 * valid, callers must compare with undefined rather than test for falsy.
 */
function star(value: unknown): number | undefined {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : undefined
}

/** Picture addresses joined by ","; only web addresses are kept. */
function pictures(value: unknown): string | undefined {
  // '' means no pictures and is accepted; undefined means a bad value and makes the caller refuse.
  if (value === undefined || value === null || value === '') return ''
  if (typeof value !== 'string') return undefined
  const list = value.split(',').map((u) => u.trim()).filter(Boolean)
  // One bad address refuses the whole value. "/a.png, ,/b.png" becomes "/a.png,/b.png", because
  // blanks were dropped before.
  return list.every((u) => /^https?:\/\//i.test(u) || u.startsWith('/')) ? list.join(',') : undefined
}

// A line of the user's own finished order, once.
handle(
  'Comment',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const user = ctx.user!
    const body = ctx.data
    // Matching the owner too makes another user's order answer as not existing.
    const order = ctx.state.orders.find((o) => o.orderId === Number(body.orderId) && o.userId === user.id)
    if (!order) return fail('500', '订单不存在')
    const line = (order.skus ?? []).find((s: any) => s.skuId === Number(body.skuId) && s.productId === Number(body.productId))
    if (!line) return fail('500', '订单中没有该商品')
    if (Number(order.state) !== 4) return fail('500', '订单完成后才能评价')
    if (Number(line.commentStatus) === 1) return fail('500', '该商品已评价')
    const comment = text(body.comment)
    if (!comment) return fail('500', '评价内容不能为空')
    // Array.from counts code points, so an emoji stored as two UTF-16 units counts once.
    if (Array.from(comment).length > MAX_COMMENT_LENGTH) return fail('500', `评价内容不能超过${MAX_COMMENT_LENGTH}字`)
    const image = pictures(body.image)
    if (image === undefined) return fail('500', '图片地址错误')
    // The order here must match the destructuring below.
    const stars = [body.commentStar, body.descStar, body.logisticsStar, body.serviceStar].map(star)
    if (stars.some((s) => s === undefined)) return fail('500', '评分错误')
    const [commentStar, descStar, logisticsStar, serviceStar] = stars as number[]
    // Built after the last check, so a refused request changes nothing. Name and picture are
    // copied now, so a later profile change does not reach old evaluations.
    const stored: StoredComment = {
      commentId: nextId(),
      userId: user.id,
      orderId: order.orderId,
      shopId: Number(order.shopId),
      productId: line.productId,
      skuId: line.skuId,
      comment,
      image,
      addComment: '',
      addImage: '',
      commentStar,
      descStar,
      logisticsStar,
      serviceStar,
      createTime: dateTimeText(Date.now()),
      likes: 0,
      likedBy: [],
      name: user.wechatName,
      headImage: user.headImage,
    }
    comments(ctx).push(stored)
    // This mark on the order's own line is what the check above reads to refuse a second
    // evaluation.
    line.commentStatus = 1
    line.commentId = stored.commentId
    return ok({ commentId: stored.commentId }, '评价成功')
  },
  { auth: true },
)

handle(
  'AdditionalComment',
  (ctx) => {
    if (ctx.method !== 'POST') return fail('405', '请求方式错误')
    const found = comments(ctx).find((c) => c.commentId === Number(ctx.data.commentId) && c.userId === ctx.user!.id)
    if (!found) return fail('500', '评价不存在')
    if (found.addComment !== '') return fail('500', '已经追加过评价了')
    const addComment = text(ctx.data.addComment)
    if (!addComment) return fail('500', '追评内容不能为空')
    if (Array.from(addComment).length > MAX_COMMENT_LENGTH) return fail('500', `追评内容不能超过${MAX_COMMENT_LENGTH}字`)
    const addImage = pictures(ctx.data.addImage)
    if (addImage === undefined) return fail('500', '图片地址错误')
    // Set only once text and pictures have both passed; a refused picture leaves the follow-up
    // still open.
    found.addComment = addComment
    found.addImage = addImage
    return ok(null, '追评成功')
  },
  { auth: true },
)
