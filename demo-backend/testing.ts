/*
 * Starts a real demo server and hands back helpers already bound to its address and settings. The
 * platform calls and the login both use the client id the running server reports, so an overridden
 * setting reaches them by itself. `login` keeps no token: the caller passes the answer on as
 * `init.token` with every call that needs it.
 */
import { createDemoServer, type DemoServer } from './server'
import type { DemoSettings } from './settings'
import { loginToken, passwordLogin } from './demoLogin'

/** Helpers for tests that drive a real demo server on a free port. */
export interface TestBackend {
  demo: DemoServer
  base: string
  /** Calls "/prod-api" + path with the platform's headers; GET `query` becomes the query string. */
  api(path: string, init?: ApiInit): Promise<Response>
  /** The same, read as JSON. */
  apiJson<T = ApiAnswer>(path: string, init?: ApiInit): Promise<T>
  /** Logs the demo user in and answers the token. */
  login(): Promise<string>
  control(path: string, method?: string, body?: unknown): Promise<Response>
}

export interface ApiInit {
  method?: string
  token?: string
  clientId?: string
  body?: unknown
  query?: Record<string, string>
}

export interface ApiAnswer {
  code: number
  msg?: string
  data?: unknown
  rows?: unknown[]
  total?: number
}

export async function startTestBackend(settings: Partial<DemoSettings> = {}): Promise<TestBackend> {
  // Port 0 lets the system pick a free port, which is why the address is read from `demo.url`
  // afterwards. The caller's settings are spread last, so they win even over these three.
  const demo = await createDemoServer({ settings: { port: 0, host: '127.0.0.1', testControl: true, ...settings } })
  const base = demo.url
  const clientId = demo.settings.clientId
  const api = (path: string, init: ApiInit = {}) => {
    const headers: Record<string, string> = {}
    // The client id header goes out only beside a token, so a `clientId` given alone has no
    // effect, and an empty token counts as none.
    if (init.token) {
      headers.Authorization = `Bearer ${init.token}`
      headers.clientid = init.clientId ?? clientId
    }
    if (init.body !== undefined) headers['Content-Type'] = 'application/json;charset=UTF-8'
    const query = init.query ? `?${new URLSearchParams(init.query)}` : ''
    return fetch(`${base}/prod-api${path}${query}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    })
  }
  const apiJson = async <T>(path: string, init?: ApiInit) => (await (await api(path, init)).json()) as T
  const login = () => loginToken(base, passwordLogin(demo.settings.userAccount, demo.settings.userPassword, clientId))
  const control = (path: string, method = 'POST', body?: unknown) =>
    fetch(`${base}/__test${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  return { demo, base, api, apiJson, login, control }
}
