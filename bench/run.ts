import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { startBrowser } from './browser'
import { buildApp, buildBaseline, PROJECT_DIR } from './build'
import { largestLazyChunk, loadedScriptAndStyleBytes, startBreakdown } from './bytes'
import { measureWithLighthouse } from './lighthouse'
import { measureMemory } from './memory'
import { measureNavigation } from './navigation'
import { measuredPages } from './pages'
import { checkBudgets, formatTable, type BenchReport, type Budgets } from './report'
import { serveBuild } from './serve'
import { signIn } from './session'

const RESULTS_DIR = fileURLToPath(new URL('./results/', import.meta.url))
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
  await signIn(bench.browser, appServer.url)
  const pages = await measuredPages(bench.browser, appServer.url)

  step(`Lighthouse on the baseline (${runs} runs)`)
  const { requests: _baselineRequests, ...baselineFigures } = await measureWithLighthouse(`${baselineServer.url}/`, bench.chrome.port, runs)
  const measured = []
  for (const page of pages) {
    step(`Lighthouse on ${page.name} (${runs} runs)`)
    measured.push({ ...page, ...(await measureWithLighthouse(page.url, bench.chrome.port, runs)) })
  }
  const home = measured[0]
  const homeBytes = await loadedScriptAndStyleBytes(home.requests, appServer.url, app.dir)

  step(`navigation at 4x CPU slowdown (${taps} taps each)`)
  const navigation = await measureNavigation(bench.browser, appServer.url, taps)
  step('memory')
  const memory = await measureMemory(bench.browser, appServer.url)

  const report: BenchReport = {
    takenAt: new Date().toISOString(),
    runsPerPage: runs,
    baseline: baselineFigures,
    pages: measured.map(({ requests: _requests, ...page }) => ({ ...page, lcpToBaseline: page.lcpMs / baselineFigures.lcpMs })),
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
  const reportFile = join(RESULTS_DIR, `report-${report.takenAt.replace(/[:.]/g, '-')}.json`)
  // What the start bundle holds and which of the app's files pull each package in: where to look first.
  const startBundle = await startBreakdown(app.facts, PROJECT_DIR)
  await writeFile(reportFile, `${JSON.stringify({ ...report, budgets, checks, startBundle }, null, 2)}\n`)
  console.log(`\n${formatTable(report, checks)}\n\nReport: ${reportFile}`)
  if (checks.some((check) => !check.met)) process.exitCode = 1
} finally {
  await bench.close()
  await appServer.close()
  await baselineServer.close()
}
