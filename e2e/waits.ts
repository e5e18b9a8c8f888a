import type { Locator, Page, Request } from '@playwright/test'
import { expect } from '@playwright/test'

/**
 * Waits on what the page shows or does, never on a fixed time. A step that is about time moves
 * Playwright's clock instead (`page.clock.runFor`).
 */

/** Two animation frames of the page: whatever a tap or an answer started in its handler has run. Needs a running clock. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
}

/**
 * The view has come to rest: the pictures in sight have loaded (or failed) and no transition or
 * finite animation is running. Endless animations (a spinner, a pulsing dot) do not count.
 */
export async function settled(target: Page | Locator): Promise<void> {
  const isLocator = (value: Page | Locator): value is Locator => typeof (value as Partial<Locator>).page === 'function'
  const view = isLocator(target) ? target : target.locator('body')
  const page = isLocator(target) ? target.page() : target
  await nextFrames(page)
  await expect
    .poll(
      () =>
        view.evaluate((root) => {
          const inSight = (element: Element) => {
            const box = element.getBoundingClientRect()
            return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth
          }
          const loading = Array.from(root.querySelectorAll('img')).filter((picture) => !picture.complete && inSight(picture)).length
          const moving = root.getAnimations({ subtree: true }).filter((animation) => {
            const end = animation.effect?.getComputedTiming().endTime
            return animation.playState === 'running' && typeof end === 'number' && Number.isFinite(end)
          }).length
          return loading + moving
        }),
      { message: 'pictures loaded and nothing moving' },
    )
    .toBe(0)
}

/**
 * Starts listening for the window's `online` or `offline` event; the returned wait ends once the
 * app's own listeners (added earlier) have handled it.
 */
export async function windowEvent(page: Page, type: 'online' | 'offline'): Promise<() => Promise<void>> {
  const key = `__event_${type}`
  await page.evaluate(
    ({ type, key }) => {
      ;(window as unknown as Record<string, Promise<void>>)[key] = new Promise<void>((resolve) => addEventListener(type, () => resolve(), { once: true }))
    },
    { type, key },
  )
  return () => page.evaluate((key) => (window as unknown as Record<string, Promise<void>>)[key], key)
}

/** The backend calls ("/prod-api/...") the page has sent and not yet had answered. */
export function callsInFlight(page: Page): () => number {
  const open = new Set<Request>()
  const done = (request: Request) => open.delete(request)
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/prod-api/')) open.add(request)
  })
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return () => open.size
}
