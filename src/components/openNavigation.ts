import { Settings } from '@/config/settings'
import { getSystemInfoSync } from '@/kit/system'
import { showActionSheet, showModal } from '@/kit/ui'
import { MAP_APPS, mapAppUri } from './mapApps'

/** How long the page waits to be left for the map app before it counts the app as missing. */
export const APP_LINK_WAIT_MS = 2500

/**
 * Opens an app link and answers whether an app took it. A browser reports no failure for a
 * scheme that nothing handles, so the answer is whether the page went out of sight in time.
 * Focus alone says nothing: a browser's own "open this app?" prompt takes it too.
 */
export function openAppLink(url: string, waitMs = APP_LINK_WAIT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    let left = false
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') left = true
    }
    document.addEventListener('visibilitychange', onVisibility)
    // A frame of its own asks for the link, so the app's page is never unloaded for it.
    const frame = document.createElement('iframe')
    frame.style.display = 'none'
    frame.src = url
    document.body.appendChild(frame)
    setTimeout(() => {
      document.removeEventListener('visibilitychange', onVisibility)
      frame.remove()
      resolve(left)
    }, waitMs)
  })
}

/** The web page opens in a window of its own, outside the app. */
export function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer')
}

/** The map-app chooser: the chosen app at the place, or its web page when the app is missing. */
export async function openNavigation(longitude: string, latitude: string, name: string): Promise<void> {
  let tapIndex: number
  try {
    ;({ tapIndex } = await showActionSheet({ title: '选择地图应用', itemList: [...MAP_APPS], cancelText: '取消' }))
  } catch {
    return
  }
  const map = MAP_APPS[tapIndex]
  if (!map) return
  const links = mapAppUri(map, getSystemInfoSync().platform, { longitude, latitude, name }, Settings)
  if (await openAppLink(links.app)) return
  const answer = await showModal({
    title: '提示',
    content: `检测到您本机暂未安装${map}应用，是否要选择使用浏览器打开？`,
    confirmText: '确定',
    cancelText: '取消',
  })
  if (answer.confirm) openInBrowser(links.web)
}
