import type { IncomingMessage, ServerResponse } from 'node:http'
import { isFile, resolveInside, sendFile, sendNotFound } from '../http/static'

/** Image styles of the object-storage host: "x.png-show" is "x.png" in that style. */
const IMAGE_STYLE_SUFFIX = /-(show|voxa)$/

/** Files in storage may be user uploads: they are served as inert content, never as a page. */
const OSS_HEADERS = {
  'Content-Security-Policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; media-src 'self'",
  'Access-Control-Allow-Origin': '*',
}

/** "?x-oss-process=video/snapshot,t_480,f_jpg": a still frame of a stored video; every video answers with the same picture. */
const VIDEO_SNAPSHOT = /^video\/snapshot,/
const VIDEO_FILE = /\.(mp4|mov)$/i
export const VIDEO_SNAPSHOT_FILE = 'videos/snapshot.svg'

/** Serves `root` like the object-storage host: `relativePath` is the part after "/oss/", `process` the query's `x-oss-process`. */
export async function serveOssFile(req: IncomingMessage, res: ServerResponse, root: string, relativePath: string, process: string | null = null): Promise<void> {
  const candidates = process !== null && VIDEO_SNAPSHOT.test(process) && VIDEO_FILE.test(relativePath) ? [VIDEO_SNAPSHOT_FILE] : [relativePath]
  if (IMAGE_STYLE_SUFFIX.test(relativePath)) candidates.push(relativePath.replace(IMAGE_STYLE_SUFFIX, ''))
  for (const candidate of candidates) {
    const file = resolveInside(root, candidate)
    if (file && (await isFile(file))) {
      await sendFile(req, res, file, { cacheControl: 'public, max-age=3600', headers: OSS_HEADERS })
      return
    }
  }
  sendNotFound(res)
}

/** Serves a picture uploaded to the stand-in, kept in memory, with the headers of stored files. */
export function serveUploadedFile(req: IncomingMessage, res: ServerResponse, upload: { contentType: string; bytes: Buffer }): void {
  res.writeHead(200, {
    'Content-Type': upload.contentType,
    'Content-Length': upload.bytes.length,
    'Cache-Control': 'public, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
    ...OSS_HEADERS,
  })
  res.end(req.method === 'HEAD' ? undefined : upload.bytes)
}
