/**
 * The browser's stand-in for push notifications. A tapped notification hands its page path
 * (a route address such as "/pages/mine") to the handlers. Two sources deliver one: a local
 * Notification shown by `showLocalNotification`, and a window message
 * { type: 'kestrune-push', pagePath } posted from this same origin (what the browser tests send).
 */
export type PushPagePathHandler = (pagePath: string) => void

export const PUSH_MESSAGE_TYPE = 'kestrune-push'

const handlers = new Set<PushPagePathHandler>()

function deliver(pagePath: string): void {
  for (const handler of [...handlers]) handler(pagePath)
}

function pagePathOf(event: MessageEvent): string | null {
  // Any frame or window may post to us; only this origin may open a page.
  if (event.origin !== window.location.origin) return null
  const data: unknown = event.data
  if (!data || typeof data !== 'object') return null
  const { type, pagePath } = data as { type?: unknown; pagePath?: unknown }
  return type === PUSH_MESSAGE_TYPE && typeof pagePath === 'string' ? pagePath : null
}

function onMessage(event: MessageEvent): void {
  const pagePath = pagePathOf(event)
  if (pagePath !== null) deliver(pagePath)
}

export function onPushPagePath(handler: PushPagePathHandler): () => void {
  if (handlers.size === 0) window.addEventListener('message', onMessage)
  handlers.add(handler)
  return () => {
    if (!handlers.delete(handler)) return
    if (handlers.size === 0) window.removeEventListener('message', onMessage)
  }
}

/** Shows a notification whose tap opens `pagePath`; rejects with { errMsg } when the browser will not show one. */
export async function showLocalNotification(title: string, body: string, pagePath: string): Promise<void> {
  if (typeof Notification === 'undefined') throw { errMsg: 'showLocalNotification:fail not supported' }
  const permission = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission
  if (permission !== 'granted') throw { errMsg: 'showLocalNotification:fail auth deny' }
  const notification = new Notification(title, { body, data: { pagePath } })
  notification.onclick = () => {
    window.focus()
    notification.close()
    deliver(pagePath)
  }
}
