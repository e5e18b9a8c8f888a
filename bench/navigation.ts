import type { Browser, Page } from 'puppeteer-core'
import { phonePage } from './browser'
import { appUrl, HOME_ADDRESS, MERCHANTS_ADDRESS, waitForPage } from './pages'
import { median } from './stats'

export const CPU_SLOWDOWN = 4

export interface NavigationFigures {
  tapToShopGoodsMs: number
  tabSwitchMs: number
  tapToShopGoodsRuns: number[]
  tabSwitchRuns: number[]
  /** `machinePaceMs()` before and after the taps. */
  machinePaceMs: [number, number]
}

const PACE_LOOP = 200_000_000

/**
 * A fixed piece of work timed in this process. The navigation figures are times at a CPU
 * slowdown relative to this machine, and a shared machine's speed changes from minute to minute:
 * the pace, taken before and after the taps, is a rough sign of how fast it ran. Lower is faster.
 */
export function machinePaceMs(): number {
  const started = performance.now()
  let sum = 0
  for (let index = 0; index < PACE_LOOP; index++) sum += index % 7
  const took = performance.now() - started
  // The sum is read, so the loop cannot be left out.
  return Number.isFinite(sum) ? took : Number.NaN
}

declare global {
  interface Window {
    /** Milliseconds from the next tap to the frame that shows `selector`, once that frame is painted. */
    __benchTapToPaint?: Promise<number>
  }
}

/**
 * Arms a probe in the page: the clock starts at the next pointer-down and stops after the
 * browser has painted the first frame in which an element matching `selector` is visible
 * (a timer queued from that frame's animation callback runs once the frame is out).
 */
async function armTapToPaint(page: Page, selector: string): Promise<void> {
  await page.evaluate((wanted) => {
    window.__benchTapToPaint = new Promise<number>((resolve) => {
      const visible = () => Array.from(document.querySelectorAll<HTMLElement>(wanted)).some((element) => element.checkVisibility({ visibilityProperty: true }))
      addEventListener(
        'pointerdown',
        (event) => {
          const tappedAt = event.timeStamp
          const watch = () =>
            requestAnimationFrame(() => {
              if (visible()) setTimeout(() => resolve(performance.now() - tappedAt))
              else watch()
            })
          watch()
        },
        { capture: true, once: true },
      )
    })
  }, selector)
}

async function tapAndWaitForPaint(page: Page, tapSelector: string, paintedSelector: string): Promise<number> {
  await armTapToPaint(page, paintedSelector)
  await page.tap(tapSelector)
  return page.evaluate(() => window.__benchTapToPaint as Promise<number>)
}

async function slowDownCpu(page: Page): Promise<void> {
  const session = await page.createCDPSession()
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
}

const MERCHANT_CARD = '[data-page="pages/work"] .merchant-card'
const SHOP_GOODS = '[data-page="pages/work/workIndex"] .shop-goods'

/** Tap on the first merchant card to the shop's goods on screen, then back to the tab. */
async function measureTapToShop(page: Page, origin: string, times: number): Promise<number[]> {
  await page.goto(appUrl(origin, MERCHANTS_ADDRESS))
  await page.waitForSelector(MERCHANT_CARD, { visible: true, timeout: 15000 })
  const runs: number[] = []
  for (let index = 0; index < times; index++) {
    runs.push(await tapAndWaitForPaint(page, MERCHANT_CARD, SHOP_GOODS))
    await page.evaluate(() => history.back())
    await waitForPage(page, MERCHANTS_ADDRESS)
    await page.waitForFunction((selector) => !document.querySelector(selector), {}, '[data-page="pages/work/workIndex"]')
  }
  return runs
}

/** The tab bar's buttons in the order of the shell's tab list: home first, merchants second. */
const tabButton = (position: number) => `nav.kit-tabbar > button:nth-child(${position})`

const TAB_READ_MS = 1000

/** Tab taps between the home and merchants tabs, each to the first frame of the tab tapped. */
async function measureTabSwitches(page: Page, origin: string, times: number): Promise<number[]> {
  await page.goto(appUrl(origin, HOME_ADDRESS))
  await waitForPage(page, HOME_ADDRESS)
  // The page shown, not merely one in the document: a tab left a moment ago may still lie, drawn,
  // under the one shown over it.
  const shownPage = (address: string) => `section.kit-page[data-page="${address}"][aria-hidden="false"]`
  const tabs = [
    { button: tabButton(2), shown: shownPage(MERCHANTS_ADDRESS) },
    { button: tabButton(1), shown: shownPage(HOME_ADDRESS) },
  ]
  const runs: number[] = []
  for (let index = 0; index < times; index++) {
    const tab = tabs[index % tabs.length]
    runs.push(await tapAndWaitForPaint(page, tab.button, tab.shown))
    // A reader looks at the tab before the next tap: its first requests are answered, and the
    // tab left is hidden (the shell hides it once the shown one has settled, after half a second).
    await new Promise((resolve) => setTimeout(resolve, TAB_READ_MS))
  }
  return runs
}

/** Both navigation figures at a 4x CPU slowdown, each the median of `times` taps. */
export async function measureNavigation(browser: Browser, origin: string, times: number): Promise<NavigationFigures> {
  const paceBefore = machinePaceMs()
  const tapToShopGoodsRuns = await inSlowPage(browser, (page) => measureTapToShop(page, origin, times))
  const tabSwitchRuns = await inSlowPage(browser, (page) => measureTabSwitches(page, origin, times))
  return {
    tapToShopGoodsMs: median(tapToShopGoodsRuns),
    tabSwitchMs: median(tabSwitchRuns),
    tapToShopGoodsRuns,
    tabSwitchRuns,
    machinePaceMs: [paceBefore, machinePaceMs()],
  }
}

/** A fresh tab for each figure: one app start each, no state carried from the other. */
async function inSlowPage<T>(browser: Browser, measure: (page: Page) => Promise<T>): Promise<T> {
  const page = await phonePage(browser)
  try {
    await slowDownCpu(page)
    return await measure(page)
  } finally {
    await page.close()
  }
}
