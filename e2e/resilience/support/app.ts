import type { Locator, Page } from '@playwright/test'
import type { Backend } from '../../fixtures'
import { expect } from './test'

/** Ways into the app and onto its pages, the way a user or the platform gets there. */

export const onPage = (page: Page, path: string): Locator => page.locator(`[data-page="${path}"]`).last()
export const toast = (page: Page, text: string): Locator => page.locator('.van-toast', { hasText: text })
export const dialog = (page: Page, text: string): Locator => page.getByRole('dialog').filter({ hasText: text })

/** The address of a route (with its query), as the shell reads it. */
export function appAddress(backend: Backend, route: string): string {
  return `${backend.url}/#${route.startsWith('/') ? route : `/${route}`}`
}

export async function openRoute(page: Page, backend: Backend, route: string): Promise<void> {
  await page.goto(appAddress(backend, route))
  await expect(page.locator('.kit-app')).toBeVisible()
}

/** The demo user's token stored before the app starts, as after an earlier login. */
export async function storeLogin(page: Page, backend: Backend): Promise<void> {
  const token = await backend.demoToken()
  await page.addInitScript((value) => localStorage.setItem('App-Token', JSON.stringify(value)), token)
}

/** Opens a page the way a tapped notification does: pushed, or by a tab switch. */
export async function pushRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((path) => window.postMessage({ type: 'kestrune-push', pagePath: path }, location.origin), route)
}

export const routeData = (value: unknown): string => encodeURIComponent(encodeURIComponent(JSON.stringify(value)))

/** Nothing the user waits on is still turning: loading toasts, spinners and loading views. */
export async function expectNothingLoading(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading'), 'a loading toast left open').toBeHidden()
  await expect(page.locator('.van-loading:visible, .page-loading:visible'), 'a loading indicator left turning').toHaveCount(0)
}

/** The page is there, on top, and nothing covers it. */
export async function expectUsable(page: Page, path: string): Promise<void> {
  await expect(onPage(page, path)).toBeVisible()
  await expect(page.locator('.van-overlay:visible'), 'an overlay left over the page').toHaveCount(0)
}
