import { readFile } from 'node:fs/promises'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { BundleFacts, ChunkFacts } from './bundleInspector'

export interface SizedFile {
  file: string
  gzipBytes: number
}

/** Gzip at the default level, as the build's own size report and most servers compress. */
export async function gzipSizeOf(dir: string, file: string): Promise<SizedFile> {
  return { file, gzipBytes: gzipSync(await readFile(join(dir, file))).length }
}

/** The chunks that load with the entry: the entry and, transitively, what it imports statically. */
export function startChunks(facts: BundleFacts): ChunkFacts[] {
  const byName = new Map(facts.chunks.map((chunk) => [chunk.fileName, chunk]))
  const found = new Map<string, ChunkFacts>()
  const queue = facts.chunks.filter((chunk) => chunk.isEntry)
  while (queue.length > 0) {
    const chunk = queue.shift() as ChunkFacts
    if (found.has(chunk.fileName)) continue
    found.set(chunk.fileName, chunk)
    for (const name of chunk.imports) {
      const imported = byName.get(name)
      if (imported) queue.push(imported)
    }
  }
  return [...found.values()]
}

/** Every JS chunk that loads only when something asks for it (a route, a heavy library). */
export function lazyChunks(facts: BundleFacts): ChunkFacts[] {
  const start = new Set(startChunks(facts).map((chunk) => chunk.fileName))
  return facts.chunks.filter((chunk) => !start.has(chunk.fileName))
}

/** The largest lazily loaded chunk by gzip size. */
export async function largestLazyChunk(facts: BundleFacts, dir: string): Promise<SizedFile | null> {
  const sized = await Promise.all(lazyChunks(facts).map((chunk) => gzipSizeOf(dir, chunk.fileName)))
  return sized.reduce<SizedFile | null>((largest, file) => (!largest || file.gzipBytes > largest.gzipBytes ? file : largest), null)
}

export interface LoadedRequest {
  url: string
  resourceType?: string
}

export interface LoadedBytes {
  jsGzipBytes: number
  cssGzipBytes: number
  files: SizedFile[]
}

/** Gzip sizes of the app's own scripts and style sheets among the requests a page load made. */
export async function loadedScriptAndStyleBytes(requests: readonly LoadedRequest[], appOrigin: string, dir: string): Promise<LoadedBytes> {
  const files = new Map<string, 'js' | 'css'>()
  for (const request of requests) {
    const url = new URL(request.url)
    if (url.origin !== appOrigin) continue
    const kind = request.resourceType === 'Script' ? 'js' : request.resourceType === 'Stylesheet' ? 'css' : null
    if (kind) files.set(url.pathname.replace(/^\/+/, ''), kind)
  }
  const sized = await Promise.all([...files.keys()].map((file) => gzipSizeOf(dir, file)))
  const total = (kind: 'js' | 'css') => sized.filter((file) => files.get(file.file) === kind).reduce((sum, file) => sum + file.gzipBytes, 0)
  return { jsGzipBytes: total('js'), cssGzipBytes: total('css'), files: sized }
}

const PACKAGE_PATH = /^.*\/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:(es|lib|dist)\/([^/]+)\/)?/

/** "vant/es/dialog", "@vue/runtime-core", "pinia", or the app's own file ("src/kit/ui.ts"). */
export function moduleGroup(id: string, projectDir: string): string {
  const packagePath = PACKAGE_PATH.exec(id)
  if (packagePath) {
    const [, name, folder, part] = packagePath
    return folder && part && !part.includes('.') ? `${name}/${folder}/${part}` : name
  }
  // Build helpers ("\0vite/preload-helper.js") are virtual modules without a file.
  if (id.startsWith('\0')) return id.slice(1)
  return relative(projectDir, id.split('?')[0])
}

const isPackageModule = (id: string) => id.includes('/node_modules/')

/** Walks up from a package module to the app's own modules (inside `within`) that import it. */
export function appImporters(id: string, importers: BundleFacts['importers'], within: ReadonlySet<string>): string[] {
  const found = new Set<string>()
  const seen = new Set<string>([id])
  const queue = [id]
  while (queue.length > 0) {
    const current = queue.shift() as string
    for (const importer of importers[current] ?? []) {
      if (seen.has(importer)) continue
      seen.add(importer)
      // Re-exporting package files ("vue") may be left out of the chunk's list: walk through them.
      if (isPackageModule(importer)) queue.push(importer)
      else if (within.has(importer)) found.add(importer)
    }
  }
  return [...found]
}

export interface StartShare {
  group: string
  /** JS: length before minifying; CSS: gzip size of the package's style file. */
  bytes: number
  pulledBy: string[]
}

export interface StartBreakdown {
  js: StartShare[]
  css: StartShare[]
}

/** What the start bundle holds, biggest first, and which of the app's files pull each package in. */
export async function startBreakdown(facts: BundleFacts, projectDir: string): Promise<StartBreakdown> {
  const modules = startChunks(facts).flatMap((chunk) => chunk.modules)
  const within = new Set(modules.map((module) => module.id))
  const js = new Map<string, StartShare>()
  const css = new Map<string, StartShare>()
  const add = (shares: Map<string, StartShare>, id: string, bytes: number) => {
    const group = moduleGroup(id, projectDir)
    const share = shares.get(group) ?? { group, bytes: 0, pulledBy: [] }
    share.bytes += bytes
    if (isPackageModule(id)) {
      const pulledBy = new Set([...share.pulledBy, ...appImporters(id, facts.importers, within).map((file) => moduleGroup(file, projectDir))])
      share.pulledBy = [...pulledBy].sort()
    }
    shares.set(group, share)
  }
  for (const module of modules) {
    if (module.id.split('?')[0].endsWith('.css')) {
      // Package style files are read as they are; the app's own style blocks are small and left out.
      if (isPackageModule(module.id)) add(css, module.id, gzipSync(await readFile(module.id)).length)
    } else add(js, module.id, module.renderedBytes)
  }
  const biggestFirst = (shares: Map<string, StartShare>) => [...shares.values()].sort((a, b) => b.bytes - a.bytes)
  return { js: biggestFirst(js), css: biggestFirst(css) }
}
