import { describe, expect, it } from 'vitest'
import { checkBudgets, formatTable, type BenchReport, type Budgets } from './report'
import { median } from './stats'

const budgets: Budgets = {
  lcpToBaselineMax: 1.5,
  performanceScoreMin: 95,
  tbtMaxMs: 150,
  clsMax: 0.05,
  homeStartGzipKbMax: 150,
  lazyChunkGzipKbMax: 60,
  tapToShopGoodsMsMax: 150,
  tabSwitchMsMax: 100,
  heapGrowthMax: 0.1,
}

const lighthouse = { score: 100, fcpMs: 900, lcpMs: 1000, tbtMs: 0, cls: 0, runs: [] }

function report(overrides: { page?: Partial<BenchReport['pages'][number]>; heapGrowth?: number; homeJs?: number } = {}): BenchReport {
  return {
    takenAt: '2026-01-01T00:00:00.000Z',
    runsPerPage: 5,
    baseline: lighthouse,
    pages: [{ name: 'home', url: 'http://app/#/pages/index', ...lighthouse, lcpToBaseline: 1, ...overrides.page }],
    bytes: { homeStartJsGzipBytes: overrides.homeJs ?? 100_000, homeStartCssGzipBytes: 10_000, homeStartFiles: [], largestLazyChunk: { file: 'assets/a.js', gzipBytes: 40_000 } },
    navigation: { tapToShopGoodsMs: 120, tabSwitchMs: 80, tapToShopGoodsRuns: [], tabSwitchRuns: [] },
    memory: { firstRenderBytes: 4_000_000, tenPagesBytes: 6_000_000, tenPagesClosedBytes: 4_100_000, afterPushesAndPopsBytes: 4_200_000, growth: overrides.heapGrowth ?? 0.05 },
  }
}

const missed = (value: BenchReport) =>
  checkBudgets(value, budgets)
    .filter((check) => !check.met)
    .map((check) => check.what)

describe('checkBudgets', () => {
  it('passes figures at or inside every budget', () => {
    expect(missed(report())).toEqual([])
    expect(missed(report({ page: { lcpToBaseline: 1.5, score: 95, tbtMs: 150, cls: 0.05 }, heapGrowth: 0.1, homeJs: 140_000 }))).toEqual([])
  })

  it.each([
    [{ page: { lcpToBaseline: 1.51 } }, 'home: LCP / baseline LCP'],
    [{ page: { score: 94 } }, 'home: performance score'],
    [{ page: { tbtMs: 151 } }, 'home: TBT'],
    [{ page: { cls: 0.051 } }, 'home: CLS'],
    [{ homeJs: 140_001 }, 'home JS + CSS before interactive (gzip)'],
    [{ heapGrowth: 0.11 }, 'heap growth after 50 pushes and pops'],
  ])('misses %j', (overrides, what) => {
    expect(missed(report(overrides))).toEqual([what])
  })

  it('lists the missed budgets under the table', () => {
    const value = report({ page: { tbtMs: 400 } })
    const text = formatTable(value, checkBudgets(value, budgets))
    expect(text).toContain('| home | 100 | 900 ms | 1000 ms | 1.00 | 400 ms | 0.000 |')
    expect(text).toContain('- home: TBT: 400 ms (budget ≤ 150 ms)')
  })
})

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (values, expected) => expect(median(values)).toBe(expected))

  it('refuses no values', () => expect(() => median([])).toThrow())
})
