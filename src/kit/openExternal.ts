/**
 * Addresses outside the app. A web address opens in a window of its own, leaving the app where
 * it is; only http(s) counts as one, so a setting or an answer can never make the app run a
 * script ("javascript:"), show made-up content ("data:") or hand itself to another scheme. App
 * links ("iosamap://...") are a separate, deliberate door: `openAppLink`.
 */
export type WebScheme = 'https:' | 'http:'

const WEB_SCHEMES: readonly WebScheme[] = ['https:', 'http:']

/** The address parsed when it is an absolute address of one of `schemes` (any case, blanks around it ignored); else null. */
export function webAddress(address: string, schemes: readonly WebScheme[] = WEB_SCHEMES): URL | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  return (schemes as readonly string[]).includes(url.protocol) ? url : null
}

/** Opens a web address outside the app. Answers false, opening nothing, for any other address. */
export function openExternal(address: string, schemes: readonly WebScheme[] = WEB_SCHEMES): boolean {
  const url = webAddress(address, schemes)
  if (!url) return false
  window.open(url.href, '_blank', 'noopener,noreferrer')
  return true
}

/** How long the page waits to be left for the app before it counts the app as missing. */
export const APP_LINK_WAIT_MS = 2500

/** Schemes the browser handles itself: never an app link. */
const BROWSER_SCHEMES = ['http:', 'https:', 'javascript:', 'data:', 'blob:', 'file:', 'about:', 'filesystem:', 'vbscript:']

/** An absolute link of an app's own scheme, such as "baidumap://map/marker?...". */
export function isAppLink(link: string): boolean {
  try {
    return !BROWSER_SCHEMES.includes(new URL(link).protocol)
  } catch {
    return false
  }
}

/**
 * Opens an app link and answers whether an app took it; any other address is refused (false).
 * A browser reports no failure for a scheme that nothing handles, so the answer is whether the
 * page went out of sight in time. Focus alone says nothing: a browser's own "open this app?"
 * prompt takes it too.
 */
export function openAppLink(link: string, waitMs = APP_LINK_WAIT_MS): Promise<boolean> {
  if (!isAppLink(link)) return Promise.resolve(false)
  return new Promise((resolve) => {
    let left = false
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') left = true
    }
    document.addEventListener('visibilitychange', onVisibility)
    // A frame of its own asks for the link, so the app's page is never unloaded for it.
    const frame = document.createElement('iframe')
    frame.style.display = 'none'
    frame.src = link
    document.body.appendChild(frame)
    setTimeout(() => {
      document.removeEventListener('visibilitychange', onVisibility)
      frame.remove()
      resolve(left)
    }, waitMs)
  })
}
