/*
 * Builds the demo backend as one HTTP server and sends each request to the first part whose path
 * fits: test control, API, stored files, single pages, then the app itself. State, settings,
 * faults and the socket hub are created once per server and shared by these parts through
 * closures. Routes and the app handler are in place before the server listens, and the real port
 * is known only afterwards.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AreaContext } from './areas/context'
import { areas } from './areas/index'
import { createApiHandler } from './http/api'
import { FaultBoard } from './http/faults'
import { requestOrigin } from './http/origin'
import { Router } from './http/router'
import { isFile, resolveInside, sendFile, sendNotFound } from './http/static'
import { hashPasswordSync } from './services/passwords'
import { resolveToken } from './services/sessions'
import { PROFILE_AVATAR_PATH } from './services/userViews'
import { DEFAULT_SETTINGS, type DemoSettings } from './settings'
import { serveAgreement } from './sites/agreement'
import { CASHIER_PATH, serveCashier } from './areas/cashier'
import { type AppHandler, createDistHandler } from './sites/appFiles'
import { serveReverseGeocode } from './sites/geocode'
import { serveOssFile, serveUploadedFile } from './sites/oss'
import { storedUpload } from './areas/uploads'
import { createTestControl, TEST_CONTROL_PREFIX } from './sites/testControl'
import { SocketHub } from './sites/websocket'
import { DemoState } from './state'

/**
 * No trailing slash, so cutting it from "/prod-api/echo" leaves "/echo", with the leading slash
 * that Router patterns need.
 */
export const API_PREFIX = '/prod-api'
/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
export const OSS_DIR = fileURLToPath(new URL('./oss/', import.meta.url))
/** The built app; `DEMO_DIST_DIR` points elsewhere, so several builds can be tested side by side. */
export const DIST_DIR = process.env.DEMO_DIST_DIR ? resolve(process.env.DEMO_DIST_DIR) : fileURLToPath(new URL('../dist/', import.meta.url))

export interface DemoServerOptions {
  settings?: Partial<DemoSettings>
  /**
   * What serves the app itself: built files (the default, from dist/) or a dev server's
   * middleware. Given the HTTP server, so a dev server can hook its own websocket onto it.
   */
  app?: (server: Server) => Promise<AppHandler> | AppHandler
  ossDir?: string
  /** Leave websocket upgrades of other paths to someone else (the dev server's hot reload). */
  shareUpgrades?: boolean
}

/**
 * A listening server; `settings.port` and `url` carry the port really bound.
 */
export interface DemoServer {
  server: Server
  state: DemoState
  settings: DemoSettings
  url: string
  pushToUser(userId: number, value: unknown): number
  close(): Promise<void>
}

/**
 * Wildcard addresses are for binding, not for visiting, so they become "localhost". An IPv6
 * address needs brackets before a port: "::1" gives "[::1]".
 */
function displayHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return 'localhost'
  return host.includes(':') ? `[${host}]` : host
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const settings: DemoSettings = { ...DEFAULT_SETTINGS, ...options.settings }
  const ossDir = options.ossDir ?? OSS_DIR
  const demoPasswordHash = hashPasswordSync(settings.userPassword)
  // The hash is computed once above and reused, while each call of this function gives a fresh
  // `now`.
  const state = new DemoState(() => ({ settings, demoPasswordHash, now: new Date() }))
  const faults = new FaultBoard()
  const hub = new SocketHub({ clientId: settings.clientId, resolveToken: (token) => resolveToken(state, token) })
  const pushToUser = (userId: number, value: unknown) => hub.pushToUser(userId, value)

  const router = new Router()
  const context: AreaContext = { state, settings, pushToUser }
  // A route registered twice throws here, so the server never starts listening with it.
  for (const area of areas) area.register(router, context)
  const api = createApiHandler({ router, state, settings, faults })
  const testControl = settings.testControl ? createTestControl({ state, faults, hub }) : null

  // Requests read this variable when they arrive, so the handler can still be replaced below, once
  // the server exists.
  let app: AppHandler = createDistHandler(DIST_DIR)
  let listeningHost = `localhost:${settings.port}`

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://demo')
    const { pathname, searchParams } = url
    // The prefix must end the path or be followed by a slash, so a longer name that merely begins
    // with it goes on to the checks below.
    if (testControl && (pathname === TEST_CONTROL_PREFIX || pathname.startsWith(`${TEST_CONTROL_PREFIX}/`))) {
      await testControl(req, res, pathname, searchParams)
      return
    }
    if (pathname.startsWith(`${API_PREFIX}/`)) {
      const path = pathname.slice(API_PREFIX.length)
      // Avatars are answered before the API handler and so need no token; other methods on these
      // paths still go to the API.
      if (path.startsWith(PROFILE_AVATAR_PATH) && (req.method === 'GET' || req.method === 'HEAD')) {
        // The path is still percent-encoded here; resolveInside decodes it once, so it must not be
        // decoded beforehand.
        const file = resolveInside(ossDir, `avatars/${path.slice(PROFILE_AVATAR_PATH.length)}`)
        if (file && (await isFile(file))) await sendFile(req, res, file, { cacheControl: 'public, max-age=3600' })
        else sendNotFound(res)
        return
      }
      await api({ req, res, path, search: searchParams, origin: requestOrigin(req, listeningHost) })
      return
    }
    if (pathname.startsWith('/oss/')) {
      // An upload kept in the state wins over a file of the same path in the folder.
      const upload = storedUpload(state, pathname.slice('/oss/'.length))
      if (upload) serveUploadedFile(req, res, upload)
      else await serveOssFile(req, res, ossDir, pathname.slice('/oss/'.length), searchParams.get('x-oss-process'))
      return
    }
    if (pathname === '/v3/geocode/regeo') {
      serveReverseGeocode(req, res, settings.mapKey)
      return
    }
    if (pathname === '/agreement') {
      serveAgreement(req, res)
      return
    }
    if (pathname === CASHIER_PATH) {
      await serveCashier(req, res, searchParams, state)
      return
    }
    app(req, res, () => sendNotFound(res))
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('demo backend: request failed:', error instanceof Error ? error.message : error)
      // Once headers are sent the status is fixed and a second writeHead would throw, so the
      // response is only ended.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('500 Internal Server Error')
    })
  })
  server.on('upgrade', (req, socket, head) => {
    // With an upgrade listener present, Node leaves the socket to it, so one that nobody takes
    // must be destroyed or its client would wait on.
    if (!hub.handleUpgrade(req, socket, head) && !options.shareUpgrades) socket.destroy()
  })
  // Done before listening, so no request meets the default handler first.
  if (options.app) app = await options.app(server)

  // A failed bind, such as a port in use, rejects the start. The listener is removed on success
  // because it serves the start only.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject)
      resolve()
    })
  })
  const { port } = server.address() as AddressInfo
  listeningHost = `${displayHost(settings.host)}:${port}`
  const url = `http://${listeningHost}`

  // Repeated calls share one promise, so the shutdown steps run once.
  let closing: Promise<void> | null = null
  const close = () => {
    closing ??= (async () => {
      // Open connections go before the final close, which waits for them: a kept-alive one could
      // delay it. closeAllConnections does not cover upgraded sockets, so the hub is closed
      // separately.
      faults.releaseHanging()
      await hub.close()
      server.closeAllConnections()
      await new Promise<void>((resolve) => server.close(() => resolve()))
    })()
    return closing
  }

  return { server, state, settings: { ...settings, port }, url, pushToUser, close }
}
