// The cart tab signed in: user 1's lines, ticks and the server-priced total, quantities with the
// badge, and the hand-over to order confirmation.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'

const CART = 'pages/tabbar/cart/index'

interface Shell {
  getCurrentPages(): Array<{ route: string; query: Record<string, string> }>
}

const cartPage = (page: Page) => page.locator(`.lx-page[data-route="${CART}"]`)
const line = (page: Page, name: string) => cartPage(page).locator('.cart__line').filter({ hasText: name })
const badge = (page: Page) => page.locator('.lx-tabbar__item').filter({ hasText: '购物车' }).locator('.van-badge')
const total = (page: Page) => cartPage(page).locator('.cart__money')
const topPage = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.getCurrentPages().at(-1))

test('signed in: lines, ticks, quantity, settle', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  await openApp(page, CART)

  // the off-shelf eggs are neither shown nor counted
  await expect(line(page, '高山有机小番茄')).toBeVisible()
  await expect(line(page, '当季脆甜苹果')).toBeVisible()
  await expect(line(page, '散养土鸡蛋')).toHaveCount(0)
  await expect(cartPage(page).locator('.cart__count')).toHaveText('（3）')
  await expect(badge(page)).toHaveText('3')
  // the server's own tick is not used: nothing is ticked before the buyer ticks it
  await expect(total(page)).toHaveText('¥0.00')

  await line(page, '当季脆甜苹果').getByRole('checkbox').click()
  await expect(total(page)).toHaveText('¥71.80')
  await expect(cartPage(page).getByRole('button', { name: '结算（2）' })).toBeVisible()
  const ticks = await page.evaluate(() => JSON.parse(localStorage.getItem('1001cart_info') ?? 'null'))
  expect(ticks).toEqual([{ shopId: 186, skus: [{ skuId: 201, selected: 1 }] }])

  await mock.clearLog()
  await line(page, '当季脆甜苹果').getByRole('button', { name: '增加数量' }).click()
  await expect(line(page, '当季脆甜苹果').locator('.cart__num')).toHaveText('3')
  await expect(total(page)).toHaveText('¥107.70')
  await expect(badge(page)).toHaveText('4')
  expect((await mock.calls('UpdateNumberCart')).map((c) => c.body)).toEqual([{ skuId: 201, number: 3 }])

  await cartPage(page).getByRole('button', { name: '结算（3）' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page1/orderModule/orderConfirm')
  expect((await topPage(page))?.query).toMatchObject({ type: '2' })
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('skuItemDTOList') ?? 'null'))
  expect(stored).toEqual([{
    shopId: 186,
    skus: [{
      ifLogistics: 1, number: 3, selected: 1, skuId: 201, productName: '当季脆甜苹果', image: '/web/h5/image/cart/apple.png',
      values: ['5斤装'], price: 39.9, memberPrice: 35.9, stockNumber: 80,
    }],
  }])
  expect(pageErrors).toEqual([])
})

test('tick all and delete every line: the empty cart, no badge', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, CART)
  await expect(line(page, '高山有机小番茄')).toBeVisible()
  await cartPage(page).getByRole('checkbox', { name: '全选' }).click()
  await expect(total(page)).toHaveText('¥89.70')
  await cartPage(page).getByRole('button', { name: '管理' }).click()
  await cartPage(page).getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog', { name: '删除商品' }).getByRole('button', { name: '删除' }).click()
  await expect(cartPage(page).getByText('你的购物车还没有宝贝哦')).toBeVisible()
  await expect(cartPage(page).getByText('快去首页选一个吧～')).toBeVisible()
  expect((await mock.calls('DeleteCart')).map((c) => c.body)).toEqual([{ ids: [101, 201] }])
  await expect(badge(page)).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('allCartNum'))).toBe('0')
})

test('signed out: no cart call, a way to sign in', async ({ page, mock }) => {
  await openApp(page, CART)
  await expect(cartPage(page).getByText('登录后查看购物车')).toBeVisible()
  expect(await mock.calls('ShoppingCart')).toEqual([])
})
