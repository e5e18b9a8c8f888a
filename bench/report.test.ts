/*
 * Checks, on hand-made runs and without a browser, how Lighthouse figures become a report, how the
 * report is held against the budgets and how the result is printed. `report` builds a passing
 * report through the real `pageFigures`, and each test bends one part of it by overrides. `missed`
 * and `text` then send it through `checkBudgets` and `formatTable`, so those tests cover the path
 * from figures to verdict. The last groups check how the largest-paint element is placed inside or
 * outside the launch frame, and the median under all page figures.
 */
import { describe, expect, it } from 'vitest'
import { lcpElementOf, lcpNodeOf, type LcpElement } from './largestPaint'
import type { LighthouseRun } from './lighthouse'
import { checkBudgets, failsTheRun, formatTable, heapGrowth, pageFigures, type BenchReport, type Budgets, type PageReport } from './report'
import { median } from './stats'

/**
 * The goal (1.5) lies under the maximum (1.8), so a ratio between the two misses the goal yet
 * keeps the budget; the tests with 1.6 depend on that gap.
 */
const budgets: Budgets = {
  lcpToBaselineMax: 1.8,
  lcpToBaselineGoal: 1.5,
  performanceScoreMin: 95,
  tbtMaxMs: 150,
  clsMax: 0.05,
  homeStartGzipKbMax: 150,
  lazyChunkGzipKbMax: 60,
  tapToShopGoodsMsMax: 150,
  tabSwitchMsMax: 100,
  heapGrowth50To100PushesMax: 0.05,
  heapGrowth50To200PushesMax: 0.1,
}

const BANNER: LcpElement = { selector: 'div.home-banner > img', snippet: '<img data-v-0b8564e7="" class="home-banner__image" src="http://127.0.0.1:36203/banner.png">', inLaunchFrame: false }
const FRAME_BOX: LcpElement = { selector: 'div#launch-frame > div.frame-box', snippet: '<div class="frame-box">', inLaunchFrame: true }

/**
 * Score, TBT and CLS sit well inside the budgets, so a run misses one only through what a test
 * changes. Passing `null` keeps `null`, since a default parameter stands in for `undefined` alone.
 */
const run = (lcpMs: number, lcpElement: LcpElement | null = BANNER): LighthouseRun => ({ score: 100, fcpMs: 900, lcpMs, tbtMs: 0, cls: 0, lcpElement })

/** Heap readings after 50, 100, 150 and 200 pushes and pops. */
const afterRounds = (...bytes: number[]) => bytes.map((value, index) => ({ pushesAndPops: (index + 1) * 50, bytes: value }))

/**
 * `page` is spread over figures already computed, so it changes a median without touching the runs
 * behind it. `lcpElements` also sets the number of runs, one for each entry.
 */
interface Overrides {
  page?: Partial<Omit<LighthouseRun, 'lcpElement'>> & { lcpToBaseline?: number }
  lcpElements?: Array<LcpElement | null>
  heapAfterRounds?: number[]
  homeJs?: number
  extraPages?: PageReport[]
}

/**
 * Without overrides the LCP ratio is 1000 / 1000 = 1, which meets the goal too. `homeJs` is the JS
 * share alone: 10,000 bytes of CSS are added to it, so the 150 kB budget is reached at 140,000.
 */
function report(overrides: Overrides = {}): BenchReport {
  const runs = (overrides.lcpElements ?? [BANNER, BANNER, BANNER]).map((element) => run(1000, element))
  const home = pageFigures('home', 'http://app/#/pages/index', runs, [run(1000), run(1000), run(1000)])
  return {
    takenAt: '2026-01-01T00:00:00.000Z',
    runsPerPage: runs.length,
    pages: [{ ...home, ...overrides.page }, ...(overrides.extraPages ?? [])],
    bytes: { homeStartJsGzipBytes: overrides.homeJs ?? 100_000, homeStartCssGzipBytes: 10_000, homeStartFiles: [], largestLazyChunk: { file: 'assets/a.js', gzipBytes: 40_000 } },
    navigation: { tapToShopGoodsMs: 120, tabSwitchMs: 80, tapToShopGoodsRuns: [], tabSwitchRuns: [], machinePaceMs: [480, 490] },
    memory: {
      firstRenderBytes: 3_000_000,
      tenPagesBytes: 6_000_000,
      tenPagesClosedBytes: 4_100_000,
      afterRounds: afterRounds(...(overrides.heapAfterRounds ?? [4_000_000, 4_100_000, 4_150_000, 4_200_000])),
    },
  }
}

/**
 * The `skipped` key is what `isSkipped` looks for; such a page has no figures, and reading them
 * would fail.
 */
const DISCOVER_FEED: PageReport = { name: 'discover feed', url: 'http://app/#/pages/template/dy/dy', skipped: 'not built yet, skipped' }

/**
 * Uses the same condition as `failsTheRun`, so goals drop out and skipped pages stay in. The goal
 * shares its name with the LCP budget, and without the filter a ratio of 1.81 would list that name
 * twice.
 */
const missed = (value: BenchReport) =>
  checkBudgets(value, budgets)
    .filter((check) => !check.met && check.kind !== 'goal')
    .map((check) => check.what)

describe('pageFigures', () => {
  it('divides the median of the page runs by the median of the baseline runs taken between them', () => {
    // Pair by pair the ratios are 2.0, 3.0 and 1.0 (median 2.0); the medians give 2500 / 1000.
    const figures = pageFigures('shop', 'http://app/#/shop', [run(2000), run(3000), run(2500)], [run(1000), run(1000), run(2500)])
    expect(figures.lcpMs).toBe(2500)
    expect(figures.baseline.lcpMs).toBe(1000)
    expect(figures.lcpToBaseline).toBe(2.5)
    expect(figures.baseline.runs).toHaveLength(3)
    expect(figures.runs).toHaveLength(3)
  })
})

describe('checkBudgets', () => {
  // The limits are inclusive: 140,000 + 10,000 bytes is exactly 150 kB and passes. The heap stays
  // a byte inside because 4,200,000 / 4,000,000 - 1 comes out slightly above 0.05 in floating
  // point and would count as a miss.
  it('passes figures at or inside every budget', () => {
    expect(missed(report())).toEqual([])
    // At each budget; the heap a byte inside its 5 % after the second round and 10 % after 200.
    expect(missed(report({ page: { lcpToBaseline: 1.8, score: 95, tbtMs: 150, cls: 0.05 }, heapAfterRounds: [4_000_000, 4_199_999, 4_300_000, 4_399_999], homeJs: 140_000 }))).toEqual([])
  })

  // Each row pushes one figure just past its limit. One run of three with a doubtful largest paint
  // is enough. The heap rows are kept apart: 4,200,400 is 5.01 % over the first reading, too much
  // after 100 pushes but fine after 200, while 4,400,400 is 10.01 % and breaks only the later
  // limit.
  it.each([
    [{ page: { lcpToBaseline: 1.81 } }, 'home: LCP / baseline LCP'],
    [{ page: { score: 94 } }, 'home: performance score'],
    [{ page: { tbtMs: 151 } }, 'home: TBT'],
    [{ page: { cls: 0.051 } }, 'home: CLS'],
    [{ homeJs: 140_001 }, 'home JS + CSS before interactive (gzip)'],
    [{ lcpElements: [BANNER, FRAME_BOX, BANNER] }, "home: largest paint is the page's own content"],
    [{ lcpElements: [BANNER, null, BANNER] }, "home: largest paint is the page's own content"],
    [{ lcpElements: [BANNER, { ...BANNER, inLaunchFrame: null }, BANNER] }, "home: largest paint is the page's own content"],
    [{ heapAfterRounds: [4_000_000, 4_200_400, 4_200_400, 4_200_400] }, 'heap after 100 pushes and pops over after 50'],
    [{ heapAfterRounds: [4_000_000, 4_100_000, 4_300_000, 4_400_400] }, 'heap after 200 pushes and pops over after 50'],
    [{ extraPages: [DISCOVER_FEED] }, 'discover feed'],
  ])('misses %j', (overrides, what) => {
    // Comparing the whole list also shows that no second budget is missed along with the expected
    // one.
    expect(missed(report(overrides))).toEqual([what])
  })

  // Growth is 4.1 / 4.0 - 1 = 0.025 and 4.2 / 4.0 - 1 = 0.05, looked up by the number of pushes
  // and not by position. Measured from the first render's 3,000,000 bytes, the first would be
  // about 0.37 and miss its budget.
  it('reads the heap warm against warm: the first render does not count', () => {
    const value = report({ heapAfterRounds: [4_000_000, 4_100_000, 4_150_000, 4_200_000] })
    expect(heapGrowth(value.memory, 50, 100)).toBeCloseTo(0.025)
    expect(heapGrowth(value.memory, 50, 200)).toBeCloseTo(0.05)
    expect(missed(value)).toEqual([])
  })

  it('counts a page not built yet as not met, and fails the run on it', () => {
    const checks = checkBudgets(report({ extraPages: [DISCOVER_FEED] }), budgets)
    expect(checks.find((check) => check.what === 'discover feed')).toMatchObject({ met: false, kind: 'skipped', measured: 'not built yet, skipped' })
    expect(failsTheRun(checks)).toBe(true)
  })

  // A ratio of 1.6 gives two checks of the same name, one met against 1.8 and one not met against
  // 1.5. The budget text and the kind tell them apart.
  it('reports the 1.5 goal without failing the run', () => {
    const checks = checkBudgets(report({ page: { lcpToBaseline: 1.6 } }), budgets)
    expect(checks.filter((check) => !check.met)).toEqual([expect.objectContaining({ what: 'home: LCP / baseline LCP', budget: '≤ 1.5', kind: 'goal' })])
    expect(failsTheRun(checks)).toBe(false)
  })
})

describe('formatTable', () => {
  // The table rows come from the report and the verdicts from the checks, so both must be made
  // from the same value.
  const text = (value: BenchReport) => formatTable(value, checkBudgets(value, budgets))

  it("shows each page's own baseline LCP and lists the missed budgets under the table", () => {
    const value = report({ page: { tbtMs: 400 } })
    expect(text(value)).toContain('| home | 100 | 900 ms | 1000 ms | 1000 ms | 1.00 | 400 ms | 0.000 |')
    expect(text(value)).toContain('- home: TBT: 400 ms (budget ≤ 150 ms)')
    expect(text(value)).not.toContain('All budgets met.')
  })

  // The page takes a full row, with dashes for the figures it lacks, and appears again in the list
  // of pages not measured. That list alone is enough to hold back the line saying all budgets are
  // met.
  it('names a skipped page in the table and under it', () => {
    const shown = text(report({ extraPages: [DISCOVER_FEED] }))
    expect(shown).toContain('| discover feed | not built yet, skipped | — |')
    expect(shown).toContain('- discover feed: not built yet, skipped')
    expect(shown).not.toContain('All budgets met.')
  })

  // The scope mark and the address's origin are cut before runs are counted, so elements that
  // differ only there fall together. Elements appear in the order they were first seen.
  it('prints the largest paint of each page, short, and where it stood', () => {
    expect(text(report({ lcpElements: [BANNER, FRAME_BOX, BANNER] }))).toContain(
      '- home: `<img class="home-banner__image" src="/banner.png">` (2 of 3 runs); `<div class="frame-box">`, inside the launch frame (1 of 3 runs)',
    )
  })

  // The page name is the part of the check's name before the colon, and the ratio is printed with
  // two decimals, hence `home 1.60`.
  it.each([
    [1.4, 'Goal (does not fail the run): LCP / baseline LCP ≤ 1.5 on every page: met.'],
    [1.6, 'Goal (does not fail the run): LCP / baseline LCP ≤ 1.5 on every page: not met (home 1.60).'],
  ])('states the goal at a ratio of %d', (lcpToBaseline, line) => {
    expect(text(report({ page: { lcpToBaseline } }))).toContain(line)
  })

  it('says all budgets are met when they are', () => expect(text(report())).toContain('All budgets met.'))
})

describe('lcpElementOf', () => {
  // The node sits in a table item inside a list, the nesting `lcpNodeOf` has to look through.
  const details = (node: object) => ({ type: 'list', items: [{ type: 'table', items: [{ node: { type: 'node', ...node } }] }] })

  // Either sign is enough to place the element inside the frame. Without one, `null` stays `null`
  // and does not become `false`: `checkBudgets` counts an unknown place as a miss.
  it.each([
    ['the page saw it inside the frame', { selector: 'div.frame > img', snippet: '<img>' }, true, true],
    ["Lighthouse's selector names the frame", { selector: 'div#launch-frame > div.bar', snippet: '<div class="bar">' }, false, true],
    ['neither does', { selector: 'div.home > img', snippet: '<img>' }, false, false],
    ['the page could not tell', { selector: 'div.home > img', snippet: '<img>' }, null, null],
  ])('is inside the launch frame when %s', (_case, node, seen, inLaunchFrame) => {
    expect(lcpElementOf(lcpNodeOf(details(node)), seen)).toEqual({ ...node, inLaunchFrame })
  })

  // When the page itself saw the paint in the frame, an element without texts is still returned,
  // so the run counts as one inside the launch frame. Otherwise there is nothing to tell and the
  // run counts as unplaced.
  it.each([
    [false, null],
    [null, null],
    [true, { selector: '', snippet: '', inLaunchFrame: true }],
  ])('when Lighthouse names no element and the page saw it in the frame: %s, is %j', (seen, element) => {
    expect(lcpElementOf(lcpNodeOf({ type: 'list', items: [] }), seen)).toEqual(element)
  })
})

describe('median', () => {
  // The values come unsorted. An even count takes the mean of the middle two: 1, 2, 3, 4 gives (2
  // + 3) / 2 = 2.5.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (values, expected) => expect(median(values)).toBe(expected))

  // Because of this, `summarise` throws on an empty list of runs and no made-up figure gets into a
  // report.
  it('refuses no values', () => expect(() => median([])).toThrow())
})
