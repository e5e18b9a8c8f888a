import { createDemoServer, type DemoServer } from '../demo-backend/server'
import { createDistHandler } from '../demo-backend/sites/appFiles'

/**
 * A demo backend on a free local port that serves the given build as production would: the
 * brotli or gzip forms the build wrote beside each text file, by the browser's Accept-Encoding,
 * through the demo backend's own file handler, so the benchmark measures what that server sends.
 */
export function serveBuild(distDir: string): Promise<DemoServer> {
  return createDemoServer({ settings: { port: 0, host: '127.0.0.1' }, app: () => createDistHandler(distDir) })
}
