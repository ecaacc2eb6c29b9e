// Evaluations against the stand-in: my evaluations to their end, the pictures tab, likes, the
// details and back, a follow-up, the way back to the mine tab; a product's evaluations from a
// link; writing an evaluation with a picture to the confirmation and on.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stored, toast, topPage } from './support/account'

/**
 * Ends in a slash, so page names are appended to it directly.
 */
const G = 'pages_category_page1/goodsModule/'
const MINE = G + 'userEvaluate'
const DETAILS = G + 'evaluateDetails'
const SUCCESS = G + 'evaSuccessful'
/**
 * Held in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

const mine = (page: Page) => pageOf(page, MINE)
const records = (page: Page) => mine(page).locator('.comment-item')
/**
 * The name is a pattern because the label also carries a count that changes, such as "全部评价(45)"
 * and later "全部评价(46)".
 */
const tab = (page: Page, name: RegExp) => mine(page).getByRole('tab', { name })
/**
 * Turns each request into "state:page": the second page of all evaluations reads ":2", the first
 * page of the pictures tab "1:1". A query without a state would read "undefined:1", so the
 * expected values also prove that the key is sent.
 */
const asked = async (mock: { calls(key: string): Promise<Array<{ query: Record<string, string> }>> }) =>
  (await mock.calls('MyCommentList')).map((c) => `${c.query.state}:${c.query.page}`)

async function scrollToEnd(page: Page, route: string) {
  const body = pageOf(page, route).locator('.lx-page__body')
  // Going to the middle first makes the next step a real movement. A body already at its end would
  // not scroll, and no scroll event would reach the page.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  await page.waitForTimeout(100)
  // scrollHeight is read again here, so rows added during the pause are counted in.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * User 1 has the 45 evaluations that most of these tests build on; user 3 has none.
 */
async function openMine(page: Page, userId = 1) {
  await signIn(page, userId)
  await openApp(page, MINE)
}

test('my 45 evaluations come in pages to the end mark; the pictures tab asks with state "1"', async ({ page, mock, pageErrors }) => {
  await openMine(page)
  await expect(records(page)).toHaveCount(20)
  await expect(tab(page, /全部评价/)).toHaveText('全部评价(45)')
  await expect(tab(page, /有图/)).toHaveText('有图(3)')
  // a record without a name or an avatar
  await expect(records(page).nth(2).locator('.comment-item__name')).toHaveText('匿名')
  await expect(records(page).nth(2).locator('.comment-item__avatar')).toHaveAttribute('src', /icon_default_head\.png$/)
  // Pages hold twenty records: 20 + 20 = 40, and the third page adds the last five.
  for (const count of [40, 45]) {
    await scrollToEnd(page, MINE)
    await expect(records(page)).toHaveCount(count)
  }
  // The short third page does not end the list yet. This scroll asks for page 4, and the end mark
  // follows.
  await scrollToEnd(page, MINE)
  await expect(mine(page).locator('.list-bottom-tips')).toHaveText('没有更多了~')
  await scrollToEnd(page, MINE)
  // A request that must not happen cannot be awaited, so the pause gives a fifth one time to show
  // up in the log.
  await page.waitForTimeout(300)
  expect(await asked(mock)).toEqual([':1', ':2', ':3', ':4'])

  await tab(page, /有图/).click()
  await expect(records(page)).toHaveCount(3)
  // Changing the tab starts again at page 1. The log can be read without polling because the three
  // records have already arrived.
  expect((await asked(mock)).at(-1)).toBe('1:1')
  await expect(records(page).locator('.comment-item__add')).toHaveCount(0)
  await expect(records(page).locator('.comment-item__product')).toHaveCount(0)
  await expect(records(page).first().locator('.comment-item__pictures img').first()).toHaveAttribute('src', /\/web\/h5\/image\/goods\/\d+\.png$/)
  expect(pageErrors).toEqual([])
})

test('a like counts up and back, and the server keeps it', async ({ page, mock }) => {
  await openMine(page)
  const like = records(page).first().locator('.comment-item__like')
  await expect(like).toHaveText('0')
  await like.click()
  await expect(like).toHaveText('1')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await like.click()
  await expect(like).toHaveText('0')
  // ifLike is the state wanted after the tap, sent as a number: 1 to like, then 0 to take it back.
  expect((await mock.calls('LikeOrUnLikeComment')).map((c) => c.body)).toEqual([{ commentId: 7001, ifLike: 1 }, { commentId: 7001, ifLike: 0 }])
  // A tap on the like must not also open the details, as a tap on the record's text does.
  expect((await topPage(page))?.route).toBe(MINE)
})

test('details after page 3 and back show page 1 again; the system back leads to the mine tab', async ({ page, mock }) => {
  await openMine(page)
  await expect(records(page)).toHaveCount(20)
  await scrollToEnd(page, MINE)
  await expect(records(page)).toHaveCount(40)
  await scrollToEnd(page, MINE)
  await expect(records(page)).toHaveCount(45)
  // Index 41 is the 42nd record, which exists only once the third page (records 41 to 45) has been
  // loaded.
  await records(page).nth(41).locator('.comment-item__text').click()
  const details = pageOf(page, DETAILS)
  await expect(details.locator('.comment-item__text').first()).toHaveText('物流很快，第二天就到了，个头均匀。')
  await expect(details.locator('.comment-item__product-name')).toHaveText('当季脆甜苹果')
  await expect(details.getByRole('button', { name: '追加评价' })).toBeVisible()
  // count() reads once without a retry; the texts awaited above ensure that the details are drawn
  // by then.
  await details.locator('.comment-item__pictures img').count().then((n) => expect(n).toBe(0))

  await page.goBack()
  await expect.poll(() => topPage(page).then((p) => p?.route)).toBe(MINE)
  // Twenty rather than 45 records: the list starts over on return instead of keeping its loaded
  // pages, and the last request is for page 1.
  await expect(records(page)).toHaveCount(20)
  expect((await asked(mock)).slice(-1)).toEqual([':1'])

  await page.goBack()
  await expect.poll(() => topPage(page).then((p) => p?.route)).toBe('pages/tabbar/user/mine')
})

test('the details of a record with pictures open the viewer at the tapped one', async ({ page }) => {
  await openMine(page)
  // A record with a follow-up holds two texts, its own and the follow-up's, so first() is needed
  // for a strict click.
  await records(page).nth(1).locator('.comment-item__text').first().click()
  const details = pageOf(page, DETAILS)
  await expect(details.locator('.comment-item__follow .comment-item__text')).toHaveText('用了一周再来追评：依旧新鲜，值得购买。')
  // This record already has its follow-up, so no second one is offered.
  await expect(details.getByRole('button', { name: '追加评价' })).toHaveCount(0)
  await details.locator('.comment-item__pictures img').nth(1).click()
  // nth counts from zero, so the picture tapped is the second of two.
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 2')
})

test('"追加评价" writes a follow-up that my evaluations then show', async ({ page, mock }) => {
  await openMine(page)
  await records(page).first().getByRole('button', { name: '追加评价' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: G + 'addEvaluate', query: { type: '2' } })
  // The query carries just the type; the record itself reaches the editor through storage.
  expect(await stored(page, 'addCommentVOList')).toMatchObject({ commentId: 7001, productName: '高山有机小番茄' })
  const add = pageOf(page, G + 'addEvaluate')
  await expect(add.locator('.evaluation-editor__name')).toHaveText('高山有机小番茄')
  await add.getByRole('button', { name: '提交追评' }).click()
  await expect(toast(page, '请输入追评内容')).toBeVisible()
  await add.locator('textarea').fill('吃完再来说：一直很新鲜')
  await add.getByRole('button', { name: '提交追评' }).click()
  await expect.poll(() => topPage(page).then((p) => p?.route)).toBe(SUCCESS)
  // One call in the log also proves that the earlier attempt without text posted nothing. Without
  // a picture, addImage is still sent, as an empty string.
  expect((await mock.calls('AdditionalComment')).map((c) => c.body)).toEqual([{ commentId: 7001, addComment: '吃完再来说：一直很新鲜', addImage: '' }])

  await page.goBack()
  // After the return, the list must show the new follow-up, not the record as first loaded.
  await expect(records(page).first().locator('.comment-item__follow')).toContainText('吃完再来说：一直很新鲜')
  await expect(records(page).first().getByRole('button', { name: '追加评价' })).toHaveCount(0)
})

test('an account without evaluations says so', async ({ page }) => {
  await openMine(page, 3)
  await expect(mine(page).locator('.empty')).toHaveText('你还没有评论哦～')
  await expect(tab(page, /全部评价/)).toHaveText('全部评价(0)')
})

test.describe('a product evaluations list from the link', () => {
  // The two records differ in form on purpose: ifLike comes as a boolean and as a number, and the
  // second has no name, value or addImages. The page has to cope with both.
  const given = [
    { commentId: 7001, name: '林小岚', value: '500g', comment: '<img src=x onerror="window.__hostile=1">很新鲜', images: ['/web/h5/image/goods/1.png', 'javascript:window.__hostile=1'], addComment: '追评也好', addImages: ['/web/h5/image/goods/2.png'], createTime: '2024-05-01 10:00:00', ifLike: true, likes: 3 },
    { commentId: 7002, comment: '一般', images: [], addComment: '', createTime: '2024-05-02 10:00:00', ifLike: 0, likes: 0 },
  ]

  test('shows the given records as text and likes them on the server', async ({ page, mock, pageErrors }) => {
    await signIn(page, 1)
    await openApp(page, G + 'evaluateList', { detail: JSON.stringify(given) })
    const list = pageOf(page, G + 'evaluateList')
    await expect(list.locator('.evaluate-list__head')).toHaveText('全部(2)')
    // The markup must appear letter for letter, as text.
    await expect(list.locator('.comment-item__text').first()).toHaveText('<img src=x onerror="window.__hostile=1">很新鲜')
    // The javascript: entry or the tag inside the comment, if drawn as images, would raise this
    // count above three.
    await expect(list.locator('.comment-item').first().locator('img[src]')).toHaveCount(3)
    await expect(list.locator('.comment-item__follow-label')).toHaveText('用户追加评价')
    await expect(list.locator('.comment-item').nth(1).locator('.comment-item__name')).toHaveText('匿名')
    const like = list.locator('.comment-item__like').first()
    await like.click()
    // The record arrives liked with 3 likes, so the first tap takes the like back: 3 - 1 = 2, and
    // ifLike 0 is posted.
    await expect(like).toHaveText('2')
    expect((await mock.calls('LikeOrUnLikeComment')).map((c) => c.body)).toEqual([{ commentId: 7001, ifLike: 0 }])
    await expect(list.locator('.evaluate-list__head')).toHaveText('全部(2)')
    await list.locator('.comment-item__pictures img').first().click()
    // The viewer counts one picture: neither the dropped javascript: entry nor the follow-up's
    // picture belongs to this set.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
    // Read at the end, after the records and the viewer are drawn, so a script run by either value
    // would have set it by now.
    expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
    expect(pageErrors).toEqual([])
  })

  test('a broken list shows none', async ({ page, pageErrors }) => {
    // The JSON breaks off in the middle, so parsing it throws. The page has to catch that and
    // treat the list as empty, without a page error.
    await openApp(page, G + 'evaluateList', { detail: '[{"commentId":' })
    const list = pageOf(page, G + 'evaluateList')
    await expect(list.locator('.evaluate-list__head')).toHaveText('全部(0)')
    await expect(list.locator('.comment-item')).toHaveCount(0)
    expect(pageErrors).toEqual([])
  })
})

test('writing an evaluation with a picture leads to the confirmation, a recommendation, the orders and home', async ({ page, mock, pageErrors }) => {
  const login = await signIn(page, 1)
  const line = { productId: 2, skuId: 202, image: '/web/h5/image/goods/2.png', productName: '当季脆甜苹果', value: '10斤装' }
  // The order id stands beside the product line, not in it; both are found again in the posted
  // body below.
  await openApp(page, G + 'evaluate', { detail: JSON.stringify({ commentData: line, orderId: 9007 }) })
  const form = pageOf(page, G + 'evaluate')
  await expect(form.locator('.evaluation-editor__name')).toHaveText('当季脆甜苹果')
  await form.getByRole('button', { name: '发表评论' }).click()
  await expect(toast(page, '请输入评价内容')).toBeVisible()

  // The third radio means three stars. The other ratings are left alone and are posted as 5, while
  // serviceStar becomes 3.
  await form.getByRole('radiogroup', { name: '服务态度' }).getByRole('radio').nth(2).click()
  await expect(form.locator('.evaluate__word').last()).toHaveText('好')
  await form.locator('textarea').fill('很甜，个头大')
  await form.locator('.van-uploader input[type="file"]').setInputFiles({ name: 'apple.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  // The uploader's mask covers a picture that is uploading or has failed. Its absence means that
  // the upload is done, so the log can be read and the form sent.
  await expect(form.locator('.van-uploader__mask')).toHaveCount(0)
  const [upload] = await mock.calls('UploadUrl')
  // The header holds the bare token that signIn returned, with no prefix.
  expect(upload.headers.authorization).toBe(login.token)
  expect(upload.headers).not.toHaveProperty('shop-id')
  expect(upload.body).toMatchObject({ folderId: '-1', file: { name: 'apple.png', type: 'image/png' } })

  // The delayed answer keeps the first submission pending while the second tap arrives.
  await mock.next('Comment', { delay: 300 })
  await form.getByRole('button', { name: '发表评论' }).click()
  // dispatchEvent skips the checks that a normal click waits for, so the tap gets through even if
  // the button is disabled or covered.
  await form.getByRole('button', { name: '发表评论' }).dispatchEvent('click')
  await expect.poll(() => topPage(page).then((p) => p?.route)).toBe(SUCCESS)
  const calls = await mock.calls('Comment')
  expect(calls).toHaveLength(1)
  // The port and the file number of the uploaded picture vary, so the image is matched by a
  // pattern; all other fields must be equal.
  expect(calls[0].body).toEqual({
    orderId: 9007, productId: 2, skuId: 202, comment: '很甜，个头大', image: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/web\/h5\/upload\/\d+\.png$/),
    commentStar: 5, descStar: 5, logisticsStar: 5, serviceStar: 3,
  })

  const success = pageOf(page, SUCCESS)
  await expect(success.locator('.eva-successful__result')).toHaveText('评价成功')
  const tile = success.locator('.hot-tile').first()
  // The recommended product is not fixed, so its id is read from the tile before the tap and
  // compared with the opened page's query.
  const productId = await tile.getAttribute('data-product-id')
  await tile.click()
  await expect.poll(() => topPage(page).then((p) => p?.query.productId)).toBe(productId)
  await page.goBack()
  await success.getByRole('button', { name: '返回首页' }).click()
  await expect.poll(() => topPage(page).then((p) => p?.route)).toBe('pages/tabbar/store/index')
  // the order list's own back leads to the mine tab, so "查看订单" is tried last, on the page opened again
  await openApp(page, SUCCESS)
  await pageOf(page, SUCCESS).getByRole('button', { name: '查看订单' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages_category_page1/orderModule/orderIndex', query: {} })

  await openApp(page, MINE)
  await expect(records(page).first().locator('.comment-item__text')).toHaveText('很甜，个头大')
  // The account's 45 evaluations plus the new one make 46, which holds only if the test starts
  // from the unchanged data.
  await expect(tab(page, /全部评价/)).toHaveText('全部评价(46)')
  expect(pageErrors).toEqual([])
})
