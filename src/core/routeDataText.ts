/**
 * `RouteDataParam`: a record handed to a page in its query as JSON text, URI-component-encoded
 * twice. Decoding guards against every way the text can arrive broken, since an address can be
 * typed, cut short or opened from a QR code. Nothing here tells the user, so that the launch
 * step in the page reads route data the same way; `decodeRouteData` (routeData.ts) does.
 */

export const ROUTE_DATA_ERROR_TEXT = '页面参数错误'
/** Longer texts are refused before any decoding work. */
export const ROUTE_DATA_MAX_LENGTH = 100 * 1024

/** What encodeURIComponent leaves: a text encoded twice holds only these, also after one decode. */
const ENCODED_TEXT = /^[A-Za-z0-9\-_.!~*'()%]*$/

export function encodeRouteData(value: unknown): string {
  return encodeURIComponent(encodeURIComponent(JSON.stringify(value)))
}

function decodeStrict(text: unknown): unknown {
  if (typeof text !== 'string' || text === '' || text.length > ROUTE_DATA_MAX_LENGTH) throw new Error('no route data')
  if (!ENCODED_TEXT.test(text)) throw new Error('route data not encoded')
  const once = decodeURIComponent(text)
  if (!ENCODED_TEXT.test(once)) throw new Error('route data encoded only once')
  return JSON.parse(decodeURIComponent(once))
}

function sameShape(value: unknown, fallback: unknown): boolean {
  // A null fallback stands for "a record, or nothing": a bare number, text or null is no record.
  if (fallback === null) return typeof value === 'object' && value !== null
  if (typeof fallback !== 'object') return true
  return typeof value === 'object' && value !== null && Array.isArray(value) === Array.isArray(fallback)
}

/** The record, or undefined when the text is missing, broken or not of the fallback's shape; tells nobody. */
export function readRouteData<T>(text: string | undefined | null, fallback: T): T | undefined {
  try {
    const value = decodeStrict(text)
    if (sameShape(value, fallback)) return value as T
  } catch {
    // Answered like a value of the wrong shape.
  }
  return undefined
}
