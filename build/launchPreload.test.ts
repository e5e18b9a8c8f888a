// @vitest-environment node
import { join } from 'node:path'
import { Window } from 'happy-dom'
import { afterAll, describe, expect, it } from 'vitest'
import { testProjects } from './testProjects'
import { launchPreload, launchScript, launchTable, readRouteTable, RouteTableError, withLaunchScripts, type ChunkFacts } from './launchPreload'

/** A route table as a formatter leaves it: long rows wrapped over several lines, the array closed by type assertions. */
const WRAPPED_ROUTES = `import type { RouteEntry } from './router'
import { prefetchHome } from './prefetch'

const notOpen = () => import('./pages/NotOpen.ts')

export const routes = [
  {
    path: 'pages/index',
    name: 'HomePage',
    title: 'component: () => import("./pages/Decoy.ts")',
    entry: true,
    component: () => import('./pages/Home.ts'),
    prefetch: prefetchHome,
  },
  { path: 'pages/login', name: 'LoginPage', component: () => import('./pages/Login.ts') },
  { path: 'pages/mine', name: 'MinePage', component: notOpen },
  {
    path: 'pages/work/workIndex',
    name: 'ShopPage',
    component: () =>
      import(
        './pages/Shop.ts'
      ),
  },
] as const satisfies readonly RouteEntry[]
`

describe('reading the route table', () => {
  it('reads every row however it is wrapped: own pages, shared placeholders and the entry page', () => {
    // The tab index is added here rather than in the shared constant, which the build tests
    // further down use as it stands. A string pattern replaces just the first match, so the home
    // row alone becomes a tab.
    const { pages, placeholders, entryPath, plans, tabs } = readRouteTable(WRAPPED_ROUTES.replace('entry: true,', 'entry: true,\n    tabIndex: 0,'))
    // The home row's title holds the text of a lazy import, yet Decoy.ts is no page: the table is
    // read from its syntax tree, where a title is a plain string. Spreading the map also fixes the
    // order of the rows. pages/mine is missing because its component is a name, which leads to the
    // placeholders instead.
    expect([...pages]).toEqual([
      ['pages/index', './pages/Home.ts'],
      ['pages/login', './pages/Login.ts'],
      ['pages/work/workIndex', './pages/Shop.ts'],
    ])
    expect([...placeholders]).toEqual(['./pages/NotOpen.ts'])
    expect(entryPath).toBe('pages/index')
    expect(tabs).toEqual(['pages/index'])
    // The row says just prefetchHome; specifier and export name come from the import statement
    // that binds that name.
    expect([...plans]).toEqual([['pages/index', { specifier: './prefetch', exportName: 'prefetchHome' }]])
  })

  // Each source breaks one rule of the reader, and the message must say where. Rows count from 1
  // in messages, so the spread at index 1 is reported as row 2. Once a row's path is known, the
  // message names the route instead of the number.
  it.each([
    ['no routes array', `export const pages = []`, /no `routes` array/],
    [
      'a row spread in',
      `const more = [{ path: 'b', component: () => import('./B') }]\nexport const routes = [{ path: 'a', component: () => import('./A') }, ...more]`,
      /row 2 .* not written out/,
    ],
    ['a row without a path', `export const routes = [{ name: 'A', component: () => import('./A') }]`, /row 1 .* no path/],
    ['a page imported eagerly', `import Home from './Home'\nexport const routes = [{ path: 'pages/index', component: Home }]`, /route pages\/index: its component/],
    ['a page behind a helper', `export const routes = [{ path: 'pages/index', component: lazy('./Home') }]`, /route pages\/index: its component/],
    ['a table that does not parse', `export const routes = [{ path: 'a', }`, /does not parse/],
    ['a plan written in the row', `export const routes = [{ path: 'pages/index', component: () => import('./Home'), prefetch: () => [] }]`, /route pages\/index: its prefetch/],
    [
      'a plan the table does not import',
      `const homePlan = () => []\nexport const routes = [{ path: 'pages/index', component: () => import('./Home'), prefetch: homePlan }]`,
      /route pages\/index: its prefetch/,
    ],
  ])('stops at %s rather than leave a route out', (_case, source, message) => {
    // The class and the text are checked by separate calls, since toThrow takes one expectation at
    // a time.
    expect(() => readRouteTable(source)).toThrow(RouteTableError)
    expect(() => readRouteTable(source)).toThrow(message)
  })
})

/**
 * The given facts are spread last and so override the defaults. Without moduleIds a chunk holds
 * just its facade module, or nothing if it has none, and launchTable can then reach it through
 * imports alone.
 */
const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({
  fileName,
  imports: [],
  css: [],
  isEntry: false,
  facadeModuleId: null,
  moduleIds: facts.facadeModuleId ? [facts.facadeModuleId] : [],
  ...facts,
})

/**
 * HomePage.js imports the entry back, so its closure runs through index.js and vendor.js, which
 * must be subtracted again. The login module sits inside the entry and has no chunk of its own.
 */
const BUNDLE: ChunkFacts[] = [
  chunk('assets/index.js', { isEntry: true, imports: ['assets/vendor.js'], css: ['assets/index.css'], moduleIds: ['main', 'login'] }),
  chunk('assets/vendor.js'),
  chunk('assets/HomePage.js', { facadeModuleId: 'home', imports: ['assets/index.js', 'assets/Banner.js'], css: ['assets/HomePage.css'] }),
  chunk('assets/Banner.js', { imports: ['assets/vendor.js'], css: ['assets/Banner.css'] }),
  chunk('assets/ShopPage.js', { facadeModuleId: 'shop', imports: ['assets/Banner.js'] }),
]

describe('launch table', () => {
  it('lists what each page needs beyond the entry, shared files named once, nothing for a page inside the entry', () => {
    const table = launchTable(
      new Map([
        ['pages/index', 'home'],
        ['pages/work/workIndex', 'shop'],
        ['pages/login', 'login'],
      ]),
      BUNDLE,
    )
    const filesOf = (path: string) => table.routes[path].map((position) => table.files[position])
    // The walk from HomePage.js meets index.js, vendor.js and Banner.js, then the styles in the
    // same order. Taking away what the entry brings (index.js, vendor.js, index.css) leaves these
    // four, at positions 0 to 3.
    expect(filesOf('pages/index')).toEqual(['assets/HomePage.js', 'assets/Banner.js', 'assets/HomePage.css', 'assets/Banner.css'])
    // ShopPage.js is new and takes position 4, while the Banner files keep theirs, so this route
    // is stored as [4, 1, 3].
    expect(filesOf('pages/work/workIndex')).toEqual(['assets/ShopPage.js', 'assets/Banner.js', 'assets/Banner.css'])
    // No chunk has login as its facade, so the search falls back to the chunk containing the
    // module, the entry. Everything in its closure is already brought, which leaves an empty list
    // rather than no key.
    expect(filesOf('pages/login')).toEqual([])
    expect(table.files.filter((file) => file === 'assets/Banner.js')).toHaveLength(1)
  })

  it('stops when a page is in no chunk', () => {
    expect(() => launchTable(new Map([['pages/gone', 'missing']]), BUNDLE)).toThrow(/route pages\/gone: its page missing is in no chunk/)
  })
})

describe('launch script', () => {
  const SHOP = [
    ['/assets/ShopPage.js', 'modulepreload'],
    ['/assets/Banner.css', 'preload style'],
  ]
  // Both address forms reduce to pages/work/workIndex: the hash form loses its leading #/ and its
  // query, the path form its leading slash. An address that does not begin with pages/ falls back
  // to the entry page. pages/nowhere does begin so, hence it gets no fallback and no links.
  it.each([
    ['a hash address with its query', 'http://app.test/#/pages/work/workIndex?data=%7B%7D', SHOP],
    ['a path address', 'http://app.test/pages/work/workIndex?data=1', SHOP],
    ['no address: the entry page', 'http://app.test/', [['/assets/HomePage.js', 'modulepreload'], SHOP[1]]],
    ['an unknown route', 'http://app.test/#/pages/nowhere', []],
  ])('preloads the launch page named by %s', (_case, url, expected) => {
    const window = new Window({ url })
    const table = { files: ['assets/HomePage.js', 'assets/ShopPage.js', 'assets/Banner.css'], routes: { 'pages/index': [0, 2], 'pages/work/workIndex': [1, 2] } }
    // The script uses the bare globals location and document, so it has to run inside the window
    // that was opened at this case's address.
    window.eval(launchScript(table, '/', 'pages/index'))
    // The href attribute is read as written, because the href property would give the full
    // address. A modulepreload link has no as attribute, and the filter drops that null.
    const links = [...window.document.head.querySelectorAll('link')].map((link) => [link.getAttribute('href'), [link.rel, link.getAttribute('as')].filter(Boolean).join(' ')])
    expect(links).toEqual(expected)
  })
})

describe('placing the launch scripts', () => {
  it('puts them before the first script or style file, which an inline script would otherwise wait for', () => {
    const head = '<head><title>t</title><style>a{}</style><script type="module" src="/e.js"></script><link rel="stylesheet" href="/e.css"></head>'
    // The inline style stays ahead of the scripts, as it loads no file. The closing tag inside the
    // second script is escaped, or the HTML parser would end the script there; in a JavaScript
    // string the escaped slash still reads as a plain one.
    expect(withLaunchScripts(head, ['one()', 'two("</script>")'])).toBe(
      '<head><title>t</title><style>a{}</style><script>one()</script><script>two("<\\/script>")</script><script type="module" src="/e.js"></script><link rel="stylesheet" href="/e.css"></head>',
    )
    expect(withLaunchScripts('<head><link rel="stylesheet" href="/e.css"></head>', ['one()'])).toBe('<head><script>one()</script><link rel="stylesheet" href="/e.css"></head>')
    // With no script or style file to precede, the end of the head is the place.
    expect(withLaunchScripts('<head><title>t</title></head>', ['one()'])).toBe('<head><title>t</title><script>one()</script></head>')
  })
})

describe('launch preload in a build', () => {
  const projects = testProjects('launch-preload-')
  afterAll(() => projects.remove())

  /** A small app around `routes`: each page a module, the home page with its own styles, the login page also in the entry. */
  function buildApp(routes: string): Promise<string> {
    // main.ts puts routes and Login on globalThis so that the bundler cannot drop them as unused.
    // Its static import of Login.ts is what draws that page into the entry. Old.ts stays out of
    // the build unless a case's table imports it.
    const files: Record<string, string> = {
      'index.html': '<!doctype html><html><head></head><body><script type="module" src="/src/main.ts"></script></body></html>',
      'src/main.ts': `import { routes } from './routes'\nimport Login from './pages/Login.ts'\nObject.assign(globalThis, { routes, Login })\n`,
      'src/routes.ts': routes,
      'src/router.ts': 'export interface RouteEntry { path: string }\n',
      'src/prefetch.ts': 'export const prefetchHome = () => {}\n',
      'src/pages/Home.ts': `import './home.css'\nexport default { name: 'Home' }\n`,
      'src/pages/home.css': '.home { color: red }\n',
      'src/pages/Login.ts': `export default { name: 'Login' }\n`,
      'src/pages/Shop.ts': `export default { name: 'Shop' }\n`,
      'src/pages/NotOpen.ts': `export default { name: 'NotOpen' }\n`,
      'src/pages/Old.ts': `export default { name: 'Old' }\n`,
    }
    // The plugin compares this path with module ids by strict equality, so it is joined to the
    // project's root. No launchModule is given, so the page gets the preload script alone.
    return projects.buildPage(files, (root) => [launchPreload({ routesModule: join(root, 'src/routes.ts') })])
  }

  /** Route → files, as the launch script in the built page holds them. */
  function preloadsOf(html: string): Record<string, string[]> {
    // This relies on the script ending in a call whose argument is the JSON data; f and r are the
    // keys launchScript writes. If the script is missing, the fallback has no r, and
    // Object.entries throws instead of returning an empty result.
    const data = /\}\)\((\{.*?\})\)<\/script>/.exec(html)?.[1]
    const table = JSON.parse(data ?? '{}') as { f: string[]; r: Record<string, number[]> }
    // Built names carry a hash of eight characters, which is cut so that the expectations survive
    // content changes: assets/Home-AbCd1234.js becomes assets/Home.js.
    return Object.fromEntries(Object.entries(table.r).map(([path, positions]) => [path, positions.map((position) => table.f[position].replace(/-[\w-]{8}\./, '.'))]))
  }

  it('gives every built route of a wrapped table its page and styles', async () => {
    // pages/mine has no key at all, since shared placeholders never enter the launch table,
    // whereas pages/login has an empty list.
    expect(preloadsOf(await buildApp(WRAPPED_ROUTES))).toEqual({
      'pages/index': ['assets/Home.js', 'assets/Home.css'],
      'pages/login': [],
      'pages/work/workIndex': ['assets/Shop.js'],
    })
  })

  // The two cases stop at different stages. shared.notOpen is a member expression, which the
  // reader refuses during transform. The second table reads without error, and buildEnd then finds
  // Old.ts among the module's lazy imports but in no row.
  it.each([
    ['a row it cannot read', WRAPPED_ROUTES.replace('component: notOpen', 'component: shared.notOpen'), /route pages\/mine: its component/],
    ['a lazy import no row names', `${WRAPPED_ROUTES}\nexport const old = () => import('./pages/Old.ts')\n`, /loads .*Old\.ts lazily, but no row of it was read/],
  ])('fails the build on %s', async (_case, routes, message) => {
    await expect(buildApp(routes)).rejects.toThrow(message)
  })
})
