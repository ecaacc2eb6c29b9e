// The member pages: the VIP centre's level cards and rights with a swipe, the VIP sign-in, and
// the VIP gift goods.
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stack } from './support/account'

const CENTRE = 'pages_category_page1/memberCenter/index'
const SIGN = 'pages_category_page1/memberCenter/memberSign'
const GIFTS = 'pages_category_page1/goodsModule/vipGoodsList'

/** A finger's swipe across an element, from one x to another. */
async function swipe(target: Locator, fromX: number, toX: number): Promise<void> {
  // The events are built inside the browser, where Touch exists, and start 40 px below the
  // element's top edge. They bubble, so handlers on its ancestors receive them too.
  await target.evaluate((el, [from, to]) => {
    const y = el.getBoundingClientRect().top + 40
    // Each event carries the same identifier, so the handlers see one finger moving and not
    // several.
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    const fire = (type: string, x: number) => {
      const t = touch(x)
      // At the end the finger has left the surface: touches and targetTouches are empty, and the
      // last position remains in changedTouches alone.
      const last = type === 'touchend'
      el.dispatchEvent(new TouchEvent(type, {
        bubbles: true, cancelable: true, touches: last ? [] : [t], targetTouches: last ? [] : [t], changedTouches: [t],
      }))
    }
    fire('touchstart', from)
    // Five equal steps give the handlers a gradual movement: from 80 to 330 the moves land at 130,
    // 180, 230, 280 and 330.
    for (let i = 1; i <= 5; i++) fire('touchmove', from + ((to - from) * i) / 5)
    fire('touchend', to)
  }, [fromX, toX] as const)
}

test.describe('the VIP centre', () => {
  const centre = (page: Page) => pageOf(page, CENTRE)
  const card = (page: Page, levelId: number) => centre(page).locator(`.mc__card[data-level-id="${levelId}"]`)
  const rights = (page: Page) => centre(page).locator('.mc__right')

  test('opens on the user\'s level; a swipe to the level below passes it and shows its rights', async ({ page, mock, pageErrors }) => {
    await signIn(page, 1)
    await openApp(page, CENTRE)
    await expect(centre(page).locator('.mc__title')).toHaveText('VIP中心')
    // At least nine tenths of the card must be in view, so a neighbour peeking in at the edge does
    // not count as the current card.
    await expect(card(page, 2)).toBeInViewport({ ratio: 0.9 })
    await expect(card(page, 2).locator('.mc__name')).toHaveText('林小岚')
    // The text runs two numbers together: growth 250 and target 500. The progress bar below
    // agrees, as 250 of 500 is 50 percent.
    await expect(card(page, 2).locator('.mc__growth')).toHaveText('当前VIP成长值250500')
    await expect(card(page, 2).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50')
    await expect(rights(page)).toHaveText(['会员专享价', '积分加速', '生日礼包'])
    await expect(centre(page).getByText('购买商品获取相应成长值')).toBeVisible()

    // The finger moves right, from 80 to 330, which brings in the card to the left, the lower
    // level.
    await swipe(centre(page).locator('.van-swipe__track'), 80, 330)
    await expect(card(page, 1)).toBeInViewport({ ratio: 0.9 })
    await expect(card(page, 1).locator('.mc__growth')).toHaveText('当前VIP成长值250100')
    // The target on this card is 100, and the user's 250 is already past it.
    await expect(card(page, 1).locator('.mc__passed')).toHaveText('以超越该等级')
    await expect(rights(page)).toHaveText(['会员专享价', '积分加速'])
    // A single request, for level 2: showing the rights of level 1 after the swipe needed no
    // further call.
    expect((await mock.calls('getMemberByMemberLevel')).map((c) => c.path)).toEqual(['/api/member/getMemberByMemberLevelId/2'])

    await centre(page).getByRole('button', { name: '去购物' }).click()
    // The whole stack is compared, so the VIP centre must be gone from it and not just covered by
    // the home tab.
    await expect.poll(async () => (await stack(page)).map((p) => p.route)).toEqual(['pages/tabbar/store/index'])
    expect(pageErrors).toEqual([])
  })

  test('the top level aims at its own growth, passed once reached', async ({ page }) => {
    await signIn(page, 4)
    await openApp(page, CENTRE)
    await expect(card(page, 3)).toBeInViewport({ ratio: 0.9 })
    // There is no level above this one, so the line about the next level has to be absent.
    await expect(card(page, 3).locator('.mc__next')).toHaveCount(0)
    await expect(card(page, 3).locator('.mc__passed')).toHaveText('以超越该等级')
  })

  test('another user\'s stored copy never shows; the level waits for the user', async ({ page, mock }) => {
    await signIn(page, 1)
    // The foreign copy is planted before the app's scripts run, so the page finds it in storage
    // from the very start.
    await page.addInitScript(() => localStorage.setItem('storage_userInfo', JSON.stringify({ name: '周栖然', phone: '13900139000', memberLevelId: 1, growth: 60 })))
    // Holding the user's answer back for 1200 ms opens a window in which the stored copy would
    // show if the page used it. The request is then passed on unchanged.
    await page.route('**/api/user/getUser*', async (route) => {
      await new Promise((done) => setTimeout(done, 1200))
      await route.continue()
    })
    await openApp(page, CENTRE)
    await expect(card(page, 1)).toBeVisible()
    await expect(centre(page).getByText('周栖然')).toHaveCount(0)
    // Read while the user's answer is still held back, so an empty list means that the page did
    // not ask for rights on the strength of the stored level 1.
    expect(await mock.calls('getMemberByMemberLevel')).toEqual([])
    await expect(card(page, 2).locator('.mc__name')).toHaveText('林小岚')
    await expect(card(page, 2)).toBeInViewport({ ratio: 0.9 })
    expect((await mock.calls('getMemberByMemberLevel')).map((c) => c.path)).toEqual(['/api/member/getMemberByMemberLevelId/2'])
  })
})

test.describe('the VIP sign-in', () => {
  const sign = (page: Page) => pageOf(page, SIGN)

  test('not signed today: "立即签到" adds the fourth day and its points', async ({ page, mock, pageErrors }) => {
    await signIn(page, 1)
    await openApp(page, SIGN)
    await expect(sign(page).locator('.vsign__total')).toHaveText('已累计签到3天')
    await expect(sign(page).locator('.vsign__reward')).toHaveText('今日签到可获得40积分')
    await expect(sign(page).locator('.vsign__day.is-signed')).toHaveText(['1天', '2天', '3天'])
    // Three signed days and four open ones make the row of seven.
    await expect(sign(page).locator('.vsign__day:not(.is-signed)')).toHaveCount(4)
    await expect(sign(page).locator('.vsign__row')).toHaveCount(3)
    await sign(page).getByRole('button', { name: '立即签到' }).click()
    await expect(sign(page).getByRole('button', { name: '已签到' })).toBeVisible()
    // Across these tests the reward is ten points per day in the row: 10 for a first day, 40 for
    // the fourth, so 50 is offered for the fifth.
    await expect(sign(page).locator('.vsign__reward')).toHaveText('明日签到可获得50积分')
    await expect(sign(page).locator('.vsign__day.is-signed')).toHaveCount(4)
    // The new entry must come first in the history, carrying the 40 points promised before the
    // tap.
    await expect(sign(page).locator('.vsign__row').first()).toContainText('+40')
    // signed: a second tap sends nothing
    await sign(page).getByRole('button', { name: '已签到' }).click()
    // A request that is not sent leaves no trace to wait for, so a late one gets 300 ms to appear
    // in the log.
    await page.waitForTimeout(300)
    expect(await mock.calls('signIn')).toHaveLength(1)
    expect(pageErrors).toEqual([])
  })

  test('signed today: "已签到", tomorrow\'s reward, nothing sent', async ({ page, mock }) => {
    await signIn(page, 2)
    await openApp(page, SIGN)
    await expect(sign(page).getByRole('button', { name: '已签到' })).toBeVisible()
    await expect(sign(page).locator('.vsign__reward')).toHaveText('明日签到可获得40积分')
    // Playwright waits for a button to be enabled before clicking, so this one stays enabled and
    // the page itself has to ignore the tap.
    await sign(page).getByRole('button', { name: '已签到' }).click()
    await page.waitForTimeout(300)
    expect(await mock.calls('signIn')).toEqual([])
  })

  test('no history says so', async ({ page }) => {
    await signIn(page, 3)
    await openApp(page, SIGN)
    await expect(sign(page).getByText('暂无签到记录~')).toBeVisible()
    // With no earlier sign-in the count starts over, so today is worth the first day's 10 points.
    await expect(sign(page).locator('.vsign__reward')).toHaveText('今日签到可获得10积分')
  })
})

test('the VIP gift goods show 17 of 20, the three in another promotion taking no place', async ({ page, mock, pageErrors }) => {
  await openApp(page, GIFTS)
  const gifts = pageOf(page, GIFTS)
  const cards = gifts.locator('.vipgoods__card')
  // The request below asks for 20 goods in one page; three are dropped after that, and no second
  // page is fetched to fill their places.
  await expect(cards).toHaveCount(17)
  expect((await mock.calls('upVipProducts')).map((c) => c.query)).toEqual([{ page: '1', pageSize: '20' }])
  // These three cards cover the ways sales are written: a rounded 100+ without a unit, an exact
  // small number, and zero.
  await expect(cards.filter({ hasText: '山珍' })).toContainText('已售100+')
  await expect(cards.filter({ hasText: '海味' })).toContainText('已售7件')
  await expect(cards.filter({ hasText: '茶韵' })).toContainText('已售0件')
  await expect(cards.filter({ hasText: '山珍' })).toContainText('赠送vip')
  await expect(cards.filter({ hasText: '山珍' })).toContainText('VIP立减￥100.00')
  await expect(cards.filter({ hasText: '果香' })).toHaveCount(0)
  await expect(cards.locator('.vipgoods__buy').first()).toHaveText('立即购买')
  await cards.filter({ hasText: '山珍' }).click()
  // The last entry of the stack is the page on top. Its query values are strings, as they are part
  // of the address.
  await expect.poll(async () => (await stack(page)).at(-1)).toEqual({
    route: 'pages_category_page1/goodsModule/goodsDetails', query: { shopId: '186', productId: '232', skuId: '23201' },
  })
  expect(pageErrors).toEqual([])
})
