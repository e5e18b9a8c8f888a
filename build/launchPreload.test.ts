import { Window } from 'happy-dom'
import { describe, expect, it } from 'vitest'
import { launchScript, launchTable, routePages, type ChunkFacts } from './launchPreload'

const ROUTES = `
const notOpen = () => import('@/features/common/PageNotOpen.vue')
export const routes = [
  { path: 'pages/index', name: 'HomePage', tabIndex: 0, entry: true, component: () => import('@/features/home/HomePage.vue') },
  { path: 'pages/mine', name: 'MinePage', component: notOpen },
  { path: 'pages/work/workIndex', name: 'ShopPage', component: () => import('@/features/shop/ShopPage.vue') },
]`

const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): ChunkFacts => ({ fileName, imports: [], css: [], isEntry: false, facadeModuleId: null, ...facts })

const BUNDLE: ChunkFacts[] = [
  chunk('assets/index.js', { isEntry: true, imports: ['assets/vendor.js'], css: ['assets/index.css'] }),
  chunk('assets/vendor.js'),
  chunk('assets/HomePage.js', { facadeModuleId: 'home', imports: ['assets/index.js', 'assets/Banner.js'], css: ['assets/HomePage.css'] }),
  chunk('assets/Banner.js', { imports: ['assets/vendor.js'], css: ['assets/Banner.css'] }),
  chunk('assets/ShopPage.js', { facadeModuleId: 'shop', imports: ['assets/Banner.js'] }),
]

describe('launch preload', () => {
  it('reads each lazily loaded page of the route table and the entry page, and leaves shared placeholders out', () => {
    const { pages, entryPath } = routePages(ROUTES)
    expect(entryPath).toBe('pages/index')
    expect([...pages]).toEqual([
      ['pages/index', '@/features/home/HomePage.vue'],
      ['pages/work/workIndex', '@/features/shop/ShopPage.vue'],
    ])
  })

  it('lists what each page needs beyond the entry, shared files named once', () => {
    const table = launchTable(
      new Map([
        ['pages/index', 'home'],
        ['pages/work/workIndex', 'shop'],
        ['pages/gone', 'missing'],
      ]),
      BUNDLE,
    )
    const filesOf = (path: string) => table.routes[path].map((position) => table.files[position])
    expect(filesOf('pages/index')).toEqual(['assets/HomePage.js', 'assets/Banner.js', 'assets/HomePage.css', 'assets/Banner.css'])
    expect(filesOf('pages/work/workIndex')).toEqual(['assets/ShopPage.js', 'assets/Banner.js', 'assets/Banner.css'])
    expect(table.files.filter((file) => file === 'assets/Banner.js')).toHaveLength(1)
    expect(table.routes['pages/gone']).toBeUndefined()
  })

  const SHOP = [
    ['/assets/ShopPage.js', 'modulepreload'],
    ['/assets/Banner.css', 'preload style'],
  ]
  it.each([
    ['a hash address with its query', 'http://app.test/#/pages/work/workIndex?data=%7B%7D', SHOP],
    ['a path address', 'http://app.test/pages/work/workIndex?data=1', SHOP],
    ['no address: the entry page', 'http://app.test/', [['/assets/HomePage.js', 'modulepreload'], SHOP[1]]],
    ['an unknown route', 'http://app.test/#/pages/nowhere', []],
  ])('preloads the launch page named by %s', (_case, url, expected) => {
    const window = new Window({ url })
    const table = { files: ['assets/HomePage.js', 'assets/ShopPage.js', 'assets/Banner.css'], routes: { 'pages/index': [0, 2], 'pages/work/workIndex': [1, 2] } }
    window.eval(launchScript(table, '/', 'pages/index'))
    const links = [...window.document.head.querySelectorAll('link')].map((link) => [link.getAttribute('href'), [link.rel, link.getAttribute('as')].filter(Boolean).join(' ')])
    expect(links).toEqual(expected)
  })
})
