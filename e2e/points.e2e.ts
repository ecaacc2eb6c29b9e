// My points: the card and records, the coupons for points with the not-enough-points dialog,
// an exchange back to the coupons tab, and the points sign-in.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stack, toast, topPage } from './support/account'

const POINTS = 'pages_category_page1/integral/index'
const EXCHANGE = 'pages_category_page1/integral/exchangeDetail'
const SIGN = 'pages_category_page1/integral/sign'

/**
 * After an exchange the points page is in the stack twice, below and above the exchange page. The
 * last one is the newest, and the one the buyer sees.
 */
const points = (page: Page) => pageOf(page, POINTS).last()
const coupon = (page: Page, id: number) => points(page).locator(`.points__coupon[data-coupon-id="${id}"]`)

/**
 * Opens the coupons tab straight from the query and waits for a coupon of its list, so the tests
 * can tap at once. The signed-in buyer starts with 80 points.
 */
async function openCoupons(page: Page) {
  await signIn(page, 1)
  await openApp(page, POINTS, { tabActive: 2 })
  await expect(coupon(page, 203)).toBeVisible()
}

test('the card, the records and the coupons for points as the buyer reads them', async ({ page, mock, pageErrors }) => {
  await signIn(page, 1)
  await openApp(page, POINTS)
  // The three figures hang together: 200 earned less 120 spent leaves 80.
  await expect(points(page).locator('.points__figure')).toHaveText(['200累计积分', '120累计消费', '80剩余积分'])
  await expect(points(page).locator('.points__name')).toHaveText('林小岚')
  await expect(points(page).locator('.points__record')).toHaveCount(6)
  // The records add up to the card: 20 + 30 + 100 + 50 is the 200 earned, 90 + 30 the 120 spent.
  await expect(points(page).locator('.points__record-figure')).toHaveText(['+20', '-90', '+30', '-30', '+100', '+50'])
  await points(page).getByRole('tab', { name: '积分兑换' }).click()
  await expect(coupon(page, 203)).toContainText('满50元减5元满减券满50元减5元还剩20个50积分兑换')
  await expect(coupon(page, 221).getByRole('button')).toHaveText(['已兑换'])
  await expect(coupon(page, 222).getByRole('button')).toHaveText(['已兑完'])
  await expect(coupon(page, 222)).toContainText('无门槛打9折折扣券')
  // the level of the user the server named, asked once it was known
  expect((await mock.calls('getMemberByMemberLevel')).map((c) => c.path)).toEqual(['/api/member/getMemberByMemberLevelId/2'])
  expect(pageErrors).toEqual([])
})

test('too few points: the dialog, whose "去签到" opens the sign-in and leaves it open', async ({ page }) => {
  await openCoupons(page)
  await coupon(page, 220).getByRole('button', { name: '兑换' }).click()
  await expect(page.getByText('您的积分不够哦，请获取更多的积分!')).toBeVisible()
  // The dialog comes up in place; the exchange page must not open for a coupon the buyer cannot
  // pay for.
  expect(await topPage(page)).toMatchObject({ route: POINTS })
  await page.getByRole('button', { name: '去签到' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(SIGN)
  // Going back shows whether the dialog outlived the trip to the sign-in page. It goes away by its
  // own close button, not by the "去签到" tap.
  await page.goBack()
  await expect(page.getByText('您的积分不够哦，请获取更多的积分!')).toBeVisible()
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(page.getByText('您的积分不够哦，请获取更多的积分!')).toBeHidden()
  // "已兑完" does nothing
  await coupon(page, 222).getByRole('button', { name: '已兑完' }).dispatchEvent('click')
  // Leaves time for a wrong navigation, since the route would also be right in the moment straight
  // after the tap.
  await page.waitForTimeout(300)
  expect(await topPage(page)).toMatchObject({ route: POINTS })
})

test('an exchange: one call however fast the taps, then my points anew on the coupons tab', async ({ page, mock, pageErrors }) => {
  await openCoupons(page)
  await coupon(page, 203).getByRole('button', { name: '兑换' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe(EXCHANGE)
  const exchange = pageOf(page, EXCHANGE)
  await expect(exchange.locator('.exchange__name')).toHaveText('积分好礼券')
  await expect(exchange.locator('.coupon-good')).toHaveCount(7)
  await exchange.getByRole('button', { name: '立即兑换' }).click()
  await expect(page.getByText('确定使用50积分兑换该优惠券吗？')).toBeVisible()
  // The three clicks run in one script call, with no redraw between them. A lock that works only
  // once the button is drawn as disabled would come too late; separate Playwright clicks would not
  // show that.
  await page.locator('.van-dialog__confirm').evaluate((el: HTMLElement) => {
    el.click()
    el.click()
    el.click()
  })
  await expect(toast(page, '兑换成功')).toBeVisible()
  // The move happens without a further tap, some time after the toast, hence the longer wait. Tab
  // 2 in the query brings the buyer back to the coupons.
  await expect.poll(() => topPage(page), { timeout: 4000 }).toEqual({ route: POINTS, query: { tabActive: '2' } })
  // The points page is opened anew on top instead of going back, because the old one below still
  // holds the figures from before the exchange.
  expect((await stack(page)).map((p) => p.route).slice(-3)).toEqual([POINTS, EXCHANGE, POINTS])
  await expect(coupon(page, 203).getByRole('button')).toHaveText(['已兑换'])
  // 80 points less the 50 of this coupon.
  await expect(points(page).locator('.points__figure').last()).toHaveText('30剩余积分')
  expect((await mock.calls('exchangeCoupon')).map((c) => c.body)).toEqual([{ couponId: 203, source: 3 }])
  expect(pageErrors).toEqual([])
})

test('a refused exchange keeps the confirmation open', async ({ page, mock }) => {
  await openCoupons(page)
  await coupon(page, 223).getByRole('button', { name: '兑换' }).click()
  // Has to be set before the confirming tap, which sends the call. The coupon costs 40 of the
  // buyer's 80 points, so the refusal comes from the server and not from the page's own check.
  await mock.next('exchangeCoupon', { code: '500', message: '积分不足' })
  await pageOf(page, EXCHANGE).getByRole('button', { name: '立即兑换' }).click()
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, '积分不足')).toBeVisible()
  await expect(page.getByText('确定使用40积分兑换该优惠券吗？')).toBeVisible()
  expect(await topPage(page)).toMatchObject({ route: EXCHANGE })
})

test('a coupon whose name holds "&", "=" and "#" reaches the exchange page whole', async ({ page, mock }) => {
  await openCoupons(page)
  await coupon(page, 223).getByRole('button', { name: '兑换' }).click()
  const exchange = pageOf(page, EXCHANGE)
  // Placed in a query without encoding, this name would end at its "&" and arrive as "满50减5".
  await expect(exchange.locator('.exchange__name')).toHaveText('满50减5&包邮=好礼#2')
  await expect(exchange.locator('.coupon-good')).toHaveCount(3)
  expect((await mock.calls('getCouponProducts')).map((c) => c.query.activityId)).toEqual(['223'])
})

test('the stored copy of another user is not shown while the user is asked', async ({ page }) => {
  await signIn(page, 1)
  // An init script runs before the app's own scripts, so the foreign copy is already stored when
  // the app first looks.
  await page.addInitScript(() => localStorage.setItem('storage_userInfo', JSON.stringify({ name: '周栖然', phone: '13900139000', credit: 30, totalCredit: 50 })))
  // Holds the user's answer for 1.5 seconds, long enough to look at the page before it. The
  // request then goes on to its normal answer.
  await page.route('**/api/user/getUser*', async (route) => {
    await new Promise((done) => setTimeout(done, 1500))
    await route.continue()
  })
  await openApp(page, POINTS)
  await expect(points(page).locator('.points__record').first()).toBeVisible()
  await expect(points(page).locator('.points__name')).not.toHaveText('周栖然')
  // While the answer is out, the figure is 0 and not the 30 of the stored copy. These checks must
  // stay ahead of the next two, which wait for the real user to arrive.
  await expect(points(page).locator('.points__figure').last()).toHaveText('0剩余积分')
  await expect(points(page).locator('.points__name')).toHaveText('林小岚')
  await expect(points(page).locator('.points__figure').last()).toHaveText('80剩余积分')
})

test('the points sign-in marks today once and adds its points', async ({ page, mock }) => {
  await signIn(page, 1)
  await openApp(page, SIGN)
  const sign = pageOf(page, SIGN)
  await expect(sign.locator('.sign__credit strong')).toHaveText('80')
  // Counted at run time, because the number of days already marked is not fixed. count() does not
  // wait, so it comes after the credit check has shown that the page is filled.
  const marked = await sign.locator('.sign__day.is-signed').count()
  await sign.getByRole('button', { name: '签到' }).click()
  await expect(toast(page, '签到成功')).toBeVisible()
  await expect(sign.getByRole('button', { name: '今日已签到' })).toBeDisabled()
  await expect(sign.locator('.sign__day.is-signed')).toHaveCount(marked + 1)
  await expect(sign.locator('.sign__day.is-today')).toHaveClass(/is-signed/)
  // The sign-in is worth 5 points: 80 becomes 85.
  await expect(sign.locator('.sign__credit strong')).toHaveText('85')
  expect(await mock.calls('creditSignIn')).toHaveLength(1)
  // Two month queries are expected in the whole test, both written as a four-digit year, a dash
  // and a two-digit month.
  expect((await mock.calls('selectByMonth')).map((c) => c.query.month)).toEqual([expect.stringMatching(/^\d{4}-\d{2}$/), expect.stringMatching(/^\d{4}-\d{2}$/)])
})
