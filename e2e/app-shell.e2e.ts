// The app shell as a user meets it: every route opens with its title bar, the tab bar, launch
// links, the browser's back button, and what the request routine sends and answers.
import type { Page, Request } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'

const HOME = 'pages/tabbar/store/index'
const LOGIN = 'pages_category_page2/userModule/login'
const ACCOUNT_LOGIN = 'pages_category_page2/userModule/accountLogin'
const APP_NAME = '岚栖鲜集'

interface RouteInfo {
  route: string
  title?: string
  style: { navigationStyle?: string; navigationBarBackgroundColor?: string; navigationBarTextStyle?: string }
  tabBar?: number
}

interface Shell {
  globalData: Record<string, unknown>
  getCurrentPages(): Array<{ route: string; query: Record<string, string> }>
  routes: RouteInfo[]
  Img: string
}

const stackOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.getCurrentPages().map((p) => p.route))

const storedRaw = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)

// pages that set their title from what they show, over the configured one
const RUNTIME_TITLES: Record<string, string> = {
  'pages_category_page2/userModule/protocol': '用户服务协议',
}

const KEPT_ON_BACK = ['pages_category_page1/vq-upgrade/upgrade']
const MINE = 'pages/tabbar/user/mine'
// pages whose back leads to the mine tab
const BACK_TO_MINE = [
  'pages_category_page2/userModule/pointsAccount',
  'pages_category_page2/userModule/memberAccount',
  'pages_category_page2/userModule/bankcard',
  'pages_category_page1/orderModule/orderIndex',
  'pages_category_page1/goodsModule/userEvaluate',
]

// a policy prompt of the WeChat sign-in page would stand between a back press and the page
const policySeen = (page: Page) => page.addInitScript(() => localStorage.setItem('firstPolicyShow', 'true'))

test.describe('routes', () => {
  test('every route opens with its title and title bar, and back leaves it as its page says', async ({ page }) => {
    test.setTimeout(90_000)
    await policySeen(page)
    // signed in, so pages that load the user's own data on opening stay where they are
    await signIn(page)
    await openApp(page)
    const routes = await page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.routes)
    expect(routes).toHaveLength(133)

    // What a back press does on each page: a tab page at the bottom stays, the login page hands
    // over to the home tab, my evaluations to the mine tab, the upgrade layer leaves only through
    // its buttons, the rest pop.
    const backOf = (r: RouteInfo) =>
      r.tabBar !== undefined || KEPT_ON_BACK.includes(r.route) ? 'stayed'
        : r.route === LOGIN ? 'home'
        : BACK_TO_MINE.includes(r.route) ? MINE
        : 'popped'

    // One session: each route is typed into the address bar, read, then left with the browser's back.
    const seen = await page.evaluate(async ({ appName, home, mine, stays }) => {
      const lx = (window as unknown as { __lx: Shell }).__lx
      const stack = () => lx.getCurrentPages().map((p) => p.route)
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))
      async function until(ok: () => boolean, ms: number): Promise<boolean> {
        const end = performance.now() + ms
        while (performance.now() < end) {
          if (ok()) return true
          await frame()
        }
        return ok()
      }
      const rows = []
      for (const r of lx.routes) {
        location.hash = `#/${r.route}`
        const opened = await until(() => {
          const el = document.querySelector<HTMLElement>(`.lx-page[data-route="${r.route}"]`)
          return stack().at(-1) === r.route && !!el && el.style.display !== 'none'
        }, 3000)
        await frame()
        const el = document.querySelector<HTMLElement>(`.lx-page[data-route="${r.route}"]`)
        const bar = el?.querySelector<HTMLElement>('.lx-titlebar') ?? null
        const shown = {
          route: r.route,
          opened,
          bar: bar ? (bar.querySelector('.lx-titlebar__title')?.textContent ?? '') : null,
          barColours: bar ? `${getComputedStyle(bar).backgroundColor} ${getComputedStyle(bar).color}` : null,
          document: document.title || appName,
        }
        const before = stack()
        const popstate = new Promise((resolve) => addEventListener('popstate', resolve, { once: true }))
        history.back()
        await popstate
        // pages expected to stay get a moment to prove it; the others a while to leave
        await until(() => stack().at(-1) !== r.route, stays.includes(r.route) ? 150 : 3000)
        const after = stack()
        const back = after.join() === before.join() ? 'stayed'
          : after.join() === before.slice(0, -1).join() ? 'popped'
          : after.join() === home ? 'home'
          : after.join(' > ')
        rows.push({ ...shown, back })
        // the next route starts from the tab it started from, not from the mine tab a back led to
        if (after.join() === mine && before[0] !== mine) {
          location.hash = `#/${before[0]}`
          await until(() => stack().join() === before[0], 3000)
        }
      }
      return rows
    }, { appName: APP_NAME, home: HOME, mine: MINE, stays: routes.filter((r) => backOf(r) === 'stayed').map((r) => r.route) })

    const expected = routes.map((r) => {
      const custom = r.style.navigationStyle === 'custom'
      const dark = r.style.navigationBarBackgroundColor === '#333333'
      const title = RUNTIME_TITLES[r.route] ?? r.title
      return {
        route: r.route,
        opened: true,
        bar: custom ? null : (title ?? ''),
        barColours: custom ? null : dark ? 'rgb(51, 51, 51) rgb(255, 255, 255)' : 'rgb(255, 255, 255) rgb(0, 0, 0)',
        document: title || APP_NAME,
        back: backOf(r),
      }
    })
    expect(seen).toEqual(expected)
  })

  test('a few titles and bars, letter for letter', async ({ page }) => {
    await signIn(page)
    await openApp(page, 'pages_category_page1/discount/spikeList')
    const bar = page.locator('.lx-page[data-route="pages_category_page1/discount/spikeList"] .lx-titlebar')
    await expect(bar).toHaveText('秒杀专区')
    await expect(bar).toHaveCSS('background-color', 'rgb(51, 51, 51)')
    await page.evaluate(() => (location.hash = '#/pages_category_page2/userModule/pointswithdraw'))
    await expect(page.locator('.lx-titlebar__title').locator('visible=true')).toHaveText('提现')
    await page.evaluate(() => (location.hash = '#/pages_category_page1/vq-upgrade/upgrade'))
    // the upgrade page is a layer: no bar of its own, the page below still shows through
    await expect(page.locator('.lx-page[data-route="pages_category_page1/vq-upgrade/upgrade"] .lx-titlebar')).toHaveCount(0)
    await expect(page.locator('.lx-page[data-route="pages_category_page2/userModule/pointswithdraw"]')).toBeVisible()
    expect(await stackOf(page)).toEqual([
      HOME, 'pages_category_page1/discount/spikeList', 'pages_category_page2/userModule/pointswithdraw', 'pages_category_page1/vq-upgrade/upgrade',
    ])
  })

  test('an unknown route opens nothing and the address returns to the page on top', async ({ page }) => {
    await openApp(page, 'pages_category_page1/coupon/list')
    for (const hash of ['#/pages/tabbar/nope/index', '#/pages_category_page1/coupon/nope?x=1', '#/']) {
      await page.evaluate((h) => (location.hash = h), hash)
      await expect(page).toHaveURL(/#\/pages_category_page1\/coupon\/list$/)
      expect(await stackOf(page)).toEqual([HOME, 'pages_category_page1/coupon/list'])
    }
    await expect(page.locator('.lx-titlebar__title').locator('visible=true')).toHaveText('优惠券')
  })

  test('a launch at an unknown route opens the home tab alone', async ({ page }) => {
    await openApp(page, 'pages_category_page1/nope', { x: 1 })
    expect(await stackOf(page)).toEqual([HOME])
    await expect(page).toHaveURL(/#\/pages\/tabbar\/store\/index$/)
  })
})

test('the tab bar shows four items, the live tab hidden, and switches tabs', async ({ page }) => {
  // the home tab shows the bar to a signed-in user only
  await signIn(page)
  await openApp(page)
  const items = page.locator('.lx-tabbar__item')
  await expect(items.locator('.lx-tabbar__text')).toHaveText(['首页', '分类', '购物车', '我的'])
  await expect(items.first()).toHaveCSS('color', 'rgb(51, 51, 51)')
  await expect(items.nth(1)).toHaveCSS('color', 'rgb(204, 204, 204)')
  await items.nth(2).click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/cart\/index$/)
  await expect(page.locator('.lx-titlebar__title').locator('visible=true')).toHaveText('购物车')
  await expect(items.nth(2)).toHaveCSS('color', 'rgb(51, 51, 51)')
  expect(await stackOf(page)).toEqual(['pages/tabbar/cart/index'])
})

test('a launch link to a product hands its query to the product page as productShareItem, the home tab beneath', async ({ page, mock }) => {
  const query = { shopId: '186', productId: '12', skuId: '30' }
  await openApp(page, 'pages_category_page1/goodsModule/goodsDetails', query)
  // the product's package loads after the home tab beneath it shows
  await expect(page.locator('.lx-titlebar__title').locator('visible=true')).toHaveText('商品详情')
  // the product page loads with the launch item and clears it, so a later product page uses its own query
  await expect.poll(async () => (await mock.calls('QueryProductDetail')).map((c) => c.query)).toEqual([
    expect.objectContaining(query),
  ])
  const shell = await page.evaluate(() => {
    const lx = (window as unknown as { __lx: Shell }).__lx
    return { item: JSON.parse(JSON.stringify(lx.globalData.productShareItem ?? null)), pages: lx.getCurrentPages() }
  })
  expect(shell.item).toBeNull()
  expect(shell.pages).toEqual([
    { $id: expect.any(Number), route: HOME, query: {} },
    { $id: expect.any(Number), route: 'pages_category_page1/goodsModule/goodsDetails', query },
  ])
})

test('an image name reaches the same picture with or without its leading "/"', async ({ page }) => {
  await openApp(page)
  const [plain, slashed] = await page.evaluate(async () => {
    const { Img } = (window as unknown as { __lx: Shell }).__lx
    const read = async (name: string) => {
      const res = await fetch(Img + name)
      return { status: res.status, type: res.headers.get('content-type'), body: await res.text() }
    }
    return [await read('image/dialog_bg.png'), await read('/image/dialog_bg.png')]
  })
  expect(plain).toMatchObject({ status: 200, type: 'image/svg+xml' })
  expect(slashed).toEqual(plain)
})

test("the browser's back button pops a page and never leaves a tab page", async ({ page }) => {
  await signIn(page)
  await openApp(page)
  await page.evaluate(() => (location.hash = '#/pages_category_page1/coupon/list'))
  await page.evaluate(() => (location.hash = '#/pages_category_page2/userModule/messageCenter?from=1'))
  await expect(page.locator('.lx-titlebar__title').locator('visible=true')).toHaveText('消息中心')

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages_category_page1\/coupon\/list$/)
  expect(await stackOf(page)).toEqual([HOME, 'pages_category_page1/coupon/list'])
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/store\/index$/)
  // the home tab at the bottom stays, however often back is pressed
  for (let i = 0; i < 3; i++) {
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/tabbar\/store\/index$/)
  }
  expect(await stackOf(page)).toEqual([HOME])
  await expect(page.locator('.lx-tabbar__item')).toHaveCount(4)
})

test.describe('calls', () => {
  async function requestCode(page: Page): Promise<Request> {
    await page.getByPlaceholder('请输入手机号').locator('visible=true').fill('13800138000')
    await page.locator('.agreement-row').locator('visible=true').click()
    const sent = page.waitForRequest((r) => r.url().includes('/app/getCode'))
    await page.getByRole('button', { name: '获取验证码' }).locator('visible=true').click()
    return sent
  }

  test('the stand-in sees the headers in order, with the bare token', async ({ page, mock }) => {
    // The browser sets the order on the wire itself (it sorts and interleaves its own headers),
    // so the order is read where the app hands its headers to the browser.
    await page.addInitScript(() => {
      const sent: string[][] = []
      Object.defineProperty(window, '__sentHeaders', { value: sent })
      const original = window.fetch
      window.fetch = (input, init) => {
        // the code request only: the home tab beneath makes calls of its own
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
        const plain = init?.headers && !(init.headers instanceof Headers) && !Array.isArray(init.headers)
        if (plain && url.includes('/app/getCode')) sent.push(Object.keys(init.headers as Record<string, string>))
        return original(input, init)
      }
    })
    const login = await signIn(page)
    await openApp(page, ACCOUNT_LOGIN)
    const request = await requestCode(page)
    expect(await page.evaluate(() => (window as unknown as { __sentHeaders: string[][] }).__sentHeaders)).toEqual([
      ['Content-Type', 'SHOP-ID', 'version', 'Client-Type', 'Authorization', 'wxAppid'],
    ])
    const ours = ['content-type', 'shop-id', 'version', 'client-type', 'authorization', 'appid', 'wxappid']
    const onWire = (await request.headersArray()).filter((h) => ours.includes(h.name.toLowerCase()))
    expect(Object.fromEntries(onWire.map((h) => [h.name, h.value]))).toEqual({
      'Content-Type': 'application/json', 'SHOP-ID': '186', version: '1.0.3', 'Client-Type': '202',
      Authorization: login.token, wxAppid: 'wx5e8a01c7d3b9f264',
    })
    await expect.poll(async () => (await mock.calls('Verify')).length).toBe(1)
    const [call] = await mock.calls('Verify')
    expect(call.method).toBe('GET')
    expect(call.headers).toMatchObject({
      'content-type': 'application/json', 'shop-id': '186', version: '1.0.3', 'client-type': '202',
      authorization: login.token, wxappid: 'wx5e8a01c7d3b9f264',
    })
    expect(call.headers).not.toHaveProperty('appid')
  })

  test('signed out, no Authorization header is sent', async ({ page, mock }) => {
    await openApp(page, ACCOUNT_LOGIN)
    const request = await requestCode(page)
    expect((await request.headersArray()).map((h) => h.name.toLowerCase())).not.toContain('authorization')
    await expect.poll(async () => (await mock.calls('Verify')).length).toBe(1)
    expect((await mock.calls('Verify'))[0].headers).not.toHaveProperty('authorization')
  })

  test('an answer with HTTP 404 toasts "地址不存在!"', async ({ page, mock }) => {
    await mock.next('Verify', { status: 404 })
    await openApp(page, ACCOUNT_LOGIN)
    await requestCode(page)
    await expect(page.locator('.van-toast').getByText('地址不存在!', { exact: true })).toBeVisible()
    // nothing moved and the code button did not start counting
    expect(await stackOf(page)).toEqual([HOME, ACCOUNT_LOGIN])
    await expect(page.getByRole('button', { name: '获取验证码' }).locator('visible=true')).toBeVisible()
  })

  test('an answer "20004" removes the login record and opens the login page once', async ({ page, mock }) => {
    await signIn(page)
    await mock.next('Verify', { code: '20004', message: '请先登录', delay: 200 })
    await openApp(page, ACCOUNT_LOGIN)
    expect(await storedRaw(page, 'storage_key')).not.toBeNull()
    await requestCode(page)
    await expect.poll(() => stackOf(page)).toEqual([HOME, ACCOUNT_LOGIN, LOGIN])
    expect(await storedRaw(page, 'storage_key')).toBeNull()
    await expect(page.getByRole('button', { name: '手机号登录' })).toBeVisible()
    // and no second login page follows
    await page.waitForTimeout(300)
    expect((await stackOf(page)).filter((r) => r === LOGIN)).toHaveLength(1)
  })
})
