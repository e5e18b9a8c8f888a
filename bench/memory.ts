import type { Browser, CDPSession, Page } from 'puppeteer-core'
import { phonePage } from './browser'
import { appUrl, BENCH_SHOP_ID, HOME_ADDRESS, waitForPage } from './pages'

export interface MemoryFigures {
  /** JS heap in use, bytes, each after a full garbage collection. */
  firstRenderBytes: number
  tenPagesBytes: number
  /** Back on the first page after the ten: every route of the mix has run once, its code is loaded. */
  tenPagesClosedBytes: number
  /** After each round of pushes and pops, counted from the first: warm against warm. */
  afterRounds: HeapAfterRound[]
}

export interface HeapAfterRound {
  /** Pushes and pops so far, this round's included. */
  pushesAndPops: number
  bytes: number
}

const shop = (merchantId: string) => `pages/work/workIndex?data=${encodeURIComponent(encodeURIComponent(JSON.stringify({ merchantId })))}`

/** Built pages of different kinds: shops, lists, forms, long texts. */
const ROUTE_MIX = [
  shop(BENCH_SHOP_ID),
  'pages/mine/aboutUs',
  'pages/mine/setting',
  'pages/work/workSearch',
  shop('1009'),
  'pages/mine/permission',
  'pages/mine/xieyi',
  'pages/mine/realName',
  'pages/mine/zhucexieyi',
  shop('1004'),
]

const PUSHES_AND_POPS_A_ROUND = 50
const PUSHES_AND_POPS_IN_ALL = 200

async function usedHeap(session: CDPSession): Promise<number> {
  await session.send('HeapProfiler.collectGarbage')
  await session.send('HeapProfiler.collectGarbage')
  const { usedSize } = await session.send('Runtime.getHeapUsage')
  return usedSize
}

const settle = (page: Page) => page.waitForNetworkIdle({ idleTime: 300, timeout: 15000 })

/**
 * A page starts some work once it has settled (an animation player resumes, say) and the engine
 * finishes compiling in the background; that belongs to what the page holds.
 */
const DEFERRED_WORK_MS = 3000

/** Every reading is taken the same way: the page in sight settled and its deferred work done. */
async function settledHeap(page: Page, session: CDPSession): Promise<number> {
  await settle(page)
  await new Promise((resolve) => setTimeout(resolve, DEFERRED_WORK_MS))
  await settle(page)
  return usedHeap(session)
}

/** Opens an address the way a link does: the app pushes it on the stack. */
async function push(page: Page, address: string): Promise<void> {
  await page.evaluate((hash) => (location.hash = hash), `#/${address}`)
  await waitForPage(page, address.split('?')[0])
  await settle(page)
}

/** The browser's back button: the top page closes. */
async function pop(page: Page, depth: number): Promise<void> {
  await page.evaluate(() => history.back())
  await page.waitForFunction((expected) => document.querySelectorAll('section.kit-page').length === expected, { timeout: 15000 }, depth)
}

/** The heap after the first render, with ten pages open, closed again, and after each round of 50 pushes and pops up to 200. */
export async function measureMemory(browser: Browser, origin: string): Promise<MemoryFigures> {
  const page = await phonePage(browser)
  try {
    const session = await page.createCDPSession()
    await page.goto(appUrl(origin, HOME_ADDRESS))
    await waitForPage(page, HOME_ADDRESS)
    const firstRenderBytes = await settledHeap(page, session)

    for (const address of ROUTE_MIX) await push(page, address)
    const tenPagesBytes = await settledHeap(page, session)
    for (let depth = ROUTE_MIX.length; depth > 0; depth--) await pop(page, depth)
    const tenPagesClosedBytes = await settledHeap(page, session)

    const afterRounds: HeapAfterRound[] = []
    for (let index = 0; index < PUSHES_AND_POPS_IN_ALL; index++) {
      await push(page, ROUTE_MIX[index % ROUTE_MIX.length])
      await pop(page, 1)
      const pushesAndPops = index + 1
      if (pushesAndPops % PUSHES_AND_POPS_A_ROUND === 0) afterRounds.push({ pushesAndPops, bytes: await settledHeap(page, session) })
    }
    return { firstRenderBytes, tenPagesBytes, tenPagesClosedBytes, afterRounds }
  } finally {
    await page.close()
  }
}
