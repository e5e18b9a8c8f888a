import type { Browser, Page } from 'puppeteer-core'
import { phonePage } from './browser'

/** A restaurant of the demo data with goods in stock. */
export const BENCH_SHOP_ID = '1001'

/** The app's route address handed to a page in the form the app's own links use. */
const routeData = (value: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(value)))

export const HOME_ADDRESS = 'pages/index'
export const MERCHANTS_ADDRESS = 'pages/work'
export const SHOP_ADDRESS = `pages/work/workIndex?data=${routeData({ merchantId: BENCH_SHOP_ID })}`
export const ORDER_CONFIRM_PATH = 'pages/work/confirmOrder/confirmOrder'
export const MINE_ADDRESS = 'pages/mine'
export const ORDER_LIST_ADDRESS = 'pages/mine/order/order'
export const DISCOVER_FEED_ADDRESS = 'pages/template/dy/dy'

export const appUrl = (origin: string, address: string) => `${origin}/#/${address}`

export interface MeasuredPage {
  name: string
  url: string
  /** Set when the route still opens the shared placeholder page: nothing of it to measure. */
  skipped?: string
}

const NOT_BUILT_YET = 'not built yet, skipped'

const SHOP_GOODS = '[data-page="pages/work/workIndex"] .shop-goods'

/** Waits until the page of `path` is the one shown. */
export async function waitForPage(page: Page, path: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    // The same route may be open lower in the stack, covered: any shown one counts.
    (selector) => Array.from(document.querySelectorAll<HTMLElement>(selector)).some((section) => section.checkVisibility({ visibilityProperty: true })),
    { timeout },
    `section.kit-page[data-page="${path}"]`,
  )
}

export async function openShopGoods(page: Page, origin: string): Promise<void> {
  await page.goto(appUrl(origin, SHOP_ADDRESS))
  await page.waitForSelector(SHOP_GOODS, { visible: true, timeout: 15000 })
}

/**
 * The order confirmation's address as the shop hands it over: one goods put in the cart and
 * "去结算" tapped, so the page is measured with the data a user brings to it.
 */
export async function orderConfirmAddress(browser: Browser, origin: string): Promise<string> {
  const page = await phonePage(browser)
  try {
    await openShopGoods(page, origin)
    await page.click(`${SHOP_GOODS} .goods-counter__button--plus`)
    await page.waitForSelector('[data-page="pages/work/workIndex"] .goods-counter__count', { visible: true })
    await page.click('[data-page="pages/work/workIndex"] .shop-cart-bar__checkout')
    await page.waitForFunction((path) => location.hash.startsWith(`#/${path}?`), { timeout: 15000 }, ORDER_CONFIRM_PATH)
    return await page.evaluate(() => location.hash.slice(2))
  } finally {
    await page.close()
  }
}

/** The one page every route not built yet opens (features/common/PageNotOpen.vue). */
const NOT_OPEN_PAGE = '.not-open'

/**
 * Whether the route opens a page of its own: opened once its component is on screen (the
 * frame's loading status gone), it shows anything but the shared placeholder page.
 */
export async function opensItsOwnPage(browser: Browser, origin: string, address: string): Promise<boolean> {
  const page = await phonePage(browser)
  try {
    await page.goto(appUrl(origin, address))
    const section = `section.kit-page[data-page="${address.split('?')[0]}"]`
    await page.waitForFunction(
      (selector) => {
        const shown = document.querySelector(selector)
        return !!shown && !shown.querySelector('.kit-page__status')
      },
      { timeout: 15000 },
      section,
    )
    return !(await page.$(`${section} ${NOT_OPEN_PAGE}`))
  } finally {
    await page.close()
  }
}

/** The pages Lighthouse measures, each beside the baseline; a page not built yet is marked skipped. */
export async function measuredPages(browser: Browser, origin: string): Promise<MeasuredPage[]> {
  const pages = [
    { name: 'home', address: HOME_ADDRESS },
    { name: 'merchants tab', address: MERCHANTS_ADDRESS },
    { name: 'shop', address: SHOP_ADDRESS },
    { name: 'order confirmation', address: await orderConfirmAddress(browser, origin) },
    { name: 'Mine tab', address: MINE_ADDRESS },
    { name: 'order list', address: ORDER_LIST_ADDRESS },
    // Its largest paint is a video's poster or first frame.
    { name: 'discover feed', address: DISCOVER_FEED_ADDRESS },
  ]
  const measured: MeasuredPage[] = []
  for (const { name, address } of pages) {
    const url = appUrl(origin, address)
    measured.push((await opensItsOwnPage(browser, origin, address)) ? { name, url } : { name, url, skipped: NOT_BUILT_YET })
  }
  return measured
}
