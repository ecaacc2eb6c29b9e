// The sharer application against the stand-in: the store list from the mine tab, the "appid" header
// of the chosen shop, binding a WeChat id that is a sharer already, and the invitation picture road
// with its download and the check that completes the binding.
import type { Page } from '@playwright/test'
import { expect, openApp, signIn, test } from './support/fixtures'
import { pageOf, stack, stored, toast, topPage } from './support/account'

const MINE = 'pages/tabbar/user/mine'
const DIR = 'pages_category_page2/vipInfo/'
const STORES = `${DIR}StoreList`
const APPLY = `${DIR}applySharer`
const CENTRE = `${DIR}vipInfo`
const SHOP_A = 'wxc0a1b2c3d4e5f601'
const SHOP_B = 'wxc0a1b2c3d4e5f602'

const dialog = (page: Page) => page.locator('.tip-dialog__panel')
const apply = (page: Page) => pageOf(page, APPLY)
const route = async (page: Page) => (await topPage(page))?.route

async function openStores(page: Page, userId = 1) {
  await signIn(page, userId)
  await openApp(page, MINE)
  await expect(pageOf(page, MINE).locator('.mine__invite')).toContainText(/邀请码：\d+/)
  await pageOf(page, MINE).locator('.mine__quick-item').filter({ hasText: '绑定分享员' }).click()
  await expect(pageOf(page, STORES).locator('.store-list__shop')).toHaveCount(2)
}

test('a shop the user shares for already: its appid rides the question, and the dialog leads to the VIP centre', async ({ page, mock }) => {
  await openStores(page)
  await expect(pageOf(page, STORES).locator('.store-list__bound')).toHaveText(['已绑定', '去绑定'])
  await mock.clearLog()
  await pageOf(page, STORES).locator('.store-list__head').first().click()
  await expect(dialog(page)).toContainText('你已是分享员，可前往VIP中心')
  const [question] = await mock.calls('getShareUserInfo')
  expect(question.headers.appid).toBe(SHOP_A)
  expect(await stored(page, 'appid')).toBe(SHOP_A)
  await dialog(page).getByRole('button', { name: '前往VIP中心' }).click()
  await expect.poll(() => route(page)).toBe(CENTRE)
})

test('an id that is a sharer already: the question names it and the phone, "确定绑定" binds and offers the VIP centre', async ({ page, mock, pageErrors }) => {
  await openStores(page)
  await pageOf(page, STORES).locator('.store-list__head').nth(1).click()
  await expect.poll(() => route(page)).toBe(APPLY)
  const [question] = await mock.calls('getShareUserInfo')
  expect(question.headers.appid).toBe(SHOP_B)
  await expect(apply(page).locator('.apply-sharer__title')).toHaveText('山野果园视频号')
  expect((await mock.calls('queryUserQrcode')).at(-1)?.headers.appid).toBe(SHOP_B)

  await apply(page).getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page, '请输入微信号')).toBeVisible()
  expect(await mock.calls('bindShareUser')).toEqual([])
  await apply(page).getByRole('textbox', { name: '微信号' }).fill('lanqi_sharer')
  await apply(page).getByRole('button', { name: '提交申请' }).click()
  const asked = dialog(page).locator('.tip-dialog__content')
  await expect(asked).toHaveText('当前输入微信号"lanqi_sharer"已经是分享员，确定将当前输入微信号和当前登录账户13800138000进行绑定，绑定后暂不支持解绑，是否继续绑定？')
  await expect(asked.locator('span')).toHaveText(['"lanqi_sharer"', '13800138000', '暂不支持解绑'])
  await dialog(page).getByRole('button', { name: '确定绑定' }).click()
  await expect(dialog(page).locator('.tip-dialog__content')).toHaveText('你已是分享员，可前往VIP中心')
  expect((await mock.calls('refreshShareUser')).map((c) => c.headers.appid)).toEqual([SHOP_B])
  await dialog(page).getByRole('button', { name: '前往VIP中心' }).click()
  await expect.poll(() => route(page)).toBe(CENTRE)
  expect((await stack(page)).map((p) => p.route)).toEqual([MINE, STORES, CENTRE])
  expect(pageErrors).toEqual([])
})

test('a typed id that could be markup is shown as its characters', async ({ page }) => {
  await signIn(page, 1)
  await page.addInitScript((appid) => localStorage.setItem('appid', JSON.stringify(appid)), SHOP_B)
  await openApp(page, APPLY, { data: JSON.stringify({ appid: SHOP_B, appName: '山野果园视频号', description: '', operatePubVideoId: 12 }) })
  await page.route('**/channel-api/app/qvrWxChannelSharer/bind', (r) => r.fulfill({ json: { code: '200', message: '', data: { wxBindSuccess: true } } }))
  await apply(page).getByRole('textbox', { name: '微信号' }).fill('<b>x</b>')
  await apply(page).getByRole('button', { name: '提交申请' }).click()
  await expect(dialog(page).locator('.tip-dialog__content')).toContainText('"<b>x</b>"')
  await expect(dialog(page).locator('.tip-dialog__content b')).toHaveCount(0)
})

test('another id: the invitation picture, downloaded as image.jpeg, then the binding checked once', async ({ page, mock }) => {
  await openStores(page)
  await pageOf(page, STORES).locator('.store-list__head').nth(1).click()
  await apply(page).getByRole('textbox', { name: '微信号' }).fill('zhou_qiran')
  await apply(page).getByRole('button', { name: '提交申请' }).click()
  await expect(apply(page).locator('.apply-sharer__title')).toHaveText('推广商品赚佣金')
  const picture = apply(page).getByRole('img', { name: '邀请二维码' })
  await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  const download = page.waitForEvent('download')
  await apply(page).getByRole('button', { name: '下载二维码' }).click()
  expect((await download).suggestedFilename()).toBe('image.jpeg')
  await expect(toast(page, '保存成功，请用微信识别二维码获取分享资格')).toBeVisible()

  // back to the form with the id kept, and on to the picture again
  await apply(page).getByRole('button', { name: '返回重填' }).click()
  await expect(apply(page).getByRole('textbox', { name: '微信号' })).toHaveValue('zhou_qiran')
  await apply(page).getByRole('button', { name: '提交申请' }).click()

  await apply(page).getByRole('button', { name: '完成绑定查推广订单' }).click()
  await expect(dialog(page).locator('.tip-dialog__content')).toHaveText('你已是分享员，可前往VIP中心')
  expect(await mock.calls('refreshShareUser')).toHaveLength(1)
  await dialog(page).getByRole('button', { name: '我知道了' }).click()
  // the service holds no picture any more: the check does nothing
  await apply(page).getByRole('button', { name: '完成绑定查推广订单' }).click()
  await page.waitForTimeout(300)
  await expect(dialog(page)).toBeHidden()
  expect(await mock.calls('refreshShareUser')).toHaveLength(1)
})

test('a user whose invitation picture waits starts on the picture', async ({ page }) => {
  await signIn(page, 3)
  await openApp(page, MINE)
  await pageOf(page, MINE).locator('.mine__quick-item').filter({ hasText: '绑定分享员' }).click()
  await pageOf(page, STORES).locator('.store-list__head').nth(1).click()
  await expect(apply(page).getByRole('img', { name: '邀请二维码' })).toBeVisible()
  await expect(apply(page).getByRole('textbox', { name: '微信号' })).toHaveCount(0)
})
