import { createReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, resolve, sep } from 'node:path'

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
}

export function contentTypeOf(path: string): string {
  return MIME_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

/**
 * The file under `root` that a URL path names, or null when the path is not a plain relative
 * path inside it (encoded slashes, "..", NUL): outside input never leaves the folder.
 */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null
  const segments = decoded.split('/').filter((s) => s !== '')
  if (segments.some((s) => s === '..' || s === '.')) return null
  const base = resolve(root)
  const file = resolve(base, ...segments)
  return file.startsWith(base + sep) ? file : null
}

export async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile()
  } catch {
    return false
  }
}

export interface ServeOptions {
  cacheControl: string
  headers?: Record<string, string>
  /** Send the brotli or gzip form written beside the file (`name.br`, `name.gz`) when the request accepts it. */
  precompressed?: boolean
}

/** The forms a build may write beside a file, in the order they are preferred. */
const PRECOMPRESSED_FORMS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const

interface CompressedForm {
  encoding: string
  path: string
}

/** The content codings an Accept-Encoding header accepts ("br;q=0" refuses, "*" accepts any). */
function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>()
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((param) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(param)).find(Boolean)
    if (q && Number(q[1]) === 0) continue
    accepted.add(name)
  }
  if (accepted.has('*')) PRECOMPRESSED_FORMS.forEach(({ encoding }) => accepted.add(encoding))
  return accepted
}

async function compressedFormsOf(file: string): Promise<CompressedForm[]> {
  const forms = await Promise.all(PRECOMPRESSED_FORMS.map(async ({ encoding, suffix }) => ((await isFile(file + suffix)) ? { encoding, path: file + suffix } : null)))
  return forms.filter((form) => form !== null)
}

function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | 'invalid' {
  if (!header) return null
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim())
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid'
  let start: number
  let end: number
  if (match[1] === '') {
    start = Math.max(size - Number(match[2]), 0)
    end = size - 1
  } else {
    start = Number(match[1])
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1)
  }
  return start > end || start >= size ? 'invalid' : { start, end }
}

/** Sends one file, with single byte ranges so that videos can seek, or its pre-compressed form. */
export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string, options: ServeOptions): Promise<void> {
  const headers: Record<string, string | number> = {
    'Content-Type': contentTypeOf(file),
    'Cache-Control': options.cacheControl,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
    ...options.headers,
  }
  const forms = options.precompressed ? await compressedFormsOf(file) : []
  if (forms.length > 0) {
    // Caches keep one answer per encoding, the plain one included.
    headers.Vary = 'Accept-Encoding'
    const accepted = acceptedEncodings(req.headers['accept-encoding'])
    const form = forms.find(({ encoding }) => accepted.has(encoding))
    // A byte range is always cut from the file itself, whatever the client accepts.
    if (form && !req.headers.range) {
      const { size: compressedSize } = await stat(form.path)
      delete headers['Accept-Ranges']
      res.writeHead(200, { ...headers, 'Content-Encoding': form.encoding, 'Content-Length': compressedSize })
      if (req.method === 'HEAD') res.end()
      else createReadStream(form.path).pipe(res)
      return
    }
  }
  const { size } = await stat(file)
  const range = parseRange(req.headers.range, size)
  if (range === 'invalid') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` })
    res.end()
    return
  }
  const { start, end } = range ?? { start: 0, end: size - 1 }
  const length = size === 0 ? 0 : end - start + 1
  res.writeHead(range ? 206 : 200, {
    ...headers,
    'Content-Length': length,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  })
  if (req.method === 'HEAD' || length === 0) {
    res.end()
    return
  }
  createReadStream(file, { start, end }).pipe(res)
}

export function sendNotFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end('404 Not Found')
}
