import type { SocketTask } from '@/kit/socket'

/** The one long-lived connection to the backend's websocket, kept alive by a heartbeat. */

export interface SocketSettings {
  /** `SocketConnectUrl`, with the token stored when the settings were built. */
  url: string
  pingInterval: number
  pongTimeout: number
  reconnectLimit: number
}

export const PING_INTERVAL = 15000
export const PONG_TIMEOUT = 10000
export const RECONNECT_LIMIT = 5
const RECONNECT_STEP = 1000
const RECONNECT_MAX_DELAY = 5000

export const PING_MESSAGE = { type: 'ping' } as const

/** The server's plain-text greeting after connecting; not a message. */
export const SOCKET_GREETING = '连接成功'

export interface SocketAddressConfig {
  webUrl: string
  clientID: string
}

/** `SocketConnectUrl`. The server reads the address as written: nothing in it is encoded. */
export function socketConnectUrl(token: string, config: SocketAddressConfig): string {
  return `${config.webUrl}?Authorization=Bearer ${token}&clientid=${config.clientID}`
}

export function buildSocketSettings(token: string, config: SocketAddressConfig): SocketSettings {
  return {
    url: socketConnectUrl(token, config),
    pingInterval: PING_INTERVAL,
    pongTimeout: PONG_TIMEOUT,
    reconnectLimit: RECONNECT_LIMIT,
  }
}

/** The n-th reconnection waits n seconds, at most five. */
export function reconnectDelay(attempt: number): number {
  return Math.min(RECONNECT_STEP * attempt, RECONNECT_MAX_DELAY)
}

export type TimerHandle = ReturnType<typeof setTimeout>

/** Timers and the time, so that the heartbeat and reconnections can be driven in tests. */
export interface SocketClock {
  setTimeout(run: () => void, ms: number): TimerHandle
  clearTimeout(handle: TimerHandle): void
  setInterval(run: () => void, ms: number): TimerHandle
  clearInterval(handle: TimerHandle): void
  now(): number
}

export const systemClock: SocketClock = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle),
  now: () => Date.now(),
}

export interface SocketClientDeps {
  openSocket(url: string): SocketTask
  getToken(): string
  clock?: SocketClock
}

export type SocketListener = (message: unknown) => void

function isPong(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'pong'
}

export class SocketClient {
  isConnected = false
  reconnectCount = 0
  private timer: TimerHandle | null = null
  private pongTimer: TimerHandle | null = null
  private socketTask: SocketTask | null = null
  /** The socket whose failure has already scheduled an attempt: an error and its close count once. */
  private failedSocket: SocketTask | null = null
  private readonly listeners = new Map<number, SocketListener>()
  private lastListenerId = 0
  private readonly clock: SocketClock

  constructor(
    readonly settings: SocketSettings,
    private readonly deps: SocketClientDeps,
  ) {
    this.clock = deps.clock ?? systemClock
  }

  /** Connects only when a token is stored now. */
  init(): void {
    if (this.deps.getToken()) this.connect()
  }

  connect(): void {
    if (this.isConnected || !this.deps.getToken()) return
    const previous = this.socketTask
    const socket = this.deps.openSocket(this.settings.url)
    // One socket at a time: the one replaced is closed, and its events are ignored from now on.
    this.socketTask = socket
    previous?.close()
    this.bindEvents(socket)
  }

  send(value: unknown): void {
    if (!this.isConnected || !this.socketTask) {
      console.warn('websocket not connected: message not sent')
      return
    }
    this.socketTask.send(JSON.stringify(value))
  }

  /** Ids follow the clock in ms but never repeat: one taken already is bumped to the next free one. */
  addListener(listener: SocketListener): number {
    const id = Math.max(this.clock.now(), this.lastListenerId + 1)
    this.lastListenerId = id
    this.listeners.set(id, listener)
    return id
  }

  removeListener(id: number): void {
    this.listeners.delete(id)
  }

  private bindEvents(socket: SocketTask): void {
    const current = () => socket === this.socketTask
    socket.onOpen(() => {
      if (!current()) return
      this.isConnected = true
      this.reconnectCount = 0
      this.startHeartbeat()
    })
    socket.onMessage(({ data }) => {
      if (current()) this.deliver(data)
    })
    socket.onClose(() => {
      if (!current()) return
      this.isConnected = false
      this.stopHeartbeat()
      this.scheduleReconnect(socket)
    })
    socket.onError(() => {
      if (!current()) return
      this.isConnected = false
      this.scheduleReconnect(socket)
    })
  }

  private deliver(text: string): void {
    if (text === SOCKET_GREETING) return
    let value: unknown
    try {
      value = JSON.parse(text)
    } catch {
      console.error('websocket frame is not JSON: dropped')
      return
    }
    if (value === null) {
      console.error('websocket frame is null: dropped')
      return
    }
    if (isPong(value)) {
      this.clearPongWait()
      return
    }
    try {
      for (const listener of [...this.listeners.values()]) listener(value)
    } catch (error) {
      // A failing listener ends this message's delivery; the next message reaches everyone again.
      console.error('websocket listener failed', error)
    }
  }

  private startHeartbeat(): void {
    this.stopHeartbeat()
    this.timer = this.clock.setInterval(() => {
      this.send(PING_MESSAGE)
      this.clearPongWait()
      this.pongTimer = this.clock.setTimeout(() => {
        this.pongTimer = null
        this.socketTask?.close()
      }, this.settings.pongTimeout)
    }, this.settings.pingInterval)
  }

  private clearPongWait(): void {
    if (this.pongTimer !== null) this.clock.clearTimeout(this.pongTimer)
    this.pongTimer = null
  }

  private stopHeartbeat(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer)
    this.timer = null
    this.clearPongWait()
  }

  private scheduleReconnect(socket: SocketTask): void {
    if (this.failedSocket === socket) return
    this.failedSocket = socket
    if (this.reconnectCount >= this.settings.reconnectLimit) {
      console.warn('websocket reconnection given up')
      return
    }
    this.reconnectCount++
    this.clock.setTimeout(() => this.connect(), reconnectDelay(this.reconnectCount))
  }
}
