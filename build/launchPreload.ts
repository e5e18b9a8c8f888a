import type { IndexHtmlTransformContext, Plugin } from 'vite'

/** One line of the route table: the route's path and the page module it loads. */
const ROUTE_LINE = /path: '([^']+)'.*component: \(\) => import\('([^']+)'\)/

const ENTRY_FLAG = /\bentry: true\b/

export interface RoutePages {
  /** Route path → import specifier of its page. */
  pages: Map<string, string>
  /** The page the app opens on when the address names none. */
  entryPath: string | null
}

/** The lazily loaded pages of a route table, one route to a line. */
export function routePages(source: string): RoutePages {
  const pages = new Map<string, string>()
  let entryPath: string | null = null
  for (const line of source.split('\n')) {
    const found = ROUTE_LINE.exec(line)
    if (!found) continue
    pages.set(found[1], found[2])
    if (ENTRY_FLAG.test(line)) entryPath ??= found[1]
  }
  return { pages, entryPath }
}

/** What a chunk of the bundle is, as far as preloading needs. */
export interface ChunkFacts {
  fileName: string
  imports: string[]
  css: string[]
  isEntry: boolean
  facadeModuleId: string | null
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
 * For every route whose page is its own chunk, the files that page needs beyond what the entry
 * script already brings (those the page's own tags load anyway).
 */
export function launchTable(pages: Map<string, string>, chunks: ChunkFacts[]): LaunchTable {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const entry = chunks.find((chunk) => chunk.isEntry)
  const brought = new Set(entry ? closureOf(entry.fileName, byFile) : [])
  const files: string[] = []
  const routes: Record<string, number[]> = {}
  for (const [path, moduleId] of pages) {
    const page = chunks.find((chunk) => !chunk.isEntry && chunk.facadeModuleId === moduleId)
    if (!page) continue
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
  return `(function(t){var l=location,h=l.hash,a=h.indexOf('#/')===0?h.slice(2):l.pathname.replace(/^\\/+/,'');if(a.indexOf('pages/')!==0)a=t.e;var r=t.r[a.split('?')[0]];if(!r)return;for(var i=0;i<r.length;i++){var u=t.f[r[i]],k=document.createElement('link');if(/\\.css$/.test(u)){k.rel='preload';k.as='style'}else k.rel='modulepreload';k.crossOrigin='';k.href=t.b+u;document.head.appendChild(k)}})(${data})`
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
          },
        ]
      : [],
  )
}

/**
 * Adds the launch script to the built page. The route table names each page's module; the
 * bundle tells which files each of those became.
 */
export function launchPreload(options: { routesModule: string }): Plugin {
  const pageModules = new Map<string, string>()
  let entryPagePath: string | null = null
  let base = '/'
  return {
    name: 'kestrune-launch-preload',
    apply: 'build',
    // The route table is read as written, before the compiler reformats it.
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    async transform(code, id) {
      if (id !== options.routesModule) return null
      const table = routePages(code)
      entryPagePath = table.entryPath
      if (!entryPagePath) this.error('the route table marks no entry page')
      for (const [path, specifier] of table.pages) {
        const resolved = await this.resolve(specifier, id)
        if (!resolved) this.error(`the page of route ${path} (${specifier}) does not resolve`)
        pageModules.set(path, resolved.id)
      }
      return null
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || !entryPagePath) return []
        const table = launchTable(pageModules, chunkFacts(context.bundle))
        return [{ tag: 'script', children: launchScript(table, base, entryPagePath), injectTo: 'head' }]
      },
    },
  }
}
