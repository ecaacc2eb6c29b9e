import type { Page } from '@playwright/test'
import { APP_READY, expect, test } from './support/fixtures'

const UPGRADE = 'pages_category_page1/vq-upgrade/upgrade'
const HOME_HASH = /#\/pages\/tabbar\/store\/index$/
// notes with what a query must carry safely: blanks, "&", "=", "%", "#", and markup that must not run
const NOTES = '<p>1. 新增 <b>会员专区</b> &amp; 优惠</p><p>2. 修复 100% 的问题 #12 a=1&b=2</p><img src="x" onerror="window.__ran=1">'

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)

async function openUpgrade(page: Page, forceUpdate: string) {
  await page.addInitScript(() => localStorage.setItem('__platform', 'android'))
  const query = { name: '1.0.4', code: '104', url: 'https://downloads.example.com/app-1.0.4.apk', content: NOTES, forceUpdate }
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
  expect(await stored(page, 'updateVersion')).toBeUndefined()
})
