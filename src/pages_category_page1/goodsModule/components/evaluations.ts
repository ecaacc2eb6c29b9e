// What the evaluation pages share: the record, how one is shown, the rating words and the like.
import { imgUrl } from '@/app/routines'
import { LikeOrUnLikeComment } from '@/config/api'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/platform/pages'
import { isSafeUrl } from '@/platform/richText'
import { formatMoney } from '@/utils/format'
import { request } from '@/utils/request'

/** One evaluation as the server answers it. */
export interface CommentRecord {
  commentId?: number | string
  headImage?: string
  name?: string
  /** the evaluated SKU's spec values */
  value?: string
  comment?: string
  /** picture addresses joined by "," (my evaluations) */
  image?: string
  /** the same as a list (a product's evaluations) */
  images?: string[]
  /** "" when there is no follow-up */
  addComment?: string
  addImage?: string
  addImages?: string[]
  createTime?: string
  /** 1 or true: the user likes it */
  ifLike?: number | boolean
  likes?: number
  shopId?: number
  productId?: number
  skuId?: number
  productImage?: string
  productName?: string
  productPrice?: number | string
  /** a grey row shown until the first answer */
  placeholder?: boolean
  [field: string]: unknown
}

export const DEFAULT_AVATAR = imgUrl('image/icon_default_head.png')
export const GOODS_MODULE = '/pages_category_page1/goodsModule'

/** A value a record shows as text: texts and numbers as they are, anything else as nothing. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** An id as it was given (a number or a text); anything else as "". */
export function idOf(value: unknown): number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : ''
}

/** Picture addresses from a list or a text joined by ","; only web and relative addresses. */
export function pictures(value: unknown): string[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return items.filter((u): u is string => typeof u === 'string').map((u) => u.trim()).filter((u) => u !== '' && isSafeUrl(u))
}

export const isLiked = (ifLike: unknown) => ifLike === 1 || ifLike === true

export const hasAddComment = (record: CommentRecord) => asText(record.addComment).trim() !== ''

/** "追加评价" is offered on the all tab, for a record without a follow-up. */
export const canAddComment = (record: CommentRecord, tab: 1 | 2) => tab === 1 && !record.placeholder && !hasAddComment(record)

/** The word after a rating. */
export function ratingWord(stars: number): '差' | '好' | '非常好' {
  if (stars < 2) return '差'
  if (stars < 4) return '好'
  return '非常好'
}

/** How a record shows, whichever page holds it. */
export interface CommentView {
  avatar: string
  name: string
  value: string
  comment: string
  pictures: string[]
  addComment: string
  addPictures: string[]
  createTime: string
  liked: boolean
  likes: number
  product: { image: string; name: string; price: string }
}

export function commentView(record: CommentRecord): CommentView {
  const avatar = asText(record.headImage)
  const likes = Number(record.likes)
  return {
    avatar: avatar && isSafeUrl(avatar) ? avatar : DEFAULT_AVATAR,
    name: asText(record.name) || '匿名',
    value: asText(record.value),
    comment: asText(record.comment),
    pictures: pictures(Array.isArray(record.images) ? record.images : record.image),
    addComment: hasAddComment(record) ? asText(record.addComment) : '',
    addPictures: pictures(Array.isArray(record.addImages) ? record.addImages : record.addImage),
    createTime: asText(record.createTime),
    liked: isLiked(record.ifLike),
    likes: Number.isFinite(likes) ? likes : 0,
    product: { image: asText(record.productImage), name: asText(record.productName), price: formatMoney(record.productPrice) },
  }
}

/** A list handed over in a link: only a list counts, and only its records. */
export function commentsOf(value: unknown): CommentRecord[] {
  return Array.isArray(value) ? value.filter((r): r is CommentRecord => !!r && typeof r === 'object' && !Array.isArray(r)) : []
}

/** The record after the server took a like (true) or took it back (false). */
export function applyLike(record: CommentRecord, liked: boolean): void {
  const likes = Number(record.likes) || 0
  record.ifLike = liked
  record.likes = Math.max(0, likes + (liked ? 1 : -1))
}

export function productPage(record: CommentRecord): string {
  const q = (v: unknown) => encodeURIComponent(asText(v))
  return `${GOODS_MODULE}/goodsDetails?shopId=${q(record.shopId)}&productId=${q(record.productId)}&skuId=${q(record.skuId)}`
}

/**
 * Likes and takes likes back. A second tap on a record while its call runs does nothing; a
 * failed call leaves the record as it was (the request routine has told the user).
 */
export function useCommentLike() {
  const running = new Set<CommentRecord>()

  async function zanTap(record: CommentRecord, like: boolean = !isLiked(record.ifLike)): Promise<void> {
    if (running.has(record) || record.placeholder) return
    running.add(record)
    try {
      await request(LikeOrUnLikeComment, { commentId: record.commentId, ifLike: like ? 1 : 0 }, 'POST')
      applyLike(record, like)
    } catch (failure) {
      console.log('点赞失败', failure)
    } finally {
      running.delete(record)
    }
  }

  return { zanTap }
}

// ---- writing ------------------------------------------------------------------------

export const EVA_SUCCESSFUL = `${GOODS_MODULE}/evaSuccessful`

/** A picture of the uploader: its address once it is up. */
export interface PickedPicture {
  url?: string
  status?: string
}

/** The addresses of the pictures that are up, joined by "," as the server takes them. */
export function uploadedImages(pictures: readonly PickedPicture[]): string {
  return pictures.filter((p) => p.status === 'done' && p.url).map((p) => p.url).join(',')
}

/**
 * Sends an evaluation or a follow-up and, once the server has it, replaces the page by the
 * confirmation. A tap while the text is empty or a picture is not up only says so; a
 * second tap while the call runs does nothing.
 */
export function useEvaluationSubmit(emptyText: string) {
  let sending = false

  async function submit(text: string, pictures: readonly PickedPicture[], send: (images: string) => Promise<unknown>): Promise<void> {
    if (sending) return
    if (!text.trim()) {
      showToast({ title: emptyText, icon: 'none' })
      return
    }
    if (pictures.some((p) => p.status === 'uploading')) {
      showToast({ title: '图片上传中，请稍候', icon: 'none' })
      return
    }
    // a picture the user sees marked as failed is not dropped behind their back
    if (pictures.some((p) => p.status === 'failed')) {
      showToast({ title: '有图片上传失败，请删除后重新上传', icon: 'none' })
      return
    }
    sending = true
    try {
      await send(uploadedImages(pictures))
      await redirectTo(EVA_SUCCESSFUL)
    } catch (failure) {
      // refused: the request routine has shown the server's words, and the text stays
      console.log('评价提交失败', failure)
    } finally {
      sending = false
    }
  }

  return { submit }
}
