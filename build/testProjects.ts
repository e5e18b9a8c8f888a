import { mkdirSync, mkdtempSync, realpathSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { build, type Plugin, type Rolldown } from 'vite'

/**
 * Small apps for the build plugins' tests: files written to a temporary folder, built without
 * writing with the plugins under test, the built `index.html` handed back. `remove` deletes
 * every folder made.
 */
export function testProjects(prefix: string) {
  const roots: string[] = []
  return {
    async buildPage(files: Record<string, string>, plugins: (root: string) => Plugin[]): Promise<string> {
      const root = realpathSync(mkdtempSync(join(tmpdir(), prefix)))
      roots.push(root)
      for (const [name, text] of Object.entries(files)) {
        mkdirSync(dirname(join(root, name)), { recursive: true })
        writeFileSync(join(root, name), text)
      }
      const output = (await build({ root, configFile: false, logLevel: 'silent', plugins: plugins(root), build: { write: false, minify: false } })) as Rolldown.RolldownOutput
      const html = output.output.find((file) => file.fileName === 'index.html')
      return html?.type === 'asset' ? String(html.source) : ''
    },
    remove(): void {
      roots.forEach((root) => rmSync(root, { recursive: true, force: true }))
    },
  }
}
