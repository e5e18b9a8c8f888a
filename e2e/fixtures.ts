import { test as base, expect, type Page } from '@playwright/test'
import { createDemoServer, type DemoServer } from '../demo-backend/server'
import { loginToken, passwordLogin } from '../demo-backend/demoLogin'

/** The demo backend of one test worker, with its test control surface. */
export interface Backend {
  url: string
  server: DemoServer
  /** POST (or DELETE with `method`) to the control surface under "/__test". */
  control(path: string, body?: unknown, method?: 'POST' | 'DELETE' | 'GET'): Promise<unknown>
  /** The last SMS code the backend sent to a phone. */
  sms(phone: string): Promise<string>
  /** A bearer token of the demo user, fresh from the login endpoint. */
  demoToken(): Promise<string>
  /** POSTs a JSON body to "/prod-api" + path as the seeded user of the account (default: the demo user), as another phone would. */
  apiPost(path: string, body: unknown, account?: string): Promise<{ code: number; msg?: string }>
}

interface Fixtures {
  backend: Backend
  /** Opens the app, optionally on a route address ("/pages/..."), and waits for the shell. */
  openApp: (page: Page, address?: string) => Promise<void>
  /** Stores a login before the app starts: of the demo user, or of the seeded user with that account. */
  loginAs: (page: Page, account?: string) => Promise<void>
  pageErrors: string[]
}

export const test = base.extend<Fixtures, { workerBackend: Backend }>({
  workerBackend: [
    async ({}, use) => {
      const server = await createDemoServer({ settings: { port: 0, host: '127.0.0.1', testControl: true } })
      const control = async (path: string, body?: unknown, method: 'POST' | 'DELETE' | 'GET' = 'POST') => {
        const response = await fetch(`${server.url}/__test${path}`, {
          method,
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
        const text = await response.text()
        if (!response.ok) throw new Error(`control ${path} answered ${response.status}: ${text}`)
        return text ? JSON.parse(text) : null
      }
      await use({
        url: server.url,
        server,
        control,
        async sms(phone) {
          const answer = (await control(`/sms?phone=${encodeURIComponent(phone)}`, undefined, 'GET')) as { code: string }
          return answer.code
        },
        demoToken: () => loginToken(server.url),
        async apiPost(path, body, account) {
          const token = await loginToken(server.url, account === undefined ? undefined : passwordLogin(account))
          const response = await fetch(`${server.url}/prod-api${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, clientid: server.settings.clientId },
            body: JSON.stringify(body),
          })
          return (await response.json()) as { code: number; msg?: string }
        },
      })
      await server.close()
    },
    { scope: 'worker' },
  ],

  backend: async ({ workerBackend }, use) => {
    await workerBackend.control('/reset')
    await use(workerBackend)
  },

  baseURL: async ({ backend }, use) => {
    await use(backend.url)
  },

  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      await use(errors)
      expect(errors, 'uncaught errors in the page').toEqual([])
    },
    { auto: true },
  ],

  openApp: async ({ backend }, use) => {
    await use(async (page, address) => {
      await page.goto(`${backend.url}/${address ? `#${address.startsWith('/') ? address : `/${address}`}` : ''}`)
      await expect(page.locator('.kit-app')).toBeVisible()
    })
  },

  loginAs: async ({ backend }, use) => {
    await use(async (page, account) => {
      const token = account === undefined ? await backend.demoToken() : await loginToken(backend.url, passwordLogin(account))
      await page.addInitScript((value) => localStorage.setItem('App-Token', JSON.stringify(value)), token)
    })
  },
})

export { expect }
