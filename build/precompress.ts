import { readdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { Plugin } from 'vite'

/** Built files worth compressing: text. Pictures, sounds and videos are compressed already. */
export const COMPRESSIBLE = /\.(html|js|mjs|css|svg|json)$/i

const brotli = promisify(brotliCompress)
const gzipped = promisify(gzip)

/** The encodings written beside a file, by file suffix: what a server picks from by Accept-Encoding. */
export const PRECOMPRESSED_SUFFIXES = { br: '.br', gzip: '.gz' } as const

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name))
}

/** Both encodings at their best: written once at build time, so the time they take is no one's wait. */
function compressedForms(plain: Buffer): Promise<[Buffer, Buffer]> {
  return Promise.all([
    brotli(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
    gzipped(plain, { level: constants.Z_BEST_COMPRESSION }),
  ])
}

/**
 * Writes `name.br` and `name.gz` beside every compressible file under `dir`. A form that would not
 * be smaller than the file itself (a file of a few bytes) is left out: the server then sends the file.
 * Returns the files written.
 */
export async function precompressFolder(dir: string): Promise<string[]> {
  const written: string[] = []
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.test(file))
  await Promise.all(
    files.map(async (file) => {
      const plain = await readFile(file)
      const [br, gz] = await compressedForms(plain)
      for (const [suffix, body] of [
        [PRECOMPRESSED_SUFFIXES.br, br],
        [PRECOMPRESSED_SUFFIXES.gzip, gz],
      ] as const) {
        if (body.length >= plain.length) continue
        await writeFile(file + suffix, body)
        written.push(file + suffix)
      }
    }),
  )
  return written.sort()
}

/**
 * The built files as a production server wants them: brotli and gzip forms beside each text
 * file, so that nothing is compressed while a phone waits. Runs once everything is written
 * (the HTML with its launch steps, the files copied from public/).
 */
export function precompress(): Plugin {
  return {
    name: 'kestrune:precompress',
    apply: 'build',
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler(options) {
        if (options.dir) await precompressFolder(options.dir)
      },
    },
  }
}
