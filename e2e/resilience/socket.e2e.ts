import type { Page, Request, WebSocket } from '@playwright/test'
import type { Backend } from '../fixtures'
import { DEMO_USER_ID } from '../../demo-backend/fixtures/users'
import { onPage, openRoute, storeLogin } from './support/app'
import { expect, test } from './support/test'

/**
 * The websocket in a failing field: the backend drops it, stops answering pings, refuses to
 * reconnect. The client follows its schedule (reconnect n after min(1000 × n, 5000) ms, five
 * times, then it gives up), the app keeps working over REST, and after a recovery exactly one
 * socket and one home-page listener are active. Playwright's clock drives the schedule.
 */

const SOCKET_PATH = '/prod-api/resource/websocket'
const MESSAGES_PATH = '/prod-api/server/app-message/listMessage'
const GREETING = '连接成功'

/** Every websocket the app opens, and which of them the backend greeted. */
class SocketWatch {
  readonly sockets: WebSocket[] = []
  readonly greeted = new Set<WebSocket>()

  constructor(page: Page) {
    page.on('websocket', (socket) => {
      if (!new URL(socket.url()).pathname.startsWith(SOCKET_PATH)) return
      this.sockets.push(socket)
      socket.on('framereceived', ({ payload }) => {
        if (payload === GREETING) this.greeted.add(socket)
      })
    })
  }

  /** Waits until the n-th socket is open and greeted. */
  async open(count: number): Promise<void> {
    await expect.poll(() => this.sockets.length, { message: `socket ${count} opened` }).toBe(count)
    await expect.poll(() => this.greeted.has(this.sockets[count - 1]), { message: `socket ${count} greeted` }).toBe(true)
  }

  /** Waits until the n-th socket (the last one when absent) has ended. */
  async closed(count = this.sockets.length): Promise<void> {
    await expect.poll(() => this.sockets[count - 1]?.isClosed() ?? false, { message: `socket ${count} closed` }).toBe(true)
  }
}

interface SocketEvent {
  event: 'attempt' | 'ping' | 'closing' | 'close'
  at: number
}

declare global {
  interface Window {
    __socketLog?: SocketEvent[]
  }
}

/**
 * Notes, in the page's own (Playwright-driven) time, when a socket is created, sends a ping, is
 * closed by the app and has closed: the schedule is read from these times, not from how far the test moved the clock.
 */
function watchSocketTimes(): void {
  const log: SocketEvent[] = []
  window.__socketLog = log
  const Native = window.WebSocket
  class Watched extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols)
      log.push({ event: 'attempt', at: Date.now() })
      this.addEventListener('close', () => log.push({ event: 'close', at: Date.now() }))
    }
    send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
      if (typeof data === 'string' && data.includes('"ping"')) log.push({ event: 'ping', at: Date.now() })
      super.send(data)
    }
    close(code?: number, reason?: string): void {
      log.push({ event: 'closing', at: Date.now() })
      super.close(code, reason)
    }
  }
  window.WebSocket = Watched
}

const socketLog = (page: Page) => page.evaluate(() => window.__socketLog ?? [])

/** The waits between each close and the next attempt. */
async function reconnectDelays(page: Page): Promise<number[]> {
  const log = await socketLog(page)
  const delays: number[] = []
  log.forEach((entry, at) => {
    if (entry.event !== 'close') return
    const next = log.slice(at + 1).find((later) => later.event === 'attempt')
    if (next) delays.push(next.at - entry.at)
  })
  return delays
}

/** How many of the user's sockets the backend reaches now. */
async function liveSockets(backend: Backend): Promise<number> {
  const answer = (await backend.control('/ws/push', { userId: DEMO_USER_ID, message: { messageTitle: '在线检查' } })) as { delivered: number }
  return answer.delivered
}

/** One pushed message makes each home-page listener reload the unread count once. */
async function homeListeners(page: Page, backend: Backend): Promise<number> {
  const reloads: Request[] = []
  const count = (request: Request) => {
    if (new URL(request.url()).pathname === MESSAGES_PATH) reloads.push(request)
  }
  page.on('request', count)
  expect(await liveSockets(backend)).toBe(1)
  // Every listener asks in the same turn: once the first answer is in, each of their calls has been seen.
  await expect.poll(() => reloads.length, { message: 'the unread count asked for' }).toBeGreaterThan(0)
  await reloads[0].response()
  page.off('request', count)
  return reloads.length
}

/** Moves the clock on by the schedule's next delay; the log tells the exact wait afterwards. */
async function nextAttempt(page: Page, watch: SocketWatch, delay: number): Promise<void> {
  const before = watch.sockets.length
  await page.clock.runFor(delay + 50)
  await expect.poll(() => watch.sockets.length, { message: `a reconnection about ${delay} ms later` }).toBe(before + 1)
}

async function openHome(page: Page, backend: Backend, watch: SocketWatch): Promise<void> {
  await page.clock.install()
  await page.addInitScript(watchSocketTimes)
  await storeLogin(page, backend)
  await openRoute(page, backend, '/pages/index')
  await expect(onPage(page, 'pages/index').locator('.merchant-card').first()).toBeVisible()
  await watch.open(1)
  // From here on only the test moves the page's clock.
  await page.clock.pauseAt(Date.now() + 1000)
}

test.describe('websocket', () => {
  test('a dropped socket comes back after 1 s, once, with one listener', async ({ page, backend }) => {
    const watch = new SocketWatch(page)
    await openHome(page, backend, watch)
    expect(await homeListeners(page, backend)).toBe(1)

    await backend.control('/ws', { drop: true })
    await watch.closed()
    await nextAttempt(page, watch, 1000)
    await watch.open(2)
    expect(await reconnectDelays(page)).toEqual([1000])
    expect(await homeListeners(page, backend)).toBe(1)
  })

  test('a socket whose pings get no pong is closed after 10 s and opened again', async ({ page, backend }) => {
    const watch = new SocketWatch(page)
    await openHome(page, backend, watch)
    await backend.control('/ws', { answerPings: false })
    await page.clock.runFor(15_000)
    await expect.poll(async () => (await socketLog(page)).some((entry) => entry.event === 'ping'), { message: 'a ping sent' }).toBe(true)
    await page.clock.runFor(10_000)
    await watch.closed(1)
    await backend.control('/ws', { answerPings: true })
    // The close may have come, and the reconnection with it, while the clock was moving.
    await page.clock.runFor(1_050)
    await watch.open(2)
    const log = await socketLog(page)
    const ping = log.find((entry) => entry.event === 'ping')!
    const closing = log.find((entry) => entry.event === 'closing')!
    expect(closing.at - ping.at, 'closed when the pong wait ran out').toBe(10_000)
    expect(await reconnectDelays(page)).toEqual([1000])
    expect(await homeListeners(page, backend)).toBe(1)
  })

  test('refused reconnects: five attempts 1 to 5 s apart, then none; REST keeps working', async ({ page, backend }) => {
    const watch = new SocketWatch(page)
    await openHome(page, backend, watch)
    await backend.control('/ws', { acceptConnections: false, drop: true })
    await watch.closed()
    for (const delay of [1000, 2000, 3000, 4000, 5000]) {
      await nextAttempt(page, watch, delay)
      await watch.closed()
    }
    await page.clock.runFor(60_000)
    // The watcher has heard of every attempt the page noted while the clock ran.
    const attempts = (await socketLog(page)).filter((entry) => entry.event === 'attempt').length
    await expect.poll(() => watch.sockets.length).toBe(attempts)
    expect(watch.sockets, 'the client gave up after five attempts').toHaveLength(6)
    expect(await reconnectDelays(page)).toEqual([1000, 2000, 3000, 4000, 5000])

    // Over REST the app goes on as before.
    await page.clock.resume()
    await page.getByRole('tab', { name: '商家' }).click()
    await expect(onPage(page, 'pages/work').locator('.merchant-card__name').first()).toBeVisible()
    await page.getByRole('tab', { name: '首页' }).click()
    await expect(onPage(page, 'pages/index').locator('.merchant-card').first()).toBeVisible()

    // The backend is back and the user starts the app again.
    await backend.control('/ws', { acceptConnections: true })
    await page.reload()
    await watch.open(7)
    // The started home page has shown its own unread count before the count starts.
    await expect(onPage(page, 'pages/index').getByTestId('notice-dot')).toBeVisible()
    expect(await homeListeners(page, backend)).toBe(1)
  })

  test('a reconnect that succeeds within the schedule starts it afresh, and a relaunch keeps one listener', async ({ page, backend, context }) => {
    const watch = new SocketWatch(page)
    await openHome(page, backend, watch)
    await backend.control('/ws', { acceptConnections: false, drop: true })
    await watch.closed()
    await nextAttempt(page, watch, 1000)
    await watch.closed()
    await backend.control('/ws', { acceptConnections: true })
    await nextAttempt(page, watch, 2000)
    await watch.open(3)

    // Dropped again, the count starts from the first delay.
    await backend.control('/ws', { drop: true })
    await watch.closed()
    await nextAttempt(page, watch, 1000)
    await watch.open(4)
    expect(await reconnectDelays(page)).toEqual([1000, 2000, 1000])
    expect(await liveSockets(backend)).toBe(1)

    // A network change relaunches the home page: its listener is replaced, not added to.
    await page.clock.resume()
    const before = await onPage(page, 'pages/index').elementHandle()
    await context.setOffline(true)
    await context.setOffline(false)
    await expect(onPage(page, 'pages/index').locator('.merchant-card').first()).toBeVisible()
    // The relaunched page has taken the first one's place and shown its own unread count.
    await expect.poll(() => before.evaluate((element) => element.isConnected)).toBe(false)
    await expect(onPage(page, 'pages/index').getByTestId('notice-dot')).toBeVisible()
    expect(await homeListeners(page, backend)).toBe(1)
    expect(watch.sockets).toHaveLength(4)
  })
})
