// The promotion zones: their countdowns and what happens at zero, the sort bar's calls, paging
// with a failed page, a shop discount reaching its start, the platform discount, spike slots.
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './support/fixtures'
import { pageOf, stack, toast, topPage } from './support/account'

const HOME = 'pages/tabbar/store/index'
const GROUP = 'pages_category_page1/discount/groupBuy'
const DISCOUNT = 'pages_category_page1/discount/discount'
const PLATFORM = 'pages_category_page1/discount/platformDiscount'
const SPIKE = 'pages_category_page1/discount/spikeList'
const PRODUCT = 'pages_category_page1/goodsModule/goodsDetails'

const zone = (page: Page, route: string) => pageOf(page, route)
const cards = (page: Page, route: string) => zone(page, route).locator('.zone-card')
const clock = (page: Page, route: string) => zone(page, route).getByRole('timer')
/** As a finger does: through the list, then to its end (reaching the bottom counts once per approach). */
async function toTheEnd(page: Page, route: string): Promise<void> {
  const body = zone(page, route).locator('.lx-page__body')
  // Stops 200 px short of the end first, so that a list already at its bottom leaves it and can
  // reach it again. Math.max keeps the target at 0 for a list shorter than that. The pause lets
  // the page handle this scroll before the next.
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200)))
  await page.waitForTimeout(100)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Folds the digit groups in base 60: "00:44:59" gives 0, then 44, then 44 × 60 + 59 = 2699. Any
 * digit in the label would be counted as well, and a text without digits throws, so use it only on
 * a visible countdown.
 */
const seconds = (text: string) => text.match(/\d+/g)!.map(Number).reduce((s, n) => s * 60 + n, 0)

/** A group buy with one good, ending `ms` after its answer. */
const endingSoon = (ms: number) => ({
  data: {
    state: 1,
    time: ms,
    page: { list: [{ productId: 3, skuId: 301, shopId: 186, productName: '散养土鸡蛋', image: '', price: 45, originalPrice: 55, person: 2 }], total: 1 },
  },
})

/** Opens the group buy of the home layout, so the zone has the home tab beneath it. */
async function groupFromHome(page: Page): Promise<void> {
  await openApp(page)
  // The exact heading picks one promotion block; the tap goes to its head, which leads to the zone
  // and not to a single product.
  await pageOf(page, HOME).locator('.promotion-block__head').filter({ has: page.getByRole('heading', { name: '拼团专区', exact: true }) }).click()
  await expect(cards(page, GROUP).first()).toBeVisible()
}

test.describe('the group-buy zone', () => {
  test('counts down the minutes left, lists its goods and opens one', async ({ page, pageErrors }) => {
    await openApp(page, GROUP, { shopId: 186, shopGroupWorkId: 1 })
    await expect(cards(page, GROUP)).toHaveCount(10)
    await expect(clock(page, GROUP)).toContainText('距结束剩余')
    // The clock isn't fixed in these tests, so the remaining time is checked as a range, 2400 to
    // 2700 seconds, and then only for getting smaller.
    const first = seconds((await clock(page, GROUP).textContent())!)
    expect(first).toBeGreaterThan(40 * 60)
    expect(first).toBeLessThanOrEqual(45 * 60)
    await expect.poll(async () => seconds((await clock(page, GROUP).textContent())!)).toBeLessThan(first)
    const card = cards(page, GROUP).first()
    await expect(card).toContainText('2人团')
    await card.getByRole('button', { name: '去拼团' }).click()
    // Query values come back from the route as strings, so the ids are compared as '186', '3' and
    // '301' and not as numbers.
    await expect.poll(() => topPage(page)).toEqual({ route: PRODUCT, query: { shopId: '186', productId: '3', skuId: '301' } })
    expect(pageErrors).toEqual([])
  })

  test('a coming group buy reads "即将开始" and its buttons do nothing', async ({ page }) => {
    await openApp(page, GROUP, { shopId: 186, shopGroupWorkId: 2 })
    await expect(cards(page, GROUP)).toHaveCount(3)
    await expect(clock(page, GROUP)).toContainText('即将开始')
    // A normal click waits until the button is enabled and would time out on a disabled one.
    // Dispatching the event reaches the handler's own guard, if the button lets it through.
    await cards(page, GROUP).first().getByRole('button', { name: '即将开始' }).dispatchEvent('click')
    await page.waitForTimeout(300)
    expect(await topPage(page)).toMatchObject({ route: GROUP })
  })

  test('without a shop it lists every running group buy, with no countdown', async ({ page, mock }) => {
    await openApp(page, GROUP)
    await expect(cards(page, GROUP)).toHaveCount(10)
    await expect(clock(page, GROUP)).toHaveCount(0)
    // A missing shop and group buy are sent as '0', not left out of the request.
    expect((await mock.calls('getGroupBuyList'))[0].query).toMatchObject({ shopId: '0', shopGroupWorkId: '0' })
  })

  test('each sort tap asks page 1 again in its order', async ({ page, mock }) => {
    await openApp(page, GROUP, { shopId: 186, shopGroupWorkId: 1 })
    await expect(cards(page, GROUP)).toHaveCount(10)
    const bar = zone(page, GROUP).getByRole('tablist')
    // Repeated taps on the price switch its order 1, 2, 1, and on the sales 1, 2. Changing to
    // another tab resets the previous one to 0, and "综合" clears both.
    for (const name of ['价格', '价格', '价格', '销量', '销量', '综合']) {
      const asked = (await mock.calls('getGroupBuyList')).length
      await bar.getByRole('tab', { name }).click()
      // Waits for this tap's request before the next tap. Without that the calls could overlap,
      // and the order compared below would be left to chance.
      await expect.poll(async () => (await mock.calls('getGroupBuyList')).length).toBe(asked + 1)
    }
    const sorts = (await mock.calls('getGroupBuyList')).map((c) => `${c.query.page}:${c.query.type}/${c.query.volume}`)
    // Seven entries: the one from opening the zone and one for each of the six taps, all of them
    // for page 1.
    expect(sorts).toEqual(['1:0/0', '1:1/0', '1:2/0', '1:1/0', '1:0/1', '1:0/2', '1:0/0'])
    await expect(bar.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a page that failed is asked again at the next bottom, and the list goes on', async ({ page, mock }) => {
    await openApp(page, GROUP, { shopId: 186, shopGroupWorkId: 1 })
    await expect(cards(page, GROUP)).toHaveCount(10)
    // Queued once page 1 is on show, so the failure falls on the request for page 2.
    await mock.next('getGroupBuyList', { code: '500', message: '系统繁忙' })
    await toTheEnd(page, GROUP)
    await expect(toast(page, '失败')).toBeVisible()
    await expect(cards(page, GROUP)).toHaveCount(10)
    await page.waitForTimeout(300)
    await toTheEnd(page, GROUP)
    await expect(cards(page, GROUP)).toHaveCount(20)
    await toTheEnd(page, GROUP)
    await expect(cards(page, GROUP)).toHaveCount(25)
    // The repeated '2' is the point: a failed page must not advance the counter, or goods 11 to 20
    // would be skipped. After it the list grows 10, 20, 25.
    expect((await mock.calls('getGroupBuyList')).map((c) => c.query.page)).toEqual(['1', '2', '2', '3'])
  })

  test('at its real end the zone gives way to the home tab with "活动结束"', async ({ page, mock }) => {
    // Queued before opening, because the zone's first request already carries the time left.
    await mock.next('getGroupBuyList', endingSoon(2000))
    await openApp(page, GROUP, { shopId: 186, shopGroupWorkId: 1 })
    await expect(clock(page, GROUP)).toContainText('00:00:01')
    // The 4 seconds cover the 2 of the countdown and leave some slack for the page to react.
    await expect(toast(page, '活动结束')).toBeVisible({ timeout: 4000 })
    // The ended zone must be gone from the stack, so that going back can't return to it.
    await expect.poll(() => stack(page)).toEqual([{ route: HOME, query: {} }])
  })

  test('a zone that was left says nothing at its end', async ({ page, mock }) => {
    await mock.next('getGroupBuyList', endingSoon(3000))
    await groupFromHome(page)
    await page.goBack()
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual([HOME])
    // The countdown began before the page was left, so 3500 ms from here is sure to pass its 3000
    // ms end. A timer that outlived the page would have shown its toast by then.
    await page.waitForTimeout(3500)
    await expect(toast(page, '活动结束')).toHaveCount(0)
  })

  test('an end while a product covers the zone waits for the zone to show again', async ({ page, mock }) => {
    await mock.next('getGroupBuyList', endingSoon(2000))
    await groupFromHome(page)
    await cards(page, GROUP).first().getByRole('button', { name: '去拼团' }).click()
    await expect.poll(async () => (await topPage(page))?.route).toBe(PRODUCT)
    // Lets the 2 seconds run out while the product is on top. The end must neither show its
    // message there nor pull the product away, so the stack still has three pages.
    await page.waitForTimeout(3000)
    await expect(toast(page, '活动结束')).toHaveCount(0)
    expect((await stack(page)).map((p) => p.route)).toEqual([HOME, GROUP, PRODUCT])
    // Showing the zone again is what triggers the postponed end: first the toast, then the move to
    // the home tab.
    await page.goBack()
    await expect(toast(page, '活动结束')).toBeVisible()
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual([HOME])
    // the zone asked nothing more on its way out
    expect(await mock.calls('getGroupBuyList')).toHaveLength(1)
  })
})

test('a shop discount before its start counts to it, then shows its goods running', async ({ page, mock, pageErrors }) => {
  await openApp(page, DISCOUNT, { shopId: 186, shopDiscountId: 2 })
  await expect(cards(page, DISCOUNT)).toHaveCount(4)
  await expect(clock(page, DISCOUNT)).toContainText('即将开始')
  await expect(cards(page, DISCOUNT).first().getByRole('button')).toHaveText('即将开始')
  // The same zone goes from waiting to running while it stays open, so the longer timeout covers
  // the seconds left until the start.
  await expect(clock(page, DISCOUNT)).toContainText('距活动结束剩余', { timeout: 8000 })
  await expect(cards(page, DISCOUNT).first().getByRole('button')).toHaveText('去抢购')
  expect(seconds((await clock(page, DISCOUNT).textContent())!)).toBeGreaterThan(60 * 60)
  // Page 1 is asked a second time at the start, since the first answer described a sale still to
  // come. Exactly two calls also rules out asking in a loop around zero.
  expect((await mock.calls('getDiscountList')).map((c) => c.query.page)).toEqual(['1', '1'])
  // Reaching zero before the start isn't the end of the sale: the zone must stay open and not say
  // that it is over.
  expect(await topPage(page)).toMatchObject({ route: DISCOUNT })
  await expect(toast(page, '活动结束')).toHaveCount(0)
  expect(pageErrors).toEqual([])
})

test('the platform discount sends its id in both calls and shows its rate', async ({ page, mock }) => {
  await openApp(page, PLATFORM, { discountId: 7 })
  await expect(cards(page, PLATFORM)).toHaveCount(5)
  await expect(zone(page, PLATFORM).locator('.zone__banner-rate')).toHaveText('全场8折')
  await expect(clock(page, PLATFORM)).toContainText('距活动结束剩余')
  // The id is read from the query in this call and from the body in the next one. In both it is
  // the string '7', as it came from the route.
  expect((await mock.calls('queryPlatformDiscount')).map((c) => c.query.discountId)).toEqual(['7'])
  expect((await mock.calls('queryPlatformDiscountProductList')).map((c) => c.body)).toEqual([
    { page: 1, pageSize: 5, discountId: '7', type: '', volume: '' },
  ])
  await toTheEnd(page, PLATFORM)
  // Pages hold 5 goods here, so the second one makes 10.
  await expect(cards(page, PLATFORM)).toHaveCount(10)
})

test('the spike zone opens on the running slot; another slot lists its own goods', async ({ page, mock }) => {
  await openApp(page, SPIKE)
  const slots = zone(page, SPIKE).getByRole('tab')
  await expect(slots).toHaveCount(3)
  // The running slot is the second of three, so a zone that simply opened its first tab would fail
  // here.
  await expect(slots.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(slots).toContainText(['已结束', '抢购中', '即将开始'])
  await expect(cards(page, SPIKE)).toHaveCount(8)
  await expect(cards(page, SPIKE).first()).toContainText('限量件 30 / 剩余')
  await expect(cards(page, SPIKE).first().getByRole('button')).toHaveText('去抢购')
  await slots.nth(2).click()
  await expect(cards(page, SPIKE)).toHaveCount(3)
  await expect(cards(page, SPIKE).first().getByRole('button')).toHaveText('即将开始')
  // One request for each slot shown, in the order they were opened; the ended slot is never asked
  // for.
  expect((await mock.calls('queryProductListBySession')).map((c) => (c.body as { platformSeckillId: number }).platformSeckillId)).toEqual([12, 13])
})

test('a shop\'s spike counts to its end under "距离结束："', async ({ page }) => {
  await openApp(page, SPIKE, { shopId: 186, shopSeckillId: 1 })
  await expect(cards(page, SPIKE)).toHaveCount(7)
  await expect(zone(page, SPIKE).locator('.spike-head__label')).toHaveText('距离结束：')
  // More than two hours left, 7200 seconds, leaves a wide margin, so slow loading can't upset the
  // check.
  expect(seconds((await clock(page, SPIKE).textContent())!)).toBeGreaterThan(2 * 60 * 60)
})
