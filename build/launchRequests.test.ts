// @vitest-environment node
import { join } from 'node:path'
import { Window } from 'happy-dom'
import { afterAll, describe, expect, it } from 'vitest'
import { testProjects } from './testProjects'
import { launchPreload } from './launchPreload'

/**
 * The shop plan is imported under an alias, so the row's name (openShopPlan) differs from the
 * exported one (shopPlan), and the bundle must import by the exported name. The rows also separate
 * two facts: `pages/mine` is a tab without a plan, `pages/work/workIndex` has a plan but no tab.
 * The expectations in the first test follow from these rows.
 */
const ROUTES = `import type { RouteEntry } from './router'
import { homePlan } from './plans/home'
import { shopPlan as openShopPlan } from './plans/shop'

export const routes = [
  { path: 'pages/index', tabIndex: 0, entry: true, component: () => import('./pages/Home.ts'), prefetch: homePlan },
  { path: 'pages/mine', tabIndex: 3, component: () => import('./pages/Mine.ts') },
  { path: 'pages/work/workIndex', component: () => import('./pages/Shop.ts'), prefetch: openShopPlan },
] as const satisfies readonly RouteEntry[]
`

describe('the launch bundle in a build', () => {
  const projects = testProjects('launch-requests-')
  afterAll(() => projects.remove())

  /** A small app: its runtime records what the launch hands it, on the window. */
  function buildApp(files: Record<string, string> = {}, launchLimit?: number): Promise<string> {
    const all: Record<string, string> = {
      'index.html': '<!doctype html><html><head></head><body><script type="module" src="/src/main.ts"></script></body></html>',
      'src/main.ts': `import { routes } from './routes'\nObject.assign(globalThis, { routes })\n`,
      'src/routes.ts': ROUTES,
      'src/router.ts': 'export interface RouteEntry { path: string }\n',
      'src/launch.ts': `export function launchFirstRequests(routes, env) {\n  window.launched = { entry: routes.entryPagePath, tabs: routes.tabs, asks: Object.fromEntries(Object.entries(routes.plans).map(([path, plan]) => [path, plan({ id: '7' })])), mode: env.MODE }\n}\n`,
      'src/plans/home.ts': `export const homePlan = () => [{ key: 'home:banners' }]\n`,
      'src/plans/shop.ts': `export const shopPlan = (query) => [{ key: 'shop:' + query.id }]\n`,
      'src/pages/Home.ts': `export default { name: 'Home' }\n`,
      'src/pages/Mine.ts': `export default { name: 'Mine' }\n`,
      'src/pages/Shop.ts': `export default { name: 'Shop' }\n`,
      ...files,
    }
    // The temporary root exists only once `buildPage` has made it, so the plugin is built in a
    // callback that receives it.
    return projects.buildPage(all, (root) => [launchPreload({ routesModule: join(root, 'src/routes.ts'), launchModule: join(root, 'src/launch.ts'), launchLimit })])
  }

  it("runs the plans the table's rows name, with the entry page, the tabs and the build's settings, inline in the page", async () => {
    const html = await buildApp()
    const window = new Window({ url: 'http://app.test/' })
    // Only bare `<script>` tags match, which passes over the entry script because its tag has
    // attributes. The lazy group ends at the first closing tag, and the `s` flag lets a script
    // span lines.
    for (const script of html.matchAll(/<script>(.*?)<\/script>/gs)) window.eval(script[1])
    expect((window as unknown as { launched: unknown }).launched).toEqual({
      entry: 'pages/index',
      tabs: ['pages/index', 'pages/mine'],
      asks: { 'pages/index': [{ key: 'home:banners' }], 'pages/work/workIndex': [{ key: 'shop:7' }] },
      mode: 'production',
    })
  })

  it('fails the build when a plan brings in too much, naming the module and what imported it', async () => {
    // A string of 4000 characters cannot be minified away, and the plan uses it in its key, so it
    // stays in the bundle: over 2048 bytes, under 8192.
    const heavy = `export const table = ${JSON.stringify('x'.repeat(4000))}\n`
    const files = { 'src/plans/table.ts': heavy, 'src/plans/shop.ts': `import { table } from './table'\nexport const shopPlan = (query) => [{ key: table + query.id }]\n` }
    await expect(buildApp(files, 2048)).rejects.toThrow(
      /launch bundle is \d+ bytes minified, over its 2048.*src\/plans\/table\.ts \(\d+ bytes before minifying, imported by src\/plans\/shop\.ts\)/,
    )
    // The same files build under the larger limit, and finding the string in the HTML shows that
    // the bundle is inlined there.
    await expect(buildApp(files, 8192)).resolves.toContain('x'.repeat(4000))
  })
})
