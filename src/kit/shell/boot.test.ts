/*
 * Starts the app through `bootNavigator` at a given hash and checks which pages get loaded and
 * built. `bootAt` mounts the shell on a new navigator, boots it and waits for pending promises.
 * Two traces show the result: `loaded` lists the pages whose `onLoad` ran, in order, and the
 * `component` mocks tell whether a page's code was requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Window } from 'happy-dom'
import AppShell from './AppShell.vue'
import { bootNavigator } from './boot'
import { Navigator } from '../router/navigator'
import { onLoad } from '../router/lifecycle'
import type { RouteEntry } from '../router/types'
import { testShellSettings } from './shellTestKit'

const loaded: string[] = []

/**
 * The last path segment serves as name, title and text: 'pages/work/workIndex' gives 'workIndex'.
 */
function route(path: string, extra: Partial<RouteEntry> = {}): RouteEntry {
  const name = path.split('/').pop()!
  const view = defineComponent({
    setup() {
      onLoad(() => loaded.push(name))
      return () => h('div', name)
    },
  })
  return { path, name, title: name, component: vi.fn(async () => ({ default: view })), ...extra }
}

const home = route('pages/index', { tabIndex: 0, entry: true })
const shop = route('pages/work/workIndex')
const settings = testShellSettings(['pages/index'])

async function bootAt(hash: string) {
  // A window of its own, so that no earlier test's history listener hears this one's steps.
  const win = new Window({ url: `http://app.test/${hash}` }) as unknown as globalThis.Window
  const navigator = new Navigator([home, shop])
  mount(AppShell, { props: { navigator, settings }, attachTo: document.body })
  await bootNavigator(navigator, settings, win)
  await flushPromises()
  return navigator
}

const wait = (ms: number) => new Promise((done) => setTimeout(done, ms))

describe('starting on a linked page', () => {
  afterEach(() => {
    loaded.length = 0
    // The route objects are shared by the tests, so calls from a test that builds the entry page
    // would otherwise count in the next.
    vi.mocked(home.component).mockClear()
    document.body.innerHTML = ''
  })

  it('leaves the entry page under it unbuilt until the user goes back to it', async () => {
    const navigator = await bootAt('#/pages/work/workIndex?data=1')
    expect(navigator.getCurrentPages().map((page) => page.path)).toEqual(['pages/index', 'pages/work/workIndex'])
    // Real time passes here, so that a build merely postponed by a short timer would show up in
    // `loaded`.
    await wait(700)
    await flushPromises()
    expect(loaded).toEqual(['workIndex'])
    expect(home.component).not.toHaveBeenCalled()
    // Nor does the shell build its frame: only the linked page's stands.
    expect([...document.querySelectorAll('[data-page]')].map((frame) => frame.getAttribute('data-page'))).toEqual(['pages/work/workIndex'])
  })

  it('builds the entry page at once when the user goes back to it first', async () => {
    const navigator = await bootAt('#/pages/work/workIndex?data=1')
    // Going back makes the entry page the top one; its `onLoad` therefore comes second in
    // `loaded`, after the linked page's.
    await navigator.navigateBack()
    await flushPromises()
    expect(loaded).toEqual(['workIndex', 'index'])
    expect(navigator.top.value?.isShown).toBe(true)
    expect(document.querySelector('[data-page="pages/index"]')).not.toBeNull()
  })

  // The hash names the entry page itself, so `bootNavigator` relaunches straight to it without
  // `viewLater`.
  it('opens the entry page at once when the app starts on it', async () => {
    await bootAt('#/pages/index')
    expect(loaded).toEqual(['index'])
  })
})
