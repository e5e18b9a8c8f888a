/*
 * Wraps the browser's WebSocket in a task whose handlers are kept in lists, so several can listen
 * to one event. The socket is created at once, and its events go to whatever handlers are
 * registered by then. A connect timer runs until the socket opens or closes, and a module-wide
 * count follows each socket from creation to its close event.
 */
import { DEFAULT_NETWORK_TIMEOUT } from './http'

/** A websocket of the device, with the platform's event style and a connect time-out. */
export interface SocketTask {
  send(data: string): void
  close(code?: number, reason?: string): void
  onOpen(handler: () => void): void
  onMessage(handler: (message: { data: string }) => void): void
  onClose(handler: (event: { code: number; reason: string }) => void): void
  onError(handler: (error: { errMsg: string }) => void): void
  readonly readyState: number
}

export interface ConnectSocketOptions {
  url: string
  timeout?: number
}

/** Open sockets, for leak checks in development and tests. */
let openSockets = 0
export function openSocketCount(): number {
  return openSockets
}

export function connectSocket(options: ConnectSocketOptions): SocketTask {
  // Nothing is replayed: a handler added after its event has fired is not called, so register
  // right after connectSocket returns.
  const open: Array<() => void> = []
  const message: Array<(m: { data: string }) => void> = []
  const close: Array<(e: { code: number; reason: string }) => void> = []
  const error: Array<(e: { errMsg: string }) => void> = []
  let socket: WebSocket | null = null
  let counted = false

  const fail = (errMsg: string) => error.forEach((h) => h({ errMsg }))
  try {
    socket = new WebSocket(options.url)
  } catch {
    // An address the browser refuses at once still reports through the task's events.
    setTimeout(() => {
      // Deferred by a task so the caller has the returned object and its handlers in place; the
      // error comes before the close.
      fail('connectSocket:fail invalid url')
      close.forEach((h) => h({ code: 1006, reason: 'invalid url' }))
    }, 0)
  }
  if (socket) {
    // Counted from creation, so a socket still connecting is included.
    openSockets++
    counted = true
    const connectTimer = setTimeout(() => {
      if (socket && socket.readyState === WebSocket.CONNECTING) {
        fail('connectSocket:fail timeout')
        // Closing leads to onclose, which tells the close handlers and lowers the count.
        socket.close()
      }
    }, options.timeout ?? DEFAULT_NETWORK_TIMEOUT)
    socket.onopen = () => {
      clearTimeout(connectTimer)
      open.forEach((h) => h())
    }
    socket.onmessage = (event) => {
      const data = typeof event.data === 'string' ? event.data : String(event.data)
      message.forEach((h) => h({ data }))
    }
    socket.onerror = () => fail('socket error')
    socket.onclose = (event) => {
      clearTimeout(connectTimer)
      if (counted) {
        counted = false
        openSockets--
      }
      close.forEach((h) => h({ code: event.code, reason: event.reason }))
    }
  }

  return {
    send(data) {
      // Text sent before the socket opens or after it closes is dropped without an error.
      if (socket?.readyState === WebSocket.OPEN) socket.send(data)
    },
    close(code, reason) {
      socket?.close(code ?? 1000, reason)
    },
    onOpen: (h) => void open.push(h),
    onMessage: (h) => void message.push(h),
    onClose: (h) => void close.push(h),
    onError: (h) => void error.push(h),
    get readyState() {
      // Read afresh on each access; CLOSED when no socket could be created.
      return socket?.readyState ?? WebSocket.CLOSED
    },
  }
}
