import type { Page, Route } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * The built page paints the launch route's frame before any script of the app has run; the shell
 * takes it away once the launch page is on screen (or its error is shown).
 */

type Box = { x: number; y: number; width: number; height: number }

/** Holds every script of the app until `release` is called, as a slow network would. */
async function holdScripts(page: Page): Promise<{ release: () => void }> {
  const held: Route[] = []
  let released = false
  await page.route(/\/assets\/.*\.js$/, (route) => {
    if (released) return route.continue()
    held.push(route)
  })
  return {
    release() {
      released = true
      for (const route of held.splice(0)) void route.continue()
    },
  }
}

/** The frame lives in a closed shadow root; the test keeps a way into it before the page starts. */
async function watchFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const attach = Element.prototype.attachShadow
    Element.prototype.attachShadow = function (init) {
      const root = attach.call(this, init)
      if (this.id === 'launch-frame') Object.assign(window, { launchFrameRoot: root })
      return root
    }
  })
}

/** The box of an element of the frame, as the frame was drawn. */
function frameBox(page: Page, selector: string): Promise<Box | null> {
  return page.evaluate((css) => {
    const root = (window as unknown as { launchFrameRoot?: ShadowRoot }).launchFrameRoot
    const element = root?.querySelector(css)
    if (!element) return null
    const { x, y, width, height } = element.getBoundingClientRect()
    return { x, y, width, height }
  }, selector)
}

async function openHeld(page: Page, address: string): Promise<{ release: () => void }> {
  await watchFrame(page)
  const scripts = await holdScripts(page)
  await page.goto(address, { waitUntil: 'commit' })
  await expect(page.locator('#launch-frame')).toBeVisible()
  return scripts
}

test.describe('launch frame', () => {
  // Boxes the page draws as the frame did; the category grid grows with its answer, so only its top and width count.
  for (const { name, address, boxes, tops = [] } of [
    { name: 'home tab', address: '/', boxes: ['.kit-tabbar', '.home-header', '.home-page__hero'], tops: ['.category-grid'] },
    { name: 'merchants tab', address: '/#/pages/work', boxes: ['.kit-tabbar', '.place-header', '.filter-bar'] },
    { name: 'mine tab', address: '/#/pages/mine', boxes: ['.kit-tabbar', '.mine__top', '.mine__bank', '.mine__avatar'] },
  ]) {
    test(`the ${name} paints its bars and boxes before the app's code, and the page takes their place`, async ({ page }) => {
      const scripts = await openHeld(page, address)
      // Nothing of the frame is announced or takes input.
      await expect(page.getByRole('tab')).toHaveCount(0)
      await expect(page.locator('#launch-frame')).toHaveAttribute('aria-hidden', 'true')
      expect(await page.evaluate(() => document.elementFromPoint(180, 400)?.id)).not.toBe('launch-frame')
      const framed = await Promise.all(boxes.map((selector) => frameBox(page, selector)))
      const framedTops = await Promise.all(tops.map((selector) => frameBox(page, selector)))
      expect([...framed, ...framedTops].every(Boolean), `frame boxes ${[...boxes, ...tops].join(', ')}`).toBe(true)
      await page.screenshot({ path: test.info().outputPath(`frame-${name.replace(/\W+/g, '-')}.png`) })

      scripts.release()
      const tabs = page.getByRole('tab')
      await expect(tabs).toHaveCount(4)
      await expect(page.locator('#launch-frame')).toHaveCount(0)
      for (const [index, selector] of boxes.entries()) {
        expect(await page.locator(selector).first().boundingBox(), selector).toEqual(framed[index])
      }
      for (const [index, selector] of tops.entries()) {
        const box = (await page.locator(selector).first().boundingBox())!
        expect({ x: box.x, y: box.y, width: box.width }, selector).toEqual({ x: framedTops[index]!.x, y: framedTops[index]!.y, width: framedTops[index]!.width })
      }
      await page.screenshot({ path: test.info().outputPath(`page-${name.replace(/\W+/g, '-')}.png`) })
      await tabs.nth(1).click()
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
    })
  }

  test('a page with the shell bar gets its title in the frame', async ({ page }) => {
    const scripts = await openHeld(page, '/#/pages/mine/aboutUs')
    const title = await page.evaluate(() => (window as unknown as { launchFrameRoot: ShadowRoot }).launchFrameRoot.querySelector('h1')?.textContent)
    expect(title).toBe('关于我们')
    const bar = await frameBox(page, '.kit-navbar')
    scripts.release()
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible()
    await expect(page.locator('#launch-frame')).toHaveCount(0)
    expect(await page.locator('[data-page="pages/mine/aboutUs"] .kit-navbar').boundingBox()).toEqual(bar)
  })

  test('a page that draws its own bar gets none', async ({ page }) => {
    const scripts = await holdScripts(page)
    await page.goto('/#/pages/work/workIndex?merchantId=1001', { waitUntil: 'commit' })
    // The launch script runs before the app's element is parsed.
    await page.locator('#app').waitFor({ state: 'attached' })
    await expect(page.locator('#launch-frame')).toHaveCount(0)
    scripts.release()
  })

  test('goes when the launch page cannot load, leaving the shell its error', async ({ page }) => {
    await page.route(/\/assets\/HomePage-.*\.js$/, (route) => route.abort())
    await page.goto('/')
    await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
    await expect(page.locator('#launch-frame')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '重新加载' })).toBeVisible()
  })
})
