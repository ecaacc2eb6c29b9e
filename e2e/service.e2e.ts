// Customer service from the quick menu: the chat address of the settings, a browser without
// WeChat, and a build that names no chat at all.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { once } from 'node:events'
import type { AddressInfo } from 'node:net'
import type { Page } from '@playwright/test'
import { serve } from '@hono/node-server'
import { createApp } from '../mock-server/app'
import { E2E_DIST } from './support/paths'
import { APP_READY, expect, openApp, test } from './support/fixtures'

const HOME = 'pages/tabbar/store/index'

async function askService(page: Page) {
  const home = page.locator(`.lx-page[data-route="${HOME}"]`)
  await home.getByRole('button', { name: '快捷菜单' }).click()
  await home.locator('.drag-fab__item').filter({ hasText: '客服' }).click()
}

test('with the default chat address, a browser without WeChat says so; the address answers a page', async ({ page, request }) => {
  await openApp(page)
  await askService(page)
  await expect(page.getByText('当前环境不支持微信操作!')).toBeVisible()
  await expect(page.getByText('暂无客服~')).toHaveCount(0)
  const chat = await request.get('/web/kf')
  expect(chat.status()).toBe(200)
  expect(await chat.text()).toContain('<title>在线客服</title>')
})

test.describe('a build whose chat address is set empty', () => {
  // the same app built once more with VITE_SERVICE_URL="", served by a stand-in of its own
  const dir = `${E2E_DIST}-no-service`
  let origin = ''
  let close: () => void = () => {}

  test.beforeAll(async () => {
    if (!(process.env.E2E_SKIP_BUILD === '1' && existsSync(`${dir}/index.html`))) {
      execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], {
        stdio: 'inherit',
        env: { ...process.env, VITE_SERVICE_URL: '' },
      })
    }
    const server = serve({ fetch: createApp({ staticDir: dir }).fetch, hostname: '127.0.0.1', port: 0 })
    await once(server, 'listening')
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    close = () => server.close()
  })
  test.afterAll(() => close())

  test('"客服" answers "暂无客服~" and asks WeChat for nothing', async ({ page }) => {
    await page.goto(`${origin}/#/${HOME}`)
    await page.locator(APP_READY).first().waitFor({ state: 'visible' })
    await askService(page)
    await expect(page.getByText('暂无客服~')).toBeVisible()
    await expect(page.getByText('当前环境不支持微信操作!')).toHaveCount(0)
  })
})
