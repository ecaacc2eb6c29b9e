// The storefront's coupons: the coupon centre (take, exchange for points, a coupon's goods) and
// a channel's coupon of one product.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stack, toast, topPage } from './support/account'

const CENTRE = 'pages_category_page1/coupon/list'
const GOODS = 'pages_category_page1/coupon/product'
const CHANNEL = 'pages_category_page2/channelCoupon/index'
const LOGIN = 'pages_category_page2/userModule/login'
const PRODUCT = 'pages_category_page1/goodsModule/goodsDetails'

const centre = (page: Page) => pageOf(page, CENTRE)
/**
 * Rows are found by coupon name, not by position, so they stay findable after a take changes their
 * button or further pages are added.
 */
const row = (page: Page, name: string) => centre(page).locator('.centre__row').filter({ hasText: name })
/** As a finger does: through the list, then to its end (reaching the bottom counts once per approach). */
async function toTheEnd(page: Page, route: string): Promise<void> {
  const body = pageOf(page, route).locator('.lx-page__body')
  // Stops 200 pixels short of the end. With a height of 2000 and a view of 800 that is 1000, while
  // the end is 1200. Math.max keeps a list shorter than its view at 0.
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200)))
  // The pause lets the page see the first position as a scroll of its own; without it the two
  // jumps could merge into one event and not count as a new approach.
  await page.waitForTimeout(100)
  // The browser clamps the value to the largest possible offset, so the full height can be passed
  // as it is.
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('the coupon centre', () => {
  test('lists its coupons as a buyer reads them, page by page to the end', async ({ page, mock, pageErrors }) => {
    await openApp(page, CENTRE)
    // Ten rows are one full page; the other three of the thirteen come only after the first
    // approach to the end.
    await expect(centre(page).locator('.centre__row')).toHaveCount(10)
    // toContainText reads the text of nested elements as one run, so amount, condition and name
    // appear here without separators.
    await expect(row(page, '鲜果满减券')).toContainText('￥10满99元可用鲜果满减券')
    await expect(row(page, '鲜果满减券')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}到期/)
    await expect(row(page, '鲜果满减券').getByRole('button')).toHaveText('立即领取')
    await expect(row(page, '全场折扣券')).toContainText('8.5折满0元可用全场折扣券')
    await expect(row(page, '全场折扣券')).toContainText('折扣券')
    await expect(row(page, '生鲜大额券').locator('.centre__taken')).toHaveText('已领取')
    await expect(row(page, '生鲜大额券').getByRole('button')).toHaveCount(0)
    await expect(row(page, '积分好礼券').getByRole('button')).toHaveText('立即兑换')
    await expect(centre(page).getByText('这里到底了哦~~')).toHaveCount(0)
    await toTheEnd(page, CENTRE)
    await expect(centre(page).locator('.centre__row')).toHaveCount(13)
    // The second page brought 3 rows out of a possible 10, so this approach must show the closing
    // mark instead of loading more.
    await toTheEnd(page, CENTRE)
    await expect(centre(page).getByText('这里到底了哦~~')).toBeVisible()
    // Leaves time for a wrong third request to arrive; checking the calls at once could miss it.
    await page.waitForTimeout(300)
    expect((await mock.calls('getCoupons')).map((c) => c.query)).toEqual([{ page: '1', pageSize: '10' }, { page: '2', pageSize: '10' }])
    expect(pageErrors).toEqual([])
  })

  test('a take turns its row "已领取"; an exchange costs the points', async ({ page, mock }) => {
    await signIn(page, 1)
    await openApp(page, CENTRE)
    await row(page, '鲜果满减券').getByRole('button', { name: '立即领取' }).click()
    await expect(row(page, '鲜果满减券').locator('.centre__taken')).toHaveText('已领取')
    await row(page, '积分好礼券').getByRole('button', { name: '立即兑换' }).click()
    await expect(row(page, '积分好礼券').locator('.centre__taken')).toHaveText('已领取')
    // A plain take and an exchange use different endpoints and bodies, so each list must hold
    // exactly its own coupon.
    expect((await mock.calls('ReceiveCoupon')).map((c) => c.body)).toEqual([{ couponId: 200, shopId: 186 }])
    expect((await mock.calls('exchangeCoupon')).map((c) => c.body)).toEqual([{ couponId: 203, source: 3 }])
    // Requests made through page.request do not carry the header the app adds itself, so the token
    // is read from the app's stored session and passed by hand.
    const user = await page.request.get('/api/user/getUser', { headers: { Authorization: (await page.evaluate(() => JSON.parse(localStorage.getItem('storage_key')!).token)) as string } })
    // This is the balance left after the exchange, read from the server and not from the screen.
    expect((await user.json()).data.credit).toBe(30)
  })

  test('a refused take keeps the row as it was', async ({ page, mock }) => {
    await mock.next('ReceiveCoupon', { code: '500', message: '优惠券已领完' })
    await signIn(page, 1)
    await openApp(page, CENTRE)
    await row(page, '鲜果满减券').getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page, '优惠券已领完')).toBeVisible()
    // The button is still on offer, so the row is marked only after a successful reply and the
    // buyer can try again.
    await expect(row(page, '鲜果满减券').getByRole('button')).toHaveText('立即领取')
  })

  test('a coupon opens its goods under its terms; a coupon without goods says so', async ({ page, mock }) => {
    await openApp(page, CENTRE)
    // The tap goes to the coupon's value, since the button in the same row would take the coupon
    // instead.
    await row(page, '鲜果满减券').locator('.centre__value').click()
    // The terms travel in the query, and the goods page builds its heading from them: fullMoney 99
    // and reduceMoney 10 become "满99元减10元".
    await expect.poll(() => topPage(page)).toEqual({
      route: GOODS, query: { activityId: '200', discountMode: '1', fullMoney: '99', reduceMoney: '10' },
    })
    const goods = pageOf(page, GOODS)
    await expect(goods.locator('.usable__head')).toHaveText('以下商品使用满99元减10元的优惠券')
    await expect(goods.locator('.coupon-good')).toHaveCount(10)
    await toTheEnd(page, GOODS)
    await expect(goods.locator('.coupon-good')).toHaveCount(12)
    await goods.locator('.coupon-good').first().click()
    await expect.poll(async () => (await topPage(page))?.route).toBe(PRODUCT)
    // Ten goods and then two more make twelve, with each page requested once and in order.
    expect((await mock.calls('getCouponProducts')).map((c) => c.query.page)).toEqual(['1', '2'])

    // Leaving for a blank page unloads the app, so the next openApp starts without the page stack
    // and state built up above.
    await page.goto('about:blank')
    // With discountMode 2 the reduceMoney value is read as a rate, so 9 becomes "打9折" instead of
    // an amount taken off.
    await openApp(page, GOODS, { activityId: 212, discountMode: 2, fullMoney: 499, reduceMoney: 9 })
    await expect(pageOf(page, GOODS).getByText('暂无可用商品～')).toBeVisible()
    await expect(pageOf(page, GOODS).locator('.usable__head')).toHaveText('以下商品使用满499打9折')
  })
})

test.describe('the channel coupon', () => {
  const channel = (page: Page) => pageOf(page, CHANNEL)
  const QUERY = { productId: 249, shopCouponId: 55, shopId: 186 }

  test('shows the product and its coupon with recommended goods below', async ({ page, mock, pageErrors }) => {
    await openApp(page, CHANNEL, QUERY)
    await expect(channel(page).locator('.channel__name')).toHaveText('渠道专享鲜榨橙汁')
    await expect(channel(page).locator('.channel__prices')).toContainText('¥29.9¥45286人付款')
    await expect(channel(page).locator('.channel__value')).toHaveText('¥5')
    await expect(channel(page).locator('.channel__period')).toHaveText(/^有效期\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/)
    await expect(channel(page).locator('.channel__card')).toHaveCount(10)
    await expect(channel(page).getByRole('img', { name: '商品推荐' })).toBeVisible()
    // Opening the page asks for the coupon once. The numbers in QUERY arrive as strings after
    // passing through the URL.
    expect((await mock.calls('getChannelCoupon')).map((c) => c.query)).toEqual([{ productId: '249', shopCouponId: '55', shopId: '186' }])
    // a card's shop opens the shop, not the product
    await channel(page).locator('.channel__shop').first().click()
    await expect.poll(() => topPage(page)).toEqual({ route: 'pages_category_page1/store/index', query: { storeId: '186' } })
    expect(pageErrors).toEqual([])
  })

  test('signed out a tap asks for the sign-in and takes nothing', async ({ page, mock }) => {
    await openApp(page, CHANNEL, QUERY)
    await channel(page).getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page, '请先登录')).toBeVisible()
    await expect.poll(async () => (await topPage(page))?.route).toBe(LOGIN)
    // An empty list shows that the page stops before sending the take, rather than reacting to a
    // refusal from the server.
    expect(await mock.calls('ReceiveCoupon')).toEqual([])
  })

  test('opened signed out, signed in meanwhile: one take however fast the taps, "已领取", then the product', async ({ page, context, mock }) => {
    // The page is opened without a session on purpose: the take must use the session stored at the
    // moment of the tap, not one remembered from loading.
    await openApp(page, CHANNEL, QUERY)
    const take = channel(page).getByRole('button', { name: '立即领取' })
    await expect(take).toBeVisible()
    // the buyer signs in in another tab of the same browser
    const { token, user } = await mock.session(3)
    // Pages of one browser context share localStorage per origin, so the second tab has to load
    // the app's address before it can write the session.
    const other = await context.newPage()
    await other.goto('/')
    await other.evaluate(({ token, phone }) => localStorage.setItem('storage_key', JSON.stringify({ token, phone })), { token, phone: user.phone })
    await other.close()
    // Both clicks fall into one browser task, ahead of any redraw that could remove the button.
    await take.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect(toast(page, '领取成功')).toBeVisible()
    await expect(channel(page).locator('.channel__state')).toHaveText('已领取')
    await expect.poll(() => topPage(page), { timeout: 4000 }).toEqual({ route: PRODUCT, query: { shopId: '186', productId: '249', skuId: '24901' } })
    // A second navigation caused by the double tap would need a moment to land. The stack is then
    // counted as a whole, because the top page alone would look the same with a duplicate beneath
    // it.
    await page.waitForTimeout(500)
    expect((await stack(page)).filter((p) => p.route === PRODUCT)).toHaveLength(1)
    // toEqual is strict about types: shopCouponId is sent as a number, while shopId stays the
    // string from the query.
    expect((await mock.calls('ReceiveCoupon')).map((c) => c.body)).toEqual([{ shopCouponId: 55, shopId: '186' }])
  })

  test('a coupon already taken reads "已领取" and offers no take', async ({ page, mock }) => {
    await signIn(page, 3)
    await openApp(page, CHANNEL, QUERY)
    const take = channel(page).getByRole('button', { name: '立即领取' })
    await take.click()
    await expect(toast(page, '领取成功')).toBeVisible()
    // Reloading from a blank page means "已领取" has to come from the server's answer, not from what
    // the page kept after the take.
    await page.goto('about:blank')
    await openApp(page, CHANNEL, QUERY)
    await expect(channel(page).locator('.channel__state')).toHaveText('已领取')
    // A locator is looked up anew at each use, so the one made before the reload now searches the
    // new page.
    await expect(take).toHaveCount(0)
    expect(await mock.calls('ReceiveCoupon')).toHaveLength(1)
  })

  test('a failed coupon says "失败"; the recommended goods still show', async ({ page, mock }) => {
    // Only the coupon request fails. The goods must appear regardless, so the page may not make
    // loading them depend on the coupon.
    await mock.next('getChannelCoupon', { code: '500', message: '优惠券不存在' })
    await openApp(page, CHANNEL, QUERY)
    await expect(toast(page, '失败')).toBeVisible()
    await expect(channel(page).locator('.channel__card')).toHaveCount(10)
    await expect(channel(page).locator('.channel__coupon')).toHaveCount(0)
  })
})
