// The live tab as a member meets it from the home layout: meetings by state, joining through the
// meeting app or its web site, paging, the VIP gate and the two tiles.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'

const LIVE = 'pages/tabbar/live/index'
/**
 * The trailing slash matters: the opened tab's address is compared with this string exactly, and
 * the route pattern is built on it.
 */
const MEETING_SITE = 'https://meeting.tencent.com/'

const live = (page: Page) => page.locator(`.lx-page[data-route="${LIVE}"]`)
const cards = (page: Page) => live(page).locator('.meet-card')

/** Scrolls the tab's own container to its end, as a finger would. */
async function toBottom(page: Page): Promise<void> {
  const body = live(page).locator('.lx-page__body')
  // away from the end first, and a frame for its scroll event, so the bottom counts as reached anew
  await body.evaluate(async (el) => {
    // If the container already stood at its end, scrolling there again would raise no event, so it
    // first goes to the top.
    el.scrollTo({ top: 0 })
    // Scroll events are delivered with a frame, before its animation callbacks. Waiting for two
    // frames lets the page handle the jump to the top before the next one.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    el.scrollTo({ top: el.scrollHeight })
  })
}

test.beforeEach(async ({ context }) => {
  // The joining test reads the clipboard back from the page, which needs the read permission
  // granted beforehand.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  // the meeting service's web site is outside; the test answers it
  await context.route(`${MEETING_SITE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>腾讯会议</title>' }))
})

test('from the home link a VIP sees the meetings: joinable once started, greyed before', async ({ page, mock, pageErrors }) => {
  await signIn(page, 1)
  await openApp(page)
  await page.locator('.text-block', { hasText: '直播' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/live\/index$/)
  // Ten is the page size sent in the request checked below; the rest of the meetings come with
  // scrolling.
  await expect(cards(page)).toHaveCount(10)

  const running = cards(page).filter({ hasText: 'VIP月度选品分享会' })
  await expect(running.getByRole('button', { name: '加入会议' })).toBeVisible()
  await expect(running).toContainText('会议密码：240000')
  // Checks the shape alone, a date with a start time and then an end time after the tilde, since
  // the values move with the day of the run.
  await expect(running).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}~\d{2}:\d{2}/)
  const tomorrow = cards(page).filter({ hasText: '产地直采连线：赣南脐橙' })
  await expect(tomorrow.getByText('暂未开始')).toBeVisible()
  // The greyed state is text and not a disabled button, so there must be no button at all on this
  // card.
  await expect(tomorrow.getByRole('button')).toHaveCount(0)
  // the end is only shown: a meeting that ended yesterday can still be joined
  await expect(cards(page).filter({ hasText: '短视频带货实战课' }).getByRole('button', { name: '加入会议' })).toBeVisible()

  expect((await mock.calls('getVIP')).map((c) => c.method)).toEqual(['POST'])
  // The body keeps numbers as numbers, while query values elsewhere in these tests are strings.
  // One entry also proves that page 2 was not fetched early.
  expect((await mock.calls('getMeetList')).map((c) => c.body)).toEqual([{ page: 1, pageSize: 10 }])
  expect(pageErrors).toEqual([])
})

test('joining copies the password and offers the web site; refusing stays, accepting opens it', async ({ page, context, pageErrors }) => {
  await signIn(page, 1)
  await openApp(page, LIVE)
  const join = cards(page).first().getByRole('button', { name: '加入会议' })
  // The dialog is picked by its question, so another dialog on the page would not be answered in
  // its place.
  const question = page.getByRole('dialog').filter({ hasText: '本机未检测到腾讯会议客户端，是否打开浏览器访问腾讯会议？' })

  await join.click()
  await expect(page.getByText('密码复制成功')).toBeVisible()
  // The value copied is the password shown on the running meeting's card, without the label in
  // front of it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('240000')
  await question.getByRole('button', { name: '取消' }).click()
  await expect(question).toBeHidden()
  // Refusing must leave a single page in the browser context, meaning that no tab was opened.
  expect(context.pages()).toHaveLength(1)

  await join.click()
  // The wait starts before the tap and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const opened = context.waitForEvent('page')
  await question.getByRole('button', { name: '确定' }).click()
  const site = await opened
  await site.waitForLoadState()
  expect(site.url()).toBe(MEETING_SITE)
  await expect(page).toHaveURL(/#\/pages\/tabbar\/live\/index$/)
  expect(pageErrors).toEqual([])
})

test('the bottom asks the next page; back on the tab, page 1 alone replaces them', async ({ page, mock }) => {
  await signIn(page, 1)
  await openApp(page, LIVE)
  await expect(cards(page)).toHaveCount(10)
  await toBottom(page)
  await expect(cards(page)).toHaveCount(20)
  await toBottom(page)
  // The third page holds 3 meetings, taking the count from 20 to 23.
  await expect(cards(page)).toHaveCount(23)
  expect((await mock.calls('getMeetList')).map((c) => (c.body as { page: number }).page)).toEqual([1, 2, 3])

  await live(page).getByRole('link', { name: '知行课苑' }).click()
  await expect(page).toHaveURL(/#\/pages_video\/video\/source$/)
  // Clearing the log here separates the requests made on return from the three pages asked before.
  await mock.clearLog()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/live\/index$/)
  // The 23 cards must shrink to 10: page 1 replaces the list and is not appended to it.
  await expect(cards(page)).toHaveCount(10)
  await expect.poll(async () => (await mock.calls('getMeetList')).map((c) => c.body)).toEqual([{ page: 1, pageSize: 10 }])
  // Returning to the tab asks for the VIP state once more, and just once.
  expect(await mock.calls('getVIP')).toHaveLength(1)
})

// as const keeps each row a pair of fixed types, so userId is a number for signIn and not a string
// or number.
for (const [who, userId] of [['a member of state 0', 2], ['a member of state 3', 4]] as const) {
  test(`${who} sees the gate and no meeting is asked for; "升级VIP" goes home`, async ({ page, mock }) => {
    await signIn(page, userId)
    await openApp(page, LIVE)
    await expect(live(page).getByText('会议直播功能仅对VIP开放')).toBeVisible()
    await expect(live(page).getByText('您可升级VIP进行访问哦！')).toBeVisible()
    // The gate covers the meetings alone; the tiles stay usable for a member who is not let in.
    await expect(live(page).getByRole('link', { name: '短视频带货' })).toBeVisible()
    // Reaching the bottom is what asks for further meetings elsewhere, so doing it here shows that
    // the gate also holds against scrolling.
    await toBottom(page)
    // The VIP state must have been asked before the empty meeting list below proves anything.
    await expect.poll(async () => (await mock.calls('getVIP')).length).toBe(1)
    expect(await mock.calls('getMeetList')).toEqual([])
    expect(await cards(page).count()).toBe(0)

    await live(page).getByRole('button', { name: '升级VIP' }).click()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/store\/index/)
  })
}

test('the tiles open the learning section and short-video selling', async ({ page }) => {
  await signIn(page, 1)
  await openApp(page, LIVE)
  await live(page).getByRole('link', { name: '知行课苑' }).click()
  await expect(page).toHaveURL(/#\/pages_video\/video\/source$/)
  await expect(page.getByRole('tab', { name: '全部' })).toBeVisible()
  // Back on the live tab, the second tile is looked up again on the page that has reappeared.
  await page.goBack()
  await live(page).getByRole('link', { name: '短视频带货' }).click()
  await expect(page).toHaveURL(/#\/pages_video\/live\/promotion$/)
  await expect(page.getByText('带货商品')).toBeVisible()
})
