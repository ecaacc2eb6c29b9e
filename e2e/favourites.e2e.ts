// My favourites, signed in as user 1 (23 favourites): a product opened, paging, a swipe removal
// with a failure and its retry, ticks with "全选" and the ticked removal; user 2 has none.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { scrollToEnd as scrollPageToEnd, swipeLeft } from './support/gestures'
import { topPageOf as topPage } from './support/pageStack'

const COLLECTION = 'pages_category_page2/userModule/collection'

const favourites = (page: Page) => page.locator(`.lx-page[data-route="${COLLECTION}"]`)
const rows = (page: Page) => favourites(page).locator('.collection__row')
/**
 * hasText matches a part of the row's text, so a name must not occur in another row.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })
/**
 * allTextContents does not wait; the list has to be settled before it is read.
 */
const names = (page: Page) => favourites(page).locator('.product-row__name').allTextContents()
const dialog = (page: Page) => page.getByRole('dialog', { name: '温馨提示' })
const scrollToEnd = (page: Page) => scrollPageToEnd(page, favourites(page))

async function openFavourites(page: Page, userId = 1): Promise<void> {
  await signIn(page, userId)
  await openApp(page, COLLECTION)
}

test('a row opens its product by productId, shopId and skuId, with its promotion icon and prices', async ({ page, pageErrors }) => {
  await openFavourites(page)
  await expect(rows(page)).toHaveCount(10)
  const first = row(page, '岚栖秒杀鲜果礼盒')
  await expect(first.getByRole('img', { name: '秒杀活动' })).toBeVisible()
  await expect(first.locator('.product-row__price')).toHaveText('¥99')
  await expect(first.locator('.product-row__original')).toHaveText('¥128')
  await expect(row(page, '溪畔散养拼团土鸡').getByRole('img', { name: '拼团icon' })).toBeVisible()
  // Exactly one image means that no promotion icon stands beside the product's picture.
  await expect(row(page, '高山有机小番茄').getByRole('img')).toHaveCount(1)
  await first.locator('.product-row__name').click()
  // The closing $ fixes the order of the parameters and allows no further ones.
  await expect(page).toHaveURL(/#\/pages_category_page1\/goodsModule\/goodsDetails\?productId=80&shopId=186&skuId=8001$/)
  // The stack entry also has an $id that differs from run to run, so any number is accepted there.
  expect(await topPage(page)).toEqual({ route: 'pages_category_page1/goodsModule/goodsDetails', query: { productId: '80', shopId: '186', skuId: '8001' }, $id: expect.any(Number) })
  expect(pageErrors).toEqual([])
})

test('pages 2 and 3 come at the bottom; a swipe removal shows page 1 again and paging goes on', async ({ page, mock }) => {
  await openFavourites(page)
  await expect(rows(page)).toHaveCount(10)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(23)
  await scrollToEnd(page)
  // The 23 favourites come as 10 + 10 + 3. The scroll after the third page still asks for page 4,
  // which adds no rows, so the log is polled instead of the row count.
  await expect.poll(async () => (await mock.calls('getProductCollect')).map((c) => c.query.page)).toEqual(['1', '2', '3', '4'])

  // Cleared so that the checks below count only the calls made by and after the removal.
  await mock.clearLog()
  // The row to swipe is near the top of the list, which has been scrolled to its end.
  await favourites(page).locator('.lx-page__body').evaluate((el) => el.scrollTo({ top: 0 }))
  await swipeLeft(page, row(page, '晨露平台秒杀水蜜桃'))
  await row(page, '晨露平台秒杀水蜜桃').getByRole('button', { name: '删除' }).click()
  await expect(dialog(page)).toContainText('是否删除该商品？')
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  // Ten rows, not the 22 that would be left of those loaded: the list begins again at page 1, and
  // paging goes on with page 2.
  await expect(rows(page)).toHaveCount(10)
  await expect(row(page, '晨露平台秒杀水蜜桃')).toHaveCount(0)
  expect((await mock.calls('cancelCollect')).map((c) => [c.method, c.body])).toEqual([['POST', { ids: [100082] }]])
  await scrollToEnd(page)
  await expect(rows(page)).toHaveCount(20)
  expect((await mock.calls('getProductCollect')).map((c) => c.query.page)).toEqual(['1', '2'])
})

test('a failed swipe removal puts the row back; the retry removes it and its neighbour stays', async ({ page, mock }) => {
  await openFavourites(page)
  // The prepared failure is used up by one call, so the retry gets a normal answer.
  await mock.next('cancelCollect', { code: '500', message: '网络繁忙' })
  await swipeLeft(page, row(page, '云岭高山限时折扣茶'))
  await row(page, '云岭高山限时折扣茶').getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  // Exact, because a longer text such as "删除失败" would otherwise match too.
  await expect(page.getByText('失败', { exact: true })).toBeVisible()
  // The dialog stays open after the failure, so the retry is a second tap on "确定" without another
  // swipe.
  await expect(dialog(page)).toBeVisible()
  await expect(row(page, '云岭高山限时折扣茶')).toHaveCount(1)
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(row(page, '云岭高山限时折扣茶')).toHaveCount(0)
  expect((await names(page)).slice(0, 3)).toEqual(['岚栖秒杀鲜果礼盒', '溪畔散养拼团土鸡', '晨露平台秒杀水蜜桃'])
  // The retry must post the same single id, neither doubled nor lost after the failure.
  expect((await mock.calls('cancelCollect')).map((c) => c.body)).toEqual([{ ids: [100081] }, { ids: [100081] }])
})

test('ticks, "全选", "删除" with none, and two ticked rows removed', async ({ page, mock, pageErrors }) => {
  await openFavourites(page)
  // a row swiped open closes when the edit mode starts
  await swipeLeft(page, row(page, '岚栖秒杀鲜果礼盒'))
  await expect(row(page, '岚栖秒杀鲜果礼盒').getByRole('button', { name: '删除' })).toBeInViewport()
  await favourites(page).getByRole('button', { name: '编辑' }).click()
  // The button of a closed row stays in the DOM outside the visible area, so the check is on the
  // viewport, not on presence.
  await expect(row(page, '岚栖秒杀鲜果礼盒').getByRole('button', { name: '删除' })).not.toBeInViewport()

  const bar = favourites(page).locator('.edit-bar')
  await bar.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('请先选择要删除的收藏宝贝！')).toBeVisible()
  // With nothing ticked there is just the toast; no confirmation is asked for.
  await expect(dialog(page)).toBeHidden()

  const all = bar.getByRole('checkbox', { name: '全选' })
  await all.click()
  // "全选" ticks the ten loaded rows, not all 23 favourites.
  await expect(rows(page).getByRole('checkbox', { checked: true })).toHaveCount(10)
  await expect(all).toHaveAttribute('aria-checked', 'true')
  await row(page, '高山有机小番茄').getByRole('checkbox').click()
  await expect(all).toHaveAttribute('aria-checked', 'false')
  // Nine of ten rows are ticked here, so the first tap completes the selection and the second
  // clears it.
  await all.click()
  await all.click()
  await expect(rows(page).getByRole('checkbox', { checked: true })).toHaveCount(0)

  await row(page, '金穗平台折扣香米').getByRole('checkbox').click()
  await row(page, '溪畔散养拼团土鸡').getByRole('checkbox').click()
  await bar.getByRole('button', { name: '删除' }).click()
  await dialog(page).getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(row(page, '金穗平台折扣香米')).toHaveCount(0)
  await expect(row(page, '溪畔散养拼团土鸡')).toHaveCount(0)
  await expect(rows(page)).toHaveCount(10)
  // The ticked removal posts to deleteCollect, the swipe removal to cancelCollect. Both ids go in
  // one call, and their order counts in the comparison.
  expect((await mock.calls('deleteCollect')).map((c) => c.body)).toEqual([{ ids: [100083, 100084] }])
  // the edit mode stays on
  await expect(favourites(page).getByRole('button', { name: '完成' })).toBeVisible()
  expect(pageErrors).toEqual([])
})

test('no favourites: "暂无收藏", no edit control', async ({ page }) => {
  await openFavourites(page, 2)
  await expect(favourites(page).getByText('暂无收藏')).toBeVisible()
  await expect(favourites(page).getByRole('button', { name: '编辑' })).toHaveCount(0)
})
