// The mine tab against the stand-in: the record of whoever signed in, each VIP state, copying,
// the tip dialog, every card's target, sharer binding and an edit seen at the next show.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, patchUser, stack, stored, toast, topPage } from './support/account'

/**
 * Drives the signed-in user's tab in a browser page and checks what it shows, stores and opens.
 * Tests go mostly through openMine, which signs a user in, opens the tab and waits for the loaded
 * record before anything is clicked. Data is shaped beforehand: patchUser alters a user's record,
 * while mock.next queues an answer for one named endpoint. Results are read in three places: the
 * rendered text, the page stack through topPage and stack, and the saved values through stored.
 * mock.calls shows which requests really went out.
 */
const MINE = 'pages/tabbar/user/mine'
const mine = (page: Page) => pageOf(page, MINE)
/**
 * hasText matches a substring, so the label has to be unique among the quick items; a label found
 * in two of them would make a click fail.
 */
const card = (page: Page, label: string) => mine(page).locator('.mine__quick-item').filter({ hasText: label })
const dialog = (page: Page) => page.locator('.tip-dialog__panel')

/**
 * Signs in before opening, so that the first load already belongs to this user. The wait asks for
 * at least one digit after the label, which an unfilled page doesn't have, so callers act on a
 * loaded record. A test of a failing load can't use this helper.
 */
async function openMine(page: Page, userId: number) {
  await signIn(page, userId)
  await openApp(page, MINE)
  await expect(mine(page).locator('.mine__invite')).toContainText(/邀请码：\d+/)
}

test('signed in by phone, "我的" shows the fixture user', async ({ page, pageErrors }) => {
  await openApp(page, 'pages_category_page2/userModule/login')
  await page.getByRole('button', { name: '手机号登录' }).click()
  // visible=true narrows the match to the displayed element; fill and click fail when a locator
  // resolves to several.
  await page.getByPlaceholder('请输入手机号').locator('visible=true').fill('13800138000')
  await page.locator('.agreement-row').locator('visible=true').click()
  await page.getByRole('button', { name: '获取验证码' }).locator('visible=true').click()
  // The button's name turns into a countdown such as "59s后重新获取", which shows that the code was
  // requested before one is typed.
  await expect(page.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible()
  await page.getByPlaceholder('请输入验证码').locator('visible=true').fill('1234')
  // Without exact, "登录" would also match "手机号登录", because names are compared by substring.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/store\/index/)
  await page.locator('.lx-tabbar__item').filter({ hasText: '我的' }).click()

  await expect(mine(page).locator('.mine__name-line')).toHaveText('林小岚(13800138000)')
  await expect(mine(page).locator('.mine__invite')).toHaveText('邀请码：800001')
  await expect(mine(page).locator('.mine__message')).toHaveText('3')
  // The badge comes first in the text, so "3待付款" is a count of 3 followed by its label, and "已完成"
  // carries no count. The array form also fixes the number of entries and their order.
  await expect(mine(page).locator('.mine__order')).toHaveText(['3待付款', '3待发货', '7待收货', '已完成'])
  await expect(mine(page).locator('.mine__vip')).toHaveText('铂金VIP赠亲友3棵')
  await expect(mine(page).locator('.mine__gzh')).toHaveText('关注公众号活动福利及时get去关注')
  expect(await stored(page, 'userMobile')).toBe('13800138000')
  expect(await stored(page, 'userNick')).toBe('林小岚')
  expect(pageErrors).toEqual([])
})

// Rows hold the user, an optional change to the record and the whole text of the VIP card. User 1
// unpatched reads "铂金VIP赠亲友3棵" in the sign-in test; with isPlatinumVip false the platinum wording
// and the gift link go, and "VIP3棵" stays. For user 4 the same change leaves just the how-to
// button.
test.describe('the VIP card by state', () => {
  for (const [userId, patch, text] of [
    [2, null, '如何获得VIP?'],
    [3, null, '临时VIP'],
    [1, { vipInfo: { isPlatinumVip: false } }, 'VIP3棵'],
    [4, null, '铂金VIP赠亲友如何获得VIP?'],
    [4, { vipInfo: { isPlatinumVip: false } }, '如何获得VIP?'],
  ] as const) {
    test(`user ${userId}${patch ? ' patched' : ''}: "${text}"`, async ({ page }) => {
      // The record has to change before the tab loads it; a later patch would not show until
      // another load.
      if (patch) await patchUser(page, userId, patch)
      await openMine(page, userId)
      await expect(mine(page).locator('.mine__vip')).toHaveText(text)
    })
  }
})

// The display cuts 139001390001 to its first 11 characters, 13900139000, while storage keeps the
// 12 characters for later use.
test('a 12-character phone shows as 11 and is kept whole; no counts, no badges', async ({ page }) => {
  await patchUser(page, 2, { phone: '139001390001' })
  await openMine(page, 2)
  await expect(mine(page).locator('.mine__phone')).toHaveText('(13900139000)')
  await expect(mine(page).locator('.van-badge')).toHaveCount(0)
  expect(await stored(page, 'userMobile')).toBe('139001390001')
})

test('a failed load keeps the skeleton; the next show fills the page', async ({ page, mock }) => {
  await signIn(page, 1)
  // Queued ahead of openApp, because the tab asks for the user as soon as it is shown. The answer
  // serves one request, so the second show gets the real record.
  await mock.next('GetUser', { code: '500', message: '服务繁忙' })
  await openApp(page, MINE)
  await expect(toast(page, '服务繁忙')).toBeVisible()
  // Checked after the toast, so this is the state the failure leaves behind and not the ordinary
  // skeleton before an answer.
  await expect(mine(page).locator('.mine')).toHaveClass(/lx-skeleton/)
  await page.locator('.lx-tabbar__item').filter({ hasText: '首页' }).click()
  await page.locator('.lx-tabbar__item').filter({ hasText: '我的' }).click()
  await expect(mine(page).locator('.mine__name')).toHaveText('林小岚')
  await expect(mine(page).locator('.mine')).not.toHaveClass(/lx-skeleton/)
})

test('copying the invitation code does not open personal details', async ({ page, context }) => {
  // The browser refuses clipboard reads from a script without this permission, so it is granted
  // before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openMine(page, 1)
  await mine(page).locator('.mine__invite').click()
  await expect(toast(page, '复制成功')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('800001')
  // A click on the header pushes personal details, so the unchanged top page shows that this click
  // did not count as one on the header.
  expect((await topPage(page))?.route).toBe(MINE)
})

test('the help and the how-to-get-VIP dialogs; "去消费" opens the VIP gift goods', async ({ page }) => {
  await openMine(page, 2)
  await mine(page).locator('.mine__vip-help').click()
  await expect(dialog(page)).toContainText('提示')
  await expect(dialog(page)).toContainText('铂金VIP：可将VIP卡赠送给亲友。')
  await dialog(page).getByRole('button', { name: '我知道了' }).click()
  // Both dialogs match the same panel locator. Waiting for the first to go keeps its text from
  // being taken for the second's.
  await expect(dialog(page)).toBeHidden()

  // The button ends in an ASCII question mark and the dialog title in a full-width one; the
  // matches depend on that difference.
  await mine(page).getByRole('button', { name: '如何获得VIP?' }).click()
  await expect(dialog(page)).toContainText('如何获得VIP？')
  await expect(dialog(page)).toContainText('在“VIP赠送专区”购买任意一款VIP礼包')
  await dialog(page).getByRole('button', { name: '去消费' }).click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page1/goodsModule/vipGoodsList')
})

// Selectors with nth count positions, so a card added or moved changes which one is clicked. Quick
// items 5 and 6 are left out of the table. User 1 is used because the VIP centre and "知行课苑" turn
// user 4 away.
test.describe('every card opens its page', () => {
  for (const [label, selector, route, query] of [
    ['the header', '.mine__user', 'pages_category_page2/userModule/personalDetails', {}],
    ['the message icon', '.mine__message', 'pages_category_page2/userModule/messageCenter', {}],
    ['"订单"', '.mine__card-head', 'pages_category_page1/orderModule/orderIndex', {}],
    ['"待付款"', '.mine__order >> nth=0', 'pages_category_page1/orderModule/orderIndex', { type: '1' }],
    ['"待发货"', '.mine__order >> nth=1', 'pages_category_page1/orderModule/orderIndex', { type: '2' }],
    ['"待收货"', '.mine__order >> nth=2', 'pages_category_page1/orderModule/orderIndex', { type: '3' }],
    ['"已完成"', '.mine__order >> nth=3', 'pages_category_page1/orderModule/orderIndex', {}],
    ['"赠亲友"', '.mine__vip-gift', 'pages_category_page2/vipInfo/vipList', {}],
    ['"VIP中心"', '.mine__quick-item >> nth=0', 'pages_category_page2/vipInfo/vipInfo', {}],
    ['"卡券"', '.mine__quick-item >> nth=1', 'pages_category_page2/userModule/coupon', {}],
    ['"我的售后"', '.mine__quick-item >> nth=2', 'pages_category_page2/orderModule/afterSale', {}],
    ['"我的收藏"', '.mine__quick-item >> nth=3', 'pages_category_page2/userModule/collection', {}],
    ['"地址管理"', '.mine__quick-item >> nth=4', 'pages_category_page2/userModule/address', {}],
    ['"知行课苑"', '.mine__quick-item >> nth=7', 'pages_category_page2/vipInfo/source', {}],
  ] as const) {
    test(`${label} pushes ${route}`, async ({ page }) => {
      await openMine(page, 1)
      await mine(page).locator(selector).click()
      // toEqual compares the whole query, so an extra parameter fails as well as a missing one.
      // The values are strings, as in an address: '1', not 1.
      await expect.poll(() => topPage(page)).toEqual({ route, query })
      // The stack shows that the page was put on top of the tab and did not replace it, so going
      // back returns here.
      expect((await stack(page)).map((p) => p.route)).toEqual([MINE, route])
    })
  }
})

// User 4's record says platinum, yet the first click ends in the how-to dialog. The queued state 1
// then lets the second click through. Two POSTs prove that the answer is asked for anew on each
// click.
test('"VIP中心" follows the server\'s answer, not the record', async ({ page, mock }) => {
  await openMine(page, 4)
  await card(page, 'VIP中心').click()
  await expect(dialog(page)).toContainText('如何获得VIP？')
  await dialog(page).getByRole('button', { name: '我知道了' }).click()
  await mock.next('enterVipCenter', { data: { state: 1 } })
  await card(page, 'VIP中心').click()
  await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page2/vipInfo/vipInfo')
  expect((await mock.calls('enterVipCenter')).map((c) => c.method)).toEqual(['POST', 'POST'])
})

test('"知行课苑" refuses a non-VIP; "平台客服" has no WeChat in a browser', async ({ page }) => {
  await openMine(page, 4)
  await card(page, '知行课苑').click()
  await expect(dialog(page)).toContainText('抱歉！知行课苑仅对VIP开放，如何获得权益？')
  await dialog(page).getByRole('button', { name: '我知道了' }).click()
  await card(page, '平台客服').click()
  await expect(page.locator('.van-dialog')).toContainText('当前环境不支持微信操作!')
  expect((await topPage(page))?.route).toBe(MINE)
})

test.describe('sharer binding', () => {
  // The tests below rely on user 1 being a sharer of SHOP_A and not of SHOP_B.
  const SHOP_A = 'wxc0a1b2c3d4e5f601'
  const SHOP_B = 'wxc0a1b2c3d4e5f602'
  // The "&" in the description is there on purpose: put into a query unencoded, it would cut the
  // JSON short.
  const record = (appid: string) => ({ appid, appName: '山野果园视频号', description: '产地果园 & 直播', operatePubVideoId: 12, iconUrl: '' })

  test('several shops: the store list', async ({ page, mock }) => {
    await openMine(page, 1)
    await card(page, '绑定分享员').click()
    await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page2/vipInfo/StoreList')
    expect((await mock.calls('getVideoStoreList'))[0].query).toEqual({ pageNo: '1', pageSize: '10' })
    // With several shops none has been chosen yet, so no appid may be stored.
    expect(await stored(page, 'appid')).toBeUndefined()
  })

  test('no shop: "暂无店铺"', async ({ page, mock }) => {
    await openMine(page, 1)
    await mock.next('getVideoStoreList', { data: { records: [] } })
    await card(page, '绑定分享员').click()
    await expect(toast(page, '暂无店铺')).toBeVisible()
    expect((await topPage(page))?.route).toBe(MINE)
  })

  test('one shop, not a sharer: the application with the shop, asked under its appid', async ({ page, mock }) => {
    await openMine(page, 1)
    await mock.next('getVideoStoreList', { data: { records: [record(SHOP_B)] } })
    await card(page, '绑定分享员').click()
    await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page2/vipInfo/applySharer')
    const query = (await topPage(page))!.query
    // Four of the record's fields are handed over; iconUrl stays behind, and toEqual would report
    // it if it were passed on.
    expect(JSON.parse(query.data)).toEqual({ appid: SHOP_B, description: '产地果园 & 直播', appName: '山野果园视频号', operatePubVideoId: 12 })
    const [question] = await mock.calls('getShareUserInfo')
    // The sharer question depends on the shop in its header, so the appid has to be set before
    // this request goes out.
    expect(question.headers.appid).toBe(SHOP_B)
    expect(await stored(page, 'appid')).toBe(SHOP_B)
  })

  test('one shop, a sharer already: the dialog leads to the VIP centre', async ({ page, mock }) => {
    await openMine(page, 1)
    await mock.next('getVideoStoreList', { data: { records: [record(SHOP_A)] } })
    await card(page, '绑定分享员').click()
    await expect(dialog(page)).toContainText('你已是分享员，可前往VIP中心')
    await dialog(page).getByRole('button', { name: '前往VIP中心' }).click()
    await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page2/vipInfo/vipInfo')
    expect(await stored(page, 'appid')).toBe(SHOP_A)
  })

  test('not a VIP: the refusal, nothing asked', async ({ page, mock }) => {
    await openMine(page, 2)
    await card(page, '绑定分享员').click()
    await expect(dialog(page)).toContainText('抱歉！分享员权益属于VIP福利不对外开放，')
    await dialog(page).getByRole('button', { name: '去消费' }).click()
    await expect.poll(async () => (await topPage(page))?.route).toBe('pages_category_page1/goodsModule/vipGoodsList')
    // Read after the last navigation, so a late request would be caught too: the refusal comes
    // without asking for shops.
    expect(await mock.calls('getVideoStoreList')).toEqual([])
  })
})

test('a nickname changed in personal details shows at the next show of the tab', async ({ page }) => {
  await openMine(page, 1)
  await mine(page).locator('.mine__user').click()
  const details = pageOf(page, 'pages_category_page2/userModule/personalDetails')
  const input = details.getByPlaceholder('请输入昵称')
  // Waiting for the loaded name keeps the record from arriving after fill and overwriting the new
  // text.
  await expect(input).toHaveValue('林小岚')
  await input.fill('岚岚')
  await input.press('Enter')
  await expect(toast(page, '修改成功')).toBeVisible()
  await page.goBack()
  await expect(mine(page).locator('.mine__name')).toHaveText('岚岚')
  expect(await stored(page, 'userNick')).toBe('岚岚')
})

test('the official-account banner opens its dialog with the QR picture', async ({ page }) => {
  await openMine(page, 1)
  await mine(page).getByRole('button', { name: '去关注' }).click()
  const panel = page.locator('.attention-dialog__panel')
  await expect(panel.locator('.attention-dialog__title')).toHaveText('关注公众号')
  // Matches the end of the address, so the picture may be served from a different host or folder.
  await expect(panel.getByRole('img', { name: '公众号二维码' })).toHaveAttribute('src', /gzh_qr_lx\.png$/)
  await panel.getByRole('button', { name: '关闭' }).click()
  await expect(panel).toBeHidden()
})
