/*
 * Checks when the shell puts the `kit-page--covered` class on pages that are not shown.
 * `openShell` starts on the first tab, the tests move through the navigator, and `isCovered` reads
 * the class from the page's section. `settleShell` follows each move, so the checks see the
 * updated document.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { Navigator } from '../router/navigator'
import type { RouteEntry } from '../router/types'
import AppShell from './AppShell.vue'
import { testShellSettings, settleShell } from './shellTestKit'

const view = (name: string) => async () => ({ default: defineComponent({ setup: () => () => h('p', name) }) })
const routes: RouteEntry[] = [
  { path: 'pages/index', name: 'index', title: 'index', tabIndex: 0, entry: true, component: view('index') },
  { path: 'pages/work', name: 'work', title: 'work', tabIndex: 1, component: view('work') },
  { path: 'pages/detail', name: 'detail', title: 'detail', component: view('detail') },
]
const settings = testShellSettings(['pages/index', 'pages/work'])

const section = (path: string) => document.querySelector<HTMLElement>(`section[data-page="${path}"]`)!
const isCovered = (path: string) => section(path).classList.contains('kit-page--covered')

async function openShell() {
  const navigator = new Navigator(routes)
  mount(AppShell, { props: { navigator, settings }, attachTo: document.body })
  await navigator.reLaunch('/pages/index')
  await settleShell()
  return navigator
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('hiding the pages not shown', () => {
  it('hides a page a push covers once the new page has settled, and not at all after a quick way back', async () => {
    // Just the timeout functions are faked, before the shell opens, so its later timeouts wait for
    // the test to advance the clock while promises still run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const navigator = await openShell()

    await navigator.navigateTo('/pages/detail')
    await settleShell()
    // Screen readers leave it at once; the page itself lies under the new one until then.
    expect(section('pages/index').getAttribute('aria-hidden')).toBe('true')
    expect(isCovered('pages/index')).toBe(false)
    vi.advanceTimersByTime(600)
    // The timer changes state; Vue writes the class to the document in its next update.
    await nextTick()
    expect(isCovered('pages/index')).toBe(true)

    await navigator.navigateBack(1)
    await settleShell()
    expect(isCovered('pages/index')).toBe(false)
    // Push and return with no time passing between them, then let 600 ms go by: a cover still
    // pending from the push would show in the last check.
    await navigator.navigateTo('/pages/detail')
    await settleShell()
    await navigator.navigateBack(1)
    await settleShell()
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(isCovered('pages/index')).toBe(false)
  })

  // Real timers run here and nothing waits beyond `settleShell`, unlike the 600 ms allowed after a
  // push. The tab left behind must already be covered.
  it('hides a tab at once when the tab shown lies below it', async () => {
    const navigator = await openShell()
    await navigator.switchTab('/pages/work')
    await settleShell()
    await navigator.switchTab('/pages/index')
    await settleShell()
    expect(isCovered('pages/work')).toBe(true)
    expect(isCovered('pages/index')).toBe(false)
  })
})
