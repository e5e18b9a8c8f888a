/*
 * Checks that the navigation stack and the browser history stay in step, using a real Navigator
 * joined by syncHistory to a happy-dom window. Each test calls start, moves through the navigator
 * or through the window's history, and compares the full paths on the stack. History moves are
 * answered later by popstate, so the tests wait for the browser and the stack to agree before
 * looking. The last group follows values handed over in memory, which must stay out of addresses
 * and history state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { Window } from 'happy-dom'
import { Navigator } from './navigator'
import { syncHistory } from './history'
import type { RouteEntry } from './types'
import { log } from '../log'

/**
 * The name is the last path segment, so pages/mine/setting is called setting; extra is spread last
 * and can override any field.
 */
function route(path: string, extra: Partial<RouteEntry> = {}): RouteEntry {
  const name = path.split('/').pop()!
  const view = defineComponent({ render: () => h('div', name) })
  return { path, name, title: name, component: async () => ({ default: view }), ...extra }
}

// Pages in different folders, so that an address resolved against the top page's folder goes wrong.
const routes = [route('pages/index', { tabIndex: 0, entry: true }), route('pages/mine/setting'), route('pages/work/workIndex'), route('pages/home/zeroBuy/zeroBuy')]

async function start() {
  // A window of its own, so that no other test's history listener hears this one's steps.
  const win = new Window({ url: 'http://app.test/' }) as unknown as globalThis.Window
  const navigator = new Navigator(routes)
  await navigator.reLaunch('/pages/index')
  // Comes after the first reLaunch, so that there is a top page to write into the window's first
  // history entry at depth 0.
  syncHistory(navigator, win)
  const stack = () => navigator.getCurrentPages().map((page) => page.fullPath)
  /** Moves the browser through its history and waits until the browser has told the app. */
  const browserGo = async (steps: number) => {
    // Listens before go() so that the event can't be missed; syncHistory's own listener was added
    // earlier and runs first.
    const told = new Promise<void>((resolve) => win.addEventListener('popstate', () => resolve(), { once: true }))
    win.history.go(steps)
    await told
    // popstate only starts the stack's move, which finishes asynchronously; the hash and the top
    // page agree again once it is done.
    await vi.waitFor(() => expect(win.location.hash).toBe(`#/${stack().at(-1)}`))
  }
  return { win, navigator, stack, browserGo }
}

/**
 * %257B decodes to %7B and only then to {, so a single decode anywhere on the round trip would
 * change this string and fail the comparison.
 */
const pageB = 'pages/mine/setting?from=home&data=%257B%257D'
const pageC = 'pages/work/workIndex?merchantId=1001'

// Puts the real log.warn back after the test that replaces it.
afterEach(() => vi.restoreAllMocks())

describe('browser back and forward', () => {
  it('pops the stack going back and opens each page again with its query going forward', async () => {
    const { navigator, stack, browserGo } = await start()
    await navigator.navigateTo(`/${pageB}`)
    await navigator.navigateTo(`/${pageC}`)
    expect(stack()).toEqual(['pages/index', pageB, pageC])

    await browserGo(-1)
    expect(stack()).toEqual(['pages/index', pageB])
    await browserGo(-1)
    expect(stack()).toEqual(['pages/index'])
    // The entry at depth 1 lists pageB as its only page above the bottom one; that address is what
    // gets opened again.
    await browserGo(1)
    expect(stack()).toEqual(['pages/index', pageB])
    expect(navigator.top.value?.query).toEqual({ from: 'home', data: '%257B%257D' })
    await browserGo(1)
    expect(stack()).toEqual(['pages/index', pageB, pageC])
    expect(navigator.top.value?.query).toEqual({ merchantId: '1001' })

    // The stack and the history still go together after the round trip.
    await navigator.navigateBack()
    // This step back begins in the app, so the popstate it causes is counted as expected and must
    // not pop a second page.
    await vi.waitFor(() => expect(stack()).toEqual(['pages/index', pageB]))
    await browserGo(-1)
    expect(stack()).toEqual(['pages/index'])
  })

  it('opens every page between when the browser jumps forward several entries', async () => {
    const { navigator, stack, browserGo } = await start()
    await navigator.navigateTo(`/${pageB}`)
    await navigator.navigateTo(`/${pageC}`)
    await browserGo(-2)
    expect(stack()).toEqual(['pages/index'])
    // From depth 0 to an entry at depth 2, slice(0, 2) of its addresses gives pageB and pageC,
    // opened in that order.
    await browserGo(2)
    expect(stack()).toEqual(['pages/index', pageB, pageC])
  })

  it('takes the browser back to the shown page when a page can not open again', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {})
    const { win, navigator, stack, browserGo } = await start()
    await navigator.navigateTo(`/${pageB}`)
    // An entry left by an older build, naming a page that no longer exists.
    win.history.pushState({ kestrune: true, depth: 2, address: 'pages/gone', above: [pageB, 'pages/gone'] }, '', '#/pages/gone')
    // The entry pushed by hand did not change the tracked depth, still 1. The first step back
    // lands on pageB, also depth 1, and moves nothing; the second pops to the bottom.
    await browserGo(-1)
    await browserGo(-1)
    expect(stack()).toEqual(['pages/index'])

    await browserGo(2)
    // pageB opened before pages/gone failed, so it stays on the stack.
    expect(stack()).toEqual(['pages/index', pageB])
    expect(warn).toHaveBeenCalledWith('history forward not followed', 'pages/gone', expect.anything())
    // The depth is taken again from the stack, 2 pages - 1 = 1, and the browser is sent back 2 - 1
    // = 1 entry, which completes later.
    await vi.waitFor(() => expect(win.history.state).toMatchObject({ depth: 1, address: pageB }))

    // The depth was not left on the page that failed: back from here is back to the bottom.
    await browserGo(-1)
    expect(stack()).toEqual(['pages/index'])
  })
})

describe('values handed in memory', () => {
  it('reach the page but neither its address nor the history, and going forward again opens the page without them', async () => {
    const { win, navigator, stack, browserGo } = await start()
    const params = { input: { cardNo: '6222020200112345678', idCard: '110105194912310021' } }
    await navigator.navigateTo('/pages/mine/setting', params)
    expect(navigator.top.value?.params).toEqual(params)
    expect(stack()).toEqual(['pages/index', 'pages/mine/setting'])
    expect(win.location.href).not.toContain('6222020200112345678')
    // The history state is a second place where values could leak; each entry is built from the
    // pages' full paths alone.
    expect(JSON.stringify(win.history.state)).not.toMatch(/6222020200112345678|110105194912310021/)

    await browserGo(-1)
    await browserGo(1)
    expect(stack()).toEqual(['pages/index', 'pages/mine/setting'])
    // Going forward opens the page by its address alone, with no params passed.
    expect(navigator.top.value?.params).toEqual({})
  })

  it('go with a redirect to the page put in place', async () => {
    const { navigator } = await start()
    await navigator.navigateTo('/pages/mine/setting')
    await navigator.redirectTo('/pages/work/workIndex', { input: { tranceNum: 'TN1' } })
    expect(navigator.top.value?.params).toEqual({ input: { tranceNum: 'TN1' } })
  })
})
