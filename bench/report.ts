import type { LcpElement } from './largestPaint'
import type { LighthouseFigures, LighthouseRun } from './lighthouse'
import type { MemoryFigures } from './memory'
import type { NavigationFigures } from './navigation'
import type { SizedFile } from './bytes'
import { median } from './stats'

export interface PageFigures extends LighthouseFigures {
  name: string
  url: string
  /** The baseline's runs, taken interleaved with this page's. */
  baseline: LighthouseFigures
  /** This page's LCP median over the LCP median of its own baseline runs. */
  lcpToBaseline: number
}

/** A page with nothing of its own to measure yet. */
export interface SkippedPage {
  name: string
  url: string
  skipped: string
}

export type PageReport = PageFigures | SkippedPage

export const isSkipped = (page: PageReport): page is SkippedPage => 'skipped' in page

/** Each metric the median of the runs. */
export function summarise(runs: LighthouseRun[]): LighthouseFigures {
  const middle = (pick: (run: LighthouseRun) => number) => median(runs.map(pick))
  return {
    score: middle((run) => run.score),
    fcpMs: middle((run) => run.fcpMs),
    lcpMs: middle((run) => run.lcpMs),
    tbtMs: middle((run) => run.tbtMs),
    cls: middle((run) => run.cls),
    runs,
  }
}

/**
 * A page's figures from its runs and the baseline runs taken between them; its LCP ratio is the
 * ratio of the two medians, so one slow pair does not decide it.
 */
export function pageFigures(name: string, url: string, pageRuns: LighthouseRun[], baselineRuns: LighthouseRun[]): PageFigures {
  const page = summarise(pageRuns)
  const baseline = summarise(baselineRuns)
  return { name, url, ...page, baseline, lcpToBaseline: page.lcpMs / baseline.lcpMs }
}

export interface BenchReport {
  takenAt: string
  runsPerPage: number
  pages: PageReport[]
  bytes: {
    homeStartJsGzipBytes: number
    homeStartCssGzipBytes: number
    homeStartFiles: SizedFile[]
    largestLazyChunk: SizedFile | null
  }
  navigation: NavigationFigures
  memory: MemoryFigures
}

export interface Budgets {
  lcpToBaselineMax: number
  /** Where the LCP budget is headed: reported, never failing the run. */
  lcpToBaselineGoal: number
  performanceScoreMin: number
  tbtMaxMs: number
  clsMax: number
  homeStartGzipKbMax: number
  lazyChunkGzipKbMax: number
  tapToShopGoodsMsMax: number
  tabSwitchMsMax: number
  heapGrowth50To100PushesMax: number
  heapGrowth50To200PushesMax: number
}

export interface BudgetCheck {
  what: string
  measured: string
  budget: string
  met: boolean
  /** A goal never fails the run; a skipped page is not met, but named apart from the misses. */
  kind: 'budget' | 'goal' | 'skipped'
}

/** The run fails on a missed budget or a page it could not measure, not on a goal. */
export const failsTheRun = (checks: readonly BudgetCheck[]) => checks.some((check) => !check.met && check.kind !== 'goal')

/** The heap after `to` pushes and pops over the heap after `from`, less one. */
export function heapGrowth(memory: MemoryFigures, from: number, to: number): number {
  const bytesAfter = (pushesAndPops: number) => {
    const round = memory.afterRounds.find((taken) => taken.pushesAndPops === pushesAndPops)
    if (!round) throw new Error(`no heap reading after ${pushesAndPops} pushes and pops`)
    return round.bytes
  }
  return bytesAfter(to) / bytesAfter(from) - 1
}

const launchFrameRuns = (page: PageFigures) => page.runs.filter((run) => run.lcpElement?.inLaunchFrame === true).length
/** Runs where Lighthouse named no element, or the page could not tell where it stood. */
const unplacedRuns = (page: PageFigures) => page.runs.filter((run) => !run.lcpElement || run.lcpElement.inLaunchFrame === null).length

function ownContentMeasured(page: PageFigures): string {
  const runs = page.runs.length
  if (launchFrameRuns(page) > 0) return `inside the launch frame in ${launchFrameRuns(page)} of ${runs} runs`
  if (unplacedRuns(page) > 0) return `where it stood unknown in ${unplacedRuns(page)} of ${runs} runs`
  return `own content in all ${runs} runs`
}

/** Sizes in kB of 1000 bytes, as the build's own size report counts them. */
export const kb = (bytes: number) => bytes / 1000

const ms = (value: number) => `${Math.round(value)} ms`
const kbText = (bytes: number) => `${kb(bytes).toFixed(1)} kB`
const percent = (share: number, digits = 1) => `${(share * 100).toFixed(digits)} %`

/** Every budget against its figure; a figure over (or, for the score, under) its budget is missed. */
export function checkBudgets(report: BenchReport, budgets: Budgets): BudgetCheck[] {
  const checks: BudgetCheck[] = []
  const check = (what: string, measured: string, budget: string, met: boolean, kind: BudgetCheck['kind'] = 'budget') => checks.push({ what, measured, budget, met, kind })
  for (const page of report.pages) {
    if (isSkipped(page)) {
      check(page.name, page.skipped, 'measured', false, 'skipped')
      continue
    }
    check(`${page.name}: LCP / baseline LCP`, page.lcpToBaseline.toFixed(2), `≤ ${budgets.lcpToBaselineMax}`, page.lcpToBaseline <= budgets.lcpToBaselineMax)
    check(`${page.name}: LCP / baseline LCP`, page.lcpToBaseline.toFixed(2), `≤ ${budgets.lcpToBaselineGoal}`, page.lcpToBaseline <= budgets.lcpToBaselineGoal, 'goal')
    check(`${page.name}: largest paint is the page's own content`, ownContentMeasured(page), 'own content in every run', launchFrameRuns(page) === 0 && unplacedRuns(page) === 0)
    check(`${page.name}: performance score`, String(page.score), `≥ ${budgets.performanceScoreMin}`, page.score >= budgets.performanceScoreMin)
    check(`${page.name}: TBT`, ms(page.tbtMs), `≤ ${budgets.tbtMaxMs} ms`, page.tbtMs <= budgets.tbtMaxMs)
    check(`${page.name}: CLS`, page.cls.toFixed(3), `≤ ${budgets.clsMax}`, page.cls <= budgets.clsMax)
  }
  const { bytes, navigation, memory } = report
  const homeStart = bytes.homeStartJsGzipBytes + bytes.homeStartCssGzipBytes
  check('home JS + CSS before interactive (gzip)', kbText(homeStart), `≤ ${budgets.homeStartGzipKbMax} kB`, kb(homeStart) <= budgets.homeStartGzipKbMax)
  const lazy = bytes.largestLazyChunk?.gzipBytes ?? 0
  check('largest lazily loaded chunk (gzip)', kbText(lazy), `≤ ${budgets.lazyChunkGzipKbMax} kB`, kb(lazy) <= budgets.lazyChunkGzipKbMax)
  check('tap to painted shop goods', ms(navigation.tapToShopGoodsMs), `≤ ${budgets.tapToShopGoodsMsMax} ms`, navigation.tapToShopGoodsMs <= budgets.tapToShopGoodsMsMax)
  check('tab switch to first paint', ms(navigation.tabSwitchMs), `≤ ${budgets.tabSwitchMsMax} ms`, navigation.tabSwitchMs <= budgets.tabSwitchMsMax)
  const heapCheck = (what: string, growth: number, max: number) => check(what, percent(growth), `≤ ${percent(max, 0)}`, growth <= max)
  heapCheck('heap after 100 pushes and pops over after 50', heapGrowth(memory, 50, 100), budgets.heapGrowth50To100PushesMax)
  heapCheck('heap after 200 pushes and pops over after 50', heapGrowth(memory, 50, 200), budgets.heapGrowth50To200PushesMax)
  return checks
}

const row = (cells: readonly string[]) => `| ${cells.join(' | ')} |`
const table = (head: readonly string[], rows: ReadonlyArray<readonly string[]>) => [row(head), row(head.map(() => '---')), ...rows.map(row)].join('\n')

const SNIPPET_LENGTH = 100

/** The snippet without Vue's scope marks and addresses' origins (the report keeps it whole). */
function shortSnippet(snippet: string): string {
  const short = snippet.replace(/ data-v-[\w-]+=""/g, '').replace(/\bhttps?:\/\/[^/"]+/g, '')
  return short.length > SNIPPET_LENGTH ? `${short.slice(0, SNIPPET_LENGTH - 1)}…` : short
}

function describeElement(element: LcpElement | null): string {
  if (!element) return 'none named'
  const named = element.snippet ? `\`${shortSnippet(element.snippet)}\`` : 'not named'
  if (element.inLaunchFrame === null) return `${named}, where it stood unknown`
  return element.inLaunchFrame ? `${named}, inside the launch frame` : named
}

/** Each element Lighthouse named as the page's largest paint, with the runs that named it. */
function largestPaintLine(page: PageFigures): string {
  const runsByElement = new Map<string, number>()
  for (const { lcpElement } of page.runs) {
    const described = describeElement(lcpElement)
    runsByElement.set(described, (runsByElement.get(described) ?? 0) + 1)
  }
  const elements = [...runsByElement].map(([described, runs]) => `${described} (${runs} of ${page.runs.length} runs)`)
  return `- ${page.name}: ${elements.join('; ')}`
}

/** The short table printed after a run and kept in the README, in Markdown. */
export function formatTable(report: BenchReport, checks: readonly BudgetCheck[]): string {
  const measured = report.pages.filter((page): page is PageFigures => !isSkipped(page))
  const lighthouse = table(
    ['page', 'score', 'FCP', 'LCP', 'baseline LCP', 'LCP / baseline', 'TBT', 'CLS'],
    report.pages.map((page) =>
      isSkipped(page)
        ? [page.name, page.skipped, '—', '—', '—', '—', '—', '—']
        : [page.name, String(page.score), ms(page.fcpMs), ms(page.lcpMs), ms(page.baseline.lcpMs), page.lcpToBaseline.toFixed(2), ms(page.tbtMs), page.cls.toFixed(3)],
    ),
  )
  const largestPaints = `Largest paint (the element Lighthouse names):\n${measured.map(largestPaintLine).join('\n')}`
  const { bytes, navigation, memory } = report
  const mib = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MiB`
  const figures = table(
    ['figure', 'measured'],
    [
      ['home JS / CSS before interactive (gzip)', `${kbText(bytes.homeStartJsGzipBytes)} / ${kbText(bytes.homeStartCssGzipBytes)}`],
      ['largest lazy chunk (gzip)', bytes.largestLazyChunk ? `${kbText(bytes.largestLazyChunk.gzipBytes)} (${bytes.largestLazyChunk.file})` : '—'],
      ['tap to painted shop goods, 4× CPU', ms(navigation.tapToShopGoodsMs)],
      ['tab switch to first paint, 4× CPU', ms(navigation.tabSwitchMs)],
      ['machine pace before / after the taps (a fixed loop; lower is faster)', navigation.machinePaceMs.map(ms).join(' / ')],
      [
        `JS heap: first render / 10 pages open / closed again / after ${memory.afterRounds.map((round) => round.pushesAndPops).join(' / ')} pushes and pops`,
        [memory.firstRenderBytes, memory.tenPagesBytes, memory.tenPagesClosedBytes, ...memory.afterRounds.map((round) => round.bytes)].map(mib).join(' / '),
      ],
    ],
  )
  const missed = checks.filter((item) => !item.met && item.kind === 'budget')
  const skipped = checks.filter((item) => item.kind === 'skipped')
  const verdict = [
    missed.length === 0 && skipped.length === 0 ? 'All budgets met.' : '',
    missed.length > 0 ? `Budgets missed:\n${missed.map((item) => `- ${item.what}: ${item.measured} (budget ${item.budget})`).join('\n')}` : '',
    skipped.length > 0 ? `Not measured, so not met:\n${skipped.map((item) => `- ${item.what}: ${item.measured}`).join('\n')}` : '',
    goalLine(checks.filter((item) => item.kind === 'goal')),
  ].filter(Boolean)
  return [`Lighthouse, mobile, median of ${report.runsPerPage} runs of each page, each run followed by one of the baseline:`, lighthouse, largestPaints, figures, ...verdict].join('\n\n')
}

/** The goals on one line, met or not: they show the way without failing the run. */
function goalLine(goals: readonly BudgetCheck[]): string {
  if (goals.length === 0) return ''
  const short = goals.filter((goal) => !goal.met)
  const [{ budget }] = goals
  const what = `Goal (does not fail the run): LCP / baseline LCP ${budget} on every page`
  return short.length === 0 ? `${what}: met.` : `${what}: not met (${short.map((goal) => `${goal.what.split(':')[0]} ${goal.measured}`).join(', ')}).`
}
