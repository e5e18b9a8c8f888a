/*
 * Checks when the shell removes the launch frame. `launch` puts the frame's element in the body,
 * mounts the shell and opens one page whose loader the test controls, so the load can be held
 * open, completed or failed.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { Navigator } from '../router/navigator'
import type { RouteEntry } from '../router/types'
import AppShell from './AppShell.vue'
import { LAUNCH_FRAME_ID } from './launchFrame'
import { testShellSettings, settleShell } from './shellTestKit'

const settings = testShellSettings()

const Page = defineComponent({ setup: () => () => h('p', 'page') })

async function launch(component: () => Promise<{ default: Component }>) {
  document.body.innerHTML = `<div id="${LAUNCH_FRAME_ID}"></div>`
  const routes: RouteEntry[] = [{ path: 'pages/index', name: 'index', title: 'index', entry: true, component }]
  const navigator = new Navigator(routes)
  mount(AppShell, { props: { navigator, settings }, attachTo: document.body })
  // Not awaited, so a test can look at the shell while the page's code is still pending.
  void navigator.reLaunch('/pages/index')
  await settleShell()
}

const frame = () => document.getElementById(LAUNCH_FRAME_ID)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('launch frame', () => {
  it('stays while the launch page loads and goes once its view has mounted', async () => {
    // The empty function is a placeholder until the loader runs and stores its promise's `resolve`
    // here.
    let release: (view: { default: Component }) => void = () => {}
    await launch(() => new Promise((resolve) => (release = resolve)))
    expect(frame()).not.toBeNull()
    release({ default: Page })
    await settleShell()
    expect(document.body.textContent).toContain('page')
    expect(frame()).toBeNull()
  })

  // A failed load must remove the frame too, or it would stay over the error text.
  it('goes when the launch page fails to load, leaving the shell its error', async () => {
    await launch(() => Promise.reject(new Error('offline')))
    expect(document.body.textContent).toContain('页面加载失败，请检查网络后重试')
    expect(frame()).toBeNull()
  })
})
