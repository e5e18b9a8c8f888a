// @vitest-environment node
import { createServer, request, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { precompressFolder } from '../../build/precompress'
import { createDistHandler } from './appFiles'

/**
 * The body stays a Buffer because the tests compare compressed bytes and their exact length, which
 * decoding to text would spoil.
 */
interface RawAnswer {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/**
 * 300 similar lines compress well, which the check that the compressed body is shorter than the
 * script relies on.
 */
const script = Buffer.from(Array.from({ length: 300 }, (_, i) => `export const value${i} = ${i}\n`).join(''))
const page = Buffer.from(`<!doctype html><title>app</title>${'<p>text</p>'.repeat(100)}`)
/**
 * Not a real image: the tests only need known bytes under a `.png` name to compare with what comes
 * back.
 */
const picture = Buffer.from('PNG bytes '.repeat(50))

describe('the built app, served in the form the request accepts', () => {
  let dir: string
  let server: Server
  let origin: string

  /** A raw request: the body exactly as sent, not decoded. */
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<RawAnswer>((resolve, reject) => {
      // Node's `request` neither adds an Accept-Encoding header nor decompresses the answer, so
      // each test controls the first and sees the second untouched. `fetch` would decode the body
      // and hide which form was sent.
      const req = request(`${origin}${path}`, { method, headers }, (res) => {
        const parts: Buffer[] = []
        res.on('data', (part: Buffer) => parts.push(part))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }))
      })
      req.on('error', reject)
      req.end()
    })

  // The order matters: the sources must exist before `precompressFolder` runs, and the forms of
  // `only-plain.js` can be removed only afterwards. That leaves one script with compressed forms
  // beside it and one without.
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'app-files-'))
    await mkdir(join(dir, 'assets'))
    await writeFile(join(dir, 'index.html'), page)
    await writeFile(join(dir, 'assets', 'index-abc.js'), script)
    await writeFile(join(dir, 'assets', 'logo.png'), picture)
    await writeFile(join(dir, 'assets', 'only-plain.js'), script)
    await precompressFolder(dir)
    // `rm` without `force` rejects when the file is absent, so the setup also fails if the
    // precompression did not write both forms.
    await rm(join(dir, 'assets', 'only-plain.js.br'))
    await rm(join(dir, 'assets', 'only-plain.js.gz'))
    const handler = createDistHandler(dir)
    // The `next` callback answers an empty 404, which makes a request the handler passes on
    // visible to the tests as a status.
    server = createServer((req, res) =>
      handler(req, res, () => {
        res.writeHead(404)
        res.end()
      }),
    )
    // Port 0 lets the system pick a free port, and the address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  })
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve))
    await rm(dir, { recursive: true, force: true })
  })

  // The client's order does not decide: brotli wins whenever it is accepted, also through `*`. A
  // weight of `q=0` means refused, so `br;q=0, gzip` must fall to gzip.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['*', 'br'],
    ['gzip', 'gzip'],
  ])('Accept-Encoding "%s" gets the %s form, with its own length and the script type', async (accepted, encoding) => {
    const answer = await get('/assets/index-abc.js', { 'Accept-Encoding': accepted })
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8')
    expect(answer.headers.vary).toBe('Accept-Encoding')
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // The length has to be that of the compressed bytes. With the plain file's length a client
    // would wait for bytes that never come.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length)
    expect(answer.body.length).toBeLessThan(script.length)
    const decoded = encoding === 'br' ? brotliDecompressSync(answer.body) : gunzipSync(answer.body)
    expect(decoded.equals(script)).toBe(true)
  })

  // Vary is expected even on the plain answer, because a shared cache could otherwise hand this
  // copy to clients whose Accept-Encoding would select another form.
  it.each([
    ['no Accept-Encoding', {}],
    ['only identity', { 'Accept-Encoding': 'identity' }],
    ['an encoding the build did not write', { 'Accept-Encoding': 'deflate, zstd' }],
  ])('%s gets the plain file, still marked as varying', async (_case, headers: Record<string, string>) => {
    const answer = await get('/assets/index-abc.js', headers)
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.headers.vary).toBe('Accept-Encoding')
    expect(answer.body.equals(script)).toBe(true)
    expect(Number(answer.headers['content-length'])).toBe(script.length)
  })

  // Both paths lead to the same file, so they must agree on the cache rule as well; a long-lived
  // copy under either one would keep naming old bundles.
  it('sends index.html compressed and never cached, for "/" as for its own name', async () => {
    for (const path of ['/', '/index.html']) {
      const answer = await get(path, { 'Accept-Encoding': 'gzip, br' })
      expect(answer.headers['content-encoding']).toBe('br')
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8')
      expect(answer.headers['cache-control']).toBe('no-cache')
      expect(brotliDecompressSync(answer.body).equals(page)).toBe(true)
    }
  })

  it('answers HEAD with the headers of the compressed form and no body', async () => {
    const answer = await get('/assets/index-abc.js', { 'Accept-Encoding': 'br' }, 'HEAD')
    expect(answer.headers['content-encoding']).toBe('br')
    // On HEAD the length describes the body a GET would get, so it is above zero although no bytes
    // follow.
    expect(Number(answer.headers['content-length'])).toBeGreaterThan(0)
    expect(answer.body.length).toBe(0)
  })

  // Range positions count bytes of the plain file here, so the answer must not carry a content
  // encoding. Both ends of `bytes=0-9` are included, giving 10 bytes, while the end of
  // `subarray(0, 10)` is excluded.
  it('cuts a byte range from the plain file, whatever the request accepts', async () => {
    const answer = await get('/assets/index-abc.js', { 'Accept-Encoding': 'br, gzip', Range: 'bytes=0-9' })
    expect(answer.status).toBe(206)
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.headers['content-range']).toBe(`bytes 0-9/${script.length}`)
    expect(answer.body.equals(script.subarray(0, 10))).toBe(true)
  })

  // These files have a single form, so the answer does not depend on Accept-Encoding and needs no
  // Vary.
  it.each([
    ['a picture', '/assets/logo.png', picture],
    ['a script the build wrote no forms of', '/assets/only-plain.js', script],
  ])('sends %s as it stands, without Vary', async (_case, path, body) => {
    const answer = await get(path, { 'Accept-Encoding': 'br, gzip' })
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.headers.vary).toBeUndefined()
    expect(answer.body.equals(body)).toBe(true)
  })

  it('passes a missing file on, compressed forms or not', async () => {
    expect((await get('/assets/missing.js', { 'Accept-Encoding': 'br' })).status).toBe(404)
    // A compressed form alone is not a file of the app.
    await writeFile(join(dir, 'assets', 'ghost.js.br'), 'x')
    // The plain file decides whether a path exists: `ghost.js` has only its `.br` neighbour, so
    // the request is passed on and ends in the 404 of the callback.
    expect((await get('/assets/ghost.js', { 'Accept-Encoding': 'br' })).status).toBe(404)
  })
})
