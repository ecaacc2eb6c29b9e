// The price combination: its rules, the spec popup on the card's SKU, adding to the cart with
// its question, a refusal that asks for the sign-in.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, toast, topPage } from './support/account'

/**
 * Used both to open the page and to compare against the top page's route, so a moved page needs
 * changing only here.
 */
const COMBO = 'pages_category_page1/goodsModule/combination'
const combo = (page: Page) => pageOf(page, COMBO)
/**
 * The match is by substring over the card's whole text, so a name passed here must occur in one
 * card only; Playwright refuses to click a locator that finds several.
 */
const card = (page: Page, name: string) => combo(page).locator('.combo__card').filter({ hasText: name })
const popup = (page: Page) => combo(page).locator('.combo-box')

/**
 * The unanchored pattern also matches "已加入购物车", so a card already marked as added can be opened
 * again. Waiting for the popup here lets callers act on its buttons at once.
 */
async function open(page: Page, name: string) {
  await card(page, name).getByRole('button', { name: /加入购物车/ }).click()
  await expect(popup(page)).toBeVisible()
}

test('shows its rules and goods; a card opens its product, the cart icon only the popup', async ({ page, pageErrors }) => {
  await openApp(page, COMBO, { priceId: 5 })
  // A list given to toHaveText fixes the number of rules and their order as well as their wording.
  await expect(combo(page).locator('.combo__rule')).toHaveText(['99元任选3件', '150元任选5件'], { useInnerText: false })
  await expect(combo(page).locator('.combo__card')).toHaveCount(5)
  await expect(card(page, '纯棉家居服')).toContainText('64人付款')
  await open(page, '纯棉家居服')
  // The route is still the combination page, which shows that the cart icon did not also trigger
  // the card's own navigation.
  expect(await topPage(page)).toMatchObject({ route: COMBO })
  await popup(page).getByRole('button', { name: '取消' }).click()
  await card(page, '陶瓷马克杯').locator('.combo__name').click()
  // Navigation finishes some time after the click, so the stack is polled. Query values are
  // strings here because they are read back from the route.
  await expect.poll(() => topPage(page)).toEqual({
    route: 'pages_category_page1/goodsModule/goodsDetails', query: { shopId: '186', productId: '230', skuId: '23001' },
  })
  expect(pageErrors).toEqual([])
})

test('the popup lights the values of the card\'s own SKU with its picture, price and stock', async ({ page, mock }) => {
  // The prepared reply has to be in place before openApp, since the page asks for its list while
  // opening. It puts SKU 22704 on the card, so the popup must start at 雾蓝 and L with 4 in stock,
  // not at the product's first choice.
  await mock.next('selectProductListByPriceId', {
    data: { list: [{ shopId: 186, productId: 227, skuId: 22704, productName: '纯棉家居服', image: '', number: 64, price: 139 }], total: 1 },
  })
  await openApp(page, COMBO, { priceId: 5 })
  await open(page, '纯棉家居服')
  const box = popup(page)
  await expect(box.locator('.combo-box__value.is-lit')).toHaveText(['雾蓝', 'L'])
  await expect(box.locator('.combo-box__stock')).toHaveText('库存 4 件')
  await expect(box.locator('.combo-box__price')).toHaveText('¥139')
  await expect(box.locator('.combo-box__img')).toHaveAttribute('src', /227-4\.png$/)
  // another size: the colour chosen stays, the SKU follows
  await box.getByRole('button', { name: 'M', exact: true }).click()
  await expect(box.locator('.combo-box__value.is-lit')).toHaveText(['雾蓝', 'M'])
  await expect(box.locator('.combo-box__stock')).toHaveText('库存 6 件')
})

test('a group-buy good shows its original price in the popup', async ({ page }) => {
  await openApp(page, COMBO, { priceId: 5 })
  await open(page, '拼团香薰蜡烛')
  await expect(popup(page).locator('.combo-box__price')).toHaveText('¥89')
})

test('adding: "添加成功", the card marked, the question, and "去结算" to the cart; one add per "确定"', async ({ page, mock }) => {
  await signIn(page, 1)
  await openApp(page, COMBO, { priceId: 5 })
  await open(page, '纯棉家居服')
  // The quantity starts at 1, so one tap makes it 2, the number expected in the request body
  // below.
  await popup(page).getByRole('button', { name: '增加' }).click()
  // two taps at once, as a quick finger does
  await popup(page).getByRole('button', { name: '确定' }).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await expect(toast(page, '添加成功')).toBeVisible()
  await expect(page.getByText('商品已成功加入购物车？')).toBeVisible()
  await expect(card(page, '纯棉家居服').getByRole('button', { name: '已加入购物车' })).toBeVisible()
  // Comparing the whole list proves three things at once: a single request, the card's own SKU,
  // and the chosen quantity of 2.
  expect((await mock.calls('ShoppingaddCart')).map((c) => c.body)).toEqual([{ skuId: 22701, number: 2 }])
  await page.getByRole('button', { name: '去结算' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages/tabbar/cart/index')
})

test('"继续添加" stays; a sold-out SKU never reaches the server', async ({ page, mock }) => {
  await signIn(page, 1)
  await openApp(page, COMBO, { priceId: 5 })
  await open(page, '竹纤维毛巾')
  // A SKU with no stock still opens the popup; the refusal comes only at "确定", which also closes
  // it.
  await expect(popup(page).locator('.combo-box__stock')).toHaveText('库存 0 件')
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '库存不足')).toBeVisible()
  await expect(popup(page)).toBeHidden()
  await open(page, '陶瓷马克杯')
  await popup(page).getByRole('button', { name: '确定' }).click()
  await page.getByRole('button', { name: '继续添加' }).click()
  expect(await topPage(page)).toMatchObject({ route: COMBO })
  // The list holds only the mug's add with the default quantity of 1, so the earlier attempt on
  // the towel sent no request.
  expect((await mock.calls('ShoppingaddCart')).map((c) => c.body)).toEqual([{ skuId: 23001, number: 1 }])
})

test('the quantity stays within one and the stock', async ({ page }) => {
  await openApp(page, COMBO, { priceId: 5 })
  await open(page, '纯棉家居服')
  // The quantity is already 1 when the popup opens, so the first tap down meets the lower limit.
  await popup(page).getByRole('button', { name: '减少' }).click()
  await expect(toast(page, '亲！至少一件哦！')).toBeVisible()
  // The SKU is switched before counting because the upper limit is the stock of the chosen one,
  // and 浅灰 in L has 7.
  await popup(page).getByRole('button', { name: '浅灰' }).click()
  await popup(page).getByRole('button', { name: 'L', exact: true }).click()
  // Starting from 1, the six passes (i from 1 to 6) bring the quantity to exactly 7. The tap after
  // the check is the one beyond the stock.
  for (let i = 1; i < 7; i++) await popup(page).getByRole('button', { name: '增加' }).click()
  await expect(popup(page).locator('.combo-box__num')).toHaveText('7')
  await popup(page).getByRole('button', { name: '增加' }).click()
  await expect(toast(page, '库存不足！')).toBeVisible()
})

test('an add refused with "40005" shows the reason, then the login page', async ({ page, mock }) => {
  // No signIn precedes this test. The toast must repeat the message given here, and the code is
  // what leads on to the login page.
  await mock.next('ShoppingaddCart', { code: '40005', message: '请先登录后再加购' })
  await openApp(page, COMBO, { priceId: 5 })
  await open(page, '陶瓷马克杯')
  await popup(page).getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '请先登录后再加购')).toBeVisible()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page2/userModule/login')
})
