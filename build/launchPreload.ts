import { holdsRouteTable } from './appRoot.ts'
import type { RouteEntry } from '../src/kit/router/types.ts'
import { parseSync, type ESTree, type IndexHtmlTransformContext, type Plugin } from 'vite'
import { buildLaunchBundle, type LaunchBuildSettings, type LaunchBundleInput } from './launchRequests.ts'

/** The name the route table's module exports its rows under. */
const ROUTES_EXPORT = 'routes'

export interface RouteTable {
  /** Route path → import specifier of the page that route alone loads. */
  pages: Map<string, string>
  /** Import specifiers of the pages several routes share (the page of routes not built yet). */
  placeholders: Set<string>
  /** The page the app opens on when the address names none. */
  entryPath: string | null
  /** The tab pages' routes. */
  tabs: string[]
  /** Route path → the plan of its first requests, as the module imports it. */
  plans: Map<string, ImportedName>
  /** Every row's written values, in the table's order (what the launch frames depend on). */
  rows: RouteRow[]
}

/** A row as far as its written values go: everything but its page and its plan. */
export type RouteRow = Pick<RouteEntry, 'path' | 'name' | 'title' | 'customNavigationBar' | 'pullDownRefresh' | 'tabIndex' | 'nativeRendered' | 'entry'>

const ROW_FLAGS = ['customNavigationBar', 'pullDownRefresh', 'nativeRendered', 'entry'] as const

/** A name a module imports: `import { exportName } from 'specifier'`. */
export interface ImportedName {
  specifier: string
  exportName: string
}

/** What makes a route table unreadable; the build stops with it rather than preload less. */
export class RouteTableError extends Error {}

/**
 * The rows of a route table, read from its syntax tree: however a formatter wraps a row, and
 * whatever type assertions close the array (`as const satisfies readonly RouteEntry[]`). A
 * row's `component` is either `() => import('…')`, its own page, or the name of a module-level
 * `const` holding one, a page shared with other routes. Anything else stops the read.
 */
export function readRouteTable(source: string, fileName = 'routes.ts'): RouteTable {
  const parsed = parseSync(fileName, source, { lang: 'ts' })
  if (parsed.errors.length > 0) throw new RouteTableError(`the route table does not parse: ${parsed.errors[0].message}`)
  const constants = topLevelConstants(parsed.program)
  const imported = importedNames(parsed.program)
  const rows = constants.get(ROUTES_EXPORT)
  const array = rows && withoutTypes(rows)
  if (array?.type !== 'ArrayExpression') throw new RouteTableError(`the route table has no \`${ROUTES_EXPORT}\` array`)

  const pages = new Map<string, string>()
  const placeholders = new Set<string>()
  const tabs: string[] = []
  const plans = new Map<string, ImportedName>()
  const written: RouteRow[] = []
  let entryPath: string | null = null
  array.elements.forEach((element, index) => {
    const row = element && element.type !== 'SpreadElement' ? withoutTypes(element) : null
    if (row?.type !== 'ObjectExpression') throw new RouteTableError(`row ${index + 1} of the route table is not written out as an object`)
    const path = textOf(propertyOf(row, 'path'))
    if (path === null) throw new RouteTableError(`row ${index + 1} of the route table has no path`)
    if (isTrue(propertyOf(row, 'entry'))) entryPath ??= path
    const tabIndex = propertyOf(row, 'tabIndex')
    const rowValues: RouteRow = { path, name: textOf(propertyOf(row, 'name')) ?? path, title: textOf(propertyOf(row, 'title')) ?? '' }
    if (tabIndex?.type === 'Literal' && typeof tabIndex.value === 'number') {
      tabs.push(path)
      rowValues.tabIndex = tabIndex.value
    }
    for (const flag of ROW_FLAGS) if (isTrue(propertyOf(row, flag))) rowValues[flag] = true
    written.push(rowValues)
    const prefetch = propertyOf(row, 'prefetch')
    if (prefetch) {
      const plan = prefetch.type === 'Identifier' ? imported.get(prefetch.name) : undefined
      if (!plan) throw new RouteTableError(`route ${path}: its prefetch is not a plan the table imports by name`)
      plans.set(path, plan)
    }
    const component = propertyOf(row, 'component')
    const own = component && lazyImportOf(component)
    if (own) {
      pages.set(path, own)
      return
    }
    const shared = component?.type === 'Identifier' ? constants.get(component.name) : undefined
    const sharedPage = shared && lazyImportOf(shared)
    if (!sharedPage) throw new RouteTableError(`route ${path}: its component is neither () => import('…') nor a const holding one`)
    placeholders.add(sharedPage)
  })
  return { pages, placeholders, entryPath, tabs, plans, rows: written }
}

/** The module's named imports (values, not types) by local name. */
function importedNames(program: ESTree.Program): Map<string, ImportedName> {
  const names = new Map<string, ImportedName>()
  for (const statement of program.body) {
    if (statement.type !== 'ImportDeclaration' || statement.importKind === 'type') continue
    for (const specifier of statement.specifiers) {
      if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') continue
      const exportName = specifier.imported.type === 'Identifier' ? specifier.imported.name : String(specifier.imported.value)
      names.set(specifier.local.name, { specifier: String(statement.source.value), exportName })
    }
  }
  return names
}

/** The module's top-level `const` initialisers by name, exported or not. */
function topLevelConstants(program: ESTree.Program): Map<string, ESTree.Expression> {
  const constants = new Map<string, ESTree.Expression>()
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement
    if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') continue
    for (const declarator of declaration.declarations) {
      if (declarator.id.type === 'Identifier' && declarator.init) constants.set(declarator.id.name, declarator.init)
    }
  }
  return constants
}

/** The expression inside parentheses and type assertions. */
function withoutTypes(node: ESTree.Expression): ESTree.Expression {
  switch (node.type) {
    case 'ParenthesizedExpression':
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
    case 'TSTypeAssertion':
      return withoutTypes(node.expression)
    default:
      return node
  }
}

function propertyOf(row: ESTree.ObjectExpression, name: string): ESTree.Expression | null {
  for (const property of row.properties) {
    if (property.type !== 'Property' || property.kind !== 'init') continue
    const key = property.key
    const keyName = key.type === 'Identifier' && !property.computed ? key.name : key.type === 'Literal' ? key.value : null
    if (keyName === name) return withoutTypes(property.value)
  }
  return null
}

/** A string literal, or a template literal without substitutions. */
function textOf(node: ESTree.Expression | null): string | null {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0]?.value.cooked ?? null
  return null
}

function isTrue(node: ESTree.Expression | null): boolean {
  return node?.type === 'Literal' && node.value === true
}

/** The specifier of `() => import('…')` (or a function that only returns that import). */
function lazyImportOf(node: ESTree.Expression): string | null {
  const fn = withoutTypes(node)
  if (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression') return null
  const body = fn.body
  let returned: ESTree.Expression | null | undefined
  if (body?.type === 'BlockStatement') {
    const only = body.body.length === 1 ? body.body[0] : null
    returned = only?.type === 'ReturnStatement' ? only.argument : null
  } else {
    returned = body
  }
  const imported = returned && withoutTypes(returned)
  return imported?.type === 'ImportExpression' ? textOf(imported.source) : null
}

/** What a chunk of the bundle is, as far as preloading needs. */
export interface ChunkFacts {
  fileName: string
  imports: string[]
  css: string[]
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds: string[]
}

/** A chunk with everything it imports statically: its own files first, CSS after the scripts. */
function closureOf(start: string, chunks: Map<string, ChunkFacts>): string[] {
  const scripts: string[] = []
  const styles: string[] = []
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName)
    if (!chunk || scripts.includes(fileName)) return
    scripts.push(fileName)
    for (const style of chunk.css) if (!styles.includes(style)) styles.push(style)
    chunk.imports.forEach(visit)
  }
  visit(start)
  return [...scripts, ...styles]
}

export interface LaunchTable {
  /** Every file some route needs, named once. */
  files: string[]
  /** Route path → positions in `files`. */
  routes: Record<string, number[]>
}

/**
 * For every route, the files its page needs beyond what the entry script already brings (those
 * the page's own tags load anyway): nothing for a page bundled with the entry. A page module
 * that is in no chunk stops the build, since its route would launch without a preload.
 */
export function launchTable(pages: Map<string, string>, chunks: ChunkFacts[]): LaunchTable {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const entry = chunks.find((chunk) => chunk.isEntry)
  const brought = new Set(entry ? closureOf(entry.fileName, byFile) : [])
  const files: string[] = []
  const routes: Record<string, number[]> = {}
  for (const [path, moduleId] of pages) {
    const page = chunks.find((chunk) => !chunk.isEntry && chunk.facadeModuleId === moduleId) ?? chunks.find((chunk) => chunk.moduleIds.includes(moduleId))
    if (!page) throw new RouteTableError(`route ${path}: its page ${moduleId} is in no chunk of the bundle`)
    routes[path] = closureOf(page.fileName, byFile)
      .filter((file) => !brought.has(file))
      .map((file) => {
        if (!files.includes(file)) files.push(file)
        return files.indexOf(file)
      })
  }
  return { files, routes }
}

/**
 * The script the page runs while it is still being parsed: it reads the route the app opens on
 * from the address (hash form or path form, the entry page otherwise) and starts fetching that
 * page's code and styles at once, beside the entry script, instead of after it has run.
 */
export function launchScript(table: LaunchTable, base: string, entryPagePath: string): string {
  const data = JSON.stringify({ f: table.files, r: table.routes, b: base, e: entryPagePath })
  return `(function(t){${launchPathScript('t.e')}var r=t.r[a];if(!r)return;for(var i=0;i<r.length;i++){var u=t.f[r[i]],k=document.createElement('link');if(/\\.css$/.test(u)){k.rel='preload';k.as='style'}else k.rel='modulepreload';k.crossOrigin='';k.href=t.b+u;document.head.appendChild(k)}})(${data})`
}

/**
 * Script text that sets `a` to the launch route's path, read from the address as the app's start
 * reads it (hash form, path form, the entry page `entry` names otherwise), for the inline scripts.
 */
export const launchPathScript = (entry: string) =>
  `var l=location,h=l.hash,a=h.indexOf('#/')===0?h.slice(2):l.pathname.replace(/^\\/+/,'');if(a.indexOf('pages/')!==0)a=${entry};a=a.split('?')[0];`

/**
 * The page with the launch scripts put before its own script and style tags: a script after a
 * style sheet waits until the sheet has loaded, and the launch must wait for nothing.
 */
export function withLaunchScripts(html: string, scripts: string[]): string {
  const tags = scripts.map((code) => `<script>${code.replace(/<\/script/gi, '<\\/script')}</script>`).join('')
  const firstAsset = /<(?:script\b[^>]*\bsrc=|link\b[^>]*\brel=["']?(?:stylesheet|modulepreload)\b)/i.exec(html)
  const at = firstAsset?.index ?? html.indexOf('</head>')
  return html.slice(0, at) + tags + html.slice(at)
}

function chunkFacts(bundle: NonNullable<IndexHtmlTransformContext['bundle']>): ChunkFacts[] {
  return Object.values(bundle).flatMap((output) =>
    output.type === 'chunk'
      ? [
          {
            fileName: output.fileName,
            imports: output.imports,
            css: [...(output.viteMetadata?.importedCss ?? [])],
            isEntry: output.isEntry,
            facadeModuleId: output.facadeModuleId,
            moduleIds: output.moduleIds,
          },
        ]
      : [],
  )
}

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error))

/**
 * Adds the launch script to the built page. The route table's rows name each page's module;
 * the module graph must show no lazy import of the table that the rows leave out, and the
 * bundle tells which files each page became. A route the script would miss stops the build.
 * With `launchModule` (the runtime of `build/launchRequests.ts`), the page also gets the launch
 * bundle, which starts the launch route's first requests from the plans the rows name.
 */
export function launchPreload(options: { routesModule: string; launchModule?: string; launchLimit?: number }): Plugin {
  const pageModules = new Map<string, string>()
  const placeholderModules = new Set<string>()
  const planModules = new Map<string, { moduleId: string; exportName: string }>()
  let tabs: string[] = []
  let entryPagePath: string | null = null
  let base = '/'
  let launchSettings: LaunchBuildSettings | null = null
  return {
    name: 'kestrune-launch-preload',
    apply: (config, env) => env.command === 'build' && holdsRouteTable(config.root, options.routesModule),
    // The route table is read as written, before the compiler strips its types.
    enforce: 'pre',
    configResolved(config) {
      base = config.base
      launchSettings = {
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        alias: config.resolve.alias,
        target: config.build.target,
        limit: options.launchLimit,
      }
    },
    async transform(code, id) {
      if (id !== options.routesModule) return null
      let table: RouteTable
      try {
        table = readRouteTable(code, id)
      } catch (error) {
        this.error(reason(error))
      }
      entryPagePath = table.entryPath
      if (!entryPagePath) this.error('the route table marks no entry page')
      const resolve = async (specifier: string, what: string) => {
        const resolved = await this.resolve(specifier, id)
        if (!resolved) this.error(`${what} (${specifier}) does not resolve`)
        return resolved.id
      }
      for (const [path, specifier] of table.pages) pageModules.set(path, await resolve(specifier, `the page of route ${path}`))
      for (const specifier of table.placeholders) placeholderModules.add(await resolve(specifier, 'a shared page'))
      for (const [path, plan] of table.plans) planModules.set(path, { moduleId: await resolve(plan.specifier, `the plan of route ${path}`), exportName: plan.exportName })
      tabs = table.tabs
      return null
    },
    buildEnd(error) {
      if (error) return
      const routesInfo = this.getModuleInfo(options.routesModule)
      if (!routesInfo || !entryPagePath) this.error(`the route table ${options.routesModule} is not part of the build`)
      const read = new Set([...pageModules.values(), ...placeholderModules])
      const unread = routesInfo.dynamicallyImportedIds.filter((moduleId) => !read.has(moduleId))
      if (unread.length > 0) this.error(`the route table loads ${unread.join(', ')} lazily, but no row of it was read for them`)
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!context.bundle || !entryPagePath) return html
        let table: LaunchTable
        try {
          table = launchTable(pageModules, chunkFacts(context.bundle))
        } catch (error) {
          this.error(reason(error))
        }
        const preload = launchScript(table, base, entryPagePath)
        if (!options.launchModule || !launchSettings) return withLaunchScripts(html, [preload])
        const input: LaunchBundleInput = { runtimeModule: options.launchModule, entryPagePath, tabs, plans: planModules }
        let requests: string
        try {
          requests = await buildLaunchBundle(input, launchSettings)
        } catch (error) {
          this.error(reason(error))
        }
        return withLaunchScripts(html, [preload, requests])
      },
    },
  }
}
