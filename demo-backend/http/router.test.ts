// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEFAULT_SETTINGS } from '../settings'
import { DemoState } from '../state'
import { createApiHandler } from './api'
import { FaultBoard } from './faults'
import { ok } from './responses'
import { Router } from './router'

// Both patterns fit "/app/orderAddr/list", so the first table row proves that the exact path wins
// over the parameter.
describe('Router.match', () => {
  const router = new Router()
  router.get('/app/orderAddr/list', () => 'list')
  router.get('/app/orderAddr/:id', () => 'one')
  router.post('/app/orderAddr/:id', () => 'edit')

  // A trailing slash leaves an empty parameter and "4/2" leaves one with a slash in it, so neither
  // fits ":id". DELETE on a known path is "wrong-method" rather than "none", because the path is
  // found before the method is looked up.
  it.each([
    ['GET', '/app/orderAddr/list', 'found', {}],
    ['GET', '/app/orderAddr/42', 'found', { id: '42' }],
    ['GET', '/app/orderAddr/%E5%8C%97', 'found', { id: '北' }],
    ['DELETE', '/app/orderAddr/42', 'wrong-method', undefined],
    ['GET', '/app/orderAddr/', 'none', undefined],
    ['GET', '/app/orderAddr/4/2', 'none', undefined],
  ])('%s %s is %s', (method, path, kind, params) => {
    const match = router.match(method, path)
    expect(match.kind).toBe(kind)
    // Params exist only on a "found" match; the check also narrows the union type.
    if (match.kind === 'found') expect(match.params).toEqual(params)
  })

  it('refuses a route registered twice, so areas cannot shadow each other', () => {
    expect(() => router.get('/app/orderAddr/:id', () => null)).toThrow(/twice/)
  })
})

describe('the /prod-api road', () => {
  let server: Server
  let base: string
  const state = new DemoState(() => ({ settings: DEFAULT_SETTINGS, demoPasswordHash: '', now: new Date() }))

  beforeAll(async () => {
    const router = new Router()
    // Sends back what the handler received, so the tests can see how query, body and path were
    // parsed.
    const echo = (req: { query: unknown; body: unknown; params: unknown }) => ok({ query: req.query, body: req.body, params: req.params })
    router.publicGet('/echo', echo)
    router.publicPost('/echo/:id', echo)
    router.publicPost('/small', echo, { bodyLimit: 16 })
    router.get('/private', () => ok('secret'))
    const api = createApiHandler({ router, state, settings: DEFAULT_SETTINGS, faults: new FaultBoard() })
    server = createServer((req, res) => {
      // A request's url is only path and query, so URL needs a base. Paths are passed on whole
      // here: these routes are called without the "/prod-api" prefix.
      const url = new URL(req.url ?? '/', 'http://test')
      void api({ req, res, path: url.pathname, search: url.searchParams, origin: 'http://test' })
    })
    // Port 0 lets the system pick a free port, which can be read only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  const post = (path: string, body: string, contentType = 'application/json') => fetch(base + path, { method: 'POST', headers: { 'Content-Type': contentType }, body }).then((r) => r.json())

  it('reads GET fields from the query as texts', async () => {
    const answer = await fetch(`${base}/echo?pageNum=2&messageType=&name=%E7%8E%8B`).then((r) => r.json())
    expect(answer.data.query).toEqual({ pageNum: '2', messageType: '', name: '王' })
  })

  // The long id stays a text because it is above 2^53 - 1, where a JSON number would lose its last
  // digits.
  it.each([
    ['a record', '{"orderId":"7"}', { orderId: '7' }],
    ['a bare text', '"1860865819471765505"', '1860865819471765505'],
    ['a bare number', '1860865819', 1860865819],
  ])('takes %s as the JSON body', async (_case, text, body) => {
    const answer = await post('/echo/9', text)
    expect(answer.data).toEqual({ query: {}, body, params: { id: '9' } })
  })

  it('answers a body that is not JSON with code 400', async () => {
    expect(await post('/echo/9', '{"orderId":')).toEqual({ code: 400, msg: '请求参数格式错误' })
  })

  it('refuses a body over the route limit with HTTP 413', async () => {
    // The JSON is 11 bytes of framing plus 64 of text: 75 bytes against the route's limit of 16.
    const response = await fetch(`${base}/small`, { method: 'POST', body: JSON.stringify({ text: 'x'.repeat(64) }) })
    expect(response.status).toBe(413)
    expect((await response.json()).code).toBe(413)
  })

  // An unknown path gives 401 too, so a caller without a token cannot tell which routes exist.
  it.each([
    ['a protected route', '/private', 401],
    ['an unknown path, before anything is told about it', '/nowhere', 401],
  ])('answers %s without a token with code 401', async (_case, path, code) => {
    expect((await fetch(base + path).then((r) => r.json())).code).toBe(code)
  })
})
