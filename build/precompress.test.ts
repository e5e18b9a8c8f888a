/*
 * Runs `precompressFolder` on real files in a temporary folder that is made anew for each test and
 * removed after it. The tests compare the returned paths with what they expect, then read the
 * folder back to check the bytes or the names in it. Paths are compared in sorted order, since the
 * files are compressed concurrently and the function sorts its result.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { precompressFolder } from './precompress'

/**
 * 200 near-identical lines compress well, so a file with this body is skipped only because of its
 * name, never because of its size.
 */
const text = (line: string) => Buffer.from(Array.from({ length: 200 }, (_, i) => `${line} ${i}\n`).join(''))

describe('precompressFolder', () => {
  let dir: string
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'precompress-'))
    await mkdir(join(dir, 'assets', 'nested'), { recursive: true })
  })
  afterEach(() => rm(dir, { recursive: true, force: true }))

  it('writes a brotli and a gzip form beside each text file, at any depth, that decode to the same bytes', async () => {
    const files: Record<string, Buffer> = {
      'index.html': text('<p>page</p>'),
      'assets/index-abc.js': text('export const a = "script"'),
      'assets/index-abc.css': text('.a{color:red}'),
      'assets/nested/icon.svg': text('<path d="M0 0"/>'),
      'assets/nested/data.json': text('{"key":"value"}'),
    }
    for (const [name, body] of Object.entries(files)) await writeFile(join(dir, name), body)

    const written = await precompressFolder(dir)

    expect(written).toEqual(
      Object.keys(files)
        .flatMap((name) => [join(dir, `${name}.br`), join(dir, `${name}.gz`)])
        .sort(),
    )
    for (const [name, body] of Object.entries(files)) {
      const br = await readFile(join(dir, `${name}.br`))
      const gz = await readFile(join(dir, `${name}.gz`))
      expect(brotliDecompressSync(br).equals(body)).toBe(true)
      expect(gunzipSync(gz).equals(body)).toBe(true)
      expect(br.length).toBeLessThan(body.length)
    }
  })

  // The picture and the video hold compressible text, so their extension alone excludes them.
  // `tiny.js` has a matching extension, but its one byte grows in either encoding, and a form that
  // is not smaller is not written.
  it('leaves pictures and media alone, and a file too small to gain from compressing', async () => {
    await writeFile(join(dir, 'assets', 'photo.png'), text('not really a picture'))
    await writeFile(join(dir, 'assets', 'clip.mp4'), text('not really a video'))
    await writeFile(join(dir, 'assets', 'tiny.js'), 'x')

    expect(await precompressFolder(dir)).toEqual([])
    expect((await readdir(join(dir, 'assets'))).sort()).toEqual(['clip.mp4', 'nested', 'photo.png', 'tiny.js'])
  })

  it('compresses the files again on a second run, never the compressed forms themselves', async () => {
    await writeFile(join(dir, 'assets', 'a.js'), text('first'))
    await precompressFolder(dir)
    await writeFile(join(dir, 'assets', 'a.js'), text('second'))

    // The first run left `a.js.br` and `a.js.gz` in the folder. The extension pattern is anchored
    // at the end of the name, so neither counts as a source on this run; both are overwritten from
    // the new `a.js`.
    expect(await precompressFolder(dir)).toEqual([join(dir, 'assets', 'a.js.br'), join(dir, 'assets', 'a.js.gz')])
    expect(gunzipSync(await readFile(join(dir, 'assets', 'a.js.gz'))).equals(text('second'))).toBe(true)
  })
})
