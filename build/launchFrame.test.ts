// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { Window } from 'happy-dom'
import { build, type Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import type { ShellSettings } from '../src/kit/router/types'
import { frameScript, frameTable, frameTemplates, TITLE_MARK } from './launchFrame'
import { readRouteTable } from './launchPreload'
import { frameStyleSheets, pruneCss } from './launchFrameCss'

/**
 * Source text, not a module: `readRouteTable` reads it without running it, so the `.vue` files
 * need not exist. The rows cover a component imported in place and one given by name, and titles
 * with characters that mean something in HTML.
 */
const ROUTES = `import type { RouteEntry } from './router'
const notOpen = () => import('./NotOpen.vue')
export const routes = [
  {
    path: 'pages/index',
    name: 'HomePage',
    title: 'Home',
    customNavigationBar: true,
    tabIndex: 0,
    entry: true,
    component: () => import('./Home.vue'),
  },
  { path: 'pages/about', name: 'AboutPage', title: '关于 <我们> & 更多', component: notOpen },
  { path: 'pages/shop', name: 'ShopPage', title: '', customNavigationBar: true, component: notOpen },
  { path: 'pages/feed', name: 'FeedPage', title: '', tabIndex: 2, nativeRendered: true, component: notOpen },
] as const satisfies readonly RouteEntry[]
`

describe('the route rows a frame needs', () => {
  // In the frame table, 1 stands for a tab with a template of its own, and a string is the title
  // to write into the shared titled frame. Home draws its own bar but is a tab, so it still gets
  // 1; the shop has its own bar and no tab, so it is left out.
  it('reads titles, bars and tabs as written, and picks a frame for each launch address', () => {
    const { rows } = readRouteTable(ROUTES)
    expect(rows).toEqual([
      { path: 'pages/index', name: 'HomePage', title: 'Home', customNavigationBar: true, tabIndex: 0, entry: true },
      { path: 'pages/about', name: 'AboutPage', title: '关于 <我们> & 更多' },
      { path: 'pages/shop', name: 'ShopPage', title: '', customNavigationBar: true },
      { path: 'pages/feed', name: 'FeedPage', title: '', tabIndex: 2, nativeRendered: true },
    ])
    // A page drawing its own bar gets no frame: nothing of it is known before its code.
    expect(frameTable(rows)).toEqual({ 'pages/index': 1, 'pages/about': '关于 <我们> & 更多', 'pages/feed': 1 })
  })
})

describe('launch script', () => {
  // Tab frames are keyed by route path. The titled frame is shared by the other pages and carries
  // `TITLE_MARK` where the launch script puts the title.
  const frames = { tabs: { 'pages/index': '<nav class="home">首页</nav>', 'pages/feed': '<nav class="feed"></nav>' }, titled: `<h1 class="bar">${TITLE_MARK}</h1>` }

  /** Runs the script in a page at `url`; answers the frame's markup, or null when none was put in. */
  function launchAt(url: string): { html: string; host: Element } | null {
    // A new window for each call keeps an earlier launch's host element and address out of the
    // next one.
    const window = new Window({ url })
    const document = window.document
    let shadow: { innerHTML: string } | null = null
    const attach = window.Element.prototype.attachShadow
    // Catches the shadow root as it is made, whatever its mode, and so has to be in place before
    // the script runs. It is a plain `function` because `this` must be the element being attached
    // to.
    window.Element.prototype.attachShadow = function (init) {
      const root = attach.call(this, init)
      shadow = root
      return root
    }
    // The templates have to be in the document before the script runs, since it takes the frame
    // from them.
    document.body.innerHTML = frameTemplates(frames, '.bar{color:red}')
    window.eval(frameScript(frameTable(readRouteTable(ROUTES).rows), 'pages/index'))
    const host = document.getElementById('launch-frame')
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes `shadow` for `null` here.
    return host && shadow ? { html: (shadow as { innerHTML: string }).innerHTML, host: host as unknown as Element } : null
  }

  // With no path in the address the script falls back to the entry path given to `frameScript`.
  // The hash form must lose its `?x=1` before the lookup, or `pages/feed` would not be found.
  it.each([
    ['no address: the entry page', 'http://app.test/', 'class="home"'],
    ['a tab in hash form with a query', 'http://app.test/#/pages/feed?x=1', 'class="feed"'],
    ['a page in path form', 'http://app.test/pages/feed', 'class="feed"'],
  ])('puts in the frame of %s, hidden from screen readers and input', (_case, url, expected) => {
    const frame = launchAt(url)!
    expect(frame.html).toContain(expected)
    expect(frame.html).toContain('<style>.bar{color:red}</style>')
    expect(frame.host.getAttribute('aria-hidden')).toBe('true')
    expect((frame.host as unknown as { inert: boolean }).inert).toBe(true)
  })

  // The angle brackets and the ampersand come back as entities, which shows that the title went in
  // as text and could not open a tag of its own.
  it('writes the route title, as text, into the titled frame', () => {
    expect(launchAt('http://app.test/#/pages/about')!.html).toContain('<h1 class="bar">关于 &lt;我们&gt; &amp; 更多</h1>')
  })

  // Neither path is in the frame table: the shop was left out for its own bar, and the other is no
  // route at all.
  it.each([
    ['a page with its own bar', 'http://app.test/#/pages/shop'],
    ['an unknown page', 'http://app.test/#/pages/nowhere'],
  ])('puts in nothing for %s', (_case, url) => {
    expect(launchAt(url)).toBeNull()
  })
})

describe('frame style sheet', () => {
  // Each rule is a case of its own. `--used` is read only through `--through`, so properties must
  // be followed from one to the next; `kept` and `icons` are named by rules that match the markup,
  // `spin` and `other` by none; the media block mixes a used rule with an unused one.
  const SHEET = `:root { --used: 1px; --through: var(--used); --unused: 2px; }
:root:root { --kit: red; }
body { margin: 0; color: var(--through); }
.bar[data-v-1] { height: var(--through); font-family: icons; }
.menu[data-v-1] { color: blue; }
.bar:not(.open) { color: var(--kit); }
@keyframes spin { to { transform: rotate(1turn); } }
@keyframes kept { to { opacity: 1; } }
.bar .dot { animation: kept 1s; }
@font-face { font-family: icons; src: url(/icons.woff2); }
@font-face { font-family: other; src: url(/other.woff2); }
@media (min-width: 600px) { .menu { color: green; } .bar { color: black; } }`
  const MARKUP = '<div class="bar" data-v-1><i class="dot"></i></div>'

  it('keeps what the markup uses: its rules, the properties they read and the faces and keyframes they name', () => {
    const kept = pruneCss(SHEET, MARKUP)
    // Both sides lose their white space, and the output its last semicolon in a block, so the
    // check does not hang on formatting: `.bar { color: black; }` is compared as
    // `.bar{color:black}`.
    for (const part of ['--used:1px', '--through:var(--used)', '--kit:red', '.bar[data-v-1]', '.bar:not(.open)', '@keyframes kept', 'font-family:icons;src', '.bar{color:black}'])
      expect(kept.replace(/\s+/g, '').replace(/;}/g, '}')).toContain(part.replace(/\s+/g, ''))
    // `.menu` must be gone from the media block too, even though the block itself stays for
    // `.bar`.
    for (const part of ['--unused', '.menu', '@keyframes spin', 'other.woff2']) expect(kept).not.toContain(part)
  })

  // Inside a shadow tree `:root` and `body` match nothing, so their rules need other selectors.
  // Font faces declared there are not picked up by browsers, which is why they go to the document.
  it('moves the root and body rules onto the shadow root and the faces into the document', () => {
    const { shadow, document } = frameStyleSheets(SHEET, MARKUP)
    // `body` counts only at the start or after a space, comma or brace, so the
    // `[data-launch-body]` selector does not trip the pattern.
    expect(shadow).not.toMatch(/:root|(^|[\s,}])body|@font-face/)
    expect(shadow).toMatch(/\[data-launch-body\]\s*\{\s*margin: 0/)
    // The doubled root outranks the control kit's roots: it goes last, so it still does.
    expect(shadow.trim().endsWith('--kit: red; }')).toBe(true)
    expect(document).toContain('url(/icons.woff2)')
  })
})

describe('launch frame in the app build', () => {
  const SHELL_CONFIG = '../src/config/shell'
  const config = fileURLToPath(new URL('../vite.config.ts', import.meta.url))

  // Runs a real build with the app's own configuration but keeps the output in memory. Without
  // `root`, the configuration decides which page is built.
  async function builtPage(root?: string): Promise<string> {
    const output = (await build({ configFile: config, root, logLevel: 'silent', build: { write: false } })) as Rolldown.RolldownOutput
    const html = output.output.find((file) => file.fileName === 'index.html')
    return html?.type === 'asset' ? String(html.source) : ''
  }

  // The key is a route path for a tab, `style` for the style sheet, or empty for the titled frame.
  // The lazy match ends at the first closing tag, so one template does not run into the next;
  // `null` means there is no such template.
  const templateOf = (html: string, key: string) => new RegExp(`<template data-launch-frame="${key.replace(/\//g, '\\/')}">([\\s\\S]*?)</template>`).exec(html)?.[1] ?? null

  it('holds a frame for every tab page, rendered from the shell and the pages, with the style sheet they use', { timeout: 120_000 }, async () => {
    // Loaded by the test runner, which knows the app's import paths.
    const { ShellConfig } = (await import(SHELL_CONFIG)) as { ShellConfig: ShellSettings }
    const html = await builtPage()
    // Tabs and labels come from the shell configuration, so a tab added there is expected to have
    // a frame without a change here.
    for (const item of ShellConfig.tabBar.list) {
      const frame = templateOf(html, item.pagePath)
      expect(frame, item.pagePath).not.toBeNull()
      // The shell's own tab bar, its labels from the shell configuration, this tab selected.
      for (const { text } of ShellConfig.tabBar.list) expect(frame).toContain(`>${text}</span>`)
      expect(frame).toMatch(new RegExp(`aria-selected="true"[^>]*>[\\s\\S]*?${item.text}</span>`))
    }
    // These patterns check order as well as presence: the header has to come before the banner
    // place, and that before the pending category grid.
    expect(templateOf(html, 'pages/index')).toMatch(/class="home-header"[\s\S]*class="home-page__banner-place"[\s\S]*category-grid--pending/)
    expect(templateOf(html, 'pages/work')).toMatch(/class="place-header"[\s\S]*class="[^"]*\bfilter-bar"/)
    expect(templateOf(html, 'pages/mine')).toContain('未登录')
    // The mark must survive the build, because the title is known only when the launch script has
    // read the address.
    expect(templateOf(html, '')).toContain(TITLE_MARK)
    const style = templateOf(html, 'style')!
    expect(style).toMatch(/\.kit-tabbar\[data-v-\w+\]\{/)
    expect(style).toContain('--rpx:')
    // Only what the frames use.
    expect(style).not.toContain('.van-dialog')
    // The templates stand ahead of the app's mount element, so they are already parsed when the
    // browser reaches it.
    expect(html.indexOf('<template data-launch-frame')).toBeLessThan(html.indexOf('<div id="app">'))
  })

  // Same configuration, different root. `holdsRouteTable` answers false when the path from the
  // root to the route table begins with `..`, as it does for a root that does not contain the
  // table.
  it('leaves the benchmark baseline, which has no route table, without one', { timeout: 60_000 }, async () => {
    const html = await builtPage(fileURLToPath(new URL('../bench/baseline/', import.meta.url)))
    // Shows that a page was really built; the check after it would also pass on an empty result.
    expect(html).toContain('<div id="app">')
    expect(html).not.toContain('launch-frame')
  })
})
