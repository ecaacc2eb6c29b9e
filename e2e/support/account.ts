// Helpers of the user-centre flows: a page's own container, the page stack, stored values and
// the stand-in's user control.
import type { Locator, Page } from '@playwright/test'

interface Shell {
  getCurrentPages(): Array<{ route: string; query: Record<string, string> }>
}

/** The container of an open page, so a page hidden beneath another is never matched by mistake. */
export const pageOf = (page: Page, route: string): Locator => page.locator(`.lx-page[data-route="${route}"]`)

/** The open pages, bottom first. */
export const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.getCurrentPages().map((p) => ({ route: p.route, query: p.query })))

export const topPage = async (page: Page) => (await stack(page)).at(-1)

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : JSON.parse(raw)
  }, key)

/** Patches a fixture user on the stand-in (phone, VIP block …) before the page asks for it. */
export async function patchUser(page: Page, userId: number, fields: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__user', { data: { userId, fields } })
  if (!res.ok()) throw new Error(`POST /__user: ${res.status()} ${await res.text()}`)
}

export const toast = (page: Page, text: string | RegExp): Locator => page.locator('.van-toast').filter({ hasText: text })

/** Scrolls a list area to its end from a little above, so its end event fires once. */
export async function scrollListToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
    el.dispatchEvent(new Event('scroll'))
  })
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}
