/*
 * Checks the map's pure functions without mounting anything: offsets from the centre, the reading
 * of loose page values, marker names and the scale bar. Expected pixels are worked out from the
 * tile formula where that is short.
 */
import { describe, expect, it } from 'vitest'
import { clampScale, cssLength, degreesOf, markerName, metresPerPixel, offsetFromCentre, scaleBar } from './mapView'

const centre = { longitude: 113.93, latitude: 22.53 }

describe('offsetFromCentre', () => {
  it.each([
    ['east', { longitude: 113.931, latitude: 22.53 }, (x: number, y: number) => x > 0 && Math.abs(y) < 1e-9],
    ['west', { longitude: 113.929, latitude: 22.53 }, (x: number, y: number) => x < 0 && Math.abs(y) < 1e-9],
    ['north', { longitude: 113.93, latitude: 22.531 }, (x: number, y: number) => y < 0 && x === 0],
    ['south', { longitude: 113.93, latitude: 22.529 }, (x: number, y: number) => y > 0 && x === 0],
  ])('puts a point to the %s where the screen shows that direction', (_direction, point, holds) => {
    const { x, y } = offsetFromCentre(centre, point, 16)
    expect(holds(x, y)).toBe(true)
  })

  it('measures in 256-pixel-tile pixels: a step of one scale doubles the distance', () => {
    const point = { longitude: 113.94, latitude: 22.52 }
    const at16 = offsetFromCentre(centre, point, 16)
    const at17 = offsetFromCentre(centre, point, 17)
    expect(at17.x).toBeCloseTo(at16.x * 2, 6)
    expect(at17.y).toBeCloseTo(at16.y * 2, 6)
    // 0.01° of longitude at scale 16: 256 × 2^16 / 360 × 0.01 pixels.
    expect(at16.x).toBeCloseTo((256 * 2 ** 16 * 0.01) / 360, 6)
  })

  it('goes the short way across the date line', () => {
    // The plain difference is −359.98°, nearly a whole world to the west. Adding one world width
    // leaves 0.02° to the east, about 14.6 pixels at scale 10.
    const { x } = offsetFromCentre({ longitude: 179.99, latitude: 0 }, { longitude: -179.99, latitude: 0 }, 10)
    expect(x).toBeGreaterThan(0)
    expect(x).toBeCloseTo((256 * 2 ** 10 * 0.02) / 360, 6)
  })
})

describe('map values from page state', () => {
  // Number() turns blank text into 0, so blanks need their own check to come out as null.
  it.each([
    [103.8, 103.8],
    ['36.1', 36.1],
    ['', null],
    ['  ', null],
    [undefined, null],
    ['abc', null],
  ])('reads degrees %j as %j', (value, expected) => {
    expect(degreesOf(value)).toBe(expected)
  })

  // Numbers out of range move to the nearest limit, 3 or 20, while absent or unreadable values
  // take the default of 16.
  it.each([
    [undefined, 16],
    ['14', 14],
    [1, 3],
    [25, 20],
    ['x', 16],
  ])('takes scale %j as %j', (scale, expected) => {
    expect(clampScale(scale)).toBe(expected)
  })

  it.each([
    [30, '30px'],
    ['180', '180px'],
    ['60rpx', 'calc(60 * var(--rpx))'],
    ['2em', '2em'],
    [undefined, '32px'],
  ])('writes marker size %j as %s', (length, css) => {
    expect(cssLength(length, 32)).toBe(css)
  })

  it('names a marker by its title, then its label, then its callout', () => {
    const base = { id: 1, longitude: 0, latitude: 0 }
    expect(markerName({ ...base, title: '服务人员', label: { content: 'A' } })).toBe('服务人员')
    expect(markerName({ ...base, label: { content: '服务地址' }, callout: { content: 'B' } })).toBe('服务地址')
    expect(markerName({ ...base, callout: { content: '张阿姨' } })).toBe('张阿姨')
    expect(markerName(base)).toBe('地图标记')
  })
})

describe('scaleBar', () => {
  it('shows the longest round distance that fits, in metres or kilometres', () => {
    const near = scaleBar(22.53, 16, 80)
    // At this latitude scale 16 shows about 2.2 metres per pixel, so 80 pixels cover about 176
    // metres. 500 and 200 do not fit, 100 does, and its bar is about 45 pixels wide.
    expect(near.text).toBe('100米')
    expect(near.width).toBeCloseTo(100 / metresPerPixel(22.53, 16), 6)
    expect(near.width).toBeLessThanOrEqual(80)
    expect(scaleBar(22.53, 10, 80).text).toBe('10公里')
    // About 1412 metres fit here, which rounds down to 1000, the first distance written in
    // kilometres.
    expect(scaleBar(22.53, 13, 80).text).toBe('1公里')
  })
})
