import type { Query } from './types'

/** A route address split into its path (no leading "/") and its query, values kept as written. */
export interface ParsedAddress {
  path: string
  query: Query
  /** path + "?" + query text as given, without the leading "/". */
  fullPath: string
}

/** Resolves "../mine/aboutUs" against the directory of "pages/mine/setting". */
export function resolvePath(target: string, currentPath: string): string {
  if (target.startsWith('/')) return normalise(target.slice(1))
  const base = currentPath.split('/').slice(0, -1)
  return normalise([...base, target].join('/'))
}

function normalise(path: string): string {
  const parts: string[] = []
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue
    if (part === '..') parts.pop()
    else parts.push(part)
  }
  return parts.join('/')
}

/**
 * Query values are handed to pages exactly as they stand in the address: records travel
 * encoded twice and each page decodes them itself, so decoding here would corrupt them.
 */
export function parseQuery(text: string): Query {
  const query: Query = {}
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    query[key] = at < 0 ? '' : pair.slice(at + 1)
  }
  return query
}

export function parseAddress(address: string, currentPath = ''): ParsedAddress {
  const at = address.indexOf('?')
  const rawPath = at < 0 ? address : address.slice(0, at)
  const queryText = at < 0 ? '' : address.slice(at + 1)
  const path = resolvePath(rawPath, currentPath)
  return { path, query: parseQuery(queryText), fullPath: queryText ? `${path}?${queryText}` : path }
}

/**
 * The browser percent-encodes non-ASCII text and a few signs when an address goes into the
 * location bar. Undo only that, so escapes that belong to the address itself (%25, %26, ...) stay.
 */
export function undoBrowserEscapes(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    const bytes = run.match(/%[0-9A-Fa-f]{2}/g)!.map((hex) => parseInt(hex.slice(1), 16))
    let out = ''
    let i = 0
    while (i < bytes.length) {
      const byte = bytes[i]
      if (byte >= 0x80) {
        let j = i
        while (j < bytes.length && bytes[j] >= 0x80) j++
        try {
          out += new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes.slice(i, j)))
        } catch {
          out += run.slice(i * 3, j * 3)
        }
        i = j
      } else {
        const sign = String.fromCharCode(byte)
        out += ' "<>`'.includes(sign) ? sign : run.slice(i * 3, i * 3 + 3)
        i++
      }
    }
    return out
  })
}
