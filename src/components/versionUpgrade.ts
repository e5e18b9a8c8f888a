import { AppBasePath } from '@/config/settings'
import { webRequest } from '@/kit/http'
import type { Platform } from '@/kit/system'

/**
 * The version check of the upgrade component. The web build has no package to install, so
 * nothing downloaded is ever installed or run: a "silent update" reloads the app once the
 * server serves a build other than the one running, and the dialog only opens https addresses.
 */
export interface UpgradeOffer {
  /** The newest version text; "1.0.0" means there is nothing to offer. */
  version: string
  /** The platform the offer is meant for: "android" or "ios". */
  versionType: string
  /** Address of the package or store page; empty means there is nothing to offer. */
  url: string
  /** "Y": update silently; anything else: show the dialog. */
  wgt: string
}

export type UpgradeDecision = 'none' | 'silent' | 'dialog'

export const NO_VERSION = '1.0.0'

/** What the pages send to `getAppVersionInfo`. */
export function versionInfoQuery(platform: Platform): { versionType: string; systemType: 0 | 1 } {
  return { versionType: 'KestruneAPP', systemType: platform.toLowerCase() === 'ios' ? 1 : 0 }
}

/** Versions carry at most four segments; anything after the fourth is not compared. */
const MAX_SEGMENTS = 4

function segmentsOf(version: string): number[] {
  const bare = version.trim().replace(/^[Vv]\s*/, '')
  return bare.split('.', MAX_SEGMENTS).map((segment) => {
    const digits = /^\d+/.exec(segment.trim())
    return digits ? Number(digits[0]) : 0
  })
}

/**
 * True when `offered` is a later version than `installed`, segment by segment as whole numbers
 * ("1.9" is later than "1.08"); a missing segment counts as 0, so "1.2.0" equals "1.2".
 */
export function isNewerVersion(installed: string, offered: string): boolean {
  if (installed.trim() === '' || offered.trim() === '') return false
  const mine = segmentsOf(installed)
  const theirs = segmentsOf(offered)
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const difference = (theirs[i] ?? 0) - (mine[i] ?? 0)
    if (difference !== 0) return difference > 0
  }
  return false
}

export function hasOffer(offer: Pick<UpgradeOffer, 'version' | 'url'>): boolean {
  return offer.version !== NO_VERSION && offer.url !== ''
}

function platformMatches(versionType: string, platform: Platform): boolean {
  return versionType === 'ios' || platform === 'ios' || (versionType === 'android' && platform === 'android')
}

export function decideUpgrade(offer: UpgradeOffer, platform: Platform, installedVersion: string): UpgradeDecision {
  if (!hasOffer(offer) || !platformMatches(offer.versionType, platform)) return 'none'
  if (!isNewerVersion(installedVersion, offer.version)) return 'none'
  return offer.wgt === 'Y' ? 'silent' : 'dialog'
}

/** The entry script of a page; a new build carries a new hashed file name. */
export function entryScriptOf(doc: Document): string | null {
  return doc.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null
}

/** Asks the server for the app's page afresh and compares its entry script with the running one. */
export async function isOtherBuildServed(doc: Document = document): Promise<boolean> {
  const running = entryScriptOf(doc)
  if (running === null) return false
  try {
    const answer = await webRequest<string>({
      url: new URL(AppBasePath, doc.baseURI).toString(),
      data: { buildCheck: Date.now() },
      responseType: 'text',
      header: { 'Cache-Control': 'no-cache' },
    })
    if (answer.statusCode !== 200 || typeof answer.data !== 'string') return false
    const served = entryScriptOf(new DOMParser().parseFromString(answer.data, 'text/html'))
    return served !== null && served !== running
  } catch {
    return false
  }
}

/**
 * The web build's silent update: reload once the newer build is served. While the server still
 * serves the running build nothing happens, so a stale offer can never loop the app in reloads.
 */
export async function silentUpdate(reload: () => void = () => window.location.reload(), doc: Document = document): Promise<boolean> {
  if (!(await isOtherBuildServed(doc))) return false
  reload()
  return true
}
