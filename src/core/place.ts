import { DEFAULT_NETWORK_TIMEOUT, webRequest } from '@/kit/http'
import { setStorage } from '@/kit/storage'
import { getLocation, getLocationPermission } from '@/kit/location'
import { getSystemInfoSync } from '@/kit/system'
import { Settings } from '@/config/settings'
import type { LngLatText, RegionPath } from './types'

/**
 * The phone's place in local storage, read by every place-aware page: the position, the name
 * shown as the current place, and the region sent with merchant queries.
 */
export const PlaceKeys = {
  endLocation: 'endLocation',
  positionCity: 'positionCity',
  positionTotal: 'positionTotal',
} as const

/** The place as pages hand it on in their queries: the stored position and region, possibly empty. */
export interface PlaceQuery {
  endLocation: LngLatText
  positionNameTotal: RegionPath
}

/** A component the map service has no value for comes as an empty list. */
type GeocodeText = string | unknown[]

export interface ReverseGeocodeResult {
  status?: string
  info?: string
  regeocode?: {
    formatted_address?: GeocodeText
    addressComponent?: {
      province?: GeocodeText
      city?: GeocodeText
      district?: GeocodeText
      township?: GeocodeText
    }
  }
}

export interface GeocodedPlace {
  district: string
  /** province#city#district; an absent level stays empty between its "#". */
  regionPath: RegionPath
}

export class GeocodeError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'GeocodeError'
  }
}

export function lngLatText(position: { longitude: number; latitude: number }): LngLatText {
  return `${position.longitude},${position.latitude}`
}

/** A component's text; an empty list or anything else reads as ''. */
export function geocodeText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The district and region of an answer, or null when it has no result. */
export function placeFromGeocode(result: ReverseGeocodeResult): GeocodedPlace | null {
  if (!result.regeocode) return null
  const parts = result.regeocode.addressComponent ?? {}
  const district = geocodeText(parts.district)
  return { district, regionPath: `${geocodeText(parts.province)}#${geocodeText(parts.city)}#${district}` }
}

/** The map service's reverse geocoding: no token, the network's 60000 ms. */
export async function reverseGeocode(location: LngLatText): Promise<ReverseGeocodeResult> {
  const response = await webRequest<unknown>({
    url: `${Settings.mapServiceHost}/v3/geocode/regeo`,
    method: 'GET',
    data: { key: Settings.mapServiceKey, location },
    timeout: DEFAULT_NETWORK_TIMEOUT,
  })
  if (response.malformed || typeof response.data !== 'object' || response.data === null) {
    throw new GeocodeError(`reverse geocoding answer unreadable (HTTP ${response.statusCode})`)
  }
  return response.data
}

/** Written in the background; a failed write only leaves the earlier value. */
function storeInBackground(key: string, value: string): void {
  setStorage(key, value).catch((error: unknown) => console.warn(`${key} not stored`, error))
}

/**
 * The launch step: on Android with the location permission already granted, the position and
 * its region are stored. Nothing is asked and nothing is shown; a failure only keeps the keys.
 */
export async function recordPhonePlace(): Promise<void> {
  if (getSystemInfoSync().platform === 'ios') return
  if ((await getLocationPermission()) !== 'granted') return
  try {
    const location = lngLatText(await getLocation())
    storeInBackground(PlaceKeys.endLocation, location)
    const place = placeFromGeocode(await reverseGeocode(location))
    if (!place) {
      console.warn('reverse geocoding gave no result')
      return
    }
    storeInBackground(PlaceKeys.positionCity, place.district)
    storeInBackground(PlaceKeys.positionTotal, place.regionPath)
  } catch (error) {
    console.warn('phone place not recorded', error)
  }
}
