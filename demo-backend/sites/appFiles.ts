import type { IncomingMessage, ServerResponse } from 'node:http'
import { join } from 'node:path'
import { isFile, resolveInside, sendFile, sendNotFound } from '../http/static'

export type AppHandler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void

const HASHED_ASSETS = /^\/assets\//

/**
 * Serves the built app from `distDir`: index.html is never cached (it names the current
 * bundles), the hashed bundles are cached for good, everything else briefly. A file the build
 * wrote brotli or gzip forms of goes out in the form the request accepts, brotli first.
 */
export function createDistHandler(distDir: string): AppHandler {
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      next()
      return
    }
    const pathname = new URL(req.url ?? '/', 'http://app').pathname
    const isIndex = pathname === '/' || pathname === '/index.html'
    const file = isIndex ? join(distDir, 'index.html') : resolveInside(distDir, pathname)
    void (async () => {
      if (!file || !(await isFile(file))) {
        if (isIndex) {
          res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
          res.end('The app is not built yet: run "npm run build" (or use "npm run dev").')
          return
        }
        next()
        return
      }
      const cacheControl = isIndex ? 'no-cache' : HASHED_ASSETS.test(pathname) ? 'public, max-age=31536000, immutable' : 'public, max-age=300'
      await sendFile(req, res, file, { cacheControl, precompressed: true })
    })().catch(() => sendNotFound(res))
  }
}
