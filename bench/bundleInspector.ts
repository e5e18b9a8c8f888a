import type { Plugin } from 'vite'

/** One output chunk as the build wrote it. */
export interface ChunkFacts {
  fileName: string
  isEntry: boolean
  isDynamicEntry: boolean
  /** Chunks it imports statically (they load with it). */
  imports: string[]
  /** CSS files that load with it. */
  css: string[]
  /** Source modules inside it (CSS ones too), with their length before minifying. */
  modules: Array<{ id: string; renderedBytes: number }>
}

export interface BundleFacts {
  chunks: ChunkFacts[]
  /** Every bundled module's importers, static and dynamic. */
  importers: Record<string, string[]>
}

/**
 * Records what the build put where, without changing the output: the chunks with their modules
 * and CSS, and the import graph that explains why a module is there.
 */
export function bundleInspector(sink: (facts: BundleFacts) => void): Plugin {
  return {
    name: 'kestrune-bench-inspector',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: ChunkFacts[] = []
      const importers: Record<string, string[]> = {}
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue
        const modules = Object.entries(output.modules).map(([id, info]) => ({ id, renderedBytes: info.renderedLength }))
        for (const { id } of modules) {
          const info = this.getModuleInfo(id)
          importers[id] = info ? [...info.importers, ...info.dynamicImporters] : []
        }
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          isDynamicEntry: output.isDynamicEntry,
          imports: [...output.imports],
          css: [...(output.viteMetadata?.importedCss ?? [])],
          modules,
        })
      }
      sink({ chunks, importers })
    },
  }
}
