import type { Navigator, ShellSettings } from '../router'
import { parseAddress } from '../router'
import { addressFromLocation, syncHistory } from '../router/history'
import { whenRequestsSettle } from '../http'
import { whenIdle } from '../idle'

/** How long the linked page's requests must have been quiet before the entry page under it is built. */
const COVERED_ENTRY_QUIET_MS = 500

/**
 * Opens the first page: the entry page, or the page that the browser's address names
 * (a tab page as that tab; any other page pushed above the entry page), then lets the
 * browser history follow the stack.
 */
export async function bootNavigator(navigator: Navigator, settings: ShellSettings, win: Window = window): Promise<void> {
  const entry = `/${settings.entryPagePath}`
  const linked = addressFromLocation(win.location)
  const target = linked ? parseAddress(`/${linked}`) : null
  const route = target ? navigator.route(target.path) : undefined

  // A linked page above the entry page starts loading now, beside the entry page, rather than
  // one network round trip after it.
  const linkedAbove = route !== undefined && route.tabIndex === undefined && route.path !== settings.entryPagePath
  if (linkedAbove) void route.component().catch(() => {})
  if (route?.tabIndex !== undefined) await navigator.reLaunch(`/${route.path}`)
  // The entry page under a linked page would fetch its own data and pictures beside the linked
  // page's; it is built once the linked page has had its answers, or when it comes into sight.
  else await navigator.reLaunch(entry, { viewLater: linkedAbove })
  const entryPage = navigator.top.value
  // Start from a clean address: the app's own base, the page in the hash.
  win.history.replaceState(null, '', win.location.pathname.startsWith('/pages/') ? '/' : win.location.pathname + win.location.search)
  syncHistory(navigator, win)
  if (!linkedAbove) return
  try {
    await navigator.navigateTo(`/${target!.fullPath}`)
    void whenRequestsSettle(COVERED_ENTRY_QUIET_MS).then(() => whenIdle(() => entryPage?.ensureComponent()))
  } catch (error) {
    console.warn('deep link not opened', error)
    entryPage?.setVisible(true)
  }
}
