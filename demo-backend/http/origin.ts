import type { IncomingMessage } from 'node:http'
import type { TLSSocket } from 'node:tls'

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/

/**
 * The origin the client used to reach us, so that image addresses in answers point back at the
 * same host. The Host header is the client's word, so anything that is not a plain host name
 * falls back to the listening address.
 */
export function requestOrigin(req: IncomingMessage, fallbackHost: string): string {
  const forwarded = req.headers['x-forwarded-proto']
  const encrypted = (req.socket as TLSSocket).encrypted === true
  const protocol = forwarded === 'https' || (forwarded === undefined && encrypted) ? 'https' : 'http'
  const host = req.headers.host
  return `${protocol}://${host && HOST_PATTERN.test(host) ? host : fallbackHost}`
}

/** Absolute address of a file of the object-storage stand-in, e.g. "annex/logo.svg". */
export function ossUrl(origin: string, ossPath: string): string {
  return `${origin}/oss/${ossPath.replace(/^\/+/, '')}`
}
