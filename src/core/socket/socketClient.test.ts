// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocketServer, WebSocket as NodeWebSocket } from 'ws'
import type { AddressInfo } from 'node:net'
import { connectSocket } from '@/kit/socket'
import { buildSocketSettings, SocketClient, type SocketClock, type TimerHandle } from './socketClient'

/** The client's delays run 100 times faster; the delays it asked for are kept as asked. */
const SCALE = 100

/**
 * Gives the client timers that run at a hundredth of the length asked for: 5000 ms becomes 50 ms.
 * Waits of up to 5000 ms are counted as reconnections and longer ones as pong waits, so the split
 * holds only while the client's delays stay on their sides of that limit. `now` is passed on
 * unscaled.
 */
function scaledClock(now: () => number = () => Date.now()) {
  const pending = new Set<TimerHandle>()
  const requestedTimeouts: number[] = []
  const waitingReconnects = new Set<TimerHandle>()
  let mostWaitingReconnects = 0
  let stopped = false
  // A timeout leaves both sets whether it fired or was cleared, so the size of `waitingReconnects`
  // is the number of reconnections waiting at that moment.
  const settle = (handle: TimerHandle) => {
    pending.delete(handle)
    waitingReconnects.delete(handle)
  }
  const clock: SocketClock = {
    setTimeout(run, ms) {
      requestedTimeouts.push(ms)
      const handle = setTimeout(() => {
        settle(handle)
        // Covers timers the client starts after `stop`, which its sweep over `pending` could not
        // reach.
        if (!stopped) run()
      }, ms / SCALE)
      pending.add(handle)
      if (ms <= 5000) {
        waitingReconnects.add(handle)
        // Keeps the peak, because an overlap would be over by the time a test asks.
        mostWaitingReconnects = Math.max(mostWaitingReconnects, waitingReconnects.size)
      }
      return handle
    },
    clearTimeout(handle) {
      settle(handle)
      clearTimeout(handle)
    },
    setInterval(run, ms) {
      const handle = setInterval(() => !stopped && run(), ms / SCALE)
      pending.add(handle)
      return handle
    },
    clearInterval(handle) {
      pending.delete(handle)
      clearInterval(handle)
    },
    now,
  }
  const stop = () => {
    stopped = true
    // `pending` holds intervals as well; `clearTimeout` ends those too.
    for (const handle of pending) clearTimeout(handle)
    pending.clear()
  }
  /** Reconnection delays among the waits asked for (the pong waits are 10000 ms). */
  const reconnectDelays = () => requestedTimeouts.filter((ms) => ms <= 5000)
  // The peak is handed out through a function, since the bare number would be fixed at its value
  // of this moment, 0.
  return { clock, stop, reconnectDelays, mostWaitingReconnects: () => mostWaitingReconnects }
}

/** A backend websocket whose answers a test can switch. */
async function startServer() {
  const options = { accept: true, answerPings: true }
  const urls: string[] = []
  let attempts = 0
  const server = new WebSocketServer({
    port: 0,
    verifyClient: (_info, done) => {
      // Counted before the decision, so refused handshakes are attempts too. A refusal is answered
      // with HTTP 401 and raises no `connection` event, so `urls` holds accepted connections only.
      attempts++
      done(options.accept, 401)
    },
  })
  server.on('connection', (socket, request) => {
    urls.push(request.url ?? '')
    // This greeting is not JSON; the tests below expect that no listener gets it.
    socket.send('连接成功')
    socket.on('message', (raw) => {
      if (options.answerPings && JSON.parse(String(raw)).type === 'ping') socket.send('{"type":"pong"}')
    })
  })
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()))
  const port = (server.address() as AddressInfo).port
  return {
    options,
    urls,
    webUrl: `ws://127.0.0.1:${port}/prod-api/resource/websocket`,
    attempts: () => attempts,
    push: (value: unknown) => server.clients.forEach((socket) => socket.send(JSON.stringify(value))),
    // `terminate` cuts the connection without a closing handshake, like a lost line.
    drop: () => server.clients.forEach((socket) => socket.terminate()),
    openCount: () => server.clients.size,
    close: () =>
      new Promise<void>((resolve) => {
        // The clients are cut first, so that no open connection holds up the callback of
        // `server.close`.
        server.clients.forEach((socket) => socket.terminate())
        server.close(() => resolve())
      }),
  }
}

type Server = Awaited<ReturnType<typeof startServer>>

let server: Server
let stopClock: () => void = () => {}
let token = 'tok'

/**
 * The token is used in two ways: its present value goes into the settings, while `getToken` reads
 * the variable anew at each call. A test that changes `token` later therefore reaches only the
 * second.
 */
function startClient(now?: () => number) {
  const { clock, stop, reconnectDelays, mostWaitingReconnects } = scaledClock(now)
  stopClock = stop
  const client = new SocketClient(buildSocketSettings(token, { webUrl: server.webUrl, clientID: 'client-id' }), {
    openSocket: (url) => connectSocket({ url }),
    getToken: () => token,
    clock,
  })
  return { client, reconnectDelays, mostWaitingReconnects }
}

/**
 * A full run of reconnections asks for 1 + 2 + 3 + 4 + 5 = 15 s, which is 150 ms at this scale and
 * well within the limit of 4 s.
 */
const waitUntil = (check: () => void) => vi.waitFor(check, { timeout: 4000, interval: 10 })
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

beforeAll(() => {
  // Node 20 has no WebSocket of its own; the kit's socket uses the global one, as in a browser.
  ;(globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket
})

afterAll(() => {
  delete (globalThis as { WebSocket?: unknown }).WebSocket
})

// Losing the server can make a connected client ask for a reconnection. The clock is stopped after
// that, so this wait is swept up too and does not run into the next test.
afterEach(async () => {
  await server?.close()
  stopClock()
  token = 'tok'
  vi.restoreAllMocks()
})

describe('SocketClient against a websocket server', () => {
  it('connects with the start-time token in its address and hands messages to the listeners in order', async () => {
    server = await startServer()
    // With the clock standing at 1000, an id made from the time alone would be the same for both
    // listeners.
    const { client } = startClient(() => 1_000)
    const received: string[] = []
    const first = client.addListener((message) => received.push(`first ${JSON.stringify(message)}`))
    const second = client.addListener((message) => received.push(`second ${JSON.stringify(message)}`))
    client.init()
    await waitUntil(() => expect(client.isConnected).toBe(true))
    expect(decodeURIComponent(server.urls[0])).toBe('/prod-api/resource/websocket?Authorization=Bearer tok&clientid=client-id')

    server.push({ messageTitle: '新订单通知' })
    server.push({ type: 'pong' })
    server.push({ type: 'ping' })
    // Three messages for two listeners would make six entries; the pong is held back, which leaves
    // four. It was sent before the ping, so once the ping has arrived the pong is not merely late.
    await waitUntil(() => expect(received).toHaveLength(4))
    // Same millisecond, two listeners: both keep their own id.
    expect(first).not.toBe(second)
    expect(received).toEqual(['first {"messageTitle":"新订单通知"}', 'second {"messageTitle":"新订单通知"}', 'first {"type":"ping"}', 'second {"type":"ping"}'])
  })

  it('keeps the line with pings that get their pong, which no listener sees', async () => {
    server = await startServer()
    const { client } = startClient()
    const listener = vi.fn()
    client.addListener(listener)
    client.init()
    await waitUntil(() => expect(client.isConnected).toBe(true))
    // This lasts 525 ms, while a pong wait of 10000 ms takes 100 ms here, so an unanswered ping
    // would have time to close the line and raise the number of attempts.
    await pause((15000 * 3.5) / SCALE)
    expect(client.isConnected).toBe(true)
    expect(server.attempts()).toBe(1)
    expect(listener).not.toHaveBeenCalled()
  })

  it('closes the socket when a pong does not come in time, then reconnects after 1 s', async () => {
    server = await startServer()
    server.options.answerPings = false
    const { client, reconnectDelays } = startClient()
    client.init()
    // Handshakes still succeed and only the pings go unanswered, so the second attempt comes from
    // the client giving up a silent line.
    await waitUntil(() => expect(server.attempts()).toBe(2))
    expect(reconnectDelays()).toEqual([1000])
  })

  it('reconnects five times, 1 to 5 s apart, one attempt per failed socket, then gives up', async () => {
    server = await startServer()
    server.options.accept = false
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { client, reconnectDelays, mostWaitingReconnects } = startClient()
    client.init()
    // One attempt from `init` and five reconnections.
    await waitUntil(() => expect(server.attempts()).toBe(6))
    // 150 ms, three times the longest delay, so that a further attempt would have time to show up.
    await pause(3 * (5000 / SCALE))
    expect(server.attempts()).toBe(6)
    expect(reconnectDelays()).toEqual([1000, 2000, 3000, 4000, 5000])
    // A refused socket reports an error and a close; they make one attempt, not two.
    expect(mostWaitingReconnects()).toBe(1)
    expect(client.isConnected).toBe(false)
  })

  it('starts counting again after a successful open', async () => {
    server = await startServer()
    server.options.accept = false
    const { client, reconnectDelays } = startClient()
    client.init()
    // `init` and the waits of 1000 and 2000 ms lead to three refused attempts. The third was
    // decided before the switch below, so its failure still asks for 3000 ms, and the fourth
    // attempt is let in.
    await waitUntil(() => expect(server.attempts()).toBe(3))
    server.options.accept = true
    await waitUntil(() => expect(client.isConnected).toBe(true))
    expect(client.reconnectCount).toBe(0)

    server.drop()
    await waitUntil(() => expect(reconnectDelays()).toHaveLength(4))
    // The last delay is 1000 and not 4000, because the open in between set the count back to zero.
    expect(reconnectDelays()).toEqual([1000, 2000, 3000, 1000])
  })

  it('ends the delivery of a message at a failing listener', async () => {
    server = await startServer()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { client } = startClient()
    const before = vi.fn()
    const after = vi.fn()
    client.addListener(before)
    client.addListener(() => {
      throw new Error('listener broke')
    })
    client.addListener(after)
    client.init()
    await waitUntil(() => expect(client.isConnected).toBe(true))
    server.push({ n: 1 })
    // Seeing the call of `before` proves that the message arrived, so the missing call of `after`
    // below is not just a message still on its way.
    await waitUntil(() => expect(before).toHaveBeenCalledWith({ n: 1 }))
    expect(after).not.toHaveBeenCalled()
  })

  it('opens nothing without a token, and does not renew a dropped line after the token is gone', async () => {
    server = await startServer()
    token = ''
    startClient().client.init()
    // An attempt that must not happen cannot be waited for, so the test gives it a fixed time: 50
    // ms, or 5 s on the client's clock.
    await pause(50)
    expect(server.attempts()).toBe(0)

    token = 'tok'
    const { client, reconnectDelays } = startClient()
    client.init()
    await waitUntil(() => expect(client.isConnected).toBe(true))
    // The settings still hold `tok`; from here on only `getToken` answers the empty text.
    token = ''
    server.drop()
    // The drop still leads to the wait of 1000 ms although the token is already gone; what must
    // not follow is the attempt after it.
    await waitUntil(() => expect(reconnectDelays()).toEqual([1000]))
    // 40 ms outlasts the reconnection wait of 10 ms, with time left for an attempt to reach the
    // server.
    await pause((2 * 2000) / SCALE)
    expect(server.attempts()).toBe(1)
  })
})
