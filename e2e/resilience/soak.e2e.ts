import type { CDPSession, Page } from '@playwright/test'
import { onPage, openRoute, pushRoute, routeData, storeLogin } from './support/app'
import { expect, test } from './support/test'
import { settled } from '../waits'

/**
 * 300 navigations over the pages that stand — pushes, backs, tab switches and relaunches — with
 * the backend answering normally. Nothing the app leaves behind may grow: event listeners and
 * nodes (the browser's own counters), live timers and open sockets (counted by a watcher the
 * test puts into the page; the app exposes nothing for this).
 */

interface Counters {
  listeners: number
  nodes: number
  intervals: number
  timeouts: number
  sockets: number
}

declare global {
  interface Window {
    __liveTimers?: () => { intervals: number; timeouts: number; sockets: number }
    /** Timeouts now waiting that are due within `ms`. */
    __timeoutsDueWithin?: (ms: number) => number[]
    /** How many of these timeouts are still waiting. */
    __stillWaiting?: (ids: number[]) => number
  }
}

function watchTimersAndSockets(): void {
  const timeouts = new Map<number, number>()
  const intervals = new Set<number>()
  const sockets = new Set<WebSocket>()
  const { setTimeout: nativeSetTimeout, clearTimeout: nativeClearTimeout, setInterval: nativeSetInterval, clearInterval: nativeClearInterval } = window
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = nativeSetTimeout(
      (...args: unknown[]) => {
        timeouts.delete(id)
        if (typeof handler === 'function') handler(...args)
      },
      ms,
      ...rest,
    )
    timeouts.set(id, performance.now() + (ms ?? 0))
    return id
  }) as typeof window.setTimeout
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id)
    nativeClearTimeout(id)
  }) as typeof window.clearTimeout
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: number = nativeSetInterval(handler, ms, ...rest)
    intervals.add(id)
    return id
  }) as typeof window.setInterval
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id)
    nativeClearInterval(id)
  }) as typeof window.clearInterval
  const NativeSocket = window.WebSocket
  window.WebSocket = class extends NativeSocket {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols)
      sockets.add(this)
      this.addEventListener('close', () => sockets.delete(this))
    }
  }
  window.__liveTimers = () => ({ intervals: intervals.size, timeouts: timeouts.size, sockets: sockets.size })
  window.__timeoutsDueWithin = (ms) => [...timeouts].filter(([, due]) => due - performance.now() <= ms).map(([id]) => id)
  window.__stillWaiting = (ids) => ids.filter((id) => timeouts.has(id)).length
}

async function readCounters(page: Page, cdp: CDPSession): Promise<Counters> {
  // Let toasts, transitions and debounces of the last step run out, then collect garbage.
  const lastStep = await page.evaluate(() => window.__timeoutsDueWithin!(2500))
  await expect.poll(() => page.evaluate((ids) => window.__stillWaiting!(ids), lastStep), { message: "the last step's timers ran out" }).toBe(0)
  await settled(page)
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? 0
  const live = await page.evaluate(() => window.__liveTimers!())
  return { listeners: metric('JSEventListeners'), nodes: metric('Nodes'), ...live }
}

const SHOP = `/pages/work/workIndex?data=${routeData({ merchantId: '1001' })}`

/** Navigations in one round. */
const ROUND = 12

/** One round of twelve navigations, each waiting for what the user then sees. */
async function round(page: Page): Promise<void> {
  const tab = async (name: string, path: string) => {
    await page.getByRole('tab', { name }).click()
    await expect(onPage(page, path)).toBeVisible()
  }
  const push = async (route: string, path: string) => {
    await pushRoute(page, route)
    await expect(onPage(page, path)).toBeVisible()
  }
  const back = async (path: string) => {
    await page.goBack()
    await expect(onPage(page, path)).toBeVisible()
  }
  await tab('商家', 'pages/work')
  await tab('首页', 'pages/index')
  await push(SHOP, 'pages/work/workIndex')
  await push('/pages/work/workIndexSearch?id=1001&merchantId=1001', 'pages/work/workIndexSearch')
  await back('pages/work/workIndex')
  await back('pages/index')
  await push('/pages/mine/setting', 'pages/mine/setting')
  await push('/pages/mine/aboutUs', 'pages/mine/aboutUs')
  await back('pages/mine/setting')
  await back('pages/index')
  await push('/pages/work/workSearch', 'pages/work/workSearch')
  await back('pages/index')
}

/** A network change relaunches the app on the home tab (it is in sight). */
async function relaunch(page: Page): Promise<void> {
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  await expect(page.locator('[data-page]')).toHaveCount(1)
  await expect(onPage(page, 'pages/index').locator('.merchant-card').first()).toBeVisible()
}

test('300 navigations leave no growing count of listeners, timers or sockets', async ({ page, backend }) => {
  test.setTimeout(240_000)
  await page.addInitScript(watchTimersAndSockets)
  await storeLogin(page, backend)
  await openRoute(page, backend, '/pages/index')
  await expect(onPage(page, 'pages/index').locator('.merchant-card').first()).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')

  let navigations = 0
  // A first lap opens every page once, so that what stays for good (tab pages, chunks) is in place.
  await round(page)
  await relaunch(page)
  navigations += ROUND + 1
  const warm = await readCounters(page, cdp)
  const samples: Counters[] = [warm]
  while (navigations < 300) {
    for (let lap = 0; lap < 4 && navigations < 300; lap++) {
      await round(page)
      navigations += ROUND
    }
    await relaunch(page)
    navigations += 1
    samples.push(await readCounters(page, cdp))
  }
  const last = samples.at(-1)!
  test.info().annotations.push({ type: 'counters', description: JSON.stringify(samples) })

  expect(last.sockets, 'open sockets').toBe(1)
  expect(last.intervals, 'intervals left running').toBe(warm.intervals)
  expect(last.timeouts, 'timers left waiting').toBeLessThanOrEqual(warm.timeouts + 2)
  expect(last.listeners, 'event listeners').toBeLessThanOrEqual(warm.listeners + 5)
  expect(last.nodes, 'nodes').toBeLessThanOrEqual(warm.nodes * 1.1)
})
