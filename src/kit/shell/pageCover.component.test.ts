import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { Navigator } from '../router/navigator'
import type { RouteEntry, ShellSettings } from '../router/types'
import AppShell from './AppShell.vue'

const view = (name: string) => async () => ({ default: defineComponent({ setup: () => () => h('p', name) }) })
const routes: RouteEntry[] = [
  { path: 'pages/index', name: 'index', title: 'index', tabIndex: 0, entry: true, component: view('index') },
  { path: 'pages/work', name: 'work', title: 'work', tabIndex: 1, component: view('work') },
  { path: 'pages/detail', name: 'detail', title: 'detail', component: view('detail') },
]
const tabItem = (pagePath: string) => ({ pagePath, text: pagePath, iconPath: '', selectedIconPath: '' })
const settings: ShellSettings = {
  displayName: 'Test',
  entryPagePath: 'pages/index',
  navigationBar: { backgroundColor: '#fff', textColor: '#000', defaultTitle: '' },
  networkTimeout: 60000,
  tabBar: {
    color: '#999',
    selectedColor: '#14D212',
    backgroundColor: '#fff',
    borderColor: '#000',
    height: 50,
    fontSize: 10,
    iconWidth: 24,
    spacing: 3,
    list: [tabItem('pages/index'), tabItem('pages/work')],
  },
}

async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

const section = (path: string) => document.querySelector<HTMLElement>(`section[data-page="${path}"]`)!
const isCovered = (path: string) => section(path).classList.contains('kit-page--covered')

async function openShell() {
  const navigator = new Navigator(routes)
  mount(AppShell, { props: { navigator, settings }, attachTo: document.body })
  await navigator.reLaunch('/pages/index')
  await settle()
  return navigator
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('hiding the pages not shown', () => {
  it('hides a page a push covers once the new page has settled, and not at all after a quick way back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const navigator = await openShell()

    await navigator.navigateTo('/pages/detail')
    await settle()
    // Screen readers leave it at once; the page itself lies under the new one until then.
    expect(section('pages/index').getAttribute('aria-hidden')).toBe('true')
    expect(isCovered('pages/index')).toBe(false)
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(isCovered('pages/index')).toBe(true)

    await navigator.navigateBack(1)
    await settle()
    expect(isCovered('pages/index')).toBe(false)
    await navigator.navigateTo('/pages/detail')
    await settle()
    await navigator.navigateBack(1)
    await settle()
    vi.advanceTimersByTime(600)
    await nextTick()
    expect(isCovered('pages/index')).toBe(false)
  })

  it('hides a tab at once when the tab shown lies below it', async () => {
    const navigator = await openShell()
    await navigator.switchTab('/pages/work')
    await settle()
    await navigator.switchTab('/pages/index')
    await settle()
    expect(isCovered('pages/work')).toBe(true)
    expect(isCovered('pages/index')).toBe(false)
  })
})
