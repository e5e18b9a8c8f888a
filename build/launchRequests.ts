import { relative } from 'node:path'
import { build, type Alias, type Plugin, type Rolldown } from 'vite'

/**
 * The launch bundle: the plans of the route table's rows and the small runtime that runs the
 * launch route's plan, compiled into one script that the built page runs while it is still being
 * parsed, so that the first requests go out beside the entry script instead of after it.
 */

/**
 * The most the launch bundle may weigh, minified: it is read and run before anything else. The
 * runtime with the app's own address and request building is about 5 kB, each route's plan a few
 * hundred bytes; a plan that pulls in Vue, Vant or the request layer is far over.
 */
export const LAUNCH_BUNDLE_LIMIT = 10 * 1024

const ENTRY = 'virtual:kestrune-launch'
const RESOLVED_ENTRY = `\0${ENTRY}`

export class LaunchBundleError extends Error {}

export interface LaunchBundleInput {
  /** The module exporting `launchFirstRequests(routes, env)`. */
  runtimeModule: string
  entryPagePath: string
  tabs: string[]
  /** Route path → the resolved module of its plan and the name it exports it under. */
  plans: Map<string, { moduleId: string; exportName: string }>
}

export interface LaunchBuildSettings {
  root: string
  mode: string
  envDir: string | false
  alias: Alias[]
  target: string | string[] | false
  limit?: number
}

/** The bundle's entry: each plan imported by name, handed to the runtime with the build's settings. */
function launchEntrySource(input: LaunchBundleInput): string {
  const imports = [`import { launchFirstRequests } from ${JSON.stringify(input.runtimeModule)}`]
  const plans: string[] = []
  ;[...input.plans].forEach(([path, plan], index) => {
    imports.push(`import { ${plan.exportName} as plan${index} } from ${JSON.stringify(plan.moduleId)}`)
    plans.push(`${JSON.stringify(path)}: plan${index}`)
  })
  const routes = `{ entryPagePath: ${JSON.stringify(input.entryPagePath)}, tabs: ${JSON.stringify(input.tabs)}, plans: { ${plans.join(', ')} } }`
  return `${imports.join('\n')}\nlaunchFirstRequests(${routes}, import.meta.env)\n`
}

interface BundledModule {
  id: string
  size: number
  importers: string[]
}

/** Stops the build when the bundle is over `limit` bytes, naming the modules that weigh most and who brought them in. */
function checkLaunchBundleSize(code: string, modules: BundledModule[], limit: number, root: string): void {
  const size = Buffer.byteLength(code)
  if (size <= limit) return
  const name = (id: string) => (id === RESOLVED_ENTRY ? 'the route table' : relative(root, id))
  const heaviest = [...modules]
    .sort((a, b) => b.size - a.size)
    .slice(0, 3)
    .map((module) => `${name(module.id)} (${module.size} bytes before minifying, imported by ${module.importers.map(name).join(', ') || 'nothing'})`)
  throw new LaunchBundleError(
    `the launch bundle is ${size} bytes minified, over its ${limit}: plans and what they import must stay light (no Vue, no Vant, no request layer). Heaviest: ${heaviest.join('; ')}`,
  )
}

/** Compiles the launch bundle into one minified script, or stops with the reason. */
export async function buildLaunchBundle(input: LaunchBundleInput, settings: LaunchBuildSettings): Promise<string> {
  const importers = new Map<string, string[]>()
  const entry: Plugin = {
    name: 'kestrune-launch-entry',
    resolveId: (id) => (id === ENTRY ? RESOLVED_ENTRY : null),
    load: (id) => (id === RESOLVED_ENTRY ? launchEntrySource(input) : null),
    buildEnd() {
      for (const id of this.getModuleIds()) importers.set(id, [...(this.getModuleInfo(id)?.importers ?? [])])
    },
  }
  const output = (await build({
    root: settings.root,
    mode: settings.mode,
    envDir: settings.envDir,
    configFile: false,
    publicDir: false,
    logLevel: 'silent',
    resolve: { alias: settings.alias },
    plugins: [entry],
    build: {
      write: false,
      minify: true,
      target: settings.target,
      modulePreload: false,
      copyPublicDir: false,
      rolldownOptions: { input: ENTRY, output: { format: 'iife', entryFileNames: 'launch.js' } },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[]
  const chunk = (Array.isArray(output) ? output[0] : output).output.find((file): file is Rolldown.OutputChunk => file.type === 'chunk')
  if (!chunk) throw new LaunchBundleError('the launch bundle built no script')
  const modules = Object.entries(chunk.modules).map(([id, module]) => ({ id, size: module.renderedLength, importers: importers.get(id) ?? [] }))
  checkLaunchBundleSize(chunk.code, modules, settings.limit ?? LAUNCH_BUNDLE_LIMIT, settings.root)
  return chunk.code.trim()
}
