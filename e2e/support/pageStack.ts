// The app's page stack as the page framework reports it.
import type { Page } from '@playwright/test'

export interface OpenPage {
  $id: number
  route: string
  query: Record<string, string>
}

interface Shell {
  getCurrentPages(): OpenPage[]
}

/** The open pages, bottom first. */
export const stackOf = (page: Page): Promise<OpenPage[]> =>
  page.evaluate(() => (window as unknown as { __lx: Shell }).__lx.getCurrentPages())

export const topPageOf = async (page: Page): Promise<OpenPage | undefined> => (await stackOf(page)).at(-1)
