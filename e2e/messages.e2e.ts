// The message centre and the notice page against the stand-in: paging to the end, both kinds of
// notice opened, "全部已读", and notice HTML that neither runs nor overflows.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, topPage, toast } from './support/account'

const CENTRE = 'pages_category_page2/userModule/messageCenter'
const DETAIL = 'pages_category_page2/userModule/messageDetail'
const centre = (page: Page) => pageOf(page, CENTRE)
const items = (page: Page) => centre(page).locator('.messages__item')

// scrolls the centre's own container to its end as a finger would: through the list, then the end
const toBottom = (page: Page) =>
  centre(page).locator('.lx-page__body').evaluate(async (el) => {
    // Stops 300 px short of the end first, so the final jump is a separate movement into the
    // bottom. On a short list a negative value is taken as 0.
    el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 })
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    el.scrollTo({ top: el.scrollHeight })
  })
/**
 * Going up by 600 px leaves the bottom, so the next toBottom is a new arrival there.
 */
const upABit = (page: Page) =>
  centre(page).locator('.lx-page__body').evaluate((el) => el.scrollTo({ top: el.scrollTop - 600 }))

test('pages of 10 to the third, an empty fourth ends the paging', async ({ page, mock, pageErrors }) => {
  await signIn(page, 1)
  await openApp(page, 'pages/tabbar/user/mine')
  await pageOf(page, 'pages/tabbar/user/mine').locator('.mine__message').click()
  // The head's text includes its button, so the unread count and 全部已读 are read as one string.
  await expect(centre(page).locator('.messages__head')).toHaveText('未读消息3条全部已读')
  await expect(items(page)).toHaveCount(10)
  await expect(items(page).first()).toContainText('订单消息')
  await expect(items(page).first().locator('.messages__dot')).toBeVisible()
  await expect(items(page).nth(2).locator('.messages__tag')).toHaveText('系统公告')

  await toBottom(page)
  await expect(items(page)).toHaveCount(20)
  await toBottom(page)
  // The third page brings 3 notices, so 20 become 23.
  await expect(items(page)).toHaveCount(23)
  // A page shorter than 10 does not end the paging here; a fourth is still asked, and its being
  // empty is what ends it.
  await toBottom(page)
  // The empty page adds nothing to the screen, so the request log is the thing to wait on.
  await expect.poll(async () => (await mock.calls('getMessage')).map((c) => c.query.page)).toEqual(['1', '2', '3', '4'])
  // Leaving the bottom and coming back would ask for a fifth page if the paging had not ended; the
  // short wait below gives such a request time to be logged.
  await upABit(page)
  await toBottom(page)
  await page.waitForTimeout(300)
  expect((await mock.calls('getMessage')).map((c) => c.query)).toEqual(
    ['1', '2', '3', '4'].map((p) => ({ page: p, pageSize: '10' })),
  )
  // the notice with a script and an onerror handler ran neither
  await expect(items(page).filter({ hasText: '系统维护' })).toBeVisible()
  // The notice's markup would leave this variable on the window if it ran, so undefined shows that
  // it was displayed without being executed.
  expect(await page.evaluate(() => (window as unknown as { __noticeScript?: number }).__noticeScript)).toBeUndefined()
  expect(pageErrors).toEqual([])
})

test('an order message opens its order; back reloads the centre with one unread less', async ({ page, mock }) => {
  await signIn(page, 1)
  await openApp(page, CENTRE)
  await items(page).first().click()
  // Reading the page stack does not retry by itself, so it is polled until the navigation is done.
  await expect.poll(() => topPage(page)).toEqual({
    route: 'pages_category_page1/orderModule/orderDetails', query: { orderId: '9001', noticeId: '23' },
  })
  // The same id appears as the string '23' in the route and as the number 23 in the request body.
  expect((await mock.calls('readNotice')).map((c) => c.body)).toEqual([{ noticeId: 23 }])
  await page.goBack()
  // One of the three unread notices was opened, and the reloaded head must say 2.
  await expect(centre(page).locator('.messages__head')).toHaveText('未读消息2条全部已读')
  await expect(items(page).first().locator('.messages__dot')).toHaveCount(0)
})

test('a system notice opens the notice page', async ({ page }) => {
  await signIn(page, 1)
  await openApp(page, CENTRE)
  await items(page).nth(2).click()
  // The third item carries id 21 while the first carries 23, so a tap that opened the wrong row
  // would show in the query.
  await expect.poll(() => topPage(page)).toEqual({ route: DETAIL, query: { noticeId: '21' } })
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.notice-detail__title')).toHaveText('春季鲜果节开幕')
  await expect(detail.locator('.notice-detail__time')).toHaveText(/^时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await expect(detail.locator('.notice-detail__content')).toHaveText('春季鲜果节正式开幕，精选鲜果每日限量供应。')
})

test('"全部已读" clears the count and the button', async ({ page }) => {
  await signIn(page, 1)
  await openApp(page, CENTRE)
  await centre(page).getByRole('button', { name: '全部已读' }).click()
  await expect(toast(page, '全部已读')).toBeVisible()
  // An exact match: with nothing unread the button's text must be gone from the head as well.
  await expect(centre(page).locator('.messages__head')).toHaveText('未读消息0条')
  await expect(centre(page).locator('.messages__dot')).toHaveCount(0)
})

test('a user without notices sees "暂无消息"', async ({ page }) => {
  await signIn(page, 2)
  await openApp(page, CENTRE)
  await expect(centre(page).getByText('暂无消息')).toBeVisible()
  // With no notices the whole head is left out, not shown with a count of 0.
  await expect(centre(page).locator('.messages__head')).toHaveCount(0)
})

test("the home tab's notice opens notice 1, its wide picture no wider than the screen", async ({ page }) => {
  await signIn(page, 2)
  await openApp(page, 'pages/tabbar/store/index')
  // The words may appear more than once on the home tab, and the first match is enough to open the
  // notice.
  await page.getByText('产地直采，每日清晨到店，当天送达').first().click()
  await expect.poll(() => topPage(page)).toEqual({ route: DETAIL, query: { noticeId: '1' } })
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.notice-detail__title')).toHaveText('产地直采，每日清晨到店，当天送达')
  const picture = detail.locator('.notice-detail__content img')
  await expect(picture).toBeVisible()
  // A box exists once the picture is rendered, which is why its visibility is awaited first.
  const box = (await picture.boundingBox())!
  expect(box.x).toBeGreaterThanOrEqual(0)
  // The right edge is the left edge plus the width: a picture at x 15 and 360 wide ends at 375,
  // within the limit of 390.
  expect(box.x + box.width).toBeLessThanOrEqual(390)
  await expect(detail.locator('.notice-detail__image')).toBeVisible()
  // the self-closing line break is gone
  expect(await detail.locator('.notice-detail__content br').count()).toBe(0)
})
