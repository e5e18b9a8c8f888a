/*
 * Replaces navigator with a stub in each case and checks what getLocation resolves or rejects
 * with. The stubbed getCurrentPosition answers at once through the success or failure callback it
 * is handed, so no device or permission prompt is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation } from './location'

function stubGeolocation(getCurrentPosition: Geolocation['getCurrentPosition']) {
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
}

afterEach(() => vi.unstubAllGlobals())

describe('getLocation', () => {
  it('answers the WGS84 fix and asks with the time-out given', async () => {
    const ask = vi.fn<Geolocation['getCurrentPosition']>((success) => success({ coords: { longitude: 116.39, latitude: 39.9, accuracy: 30 } } as GeolocationPosition))
    stubGeolocation(ask)
    await expect(getLocation({ timeout: 5000 })).resolves.toEqual({ longitude: 116.39, latitude: 39.9, accuracy: 30 })
    expect(ask.mock.calls[0][2]).toMatchObject({ timeout: 5000, enableHighAccuracy: true })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('rejects error code %i with "%s"', async (code, errMsg) => {
    // The message 'x' would surface only for a code outside the table, so the expected texts show
    // that the code decides.
    stubGeolocation((_, failure) => failure?.({ code, message: 'x' } as GeolocationPositionError))
    await expect(getLocation()).rejects.toEqual({ errMsg })
  })

  it('rejects where the browser has no geolocation', async () => {
    vi.stubGlobal('navigator', { userAgent: navigator.userAgent })
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })
})
