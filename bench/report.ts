import type { LighthouseFigures } from './lighthouse'
import type { MemoryFigures } from './memory'
import type { NavigationFigures } from './navigation'
import type { SizedFile } from './bytes'

export interface PageFigures extends Omit<LighthouseFigures, 'requests'> {
  name: string
  url: string
  /** This page's LCP over the baseline's, both medians of the same run. */
  lcpToBaseline: number
}

export interface BenchReport {
  takenAt: string
  runsPerPage: number
  pages: PageFigures[]
  baseline: Omit<LighthouseFigures, 'requests'>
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
  performanceScoreMin: number
  tbtMaxMs: number
  clsMax: number
  homeStartGzipKbMax: number
  lazyChunkGzipKbMax: number
  tapToShopGoodsMsMax: number
  tabSwitchMsMax: number
  heapGrowthMax: number
}

export interface BudgetCheck {
  what: string
  measured: string
  budget: string
  met: boolean
}

/** Sizes in kB of 1000 bytes, as the build's own size report counts them. */
export const kb = (bytes: number) => bytes / 1000

const ms = (value: number) => `${Math.round(value)} ms`
const kbText = (bytes: number) => `${kb(bytes).toFixed(1)} kB`

/** Every budget against its figure; a figure over (or, for the score, under) its budget is missed. */
export function checkBudgets(report: BenchReport, budgets: Budgets): BudgetCheck[] {
  const checks: BudgetCheck[] = []
  const check = (what: string, measured: string, budget: string, met: boolean) => checks.push({ what, measured, budget, met })
  for (const page of report.pages) {
    check(`${page.name}: LCP / baseline LCP`, page.lcpToBaseline.toFixed(2), `≤ ${budgets.lcpToBaselineMax}`, page.lcpToBaseline <= budgets.lcpToBaselineMax)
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
  const growth = `${(memory.growth * 100).toFixed(1)} %`
  check('heap growth after 50 pushes and pops', growth, `≤ ${(budgets.heapGrowthMax * 100).toFixed(0)} %`, memory.growth <= budgets.heapGrowthMax)
  return checks
}

const row = (cells: readonly string[]) => `| ${cells.join(' | ')} |`
const table = (head: readonly string[], rows: ReadonlyArray<readonly string[]>) => [row(head), row(head.map(() => '---')), ...rows.map(row)].join('\n')

/** The short table printed after a run and kept in the README, in Markdown. */
export function formatTable(report: BenchReport, checks: readonly BudgetCheck[]): string {
  const lighthouse = table(
    ['page', 'score', 'FCP', 'LCP', 'LCP / baseline', 'TBT', 'CLS'],
    [
      ...report.pages.map((page) => [page.name, String(page.score), ms(page.fcpMs), ms(page.lcpMs), page.lcpToBaseline.toFixed(2), ms(page.tbtMs), page.cls.toFixed(3)]),
      ['baseline', String(report.baseline.score), ms(report.baseline.fcpMs), ms(report.baseline.lcpMs), '1.00', ms(report.baseline.tbtMs), report.baseline.cls.toFixed(3)],
    ],
  )
  const { bytes, navigation, memory } = report
  const mib = (value: number) => `${(value / 1024 / 1024).toFixed(2)} MiB`
  const figures = table(
    ['figure', 'measured'],
    [
      ['home JS / CSS before interactive (gzip)', `${kbText(bytes.homeStartJsGzipBytes)} / ${kbText(bytes.homeStartCssGzipBytes)}`],
      ['largest lazy chunk (gzip)', bytes.largestLazyChunk ? `${kbText(bytes.largestLazyChunk.gzipBytes)} (${bytes.largestLazyChunk.file})` : '—'],
      ['tap to painted shop goods, 4× CPU', ms(navigation.tapToShopGoodsMs)],
      ['tab switch to first paint, 4× CPU', ms(navigation.tabSwitchMs)],
      [
        'JS heap: first render / 10 pages open / closed again / after 50 pushes and pops',
        [memory.firstRenderBytes, memory.tenPagesBytes, memory.tenPagesClosedBytes, memory.afterPushesAndPopsBytes].map(mib).join(' / '),
      ],
    ],
  )
  const missed = checks.filter((item) => !item.met)
  const verdict = missed.length === 0 ? 'All budgets met.' : `Budgets missed:\n${missed.map((item) => `- ${item.what}: ${item.measured} (budget ${item.budget})`).join('\n')}`
  return `Lighthouse, mobile, median of ${report.runsPerPage} runs:\n\n${lighthouse}\n\n${figures}\n\n${verdict}`
}
