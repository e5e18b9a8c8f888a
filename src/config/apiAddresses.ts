import type { SettingsEnv } from './settings'

/**
 * The settings a request needs: the REST base, the client id and the object-storage host. Kept
 * apart from the other settings so that the launch step in the page can make the app's own
 * requests and picture addresses without carrying every setting with it.
 */
export interface ApiAddresses {
  baseUrl: string
  clientID: string
  ossDomain: string
}

/** The demo backend's own client id: not a secret, the same default it starts with. */
const DEMO_CLIENT_ID = 'e5cd7e4891bf95d1d19206ce24a7b32e'

export function given(value: string | undefined): string | undefined {
  const text = value?.trim()
  return text ? text : undefined
}

/** An absolute address stays; "/path" or "path" joins the origin. A trailing "/" goes. */
export function resolveAddress(value: string, origin: string): string {
  const absolute = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : new URL(value, `${origin}/`).toString()
  return absolute.replace(/\/+$/, '')
}

export function resolveApiAddresses(env: SettingsEnv, origin: string): ApiAddresses {
  return {
    baseUrl: resolveAddress(given(env.VITE_BASE_URL) ?? '/prod-api', origin),
    clientID: given(env.VITE_CLIENT_ID) ?? DEMO_CLIENT_ID,
    ossDomain: resolveAddress(given(env.VITE_OSS_DOMAIN) ?? '/oss', origin),
  }
}
