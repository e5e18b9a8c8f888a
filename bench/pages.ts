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

export const appUrl = (origin: string, address: string) => `${origin}/#/${address}`

export interface MeasuredPage {
  name: string
  url: string
}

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

/** The pages Lighthouse measures, besides the baseline. */
export async function measuredPages(browser: Browser, origin: string): Promise<MeasuredPage[]> {
  return [
    { name: 'home', url: appUrl(origin, HOME_ADDRESS) },
    { name: 'merchants tab', url: appUrl(origin, MERCHANTS_ADDRESS) },
    { name: 'shop', url: appUrl(origin, SHOP_ADDRESS) },
    { name: 'order confirmation', url: appUrl(origin, await orderConfirmAddress(browser, origin)) },
  ]
}
