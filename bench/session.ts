import type { Browser } from 'puppeteer-core'
import { loginToken } from '../demo-backend/demoLogin'
import { phonePage } from './browser'

/** The key under which the app keeps its bearer token, stored as JSON text. */
const TOKEN_KEY = 'App-Token'

/**
 * Signs the browser in as the demo user: the token sits in the origin's local storage, which
 * Lighthouse leaves in place between its runs (it clears caches, not local storage).
 */
export async function signIn(browser: Browser, origin: string): Promise<void> {
  const token = await loginToken(origin)
  const page = await phonePage(browser)
  try {
    await page.goto(`${origin}/__bench-blank`, { waitUntil: 'domcontentloaded' })
    await page.evaluate((key, value) => localStorage.setItem(key, JSON.stringify(value)), TOKEN_KEY, token)
  } finally {
    await page.close()
  }
}
