import { Navigator } from './navigator'
import type { NavigationResult, PageParams, RouteEntry } from './types'

export * from './types'
export { PageInstance } from './page'
export { Navigator } from './navigator'
export { parseAddress, resolvePath, parseQuery } from './address'
export * from './lifecycle'

let current: Navigator | null = null

export function createNavigator(routes: readonly RouteEntry[]): Navigator {
  current = new Navigator(routes)
  return current
}

export function useNavigator(): Navigator {
  if (!current) throw new Error('The navigator is not created yet')
  return current
}

/** `params`: handed to the opened page in memory, never put into the address (see `PageParams`). */
type Target = string | { url: string; params?: PageParams }
const urlOf = (target: Target) => (typeof target === 'string' ? target : target.url)
const paramsOf = (target: Target) => (typeof target === 'string' ? undefined : target.params)

export const navigateTo = (target: Target): Promise<NavigationResult> => useNavigator().navigateTo(urlOf(target), paramsOf(target))
export const redirectTo = (target: Target): Promise<NavigationResult> => useNavigator().redirectTo(urlOf(target), paramsOf(target))
export const reLaunch = (target: Target): Promise<NavigationResult> => useNavigator().reLaunch(urlOf(target))
export const switchTab = (target: Target): Promise<NavigationResult> => useNavigator().switchTab(urlOf(target))
export const navigateBack = (options: number | { delta?: number } = 1): Promise<NavigationResult> => useNavigator().navigateBack(typeof options === 'number' ? options : (options.delta ?? 1))

/** The page at `address` is about to open: its first requests and view get under way (see `prepareRoute`). */
export const prepareOpening = (address: string): void => useNavigator().prepare(address)

export const getCurrentPages = () => useNavigator().getCurrentPages()

/** Sets the title of the page on top (or of the given page). */
export function setNavigationBarTitle(options: { title: string }): void {
  const page = useNavigator().top.value
  if (page) page.title.value = options.title
}

export function stopPullDownRefresh(): void {
  for (const page of useNavigator().alivePages()) page.stopPullDown()
}
