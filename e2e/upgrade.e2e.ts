/*
 * Drives the upgrade page through both of its entrances: a link whose query carries the version
 * record, and the version check the app makes when it opens, answered here by a scripted
 * getLatestVersion. What the app keeps in localStorage ties the steps together: values are planted
 * before the app loads and read back once it has reacted. The link tests cover what the page shows
 * and what declining it records. The check tests cover whether the page opens at all, which
 * depends on the planted platform.
 */
import type { Page } from '@playwright/test'
import { APP_READY, expect, openApp, test } from './support/fixtures'

const UPGRADE = 'pages_category_page1/vq-upgrade/upgrade'
const HOME_HASH = /#\/pages\/tabbar\/store\/index$/
// notes with what a query must carry safely: blanks, "&", "=", "%", "#", and markup that must not run
const NOTES = '<p>1. 新增 <b>会员专区</b> &amp; 优惠</p><p>2. 修复 100% 的问题 #12 a=1&b=2</p><img src="x" onerror="window.__ran=1">'

/**
 * The callback runs in the browser and cannot see test variables, so the key travels as an
 * argument. A missing key gives undefined, which keeps it apart from a stored JSON null.
 * JSON.parse throws on a bare word such as the "android" planted below.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)

async function openUpgrade(page: Page, forceUpdate: string) {
  const url = 'https://downloads.example.com/app-1.0.4.apk'
  // the version check keeps the address of its answer; the page downloads only that one
  await page.addInitScript((kept) => {
    localStorage.setItem('__platform', 'android')
    localStorage.setItem('updateDownloadUrl', JSON.stringify(kept))
  }, url)
  // Everything is a string here, as a query delivers it; the scripted answer in FORCED has numbers
  // for code and forceUpdate.
  const query = { name: '1.0.4', code: '104', url, content: NOTES, forceUpdate }
  // Encoding keeps each value inside its own parameter: "a=1&b=2" travels as "a%3D1%26b%3D2",
  // where a raw "&" would cut the notes short and start a parameter named b.
  const search = Object.entries(query).map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  await page.goto(`/#/${UPGRADE}?${search}`)
  await page.locator(APP_READY).first().waitFor({ state: 'visible' })
  return page.locator(`[data-route="${UPGRADE}"]`)
}

test('an optional update shows the notes and "以后再说" declines it and leaves', async ({ page, pageErrors }) => {
  const dialog = await openUpgrade(page, '0')
  await expect(dialog.getByText('发现新版本1.0.4')).toBeVisible()
  await expect(dialog.getByText('更新内容')).toBeVisible()
  await expect(dialog.locator('.upgrade__notes b')).toHaveText('会员专区')
  // This text also shows that the query is decoded once: a second decodeURIComponent would throw
  // on the bare "%" of "100% ".
  await expect(dialog.locator('.upgrade__notes')).toContainText('2. 修复 100% 的问题 #12 a=1&b=2')
  await expect(dialog.getByRole('button')).toHaveText(['以后再说', '立即更新'])
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()

  // a browser cannot download the package: the toast, then the offer stands again
  await dialog.getByRole('button', { name: '立即更新' }).click()
  await expect(page.getByText('下载失败')).toBeVisible()
  await expect(dialog.getByRole('button')).toHaveText(['以后再说', '立即更新'])

  await dialog.getByRole('button', { name: '以后再说' }).click()
  await expect(page).toHaveURL(HOME_HASH)
  await expect(page.locator(`[data-route="${UPGRADE}"]`)).toHaveCount(0)
  expect(await stored(page, 'updateVersion')).toBe('104')
  expect(pageErrors).toEqual([])
})

test('a forced update offers one button and keeps the page on a back press', async ({ page }) => {
  const dialog = await openUpgrade(page, '1')
  await expect(dialog.getByRole('button')).toHaveText(['立即更新'])
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/${UPGRADE}\\?`))
  await expect(dialog.getByText('发现新版本1.0.4')).toBeVisible()
  // Nothing is recorded, since a back press on a forced update is not a refusal; declining the
  // optional one stored "104".
  expect(await stored(page, 'updateVersion')).toBeUndefined()
})

const FORCED = { name: '1.0.4', code: 104, content: '<p>修复问题</p>', downloadUrl: 'https://downloads.example.com/app-1.0.4.apk', forceUpdate: 1 }

test('a forced update in a browser offers nothing: the home tab stays usable', async ({ page, mock, pageErrors }) => {
  // Scripted before the app opens, because the check runs at opening and takes the first answer
  // waiting for it.
  await mock.next('getLatestVersion', { code: '', message: '', data: FORCED })
  await openApp(page)
  // A page that must not appear gives nothing to wait for. The test first waits for the call, then
  // for the flag the app stores, then half a second more for a late navigation, and only then
  // counts the page.
  await expect.poll(async () => (await mock.calls('getLatestVersion')).length).toBe(1)
  await expect.poll(() => stored(page, 'isUpdateVersion')).toBe(true)
  await page.waitForTimeout(500)
  await expect(page.locator(`[data-route="${UPGRADE}"]`)).toHaveCount(0)
  await expect(page).toHaveURL(HOME_HASH)
  await page.getByText('请输入您想要的宝贝').click()
  await expect(page).toHaveURL(/search\/index\/index/)
  expect(pageErrors).toEqual([])
})

test('on a phone the check opens the page, which downloads the address the answer named', async ({ page, mock }) => {
  await page.addInitScript(() => localStorage.setItem('__platform', 'android'))
  await mock.next('getLatestVersion', { code: '', message: '', data: FORCED })
  await openApp(page)
  const dialog = page.locator(`[data-route="${UPGRADE}"]`)
  await expect(dialog.getByText('发现新版本1.0.4')).toBeVisible()
  expect(await stored(page, 'updateDownloadUrl')).toBe(FORCED.downloadUrl)
  await dialog.getByRole('button', { name: '立即更新' }).click()
  // the address is there; a browser only cannot fetch the package
  await expect(page.getByText('下载失败')).toBeVisible()
})
