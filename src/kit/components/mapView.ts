/**
 * The map view's geometry, without any view: Web Mercator on 256-pixel tiles (the scale of the
 * phone platforms' maps, so scale 16 here shows the same stretch of street as scale 16 there),
 * measured from the map's centre in CSS pixels, east and south positive.
 */
export type Degree = number | string

/** A size in px (a number or "30px"), in layout units ("60rpx"), or any CSS length. */
export type MarkerLength = number | string

export interface MapMarker {
  id: number | string
  longitude: Degree
  latitude: Degree
  /** Picture of the marker; a pin is drawn when absent. */
  iconPath?: string
  width?: MarkerLength
  height?: MarkerLength
  /** Read out for the marker; the label or callout text when absent. */
  title?: string
  /** Text under the icon. */
  label?: { content: string }
  /** Bubble over the icon: always shown, or shown by a tap on the marker (the default). */
  callout?: { content: string; display?: 'ALWAYS' | 'BYCLICK' }
  /** Point of the icon that stands on the position, as fractions of its size; bottom centre by default. */
  anchor?: { x: number; y: number }
  zIndex?: number
}

export interface LngLat {
  longitude: number
  latitude: number
}

export interface PixelOffset {
  x: number
  y: number
}

const TILE_SIZE = 256
/** Web Mercator stops here; the poles lie at infinity. */
const MAX_LATITUDE = 85.05112878
const EARTH_CIRCUMFERENCE = 40075016.686

export const MIN_SCALE = 3
export const MAX_SCALE = 20
export const DEFAULT_SCALE = 16

/** Degrees from a number or a numeric text; null for none, '' or anything not a number. */
export function degreesOf(value: Degree | null | undefined): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null
  const degrees = Number(value)
  return Number.isFinite(degrees) ? degrees : null
}

export function positionOf(longitude: Degree | null | undefined, latitude: Degree | null | undefined): LngLat | null {
  const lng = degreesOf(longitude)
  const lat = degreesOf(latitude)
  return lng === null || lat === null ? null : { longitude: lng, latitude: lat }
}

export function clampScale(scale: number | string | undefined): number {
  const value = Number(scale)
  if (scale === undefined || scale === '' || !Number.isFinite(value)) return DEFAULT_SCALE
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, value))
}

function worldPixel({ longitude, latitude }: LngLat, worldSize: number): PixelOffset {
  const lat = (Math.min(MAX_LATITUDE, Math.max(-MAX_LATITUDE, latitude)) * Math.PI) / 180
  return {
    x: ((longitude + 180) / 360) * worldSize,
    y: ((1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2) * worldSize,
  }
}

/** Where a point lies from the centre, in CSS pixels; across the date line the short way round. */
export function offsetFromCentre(centre: LngLat, point: LngLat, scale: number): PixelOffset {
  const worldSize = TILE_SIZE * 2 ** scale
  const from = worldPixel(centre, worldSize)
  const to = worldPixel(point, worldSize)
  let x = to.x - from.x
  if (x > worldSize / 2) x -= worldSize
  else if (x < -worldSize / 2) x += worldSize
  return { x, y: to.y - from.y }
}

/** Where the centre lies in the whole world's picture: the grid is drawn from it, so it moves with the map. */
export function centrePixel(centre: LngLat, scale: number): PixelOffset {
  return worldPixel(centre, TILE_SIZE * 2 ** scale)
}

export function metresPerPixel(latitude: number, scale: number): number {
  return (EARTH_CIRCUMFERENCE * Math.cos((latitude * Math.PI) / 180)) / (TILE_SIZE * 2 ** scale)
}

export interface ScaleBar {
  /** CSS pixels. */
  width: number
  text: string
}

/** The longest round distance (1, 2 or 5 times a power of ten metres) that fits in `maxWidth` pixels. */
export function scaleBar(latitude: number, scale: number, maxWidth = 80): ScaleBar {
  const metres = metresPerPixel(latitude, scale) * maxWidth
  const power = 10 ** Math.floor(Math.log10(metres))
  const step = [5, 2, 1].find((factor) => factor * power <= metres) ?? 1
  const distance = step * power
  return {
    width: distance / metresPerPixel(latitude, scale),
    text: distance >= 1000 ? `${distance / 1000}公里` : `${distance}米`,
  }
}

/** A marker size as CSS: numbers and bare numeric texts are px, "Nrpx" follows the layout unit. */
export function cssLength(length: MarkerLength | undefined, fallback: number): string {
  if (length === undefined || length === '') return `${fallback}px`
  if (typeof length === 'number') return `${length}px`
  const text = length.trim()
  if (/^-?\d*\.?\d+$/.test(text)) return `${text}px`
  const rpx = /^(-?\d*\.?\d+)rpx$/.exec(text)
  return rpx ? `calc(${rpx[1]} * var(--rpx))` : text
}

/** What a screen reader says for a marker. */
export function markerName(marker: MapMarker): string {
  return marker.title || marker.label?.content || marker.callout?.content || '地图标记'
}
