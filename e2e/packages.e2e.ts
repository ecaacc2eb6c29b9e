// Packages against the stand-in: a package coupon's packages, picking within the groups and the
// hand-over to order confirmation; the plain list with search, its end and its failures; an
// off-shelf package, the favourite, a product's page, and a description that tries to run script.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stored, toast, topPage } from './support/account'

const LIST = 'pages_category_page1/goodsModule/packageList'
const DETAIL = 'pages_category_page1/goodsModule/packageDetail'
const COUPONS = 'pages_category_page2/userModule/coupon'

/**
 * pageOf narrows a locator to the page element of one route. Pages lower in the stack can stay in
 * the document, so searching the whole page could find an element of another route.
 */
const list = (page: Page) => pageOf(page, LIST)
const detail = (page: Page) => pageOf(page, DETAIL)
const tiles = (page: Page) => list(page).locator('.combo-tile')
/**
 * hasText matches any part of the tile's text, ignoring case, so the name passed here must appear
 * in one tile only. With two matches a click or an attribute check would fail for ambiguity.
 */
const product = (page: Page, name: string) => detail(page).locator('.combo-product').filter({ hasText: name })
const bar = (page: Page) => detail(page).locator('.package-detail__bar')
/** The names of the grid, column by column: odd positions left, even right. */
const columns = (page: Page) =>
  list(page).locator('.package-list__column').evaluateAll((cols) => cols.map((c) => [...c.querySelectorAll('.combo-tile__title')].map((n) => n.textContent?.trim())))
/**
 * The shape of a bought product in the stored order list. Only the SKU differs between picks here;
 * the number is 1 because a package product is picked or not picked.
 */
const line = (skuId: number) => ({ ifLogistics: 0, selected: 1, number: 1, skuId })

/**
 * Scrolls by way of the middle, so that a body already resting at its end still makes a real move
 * down. Scrolling to the position it already has would fire no scroll event, and nothing would ask
 * for the next page.
 */
async function scrollToEnd(page: Page) {
  const body = list(page).locator('.lx-page__body')
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
  // Lets the page handle the half-way scroll as an event of its own before the jump to the end;
  // two jumps in a row could merge into one.
  await page.waitForTimeout(100)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * Returns only once the package's name is filled in, so callers start with an answered package and
 * not with the empty page shown before it. A test of a failing detail call could not use this
 * helper.
 */
async function openPackage(page: Page, comboId: number) {
  await openApp(page, DETAIL, { comboId })
  await expect(detail(page).locator('.package-detail__name')).not.toBeEmpty()
}

test('a package coupon lists its packages; the picks go to order confirmation in picking order', async ({ page, mock, pageErrors }) => {
  await signIn(page, 1)
  await openApp(page, COUPONS)
  await pageOf(page, COUPONS).locator('.coupons__card').filter({ hasText: '套餐立减券' }).getByRole('button', { name: '立即使用' }).click()
  await expect(tiles(page)).toHaveCount(3)
  await expect(tiles(page).first()).toContainText('鲜果全家福套餐')
  await expect(tiles(page).first().locator('.combo-tile__price')).toHaveText('￥99.90 起')
  await expect(tiles(page).first().getByRole('img', { name: 'VIP价' })).toBeVisible()
  await expect(tiles(page).filter({ hasText: '轻食沙拉套餐' }).locator('.combo-tile__icon')).toHaveCount(0)
  // One call is enough: three packages do not fill a page of 20, so the end tip can follow the
  // first answer. The coupon's id travels as text because it comes out of the page's query.
  expect((await mock.calls('getComboByCoupon')).map((c) => c.body)).toEqual([{ comboName: '', shopCouponId: '303', page: 1, pageSize: 20 }])
  await expect(list(page).locator('.list-bottom-tips')).toHaveText('没有更多了~')

  await tiles(page).first().click()
  await expect(detail(page).locator('.package-detail__price')).toHaveText('¥99.90起')
  await expect(detail(page).locator('.package-detail__sold')).toHaveText('已售268')
  // These limits decide the steps below: the first group takes exactly 1 pick, the second 1 or 2,
  // the third 0 to 2.
  await expect(detail(page).locator('.combo-group__head')).toHaveText(['最少选1件，最多选1', '最少选1件，最多选2', '最少选0件，最多选2'])
  // the product off the shelf and the one without a shelf state have no tile
  await expect(detail(page).locator('.combo-product__name')).toHaveText([
    '高山有机小番茄', '当季脆甜苹果', '散养土鸡蛋', '智利车厘子 特大果', '海南贵妃芒', '舟山带鱼段', '云南小土豆', '有机菠菜', '新西兰奇异果',
  ])
  await expect(product(page, '云南小土豆').locator('.combo-product__price')).toHaveText('¥15.90')
  await expect(product(page, '海南贵妃芒').locator('.combo-product__price')).toHaveText('VIP价 ¥55.90')

  // The tap on a sold-out product must give the toast and no pick. It would otherwise turn up in
  // the count of four and in the stored list further down.
  await product(page, '舟山带鱼段').click()
  await expect(toast(page, '库存不足')).toBeVisible()
  // Spinach belongs to the third group but is picked first, which lets the stored list tell
  // picking order from group order. The tomato then fills the first group, so the apple after it
  // is refused and the tomato stays.
  await product(page, '有机菠菜').click()
  await product(page, '高山有机小番茄').click()
  await product(page, '当季脆甜苹果').click()
  await expect(toast(page, '第1组最多可选1')).toBeVisible()
  // The second group is still empty and asks for at least 1, so buying stops there. The stored key
  // has to stay missing: a refused purchase must not leave a half-made order behind.
  await bar(page).getByRole('button', { name: '立即购买' }).click()
  await expect(toast(page, '第2组最少可选1')).toBeVisible()
  expect(await stored(page, 'skuItemDTOList')).toBeUndefined()

  await product(page, '海南贵妃芒').click()
  await product(page, '智利车厘子 特大果').click()
  // The mango is taken out and picked again, which moves it behind the cherries. The picks run
  // 901, 101, 501, then 401 joins, 501 leaves and returns: 901, 101, 401, 501.
  await product(page, '海南贵妃芒').click()
  await product(page, '海南贵妃芒').click()
  await expect(detail(page).locator('.combo-product[aria-checked="true"]')).toHaveCount(4)
  await bar(page).getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages_category_page1/orderModule/orderConfirm', query: { type: '1' } })
  // toEqual compares arrays by position, so this checks the order of the picks as well as their
  // SKUs. All four lie under one shop entry.
  expect(await stored(page, 'skuItemDTOList')).toEqual([{ shopId: 186, skus: [line(901), line(101), line(401), line(501)] }])
  await expect(pageOf(page, 'pages_category_page1/orderModule/orderConfirm').locator('.lx-titlebar__title')).toHaveText('填写订单')
  expect(pageErrors).toEqual([])
})

test('the plain list pages to its end; a search starts again from page 1, also into nothing', async ({ page, mock }) => {
  await openApp(page, LIST)
  await expect(tiles(page)).toHaveCount(20)
  // Reading across the two columns gives the server's order: first and third package on the left,
  // second and fourth on the right.
  expect((await columns(page)).map((c) => c.slice(0, 2))).toEqual([['鲜果全家福套餐', '周末家宴套餐'], ['元气早餐套餐', '轻食沙拉套餐']])
  // Pages of 20, 20 and 5 make 45 tiles. Waiting for each count before scrolling again keeps one
  // scroll from falling into a request still running.
  for (const count of [40, 45]) {
    await scrollToEnd(page)
    await expect(tiles(page)).toHaveCount(count)
  }
  await expect(list(page).locator('.list-bottom-tips')).toHaveText('没有更多了~')
  // A further scroll after the short last page must ask for nothing. The pause gives a wrong
  // fourth call time to be recorded before the pages are counted.
  await scrollToEnd(page)
  await page.waitForTimeout(300)
  expect((await mock.calls('getAll')).map((c) => (c.body as { page: number }).page)).toEqual([1, 2, 3])

  await list(page).getByRole('searchbox', { name: '搜索您想要的商品' }).fill('早餐')
  await list(page).getByRole('button', { name: '搜索' }).click()
  await expect(tiles(page)).toHaveCount(3)
  expect(await columns(page)).toEqual([['元气早餐套餐', '营养早餐组合'], ['早餐牛奶鸡蛋套餐']])
  // The list stood at page 3 before the search, so page 1 here shows that the search resets the
  // paging as well as the tiles.
  expect((await mock.calls('getAll')).at(-1)!.body).toEqual({ comboName: '早餐', page: 1, pageSize: 20 })

  await list(page).getByRole('searchbox').fill('榴莲')
  await list(page).getByRole('button', { name: '搜索' }).click()
  await expect(list(page).locator('.empty')).toHaveText('搜索不到你要找的宝贝呢换个词试试吧～')
  await expect(tiles(page)).toHaveCount(0)
  await expect(list(page).locator('.list-bottom-tips')).not.toHaveClass(/ended/)
})

test('a failed page is asked again; a failed first page keeps the skeleton until a search', async ({ page, mock }) => {
  // Set before the app opens, because the list asks for its first page on opening. It answers a
  // single call; the search below gets the normal answer.
  await mock.next('getAll', { status: 500 })
  await openApp(page, LIST)
  await expect(toast(page, '系统错误!')).toBeVisible()
  // Skeleton and empty text must stay apart: a failed call says nothing about whether there are
  // packages, so "nothing found" would be wrong here.
  await expect(list(page).locator('.good-skeleton')).toBeVisible()
  await expect(list(page).locator('.empty')).toHaveCount(0)
  await list(page).getByRole('button', { name: '搜索' }).click()
  await expect(tiles(page)).toHaveCount(20)
  await expect(list(page).locator('.good-skeleton')).toHaveCount(0)

  // This failure comes as a code in the answer's body and not as an HTTP status, and the toast
  // shows the server's own message instead of the general one.
  await mock.next('getAll', { code: '500', message: '服务繁忙' })
  await scrollToEnd(page)
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await expect(tiles(page)).toHaveCount(20)
  await expect(list(page).locator('.list-bottom-tips')).not.toHaveText(/加载中/)
  await list(page).locator('.lx-page__body').evaluate((el) => el.scrollTo(0, 0))
  await scrollToEnd(page)
  await expect(tiles(page)).toHaveCount(40)
  // Both failed pages appear twice and no number is skipped. Had the page number moved on in spite
  // of the failure, the last call would ask for 3 and packages 21 to 40 would be missing.
  expect((await mock.calls('getAll')).map((c) => (c.body as { page: number }).page)).toEqual([1, 1, 2, 2])
})

test('an off-shelf package says so and cannot be bought', async ({ page, mock }) => {
  await signIn(page, 1)
  await openPackage(page, 3045)
  await expect(bar(page).locator('.package-detail__off')).toHaveText('商品已下架')
  await product(page, '赣南脐橙').click()
  const buy = bar(page).getByRole('button', { name: '立即购买' })
  await expect(buy).toBeDisabled()
  // Without force, Playwright would wait for the button to become enabled until the test timed
  // out. Forced, the click is really tried, and the checks below show that it stores nothing and
  // opens nothing.
  await buy.click({ force: true })
  await page.waitForTimeout(200)
  expect(await stored(page, 'skuItemDTOList')).toBeUndefined()
  expect((await topPage(page))?.route).toBe(DETAIL)
  expect(await mock.calls('packageDetail').then((c) => c.map((e) => e.body))).toEqual([{ comboId: '3045' }])
})

test('the favourite goes both ways by the package product; a second tap while it runs sends nothing', async ({ page, mock }) => {
  await signIn(page, 1)
  await openPackage(page, 3000)
  const favourite = bar(page).getByRole('button', { name: '收藏' })
  await expect(favourite).toHaveAttribute('aria-pressed', 'false')
  // Holds the answer back for 400 ms, so the second tap falls into the running request. With a
  // quick answer it would count as a new tap and take the favourite back.
  await mock.next('collect', { delay: 400 })
  // the second tap as one that slips past the loading mask
  await favourite.click()
  // An ordinary click would wait while something covers the button; dispatchEvent hands the event
  // straight to the element.
  await favourite.dispatchEvent('click')
  await expect(toast(page, '收藏成功')).toBeVisible()
  await expect(favourite).toHaveAttribute('aria-pressed', 'true')
  // Package 3000 is kept as a favourite under its product's id, 300, and the two taps led to one
  // call.
  expect((await mock.calls('collect')).map((c) => c.body)).toEqual([{ productId: 300 }])

  // After the reload the pressed state has to come from the package's answer, not from what the
  // page remembered of the tap.
  await page.reload()
  await expect(bar(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true')
  await bar(page).getByRole('button', { name: '收藏' }).click()
  await expect(toast(page, '取消收藏成功')).toBeVisible()
  await expect(bar(page).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'false')
  expect((await mock.calls('cancelCollect')).map((c) => [c.method, c.body])).toEqual([['PUT', { ids: [300] }]])
})

test('a package answered without the favourite flag takes the tap as taking it back', async ({ page, mock }) => {
  await signIn(page, 1)
  await openPackage(page, 3002)
  await bar(page).getByRole('button', { name: '收藏' }).click()
  await expect(toast(page, '取消收藏成功')).toBeVisible()
  // The missing flag is not read as "not a favourite": the tap sends the cancelling call, with
  // product 302 for package 3002, and no collect call.
  expect((await mock.calls('cancelCollect')).map((c) => c.body)).toEqual([{ ids: [302] }])
  expect(await mock.calls('collect')).toEqual([])
})

test("a product's name opens its page without picking it; the quick menu has the page's four entries", async ({ page }) => {
  await openPackage(page, 3000)
  await detail(page).getByRole('button', { name: '快捷菜单' }).click()
  await expect(detail(page).locator('.drag-fab__item')).toHaveText(['顶部', '购物车', '我的', '客服'])
  await detail(page).getByRole('button', { name: '快捷菜单' }).click()
  // The name lies inside the tile that picks on a tap. Its click must open the product and not
  // reach the tile as well, which the last check of this test reads from the package page under
  // the new one.
  await product(page, '海南贵妃芒').locator('.combo-product__name').click()
  await expect.poll(() => topPage(page)).toEqual({
    route: 'pages_category_page1/goodsModule/goodsDetails', query: { shopId: '186', productId: '5', skuId: '501' },
  })
  await expect(pageOf(page, 'pages_category_page1/goodsModule/goodsDetails').locator('.activity-detail__name')).toHaveText('海南贵妃芒')
  await expect(product(page, '海南贵妃芒')).toHaveAttribute('aria-checked', 'false')
})

test('the description shows its text and pictures and runs nothing of its markup', async ({ page, pageErrors }) => {
  await openPackage(page, 3000)
  const desc = detail(page).locator('.package-detail__desc-body')
  await expect(desc).toContainText('产地直发，坏果包赔')
  await expect(desc.locator('img').first()).toHaveAttribute('style', /max-width:\s*100%/)
  await expect(desc.locator('script, [onclick], [onload]')).toHaveCount(0)
  // Taps the text in case a handler or script link has survived the filtering. The global read
  // next stays undefined as long as nothing in the markup has set it.
  await desc.getByText('查看').click()
  expect(await page.evaluate(() => (window as unknown as { __hostile?: number }).__hostile)).toBeUndefined()
  expect(pageErrors).toEqual([])
})
