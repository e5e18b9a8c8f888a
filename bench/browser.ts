import { launch, type LaunchedChrome } from 'chrome-launcher'
import puppeteer, { type Browser, type Page } from 'puppeteer-core'

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'

/** The phone the navigation and memory figures are taken on: Lighthouse's mobile screen. */
export const PHONE_VIEWPORT = { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true }

export interface BenchBrowser {
  chrome: LaunchedChrome
  browser: Browser
  close(): Promise<void>
}

/** One headless Chromium for the whole run: Lighthouse drives it by its port, the rest by Puppeteer. */
export async function startBrowser(): Promise<BenchBrowser> {
  const chrome = await launch({
    chromePath: CHROMIUM_PATH,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-dev-shm-usage', '--lang=zh-CN'],
    logLevel: 'silent',
  })
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null })
  return {
    chrome,
    browser,
    async close() {
      await browser.disconnect()
      chrome.kill()
    },
  }
}

/** A fresh tab with the phone viewport. */
export async function phonePage(browser: Browser): Promise<Page> {
  const page = await browser.newPage()
  await page.setViewport(PHONE_VIEWPORT)
  // tsx keeps function names by wrapping them in `__name(...)`, also inside the functions handed
  // to page.evaluate; the page needs the helper for them to run.
  await page.evaluateOnNewDocument('globalThis.__name = (fn) => fn')
  return page
}
