// Browsing footprints, signed in as user 1 (twelve days): the greyed placeholders, today's
// footprint of a product just viewed, the swipe removal and its late "删除成功", ticks over two
// days, a removal after a failed one; user 2 has none.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { scrollToEnd, swipeLeft } from './support/gestures'
import { topPageOf } from './support/pageStack'

const FOOTPRINTS = 'pages_category_page2/userModule/footprintList'

const footprints = (page: Page) => page.locator(`.lx-page[data-route="${FOOTPRINTS}"]`)
const days = (page: Page) => footprints(page).locator('.footprints__day')
const dayTitles = (page: Page) => footprints(page).locator('.footprints__date').allTextContents()
const day = (page: Page, i: number) => days(page).nth(i)
/**
 * dayIndex is the position in the list, not the number of days ago. With nothing viewed today,
 * index 0 is yesterday, which is why its rows are removed with chinaDay(1).
 */
const row = (page: Page, dayIndex: number, name: string) => day(page, dayIndex).locator('.footprints__row').filter({ hasText: name })
const topRoute = async (page: Page) => (await topPageOf(page))?.route
/**
 * Adding eight hours and then printing in UTC gives the date in China, whatever the time zone of
 * the machine. At 17:00 UTC the shifted time is 01:00 of the next day, so chinaDay(0) is that next
 * date and chinaDay(1) the current UTC one.
 */
const chinaDay = (daysAgo: number) => new Date(Date.now() + 8 * 3600_000 - daysAgo * 86400_000).toISOString().slice(0, 10)

test('greyed placeholders until the first answer; a product viewed leads today; five days a page', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  // Opening the product leaves today's footprint, which the list must show first.
  await openApp(page, 'pages_category_page1/goodsModule/goodsDetails', { productId: 91, shopId: 186, skuId: 9101 })
  await expect(page.getByText('农家小番薯').first()).toBeVisible()
  // The delay keeps the placeholders on screen long enough to be checked. It is set before the
  // list page is opened, which sends the request.
  await mock.next('getFootprintList', { delay: 1500 })
  // The hash is changed within the running app, so the list opens without a fresh start.
  await page.evaluate((route) => (location.hash = `#/${route}`), FOOTPRINTS)
  await expect(footprints(page).locator('.footprints__row--placeholder')).toHaveCount(7)
  await expect(footprints(page).locator('.footprints__days')).toHaveClass(/lx-skeleton/)
  await expect(footprints(page).getByRole('button', { name: '编辑' })).toHaveCount(0)

  await expect(row(page, 0, '农家小番薯')).toBeVisible({ timeout: 5000 })
  await expect(footprints(page).locator('.footprints__row--placeholder')).toHaveCount(0)
  await expect(footprints(page).locator('.footprints__days')).not.toHaveClass(/lx-skeleton/)
  // Today comes from the product just viewed, and the stored days begin with yesterday, so the
  // first five titles run from 0 to 4 days ago.
  expect(await dayTitles(page)).toEqual([chinaDay(0), chinaDay(1), chinaDay(2), chinaDay(3), chinaDay(4)])
  await scrollToEnd(page, footprints(page))
  await expect(days(page)).toHaveCount(10)
  expect(pageErrors).toEqual([])
})

test('a swipe removal is posted at once, and "删除成功" shows a second after the answer', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, FOOTPRINTS)
  await swipeLeft(page, row(page, 0, '岚栖秒杀鲜果礼盒'))
  await row(page, 0, '岚栖秒杀鲜果礼盒').getByRole('button', { name: '删除' }).click()
  await expect.poll(async () => (await mock.calls('deleteFootprint')).length).toBe(1)
  const [call] = await mock.calls('deleteFootprint')
  // ids and times belong together by position: product 80 in the group of yesterday.
  expect(call.body).toEqual({ ids: [80], times: [chinaDay(1)] })
  // Has to run within the second between the answer and the toast, hence directly after the call
  // appears in the log.
  await expect(page.getByText('删除成功')).toBeHidden()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Measured from the logged time of the call; 950 leaves 50 ms of tolerance below the full
  // second.
  expect(Date.now() - call.time).toBeGreaterThanOrEqual(950)
  await expect(row(page, 0, '岚栖秒杀鲜果礼盒')).toHaveCount(0)
  await expect(row(page, 0, '智利车厘子 特大果')).toBeVisible()
})

test('ticks over two days go in one removal; "删除" with none only toasts', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, FOOTPRINTS)
  await footprints(page).getByRole('button', { name: '编辑' }).click()
  const bar = footprints(page).locator('.edit-bar')
  await bar.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('请选择要删除的足迹商品！')).toBeVisible()
  await expect(page.getByRole('dialog', { name: '温馨提示' })).toBeHidden()

  await row(page, 0, '云南小土豆').getByRole('checkbox').click()
  await expect(bar.getByRole('checkbox', { name: '全选' })).toHaveAttribute('aria-checked', 'false')
  await row(page, 2, '会员专享鲜牛乳').getByRole('checkbox').click()
  await bar.getByRole('button', { name: '删除' }).click()
  const dialog = page.getByRole('dialog', { name: '温馨提示' })
  await expect(dialog).toContainText('是否删除该浏览足迹？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // One call carries both rows as parallel lists: 12 goes with chinaDay(1), from index 0, and 86
  // with chinaDay(3), from index 2.
  expect((await mock.calls('deleteFootprint')).map((c) => c.body)).toEqual([{ ids: [12, 86], times: [chinaDay(1), chinaDay(3)] }])
  await expect(row(page, 0, '云南小土豆')).toHaveCount(0)
  // Searched in the whole list, because day positions shift when a day loses its last row.
  await expect(footprints(page).getByText('会员专享鲜牛乳')).toHaveCount(0)
  // the reloaded rows come unticked, the edit mode stays on
  await expect(footprints(page).getByRole('checkbox', { name: '选择', checked: true })).toHaveCount(0)
  await expect(footprints(page).getByRole('button', { name: '完成' })).toBeVisible()
})

test('a removal after a failed one carries only its own rows', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, FOOTPRINTS)
  await mock.next('deleteFootprint', { code: '500', message: '系统繁忙' })
  await footprints(page).getByRole('button', { name: '编辑' }).click()
  await row(page, 1, '高山有机小番茄').getByRole('checkbox').click()
  await footprints(page).locator('.edit-bar').getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除失败')).toBeVisible()
  await expect(row(page, 1, '高山有机小番茄')).toBeVisible()
  // The failed removal leaves its dialog open, so it has to be closed before the edit mode can be
  // ended.
  await page.getByRole('button', { name: '关闭' }).click()
  await footprints(page).getByRole('button', { name: '完成' }).click()

  await swipeLeft(page, row(page, 0, '云南小土豆'))
  await row(page, 0, '云南小土豆').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // The second body holds only product 12. Had the ids or times of the failed attempt been kept,
  // product 1 and chinaDay(2) would turn up in it again.
  expect((await mock.calls('deleteFootprint')).map((c) => c.body)).toEqual([
    { ids: [1], times: [chinaDay(2)] },
    { ids: [12], times: [chinaDay(1)] },
  ])
  // The row whose removal failed must survive the later successful one.
  await expect(row(page, 1, '高山有机小番茄')).toBeVisible()
})

test('no footprints: "去首页逛逛" leads to the home tab', async ({ page }) => {
  // User 2 has no footprints, so the list offers the way to the home tab instead.
  await signIn(page, 2)
  await openApp(page, FOOTPRINTS)
  await footprints(page).getByText('去首页逛逛').click()
  await expect.poll(() => topRoute(page)).toBe('pages/tabbar/store/index')
})
