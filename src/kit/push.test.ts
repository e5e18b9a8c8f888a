/*
 * Checks the two ways a page path reaches the handlers: window messages and tapped notifications.
 * Handlers sit in one set shared by the module, so `listen` notes how to remove each one and the
 * cleanup after every test empties the set, which also detaches the window listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onPushPagePath, PUSH_MESSAGE_TYPE, showLocalNotification } from './push'

const offs: Array<() => void> = []
function listen() {
  const handler = vi.fn()
  offs.push(onPushPagePath(handler))
  return handler
}
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no removal is run again after a later
  // test.
  offs.splice(0).forEach((off) => off())
  vi.unstubAllGlobals()
})

/**
 * A made-up event can carry a foreign origin, and it is delivered synchronously, so expectations
 * may follow directly.
 */
const message = (data: unknown, origin = window.location.origin) => window.dispatchEvent(new MessageEvent('message', { data, origin }))

describe('push page paths from window messages', () => {
  it('delivers a push message posted from this origin', async () => {
    const handler = listen()
    // A real post arrives in a later task, hence the wait below.
    window.postMessage({ type: PUSH_MESSAGE_TYPE, pagePath: '/pages/mine/setting' }, '*')
    await vi.waitFor(() => expect(handler).toHaveBeenCalledWith('/pages/mine/setting'))
  })

  // An undefined origin falls back to this window's own, so in those rows the data alone causes
  // the refusal.
  it.each([
    ['another origin', { type: PUSH_MESSAGE_TYPE, pagePath: '/pages/mine' }, 'https://evil.example'],
    ['another type', { type: 'other', pagePath: '/pages/mine' }, undefined],
    ['a path that is not text', { type: PUSH_MESSAGE_TYPE, pagePath: 42 }, undefined],
    ['a bare text', '/pages/mine', undefined],
  ])('ignores a message with %s', (_, data, origin) => {
    const handler = listen()
    message(data, origin)
    expect(handler).not.toHaveBeenCalled()
  })

  it('stops delivering once the handler is removed', () => {
    // Keeps the window listener attached, so the silence of `removed` comes from its own removal.
    const kept = listen()
    const removed = vi.fn()
    const off = onPushPagePath(removed)
    off()
    // A second removal finds nothing to delete and returns early, leaving `kept` subscribed.
    off()
    message({ type: PUSH_MESSAGE_TYPE, pagePath: '/pages/index' })
    expect(removed).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledWith('/pages/index')
  })
})

describe('showLocalNotification', () => {
  class FakeNotification {
    static permission: NotificationPermission = 'granted'
    static requestPermission = vi.fn(async () => FakeNotification.permission)
    /**
     * The way to reach the notification that `showLocalNotification` creates but does not return.
     */
    static last: FakeNotification
    onclick: (() => void) | null = null
    close = vi.fn()
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      FakeNotification.last = this
    }
  }

  it('opens the page path when the notification is tapped', async () => {
    vi.stubGlobal('Notification', FakeNotification)
    const handler = listen()
    await showLocalNotification('新订单', '您有一个新订单', '/pages/mine/order')
    expect(FakeNotification.last.options.body).toBe('您有一个新订单')
    expect(handler).not.toHaveBeenCalled()
    // Plays the tap. Showing the notification alone has delivered nothing.
    FakeNotification.last.onclick?.()
    expect(handler).toHaveBeenCalledWith('/pages/mine/order')
    expect(FakeNotification.last.close).toHaveBeenCalled()
  })

  it('fails clearly when notifications are refused or absent', async () => {
    FakeNotification.permission = 'denied'
    vi.stubGlobal('Notification', FakeNotification)
    await expect(showLocalNotification('t', 'b', '/pages/index')).rejects.toEqual({ errMsg: 'showLocalNotification:fail auth deny' })
    // To a `typeof` check, a global set to undefined looks the same as an absent one.
    vi.stubGlobal('Notification', undefined)
    await expect(showLocalNotification('t', 'b', '/pages/index')).rejects.toEqual({ errMsg: 'showLocalNotification:fail not supported' })
  })
})
