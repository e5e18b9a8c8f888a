import type { IncomingMessage } from 'node:http'

export const DEFAULT_BODY_LIMIT = 1024 * 1024

export class BodyTooLargeError extends Error {
  constructor(readonly limit: number) {
    super(`request body exceeds ${limit} bytes`)
    this.name = 'BodyTooLargeError'
  }
}

export class MalformedBodyError extends Error {
  constructor() {
    super('request body is not JSON')
    this.name = 'MalformedBodyError'
  }
}

/** Reads the whole body, refusing it as soon as it grows past `limit` bytes. */
export function readRawBody(req: IncomingMessage, limit = DEFAULT_BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'])
    if (Number.isFinite(declared) && declared > limit) {
      reject(new BodyTooLargeError(limit))
      return
    }
    const chunks: Buffer[] = []
    let size = 0
    let refused = false
    req.on('data', (chunk: Buffer) => {
      if (refused) return
      size += chunk.length
      if (size > limit) {
        refused = true
        reject(new BodyTooLargeError(limit))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      if (!refused) resolve(Buffer.concat(chunks))
    })
    req.on('error', reject)
  })
}

function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return true
  const type = contentType.split(';')[0].trim().toLowerCase()
  return type === 'application/json' || type === 'text/plain' || type.endsWith('+json')
}

/**
 * The JSON value of a body: a record, or a bare value such as an order id. An empty body is
 * `undefined`; a body of another content type (an upload) is left to its handler as raw bytes.
 */
export function parseJsonBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0 || !isJsonType(contentType)) return undefined
  try {
    return JSON.parse(raw.toString('utf8'))
  } catch {
    throw new MalformedBodyError()
  }
}

/** Query fields as texts; a repeated name keeps its last value. */
export function queryFields(search: URLSearchParams): Record<string, string> {
  const fields: Record<string, string> = {}
  for (const [name, value] of search) fields[name] = value
  return fields
}
