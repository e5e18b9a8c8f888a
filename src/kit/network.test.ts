/*
 * Puts a plain, mutable navigator in place so that a case can change the link and then fire the
 * matching event by hand. One group checks how a single reading is classified, the other which
 * changes reach the callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getNetworkType, onNetworkStatusChange, type NetworkType } from './network'

class FakeConnection extends EventTarget {
  constructor(
    public type?: string,
    public effectiveType?: string,
  ) {
    super()
  }
}

function stubNavigator(onLine: boolean, connection?: FakeConnection) {
  const nav = { userAgent: navigator.userAgent, onLine, connection }
  vi.stubGlobal('navigator', nav)
  return nav
}

afterEach(() => vi.unstubAllGlobals())

describe('getNetworkType', () => {
  // The offline row still carries a wifi link: onLine is looked at first and wins. Without a type
  // the speed class decides, and 'slow-2g' folds into '2g'.
  it.each<[string, boolean, FakeConnection | undefined, NetworkType]>([
    ['offline', false, new FakeConnection('wifi'), 'none'],
    ['wifi', true, new FakeConnection('wifi', '4g'), 'wifi'],
    ['cellular 4g', true, new FakeConnection('cellular', '4g'), '4g'],
    ['slow 2g', true, new FakeConnection(undefined, 'slow-2g'), '2g'],
    ['no connection info', true, undefined, 'unknown'],
  ])('%s', async (_, onLine, connection, networkType) => {
    stubNavigator(onLine, connection)
    await expect(getNetworkType()).resolves.toEqual({ networkType })
  })
})

describe('onNetworkStatusChange', () => {
  it('reports going offline and online, and a change of link kind, but not a speed estimate', () => {
    const connection = new FakeConnection('wifi', '4g')
    const nav = stubNavigator(true, connection)
    const seen = vi.fn()
    const off = onNetworkStatusChange(seen)

    nav.onLine = false
    window.dispatchEvent(new Event('offline'))
    nav.onLine = true
    window.dispatchEvent(new Event('online'))
    // The type is still wifi, which is answered before effectiveType is read, so the status is
    // unchanged and nothing is reported.
    connection.effectiveType = '3g'
    connection.dispatchEvent(new Event('change'))
    // Cellular is no answer by itself, so the 3g set above now counts and the callback gets its
    // third call.
    connection.type = 'cellular'
    connection.dispatchEvent(new Event('change'))
    expect(seen.mock.calls).toEqual([[{ isConnected: false, networkType: 'none' }], [{ isConnected: true, networkType: 'wifi' }], [{ isConnected: true, networkType: '3g' }]])

    off()
    nav.onLine = false
    window.dispatchEvent(new Event('offline'))
    expect(seen).toHaveBeenCalledTimes(3)
  })
})
