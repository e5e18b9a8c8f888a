// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startTestBackend, type TestBackend } from '../testing'
import { frameText } from './websocket'

let backend: TestBackend
let token: string
/**
 * Sockets opened by the tests, including refused ones, so that the next test can begin by closing
 * them.
 */
const opened: WebSocket[] = []

beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.demo.close())
beforeEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so no socket is terminated
  // twice. The login follows the reset, so the token belongs to the state the test will run on.
  for (const ws of opened.splice(0)) ws.terminate()
  await backend.control('/reset')
  token = await backend.login()
})

function socketUrl(withToken = token, clientId = backend.demo.settings.clientId): string {
  return `${backend.base.replace('http', 'ws')}/prod-api/resource/websocket?Authorization=Bearer ${withToken}&clientid=${clientId}`
}

/** Opens a socket and collects its text frames from the first one on. */
function connect(url = socketUrl()): Promise<{ ws: WebSocket; frames: string[]; next: () => Promise<string> }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url)
    opened.push(ws)
    const frames: string[] = []
    const waiters: Array<(text: string) => void> = []
    // Attached before the socket opens, because the server greets at once and a later listener
    // could miss that frame.
    ws.on('message', (data) => {
      const text = frameText(data)
      const waiter = waiters.shift()
      if (waiter) waiter(text)
      else frames.push(text)
    })
    // Takes the oldest queued frame or waits for the coming one. Frames are queued only while
    // nobody waits, so `frames` and `waiters` are never both filled and order is kept.
    const next = () =>
      new Promise<string>((done) => {
        const queued = frames.shift()
        if (queued !== undefined) done(queued)
        else waiters.push(done)
      })
    ws.once('open', () => resolve({ ws, frames, next }))
    // Fires when the server answers the upgrade with an ordinary HTTP response. It puts the status
    // into the error message, which the refusal tests match.
    ws.once('unexpected-response', (_req, res) => reject(new Error(`refused with ${res.statusCode}`)))
    ws.once('error', reject)
  })
}

describe('websocket', () => {
  it('greets with plain text and answers a ping with a pong', async () => {
    const { ws, next } = await connect()
    expect(await next()).toBe('连接成功')
    ws.send(JSON.stringify({ type: 'ping' }))
    expect(JSON.parse(await next())).toEqual({ type: 'pong' })
  })

  it('pushes a message to every socket of the user through the control surface', async () => {
    const first = await connect()
    const second = await connect()
    // Takes the greeting off both sockets, so that the next frame read from each is the pushed
    // notice.
    await Promise.all([first.next(), second.next()])
    const notice = { messageTitle: '新订单通知', messageContent: '您有一笔新订单' }
    const answer = await (await backend.control('/ws/push', 'POST', { message: notice })).json()
    expect(answer.delivered).toBe(2)
    expect(JSON.parse(await first.next())).toEqual(notice)
    expect(JSON.parse(await second.next())).toEqual(notice)
  })

  // The URLs are wrapped in functions because this table is built before `beforeEach` has fetched
  // a token.
  it.each([
    ['an unknown token', () => socketUrl('0'.repeat(64)), 401],
    ['a foreign client id', () => socketUrl(token, 'ffffffffffffffffffffffffffffffff'), 401],
  ])('refuses the upgrade for %s', async (_case, url, status) => {
    await expect(connect(url())).rejects.toThrow(`refused with ${status}`)
  })

  it('follows the switches: no pongs, refused connections, dropped sockets; a reset restores them', async () => {
    const { ws, next } = await connect()
    await next()
    // Refusing new connections leaves the open socket alone, which the push further down depends
    // on.
    await backend.control('/ws', 'POST', { answerPings: false, acceptConnections: false })
    ws.send(JSON.stringify({ type: 'ping' }))
    // A pong would be back well within this; the next frame must be the push instead.
    await new Promise((resolve) => setTimeout(resolve, 150))
    await backend.control('/ws/push', 'POST', { message: { after: 'ping' } })
    expect(JSON.parse(await next())).toEqual({ after: 'ping' })
    await expect(connect()).rejects.toThrow('refused with 503')

    // The listener is set before the drop is requested, as the close could otherwise happen
    // unseen.
    const closed = new Promise<number>((resolve) => ws.once('close', resolve))
    await backend.control('/ws', 'POST', { drop: true })
    // 1006 is what a client reports when the connection ends without a close frame, so the drop
    // must be abrupt and not a normal closing handshake.
    expect(await closed).toBe(1006)

    await backend.control('/reset')
    // Logs in again instead of using the token from before the reset, so only the restored
    // switches decide whether the connection succeeds.
    const again = await connect(socketUrl(await backend.login()))
    expect(await again.next()).toBe('连接成功')
  })
})
