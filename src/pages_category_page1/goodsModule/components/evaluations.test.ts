/*
 * Tests the shared evaluation helpers with the request routine, the toast and page navigation
 * replaced by fakes. The display helpers are fed malformed records to pin their fallbacks. The
 * like and submit flows are driven with promises the test settles itself, so that a second tap can
 * land while the first call is still running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the spies their factories use must be created by
 * vi.hoisted to exist by then.
 */
const h = vi.hoisted(() => ({ request: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/pages', async () => (await import('@/testing/fakePages')).fakePages)
vi.mock('@/utils/request', () => ({ request: h.request }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast }))

import { LikeOrUnLikeComment } from '@/config/api'
import { fakePages, resetPages } from '@/testing/fakePages'
import {
  DEFAULT_AVATAR, EVA_SUCCESSFUL, applyLike, canAddComment, commentView, commentsOf, ratingWord, useCommentLike,
  useEvaluationSubmit, type CommentRecord,
} from './evaluations'

// The fakes are shared by the whole module; without the reset, call counts and prepared answers
// would leak into the next test.
beforeEach(() => {
  resetPages()
  h.request.mockReset()
  h.toast.mockReset()
})

describe('the rating word', () => {
  // The word changes at 2 and at 4 stars, so the rows cover both sides of each step.
  it.each([[0, '差'], [1, '差'], [2, '好'], [3, '好'], [4, '非常好'], [5, '非常好']])('%s stars: %s', (stars, word) => {
    expect(ratingWord(stars)).toBe(word)
  })
})

describe('how a record shows', () => {
  it.each([
    [{}, '匿名', DEFAULT_AVATAR],
    [{ name: '', headImage: '' }, '匿名', DEFAULT_AVATAR],
    [{ name: '林小岚', headImage: '/a/1.png' }, '林小岚', '/a/1.png'],
    [{ name: { first: '林' }, headImage: 'javascript:alert(1)' }, '匿名', DEFAULT_AVATAR],
  ])('%j: %s', (record, name, avatar) => {
    // The cast lets in rows with wrong types, such as an object for a name, which reads as no name
    // and falls back to 匿名.
    expect(commentView(record as CommentRecord)).toMatchObject({ name, avatar })
  })

  it('splits the pictures and keeps only image addresses', () => {
    // The text splits into four parts: the blank one is dropped after trimming and the script
    // address is refused, which leaves two. In the list the number 3 and the data address go.
    const view = commentView({ image: '/a.png, ,http://x/b.png,javascript:alert(1)', addImages: ['/c.png', 3, 'data:text/html,x'] } as CommentRecord)
    expect(view.pictures).toEqual(['/a.png', 'http://x/b.png'])
    expect(view.addPictures).toEqual(['/c.png'])
  })

  // The const assertion keeps the tabs as the literals 1 and 2 that canAddComment accepts.
  it.each([
    [{ addComment: '' }, 1, true],
    [{}, 1, true],
    [{ addComment: '好' }, 1, false],
    [{ addComment: '' }, 2, false],
    [{ placeholder: true, addComment: '' }, 1, false],
  ] as const)('"追加评价" for %j on tab %s: %s', (record, tab, shown) => {
    expect(canAddComment(record, tab)).toBe(shown)
  })

  // An array is an object too, so [2] has to be ruled out separately from null and the text.
  it.each([
    [[{ commentId: 1 }, null, 'x', [2]], [{ commentId: 1 }]],
    [{ commentId: 1 }, []],
    ['', []],
  ])('a list in a link %j reads as %j', (value, list) => {
    expect(commentsOf(value)).toEqual(list)
  })
})

describe('likes', () => {
  it.each([
    [{ ifLike: 0, likes: 0 }, true, { ifLike: true, likes: 1 }],
    [{ ifLike: 1, likes: 3 }, false, { ifLike: false, likes: 2 }],
    [{ ifLike: true, likes: 0 }, false, { ifLike: false, likes: 0 }],
  ])('%j after %s: %j', (record, liked, after) => {
    // applyLike writes into the record, so it gets a copy and the table row stays as written.
    const r: CommentRecord = { ...record }
    applyLike(r, liked)
    expect(r).toEqual(after)
  })

  // The request carries the opposite of the current state, as 0 or 1 even when the record holds a
  // boolean.
  it.each([[1, 0], [true, 0], [0, 1], [false, 1]])('a record with ifLike %s asks for %s', async (ifLike, wanted) => {
    h.request.mockResolvedValue({ code: '200' })
    await useCommentLike().zanTap({ commentId: 7, ifLike, likes: 1 })
    expect(h.request).toHaveBeenCalledWith(LikeOrUnLikeComment, { commentId: 7, ifLike: wanted }, 'POST')
  })

  it('a second tap while the call runs does nothing; a refusal changes nothing', async () => {
    // The promise executor runs at once, so refuse is set before the first tap.
    let refuse!: (e: unknown) => void
    h.request.mockReturnValue(new Promise((_, reject) => (refuse = reject)))
    const { zanTap } = useCommentLike()
    const record: CommentRecord = { commentId: 7, ifLike: 0, likes: 4 }
    // Not awaited: the record is marked as running before the call is awaited, so the next tap
    // finds it there and returns.
    const first = zanTap(record)
    await zanTap(record)
    expect(h.request).toHaveBeenCalledTimes(1)
    refuse({ code: '500' })
    // Resolves despite the refusal, because zanTap catches it; the like is applied only after a
    // successful answer.
    await first
    expect(record).toEqual({ commentId: 7, ifLike: 0, likes: 4 })
  })
})

describe('sending an evaluation', () => {
  // The checks run in this order: blank text first, then pictures uploading, then failed ones.
  it.each([
    ['  ', [], '请写点什么'],
    ['好', [{ status: 'uploading' }], '图片上传中，请稍候'],
    ['好', [{ status: 'failed' }], '有图片上传失败，请删除后重新上传'],
  ])('text %j with pictures %j only toasts', async (text, pictures, toast) => {
    const send = vi.fn()
    await useEvaluationSubmit('请写点什么').submit(text, pictures, send)
    expect(send).not.toHaveBeenCalled()
    expect(h.toast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
  })

  it('sends the addresses that are up and replaces the page by the confirmation, once', async () => {
    let accept!: () => void
    // accept is assigned when send is called. The first submit reaches send without waiting for
    // anything, so accept is ready by the time it is used.
    const send = vi.fn(() => new Promise<void>((resolve) => (accept = resolve)))
    const { submit } = useEvaluationSubmit('x')
    const pictures = [{ status: 'done', url: 'http://x/1.png' }, { status: 'done', url: 'http://x/2.png' }]
    const first = submit('很好', pictures, send)
    await submit('很好', pictures, send)
    accept()
    await first
    // One entry in the calls proves that the second submit was ignored.
    expect(send.mock.calls).toEqual([['http://x/1.png,http://x/2.png']])
    expect(fakePages.redirectTo).toHaveBeenCalledWith(EVA_SUCCESSFUL)
  })

  it('a refusal keeps the page and allows another try', async () => {
    // The second try gets through only because the sending flag is cleared after a failure too.
    // Without pictures, send receives an empty text both times.
    const send = vi.fn().mockRejectedValueOnce({ code: '500' }).mockResolvedValueOnce({ code: '200' })
    const { submit } = useEvaluationSubmit('x')
    await submit('很好', [], send)
    expect(fakePages.redirectTo).not.toHaveBeenCalled()
    await submit('很好', [], send)
    expect(send.mock.calls).toEqual([[''], ['']])
    expect(fakePages.redirectTo).toHaveBeenCalledTimes(1)
  })
})
