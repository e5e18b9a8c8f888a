import lighthouse from 'lighthouse'
import type { Browser } from 'puppeteer-core'
import type { LoadedRequest } from './bytes'
import { LAUNCH_FRAME_PROBE, launchFrameProbe, lcpElementOf, lcpNodeOf, type LcpElement } from './largestPaint'

export interface LighthouseMetrics {
  score: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  cls: number
}

export interface LighthouseRun extends LighthouseMetrics {
  /** Null when Lighthouse names none. */
  lcpElement: LcpElement | null
}

/** Each metric the median of the runs, and every run. */
export interface LighthouseFigures extends LighthouseMetrics {
  runs: LighthouseRun[]
}

export interface InterleavedRuns {
  pageRuns: LighthouseRun[]
  /** The baseline's runs, each taken right after the page's run of the same index. */
  baselineRuns: LighthouseRun[]
  /** What the page's first run requested until its largest paint, for the byte count. */
  requests: LoadedRequest[]
}

interface NetworkRequestItem {
  url: string
  resourceType?: string
  /** Observed, in milliseconds from the navigation's start. */
  networkRequestTime?: number
}

/**
 * The requests made before the page showed its largest paint (as observed, not simulated):
 * what the page needed to stand ready. What it fetches later, when idle or on demand, is not.
 */
function requestsBeforeLargestPaint(items: readonly NetworkRequestItem[], observedLcpMs: number): LoadedRequest[] {
  return items.filter((item) => item.networkRequestTime !== undefined && item.networkRequestTime <= observedLcpMs).map(({ url, resourceType }) => ({ url, resourceType }))
}

/**
 * One Lighthouse run in its default mobile emulation (simulated 4x CPU slowdown, 150 ms round
 * trip, 1.6 Mbps), performance only, in a fresh tab that watches its largest paint.
 */
async function runOnce(browser: Browser, url: string): Promise<{ run: LighthouseRun; requests: LoadedRequest[] }> {
  const tab = await browser.newPage()
  let result: Awaited<ReturnType<typeof lighthouse>>
  let seenInLaunchFrame: boolean | null = null
  try {
    await tab.evaluateOnNewDocument(launchFrameProbe)
    result = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance'] }, undefined, tab)
    seenInLaunchFrame = (await tab.evaluate(`window.${LAUNCH_FRAME_PROBE} ?? null`)) as boolean | null
  } finally {
    await tab.close()
  }
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`)
  const { lhr } = result
  if (lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`)
  const numeric = (id: string) => {
    const value = lhr.audits[id]?.numericValue
    if (typeof value !== 'number') throw new Error(`Lighthouse measured no ${id} on ${url}`)
    return value
  }
  const details = lhr.audits['network-requests']?.details as { items?: NetworkRequestItem[] } | undefined
  const observed = (lhr.audits.metrics?.details as { items?: Array<{ observedLargestContentfulPaint?: number }> } | undefined)?.items?.[0]
  const observedLcpMs = observed?.observedLargestContentfulPaint ?? Number.POSITIVE_INFINITY
  return {
    run: {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcpMs: numeric('first-contentful-paint'),
      lcpMs: numeric('largest-contentful-paint'),
      tbtMs: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
      lcpElement: lcpElementOf(lcpNodeOf(lhr.audits['largest-contentful-paint-element']?.details), seenInLaunchFrame),
    },
    requests: requestsBeforeLargestPaint(details?.items ?? [], observedLcpMs),
  }
}

/**
 * `runs` runs of the page, each followed by one of the baseline (page, baseline, page, ...), one
 * after another so they do not share the CPU: a machine that drifts moves both alike.
 */
export async function measureInterleaved(browser: Browser, pageUrl: string, baselineUrl: string, runs: number): Promise<InterleavedRuns> {
  const pageRuns: LighthouseRun[] = []
  const baselineRuns: LighthouseRun[] = []
  let requests: LoadedRequest[] = []
  for (let index = 0; index < runs; index++) {
    const measured = await runOnce(browser, pageUrl)
    pageRuns.push(measured.run)
    if (index === 0) requests = measured.requests
    baselineRuns.push((await runOnce(browser, baselineUrl)).run)
  }
  return { pageRuns, baselineRuns, requests }
}
