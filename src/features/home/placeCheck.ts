import { getStorage, setStorage } from '@/kit/storage'
import { getLocation } from '@/kit/location'
import { showModal } from '@/kit/ui'
import { lngLatText, placeFromGeocode, PlaceKeys, reverseGeocode } from '@/core/place'
import { openPlaceChooser } from '@/features/place/routes'

/**
 * The home page's place check: when the phone is somewhere other than the region the user is
 * browsing, offer to switch, but not again within 10 minutes of the previous check.
 */
export const PLACE_CHECK_KEY = 'ischeckPlace'
export const PLACE_CHECK_INTERVAL_MS = 10 * 60 * 1000
export const PLACE_CHECK_PROMPT = '检测到您的当前所在位置与定位不同，是否切换位置？'

/** True when no check is on record, or the last one is more than 10 minutes old. */
export function isPlaceCheckDue(lastCheck: unknown, now: number): boolean {
  const last = typeof lastCheck === 'number' ? lastCheck : typeof lastCheck === 'string' && lastCheck !== '' ? Number(lastCheck) : NaN
  if (!Number.isFinite(last)) return true
  return now - last > PLACE_CHECK_INTERVAL_MS
}

export interface PlaceCheckDeps {
  readStored(key: string): Promise<unknown>
  writeStored(key: string, value: number): Promise<void>
  locate(): Promise<{ longitude: number; latitude: number }>
  /** province#city#district of the position, or null when the service has no answer for it. */
  regionOf(location: string): Promise<string | null>
  askToSwitch(): Promise<boolean>
  openPlaceChooser(): void
  now(): number
}

export const placeCheckDeps: PlaceCheckDeps = {
  readStored: (key) => getStorage(key),
  writeStored: (key, value) => setStorage(key, value),
  locate: () => getLocation(),
  regionOf: async (location) => placeFromGeocode(await reverseGeocode(location))?.regionPath ?? null,
  askToSwitch: async () => (await showModal({ title: '提示', content: PLACE_CHECK_PROMPT })).confirm,
  openPlaceChooser: () => void openPlaceChooser(),
  now: () => Date.now(),
}

/**
 * Runs one check. Without a position or a geocoding answer it ends quietly and writes nothing;
 * otherwise it records the time of this check whether or not the places differ, and the prompt's
 * 10 minutes count from the previous check, read before this one is written.
 */
export async function handlegetLocation(deps: PlaceCheckDeps = placeCheckDeps): Promise<void> {
  const stored = await deps.readStored(PlaceKeys.positionTotal)
  let region: string | null
  try {
    region = await deps.regionOf(lngLatText(await deps.locate()))
  } catch {
    return
  }
  if (region === null) return
  const now = deps.now()
  const differs = region !== stored
  const lastCheck = differs ? deps.readStored(PLACE_CHECK_KEY) : null
  deps.writeStored(PLACE_CHECK_KEY, now).catch((error: unknown) => console.warn('place check time not stored', error))
  if (!differs || !isPlaceCheckDue(await lastCheck, now)) return
  if (await deps.askToSwitch()) deps.openPlaceChooser()
}
