import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'

export const WEBSOCKET_PATH = '/prod-api/resource/websocket'
export const SOCKET_GREETING = '连接成功'

/** What a test can switch off to play a failing line. */
export interface SocketSwitches {
  answerPings: boolean
  acceptConnections: boolean
}

const DEFAULT_SWITCHES: SocketSwitches = { answerPings: true, acceptConnections: true }

export interface SocketHubOptions {
  /** The user of a live token, or null. */
  resolveToken: (token: string) => number | null
  clientId: string
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
}

/** The text of a frame, whichever form `ws` hands it in. */
export function frameText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString()
  return Buffer.isBuffer(data) ? data.toString() : Buffer.from(data).toString()
}

function isPing(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && (value as { type?: unknown }).type === 'ping'
  } catch {
    return false
  }
}

/**
 * The platform's websocket: the token travels in the query (browsers cannot set headers on a
 * websocket), the server greets with a plain text, answers pings, and pushes JSON to a user.
 */
export class SocketHub {
  private readonly wss = new WebSocketServer({ noServer: true })
  private readonly byUser = new Map<number, Set<WebSocket>>()
  private current: SocketSwitches = { ...DEFAULT_SWITCHES }

  constructor(private readonly options: SocketHubOptions) {}

  get switches(): SocketSwitches {
    return { ...this.current }
  }

  setSwitches(change: Partial<SocketSwitches>): SocketSwitches {
    this.current = { ...this.current, ...change }
    return this.switches
  }

  resetSwitches(): void {
    this.current = { ...DEFAULT_SWITCHES }
  }

  /** Takes an upgrade for the websocket path; returns false for any other path. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://socket')
    if (url.pathname !== WEBSOCKET_PATH) return false
    if (!this.current.acceptConnections) {
      refuse(socket, '503 Service Unavailable')
      return true
    }
    const userId = this.authenticate(url.searchParams)
    if (userId === null) {
      refuse(socket, '401 Unauthorized')
      return true
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.welcome(ws, userId))
    return true
  }

  private authenticate(search: URLSearchParams): number | null {
    const authorization = search.get('Authorization') ?? ''
    const token = authorization.startsWith('Bearer ') ? authorization.slice('Bearer '.length).trim() : ''
    if (token === '' || search.get('clientid') !== this.options.clientId) return null
    return this.options.resolveToken(token)
  }

  private welcome(ws: WebSocket, userId: number): void {
    let sockets = this.byUser.get(userId)
    if (!sockets) {
      sockets = new Set()
      this.byUser.set(userId, sockets)
    }
    sockets.add(ws)
    ws.on('message', (data, isBinary) => {
      if (!isBinary && this.current.answerPings && isPing(frameText(data))) ws.send(JSON.stringify({ type: 'pong' }))
    })
    ws.on('close', () => {
      sockets.delete(ws)
      if (sockets.size === 0) this.byUser.delete(userId)
    })
    ws.on('error', () => ws.terminate())
    ws.send(SOCKET_GREETING)
  }

  /** Sends `value` as JSON to every open socket of the user; answers how many got it. */
  pushToUser(userId: number, value: unknown): number {
    const text = JSON.stringify(value)
    let delivered = 0
    for (const ws of this.byUser.get(userId) ?? []) {
      if (ws.readyState === ws.OPEN) {
        ws.send(text)
        delivered += 1
      }
    }
    return delivered
  }

  /** Cuts every socket without a closing handshake, as a lost network would. */
  dropAll(): void {
    for (const sockets of this.byUser.values()) for (const ws of sockets) ws.terminate()
  }

  close(): Promise<void> {
    this.dropAll()
    return new Promise((resolve) => this.wss.close(() => resolve()))
  }
}
