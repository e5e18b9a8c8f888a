/*
 * Drags one finger leftwards through a Chrome DevTools Protocol session, from near the row's right
 * edge.
 */
import type { Locator, Page } from '@playwright/test'

/** A finger's swipe to the left across the row (Playwright's touchscreen only taps). */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  // Eight moves of 30 px end 240 px left of the start, so a row narrower than 260 px is overrun.
  for (let step = 1; step <= 8; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - step * 30, y }] })
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}
