// The shop page: a distributor's link binding the buyer (or waiting for the sign-in), the way to
// become a distributor, the favourite, and the goods tabs paging to their end.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stack, stored, toast, topPage } from './support/account'

const SHOP = 'pages_category_page1/store/index'
const LOGIN = 'pages_category_page2/userModule/login'
const shop = (page: Page) => pageOf(page, SHOP)
const cards = (page: Page) => shop(page).locator('.store-card')
const tab = (page: Page, name: string) => shop(page).getByRole('tab', { name, exact: true })

/** As a finger does: through the list, then to its end (reaching the bottom counts once per approach). */
async function toTheEnd(page: Page): Promise<void> {
  const body = shop(page).locator('.lx-page__body')
  await body.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 200)))
  await page.waitForTimeout(100)
  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.describe('a distributor\'s shop link', () => {
  test('binds a signed-in buyer to the distributor once', async ({ page, mock, pageErrors }) => {
    await signIn(page, 1)
    await openApp(page, SHOP, { salesId: 35 })
    await expect(toast(page, '绑定成功')).toBeVisible()
    expect((await mock.calls('BindSalesCustomer')).map((c) => c.body)).toEqual([{ shopId: 186, distributorId: 35 }])
    // the next opening without a distributor binds nothing
    await page.goto('about:blank')
    await openApp(page, SHOP, { storeId: 186 })
    await expect(shop(page).locator('.shop__name')).toHaveText('岚栖鲜集旗舰店')
    expect(await mock.calls('BindSalesCustomer')).toHaveLength(1)
    expect(pageErrors).toEqual([])
  })

  test('signed out, keeps the binding for later and opens the login page over the shop', async ({ page, mock }) => {
    await openApp(page, SHOP, { salesId: 35 })
    await expect.poll(() => topPage(page)).toMatchObject({ route: LOGIN })
    expect((await stack(page)).map((p) => p.route).slice(-2)).toEqual([SHOP, LOGIN])
    expect([await stored(page, 'salesId'), await stored(page, 'shopId')]).toEqual([35, 186])
    expect(await mock.calls('BindSalesCustomer')).toEqual([])
  })

  for (const [name, query] of [['absent', {}], ['empty', { salesId: '' }], ['0', { salesId: 0 }]] as const) {
    test(`with salesId ${name} binds nothing and stores nothing`, async ({ page, mock }) => {
      await openApp(page, SHOP, query)
      await expect(shop(page).locator('.shop__name')).toHaveText('岚栖鲜集旗舰店')
      expect(await mock.calls('BindSalesCustomer')).toEqual([])
      expect(await stored(page, 'salesId')).toBeUndefined()
    })
  }

  test('a refused binding shows the server\'s reason and nothing over it', async ({ page, mock }) => {
    await mock.next('BindSalesCustomer', { code: '40001', message: '分销员不存在' })
    await signIn(page, 1)
    await openApp(page, SHOP, { salesId: 35 })
    await expect(toast(page, '分销员不存在')).toBeVisible()
    await page.waitForTimeout(400)
    await expect(page.locator('.van-toast--text:visible')).toHaveText(['分销员不存在'])
  })
})

test.describe('"成为分销员"', () => {
  for (const [userId, outcome] of [
    [3, { route: 'pages_category_page1/distributionModule/recruit', query: { shopId: '186' } }],
    [1, { toast: '您已申请成为该店铺的分销员' }],
    [2, { toast: '您的申请正在审核中，请稍后查看' }],
  ] as const) {
    test(`user ${userId}: ${'toast' in outcome ? outcome.toast : 'the recruitment page'}`, async ({ page }) => {
      await signIn(page, userId)
      await openApp(page, SHOP)
      await shop(page).getByRole('button', { name: '成为分销员' }).click()
      if ('toast' in outcome) {
        await expect(toast(page, outcome.toast)).toBeVisible()
        expect(await topPage(page)).toMatchObject({ route: SHOP })
      } else {
        await expect.poll(() => topPage(page)).toEqual(outcome)
      }
    })
  }

  test('signed out: "请先登录" and the login page, nothing asked', async ({ page, mock }) => {
    await openApp(page, SHOP)
    await shop(page).getByRole('button', { name: '成为分销员' }).click()
    await expect(toast(page, '请先登录')).toBeVisible()
    await expect.poll(() => topPage(page)).toMatchObject({ route: LOGIN })
    expect(await mock.calls('HasApply')).toEqual([])
  })
})

test.describe('the favourite', () => {
  test('adds the shop with one more fan, then takes it back by the record it names', async ({ page, mock }) => {
    await signIn(page, 1)
    await openApp(page, SHOP)
    const fans = shop(page).locator('.shop__fans')
    await expect(fans).toHaveText('粉丝数：1287')
    await shop(page).getByRole('button', { name: '收藏' }).click()
    await expect(toast(page, '收藏成功')).toBeVisible()
    await expect(fans).toHaveText('粉丝数：1288')
    await shop(page).getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    await expect(fans).toHaveText('粉丝数：1287')
    await expect(shop(page).getByRole('button', { name: '收藏' })).toBeVisible()
    expect((await mock.calls('collect')).map((c) => c.body)).toEqual([{ shopId: 186 }])
    expect((await mock.calls('cancelCollect')).map((c) => c.body)).toEqual([{ ids: [900001186] }])
  })

  test('a user who keeps the shop sees "取消"; signed out a tap asks for the sign-in and sends nothing', async ({ page, mock }) => {
    await signIn(page, 2)
    await openApp(page, SHOP)
    await expect(shop(page).getByRole('button', { name: '取消' })).toBeVisible()
    await page.evaluate(() => localStorage.removeItem('storage_key'))
    await shop(page).getByRole('button', { name: '取消' }).click()
    await expect(toast(page, '请先登录')).toBeVisible()
    await expect.poll(() => topPage(page)).toMatchObject({ route: LOGIN })
    expect(await mock.calls('cancelCollect')).toEqual([])
  })
})

test.describe('the goods tabs', () => {
  test('"全部" pages to its end; a classification then pages anew', async ({ page, mock, pageErrors }) => {
    await openApp(page, SHOP)
    await expect(shop(page).locator('.shop__name')).toHaveText('岚栖鲜集旗舰店')
    await mock.clearLog()
    await tab(page, '全部').click()
    await expect(cards(page)).toHaveCount(20)
    const allCalls = async () => (await mock.calls('GetStore')).filter((c) => c.query.groupId === '')
    // to the empty page that ends the list: a bottom then asks nothing more
    for (let i = 0; i < 15; i++) {
      const before = await cards(page).count()
      await toTheEnd(page)
      const more = await expect.poll(() => cards(page).count(), { timeout: 1500 }).toBeGreaterThan(before).then(() => true, () => false)
      if (!more) break
    }
    const pages = (await allCalls()).map((c) => Number(c.query.page))
    expect(pages).toEqual(pages.map((_, i) => i + 1))
    const shown = await cards(page).count()
    expect(shown).toBeGreaterThan(100)
    // the last page asked came back empty
    expect(shown).toBeLessThanOrEqual((pages.length - 1) * 20)

    await tab(page, '时令水果').click()
    await expect(cards(page).first()).toBeVisible()
    const fruit = await cards(page).count()
    expect(fruit).toBeGreaterThan(10)
    await toTheEnd(page)
    await expect.poll(async () => (await mock.calls('GetStore')).filter((c) => c.query.groupId === '11').map((c) => c.query.page)).toEqual(['1', '2'])
    expect(pageErrors).toEqual([])
  })

  test('an empty classification says so; "首页" draws the shop\'s layout', async ({ page }) => {
    await openApp(page, SHOP)
    await expect(shop(page).locator('.banner-block')).toBeVisible()
    await tab(page, '节礼臻选').click()
    await expect(shop(page).getByText('暂无商品')).toBeVisible()
    await expect(shop(page).locator('.shop__sort')).toBeVisible()
    await tab(page, '首页').click()
    await expect(shop(page).locator('.banner-block')).toBeVisible()
  })

  test('a card opens its product', async ({ page }) => {
    await openApp(page, SHOP)
    await tab(page, '全部').click()
    const first = cards(page).first()
    const productId = await first.getAttribute('data-product-id')
    await first.click()
    await expect.poll(() => topPage(page)).toMatchObject({ route: 'pages_category_page1/goodsModule/goodsDetails', query: { shopId: '186', productId } })
  })
})
