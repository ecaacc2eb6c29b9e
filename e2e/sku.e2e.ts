// The quick add-to-cart on the home tab's product cards: the SKU popup, the cart line it adds
// and the badge it raises; signed out, the purchase leads to the login page.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'

/**
 * Serves both as the data-route value in selectors and as part of a URL pattern.
 */
const HOME = 'pages/tabbar/store/index'

/**
 * Types just the part of window.__lx that topRoute calls; it has no effect at run time.
 */
interface Shell {
  getCurrentPages(): Array<{ route: string; query: Record<string, string> }>
}

const home = (page: Page) => page.locator(`.lx-page[data-route="${HOME}"]`)
/**
 * Narrows to the "新品推荐" block before looking for the name, so a card of the same product in
 * another block can't match. The name is matched as a substring.
 */
const card = (page: Page, name: string) =>
  home(page).locator('.product-block').filter({ has: page.getByRole('heading', { name: '新品推荐' }) })
    .locator('.product-card').filter({ hasText: name })
const popup = (page: Page) => page.locator('.sku-popup')
const cartItem = (page: Page) => page.locator('.lx-tabbar__item').filter({ hasText: '购物车' })
/**
 * The stack lists the top page last; an empty stack gives undefined instead of throwing.
 */
const topRoute = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.getCurrentPages().at(-1)?.route)

test('signed in: choose a SKU in the popup, add it to the cart, the badge rises', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  await openApp(page)
  // The starting count from the fixtures. Adding two pieces below must bring it to 5, so the badge
  // counts pieces and not cart lines.
  await expect(cartItem(page).locator('.van-badge')).toHaveText('3')

  const apple = card(page, '当季脆甜苹果')
  await apple.getByRole('button', { name: '加入购物车' }).click()
  const sheet = popup(page)
  await expect(sheet).toBeVisible()
  // the card's SKU is chosen on opening
  await expect(sheet.getByRole('group', { name: '规格' }).getByRole('button', { name: '5斤装' })).toHaveAttribute('aria-pressed', 'true')
  await expect(sheet.getByRole('group', { name: '果径' }).getByRole('button', { name: '75mm' })).toHaveAttribute('aria-pressed', 'true')
  await expect(sheet.locator('.sku-popup__amount')).toHaveText('¥39.90')
  // The popup opens over the home tab without changing the route.
  await expect(page).toHaveURL(new RegExp(`#/${HOME}`))

  // Changing only the weight keeps 75mm chosen, and the price moves from 39.90 to 69.90 with 89.90
  // struck through.
  await sheet.getByRole('group', { name: '规格' }).getByRole('button', { name: '10斤装' }).click()
  await expect(sheet.locator('.sku-popup__amount')).toHaveText('¥69.90')
  await expect(sheet.locator('.sku-popup__struck')).toHaveText('¥89.90')
  await sheet.getByRole('button', { name: '增加数量' }).click()
  await expect(sheet.locator('.sku-popup__num')).toHaveText('2')

  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('添加成功')).toBeVisible()
  await expect(sheet).toBeHidden()
  await expect(cartItem(page).locator('.van-badge')).toHaveText('5')

  // One call only, with the SKU for 10斤装 and 75mm and the number from the stepper, not the SKU
  // chosen on opening.
  expect((await mock.calls('ShoppingaddCart')).map((c) => c.body)).toEqual([{ skuId: 202, number: 2 }])
  const tracked = (await mock.calls('doPointer')).map((c) => c.body)
  // Other tracking calls may be in the log, so this one only has to be among them. productIds is
  // text, unlike the numeric skuId above.
  expect(tracked).toContainEqual({ eventType: 2, productIds: '2' })
  const cart = await (await page.request.get('/api/cart/getCart?shopId=186', {
    headers: { Authorization: await page.evaluate(() => JSON.parse(localStorage.getItem('storage_key')!).token) },
  })).json()
  expect(cart.data[0].skus).toContainEqual(expect.objectContaining({ skuId: 202, number: 2, values: ['10斤装', '75mm'] }))
  // Compared as raw text: a count stored as a JSON string would read "5" with its quotes and fail.
  expect(await page.evaluate(() => localStorage.getItem('allCartNum'))).toBe('5')
  expect(pageErrors).toEqual([])
})

test('a sold-out SKU is refused before anything is sent', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page)
  await card(page, '当季脆甜苹果').getByRole('button', { name: '加入购物车' }).click()
  const sheet = popup(page)
  // Only the diameter changes; 5斤装 stays chosen from the opening.
  await sheet.getByRole('group', { name: '果径' }).getByRole('button', { name: '85mm' }).click()
  // the popup shows no stock of its own: the refusal tells
  await expect(sheet.getByRole('group', { name: '果径' }).getByRole('button', { name: '85mm' })).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('库存不足', { exact: true })).toBeVisible()
  // The popup stays after the refusal, so the buyer can choose another SKU.
  await expect(sheet).toBeVisible()
  // Read after the message has appeared, when the confirm has already been handled.
  expect(await mock.calls('ShoppingaddCart')).toEqual([])
})

test('signed out: the confirm opens the login page and sends nothing', async ({ page, mock, pageErrors }) => {
  await openApp(page)
  await card(page, '有机菠菜').getByRole('button', { name: '加入购物车' }).click()
  const sheet = popup(page)
  // a product sold without specs: one value named after its spec
  await expect(sheet.locator('.sku-popup__value')).toHaveText(['300g'])
  // The single value is chosen already, so the confirm can be tapped straight away.
  await expect(sheet.locator('.sku-popup__value')).toHaveAttribute('aria-pressed', 'true')
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages_category_page2\/userModule\/login/)
  // The URL alone gives the address; this checks that the app's page stack has the login page on
  // top too.
  expect(await topRoute(page)).toBe('pages_category_page2/userModule/login')
  await expect(popup(page)).toBeHidden()
  expect(await mock.calls('ShoppingaddCart')).toEqual([])
  // Read raw, so null means the key is absent, not that it holds a JSON null.
  expect(await page.evaluate(() => localStorage.getItem('skuItemDTOList'))).toBeNull()
  expect(pageErrors).toEqual([])
})

test('a login that expired during the popup\'s call leaves no popup over the login page', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page)
  await card(page, '有机菠菜').getByRole('button', { name: '加入购物车' }).click()
  const sheet = popup(page)
  await expect(sheet).toBeVisible()
  // The stored login is still present, so the popup does send its call, unlike in the signed-out
  // test; the app learns of the expiry from this answer.
  await mock.next('ShoppingaddCart', { code: '20004', message: '登录已过期' })
  await sheet.getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/pages_category_page2\/userModule\/login/)
  await expect(sheet).toBeHidden()
  // the login page takes taps: nothing of the home tab lies over it
  await page.getByRole('button', { name: '手机号登录' }).click()
  // Reaching the form proves that the tap got through to the login page's button.
  await expect(page).toHaveURL(/userModule\/accountLogin/)
})

test('the popup stays open on a tap beside it and closes by its close mark', async ({ page }) => {
  await openApp(page)
  await card(page, '有机菠菜').getByRole('button', { name: '加入购物车' }).click()
  const sheet = popup(page)
  await expect(sheet).toBeVisible()
  // A raw viewport point near the top, beside the sheet. A click through a locator would need an
  // element to aim at.
  await page.mouse.click(195, 100)
  await expect(sheet).toBeVisible()
  // The same popup must still respond to its own close mark after ignoring the tap beside it.
  await sheet.locator('.van-popup__close-icon').click()
  await expect(sheet).toBeHidden()
})
