// Finger gestures the mouse can't make: real touch events through the browser's input channel.
import type { Locator, Page } from '@playwright/test'

/** Drags a finger from near the right edge of `target` leftwards by `distance` px, in small steps. */
export async function swipeLeft(page: Page, target: Locator, distance = 160): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe: the element is not shown')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const from = box.x + box.width - 20
  const at = (x: number) => [{ x, y, id: 1 }]
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from - (distance * step) / 10) })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** Scrolls a page to its end as a finger does: through the last rows first, then to the end. */
export async function scrollToEnd(page: Page, pageFrame: Locator): Promise<void> {
  const body = pageFrame.locator('.lx-page__body')
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 200 }))
  await page.waitForTimeout(50)
  await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}
