// The cart tab signed in: user 1's lines, ticks and the server-priced total, quantities with the
// badge, and the hand-over to order confirmation.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'

/**
 * The same string is opened as a route, matched as data-route and compared in the page stack, so
 * all three must stay in step.
 */
const CART = 'pages/tabbar/cart/index'

/**
 * Only the part of window.__lx that the tests read. The stack runs from the bottom page to the top
 * one, which is why topPage takes the last entry.
 */
interface Shell {
  getCurrentPages(): Array<{ route: string; query: Record<string, string> }>
}

/**
 * Scoped by route so that a text or button of another page in the DOM can't satisfy a cart check.
 */
const cartPage = (page: Page) => page.locator(`.lx-page[data-route="${CART}"]`)
/**
 * Matches on part of the line's text, so a product name must not also occur in another line.
 */
const line = (page: Page, name: string) => cartPage(page).locator('.cart__line').filter({ hasText: name })
/**
 * With no badge drawn this matches nothing, so "no badge" is checked as a count of 0 and not as an
 * empty text.
 */
const badge = (page: Page) => page.locator('.lx-tabbar__item').filter({ hasText: '购物车' }).locator('.van-badge')
const total = (page: Page) => cartPage(page).locator('.cart__money')
/**
 * Runs in the browser and returns a copy of the top entry. An empty stack gives undefined, hence
 * the "?." at the callers.
 */
const topPage = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.getCurrentPages().at(-1))

// Follows one line of apples from the first tick to the data handed to order confirmation. The
// order matters: the later totals build on the tick and on the raised quantity.
test('signed in: lines, ticks, quantity, settle', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  await openApp(page, CART)

  // the off-shelf osmanthus cakes are neither shown nor counted
  await expect(line(page, '高山有机小番茄')).toBeVisible()
  await expect(line(page, '当季脆甜苹果')).toBeVisible()
  await expect(line(page, '手作桂花糕')).toHaveCount(0)
  // The count adds up quantities and not lines: one pack of tomatoes and two of apples make 3.
  await expect(cartPage(page).locator('.cart__count')).toHaveText('（3）')
  await expect(badge(page)).toHaveText('3')
  // the server's own tick is not used: nothing is ticked before the buyer ticks it
  await expect(total(page)).toHaveText('¥0.00')

  await line(page, '当季脆甜苹果').getByRole('checkbox').click()
  // Two apples at the member price, 2 × 35.90 = 71.80; at the plain price of 39.90 it would be
  // 79.80.
  await expect(total(page)).toHaveText('¥71.80')
  await expect(cartPage(page).getByRole('button', { name: '结算（2）' })).toBeVisible()
  // The fallback 'null' makes a missing entry parse to null, so the comparison below fails with a
  // readable difference. Only the ticked line is stored, under its shop.
  const ticks = await page.evaluate(() => JSON.parse(localStorage.getItem('1001cart_info') ?? 'null'))
  expect(ticks).toEqual([{ shopId: 186, skus: [{ skuId: 201, selected: 1 }] }])

  // Drops the calls made so far, so the exact list compared below holds just what the "+" tap
  // sends.
  await mock.clearLog()
  await line(page, '当季脆甜苹果').getByRole('button', { name: '增加数量' }).click()
  await expect(line(page, '当季脆甜苹果').locator('.cart__num')).toHaveText('3')
  // 3 × 35.90 = 107.70. The badge follows as well, with 1 + 3 = 4.
  await expect(total(page)).toHaveText('¥107.70')
  await expect(badge(page)).toHaveText('4')
  // The body carries the new quantity itself, 3, and not the step of 1.
  expect((await mock.calls('UpdateNumberCart')).map((c) => c.body)).toEqual([{ skuId: 201, number: 3 }])

  // The number in the button counts ticked pieces: three apples in a single line give 3, and the
  // unticked tomatoes add nothing.
  await cartPage(page).getByRole('button', { name: '结算（3）' }).click()
  // Polled because the new page is pushed some time after the click returns.
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page1/orderModule/orderConfirm')
  expect((await topPage(page))?.query).toMatchObject({ type: '2' })
  // Order confirmation gets its lines through this storage entry and not through the route. The
  // entry must hold the ticked line alone, with the quantity 3 set above and not the 2 it was
  // loaded with.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('skuItemDTOList') ?? 'null'))
  expect(stored).toEqual([{
    shopId: 186,
    skus: [{
      ifLogistics: 1, number: 3, selected: 1, skuId: 201, productName: '当季脆甜苹果', image: '/web/h5/image/goods/2.png',
      values: ['5斤装'], price: 39.9, memberPrice: 35.9, stockNumber: 80,
    }],
  }])
  // Checked last so that it covers every step before it.
  expect(pageErrors).toEqual([])
})

test('tick all and delete every line: the empty cart, no badge', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, CART)
  await expect(line(page, '高山有机小番茄')).toBeVisible()
  await cartPage(page).getByRole('checkbox', { name: '全选' }).click()
  // 71.80 for the two apples plus 17.90 for the one pack of tomatoes.
  await expect(total(page)).toHaveText('¥89.70')
  await cartPage(page).getByRole('button', { name: '管理' }).click()
  await cartPage(page).getByRole('button', { name: '删除' }).click()
  // The page's own delete button has the same name, so the confirming button is looked up inside
  // the dialog.
  await page.getByRole('dialog', { name: '删除商品' }).getByRole('button', { name: '删除' }).click()
  await expect(cartPage(page).getByText('你的购物车还没有宝贝哦')).toBeVisible()
  await expect(cartPage(page).getByText('快去首页选一个吧～')).toBeVisible()
  // Both lines go out in one call. The off-shelf cakes are not among the ids: 101 is the tomatoes
  // and 201 the apples.
  expect((await mock.calls('DeleteCart')).map((c) => c.body)).toEqual([{ ids: [101, 201] }])
  await expect(badge(page)).toHaveCount(0)
  // Storage holds text, so the count is compared with '0' and not with a number.
  expect(await page.evaluate(() => localStorage.getItem('allCartNum'))).toBe('0')
})

test('signed out: no cart call, a way to sign in', async ({ page, mock }) => {
  await openApp(page, CART)
  await expect(cartPage(page).getByText('登录后查看购物车')).toBeVisible()
  // Read after the prompt is on screen; straight after opening, an empty log would prove nothing.
  expect(await mock.calls('ShoppingCart')).toEqual([])
})

// The taps on two lines overlap in time, so a delay shared by both lines would lose one of the
// changes. Each line must send its own final quantity.
test('"+" on one line and "-" on another within 500 ms send both, and the reload shows both', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  await openApp(page, CART)
  await expect(line(page, '当季脆甜苹果').locator('.cart__num')).toHaveText('2')
  // three taps well within 500 ms: "+" on the tomatoes, "-" on the apples, "+" on the tomatoes again
  await cartPage(page).evaluate((cart) => {
    // A DOM click made inside the page skips the checks and round trips of a Playwright click, so
    // the three taps land together. A missing line or button throws here and fails the test.
    const step = (name: string, label: string) =>
      [...cart.querySelectorAll<HTMLElement>('.cart__line')].find((l) => l.textContent?.includes(name))!
        .querySelector<HTMLElement>(`[aria-label="${label}"]`)!.click()
    // The tomatoes go from 1 over 2 to 3, the apples from 2 to 1.
    step('高山有机小番茄', '增加数量')
    step('当季脆甜苹果', '减少数量')
    step('高山有机小番茄', '增加数量')
  })

  // The order of the two calls is left open, hence arrayContaining. Polling covers the delay
  // before they are sent.
  await expect.poll(async () => (await mock.calls('UpdateNumberCart')).map((c) => c.body)).toEqual(
    expect.arrayContaining([{ skuId: 101, number: 3 }, { skuId: 201, number: 1 }]),
  )
  // arrayContaining would let an extra call through; the exact length rules that out.
  expect(await mock.calls('UpdateNumberCart')).toHaveLength(2)
  // the reload after both answers: the server's quantities, the count and the badge agree
  await expect.poll(async () => (await mock.calls('ShoppingCart')).length).toBeGreaterThan(1)
  await expect(line(page, '高山有机小番茄').locator('.cart__num')).toHaveText('3')
  await expect(line(page, '当季脆甜苹果').locator('.cart__num')).toHaveText('1')
  // 3 + 1 = 4, where the cart started with 1 + 2 = 3.
  await expect(cartPage(page).locator('.cart__count')).toHaveText('（4）')
  await expect(badge(page)).toHaveText('4')
  // the first tomato tap's quantity never went out on its own
  expect((await mock.calls('UpdateNumberCart')).map((c) => c.body)).not.toContainEqual({ skuId: 101, number: 2 })
  expect(pageErrors).toEqual([])
})

test.describe('a pricing that fails keeps the total and the count shown', () => {
  // Each entry becomes its own test: two answers whose data can't be used as prices, and one
  // refused with a code. "as const" keeps the pairs as tuples for the destructuring.
  for (const [name, answer] of [
    ['an answer without shops', { data: {} }],
    ['an answer of text', { data: 'ok' }],
    ['a refusal', { code: '500', message: '结算繁忙' }],
  ] as const) {
    test(name, async ({ page, mock }) => {
      await signIn(page)
      await openApp(page, CART)
      await line(page, '当季脆甜苹果').getByRole('checkbox').click()
      // Waiting for this total also makes sure the first pricing is over, so it can't use up the
      // failing answer queued next.
      await expect(total(page)).toHaveText('¥71.80')
      // Answers one coming Settlement call and is then spent, which is why the taps at the end get
      // real prices again.
      await mock.next('Settlement', answer)
      await line(page, '高山有机小番茄').getByRole('checkbox').click()
      // The log is not cleared here, so 3 counts from the start of the test. Without this wait the
      // unchanged total below would pass before the failing pricing had even been asked for.
      await expect.poll(async () => (await mock.calls('Settlement')).length).toBe(3)
      // The tick itself stands though its pricing failed; only the total and the button's count
      // stay behind.
      await expect(line(page, '高山有机小番茄').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
      await expect(total(page)).toHaveText('¥71.80')
      await expect(cartPage(page).getByRole('button', { name: '结算（2）' })).toBeVisible()
      // the next pricing that works brings the totals up to date
      await line(page, '高山有机小番茄').getByRole('checkbox').click()
      // The first of the two taps takes the tick off, this one puts it back. Both lines are then
      // ticked: 71.80 + 17.90 = 89.70 for 2 + 1 = 3 pieces.
      await line(page, '高山有机小番茄').getByRole('checkbox').click()
      await expect(total(page)).toHaveText('¥89.70')
      await expect(cartPage(page).getByRole('button', { name: '结算（3）' })).toBeVisible()
    })
  }
})

test('a first cart load that fails (HTTP 500) keeps the skeleton, with nothing to tap; the next show loads it', async ({ page, mock }) => {
  await signIn(page)
  // Queued before the page opens, because the first load starts with it.
  await mock.next('ShoppingCart', { status: 500 })
  await openApp(page, CART)
  await expect(page.getByText('系统错误!')).toBeVisible()
  await expect(cartPage(page).locator('.cart__skeleton')).toBeVisible()
  await expect(cartPage(page).locator('.cart__line')).toHaveCount(0)
  // Matched by its beginning, so the test doesn't depend on the number in the brackets.
  await cartPage(page).getByRole('button', { name: /^结算/ }).click()
  expect(await mock.calls('Settlement')).toHaveLength(0)

  // Leaving for another tab and coming back makes the cart show again. The queued failure is used
  // up by then, so this load succeeds.
  await page.locator('.lx-tabbar__item').filter({ hasText: '首页' }).click()
  await page.locator('.lx-tabbar__item').filter({ hasText: '购物车' }).click()
  await expect(line(page, '高山有机小番茄')).toBeVisible()
  await expect(cartPage(page).locator('.cart__skeleton')).toHaveCount(0)
})

test('"结算" tapped twice opens one order confirmation', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, CART)
  await line(page, '当季脆甜苹果').getByRole('checkbox').click()
  await expect(total(page)).toHaveText('¥71.80')
  // The tick has priced the cart already; clearing the log leaves only the pricings that "结算"
  // causes.
  await mock.clearLog()
  // Holding the answer back for 300 ms keeps the settling under way while the second tap arrives.
  // The price equals the one shown, so nothing else changes.
  await mock.next('Settlement', { delay: 300, data: { shops: [{ shopId: 186, totalMemberPrice: 71.8 }] } })
  const settle = cartPage(page).getByRole('button', { name: '结算（2）' })
  await settle.click()
  // force skips Playwright's checks, so the tap is made at once even if the button is covered or
  // changing.
  await settle.click({ force: true })
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page1/orderModule/orderConfirm')
  // The poll above is content with the first page pushed. This pause, longer than the 300 ms
  // delay, gives a second one time to show up.
  await page.waitForTimeout(500)
  const stack = await page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.getCurrentPages().map((p) => p.route))
  // The exact stack: a second confirmation would add an entry.
  expect(stack).toEqual([CART, 'pages_category_page1/orderModule/orderConfirm'])
  // the cart priced once; order confirmation prices the order once more on its own
  expect((await mock.calls('Settlement')).filter((c) => (c.body as { receiveId?: unknown }).receiveId === undefined)).toHaveLength(1)
})

test('a met price combination: the total is the bundle price the offer line names', async ({ page }) => {
  // user 2 is a member whose cart holds two goods of the combination "任选"
  await signIn(page, 2)
  await openApp(page, CART)
  const offer = cartPage(page).locator('.cart__offer')
  await line(page, '五常稻花香米').getByRole('checkbox').click()
  // One good of the combination is not enough for an offer of two pieces, so no offer line may
  // show yet.
  await expect(offer).toHaveCount(0)
  await line(page, '五谷杂粮礼包').getByRole('checkbox').click()
  await expect(offer).toHaveText('已满足【99元任选2件】！')
  // The bundle price replaces the sum of the two lines.
  await expect(total(page)).toHaveText('¥99.00')
  // a line of no combination adds its own price beside the bundle
  await line(page, '阳光玫瑰葡萄').getByRole('checkbox').click()
  // 99.00 for the bundle plus 35.90 for the grapes.
  await expect(total(page)).toHaveText('¥134.90')
  await expect(offer).toHaveText('已满足【99元任选2件】！')
  await expect(line(page, '阳光玫瑰葡萄')).toContainText('VIP价')
})

test('the cart the product page pushes shows the same cart, its bar at the foot of the screen', async ({ page }) => {
  await signIn(page)
  await openApp(page)
  // Changing the hash moves within the running app, so the cart is opened over the current page
  // without a reload.
  await page.evaluate(() => (location.hash = '#/pages_category_page1/goodsModule/goodsCart'))
  // This page has a route of its own, so cartPage would not find it.
  const pushed = page.locator('.lx-page[data-route="pages_category_page1/goodsModule/goodsCart"]')
  await expect(pushed.locator('.cart__line').filter({ hasText: '当季脆甜苹果' })).toBeVisible()
  await expect(pushed.locator('.cart__count')).toHaveText('（3）')
  const bar = await pushed.locator('.cart__bar').boundingBox()
  // Top plus height is the bar's lower edge, rounded because layout boxes may have fractions. The
  // fixed 844 ties the check to the height of the test viewport.
  expect(Math.round(bar!.y + bar!.height)).toBe(844)
  await expect(page.locator('.lx-tabbar')).toHaveCount(0)
})
