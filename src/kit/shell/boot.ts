import type { Navigator, ShellSettings } from '../router'
import { parseAddress } from '../router'
import { addressFromLocation, syncHistory } from '../router/history'
import { log } from '../log'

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
  // The entry page under a linked page would fetch its own data and pictures, and build its view,
  // beside the linked page's; it is built when the user goes back to it.
  else await navigator.reLaunch(entry, { viewLater: linkedAbove })
  const entryPage = navigator.top.value
  // Start from a clean address: the app's own base, the page in the hash.
  win.history.replaceState(null, '', win.location.pathname.startsWith('/pages/') ? '/' : win.location.pathname + win.location.search)
  syncHistory(navigator, win)
  if (!linkedAbove) return
  try {
    await navigator.navigateTo(`/${target!.fullPath}`)
  } catch (error) {
    log.warn('deep link not opened', error)
    entryPage?.setVisible(true)
  }
}
