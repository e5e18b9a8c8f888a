/*
 * Wraps the browser's callback-style geolocation in a promise and asks for the matching permission
 * state. A call asks for one fix: success is cut down to three plain numbers, and failure becomes
 * an object with an errMsg text, not an Error.
 */
import { queryPermission, type PermissionState } from './permission'

/** The phone's position in WGS84 degrees, from the browser's geolocation. */
export interface DevicePosition {
  longitude: number
  latitude: number
  /** Metres. */
  accuracy: number
}

export interface LocationError {
  errMsg: string
}

/** A fix that has not come within this time counts as none. */
export const DEFAULT_LOCATION_TIMEOUT = 15000

/**
 * Keyed by the standard geolocation error codes; a code not listed falls back to the browser's own
 * message.
 */
const failureByCode: Record<number, string> = {
  1: 'getLocation:fail auth deny',
  2: 'getLocation:fail position unavailable',
  3: 'getLocation:fail timeout',
}

export function getLocation(options: { timeout?: number } = {}): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
    if (!geolocation) {
      reject({ errMsg: 'getLocation:fail not supported' } satisfies LocationError)
      return
    }
    // A maximumAge of 0 rules out a cached fix. The default time-out replaces only a missing
    // value, so an explicit 0 is passed on.
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude, accuracy: coords.accuracy }),
      (error) => reject({ errMsg: failureByCode[error.code] ?? `getLocation:fail ${error.message}` } satisfies LocationError),
      { enableHighAccuracy: true, maximumAge: 0, timeout: options.timeout ?? DEFAULT_LOCATION_TIMEOUT },
    )
  })
}

export function getLocationPermission(): Promise<PermissionState> {
  return queryPermission('geolocation')
}
