import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { bundleInspector, type BundleFacts } from './bundleInspector'

export const PROJECT_DIR = fileURLToPath(new URL('..', import.meta.url))
const PROJECT_CONFIG = fileURLToPath(new URL('../vite.config.ts', import.meta.url))
const BASELINE_ROOT = fileURLToPath(new URL('./baseline/', import.meta.url))

export interface BuiltApp {
  dir: string
  facts: BundleFacts
}

/**
 * Builds with the project's own Vite configuration into `outDir`; only the root (for the
 * baseline) and the output folder differ, and the inspector only watches.
 */
async function buildWithProjectConfig(outDir: string, root?: string): Promise<BuiltApp> {
  let facts: BundleFacts | null = null
  await build({
    configFile: PROJECT_CONFIG,
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins: [bundleInspector((seen) => (facts = seen))],
  })
  if (!facts) throw new Error(`the build into ${outDir} reported no bundle`)
  return { dir: outDir, facts }
}

export const buildApp = (outDir: string) => buildWithProjectConfig(outDir)

export const buildBaseline = (outDir: string) => buildWithProjectConfig(outDir, BASELINE_ROOT)
