import { shallowReactive, computed } from 'vue'
import { parseAddress } from './address'
import { PageInstance, prepareRoute } from './page'
import type { NavigationResult, PageParams, RouteEntry } from './types'

export type NavigationKind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'

/** What the navigator tells the browser-history layer after each change. */
export interface StackChange {
  kind: NavigationKind
  /** Pages removed from the top by a back navigation. */
  delta: number
  /** Depth of the top page before the change (0 = bottom). */
  fromDepth: number
  top: PageInstance
}

function fail(kind: NavigationKind, reason: string): NavigationResult {
  return { errMsg: `${kind}:fail ${reason}` }
}

/**
 * The navigation stack. Tab pages lie at the bottom and, once opened, stay alive while
 * another tab is shown; pages pushed above stay mounted (hidden) under the top page.
 */
export class Navigator {
  readonly stack = shallowReactive<PageInstance[]>([])
  /** Tab pages opened since the last relaunch, shown or not. */
  readonly tabPages = shallowReactive(new Map<string, PageInstance>())
  readonly top = computed(() => this.stack[this.stack.length - 1] ?? null)
  private readonly routes = new Map<string, RouteEntry>()
  private readonly listeners = new Set<(change: StackChange) => void>()

  constructor(routes: readonly RouteEntry[]) {
    for (const route of routes) this.routes.set(route.path, route)
  }

  route(path: string): RouteEntry | undefined {
    return this.routes.get(path)
  }

  /** Every page the shell must keep mounted: alive tab pages and the stack above them. */
  alivePages(): PageInstance[] {
    const pages = [...this.tabPages.values()]
    for (const page of this.stack) if (!pages.includes(page)) pages.push(page)
    return pages
  }

  onChange(listener: (change: StackChange) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  getCurrentPages(): PageInstance[] {
    return [...this.stack]
  }

  /** Something that opens `address` is pressed: see `prepareRoute`. An address that opens nothing is left to the opening to report. */
  prepare(address: string): void {
    const target = this.resolve('navigateTo', address)
    if (!('errMsg' in target)) prepareRoute(target.route, target.parsed.query)
  }

  /** `params` go to the new page in memory only (see `PageParams`). */
  navigateTo(address: string, params?: PageParams): Promise<NavigationResult> {
    const kind = 'navigateTo'
    const target = this.resolve(kind, address)
    if ('errMsg' in target) return Promise.reject(target)
    if (target.route.tabIndex !== undefined) return Promise.reject(fail(kind, `can not navigateTo a tabbar page "${target.route.path}"`))
    const fromDepth = this.stack.length - 1
    const page = this.open(target.route, target.parsed.query, target.parsed.fullPath, true, params)
    this.top.value?.setVisible(false)
    this.stack.push(page)
    page.setVisible(true)
    return this.done(kind, 0, fromDepth)
  }

  redirectTo(address: string, params?: PageParams): Promise<NavigationResult> {
    const kind = 'redirectTo'
    const target = this.resolve(kind, address)
    if ('errMsg' in target) return Promise.reject(target)
    if (target.route.tabIndex !== undefined) return Promise.reject(fail(kind, `can not redirectTo a tabbar page "${target.route.path}"`))
    const fromDepth = this.stack.length - 1
    const old = this.stack.pop()
    old?.unload()
    const page = this.open(target.route, target.parsed.query, target.parsed.fullPath, true, params)
    this.stack.push(page)
    page.setVisible(true)
    return this.done(kind, 0, fromDepth)
  }

  /**
   * `viewLater`: the page is about to be covered (the app starts on a page linked above it), so
   * its view is fetched and mounted only when it comes into sight or `ensureComponent` is called.
   */
  reLaunch(address: string, options: { viewLater?: boolean } = {}): Promise<NavigationResult> {
    const kind = 'reLaunch'
    const target = this.resolve(kind, address)
    if ('errMsg' in target) return Promise.reject(target)
    const fromDepth = this.stack.length - 1
    for (const page of this.alivePages().reverse()) page.unload()
    this.stack.splice(0)
    this.tabPages.clear()
    const page = this.open(target.route, target.parsed.query, target.parsed.fullPath, !options.viewLater)
    if (target.route.tabIndex !== undefined) this.tabPages.set(target.route.path, page)
    this.stack.push(page)
    if (!options.viewLater) page.setVisible(true)
    return this.done(kind, 0, fromDepth)
  }

  switchTab(address: string): Promise<NavigationResult> {
    const kind = 'switchTab'
    const target = this.resolve(kind, address)
    if ('errMsg' in target) return Promise.reject(target)
    if (target.route.tabIndex === undefined) return Promise.reject(fail(kind, `can not switch to no-tabBar page "${target.route.path}"`))
    const fromDepth = this.stack.length - 1
    const current = this.top.value
    // Pages above the tabs close; the tab left behind is only hidden.
    for (const page of [...this.stack].reverse()) {
      if (page.route.tabIndex === undefined) page.unload()
    }
    if (current && current.route.tabIndex !== undefined && current.path !== target.route.path) current.setVisible(false)
    let page = this.tabPages.get(target.route.path)
    if (!page) {
      // A tab takes no query: it always opens as the bare tab page.
      page = this.open(target.route, {}, target.route.path)
      this.tabPages.set(target.route.path, page)
    }
    this.stack.splice(0, this.stack.length, page)
    page.setVisible(true)
    return this.done(kind, 0, fromDepth)
  }

  navigateBack(delta = 1): Promise<NavigationResult> {
    const kind = 'navigateBack'
    if (this.stack.length <= 1) return Promise.reject(fail(kind, 'cannot navigate back at first page.'))
    const fromDepth = this.stack.length - 1
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
    for (let i = 0; i < count; i++) this.stack.pop()?.unload()
    this.top.value?.setVisible(true)
    return this.done(kind, count, fromDepth)
  }

  /** The app went to the background or came back: the top page hides or shows with it. */
  setAppVisible(visible: boolean): void {
    this.top.value?.setVisible(visible)
  }

  private resolve(kind: NavigationKind, address: string) {
    if (typeof address !== 'string' || !address) return fail(kind, 'url is empty')
    const parsed = parseAddress(address, this.top.value?.path ?? '')
    const route = this.routes.get(parsed.path)
    if (!route) return fail(kind, `page "${parsed.path}" is not found`)
    return { parsed, route }
  }

  private open(route: RouteEntry, query: Record<string, string>, fullPath: string, loadView = true, params?: PageParams): PageInstance {
    const page = new PageInstance(route, query, fullPath, params)
    if (loadView) page.ensureComponent()
    return page
  }

  private done(kind: NavigationKind, delta: number, fromDepth: number): Promise<NavigationResult> {
    const top = this.top.value
    for (const listener of this.listeners) listener({ kind, delta, fromDepth, top })
    return Promise.resolve({ errMsg: `${kind}:ok` })
  }
}
