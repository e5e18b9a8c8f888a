import { webAddress } from '@/kit/openExternal'

/**
 * Which addresses the in-app web view shows. A page in the app's frame runs beside the app, so
 * only the app's own origin and https pages of the allowed hosts are shown; anything else
 * (http, another host, "javascript:", "data:", text that is no address) is not loaded at all.
 */
export interface WebViewAllowance {
  /** The app's own origin ("https://app.example"). */
  origin: string
  /** Hosts ("host" or "host:port", lower case) whose https pages may be shown. */
  hosts: readonly string[]
}

export interface WebViewTarget {
  /** The address to load in the frame, or null when the page may not be shown in the app. */
  frame: string | null
  /** The https address the browser may open instead: offered when the page is refused or will not show. */
  browser: string | null
  /** Whether the address lies on the app's own origin. */
  own: boolean
}

export function webViewTarget(address: string, allowance: WebViewAllowance): WebViewTarget {
  const url = webAddress(address)
  if (!url) return { frame: null, browser: null, own: false }
  const browser = url.protocol === 'https:' ? url.href : null
  const own = url.origin === allowance.origin
  const allowed = own || (url.protocol === 'https:' && allowance.hosts.includes(url.host))
  return { frame: allowed ? url.href : null, browser, own }
}
