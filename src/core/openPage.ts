import { log } from '@/kit/log'
import { navigateBack, navigateTo, prepareOpening, reLaunch, redirectTo, switchTab, type PageParams, usePageParams } from '@/kit/router'
import { encodeRouteData } from './routeData'
import { routes, type PageName } from './routes'

/**
 * The one way a page opens another: by the page's name from the route table, with its query
 * written here. Pages use their area's openers (features/<area>/routes.ts), which call these.
 * A navigation that fails is reported once through the log and the promise resolves to false,
 * so no caller needs a catch of its own.
 */
export type { PageName }

/** Pushed onto the stack (the default), in place of the top page, on a new stack, or as a tab. */
export type OpenMode = 'push' | 'redirect' | 'relaunch' | 'switchTab'

/** A record or a list travels as route data; text, numbers and flags as text; absent values are left out. */
export type QueryValue = object | string | number | boolean | null | undefined
export type PageQuery = Readonly<Record<string, QueryValue>>

let paths: ReadonlyMap<string, string> | null = null

/** The page's address without a query: "/pages/work/workIndex". */
export function pagePath(name: PageName): string {
  // Made on first use: the route table points at feature modules that import this one.
  paths ??= new Map(routes.map((route) => [route.name, `/${route.path}`]))
  // Every page name is a row of the table.
  return paths.get(name) as string
}

/**
 * Plain values are URI-encoded, and the pages read them with `queryText`. Commas stay as they
 * are: a position ("113.93,22.53") travels readable, and a comma splits nothing in a query.
 */
function queryValue(value: object | string | number | boolean): string {
  if (typeof value === 'object') return encodeRouteData(value)
  return encodeURIComponent(String(value)).replace(/%2C/g, ',')
}

/** The page's address with its query, in the order of the query's keys: for share paths and QR codes. */
export function pageAddress(name: PageName, query: PageQuery = {}): string {
  const pairs = Object.entries(query).flatMap(([key, value]) => (value === undefined || value === null ? [] : [`${key}=${queryValue(value)}`]))
  return pairs.length === 0 ? pagePath(name) : `${pagePath(name)}?${pairs.join('&')}`
}

function navigate(address: string, mode: OpenMode, params?: PageParams) {
  const target = params ? { url: address, params } : address
  switch (mode) {
    case 'redirect':
      return redirectTo(target)
    case 'relaunch':
      return reLaunch(address)
    case 'switchTab':
      return switchTab(address)
    case 'push':
      return navigateTo(target)
  }
}

/**
 * Opens an address that came as text (a banner's route, a notification, a caller of `goPage`).
 * Resolves true once the page is open, false, with one report, when it could not be opened.
 */
export function openAddress(address: string, mode: OpenMode = 'push'): Promise<boolean> {
  return openAt(address, mode)
}

async function openAt(address: string, mode: OpenMode, params?: PageParams): Promise<boolean> {
  try {
    await navigate(address, mode, params)
    return true
  } catch (error) {
    log.warn('page not opened', address, error)
    return false
  }
}

export function openPage(name: PageName, query?: PageQuery, mode: OpenMode = 'push'): Promise<boolean> {
  return openAddress(pageAddress(name, query), mode)
}

/**
 * What opens the page is pressed: its first requests and its view's code start before the tap
 * ends (a finger rests 50 to 150 ms), and `openPage` with the same query takes them.
 */
export function preparePage(name: PageName, query?: PageQuery): void {
  prepareOpening(pageAddress(name, query))
}

/** Only a push and a redirect open a page of their own that can take a record in memory. */
export type PrivateOpenMode = Extract<OpenMode, 'push' | 'redirect'>

/**
 * A page's record that must never stand in an address, the history or a log (identity and card
 * numbers, a binding's number), with its opener and its reader in one place so that both agree on
 * its type: `const smsPage = definePrivateInput<BankCardSmsInput>('BankCardSmsPage')`; the sender
 * calls `smsPage.open(input)`, the page `smsPage.read()` in its setup. The record is handed over in
 * memory (the kit's `PageParams`); after a reload, or when the browser goes forward to the page
 * again, `read()` answers null and the page must say so and go back.
 */
export function definePrivateInput<T extends object>(name: PageName) {
  return {
    open: (input: T, mode: PrivateOpenMode = 'push'): Promise<boolean> => openAt(pagePath(name), mode, { input }),
    read(): T | null {
      const input = usePageParams().input
      return typeof input === 'object' && input !== null ? (input as T) : null
    },
  }
}

/** Fetches a page's code ahead of its opening, so that it opens later even without a network. */
export function preloadPage(name: PageName): void {
  const route = routes.find((row) => row.name === name)
  route?.component().catch((error: unknown) => log.warn('page not preloaded', name, error))
}

/** Back by `delta` pages; false, with one report, when there is no page to go back to. */
export async function goBack(delta = 1): Promise<boolean> {
  try {
    await navigateBack(delta)
    return true
  } catch (error) {
    log.warn('not gone back', delta, error)
    return false
  }
}
