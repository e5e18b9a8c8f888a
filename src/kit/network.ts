/**
 * Network status of the device: online and offline from the browser, the kind of link from
 * the Network Information API where the browser has it (Chromium on Android does).
 */
export type NetworkType = 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'none' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** The part of the Network Information API read here; the DOM types do not carry it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string
  readonly effectiveType?: string
}

function connectionOf(nav: Navigator): NetworkInformationLike | undefined {
  return (nav as Navigator & { connection?: NetworkInformationLike }).connection
}

const cellularTypes: Record<string, NetworkType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g', '5g': '5g' }

function currentNetworkStatus(nav: Navigator = navigator): NetworkStatus {
  if (!nav.onLine) return { isConnected: false, networkType: 'none' }
  const connection = connectionOf(nav)
  const type = connection?.type
  if (type === 'wifi' || type === 'ethernet') return { isConnected: true, networkType: type }
  if (type === 'none') return { isConnected: false, networkType: 'none' }
  const cellular = connection?.effectiveType ? cellularTypes[connection.effectiveType] : undefined
  return { isConnected: true, networkType: cellular ?? 'unknown' }
}

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: currentNetworkStatus().networkType }
}

/**
 * Calls back when the link comes, goes or changes kind. The browser also fires its connection
 * change when only the speed estimate moves; those are not changes of status and are not passed on.
 */
export function onNetworkStatusChange(callback: (status: NetworkStatus) => void, win: Window = window): () => void {
  let last = currentNetworkStatus(win.navigator)
  const check = () => {
    const status = currentNetworkStatus(win.navigator)
    if (status.isConnected === last.isConnected && status.networkType === last.networkType) return
    last = status
    callback(status)
  }
  const connection = connectionOf(win.navigator)
  win.addEventListener('online', check)
  win.addEventListener('offline', check)
  connection?.addEventListener('change', check)
  return () => {
    win.removeEventListener('online', check)
    win.removeEventListener('offline', check)
    connection?.removeEventListener('change', check)
  }
}
