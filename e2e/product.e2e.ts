// The product page: reached from every storefront card and a cart line; buying, the cart, group
// orders, the end of an activity, coupons, favourites, share links, the visit event, off-shelf
// products against failed calls, and a description that tries to run script.
import type { Locator, Page } from '@playwright/test'
import { expect, openApp, signIn, test, type MockControls } from './support/fixtures'

const PRODUCT = 'pages_category_page1/goodsModule/goodsDetails'
const HOME = 'pages/tabbar/store/index'

/**
 * The one part of the app's global object these tests use. It is declared by hand, so a change of
 * its form in the app shows up when the tests run, not when they compile.
 */
interface Shell {
  getCurrentPages(): Array<{ route: string; query: Record<string, string> }>
}

/**
 * Reads the app's own page stack, whose last entry is the page on top. The query is copied into a
 * plain object because evaluate can hand back only serialisable data; an empty stack gives
 * undefined.
 */
const topPage = (page: Page) =>
  page.evaluate(() => {
    const top = (window as unknown as { __lx: Shell }).__lx.getCurrentPages().at(-1)
    return top && { route: top.route, query: { ...top.query } }
  })
/**
 * Takes the route first and the page later, so a route can be bound to a name once, as product and
 * home do, and used in any test.
 */
const routeOf = (route: string) => (page: Page) => page.locator(`.lx-page[data-route="${route}"]`)
const product = routeOf(PRODUCT)
/**
 * A missing key gives null, as the fallback text is parsed like a stored one. Values come back
 * with their type, so the number 186 and the text "186" stay different in the checks.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const bar = (page: Page) => product(page).locator('.goods-details__bar')
const popup = (page: Page) => page.locator('.sku-popup')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/**
 * The default SKU follows the numbering of the test data: product 80 gives 80 * 100 + 1 = 8001.
 * The extra values are spread last, so a test can replace it, for example with 8002.
 */
async function openProduct(page: Page, productId: number, extra: Record<string, string | number> = {}) {
  await openApp(page, PRODUCT, { shopId: 186, productId, skuId: productId * 100 + 1, ...extra })
  // The four dots stand in the name's place until the product is answered. For an off-shelf
  // product or a failed call this wait would run out, so those tests call openApp themselves.
  await expect(product(page).locator('.activity-detail__name')).not.toHaveText('....')
}

/**
 * Starts from a closed menu, since its first step taps the menu button. Where the menu is already
 * open, a test taps the entry directly.
 */
async function menu(page: Page, item: string) {
  await product(page).getByRole('button', { name: '快捷菜单' }).click()
  await product(page).locator('.drag-fab__item').filter({ hasText: item }).click()
}

/**
 * The number of detail calls so far tells a reload from a mere redraw: 1 after opening, 2 after
 * one reload.
 */
const detailCalls = async (mock: MockControls) => (await mock.calls('QueryProductDetail')).length

// ---- the ways in ----------------------------------------------------------------------

interface Way {
  name: string
  /**
   * Left out where a visitor can go the same way without signing in; of the ways below, the cart
   * line needs it.
   */
  signedIn?: boolean
  route: string
  query?: Record<string, string | number>
  /**
   * A function, because the table is built while the file loads and a page exists only inside a
   * running test.
   */
  card: (page: Page) => Locator
  productId: number
  skuId: number
  productName: string
}

const home = routeOf(HOME)
/**
 * Finds a block by its heading, so the test does not depend on the order of the blocks on the home
 * page.
 */
const homeBlock = (page: Page, title: string) =>
  home(page).locator('.product-block').filter({ has: page.getByRole('heading', { name: title }) })
/**
 * Takes only cards that carry a product id, and the first match, in case the name appears on more
 * than one card.
 */
const listCard = (route: string, name: string) => (page: Page) =>
  routeOf(route)(page).locator('.product-card[data-product-id]').filter({ hasText: name }).first()

/**
 * Each row becomes a test of its own, with the ids the tap must lead to. The names have to differ,
 * as Playwright refuses two tests with the same title in a file.
 */
const WAYS: Way[] = [
  { name: 'the home grid', route: HOME, card: (p) => homeBlock(p, '新品推荐').locator('.product-card').filter({ hasText: '高山有机小番茄' }), productId: 1, skuId: 101, productName: '高山有机小番茄' },
  { name: 'the home carousel', route: HOME, card: (p) => homeBlock(p, '时令水果').locator('.product-card').filter({ hasText: '当季脆甜苹果' }), productId: 2, skuId: 201, productName: '当季脆甜苹果' },
  { name: "a shop group's list", route: 'pages_category_page1/goodsModule/goodsList', query: { classifyId: 11 }, card: listCard('pages_category_page1/goodsModule/goodsList', '海南贵妃芒'), productId: 5, skuId: 501, productName: '海南贵妃芒' },
  { name: 'a search', route: 'pages_category_page1/goodsModule/goodsList', query: { keyWord: '苹果' }, card: listCard('pages_category_page1/goodsModule/goodsList', '当季脆甜苹果'), productId: 2, skuId: 201, productName: '当季脆甜苹果' },
  { name: 'the category tab', route: 'pages/tabbar/category/index', card: listCard('pages/tabbar/category/index', '智利车厘子 特大果'), productId: 4, skuId: 401, productName: '智利车厘子 特大果' },
  { name: 'the decoration goods', route: 'pages_category_page1/goodsModule/canvasGoods', query: { sourceType: 1, ids: '4,14' }, card: listCard('pages_category_page1/goodsModule/canvasGoods', '赣南脐橙'), productId: 14, skuId: 1401, productName: '赣南脐橙' },
  { name: "a coupon's goods", route: 'pages_category_page1/goodsModule/couponShopList', query: { activityId: 1 }, card: (p) => routeOf('pages_category_page1/goodsModule/couponShopList')(p).locator('.coupon-goods__item').filter({ hasText: '有机菠菜' }), productId: 9, skuId: 901, productName: '有机菠菜' },
  { name: 'a topic', route: 'pages_category_page1/homeModule/special', card: (p) => routeOf('pages_category_page1/homeModule/special')(p).locator('.special__row').filter({ hasText: '东北五常大米' }), productId: 8, skuId: 801, productName: '东北五常大米' },
  { name: 'the hot recommendations', route: 'pages_category_page1/activity', card: (p) => routeOf('pages_category_page1/activity')(p).locator('.hot__row').filter({ hasText: '广西沃柑' }), productId: 25, skuId: 2501, productName: '广西沃柑' },
  { name: 'a cart line', signedIn: true, route: 'pages/tabbar/cart/index', card: (p) => routeOf('pages/tabbar/cart/index')(p).locator('.cart__line').filter({ hasText: '当季脆甜苹果' }).locator('.cart__name'), productId: 2, skuId: 201, productName: '当季脆甜苹果' },
]

// Runs while the tests are being collected, so a failing way does not stop the ones after it.
for (const way of WAYS) {
  test(`${way.name} opens the product it shows`, async ({ page, mock, pageErrors }) => {
    if (way.signedIn) await signIn(page)
    await openApp(page, way.route, way.query ?? {})
    await way.card(page).click()
    await expect(product(page).locator('.activity-detail__name')).toHaveText(way.productName)
    // Every way must arrive with the same three values and no extras, since toEqual refuses
    // further keys. They are text because they come from the address.
    expect(await topPage(page)).toEqual({
      route: PRODUCT, query: { shopId: '186', productId: String(way.productId), skuId: String(way.skuId) },
    })
    // Looks for the call of this product by its id instead of taking the first call of all. If the
    // page never asked for it, call is undefined and the next line fails.
    const [call] = await mock.calls('QueryProductDetail').then((calls) => calls.filter((c) => c.query.productId === String(way.productId)))
    expect(call.query).toMatchObject({ shopId: '186', productId: String(way.productId), skuId: String(way.skuId), terminal: '1', inviteCode: '' })
    expect(pageErrors).toEqual([])
  })
}

// ---- buying -----------------------------------------------------------------------------

test('buy now hands the SKU to order confirmation; add to cart adds it', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  // Opens on the second SKU on purpose. A page that ignored the query and took the first would
  // show 99 and not 159.00.
  await openProduct(page, 80, { skuId: 8002 })
  await expect(product(page).locator('.goods-details__spec')).toContainText('规格:家庭装')
  await expect(product(page).locator('.activity-detail__amount')).toHaveText('¥159.00')

  await bar(page).getByRole('button', { name: '加入购物车' }).click()
  // Confirmed without touching the specs, so the SKU from the query, 8002, is the one that goes
  // into the cart.
  await popup(page).getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  expect((await mock.calls('ShoppingaddCart')).map((c) => c.body)).toEqual([{ skuId: 8002, number: 1 }])

  await bar(page).getByRole('button', { name: '立即购买' }).click()
  // Changes the choice before buying, so the stored order must carry 8001 and its price of 99, not
  // the SKU the page was opened with.
  await popup(page).getByRole('group', { name: '规格' }).getByRole('button', { name: '礼盒装' }).click()
  await popup(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => topPage(page)).toEqual({ route: 'pages_category_page1/orderModule/orderConfirm', query: { type: '1' } })
  const [shop] = await stored(page, 'skuItemDTOList')
  expect(shop).toMatchObject({ shopId: 186, shopName: '岚栖鲜集旗舰店' })
  // objectContaining lets the entry hold further fields, but the array around it is still compared
  // in full: exactly one SKU may be handed over.
  expect(shop.skus).toEqual([expect.objectContaining({ productId: 80, skuId: 8001, number: 1, price: 99, values: ['礼盒装'] })])
  expect(pageErrors).toEqual([])
})

test('a group buy: join a listed order, or open a group', async ({ page, pageErrors }) => {
  await signIn(page)
  await openProduct(page, 83)
  const groups = product(page).locator('.goods-details__groups')
  await expect(groups.locator('.group-order')).toHaveCount(2)
  // The countdown runs during the test, so two minute values are allowed: it may read 25:01 at
  // first and 25:00 a moment later.
  await expect(groups.locator('.group-order').nth(1)).toContainText(/剩余25:0[01]:\d\d/)

  // the spec row first: its full bar must not hide the join
  await product(page).locator('.goods-details__spec').click()
  await expect(popup(page).getByRole('button', { name: '我要开团' })).toBeVisible()
  // The popup has to be closed before the join is tried, since it lies over the page. Opening it
  // this way first proves that its mode is set afresh by the next opening.
  await popup(page).locator('.van-popup__close-icon').click()
  await groups.getByRole('button', { name: '和Ta拼' }).first().click()
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages_category_page1/orderModule/orderConfirm' })
  // Joining is stored as type 2 with the joined order's collageId. Opening a group, further down,
  // gives type 1 and no collageId; the other values are equal.
  expect(await stored(page, 'skuItemList')).toEqual({ number: 1, productId: 83, shopId: 186, skuId: 8301, shopGroupWorkId: 3001, type: 2, collageId: 8301 })

  await page.goBack()
  await bar(page).getByRole('button', { name: '我要开团' }).click()
  await popup(page).getByRole('button', { name: '去拼团' }).click()
  // The key still holds the joined order from before, so a single read could meet the old value.
  // The poll waits until it has been replaced.
  await expect.poll(() => stored(page, 'skuItemList')).toEqual({ number: 1, productId: 83, shopId: 186, skuId: 8301, shopGroupWorkId: 3001, type: 1 })
  expect(pageErrors).toEqual([])
})

test('the group popup lists every order with time left; the broadcasts show who bought', async ({ page }) => {
  await openProduct(page, 83)
  await expect(product(page).locator('.goods-details__broadcast')).toContainText('林小岚 1分钟前给了好评')
  await product(page).getByRole('button', { name: '查看全部' }).click()
  const list = page.locator('.group-popup .group-order')
  // One more than the two the page itself shows, so the popup is not limited to the same short
  // list.
  await expect(list).toHaveCount(3)
  await expect(list.nth(2)).toContainText('陆远舟')
  // The order with the least time left, one to two minutes, must still be listed. Two minute
  // values are allowed because the countdown moves on.
  await expect(list.nth(2)).toContainText(/剩余00:0[12]:\d\d/)
})

// ---- the end of an activity ---------------------------------------------------------------

test.describe('an activity that ends ten seconds after the first answer', () => {
  // The tests wait out a real countdown, some of them with a fixed pause of 11 seconds, which
  // leaves too little of Playwright's usual 30 seconds.
  test.describe.configure({ timeout: 40_000 })

  test('ends on the page: "活动结束", a reload, the plain price', async ({ page, mock }) => {
    await openProduct(page, 82)
    await expect(product(page).locator('.activity-detail__timer')).toContainText('距离结束剩余')
    // The wait must outlast the ten seconds of the activity; the usual limit of an expect is 5
    // seconds.
    await expect(toast(page, '活动结束')).toBeVisible({ timeout: 15_000 })
    await expect(product(page).locator('.activity-detail__timer')).toHaveCount(0)
    await expect(product(page).locator('.activity-detail__amount')).toHaveText('¥29.90起')
    // One call from opening and one from the end. A third would mean that the reload had started
    // the ending over again.
    expect(await detailCalls(mock)).toBe(2)
  })

  test('after leaving the page nothing shows and nothing reloads', async ({ page, mock }) => {
    await openProduct(page, 82)
    await page.goBack()
    await expect.poll(() => topPage(page)).toMatchObject({ route: HOME })
    // Stays past the ten seconds, so a timer that outlived its page would fire now and show its
    // toast over the home page or ask for the product again.
    await page.waitForTimeout(11_000)
    await expect(page.getByText('活动结束')).toHaveCount(0)
    expect(await detailCalls(mock)).toBe(1)
  })

  test('while another page covers it nothing shows there; the next show ends it', async ({ page, mock }) => {
    await openProduct(page, 82)
    // Opens the goods list on top, unlike the test before: the product page stays in the stack and
    // can be shown again.
    await product(page).getByRole('button', { name: '全部商品' }).click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages_category_page1/goodsModule/goodsList' })
    await page.waitForTimeout(11_000)
    await expect(page.getByText('活动结束')).toHaveCount(0)
    expect(await detailCalls(mock)).toBe(1)
    // The end that fell into the covered time is made up for on return: the toast, the vanished
    // countdown and the second call all come after this step.
    await page.goBack()
    await expect(toast(page, '活动结束')).toBeVisible()
    await expect(product(page).locator('.activity-detail__timer')).toHaveCount(0)
    expect(await detailCalls(mock)).toBe(2)
  })
})

// ---- coupons, favourites ------------------------------------------------------------------

test('coupons: a platform and a shop coupon taken, each "已领取" in place and after a reload', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  await openProduct(page, 80)
  await product(page).getByText('领券').click()
  const sheet = page.locator('.coupon-popup')
  // A locator is looked up anew at each use, so sheet and first remain valid when the rows are
  // redrawn or the page is reloaded.
  const first = sheet.locator('.coupon-row').first()
  await expect(first).toContainText('全场满99元可用')
  await first.getByRole('button', { name: '立即领取' }).click()
  await expect(page.locator('.coupon-success')).toHaveText('领取成功')
  await expect(first).toContainText('已领取')

  await sheet.getByRole('tab', { name: '店铺优惠券' }).click()
  // The popup has switched to the shop's coupons, so the first row is now another coupon than the
  // one taken above.
  await sheet.locator('.coupon-row').first().getByRole('button', { name: '立即领取' }).click()
  await expect(sheet.locator('.coupon-row').first()).toContainText('已领取')
  // The two kinds differ in the name of the id they send, couponId for the platform and
  // shopCouponId for the shop. The shop goes along with both.
  expect((await mock.calls('ReceiveCoupon')).map((c) => c.body)).toEqual([
    { couponId: 50, shopId: 186 }, { shopCouponId: 62, shopId: 186 },
  ])

  // Up to here the label could come from the page's own memory. After a reload it has to come from
  // the server's answer.
  await page.reload()
  await expect(product(page).locator('.activity-detail__name')).toHaveText('岚栖秒杀鲜果礼盒')
  await product(page).getByText('领券').click()
  await expect(sheet.locator('.coupon-row').first()).toContainText('已领取')
  expect(pageErrors).toEqual([])
})

test('a product with shop coupons only opens on the shop tab', async ({ page }) => {
  // Product 81 has no platform coupons. Opening on the platform tab would greet the buyer with the
  // empty text, which the end of this test finds there.
  await openProduct(page, 81)
  await expect(product(page).locator('.activity-detail__start')).toContainText('即将开始：')
  await product(page).getByText('领券').click()
  await expect(page.locator('.coupon-popup').getByRole('tab', { name: '店铺优惠券' })).toHaveAttribute('aria-selected', 'true')
  await page.locator('.coupon-popup').getByRole('tab', { name: '平台优惠券' }).click()
  await expect(page.locator('.coupon-popup')).toContainText('你还没有优惠券哦～')
})

test('favourite on and off for a signed-in buyer', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  await openProduct(page, 91)
  await menu(page, '收藏')
  await expect(page.getByText('收藏成功')).toBeVisible()
  // The menu is opened again to see the icon, and the entry is then tapped directly: calling
  // menu() here would tap the menu button a second time.
  await product(page).getByRole('button', { name: '快捷菜单' }).click()
  await expect(product(page).locator('.drag-fab__item[data-type="collect"] img')).toHaveAttribute('src', /collectIcon_active\.png$/)
  await product(page).locator('.drag-fab__item').filter({ hasText: '收藏' }).click()
  // The longer text is needed: "收藏成功" is part of it, but not the other way round, so a toast left
  // over from the first tap cannot pass for this one.
  await expect(page.getByText('取消收藏成功')).toBeVisible()
  expect((await mock.calls('collect')).map((c) => [c.method, c.body])).toEqual([['POST', { productId: 91 }]])
  // Taking back sends a list of ids by PUT, while collecting posts a single productId. The one
  // entry in each list also shows that no tap was sent twice.
  expect((await mock.calls('cancelCollect')).map((c) => [c.method, c.body])).toEqual([['PUT', { ids: [91] }]])
  expect(pageErrors).toEqual([])
})

test('favourite signed out asks for a sign-in', async ({ page, mock }) => {
  await openProduct(page, 91)
  await menu(page, '收藏')
  await expect(page.locator('.van-dialog')).toContainText('您还暂未登录，暂不能收藏商品')
  await page.locator('.van-dialog').getByRole('button', { name: '去登录' }).click()
  await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages_category_page2/userModule/login' })
  // Checked after the trip to the login page: the tap must not have sent the call on its way
  // there.
  expect(await mock.calls('collect')).toEqual([])
})

// ---- share links ----------------------------------------------------------------------------

test.describe('a share link with an inviter', () => {
  test('signed in: the buyer is bound in the link\'s shop and the inviter shows', async ({ page, mock, pageErrors }) => {
    await signIn(page)
    await openProduct(page, 80, { invitationCode: '800002' })
    await expect(product(page).locator('.invite-banner')).toContainText('周栖然 分享')
    // The code arrives as text in the link but is bound and stored as a number. Only in the query
    // of the product call is it text again.
    expect((await mock.calls('BindSalesCustomer')).map((c) => c.body)).toEqual([{ shopId: 186, inviteCode: 800002 }])
    expect(await stored(page, 'invitationCode')).toBe(800002)
    // The very first detail call must already carry the code, so it has to be read from the link
    // before the product is asked for.
    expect((await mock.calls('QueryProductDetail'))[0].query.inviteCode).toBe('800002')
    // A tap on the banner also lets go of the inviter: the stored code is gone, not just the
    // banner.
    await product(page).locator('.invite-banner').click()
    await expect(product(page).locator('.invite-banner')).toHaveCount(0)
    expect(await stored(page, 'invitationCode')).toBeNull()
    expect(pageErrors).toEqual([])
  })

  test('signed out: no binding, the shop is kept for the sign-in', async ({ page, mock }) => {
    await openProduct(page, 80, { invitationCode: '800002', shareCode: '1700000000000' })
    await expect(product(page).locator('.invite-banner')).toContainText('周栖然 分享')
    // The banner is already visible at this point, so the inviter was found; what is missing for
    // the binding is the signed-in buyer.
    expect(await mock.calls('BindSalesCustomer')).toEqual([])
    expect(await stored(page, 'shopId')).toBe(186)
    // The share code stays text in the storage, unlike the inviter's code, which is kept as a
    // number.
    expect(await stored(page, 'shareCodeload')).toBe('1700000000000')
    // toContainEqual asks for this click among the logged ones and leaves room for others.
    expect((await mock.calls('shareLogClick')).map((c) => c.body)).toContainEqual({ shareCode: '1700000000000' })
  })
})

test('both share entries copy a link with the sharer\'s code; the header\'s title names the brand', async ({ page, context }) => {
  // The browser must allow the clipboard before the first copy; readText would otherwise be
  // refused and the copied text could not be compared.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const login = await signIn(page)
  await openProduct(page, 80)
  // The expected link is built from the page's own origin and the signed-in user's code, so it
  // holds on whatever host and port the tests run. The route stands behind the "#".
  const link = `${new URL(page.url()).origin}/web/h5/#/${PRODUCT}?shopId=186&productId=80&skuId=8001&invitationCode=${login.invitationCode}`
  // The space at the end belongs to the text: it parts the price from the link that follows
  // directly.
  const title = `${login.wechatName}分享了一个好物给您！岚栖秒杀鲜果礼盒 ￥99 `
  const copy = async () => {
    await page.locator('.share-sheet:visible .share-sheet__entry[data-key="lianjie"]').click()
    await expect(page.getByText('复制成功')).toBeVisible()
    const text = await page.evaluate(() => navigator.clipboard.readText())
    // Waits for the message to go, or the second copy would find the one from the first and read
    // the clipboard too early.
    await expect(page.getByText('复制成功')).toBeHidden()
    return text
  }

  await menu(page, '分享')
  expect(await copy()).toBe(title + link)
  await page.locator('.share-sheet:visible').getByRole('button', { name: '取消' }).click()
  // The first sheet must be closed before the header opens the next, because copy() looks for
  // whichever sheet is visible.
  await expect(page.locator('.share-sheet:visible')).toHaveCount(0)

  await product(page).locator('.activity-detail__share').click()
  expect(await copy()).toBe(`【岚栖鲜集】${title}${link}`)
})

// ---- the visit event -----------------------------------------------------------------------

test.describe('the visit event', () => {
  // Other events go through the same call, so the visits are picked out by their type, 1.
  const visits = async (mock: MockControls) => (await mock.calls('doPointer')).map((c) => c.body).filter((b: any) => b.eventType === 1)

  test('is sent when the page is left after five seconds', async ({ page, mock }) => {
    await signIn(page)
    await openProduct(page, 80)
    // A little over the five seconds, so the visit counts even if the page's clock started
    // slightly after the test's.
    await page.waitForTimeout(5_200)
    await page.goBack()
    // The event goes out on leaving, so it may arrive after goBack has returned. The exact list
    // also rules out a second one for the same visit.
    await expect.poll(() => visits(mock)).toEqual([{ eventType: 1, productIds: '80' }])
  })

  test("is sent also when the menu's \"我的\" closes the page", async ({ page, mock }) => {
    await signIn(page)
    await openProduct(page, 91)
    await page.waitForTimeout(5_200)
    // A different way out than going back: the entry leads to a tab page, and the visit has to be
    // reported there too.
    await menu(page, '我的')
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages/tabbar/user/mine' })
    await expect.poll(() => visits(mock)).toEqual([{ eventType: 1, productIds: '91' }])
  })

  test('is not sent for a shorter visit', async ({ page, mock }) => {
    await signIn(page)
    await openProduct(page, 80)
    await page.goBack()
    await expect.poll(() => topPage(page)).toMatchObject({ route: HOME })
    // An event that does not come cannot be waited for. The half second gives a wrong one time to
    // arrive before the list is read.
    await page.waitForTimeout(500)
    expect(await visits(mock)).toEqual([])
  })
})

// ---- off shelf against failed calls ---------------------------------------------------------

test('an off-shelf product says so and shows nothing else', async ({ page }) => {
  // openProduct would wait here for a name that an off-shelf product never shows.
  await openApp(page, PRODUCT, { shopId: 186, productId: 89, skuId: 8901 })
  await expect(product(page).getByText('你要看的宝贝已下架！')).toBeVisible()
  await expect(product(page).getByRole('button', { name: '快捷菜单' })).toHaveCount(0)
  await expect(bar(page)).toHaveCount(0)
})

test.describe('a failed product call is no off-shelf product', () => {
  // Two kinds of failure, an answer with an error status and no answer at all, give different
  // messages but must leave the page in the same waiting state.
  for (const [what, answer, message] of [
    ['an HTTP 500', { status: 500 }, '系统错误!'],
    ['a dropped connection', { drop: true }, '网络不给力，请稍后再试'],
  ] as const) {
    test(`after ${what} the page waits and loads at its next show`, async ({ page, mock }) => {
      // Spoils only the next detail call and must be set before the page opens. The call at the
      // later show then gets the normal answer.
      await mock.next('QueryProductDetail', answer)
      await openApp(page, PRODUCT, { shopId: 186, productId: 80, skuId: 8001 })
      await expect(page.getByText(message)).toBeVisible()
      // Off shelf is something the server says about a product. A failed call says nothing about
      // it, so the page keeps its placeholder name.
      await expect(product(page).getByText('你要看的宝贝已下架！')).toHaveCount(0)
      await expect(product(page).locator('.activity-detail__name')).toHaveText('....')
      // another page over it, then back: the next show asks again
      await page.evaluate(() => { location.hash = '#/pages_category_page1/goodsModule/goodsList' })
      await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages_category_page1/goodsModule/goodsList' })
      // Coming back shows the page again without loading it anew, and this show has to ask for the
      // product by itself.
      await page.goBack()
      await expect(product(page).locator('.activity-detail__name')).toHaveText('岚栖秒杀鲜果礼盒')
    })
  }
})

// ---- the description ------------------------------------------------------------------------

test('the description shows its text and picture, and none of its script runs', async ({ page, pageErrors }) => {
  await openProduct(page, 80)
  const desc = product(page).locator('.goods-details__desc')
  await desc.scrollIntoViewIfNeeded()
  await expect(desc).toContainText('精选六种当季鲜果，产地直采。')
  const picture = desc.locator('img[alt="礼盒细节"]')
  await expect(picture).toBeVisible()
  await expect(picture).toHaveAttribute('style', /max-width:\s*100%/)
  // Taps the link of the description, because a script in an address would run only on a click and
  // not while the markup is drawn.
  await desc.getByText('查看产地故事').click()
  await page.waitForTimeout(300)
  // Each of the three globals would be set by a different way of running script. Undefined for all
  // three means that none of them ran, either on drawing or on the tap.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    return [w.__descScript, w.__descOnerror, w.__descLink]
  })
  expect(ran).toEqual([undefined, undefined, undefined])
  await expect(desc.locator('script')).toHaveCount(0)
  await expect(desc.locator('[onerror]')).toHaveCount(0)
  // The link itself remains, as its text is still there to be tapped; what must be gone is the
  // script in its address.
  await expect(desc.locator('a')).not.toHaveAttribute('href', /javascript:/)
  expect(pageErrors).toEqual([])
})

test('a product sold only on the video channel shows no shop and no bar, and its spec row opens nothing', async ({ page }) => {
  await openProduct(page, 90)
  await expect(product(page).locator('.goods-details__shop')).toHaveCount(0)
  await expect(bar(page)).toHaveCount(0)
  await product(page).locator('.goods-details__spec').click()
  // toBeHidden also passes when the popup does not exist at all, so the test does not care whether
  // it is closed or never built.
  await expect(popup(page)).toBeHidden()
})
