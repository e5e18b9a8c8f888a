import type { OrderAddr } from '@/core/types'
import type { StaffLocation } from '@/core/api/server'
import type { MapMarker } from '@/kit/components/mapView'
import { chinaCalendar, type ColumnSettings, type DateTimeParts } from './dateTimeColumns'
import { SLOT_MINUTES } from './daySlots'

/**
 * The home-service bookings' visit (housekeeping, home elder care, nanny): picked in half-hour
 * slots, shown as a slot text "2025年03月07日09时30分" and sent as an instant. Every calendar
 * field is China Standard Time whatever the phone's zone, so the text and the instant always
 * name the same moment. Also the staff near the chosen address, as positions and map markers.
 */

/** The picker of a booking: China's calendar, half hours, two-digit labels. */
export const BOOKING_PICKER: Required<ColumnSettings> = { calendar: chinaCalendar, minuteStep: SLOT_MINUTES, padded: true }

/** How far ahead a visit can be booked. */
export const BOOKING_HORIZON_MS = 365 * 24 * 60 * 60 * 1000

/**
 * The first bookable slot at an instant: a time on the half hour stays (seconds dropped);
 * otherwise the next full hour but one, at minute 00 (14:17 gives 15:00, 14:45 gives 16:00),
 * carried into the next day after 23:00.
 */
export function firstBookableSlot(ms: number): number {
  const parts = chinaCalendar.partsOf(ms)
  if (parts.minute % SLOT_MINUTES === 0) return chinaCalendar.msOf(parts)
  return chinaCalendar.msOf({ ...parts, hour: parts.hour + (parts.minute < SLOT_MINUTES ? 1 : 2), minute: 0 })
}

/** The picker's range for a page created at `createdAt`: nothing before its first bookable slot. */
export function bookingRange(createdAt: number): { minDate: number; maxDate: number } {
  const minDate = firstBookableSlot(createdAt)
  return { minDate, maxDate: minDate + BOOKING_HORIZON_MS }
}

const pad = (value: number) => String(value).padStart(2, '0')

function slotTextOf(parts: DateTimeParts): string {
  return `${parts.year}年${pad(parts.month)}月${pad(parts.day)}日${pad(parts.hour)}时${pad(parts.minute)}分`
}

/** The slot text of an instant: a picked half hour as it is, any other time its first bookable slot. */
export function timestampToDate(ms: number): string {
  return slotTextOf(chinaCalendar.partsOf(firstBookableSlot(ms)))
}

const SLOT_TEXT = /(\d{4})年(\d{2})月(\d{2})日(\d{2})时(\d{2})分/

/** The instant a slot text names (China Standard Time); without a slot text the previous value stays. */
export function convertDateStringToTimestamp(text: string, previous: number | null): number | null {
  const match = SLOT_TEXT.exec(text)
  if (!match) return previous
  const [year, month, day, hour, minute] = match.slice(1).map(Number)
  return chinaCalendar.msOf({ year, month, day, hour, minute })
}

/** The region the staff query names: the province, then "#" and the city when there is one. */
export function regionText(address: Pick<OrderAddr, 'province' | 'city'>): string {
  const province = address.province ?? ''
  return address.city ? `${province}#${address.city}` : province
}

/** A staff position: longitude and latitude texts. */
export type StaffPosition = [longitude: string, latitude: string]

export function staffPositions(rows: readonly StaffLocation[]): StaffPosition[] {
  return rows.flatMap((row) => {
    const [longitude, latitude] = String(row.location ?? '').split(',')
    return longitude && latitude ? [[longitude.trim(), latitude.trim()] as StaffPosition] : []
  })
}

export const MARKER_ICON = '/static/map-inx.png'
const ADDRESS_MARKER_SIZE = 80
const STAFF_MARKER_SIZE = 60

/** The address marker first, then one per staff position; each id is the count of markers before it + 1. */
export function bookingMarkers(address: Pick<OrderAddr, 'longitude' | 'latitude'>, positions: readonly StaffPosition[]): MapMarker[] {
  const first: MapMarker = {
    id: 1,
    longitude: address.longitude ?? '',
    latitude: address.latitude ?? '',
    iconPath: MARKER_ICON,
    width: ADDRESS_MARKER_SIZE,
    height: ADDRESS_MARKER_SIZE,
    title: '服务地址',
  }
  const staff = positions.map(([longitude, latitude], index): MapMarker => ({
    id: index + 2,
    longitude,
    latitude,
    iconPath: MARKER_ICON,
    width: STAFF_MARKER_SIZE,
    height: STAFF_MARKER_SIZE,
    title: '服务人员',
  }))
  return [first, ...staff]
}
