import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFile } from 'node:fs/promises'
import { gzipSync } from 'node:zlib'
import { createDemoServer, type DemoServer } from '../demo-backend/server'
import { contentTypeOf, isFile, resolveInside } from '../demo-backend/http/static'
import { createDistHandler, type AppHandler } from '../demo-backend/sites/appFiles'

const COMPRESSIBLE = /\.(html|js|css|json|svg)$/

/**
 * The built files as a production server sends them: text compressed with gzip, so that the
 * measured transfer matches the gzip sizes the budgets name. Everything else (images, ranges,
 * missing files) goes through the demo backend's own file handler.
 */
export function gzippedDistHandler(distDir: string): AppHandler {
  const plain = createDistHandler(distDir)
  const compressed = new Map<string, Buffer>()
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const pathname = new URL(req.url ?? '/', 'http://app').pathname
    const isIndex = pathname === '/' || pathname === '/index.html'
    const file = isIndex ? resolveInside(distDir, 'index.html') : resolveInside(distDir, pathname)
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
    if (req.method !== 'GET' || !file || !COMPRESSIBLE.test(file) || !acceptsGzip) {
      plain(req, res, next)
      return
    }
    void (async () => {
      if (!(await isFile(file))) {
        plain(req, res, next)
        return
      }
      let body = compressed.get(file)
      if (!body) {
        body = gzipSync(await readFile(file))
        compressed.set(file, body)
      }
      res.writeHead(200, {
        'Content-Type': contentTypeOf(file),
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=31536000, immutable',
        Vary: 'Accept-Encoding',
      })
      res.end(body)
    })().catch(() => plain(req, res, next))
  }
}

/** A demo backend on a free local port that serves the given build. */
export function serveBuild(distDir: string): Promise<DemoServer> {
  return createDemoServer({ settings: { port: 0, host: '127.0.0.1' }, app: () => gzippedDistHandler(distDir) })
}
