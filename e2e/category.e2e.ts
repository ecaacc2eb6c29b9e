// The category tab: its classifications and goods areas, the goods of a choice page by page,
// and the arrival from a category tile of the home tab.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test, type MockControls } from './support/fixtures'

const CATEGORY = 'pages/tabbar/category/index'
/**
 * The popups are looked up on the page and not through this locator, which sees only what lies
 * inside the tab's own element.
 */
const tab = (page: Page) => page.locator(`.lx-page[data-route="${CATEGORY}"]`)
/**
 * Requires the product id, so a card without one is not counted.
 */
const cards = (page: Page) => tab(page).locator('.product-card[data-product-id]')

/**
 * Ids run on from "from": goods(2, 31) gives products 31 and 32 with the skus 3101 and 3201. Tests
 * pass separate ranges where they must tell from the cards which answer is shown.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    productId: from + i,
    skuId: (from + i) * 100 + 1,
    shopId: 186,
    productName: `分类商品${from + i}`,
    image: '/web/h5/image/goods/1.png',
    price: 19.9,
    memberPrice: 17.9,
    number: 12,
    activityType: 0,
    canUpVip: 0,
  }))

// the goods answers are scripted, so a test decides where the list ends
const answerGoods = (mock: MockControls, list: unknown[]) =>
  mock.next('GetStore', { code: '200', data: { shopLogo: '', shopName: '岚栖鲜集', page: { list, total: 99 } } })

/**
 * In the order asked. Query values arrive as text, so the expectations compare with '1' and not 1.
 */
const goodsQueries = async (mock: MockControls) => (await mock.calls('GetStore')).map((c) => c.query)

test('the tab lists its goods two a row and loads the next page at the bottom', async ({ page, mock, pageErrors }) => {
  // A full page of 20, of which products 19 and 20 carry canUpVip 1 and get no card. The page must
  // still count as full, or page 2 would never be asked for.
  await answerGoods(mock, [...goods(18), ...goods(2, 19).map((g) => ({ ...g, canUpVip: 1 }))])
  // Three goods are fewer than the page size of 20, which ends the list even though the scripted
  // total says 99.
  await answerGoods(mock, goods(3, 21))
  await openApp(page, CATEGORY)

  // 20 goods answered less the two with canUpVip 1.
  await expect(cards(page)).toHaveCount(18)
  await expect(tab(page).locator('.category__tab').first()).toHaveText('全部分类')
  await expect(tab(page).getByRole('button', { name: '当季鲜果' })).toBeVisible()
  // Compared whole, so an added, missing or renamed parameter fails here. Unset choices go out as
  // empty strings.
  expect(await goodsQueries(mock)).toEqual([
    { shopId: '186', ifNew: '0', classifyId: '', type: '0', volume: '0', groupId: '', planId: '', page: '1', pageSize: '20' },
  ])
  expect((await mock.calls('getRewardPlan')).map((c) => c.body)).toEqual([
    { page: 1, pageSize: 10, planName: '', productName: '', shopId: '186', state: '' },
  ])
  // the first card on the left, the second on the right
  const [left, right] = await Promise.all([1, 2].map((id) => tab(page).locator(`[data-product-id="${id}"]`).boundingBox()))
  expect(right!.x).toBeGreaterThan(left!.x)
  // The same top edge means one row; together with the check above it proves two columns.
  expect(right!.y).toBe(left!.y)
  await expect(tab(page).getByText('暂无更多数据~')).toHaveCount(0)

  await cards(page).last().scrollIntoViewIfNeeded()
  // The wheel supplies real scrolling past the last card, down to where the next page is loaded.
  await page.mouse.wheel(0, 4000)
  // 18 + 3 = 21: the second page is added below the first and doesn't replace it.
  await expect(cards(page)).toHaveCount(21)
  await expect(tab(page).getByText('暂无更多数据~')).toBeVisible()
  // Page 2 was asked for once, and no page 3 after the short answer.
  expect((await goodsQueries(mock)).map((q) => q.page)).toEqual(['1', '2'])
  expect(pageErrors).toEqual([])
})

test('choosing a classification and a sort asks for its goods from page 1', async ({ page, mock, pageErrors }) => {
  // Three answers for three requests, used in this order: opening, classification, sort. Their ids
  // start at 1, 31 and 41, so a card on screen tells which answer it came from.
  await answerGoods(mock, goods(4))
  await answerGoods(mock, goods(2, 31))
  await answerGoods(mock, goods(2, 41))
  await openApp(page, CATEGORY)
  await expect(cards(page)).toHaveCount(4)

  await tab(page).getByRole('button', { name: '全部分类' }).click()
  const popup = page.locator('.classify-popup')
  // getByText matches parts of a text by default; exact keeps this to the entry "全部" itself.
  await expect(popup.getByText('全部', { exact: true })).toBeVisible()
  await expect(popup.getByRole('listitem')).toHaveText(['全部', '时令水果', '新鲜蔬菜', '海鲜水产', '肉禽蛋品', '粮油米面'])
  await popup.getByText('新鲜蔬菜').click()
  await expect(popup).toBeHidden()
  await expect(tab(page).locator('.category__tab').first()).toHaveText('新鲜蔬菜')
  // Down from 4 to 2: a new choice replaces the goods shown before.
  await expect(cards(page)).toHaveCount(2)
  await expect(tab(page).locator('[data-product-id="31"]')).toBeVisible()

  await tab(page).getByRole('button', { name: '销量' }).click()
  await expect(tab(page).locator('[data-product-id="41"]')).toBeVisible()
  // Only the fields under test are compared. The sort keeps the classification 12, and every
  // change starts over at page 1.
  expect((await goodsQueries(mock)).map(({ groupId, volume, page: p }) => ({ groupId, volume, page: p }))).toEqual([
    { groupId: '', volume: '0', page: '1' },
    { groupId: '12', volume: '0', page: '1' },
    { groupId: '12', volume: '1', page: '1' },
  ])
  expect(pageErrors).toEqual([])
})

test('the goods-area popup chooses an area, and "重置" clears area and classification', async ({ page, mock, pageErrors }) => {
  // One answer each for opening, choosing an area and resetting. The goods may be the same, since
  // this test looks at the queries.
  for (let i = 0; i < 3; i++) await answerGoods(mock, goods(2))
  // The group in the route preselects a classification, so the reset at the end has both choices
  // to clear.
  await openApp(page, CATEGORY, { groupId: 11 })
  await expect(tab(page).locator('.category__tab').first()).toHaveText('时令水果')

  await tab(page).getByRole('button', { name: '商品区域' }).click()
  const popup = page.locator('.plan-popup')
  await expect(popup.getByText('商品区域')).toBeVisible()
  await popup.getByRole('button', { name: '产地直供' }).click()
  await expect(popup).toBeHidden()
  await expect(tab(page).getByRole('button', { name: '产地直供' })).toHaveClass(/category__tab--on/)

  await tab(page).getByRole('button', { name: '商品区域' }).click()
  await popup.getByRole('button', { name: '重置' }).click()
  await expect(tab(page).locator('.category__tab').first()).toHaveText('全部分类')
  // Pairs of classification and area: the area is added to group 11, then both become empty.
  // Polled because the tab's label can change before the last request is logged.
  await expect.poll(async () => (await goodsQueries(mock)).map(({ groupId, planId }) => [groupId, planId])).toEqual([
    ['11', ''], ['11', '32'], ['', ''],
  ])
  expect(pageErrors).toEqual([])
})

test('a category tile of the home tab opens the tab on its group', async ({ page, mock, pageErrors }) => {
  // Queued before the home tab opens, so the goods request of the category tab must be the first
  // one made; the single query checked below confirms it.
  await answerGoods(mock, goods(3, 60))
  await openApp(page)
  await page.locator('.lx-page[data-route="pages/tabbar/store/index"]').getByRole('link', { name: '海鲜水产' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/category\/index\?groupId=13/)
  await expect(tab(page).locator('.category__tab').first()).toHaveText('海鲜水产')
  await expect(cards(page)).toHaveCount(3)
  await expect(tab(page).getByText('暂无更多数据~')).toBeVisible()
  expect((await goodsQueries(mock)).map((q) => q.groupId)).toEqual(['13'])

  // a card opens its product
  await tab(page).locator('[data-product-id="61"]').click()
  // Product 61 is the second of 60 to 62, and its sku is 61 × 100 + 1 = 6101.
  await expect(page).toHaveURL(/#\/pages_category_page1\/goodsModule\/goodsDetails\?shopId=186&productId=61&skuId=6101/)
  expect(pageErrors).toEqual([])
})

test('a signed-out visitor sent to the category tab by a group link finds the way back home', async ({ page, pageErrors }) => {
  await openApp(page)
  // signed out, the home tab hides the tab bar for every tab page
  await expect(page.getByRole('button', { name: '登陆/注册' })).toBeVisible()
  await page.locator('.lx-page[data-route="pages/tabbar/store/index"]').getByRole('link', { name: '海鲜水产' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/category\/index\?groupId=13/)
  // Without a tab bar the title bar's own home button is the way back, which the next step uses.
  await expect(page.locator('.lx-tabbar')).toHaveCount(0)
  await tab(page).getByRole('button', { name: '首页' }).click()
  // The "$" makes sure the group of the category page isn't carried along to the home tab.
  await expect(page).toHaveURL(/#\/pages\/tabbar\/store\/index$/)
  await expect(page.getByRole('button', { name: '登陆/注册' })).toBeVisible()
  expect(pageErrors).toEqual([])
})

test('signed in, the tab bar is the way home and the title bar offers none', async ({ page }) => {
  await signIn(page)
  await openApp(page)
  await page.locator('.lx-tabbar__item').filter({ hasText: '分类' }).click()
  await expect(tab(page).locator('.lx-titlebar')).toHaveText('分类')
  // The reverse of the signed-out case: where the tab bar is shown, a second way home would be a
  // duplicate.
  await expect(tab(page).getByRole('button', { name: '首页' })).toHaveCount(0)
})

test('classifications that failed are asked again at the next show of the tab', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page)
  // Set once the home tab is open, so the failure is meant for the request the category tab makes.
  await mock.next('getShowShop', { status: 502 })
  await page.locator('.lx-tabbar__item').filter({ hasText: '分类' }).click()
  await expect(page.getByText('网关出错!')).toBeVisible()
  // Goods are asked for only after the classifications have arrived, so a failure there must leave
  // no goods request.
  expect(await mock.calls('GetStore')).toEqual([])
  await page.locator('.lx-tabbar__item').filter({ hasText: '首页' }).click()
  await page.locator('.lx-tabbar__item').filter({ hasText: '分类' }).click()
  await expect(cards(page).first()).toBeVisible()
  // The failed request and the one made on coming back.
  expect(await mock.calls('getShowShop')).toHaveLength(2)
})
