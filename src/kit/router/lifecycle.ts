import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { HookFn, PageHook, PageInstance } from './page'
import type { PageParams } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('kestrune-page')

/** The page whose view is being set up (also reachable from components inside it). */
export function useCurrentPage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null
}

/** What the page was handed in memory with its opening; empty after a reload or a reopening from history. */
export function usePageParams(): PageParams {
  return useCurrentPage()?.params ?? {}
}

function register<K extends PageHook>(hook: K, fn: HookFn<K>): void {
  const page = useCurrentPage()
  if (!page) return
  const remove = page.on(hook, fn)
  // A component inside a page may come and go while the page lives.
  onBeforeUnmount(remove)
}

export const onLoad = (fn: HookFn<'load'>) => register('load', fn)
export const onShow = (fn: HookFn<'show'>) => register('show', fn)
export const onHide = (fn: HookFn<'hide'>) => register('hide', fn)
export const onUnload = (fn: HookFn<'unload'>) => register('unload', fn)
export const onPullDownRefresh = (fn: HookFn<'pullDownRefresh'>) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: HookFn<'reachBottom'>) => register('reachBottom', fn)
export const onPageScroll = (fn: HookFn<'pageScroll'>) => register('pageScroll', fn)
