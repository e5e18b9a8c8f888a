/*
 * Mounts the shell with a two-page route table, drives it through a navigator and checks where in
 * the document each page's sheet lands. A page asks for its layer while it is set up and teleports
 * a sheet there, so the sheet's ancestors show which layer it was given. The last test mounts such
 * a page with no shell around it.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, Teleport } from 'vue'
import { Navigator } from '../router/navigator'
import type { RouteEntry } from '../router/types'
import AppShell from './AppShell.vue'
import { usePageLayer, type LayerScope } from './pageLayer'
import { testShellSettings, settleShell } from './shellTestKit'

/** A page that opens a sheet in a layer as soon as it is built. */
function pageWithSheet(name: string, scope: LayerScope) {
  return defineComponent({
    setup() {
      // Has to run in setup: the layer comes through inject, and with no current instance the call
      // would give 'body'.
      const layer = usePageLayer(scope)
      return () => [h('p', name), h(Teleport, { to: layer }, h('div', { class: `sheet sheet-${name}` }, `${name} sheet`))]
    },
  })
}

/**
 * The index page uses its own layer and the detail page the app's, so one table serves both
 * scopes.
 */
const routes: RouteEntry[] = [
  { path: 'pages/index', name: 'index', title: 'index', tabIndex: 0, entry: true, component: async () => ({ default: pageWithSheet('index', 'page') }) },
  { path: 'pages/detail', name: 'detail', title: 'detail', component: async () => ({ default: pageWithSheet('detail', 'app') }) },
]

const settings = testShellSettings(['pages/index'])

afterEach(() => {
  // The shells are attached to the real document, so it is emptied to keep the next querySelector
  // from finding an earlier test's sheet.
  document.body.innerHTML = ''
})

describe('usePageLayer', () => {
  it("mounts a page's sheet over its own page, hidden with the page while another lies on top", async () => {
    const navigator = new Navigator(routes)
    mount(AppShell, { props: { navigator, settings }, attachTo: document.body })
    await navigator.reLaunch('/pages/index')
    await settleShell()
    const sheet = document.querySelector('.sheet-index')!
    const page = sheet.closest('section')!
    expect(page.getAttribute('data-page')).toBe('pages/index')
    // Over the page's content: after its scroll area.
    expect(page.lastElementChild!.contains(sheet)).toBe(true)
    // The selector is matched against the whole document, so the section itself, which carries
    // data-page, can be the parent here.
    expect(page.querySelector('[data-page] > div')!.contains(sheet)).toBe(false)

    await navigator.navigateTo('/pages/detail')
    await settleShell()
    expect(page.getAttribute('aria-hidden')).toBe('true')
    // `page` and `sheet` were taken before the navigation: the covered page keeps its elements and
    // is only hidden.
    expect(page.contains(sheet)).toBe(true)
  })

  it('mounts a sheet of the app scope over every page and the tab bar', async () => {
    const navigator = new Navigator(routes)
    const shell = mount(AppShell, { props: { navigator, settings }, attachTo: document.body })
    await navigator.reLaunch('/pages/index')
    await navigator.navigateTo('/pages/detail')
    await settleShell()
    const sheet = document.querySelector('.sheet-detail')!
    expect(sheet.closest('section')).toBeNull()
    expect(shell.element.lastElementChild!.contains(sheet)).toBe(true)
  })

  it('falls back to the document body outside the shell', () => {
    mount(pageWithSheet('alone', 'page'), { attachTo: document.body })
    expect(document.querySelector('.sheet-alone')!.parentElement).toBe(document.body)
  })
})
