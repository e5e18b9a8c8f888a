/** System information: platform, app version and the window. */
export type Platform = 'android' | 'ios'

export interface SystemInfo {
  platform: Platform
  appVersion: string
  appVersionCode: number
  windowWidth: number
  windowHeight: number
  userAgent: string
}

const appInfo = { version: '1.2.00', versionCode: 120 }

/** What the app's build settings say of the system; nothing set, the browser tells. */
const configured: { platform?: Platform } = {}

/** The app states its own version once at start. */
export function setAppVersion(version: string, versionCode: number): void {
  appInfo.version = version
  appInfo.versionCode = versionCode
}

/** The app's build settings, given once at start: a platform set there is used in place of the browser's. */
export function configureSystem(settings: { platform?: Platform }): void {
  configured.platform = settings.platform
}

/** "android" or "ios" from the user agent; an override wins, so both branches can be run. */
export function detectPlatform(userAgent: string, override?: string): Platform {
  if (override === 'android' || override === 'ios') return override
  return /iPhone|iPad|iPod|Macintosh.*Mobile/i.test(userAgent) ? 'ios' : 'android'
}

export function getSystemInfoSync(): SystemInfo {
  return {
    platform: detectPlatform(navigator.userAgent, configured.platform),
    appVersion: appInfo.version,
    appVersionCode: appInfo.versionCode,
    // Reading the window's size lays a changed page out at once; only the callers that want
    // the size pay for that, not the many that only ask for the platform.
    get windowWidth() {
      return window.innerWidth
    },
    get windowHeight() {
      return window.innerHeight
    },
    userAgent: navigator.userAgent,
  }
}
