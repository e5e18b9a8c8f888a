import type { Component } from 'vue'
import type { PrefetchPlan } from '../prefetch'

/** One row of the route table. */
export interface RouteEntry {
  /** Under "pages/", without a leading "/": "pages/work/workIndex". */
  path: string
  /** The page's name, for the placeholder and for logs. */
  name: string
  title: string
  /** The page draws its own top area; no system navigation bar. */
  customNavigationBar?: boolean
  /** Pulling the page past its top runs its refresh step. */
  pullDownRefresh?: boolean
  /** 0 to 3 for the tab pages. */
  tabIndex?: number
  entry?: boolean
  /** Tab pages: at the bottom of the stack; going back from one leaves the app. */
  quit?: boolean
  /** Drawn by its own renderer: no title view at all. */
  nativeRendered?: boolean
  /** Lazy page component. */
  component: () => Promise<{ default: Component }>
  /**
   * The page's first requests, started as it opens while its component is still loading; the
   * launch step in the page runs the same plan before the app's code has arrived.
   */
  prefetch?: PrefetchPlan
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  backgroundColor: string
  borderColor: string
  height: number
  fontSize: number
  iconWidth: number
  spacing: number
  list: TabBarItem[]
}

export interface NavigationBarStyle {
  backgroundColor: string
  textColor: string
  defaultTitle: string
}

export interface ShellSettings {
  displayName: string
  entryPagePath: string
  navigationBar: NavigationBarStyle
  tabBar: TabBarConfig
  networkTimeout: number
}

/** Answer of a navigation: resolves with the address opened, rejects with { errMsg }. */
export interface NavigationResult {
  errMsg: string
}

export type Query = Record<string, string>

/**
 * Values handed to a page with its opening, in memory only: never written into the address or
 * the browser history, so they are gone after a reload and when the browser goes forward to the
 * page again. For what must not stand in an address (identity and card numbers).
 */
export type PageParams = Readonly<Record<string, unknown>>
