/*
 * Checks the datum shift against a reference point, for a plausible size, and for leaving
 * positions outside the bounds alone.
 */
import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './gcj02'

describe('wgs84ToGcj02', () => {
  it('shifts a point in Beijing to the published GCJ-02 reference value', () => {
    const shifted = wgs84ToGcj02({ longitude: 116.404, latitude: 39.915 })
    expect(shifted.longitude).toBeCloseTo(116.41024449917, 9)
    expect(shifted.latitude).toBeCloseTo(39.9164042815, 9)
  })

  it('moves a point in Shenzhen by a few hundred metres, as the datum does', () => {
    const wgs = { longitude: 113.93, latitude: 22.53 }
    const shifted = wgs84ToGcj02(wgs)
    // Turns degrees into metres: a degree of longitude shrinks with the cosine of the latitude, to
    // about 102,800 m at 22.53.
    const metres = Math.hypot((shifted.longitude - wgs.longitude) * 111320 * Math.cos((wgs.latitude * Math.PI) / 180), (shifted.latitude - wgs.latitude) * 110574)
    expect(metres).toBeGreaterThan(300)
    expect(metres).toBeLessThan(800)
  })

  // London fails the longitude bound; Singapore's longitude lies inside, so only its latitude,
  // below 0.8293, excludes it.
  it.each([
    ['London', { longitude: -0.1276, latitude: 51.5072 }],
    ['Singapore', { longitude: 103.8198, latitude: 0.3521 }],
  ])('leaves a point outside mainland China (%s) as it is', (_place, position) => {
    expect(wgs84ToGcj02(position)).toEqual(position)
  })
})
