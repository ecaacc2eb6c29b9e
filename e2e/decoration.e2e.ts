// The shop's decoration layout on the home tab: its blocks as a visitor sees them, and where
// their products and tiles lead.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'

/**
 * Used both as a data-route value in selectors and as the route expected in the page stack, so it
 * is written without a leading slash.
 */
const HOME = 'pages/tabbar/store/index'

interface Shell {
  getCurrentPages(): Array<{ route: string; query: Record<string, string> }>
}

/**
 * Each page object is cut down to route and query inside the browser, because evaluate hands its
 * result back serialized and toEqual should compare just these two. The last entry is the page on
 * top, which is why tests read at(-1).
 */
const stackOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.getCurrentPages().map(({ route, query }) => ({ route, query })))

const home = (page: Page) => page.locator(`.lx-page[data-route="${HOME}"]`)
/**
 * The heading locator is built from page, but filter looks for it inside each block. A plain
 * string name matches as a substring, so a title must not be part of another product block's
 * heading, or the locator would cover both.
 */
const block = (page: Page, title: string) => home(page).locator('.product-block').filter({ has: page.getByRole('heading', { name: title }) })

test('the home tab draws the demo layout: banners, notice, category tiles and its product blocks', async ({ page, mock, pageErrors }) => {
  await openApp(page)
  const content = home(page)
  await expect(content.locator('.banner-block .van-swipe-item')).toHaveCount(3)
  await expect(content.locator('.notice-block')).toContainText('产地直采，每日清晨到店，当天送达')

  // toBeVisible is strict, so each name must match exactly one link on the home tab; a second link
  // containing the same words would fail the check.
  for (const name of ['时令水果', '新鲜蔬菜', '海鲜水产', '肉禽蛋品', '粮油米面']) {
    await expect(content.getByRole('link', { name })).toBeVisible()
  }

  const fresh = block(page, '新品推荐')
  // Eight cards answer the eight ids that this block asks for, checked at the end of the test.
  await expect(fresh.locator('.product-card')).toHaveCount(8)
  const cherry = fresh.locator('.product-card').filter({ hasText: '智利车厘子 特大果' })
  // toHaveText compares the whole text of the price element, while the toContainText checks below
  // accept a part of the card. The price is written with ¥ and the saving with the full-width ￥;
  // they are different characters, and the match is literal.
  await expect(cherry.locator('.product-card__price')).toHaveText('¥129.00起')
  await expect(cherry).toContainText('VIP立减￥10.00')
  await expect(cherry).toContainText('已售100+件')
  await expect(cherry.getByRole('img', { name: '秒杀活动' })).toBeVisible()
  const salmon = fresh.locator('.product-card').filter({ hasText: '深海三文鱼刺身' })
  await expect(salmon).toContainText('赠送vip')
  await expect(salmon.locator('.product-card__price')).toHaveText('¥88.00起')

  // the fruit block slides: its sixteen fruits, the gift box that grants VIP left out of the
  // cards but not of the dots, two in view
  const fruit = block(page, '时令水果')
  await expect(fruit.locator('.product-swiper .product-card')).toHaveCount(15)
  // The absence is checked after the fifteen cards have arrived; earlier, a count of zero would
  // also pass on a block still loading.
  await expect(fruit.locator('.product-swiper .product-card').filter({ hasText: '赣南脐橙礼盒' })).toHaveCount(0)
  await expect(fruit.locator('.product-swiper__dot')).toHaveCount(16)
  await expect(fruit.locator('.product-swiper__dot--lit')).toHaveCount(2)

  // the path is shared with the main table's key of the same name, which the log names
  const asked = (await mock.calls('getProductsV2')).map((c) => c.query)
  // arrayContaining ignores the order of the calls and any other calls, but each listed query has
  // to match in full. The values are strings, and the ids must keep their order within the string.
  expect(asked).toEqual(expect.arrayContaining([
    { page: '1', pageSize: '8', ids: '4,1,15,2,5,10,9,12' },
    { page: '1', pageSize: '99', classifyId: '11' },
  ]))
  expect(pageErrors).toEqual([])
})

test('a member sees member prices on the cards, a visitor what VIP would save', async ({ page }) => {
  // Signing in comes before the app opens, so the first draw of the cards is already the member's.
  await signIn(page, 2)
  await openApp(page)
  const cherry = block(page, '新品推荐').locator('.product-card').filter({ hasText: '智利车厘子 特大果' })
  // The visitor's ¥129.00 less the ￥10.00 announced as the VIP saving gives the member's ¥119.00.
  await expect(cherry.locator('.product-card__price')).toHaveText('¥119.00起')
  await expect(cherry).toContainText('VIP价')
  // The negative check follows the price and "VIP价", which prove that the card is drawn; on its
  // own it could pass too early.
  await expect(cherry).not.toContainText('VIP立减')
  // equal prices show no VIP line for anyone
  await expect(block(page, '新品推荐').locator('.product-card').filter({ hasText: '云南小土豆' })).not.toContainText('VIP')
})

test('a product card opens the product with its shop, product and SKU', async ({ page, pageErrors }) => {
  await openApp(page)
  const card = block(page, '新品推荐').locator('.product-card').filter({ hasText: '高山有机小番茄' })
  await expect(card).toContainText('¥19.90起')
  await card.click()
  // The URL is waited for first, because the stack below is read once, without a retry.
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
  // The whole stack is compared, not just its top: a tab change leaves no home entry behind,
  // whereas a pushed page would stand after it.
  expect(await stackOf(page)).toEqual([{ route: 'pages/tabbar/category/index', query: { groupId: '13' } }])
  expect(pageErrors).toEqual([])
})

test('"查看全部" opens the list of the block\'s products', async ({ page, pageErrors }) => {
  await openApp(page)
  // The list page must receive the same ids, in the same order, as the block's own request in the
  // first test.
  await block(page, '新品推荐').getByRole('link', { name: '查看全部' }).click()
  // the push waits for the package to load
  await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual({
    route: 'pages_category_page1/goodsModule/canvasGoods',
    query: { sourceType: '1', ids: '4,1,15,2,5,10,9,12' },
  })
  expect(pageErrors).toEqual([])
})

test('a product block whose call fails ends its skeleton; the rest of the page draws', async ({ page, mock, pageErrors }) => {
  // Prepared before the app opens, since the blocks ask while the home tab loads. The failure is
  // used up by one call, and the checks below expect that call to be the one of "新品推荐", so the
  // test depends on this block asking first.
  await mock.next('canvas:getProductsV2', { code: '500', message: '系统繁忙' })
  await openApp(page)
  await expect(page.getByText('系统繁忙')).toBeVisible()
  await expect(home(page).getByRole('link', { name: '时令水果' })).toBeVisible()
  // the other blocks drew their cards; the failed one stands empty, with no grey cards
  await expect(block(page, '时令水果').locator('.product-card').first()).toBeVisible()
  await expect(home(page).locator('.product-skeleton')).toHaveCount(0)
  // Zero cards means an empty block only once no skeleton is left, so this check comes after the
  // one above.
  await expect(block(page, '新品推荐').locator('.product-card')).toHaveCount(0)
  expect(pageErrors).toEqual([])
})

test('a double tap on a product card opens one product page', async ({ page, pageErrors }) => {
  await openApp(page)
  const card = block(page, '新品推荐').locator('.product-card').filter({ hasText: '高山有机小番茄' })
  await expect(card).toBeVisible()
  // two taps in one go, before the first page has opened
  await card.evaluate((el: HTMLElement) => {
    // Both clicks run in one synchronous call within the page. Two separate Playwright clicks
    // would leave time between them for the first page to open.
    el.click()
    el.click()
  })
  await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe('pages_category_page1/goodsModule/goodsDetails')
  // The poll above passes as soon as one product page is on top. The pause gives a second push
  // time to arrive, and the full stack then proves that there was none.
  await page.waitForTimeout(500)
  expect((await stackOf(page)).map((p) => p.route)).toEqual([HOME, 'pages_category_page1/goodsModule/goodsDetails'])
  expect(pageErrors).toEqual([])
})

test.describe('every link kind of the demo layout opens its target', () => {
  // A tap is a function of the page because the table of cases is built while the tests are being
  // declared, before any page exists.
  type Tap = (page: Page) => Promise<void>
  const text = (label: string): Tap => (page) => home(page).getByText(label, { exact: true }).click()
  const more = (title: string): Tap => (page) =>
    home(page).locator('.title-block').filter({ hasText: title }).getByRole('link', { name: '更多' }).click()
  const zone = (title: string): Tap => (page) =>
    home(page).locator('.promotion-block__head').filter({ has: page.getByRole('heading', { name: title, exact: true }) }).click()
  // The query defaults to an empty object because toEqual compares it too:
  // push('pages/tabbar/user/mine') also demands that the page was opened without parameters.
  const push = (route: string, query: Record<string, string> = {}) => ({ route, query })

  // Each case holds the test name, whether to sign in first, the tap and the expected result. The
  // key of the result, route, toast or modal, selects the checks in the loop below.
  const cases: Array<[string, boolean, Tap, { route: string; query: Record<string, string> } | { toast: string } | { modal: string }]> = [
    ['商品', false, text('今日推荐：海南贵妃芒 ›'), push('pages_category_page1/goodsModule/goodsDetails', { shopId: '186', productId: '5', skuId: '501' })],
    ['商品分组', false, (page) => home(page).getByRole('link', { name: '肉禽蛋品' }).click(), push('pages/tabbar/category/index', { groupId: '14' })],
    ['商品分组 without its group', false, (page) => home(page).getByRole('link', { name: '更多分类' }).click(), { toast: '暂无数据' }],
    ['平台类别 with a parent', false, more('蔬菜精选'), push('pages_category_page1/goodsModule/goodsList', { category3Id: '12' })],
    ['平台类别 without a parent', false, text('全部类目 ›'), { toast: '暂无数据' }],
    ['店辅', false, text('进入岚栖鲜集旗舰店 ›'), push('pages_category_page1/store/index', { storeId: '186' })],
    ['自定义', false, text('新人必读：配送与售后说明 ›'), push('pages_category_page2/userModule/messageDetail', { noticeId: '1' })],
    ['公告', false, (page) => home(page).locator('.notice-block__line').filter({ hasText: '产地直采' }).dispatchEvent('click'),
      push('pages_category_page2/userModule/messageDetail', { noticeId: '1' })],
    ['/index', false, more('逛逛分类'), push('pages/tabbar/category/index')],
    ['/user signed in', true, text('我的订单与会员 ›'), push('pages/tabbar/user/mine')],
    ['/user signed out', false, text('我的订单与会员 ›'), { modal: '需登录才能前往个人中心' }],
    ['/coupon signed in', true, text('我的卡券 ›'), push('pages_category_page2/userModule/coupon')],
    ['/coupon signed out', false, (page) => home(page).locator('.coupon-block__ticket').first().click(), { modal: '需登录才能前往我的卡券' }],
    ['a plain url', false, text('短视频带货专区 ›'), push('pages_video/video/index')],
    ['the spike zone', false, zone('限时秒杀'), push('pages_category_page1/discount/spikeList', { shopId: '186', shopSeckillId: '1' })],
    ['the group-buy zone', false, zone('拼团专区'), push('pages_category_page1/discount/groupBuy', { shopId: '186', shopGroupWorkId: '1' })],
    ['the shop discount zone', false, zone('限时折扣'), push('pages_category_page1/discount/discount', { shopId: '186', shopDiscountId: '1' })],
    ['the platform discount zone', false, zone('平台折扣'), push('pages_category_page1/discount/platformDiscount', { discountId: '2' })],
    ['the price combination', false, zone('组合优惠'), push('pages_category_page1/goodsModule/combination', { priceId: '501' })],
    ['the VIP area', false, zone('VIP专区'), push('pages_category_page1/memberCenter/activityList')],
  ]

  // The names become test titles, which Playwright requires to be unique within the group; hence
  // the "signed in" and "signed out" variants.
  for (const [name, signedIn, tap, target] of cases) {
    test(name, async ({ page, pageErrors }) => {
      if (signedIn) await signIn(page)
      await openApp(page)
      // The tap waits until a text of the layout is in the DOM; being attached is enough here.
      await expect(home(page).getByText('短视频带货专区 ›')).toBeAttached()
      await tap(page)
      // The in checks narrow the union. A result of any further shape would fall into the last
      // branch and be treated as a modal.
      if ('route' in target) {
        await expect.poll(async () => (await stackOf(page)).at(-1)).toEqual(target)
        // the page opened is drawn, be it a placeholder of later work
        await expect(page.locator(`.lx-page[data-route="${target.route}"]`)).toBeVisible()
      } else if ('toast' in target) {
        await expect(page.getByText(target.toast, { exact: true })).toBeVisible()
        // A link that only toasts must leave the stack as it was, with the home tab alone.
        expect((await stackOf(page)).map((p) => p.route)).toEqual([HOME])
      } else {
        await expect(page.getByText(target.modal)).toBeVisible()
        await page.getByRole('button', { name: '去登陆' }).click()
        // Only the route is compared, so the login page may carry any query.
        await expect.poll(async () => (await stackOf(page)).at(-1)?.route).toBe('pages_category_page2/userModule/login')
      }
      expect(pageErrors).toEqual([])
    })
  }
})
