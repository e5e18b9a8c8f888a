import { getCurrentPages, navigateTo } from '@/kit/router'
import { onPushPagePath } from '@/kit/push'
import { log } from '@/kit/log'
import { openAddress } from './openPage'

function errMsgOf(error: unknown): string {
  return typeof error === 'object' && error !== null && typeof (error as { errMsg?: unknown }).errMsg === 'string' ? (error as { errMsg: string }).errMsg : ''
}

/**
 * A tapped notification opens the page whose address it carries (`PushPagePath`): pushed, or
 * by a tab switch when it is a tab page. The page already on top, query included, stays as it is.
 */
export async function openPushPagePath(pagePath: string): Promise<void> {
  if (!pagePath) return
  const top = getCurrentPages().at(-1)
  if (top && top.fullPath === pagePath.replace(/^\/+/, '')) return
  try {
    await navigateTo(pagePath)
  } catch (error) {
    if (!errMsgOf(error).includes('tabbar')) {
      log.warn('notification page not opened', pagePath, error)
      return
    }
    await openAddress(pagePath, 'switchTab')
  }
}

/** Installs the handler once the synchronous part of start-up is over; it stays for the whole run. */
export function installPushHandler(): void {
  setTimeout(() => onPushPagePath((pagePath) => void openPushPagePath(pagePath)), 0)
}
