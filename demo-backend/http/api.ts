import type { IncomingMessage, ServerResponse } from 'node:http'
import { cleanInput, hostileSlice, isHostile, poisonAnswer } from '../hostile/transform'
import type { DemoSettings } from '../settings'
import type { DemoState } from '../state'
import { authenticate, UNAUTHORIZED_MSG } from './auth'
import { BodyTooLargeError, DEFAULT_BODY_LIMIT, MalformedBodyError, parseJsonBody, queryFields, readRawBody } from './body'
import type { FaultBoard } from './faults'
import { ApiError, fail } from './responses'
import type { ApiRequest, AuthedRequest, Handler, Method, Router } from './router'

export interface ApiHandlerDeps {
  router: Router
  state: DemoState
  settings: DemoSettings
  faults: FaultBoard
}

export interface ApiCall {
  req: IncomingMessage
  res: ServerResponse
  /** The path after "/prod-api". */
  path: string
  search: URLSearchParams
  origin: string
}

function sendJson(res: ServerResponse, body: unknown, status = 200, close = false): void {
  if (res.headersSent) return
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...(close ? { Connection: 'close' } : {}),
  })
  res.end(JSON.stringify(body ?? null))
}

/**
 * The "/prod-api" road: an injected fault first, then the token check (every route but the
 * public ones), the body, the handler. Outcomes travel as answer codes with HTTP 200, as the
 * platform does; only a refused oversized body gets an HTTP error as well.
 */
export function createApiHandler({ router, state, settings, faults }: ApiHandlerDeps) {
  return async ({ req, res, path, search, origin }: ApiCall): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase()
    const fault = faults.take(method, path)
    if (fault && (await faults.apply(fault, req, res))) return

    const match = router.match(method, path)
    const isPublic = match.kind === 'found' && match.route.isPublic
    const caller = authenticate(req.headers, state, settings.clientId)
    if (!isPublic && caller === null) {
      sendJson(res, fail(401, UNAUTHORIZED_MSG))
      return
    }
    if (match.kind === 'none') {
      sendJson(res, fail(404, `请求地址'${path}'不存在`))
      return
    }
    if (match.kind === 'wrong-method') {
      sendJson(res, fail(405, `请求地址'${path}'不支持'${method}'请求`))
      return
    }

    let rawBody: Buffer
    let body: unknown
    try {
      rawBody = await readRawBody(req, match.route.options.bodyLimit ?? DEFAULT_BODY_LIMIT)
      body = parseJsonBody(rawBody, req.headers['content-type'])
    } catch (error) {
      if (error instanceof BodyTooLargeError) sendJson(res, fail(413, '请求内容过大'), 413, true)
      else if (error instanceof MalformedBodyError) sendJson(res, fail(400, '请求参数格式错误'))
      else req.socket.destroy()
      return
    }

    // The hostile mode takes its payloads out of what the app sends back, so lookups still match.
    const hostile = state.get(hostileSlice)
    const query = queryFields(search)
    const request: ApiRequest = {
      method: method as Method,
      path,
      params: match.params,
      query: isHostile(hostile) ? cleanInput(query) : query,
      body: isHostile(hostile) ? cleanInput(body) : body,
      rawBody,
      headers: req.headers,
      origin,
      user: caller?.user ?? null,
    }
    try {
      // A protected route without a caller was answered with 401 above.
      const { handler, isPublic: open } = match.route
      const answer =
        caller !== null && !open ? await (handler as Handler<AuthedRequest>)({ ...request, user: caller.user, token: caller.token }) : await (handler as Handler<ApiRequest>)(request)
      sendJson(res, poisonAnswer(hostile, answer))
    } catch (error) {
      if (error instanceof ApiError) {
        sendJson(res, fail(error.code, error.message))
        return
      }
      // Only the route is logged: bodies may hold passwords, codes or ID numbers.
      console.error(`demo backend: ${method} ${path} failed:`, error instanceof Error ? error.message : error)
      sendJson(res, fail(500, '系统内部错误，请联系管理员'))
    }
  }
}
