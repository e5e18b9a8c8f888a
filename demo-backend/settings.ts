/**
 * Settings of the demo backend, read from the environment once at start. The defaults are
 * the demo's own values (the app's build settings default to the same ones), so a fresh
 * clone runs without any configuration.
 */
export interface DemoSettings {
  port: number
  host: string
  /** The client id the app sends as `clientid`; a token presented with another id is refused. */
  clientId: string
  /** The demo account: its phone number doubles as the login name. */
  userAccount: string
  userPassword: string
  /** Web-service key of the reverse-geocoding stand-in. */
  mapKey: string
  /** Switches the "/__test" control surface on. */
  testControl: boolean
}

export const DEFAULT_SETTINGS: DemoSettings = {
  port: 8080,
  host: '0.0.0.0',
  clientId: 'e5cd7e4891bf95d1d19206ce24a7b32e',
  userAccount: '13800138000',
  userPassword: 'demo1234',
  mapKey: '6f1c0e2b9a8d4c7e5b3a1f0e9d8c7b6a',
  testControl: false,
}

function portFrom(text: string | undefined, fallback: number): number {
  if (text === undefined || text.trim() === '') return fallback
  const port = Number(text)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`)
  }
  return port
}

function textFrom(text: string | undefined, fallback: string): string {
  return text === undefined || text === '' ? fallback : text
}

export function readSettings(env: NodeJS.ProcessEnv, argv: readonly string[] = []): DemoSettings {
  return {
    port: portFrom(env.PORT, DEFAULT_SETTINGS.port),
    host: textFrom(env.HOST, DEFAULT_SETTINGS.host),
    clientId: textFrom(env.DEMO_CLIENT_ID, DEFAULT_SETTINGS.clientId),
    userAccount: textFrom(env.DEMO_USER_ACCOUNT, DEFAULT_SETTINGS.userAccount),
    userPassword: textFrom(env.DEMO_USER_PASSWORD, DEFAULT_SETTINGS.userPassword),
    mapKey: textFrom(env.DEMO_MAP_KEY, DEFAULT_SETTINGS.mapKey),
    testControl: argv.includes('--test-control') || env.DEMO_TEST_CONTROL === '1',
  }
}
