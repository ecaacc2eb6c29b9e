// My coupons against the stand-in: the three tabs, the cards' texts, where "立即使用" leads,
// the empty tab and the closing mark.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, topPage } from './support/account'

const COUPONS = 'pages_category_page2/userModule/coupon'
const coupons = (page: Page) => pageOf(page, COUPONS)
const cards = (page: Page) => coupons(page).locator('.coupons__card')
/**
 * Narrows whatever tab is showing, so the result changes with the selected tab.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name })
const tab = (page: Page, name: string) => coupons(page).getByRole('tab', { name })

test('three tabs of the user\'s own coupons, each card as the buyer reads it', async ({ page, mock, pageErrors }) => {
  await signIn(page, 1)
  await openApp(page, COUPONS)
  await expect(cards(page)).toHaveCount(12)
  // The parts of a card are compared as one run of text, which also fixes their order: value,
  // condition, then name.
  await expect(card(page, '鲜果满减券')).toContainText('￥20满100元减20元鲜果满减券')
  await expect(card(page, '全场8.5折券')).toContainText('8.5折无门槛')
  await expect(card(page, '生鲜9折券')).toContainText('9折订单满200可用')
  // This coupon shows no start date, so its period begins with the hyphen; the next check covers
  // the form with both dates.
  await expect(card(page, '新人专享券').locator('.coupons__time')).toHaveText(/^-\d{4}\.\d{2}\.\d{2}$/)
  await expect(card(page, '鲜果满减券').locator('.coupons__time')).toHaveText(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)

  await tab(page, '已使用').click()
  await expect(cards(page)).toHaveCount(2)
  // The two entries also require every card in this tab to carry the mark.
  await expect(cards(page).locator('.coupons__done')).toHaveText(['已使用', '已使用'])
  await tab(page, '已过期').click()
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).locator('.coupons__use')).toHaveCount(0)
  // Opening the page requests state 0, and each change of tab requests its own state once, in the
  // order of the taps.
  expect((await mock.calls('FindCouponList')).map((c) => c.query)).toEqual([{ state: '0' }, { state: '1' }, { state: '2' }])
  expect(pageErrors).toEqual([])
})

test.describe('"立即使用"', () => {
  // Each entry becomes a test of its own when the file loads. "as const" keeps the entries as
  // tuples, so name, route and query each have their own type.
  for (const [name, route, query] of [
    ['鲜果满减券', 'pages_category_page1/goodsModule/couponShopList', { activityId: '30', shopCouponId: '300' }],
    ['套餐立减券', 'pages_category_page1/goodsModule/packageList', { type: 'coupon', shopCouponId: '303' }],
  ] as const) {
    test(`${name} opens ${route}`, async ({ page }) => {
      await signIn(page, 1)
      await openApp(page, COUPONS)
      await card(page, name).getByRole('button', { name: '立即使用' }).click()
      // Comparing route and query together checks that the coupon's own ids reach the target page,
      // such as shopCouponId 303 for the package coupon.
      await expect.poll(() => topPage(page)).toEqual({ route, query })
    })
  }
})

// User 2 has one coupon waiting and none used, so a single session covers both states.
test('an empty tab says so; a tab with coupons does not', async ({ page }) => {
  await signIn(page, 2)
  await openApp(page, COUPONS)
  await expect(cards(page)).toHaveCount(1)
  await tab(page, '已使用').click()
  await expect(coupons(page).getByText('你还没有优惠券哦～')).toBeVisible()
  await tab(page, '待使用').click()
  await expect(cards(page)).toHaveCount(1)
  // Going back must remove the empty message, not merely draw the card beside it.
  await expect(coupons(page).getByText('你还没有优惠券哦～')).toHaveCount(0)
})

test('scrolled down a long list, the closing mark shows', async ({ page }) => {
  await signIn(page, 1)
  await openApp(page, COUPONS)
  // Waiting for all twelve matters because last() is resolved when it is used; on a half-drawn
  // list it would be a different card.
  await expect(cards(page)).toHaveCount(12)
  // The mark must be absent before scrolling, otherwise its later appearance would prove nothing.
  await expect(coupons(page).getByText('这里到底了哦~~')).toHaveCount(0)
  await cards(page).last().scrollIntoViewIfNeeded()
  await expect(coupons(page).getByText('这里到底了哦~~')).toBeVisible()
})
