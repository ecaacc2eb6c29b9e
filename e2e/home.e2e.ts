// The home tab as a visitor meets it: signed out or in, opened by a share link, and its
// search bar, quick menu and share panel.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'

const HOME = 'pages/tabbar/store/index'
/**
 * Left open at the end, so the address still matches when a query follows the route.
 */
const HOME_HASH = /#\/pages\/tabbar\/store\/index/

/**
 * The key is passed as an argument because the inner function runs in the browser and cannot see
 * this scope.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    // An absent key gives undefined, which keeps it apart from a stored JSON null. The value must
    // be valid JSON, or the parse throws and fails the test.
    return raw === null ? undefined : JSON.parse(raw)
  }, key)

const home = (page: Page) => page.locator(`.lx-page[data-route="${HOME}"]`)
const cartItem = (page: Page) => page.locator('.lx-tabbar__item').filter({ hasText: '购物车' })

test('signed out: no tab bar, and "登陆/注册" opens the login page', async ({ page, mock, pageErrors }) => {
  await openApp(page)
  const loginBar = page.getByRole('button', { name: '登陆/注册' })
  await expect(loginBar).toBeVisible()
  await expect(page.locator('.lx-tabbar')).toHaveCount(0)
  await expect(page).toHaveTitle('岚栖鲜集')
  // the visitor is registered as a buyer all the same; the cart is not asked
  await expect.poll(async () => (await mock.calls('AddBusinessBuyerUser')).map((c) => c.body)).toEqual([{ shopId: 186 }])
  // This list is read once, without retry, so it comes after the poll that has already seen the
  // registration go out.
  expect(await mock.calls('ShoppingCart')).toEqual([])
  const [layout] = await mock.calls('canvas:getCanvas')
  // toEqual, unlike toMatchObject, also fails on an additional parameter, so the layout request is
  // fixed to exactly these three.
  expect(layout.query).toEqual({ terminal: '3', type: '3', shopId: '186' })

  await loginBar.click()
  await expect(page).toHaveURL(/#\/pages_category_page2\/userModule\/login/)
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeVisible()
  expect(pageErrors).toEqual([])
})

test('signed in: the tab bar shows, with the on-shelf count of the cart on 购物车', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  await openApp(page)
  // The badge is text, while the stored count checked below is the number 3; both must come to the
  // same amount.
  await expect(cartItem(page).locator('.van-badge')).toHaveText('3')
  await expect(page.getByRole('button', { name: '登陆/注册' })).toHaveCount(0)
  expect(await stored(page, 'allCartNum')).toBe(3)
  // Comparing the full list proves that the cart was asked once, not merely that it was asked.
  expect((await mock.calls('ShoppingCart')).map((c) => c.query)).toEqual([{ shopId: '186' }])
  expect(pageErrors).toEqual([])
})

test('a home link with an inviter and a share code shows the inviter and reports the code', async ({ page, mock, pageErrors }) => {
  await openApp(page, HOME, { invitationCode: '800002', shareCode: '123' })
  const banner = page.locator('.invite-banner')
  await expect(banner).toHaveText('周栖然 分享')
  await expect(banner).toHaveClass(/invite-banner--vip/)

  // asked on load and again on the first show; signed out, nobody is bound
  await expect.poll(async () => (await mock.calls('getInviteInfo')).map((c) => c.body)).toEqual([
    { inviteCode: '800002' }, { inviteCode: '800002' },
  ])
  // The poll above waits for the second round of requests, so by now the code should have been
  // reported twice as well.
  expect((await mock.calls('shareLogClick')).map((c) => c.body)).toEqual([{ shareCode: '123' }, { shareCode: '123' }])
  expect(await mock.calls('BindSalesCustomer')).toEqual([])
  // The code is kept as a string, just as it came in the link, and not turned into a number.
  expect(await stored(page, 'invitationCode')).toBe('800002')
  expect(await stored(page, 'shareCodeload')).toBe('123')

  // a tap closes the banner and forgets the inviter's code
  await banner.click()
  await expect(banner).toHaveCount(0)
  // Here undefined means that the key itself is gone from localStorage, as the stored helper
  // reports it.
  expect(await stored(page, 'invitationCode')).toBeUndefined()
  expect(pageErrors).toEqual([])
})

test('the same link while signed in binds the buyer to the inviter once', async ({ page, mock }) => {
  await signIn(page)
  await openApp(page, HOME, { invitationCode: '800002', shareCode: '123' })
  await expect(page.locator('.invite-banner')).toHaveText('周栖然 分享')
  // The list has to equal a single entry, so a second binding logged by then would fail the test.
  // Signed out, the same link leaves this list empty.
  await expect.poll(async () => (await mock.calls('BindSalesCustomer')).map((c) => c.body)).toEqual([
    { shopId: 186, inviteCode: '800002' },
  ])
})

test('the search bar opens the search page', async ({ page }) => {
  await openApp(page)
  // Scoped to the home page element, so the same words on another mounted page cannot be tapped by
  // mistake.
  await home(page).getByText('请输入您想要的宝贝').click()
  await expect(page).toHaveURL(/#\/pages_category_page1\/search\/index\/index$/)
})

test('the quick menu folds on a back press first, and "分享" opens the share panel', async ({ page }) => {
  await signIn(page)
  await openApp(page)
  // A locator is looked up anew at each use, so this one still works after the menu has folded and
  // is opened a second time.
  const fab = home(page).getByRole('button', { name: '快捷菜单' })
  await fab.click()
  const items = home(page).locator('.drag-fab__item')
  await expect(items).toHaveText(['顶部', '我的', '客服', '分享'])

  // The back press must be used up by the open menu: the items go, yet the address below is still
  // the home tab.
  await page.goBack()
  await expect(items).toHaveCount(0)
  await expect(page).toHaveURL(HOME_HASH)

  await fab.click()
  await items.filter({ hasText: '分享' }).click()
  await expect(page.getByText('邀请好友')).toBeVisible()
})

test('the share sheet\'s "取消" on the signed-in home tab closes the sheet and stays on the tab', async ({ page, pageErrors }) => {
  await signIn(page)
  await openApp(page)
  await home(page).getByRole('button', { name: '快捷菜单' }).click()
  await home(page).locator('.drag-fab__item').filter({ hasText: '分享' }).click()
  const sheet = page.locator('.share-sheet')
  await expect(sheet.getByText('邀请好友')).toBeVisible()
  // the sheet lies above the tab bar: its "取消" is what a tap there reaches
  const cancel = sheet.getByRole('button', { name: '取消' })
  const reached = async () => {
    // The box is null while the button is not rendered, hence the earlier wait for the sheet's
    // text. Its coordinates are relative to the viewport, as elementFromPoint expects.
    const box = (await cancel.boundingBox())!
    // Asks the browser which element is topmost at the button's centre: a box at x 100 with width
    // 200 is probed at x 200. If the tab bar covered it, the text would be another one.
    return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent?.trim(), [box.x + box.width / 2, box.y + box.height / 2])
  }
  // once the sheet has slid in
  await expect.poll(reached).toBe('取消')
  await cancel.click()
  await expect(sheet).toBeHidden()
  await expect(page).toHaveURL(HOME_HASH)
  // Checks that the tab marked as current is still 首页, since the address alone would not show a
  // tab bar out of step.
  await expect(page.locator('.lx-tabbar__item[aria-current="page"]')).toHaveText('首页')
  expect(pageErrors).toEqual([])
})

test('a share link opened signed in binds the buyer and shows no error', async ({ page, mock, pageErrors }) => {
  await signIn(page)
  // every message toast the page shows, however briefly
  await page.addInitScript(() => {
    // The window and the observer share this one array, so texts pushed later are visible when the
    // test reads it back. An init script runs before the page's own scripts, so early toasts are
    // caught too.
    const seen: string[] = ((window as unknown as { __toasts: string[] }).__toasts = [])
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast--text')) {
        const text = el.textContent?.trim() ?? ''
        // The observer fires on each change in the document, so a toast is marked once recorded.
        // Setting the mark does not fire it again, because attributes are not among the observed
        // changes.
        if (!el.hasAttribute('data-seen')) {
          el.setAttribute('data-seen', '')
          seen.push(text)
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  await openApp(page, HOME, { invitationCode: '800002', shareCode: '456' })
  await expect(page.locator('.invite-banner')).toHaveText('周栖然 分享')
  // Both this call and the registration below must have gone out before the absence of a toast
  // means anything.
  await expect.poll(async () => (await mock.calls('BindSalesCustomer')).map((c) => c.body)).toEqual([{ shopId: 186, inviteCode: '800002' }])
  await expect.poll(async () => (await mock.calls('AddBusinessBuyerUser')).length).toBe(1)
  // what the user sees after the calls: the home tab, the banner, no message
  await page.waitForTimeout(500)
  // A toast that has already faded would escape a check of the screen; the recorded list still
  // holds it.
  expect(await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)).toEqual([])
  // Slashes need no escaping in a RegExp built from a string, and without an end anchor the link's
  // query may follow.
  await expect(page).toHaveURL(new RegExp(`#/${HOME}`))
  await expect(page.getByRole('button', { name: '登陆/注册' })).toHaveCount(0)
  expect(pageErrors).toEqual([])
})
