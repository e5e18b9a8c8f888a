import { markRaw, ref, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import type { PageParams, Query, RouteEntry } from './types'
import { runPrefetchPlan } from '../prefetch'

export type PageHook = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

type HookArgs = {
  load: [Query]
  show: []
  hide: []
  unload: []
  pullDownRefresh: []
  reachBottom: []
  pageScroll: [{ scrollTop: number }]
}

export type HookFn<K extends PageHook> = (...args: HookArgs[K]) => unknown

let nextPageId = 1

/**
 * Views already fetched, by their route's loader: a page opened again gets its view at once,
 * in the same render as the navigation, instead of after another round through import().
 */
const loadedViews = new WeakMap<RouteEntry['component'], Component>()
/** Views on the way, so that a page opening while its view is fetched waits for that fetch. */
const arrivingViews = new WeakMap<RouteEntry['component'], Promise<Component>>()

function fetchView(loader: RouteEntry['component']): Promise<Component> {
  const arriving =
    arrivingViews.get(loader) ??
    loader().then(
      (module) => {
        const view = markRaw(module.default)
        loadedViews.set(loader, view)
        return view
      },
      (error: unknown) => {
        // The next opening asks again.
        arrivingViews.delete(loader)
        throw error
      },
    )
  arrivingViews.set(loader, arriving)
  return arriving
}

function startPrefetch(route: RouteEntry, query: Query): void {
  try {
    if (route.prefetch) runPrefetchPlan(route.prefetch({ ...query }))
  } catch (error) {
    // The page asks for its data itself when it loads; a failed head start only costs time.
    console.error(`[${route.path}] prefetch failed`, error)
  }
}

/**
 * A page is about to open (its link is pressed): its first requests and its view's code get
 * under way now, and the page takes them when it opens.
 */
export function prepareRoute(route: RouteEntry, query: Query): void {
  startPrefetch(route, query)
  if (loadedViews.has(route.component)) return
  // A failed fetch is the opening page's to report; it asks again.
  fetchView(route.component).catch(() => {})
}

/**
 * One open page: its route, its query, the values handed to it in memory and the lifecycle hooks its view registered.
 * Load runs once the view is mounted; show and hide follow whether the page is on top.
 */
export class PageInstance {
  readonly id = nextPageId++
  readonly component: ShallowRef<Component | null> = shallowRef(null)
  readonly loadError: Ref<string> = ref('')
  /** The view has been asked for: until then the shell leaves the page out (an entry page under a linked page). */
  readonly viewWanted: Ref<boolean> = ref(false)
  readonly title: Ref<string>
  scrollTop = 0
  private readonly hooks: { [K in PageHook]: HookFn<K>[] } = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
  }
  private mounted = false
  private shown = false
  private wantVisible = false
  private unloaded = false
  /** Called by the shell when the page's pull-down refresh should end. */
  stopPullDown: () => void = () => {}

  constructor(
    readonly route: RouteEntry,
    readonly query: Query,
    readonly fullPath: string,
    /** Handed with the opening; never part of `fullPath`. */
    readonly params: PageParams = {},
  ) {
    this.title = ref(route.title)
    markRaw(this)
  }

  get path(): string {
    return this.route.path
  }

  get isUnloaded(): boolean {
    return this.unloaded
  }

  get isShown(): boolean {
    return this.shown
  }

  /** Starts fetching the view unless that is under way or done; a failed fetch is retried by `loadComponent`. */
  ensureComponent(): void {
    if (this.viewWanted.value) return
    startPrefetch(this.route, this.query)
    void this.loadComponent()
  }

  async loadComponent(): Promise<void> {
    this.viewWanted.value = true
    const known = loadedViews.get(this.route.component)
    if (known) {
      this.component.value = known
      return
    }
    try {
      this.component.value = await fetchView(this.route.component)
    } catch (error) {
      this.loadError.value = error instanceof Error ? error.message : String(error)
    }
  }

  on<K extends PageHook>(hook: K, fn: HookFn<K>): () => void {
    const list = this.hooks[hook] as HookFn<K>[]
    list.push(fn)
    return () => {
      const at = list.indexOf(fn)
      if (at >= 0) list.splice(at, 1)
    }
  }

  hasHook(hook: PageHook): boolean {
    return this.hooks[hook].length > 0
  }

  run<K extends PageHook>(hook: K, ...args: HookArgs[K]): void {
    for (const fn of [...this.hooks[hook]] as HookFn<K>[]) {
      try {
        const result = fn(...args)
        if (result instanceof Promise) result.catch((error) => reportHookError(this, hook, error))
      } catch (error) {
        reportHookError(this, hook, error)
      }
    }
  }

  /** The view has mounted: load with the query, then show when it is on top. */
  markMounted(): void {
    if (this.mounted || this.unloaded) return
    this.mounted = true
    this.run('load', { ...this.query })
    if (this.wantVisible) this.setVisible(true)
  }

  setVisible(visible: boolean): void {
    this.wantVisible = visible
    if (visible && !this.unloaded) this.ensureComponent()
    if (!this.mounted || this.unloaded || this.shown === visible) return
    this.shown = visible
    this.run(visible ? 'show' : 'hide')
  }

  unload(): void {
    if (this.unloaded) return
    this.unloaded = true
    this.wantVisible = false
    if (this.mounted) this.run('unload')
    this.shown = false
  }
}

function reportHookError(page: PageInstance, hook: PageHook, error: unknown): void {
  // A failing hook must not stop the other pages; it is reported like an uncaught error.
  console.error(`[${page.path}] ${hook} failed`, error)
}
