/*
 * Mounts a real `Navigator` under the app shell and checks which page hooks run, in what order,
 * and what the shell draws. Pages append their hook calls to one shared log, and tests empty it
 * once their setup steps are done, so an expectation covers just the navigation under test. A
 * navigation's promise does not wait for the new view to mount, so tests that read hooks or the
 * DOM settle the shell first; the stack itself changes at once. The last group starts from
 * `prepare` and counts fetches and requests up to the opening.
 */
import { describe, expect, it, beforeEach, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import AppShell from '../shell/AppShell.vue'
import { Navigator } from './navigator'
import { onHide, onLoad, onShow, onUnload } from './lifecycle'
import { parseAddress, resolvePath } from './address'
import type { RouteEntry } from './types'
import { testShellSettings, settleShell } from '../shell/shellTestKit'
import { setPrefetchSender } from '../prefetch'

const log: string[] = []

/**
 * The hooks are registered in setup, before the page is marked as mounted, so the load entry is
 * not missed. Load also logs its query as JSON: a page opened without one gives `index:load:{}`.
 */
function loggingPage(name: string) {
  return defineComponent({
    name,
    setup() {
      onLoad((query) => log.push(`${name}:load:${JSON.stringify(query)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () => h('div', { class: `page-${name}` }, name)
    },
  })
}

/**
 * The last path segment becomes the name, so `pages/mine/setting` logs as `setting` and draws
 * `.page-setting`. `extra` is spread last so that a test can put in its own loader. Fetched views
 * are remembered per loader function, so these routes keep theirs from one test to the next.
 */
function route(path: string, extra: Partial<RouteEntry> = {}): RouteEntry {
  const name = path.split('/').pop()!
  return { path, name, title: name, component: async () => ({ default: loggingPage(name) }), ...extra }
}

const routes: RouteEntry[] = [
  route('pages/index', { tabIndex: 0, entry: true, quit: true }),
  route('pages/work', { tabIndex: 1, quit: true }),
  route('pages/mine', { tabIndex: 3, quit: true }),
  route('pages/mine/setting'),
  route('pages/mine/aboutUs'),
  route('pages/login'),
]

/**
 * Compared with undefined because the first tab's index is 0, which a plain truth test would drop.
 */
const settings = testShellSettings(routes.filter((r) => r.tabIndex !== undefined).map((r) => r.path))

/**
 * Returns with the index page loaded and on top, so its load and show entries are already in the
 * log; a test about later steps has to clear them.
 */
async function setup() {
  const navigator = new Navigator(routes)
  const wrapper = mount(AppShell, { props: { navigator, settings }, attachTo: document.body })
  await navigator.reLaunch('/pages/index')
  await settleShell()
  return { navigator, wrapper }
}

beforeEach(() => {
  // Emptied in place: the hooks of pages already created hold this same array.
  log.length = 0
  document.body.innerHTML = ''
})

describe('addresses', () => {
  it.each([
    ['../mine/aboutUs', 'pages/mine/setting', 'pages/mine/aboutUs'],
    ['/pages/login', 'pages/mine/setting', 'pages/login'],
    ['pages/login', '', 'pages/login'],
    ['aboutUs', 'pages/mine/setting', 'pages/mine/aboutUs'],
    ['./aboutUs', 'pages/mine/setting', 'pages/mine/aboutUs'],
  ])('%s from %s is %s', (target, current, expected) => {
    expect(resolvePath(target, current)).toBe(expected)
  })

  it('keeps query values as written, so twice-encoded records survive', () => {
    // Encoding twice turns the `%` of `100%` into `%2525`. If the parser decoded even once, the
    // second decode below would meet a bare `%` and throw.
    const data = encodeURIComponent(encodeURIComponent(JSON.stringify({ name: '汤 & 面#1 100%' })))
    const parsed = parseAddress(`/pages/login?data=${data}&keyword=粥&empty=`)
    expect(parsed.query).toEqual({ data, keyword: '粥', empty: '' })
    expect(JSON.parse(decodeURIComponent(decodeURIComponent(parsed.query.data)))).toEqual({ name: '汤 & 面#1 100%' })
    expect(parsed.fullPath).toBe(`pages/login?data=${data}&keyword=粥&empty=`)
  })
})

describe('navigation stack', () => {
  it('runs load then show, hides a covered page and shows it again when uncovered', async () => {
    const { navigator } = await setup()
    expect(log).toEqual(['index:load:{}', 'index:show'])
    log.length = 0
    await navigator.navigateTo('/pages/mine/setting?from=home')
    await settleShell()
    // The old top page is hidden during the call itself, while the new page's load and show wait
    // until its view has mounted.
    expect(log).toEqual(['index:hide', 'setting:load:{"from":"home"}', 'setting:show'])
    log.length = 0
    await navigator.navigateBack()
    await settleShell()
    // A closed page gets unload without a hide before it. The index page stayed mounted
    // underneath, so it shows again without a second load.
    expect(log).toEqual(['setting:unload', 'index:show'])
  })

  it('resolves a relative address against the current page', async () => {
    const { navigator } = await setup()
    await navigator.navigateTo('/pages/mine/setting')
    await navigator.navigateTo('../mine/aboutUs')
    expect(navigator.top.value?.path).toBe('pages/mine/aboutUs')
  })

  it('refuses to push a tab page with a message that names the tabbar', async () => {
    const { navigator } = await setup()
    // The refusal comes before the stack is touched, so the same address can still be opened by
    // `switchTab` on the next line.
    await expect(navigator.navigateTo('/pages/mine')).rejects.toMatchObject({ errMsg: expect.stringContaining('tabbar') })
    await expect(navigator.switchTab('/pages/mine')).resolves.toMatchObject({ errMsg: 'switchTab:ok' })
  })

  it('rejects unknown routes and an empty address with an errMsg', async () => {
    const { navigator } = await setup()
    await expect(navigator.navigateTo('/pages/nowhere')).rejects.toHaveProperty('errMsg')
    await expect(navigator.navigateTo('')).rejects.toHaveProperty('errMsg')
    await expect(navigator.navigateBack()).rejects.toHaveProperty('errMsg')
  })

  it('keeps tab pages alive across tab switches and closes the pages above them', async () => {
    const { navigator } = await setup()
    await navigator.navigateTo('/pages/mine/setting')
    await settleShell()
    log.length = 0
    await navigator.switchTab('/pages/work')
    await settleShell()
    // No `index:hide` here: the index page was already hidden when setting was pushed over it, and
    // the page leaving the top is no tab page, so it is unloaded.
    expect(log).toEqual(['setting:unload', 'work:load:{}', 'work:show'])
    log.length = 0
    await navigator.switchTab('/pages/index')
    await settleShell()
    expect(log).toEqual(['work:hide', 'index:show'])
    // The order is that of first opening, not of showing: the tab pages sit in a Map, and
    // returning to index does not move it.
    expect(navigator.alivePages().map((p) => p.path)).toEqual(['pages/index', 'pages/work'])
  })

  it('redirect replaces the top page; back by N stops at the bottom', async () => {
    const { navigator } = await setup()
    await navigator.navigateTo('/pages/mine/setting')
    await navigator.redirectTo('/pages/login')
    expect(navigator.stack.map((p) => p.path)).toEqual(['pages/index', 'pages/login'])
    await navigator.navigateTo('/pages/mine/aboutUs')
    // Three pages are open, so the 5 is cut to 2: aboutUs and login close and the bottom page
    // stays.
    await navigator.navigateBack(5)
    expect(navigator.stack.map((p) => p.path)).toEqual(['pages/index'])
  })

  it('relaunch unloads every page, tabs included', async () => {
    const { navigator } = await setup()
    await navigator.switchTab('/pages/work')
    await navigator.navigateTo('/pages/mine/setting')
    await settleShell()
    log.length = 0
    await navigator.reLaunch('/pages/login')
    await settleShell()
    // Index is no longer in the stack after the tab switch but is still alive as a tab page, so it
    // is unloaded too. Sorting leaves the order among the three open; what matters is that all of
    // them precede the new page's load.
    expect(log.slice(0, 3).sort()).toEqual(['index:unload', 'setting:unload', 'work:unload'])
    expect(log.slice(3)).toEqual(['login:load:{}', 'login:show'])
    expect(navigator.alivePages().map((p) => p.path)).toEqual(['pages/login'])
  })

  it('gives a page opened again its view in the same render as the navigation, with no loading state', async () => {
    const { navigator, wrapper } = await setup()
    await navigator.navigateTo('/pages/mine/aboutUs')
    await settleShell()
    await navigator.navigateBack()
    await settleShell()
    log.length = 0
    void navigator.navigateTo('/pages/mine/aboutUs')
    // Read without awaiting: a view fetched earlier is assigned before the navigation's first
    // await, so it is there as soon as the call returns. Awaiting here would hide a delay.
    expect(navigator.top.value?.component.value).not.toBeNull()
    await nextTick()
    expect(wrapper.find('.page-aboutUs').exists()).toBe(true)
    expect(wrapper.find('.kit-page__status').exists()).toBe(false)
    expect(log).toEqual(['index:hide', 'aboutUs:load:{}', 'aboutUs:show'])
  })

  it('keeps covered pages mounted, shows only the top one, and shows the tab bar on tab pages only', async () => {
    const { navigator, wrapper } = await setup()
    expect(wrapper.find('.kit-tabbar').exists()).toBe(true)
    await navigator.navigateTo('/pages/mine/setting')
    await settleShell()
    const frames = wrapper.findAll('.kit-page')
    expect(frames).toHaveLength(2)
    // It is hidden from sight a moment later (pageCover.component.test.ts).
    expect(frames[0].attributes('aria-hidden')).toBe('true')
    expect(frames[1].classes()).not.toContain('kit-page--covered')
    expect(wrapper.find('.page-index').exists()).toBe(true)
    expect(wrapper.find('.kit-tabbar').exists()).toBe(false)
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(true)
  })
})

describe('a pressed link', () => {
  // Each test brings its own loader, so no view is remembered for it yet and its calls can be
  // counted from zero. For `id=7` the plan has the key `shop:7` and sends `categories of 7`. The
  // caller does the relaunch itself.
  function pressSetup(component: RouteEntry['component']) {
    const send = vi.fn(async (request: unknown) => ({ request }))
    setPrefetchSender(send, {})
    const shop = route('pages/shop', { component, prefetch: (query) => [{ key: `shop:${query.id}`, request: `categories of ${query.id}` }] })
    const navigator = new Navigator([routes[0], shop])
    const wrapper = mount(AppShell, { props: { navigator, settings }, attachTo: document.body })
    return { navigator, wrapper, send }
  }

  it("gets the page's first requests and view under way once, and the opening takes them", async () => {
    const loader = vi.fn(async () => ({ default: loggingPage('shop') }))
    const { navigator, wrapper, send } = pressSetup(loader)
    await navigator.reLaunch('/pages/index')
    await settleShell()

    navigator.prepare('/pages/shop?id=7')
    navigator.prepare('/pages/shop?id=7')
    // The second press repeats the same key and finds the view's fetch already under way, so
    // neither is started again.
    expect(send.mock.calls).toEqual([['categories of 7']])
    expect(loader).toHaveBeenCalledTimes(1)

    await navigator.navigateTo('/pages/shop?id=7')
    await settleShell()
    expect(send).toHaveBeenCalledTimes(1)
    expect(loader).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.page-shop').exists()).toBe(true)
    // An address that opens nothing is left to the opening to report.
    expect(() => navigator.prepare('/pages/nowhere')).not.toThrow()
  })

  it('leaves a view that failed to arrive to be fetched again by the opening', async () => {
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: loggingPage('shop') })
    const { navigator, wrapper } = pressSetup(loader)
    await navigator.reLaunch('/pages/index')
    await settleShell()

    navigator.prepare('/pages/shop?id=8')
    // Lets the rejection arrive, which drops the failed fetch from those under way. Without this
    // wait the opening could join that same fetch and fail with it instead of calling the loader a
    // second time.
    await settleShell()
    await navigator.navigateTo('/pages/shop?id=8')
    await settleShell()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.page-shop').exists()).toBe(true)
  })
})
