import type { IncomingHttpHeaders } from 'node:http'
import type { DemoUser } from '../fixtures/users'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/** One REST call as a handler sees it; `path` is the part after "/prod-api". */
export interface ApiRequest {
  method: Method
  path: string
  /** The trailing path parameter of a pattern such as "/app/orderAddr/:id". */
  params: Record<string, string>
  /** GET fields (and any query of another method) as texts. */
  query: Record<string, string>
  /** The JSON body: a record, a bare value, or undefined when there is none. */
  body: unknown
  /** The body's bytes, for handlers of other content types (uploads). */
  rawBody: Buffer
  headers: IncomingHttpHeaders
  /** Protocol and host the client used, for absolute image addresses. */
  origin: string
  user: DemoUser | null
}

/** The request of a protected route: the bearer token was checked and names this user. */
export interface AuthedRequest extends ApiRequest {
  user: DemoUser
  token: string
}

/** A handler answers with the JSON body to send (see http/responses.ts). */
export type Handler<R extends ApiRequest> = (req: R) => unknown

export interface RouteOptions {
  /** Largest accepted body in bytes; the server's default applies otherwise. */
  bodyLimit?: number
}

export interface Route {
  method: Method
  pattern: string
  isPublic: boolean
  options: RouteOptions
  handler: Handler<AuthedRequest> | Handler<ApiRequest>
}

export type RouteMatch = { kind: 'found'; route: Route; params: Record<string, string> } | { kind: 'wrong-method'; allowed: Method[] } | { kind: 'none' }

const PARAM = /^(.*\/):([A-Za-z][A-Za-z0-9]*)$/

interface ParamPattern {
  prefix: string
  name: string
}

/**
 * Method plus exact path, or a path whose last segment is a parameter ("/system/dict/data/type/:type").
 * An exact path wins over a parameter pattern; registering the same pattern twice is an error,
 * so two areas cannot silently shadow each other.
 */
export class Router {
  private readonly exact = new Map<string, Map<Method, Route>>()
  private readonly withParam: Array<ParamPattern & { routes: Map<Method, Route> }> = []

  get(pattern: string, handler: Handler<AuthedRequest>, options: RouteOptions = {}): void {
    this.add({ method: 'GET', pattern, isPublic: false, handler, options })
  }
  post(pattern: string, handler: Handler<AuthedRequest>, options: RouteOptions = {}): void {
    this.add({ method: 'POST', pattern, isPublic: false, handler, options })
  }
  put(pattern: string, handler: Handler<AuthedRequest>, options: RouteOptions = {}): void {
    this.add({ method: 'PUT', pattern, isPublic: false, handler, options })
  }
  delete(pattern: string, handler: Handler<AuthedRequest>, options: RouteOptions = {}): void {
    this.add({ method: 'DELETE', pattern, isPublic: false, handler, options })
  }

  /** Token-free routes: answered without a login. */
  publicGet(pattern: string, handler: Handler<ApiRequest>, options: RouteOptions = {}): void {
    this.add({ method: 'GET', pattern, isPublic: true, handler, options })
  }
  publicPost(pattern: string, handler: Handler<ApiRequest>, options: RouteOptions = {}): void {
    this.add({ method: 'POST', pattern, isPublic: true, handler, options })
  }
  publicPut(pattern: string, handler: Handler<ApiRequest>, options: RouteOptions = {}): void {
    this.add({ method: 'PUT', pattern, isPublic: true, handler, options })
  }

  match(method: string, path: string): RouteMatch {
    const exact = this.exact.get(path)
    if (exact) return this.pick(exact, method, {})
    for (const pattern of this.withParam) {
      if (!path.startsWith(pattern.prefix)) continue
      const value = path.slice(pattern.prefix.length)
      if (value === '' || value.includes('/')) continue
      return this.pick(pattern.routes, method, { [pattern.name]: decodeSegment(value) })
    }
    return { kind: 'none' }
  }

  private pick(routes: Map<Method, Route>, method: string, params: Record<string, string>): RouteMatch {
    const route = routes.get(method.toUpperCase() as Method)
    if (route) return { kind: 'found', route, params }
    return { kind: 'wrong-method', allowed: [...routes.keys()] }
  }

  private add(route: Route): void {
    if (!route.pattern.startsWith('/')) throw new Error(`route "${route.pattern}" must start with "/"`)
    const param = PARAM.exec(route.pattern)
    let routes: Map<Method, Route>
    if (param) {
      const [, prefix, name] = param
      let entry = this.withParam.find((p) => p.prefix === prefix)
      if (!entry) {
        entry = { prefix, name, routes: new Map() }
        this.withParam.push(entry)
        // Longer prefixes first, so "/a/b/:id" is tried before "/a/:id".
        this.withParam.sort((a, b) => b.prefix.length - a.prefix.length)
      } else if (entry.name !== name) {
        throw new Error(`route ${route.pattern} names its parameter unlike ${prefix}:${entry.name}`)
      }
      routes = entry.routes
    } else {
      routes = this.exact.get(route.pattern) ?? new Map<Method, Route>()
      this.exact.set(route.pattern, routes)
    }
    if (routes.has(route.method)) throw new Error(`route ${route.method} ${route.pattern} is registered twice`)
    routes.set(route.method, route)
  }
}

function decodeSegment(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
