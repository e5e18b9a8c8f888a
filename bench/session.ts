import type { Browser } from 'puppeteer-core'
import { DEFAULT_SETTINGS } from '../demo-backend/settings'
import { phonePage } from './browser'

/** The key under which the app keeps its bearer token, stored as JSON text. */
const TOKEN_KEY = 'App-Token'

/** A bearer token of the demo user, from the backend's own login endpoint. */
export async function demoToken(origin: string): Promise<string> {
  const response = await fetch(`${origin}/prod-api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: DEFAULT_SETTINGS.userAccount,
      password: DEFAULT_SETTINGS.userPassword,
      tenantId: '000000',
      loginType: 'user',
      clientId: DEFAULT_SETTINGS.clientId,
      grantType: 'password',
    }),
  })
  if (!response.ok) throw new Error(`the demo login answered ${response.status}`)
  const body = (await response.json()) as { data?: { access_token?: string } }
  if (!body.data?.access_token) throw new Error('the demo login gave no token')
  return body.data.access_token
}

/**
 * Signs the browser in as the demo user: the token sits in the origin's local storage, which
 * Lighthouse leaves in place between its runs (it clears caches, not local storage).
 */
export async function signIn(browser: Browser, origin: string): Promise<void> {
  const token = await demoToken(origin)
  const page = await phonePage(browser)
  try {
    await page.goto(`${origin}/__bench-blank`, { waitUntil: 'domcontentloaded' })
    await page.evaluate((key, value) => localStorage.setItem(key, JSON.stringify(value)), TOKEN_KEY, token)
  } finally {
    await page.close()
  }
}
