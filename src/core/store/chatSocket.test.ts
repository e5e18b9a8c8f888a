/*
 * Drives the chat store against an in-memory replacement of the socket kit, so a test plays the
 * server by calling `message` or `dropped` on a recorded socket. A call of `connectSocket` appends
 * one fake to a shared array, whose length and order show how many sockets were opened and which
 * came last. Tests start with an empty array, a new Pinia and the token "tok", and end by closing
 * the store's socket.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { connectSocket, type SocketTask } from '@/kit/socket'
import { AppConfig } from '@/config/appConfig'
import { setToken } from '../auth/token'
import { CHAT_RENEWAL_DELAY, useChatSocketStore } from './chatSocket'

interface FakeSocket extends SocketTask {
  url: string
  closed: boolean
  message(text: string): void
  dropped(): void
}

/**
 * Created through `vi.hoisted` so that it exists before the `vi.mock` factory, which vitest moves
 * above the imports.
 */
const sockets = vi.hoisted(() => [] as FakeSocket[])

vi.mock('@/kit/socket', () => ({
  connectSocket: vi.fn(({ url }: { url: string }) => {
    const handlers = { message: [] as Array<(m: { data: string }) => void>, close: [] as Array<(event: { code: number; reason: string }) => void> }
    const socket: FakeSocket = {
      url,
      closed: false,
      readyState: 1,
      send: vi.fn(),
      // Close handlers run inside this call, so `websocketClose` has to drop its reference first,
      // or its own close would count as a drop and start a renewal.
      close() {
        socket.closed = true
        handlers.close.forEach((handler) => handler({ code: 1000, reason: '' }))
      },
      // Open handlers are discarded, so the renewal count is never reset in these tests.
      onOpen: () => {},
      onMessage: (handler) => void handlers.message.push(handler),
      onClose: (handler) => void handlers.close.push(handler),
      onError: () => {},
      message: (data) => handlers.message.forEach((handler) => handler({ data })),
      dropped: () => handlers.close.forEach((handler) => handler({ code: 1006, reason: '' })),
    }
    sockets.push(socket)
    return socket
  }),
}))

beforeEach(() => {
  localStorage.clear()
  // Emptied in place, because the mock keeps pushing to this same array.
  sockets.length = 0
  vi.mocked(connectSocket).mockClear()
  setActivePinia(createPinia())
  setToken('tok')
})

afterEach(() => {
  // Closed while fake timers may still be installed, so that a pending renewal is cancelled on the
  // clock that created it.
  useChatSocketStore().websocketClose()
  vi.useRealTimers()
})

describe('the chat socket', () => {
  it('opens at the connect address with the token of now, unencoded', () => {
    useChatSocketStore().websocketInit()
    expect(sockets[0].url).toBe(`${AppConfig.webUrl}?Authorization=Bearer tok&clientid=${AppConfig.clientID}`)
  })

  it.each([
    ['the greeting', '连接成功', { before: true }],
    ['a text that is not JSON', 'hello', { before: true }],
    ['a JSON record', '{"sessionId":"s1","data":"你好"}', { sessionId: 's1', data: '你好' }],
    ['"null"', 'null', null],
    ['"0"', '0', null],
  ])('%s leaves websocketData as %j', (_case, text, expected) => {
    const store = useChatSocketStore()
    store.websocketInit()
    // The marker tells a frame that was ignored from one that stored null.
    store.setWebsocketData({ before: true })
    sockets[0].message(text)
    expect(store.websocketData).toEqual(expected)
  })

  it('keeps one socket: a new init closes the old one, whose messages then change nothing', () => {
    const store = useChatSocketStore()
    store.websocketInit()
    store.websocketInit()
    expect(sockets[0].closed).toBe(true)
    sockets[0].message('{"from":"old"}')
    expect(store.websocketData).toEqual({})
    sockets[1].message('{"from":"new"}')
    expect(store.websocketData).toEqual({ from: 'new' })
  })

  it('renews a socket that dropped by itself once after the delay, and never after websocketClose', async () => {
    vi.useFakeTimers()
    const store = useChatSocketStore()
    store.websocketInit()
    sockets[0].dropped()
    // The first drop already set the store's socket to null, so this second one fails the
    // `current` check and adds no renewal.
    sockets[0].dropped()
    await vi.advanceTimersByTimeAsync(CHAT_RENEWAL_DELAY)
    expect(sockets).toHaveLength(2)

    store.websocketClose()
    expect(sockets[1].closed).toBe(true)
    await vi.advanceTimersByTimeAsync(CHAT_RENEWAL_DELAY * 3)
    expect(sockets).toHaveLength(2)
  })

  it('websocketEnsure opens a socket only when none of this login is open or being renewed', async () => {
    vi.useFakeTimers()
    const store = useChatSocketStore()
    store.websocketEnsure()
    store.websocketEnsure()
    expect(sockets).toHaveLength(1)

    sockets[0].dropped()
    // No socket is held now, but the pending renewal was started under the same token, so nothing
    // is opened.
    store.websocketEnsure()
    expect(sockets).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(CHAT_RENEWAL_DELAY)
    expect(sockets).toHaveLength(2)

    // A changed token no longer equals the one the socket was opened with, which forces a new
    // socket although one is open.
    setToken('another')
    store.websocketEnsure()
    expect(sockets).toHaveLength(3)
    expect(sockets[1].closed).toBe(true)
    expect(sockets[2].url).toContain('Bearer another')
  })

  it('sends text on the current socket', () => {
    const store = useChatSocketStore()
    store.websocketInit()
    store.websocketSend('{"type":"text"}')
    expect(sockets[0].send).toHaveBeenCalledWith('{"type":"text"}')
  })
})
