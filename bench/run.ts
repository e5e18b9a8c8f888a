/*
 * Runs the whole benchmark from the command line: it builds the app and an empty baseline, serves
 * both, measures them in one browser and writes a JSON report. Lighthouse goes first, page by
 * page, then navigation, then memory, each awaited so that they do not compete for the machine.
 * The figures meet in one `BenchReport`, which `checkBudgets` compares with `budgets.json` and
 * `formatTable` prints. A missed budget or a skipped page sets the exit code.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { startBrowser } from './browser'
import { buildApp, buildBaseline, PROJECT_DIR } from './build'
import { largestLazyChunk, loadedScriptAndStyleBytes, startBreakdown, type LoadedRequest } from './bytes'
import { measureInterleaved } from './lighthouse'
import { measureMemory } from './memory'
import { measureNavigation } from './navigation'
import { measuredPages } from './pages'
import { checkBudgets, failsTheRun, formatTable, pageFigures, type BenchReport, type Budgets, type PageReport } from './report'
import { serveBuild } from './serve'
import { signIn } from './session'

// Runs taken side by side (several people measuring on one machine) each build into a folder of their own.
const RESULTS_DIR = process.env.BENCH_RESULTS_DIR ? resolve(process.env.BENCH_RESULTS_DIR) : fileURLToPath(new URL('./results/', import.meta.url))
/**
 * Always read from beside this script, even when `BENCH_RESULTS_DIR` moves the results elsewhere.
 */
const BUDGETS_FILE = fileURLToPath(new URL('./budgets.json', import.meta.url))

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    taps: { type: 'string', default: '20' },
  },
})
const runs = Number(options.runs)
const taps = Number(options.taps)

const step = (text: string) => console.log(`bench: ${text}`)

step('building the app and the baseline')
const app = await buildApp(join(RESULTS_DIR, 'dist-app'))
const baseline = await buildBaseline(join(RESULTS_DIR, 'dist-baseline'))
const budgets = JSON.parse(await readFile(BUDGETS_FILE, 'utf8')) as Budgets

const appServer = await serveBuild(app.dir)
const baselineServer = await serveBuild(baseline.dir)
const bench = await startBrowser()
try {
  // Must come before the pages are measured: the token is kept in local storage, which belongs to
  // the origin, so it has to be the app server's own address.
  await signIn(bench.browser, appServer.url)
  const pages = await measuredPages(bench.browser, appServer.url)

  const measured: PageReport[] = []
  // The home page comes first: its first run's requests give the start bytes.
  const [home] = pages
  // Stays `null` if the home page is skipped; the start bytes could not be worked out then, and
  // the check after the loop stops the run.
  let homeRequests: LoadedRequest[] | null = null
  for (const page of pages) {
    if (page.skipped) {
      step(`${page.name}: ${page.skipped}`)
      // The page still goes into the report, where `checkBudgets` turns it into a check that is
      // not met.
      measured.push({ name: page.name, url: page.url, skipped: page.skipped })
      continue
    }
    step(`Lighthouse on ${page.name}, interleaved with the baseline (${runs} runs of each)`)
    const { pageRuns, baselineRuns, requests } = await measureInterleaved(bench.browser, page.url, `${baselineServer.url}/`, runs)
    if (page === home) homeRequests = requests
    measured.push(pageFigures(page.name, page.url, pageRuns, baselineRuns))
  }
  if (!homeRequests) throw new Error('the home page was not measured')
  const homeBytes = await loadedScriptAndStyleBytes(homeRequests, appServer.url, app.dir)

  step(`navigation at 4x CPU slowdown (${taps} taps each)`)
  const navigation = await measureNavigation(bench.browser, appServer.url, taps)
  step('memory')
  const memory = await measureMemory(bench.browser, appServer.url)

  const report: BenchReport = {
    takenAt: new Date().toISOString(),
    runsPerPage: runs,
    pages: measured,
    bytes: {
      homeStartJsGzipBytes: homeBytes.jsGzipBytes,
      homeStartCssGzipBytes: homeBytes.cssGzipBytes,
      homeStartFiles: homeBytes.files,
      largestLazyChunk: await largestLazyChunk(app.facts, app.dir),
    },
    navigation,
    memory,
  }
  const checks = checkBudgets(report, budgets)
  await mkdir(RESULTS_DIR, { recursive: true })
  // Colons are not allowed in Windows file names, so `2026-01-01T00:00:00.000Z` becomes
  // `2026-01-01T00-00-00-000Z`.
  const reportFile = join(RESULTS_DIR, `report-${report.takenAt.replace(/[:.]/g, '-')}.json`)
  // What the start bundle holds and which of the app's files pull each package in: where to look first.
  const startBundle = await startBreakdown(app.facts, PROJECT_DIR)
  // Budgets and checks are stored with the figures, so an old report still shows which limits it
  // was held against.
  await writeFile(reportFile, `${JSON.stringify({ ...report, budgets, checks, startBundle }, null, 2)}\n`)
  console.log(`\n${formatTable(report, checks)}\n\nReport: ${reportFile}`)
  // Setting the code instead of calling `process.exit` lets the `finally` block close everything
  // first.
  if (failsTheRun(checks)) process.exitCode = 1
} finally {
  // The browser goes first, so that no page is still asking the servers for files while they shut
  // down.
  await bench.close()
  await appServer.close()
  await baselineServer.close()
}
