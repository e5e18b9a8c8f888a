import type { Navigator, ShellSettings } from '../router'
import { parseAddress } from '../router'
import { addressFromLocation, syncHistory } from '../router/history'
import { log } from '../log'
import { nextTask } from '../scheduling'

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
  if (!linkedAbove) {
    await navigator.reLaunch(route?.tabIndex !== undefined ? `/${route.path}` : entry)
    startHistory(navigator, win)
    return
  }
  void route.component().catch(() => {})
  // Starting its code's requests is work of its own: the page is built in the next task.
  await nextTask()
  // Both pages open in one step, so that the shell builds only the linked page. The entry page
  // under it would fetch its own data and pictures, and build its view, beside the linked
  // page's; it is built when the user goes back to it.
  const relaunched = navigator.reLaunch(entry, { viewLater: true })
  const entryPage = navigator.top.value
  startHistory(navigator, win)
  const opened = navigator.navigateTo(`/${target!.fullPath}`).then(
    () => {},
    (error: unknown) => {
      log.warn('deep link not opened', error)
      entryPage?.setVisible(true)
    },
  )
  await relaunched
  await opened
}

/** Starts from a clean address (the app's own base, the page in the hash), then lets the history follow the stack. */
function startHistory(navigator: Navigator, win: Window): void {
  win.history.replaceState(null, '', win.location.pathname.startsWith('/pages/') ? '/' : win.location.pathname + win.location.search)
  syncHistory(navigator, win)
}
