// The shop's decoration layout on the home tab: its blocks as a visitor sees them, and where
// their products and tiles lead.
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './support/fixtures'

const HOME = 'pages/tabbar/store/index'

interface Shell {
  getCurrentPages(): Array<{ route: string; query: Record<string, string> }>
}

const stackOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.getCurrentPages().map(({ route, query }) => ({ route, query })))

const home = (page: Page) => page.locator(`.lx-page[data-route="${HOME}"]`)
const block = (page: Page, title: string) => home(page).locator('.product-block').filter({ has: page.getByRole('heading', { name: title }) })

test('the home tab draws the demo layout: banners, notice, category tiles and two product blocks', async ({ page, mock, pageErrors }) => {
  await openApp(page)
  const content = home(page)
  await expect(content.locator('.banner-block .van-swipe-item')).toHaveCount(3)
  await expect(content.locator('.notice-block')).toContainText('产地直采，每日清晨到店，当天送达')

  for (const name of ['时令水果', '新鲜蔬菜', '海鲜水产', '肉禽蛋品', '粮油米面']) {
    await expect(content.getByRole('link', { name })).toBeVisible()
  }

  const fresh = block(page, '新品推荐')
  await expect(fresh.locator('.product-card')).toHaveCount(8)
  const cherry = fresh.locator('.product-card').filter({ hasText: '智利车厘子 特大果' })
  await expect(cherry.locator('.product-card__price')).toHaveText('¥129.00起')
  await expect(cherry).toContainText('VIP立减￥10.00')
  await expect(cherry).toContainText('已售100+件')
  await expect(cherry.getByRole('img', { name: '秒杀活动' })).toBeVisible()
  const salmon = fresh.locator('.product-card').filter({ hasText: '深海三文鱼刺身' })
  await expect(salmon).toContainText('赠送vip')
  await expect(salmon.locator('.product-card__price')).toHaveText('¥88.00起')

  // the fruit block slides: its five fruits, two in view, one dot each
  const fruit = block(page, '时令水果')
  await expect(fruit.locator('.product-swiper .product-card')).toHaveCount(5)
  await expect(fruit.locator('.product-swiper__dot')).toHaveCount(5)
  await expect(fruit.locator('.product-swiper__dot--lit')).toHaveCount(2)

  // the path is shared with the main table's key of the same name, which the log names
  const asked = (await mock.calls('getProductsV2')).map((c) => c.query)
  expect(asked).toEqual(expect.arrayContaining([
    { page: '1', pageSize: '8', ids: '4,1,15,2,5,10,9,12' },
    { page: '1', pageSize: '99', classifyId: '11' },
  ]))
  expect(pageErrors).toEqual([])
})

test('a product card opens the product with its shop, product and SKU', async ({ page, pageErrors }) => {
  await openApp(page)
  const card = block(page, '新品推荐').locator('.product-card').filter({ hasText: '高山有机小番茄' })
  await expect(card).toContainText('¥19.90起')
  await card.click()
  await expect(page).toHaveURL(/#\/pages_category_page1\/goodsModule\/goodsDetails\?/)
  expect((await stackOf(page)).at(-1)).toEqual({
    route: 'pages_category_page1/goodsModule/goodsDetails',
    query: { shopId: '186', productId: '1', skuId: '101' },
  })
  expect(pageErrors).toEqual([])
})

test('a category tile opens its group on the category tab, on a new page stack', async ({ page, pageErrors }) => {
  await openApp(page)
  await home(page).getByRole('link', { name: '海鲜水产' }).click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/category\/index\?groupId=13/)
  expect(await stackOf(page)).toEqual([{ route: 'pages/tabbar/category/index', query: { groupId: '13' } }])
  expect(pageErrors).toEqual([])
})

test('"查看全部" opens the list of the block\'s products', async ({ page, pageErrors }) => {
  await openApp(page)
  await block(page, '新品推荐').getByRole('link', { name: '查看全部' }).click()
  // the push waits for the package to load
  await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({
    route: 'pages_category_page1/goodsModule/canvasGoods',
    query: { sourceType: '1', ids: '4,1,15,2,5,10,9,12' },
  })
  expect(pageErrors).toEqual([])
})

test('a product block whose call fails keeps its placeholders; the rest of the page draws', async ({ page, mock, pageErrors }) => {
  await mock.next('canvas:getProductsV2', { code: '500', message: '系统繁忙' })
  await openApp(page)
  await expect(page.getByText('系统繁忙')).toBeVisible()
  await expect(home(page).getByRole('link', { name: '时令水果' })).toBeVisible()
  await expect(home(page).locator('.product-skeleton')).toHaveCount(1)
  expect(pageErrors).toEqual([])
})
