import { fileURLToPath } from 'node:url'
import { createServer as createViteServer } from 'vite'
import { announce, closeOnSignals } from './lifecycle'
import { createDemoServer } from './server'
import { readSettings } from './settings'

const root = fileURLToPath(new URL('..', import.meta.url))
const settings = { ...readSettings(process.env, process.argv.slice(2)), testControl: true }

const demo = await createDemoServer({
  settings,
  shareUpgrades: true,
  app: async (httpServer) => {
    const vite = await createViteServer({
      root,
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      server: { middlewareMode: true, hmr: { server: httpServer } },
      appType: 'spa',
    })
    httpServer.on('close', () => void vite.close())
    return (req, res, next) => vite.middlewares(req, res, next)
  },
})
announce(demo)
closeOnSignals(demo)
