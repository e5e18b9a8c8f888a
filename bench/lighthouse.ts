import lighthouse from 'lighthouse'
import type { LoadedRequest } from './bytes'
import { median } from './stats'

export interface LighthouseRun {
  score: number
  fcpMs: number
  lcpMs: number
  tbtMs: number
  cls: number
}

export interface LighthouseFigures extends LighthouseRun {
  runs: LighthouseRun[]
  /** What the first run's load requested until its largest paint, for the byte count. */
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
 * trip, 1.6 Mbps), performance only.
 */
async function runOnce(url: string, port: number): Promise<{ run: LighthouseRun; requests: LoadedRequest[] }> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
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
    },
    requests: requestsBeforeLargestPaint(details?.items ?? [], observedLcpMs),
  }
}

/** Each figure the median of `runs` runs, taken one after another so they do not share the CPU. */
export async function measureWithLighthouse(url: string, port: number, runs: number): Promise<LighthouseFigures> {
  const results: Array<{ run: LighthouseRun; requests: LoadedRequest[] }> = []
  for (let index = 0; index < runs; index++) results.push(await runOnce(url, port))
  const all = results.map((result) => result.run)
  const middle = (pick: (run: LighthouseRun) => number) => median(all.map(pick))
  return {
    score: middle((run) => run.score),
    fcpMs: middle((run) => run.fcpMs),
    lcpMs: middle((run) => run.lcpMs),
    tbtMs: middle((run) => run.tbtMs),
    cls: middle((run) => run.cls),
    runs: all,
    requests: results[0].requests,
  }
}
