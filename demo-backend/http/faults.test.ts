// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'

let backend: TestBackend
let token: string
beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.demo.close())
beforeEach(async () => {
  await backend.control('/reset')
  token = await backend.login()
})

const PATH = '/system/dict/data/type/app_server_order_status'
const inject = (fault: Record<string, unknown>) => backend.control('/fault', 'POST', { path: PATH, ...fault })
const call = (init: { method?: string; signal?: AbortSignal } = {}) =>
  fetch(`${backend.base}/prod-api${PATH}`, {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${token}`, clientid: backend.demo.settings.clientId },
    signal: init.signal,
  })

describe('injected faults', () => {
  it('"status" answers the HTTP status with a body that is no ApiResponse', async () => {
    await inject({ kind: 'status', status: 503 })
    const response = await call()
    expect(response.status).toBe(503)
    expect(await response.text()).toBe('503 Service Unavailable')
  })

  it.each([
    [
      { code: 601, msg: '库存不足' },
      { code: 601, msg: '库存不足' },
    ],
    [{ code: 500 }, { code: 500 }],
    [{ code: 401 }, { code: 401 }],
  ])('"code" %j answers HTTP 200 with that body', async (fault, body) => {
    await inject({ kind: 'code', ...fault })
    const response = await call()
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual(body)
  })

  it('"malformed" answers JSON text that does not parse', async () => {
    await inject({ kind: 'malformed' })
    const text = await (await call()).text()
    expect(() => JSON.parse(text)).toThrow()
  })

  it('"delay" answers normally once the delay has passed', async () => {
    await inject({ kind: 'delay', delayMs: 150 })
    const started = Date.now()
    const answer = await (await call()).json()
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(answer.code).toBe(200)
  })

  it('"drop" closes the connection without an answer', async () => {
    await inject({ kind: 'drop' })
    await expect(call()).rejects.toThrow()
  })

  it('"hang" never answers; a reset releases the request', async () => {
    await inject({ kind: 'hang' })
    await expect(call({ signal: AbortSignal.timeout(200) })).rejects.toThrow(/timeout|abort/i)
    const pending = call()
    // Let the request reach the server before the reset.
    await new Promise((resolve) => setTimeout(resolve, 100))
    await backend.control('/reset')
    await expect(pending).rejects.toThrow()
  })

  it('"times" limits the fault to that many calls, and "method" to that method', async () => {
    await inject({ kind: 'code', code: 503, times: 1, method: 'GET' })
    expect((await (await call({ method: 'POST' })).json()).code).toBe(405)
    expect((await (await call()).json()).code).toBe(503)
    expect((await (await call()).json()).code).toBe(200)
  })

  it('DELETE /__test/fault clears every fault', async () => {
    await inject({ kind: 'code', code: 503 })
    await backend.control('/fault', 'DELETE')
    expect((await (await call()).json()).code).toBe(200)
  })

  it.each([
    [{ kind: 'explode' }, /kind/],
    [{ kind: 'delay', delayMs: -1 }, /delayMs/],
    [{ kind: 'code', path: 'no-slash' }, /path/],
  ])('refuses the unusable fault %j with 400', async (fault, reason) => {
    const response = await inject(fault)
    expect(response.status).toBe(400)
    expect((await response.json()).error).toMatch(reason)
  })
})
