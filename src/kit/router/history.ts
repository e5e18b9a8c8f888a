import { undoBrowserEscapes } from './address'
import type { Navigator, StackChange } from './navigator'
import { log } from '../log'

interface HistoryEntry {
  kestrune: true
  depth: number
  address: string
  /** The pages above the bottom one, this entry's last: what going forward to it opens again. */
  above: string[]
}

const hashOf = (address: string) => `#/${address}`

/** The route address that the browser's location names, in hash form or as a path. */
export function addressFromLocation(location: Pick<Location, 'hash' | 'pathname' | 'search'>): string {
  if (location.hash.startsWith('#/')) return undoBrowserEscapes(location.hash.slice(2))
  const path = location.pathname.replace(/^\/+/, '')
  if (path.startsWith('pages/')) return undoBrowserEscapes(path + location.search)
  return ''
}

/**
 * Keeps the browser history in step with the navigation stack: one history entry per
 * stack level, the location bar showing the top page, the browser's back button going
 * back one page and forward opening the page again.
 */
export function syncHistory(navigator: Navigator, win: Window = window): () => void {
  let depth = 0
  // history.go() answers with popstate later; those answers are ours, not the user's.
  let pendingPops = 0
  let pendingAfterPop: (() => void) | null = null

  const entry = (level: number, address: string): HistoryEntry => ({
    kestrune: true,
    depth: level,
    address,
    above: navigator
      .getCurrentPages()
      .slice(1)
      .map((page) => page.fullPath),
  })
  const write = (mode: 'push' | 'replace', level: number, address: string) => {
    const state = entry(level, address)
    if (mode === 'push') win.history.pushState(state, '', hashOf(address))
    else win.history.replaceState(state, '', hashOf(address))
  }

  const top = navigator.top.value
  if (top) write('replace', 0, top.fullPath)

  const goBack = (levels: number, then?: () => void) => {
    pendingPops++
    pendingAfterPop = then ?? null
    win.history.go(-levels)
  }

  const onChange = (change: StackChange) => {
    const address = change.top.fullPath
    switch (change.kind) {
      case 'navigateTo':
        depth = change.fromDepth + 1
        write('push', depth, address)
        break
      case 'redirectTo':
        write('replace', depth, address)
        break
      case 'navigateBack':
        depth = Math.max(0, depth - change.delta)
        goBack(change.delta)
        break
      case 'reLaunch':
      case 'switchTab':
        if (depth > 0) {
          const levels = depth
          depth = 0
          goBack(levels, () => write('replace', 0, address))
        } else write('replace', 0, address)
        break
    }
  }

  const onPopState = (event: PopStateEvent) => {
    if (pendingPops > 0) {
      pendingPops--
      const then = pendingAfterPop
      pendingAfterPop = null
      then?.()
      return
    }
    const state = event.state as HistoryEntry | null
    if (!state?.kestrune) {
      openForeignEntry()
      return
    }
    const target = state.depth
    if (target < depth) {
      const delta = depth - target
      depth = target
      // The browser has already moved; only the stack follows.
      unsubscribe()
      void navigator.navigateBack(delta).catch((error: unknown) => log.warn('history back not followed', error))
      subscribe()
    } else if (target > depth) void followForward(state)
  }

  /** The browser went forward to an entry of ours: its pages open again, each with its query. */
  const followForward = async (state: HistoryEntry) => {
    const target = state.depth
    const from = depth
    depth = target
    for (const address of state.above.slice(from, target)) {
      unsubscribe()
      const opened = navigator.navigateTo(`/${address}`)
      subscribe()
      try {
        await opened
      } catch (error) {
        log.warn('history forward not followed', address, error)
        // The browser steps back to the entry of the page the stack shows.
        depth = navigator.getCurrentPages().length - 1
        goBack(target - depth)
        return
      }
    }
  }

  /** An address typed or pasted into the location bar while the app runs opens its route. */
  const openForeignEntry = () => {
    const address = addressFromLocation(win.location)
    const path = address.split('?')[0]
    const route = address ? navigator.route(path) : undefined
    if (!route) {
      const top = navigator.top.value
      if (top) write('replace', depth, top.fullPath)
      return
    }
    unsubscribe()
    const opened = route.tabIndex !== undefined ? navigator.switchTab(`/${path}`) : navigator.navigateTo(`/${address}`)
    subscribe()
    void opened
      .then(() => {
        if (route.tabIndex !== undefined) depth = 0
        else depth += 1
        write('replace', depth, navigator.top.value?.fullPath ?? address)
      })
      .catch((error: unknown) => log.warn('address not opened', address, error))
  }

  let unsubscribeChange: () => void = () => {}
  const subscribe = () => (unsubscribeChange = navigator.onChange(onChange))
  const unsubscribe = () => unsubscribeChange()
  subscribe()
  win.addEventListener('popstate', onPopState)
  return () => {
    unsubscribe()
    win.removeEventListener('popstate', onPopState)
  }
}
