/*
 * Checks that the home header stays in view while the merchant list scrolls beneath it, and that
 * pulling down from the top still reloads the list. Both tests start from openHome, which waits
 * for a first merchant before handing out its locators, and both judge the header by its measured
 * position.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'

const MERCHANTS_PATH = '/prod-api/merchant/app-common/merchantInfo/list'

/** The home page with its merchants shown, so that it is taller than the screen. */
async function openHome(page: Page, openApp: (page: Page) => Promise<void>) {
  await openApp(page)
  const home = page.locator('[data-page="pages/index"]')
  await expect(home.locator('.home-page__merchants li').first()).toBeVisible()
  return { home, header: home.locator('.home-header'), scroller: home.locator('.kit-page__scroll') }
}

/** Whether the header is what the user sees at its own centre, not something scrolled over it. */
const onTop = (header: Locator) =>
  header.evaluate((element) => {
    const box = element.getBoundingClientRect()
    // The probe sits 4 px in from the left edge at half height. contains accepts the header itself
    // or an element inside it, so only something foreign drawn on top gives false.
    return element.contains(document.elementFromPoint(box.left + 4, box.top + box.height / 2))
  })

test.describe('home header', () => {
  test('stays at the top while the page scrolls under it, its place kept', async ({ page, openApp }) => {
    const { home, header, scroller } = await openHome(page, openApp)
    const before = (await header.boundingBox())!
    expect(before.y).toBeCloseTo(0, 0)
    const heroTop = (await home.locator('.home-page__hero').boundingBox())!.y
    // The hero has to begin where the header ends, within half a pixel; a header that took up no
    // room would leave the hero hidden behind it.
    expect(heroTop).toBeCloseTo(before.y + before.height, 0)

    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight))
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(before.height)
    await expect(header).toBeVisible()
    await expect.poll(async () => (await header.boundingBox())!.y).toBeCloseTo(0, 0)
    expect(await onTop(header)).toBe(true)
    // The list has gone up under the header.
    expect((await home.locator('.home-page__hero').boundingBox())!.y).toBeLessThan(0)
  })

  test('a pull from the top still refreshes the page', async ({ page, openApp }) => {
    const { header } = await openHome(page, openApp)
    // The first load is already over, so one entry is enough to show a reload.
    const reloads: string[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === MERCHANTS_PATH) reloads.push(request.url())
    })
    const touch = await page.context().newCDPSession(page)
    const at = (y: number) => [{ x: 187, y }]
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) })
    // Eleven moves of 20 px pull the finger down 220 px in all; the release text must be showing
    // before the finger lifts.
    for (let y = 220; y <= 420; y += 20) await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    await expect(page.locator('[data-page="pages/index"] .van-pull-refresh__head')).toHaveText('释放即可刷新...')
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })

    await expect.poll(() => reloads.length).toBeGreaterThan(0)
    await expect.poll(async () => (await header.boundingBox())!.y).toBeCloseTo(0, 0)
  })
})
