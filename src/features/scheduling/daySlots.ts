import type { BusinessTime } from '@/core/types'

/** Days, half-hour slots and business hours of the table-booking popup, computed on the phone's local time. */

/** One of the seven days offered, today first. */
export interface TableBookingDay {
  /** Month and day without leading zeros, joined by a point: "3.7" is 7 March. */
  date: string
  /** "今天", "明天", else the weekday ("星期五"). */
  week: string
  /** Four-digit year of that day. */
  year: string
}

/** A business period cut to hours and minutes ("10:00"). */
export interface BusinessPeriod {
  beginTime: string
  closingTime: string
}

export const BOOKING_DAY_COUNT = 7
export const SLOT_MINUTES = 30
const MINUTES_A_DAY = 24 * 60
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

/** Today and the six days after it, in the phone's local calendar. */
export function getFutureDates(now: Date, count = BOOKING_DAY_COUNT): TableBookingDay[] {
  return Array.from({ length: count }, (_, n) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + n)
    const week = n === 0 ? '今天' : n === 1 ? '明天' : WEEKDAYS[day.getDay()]
    return { date: `${day.getMonth() + 1}.${day.getDate()}`, week, year: String(day.getFullYear()) }
  })
}

/** "HH:mm" of a local time of day. */
export function timeOfDay(now: Date): string {
  return convertToTime(now.getHours() * 60 + now.getMinutes())
}

/** "18:30:00" → "18:30": the first two colon-separated parts. */
export function cutToMinutes(time: string): string {
  return time.split(':').slice(0, 2).join(':')
}

/** Minutes after midnight of "HH:mm", or NaN when the text is not a time of day. */
export function convertToMinutes(time: string): number {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim())
  if (!match) return Number.NaN
  const hours = Number(match[1])
  const minutes = Number(match[2])
  if (hours > 24 || minutes > 59 || hours * 60 + minutes > MINUTES_A_DAY) return Number.NaN
  return hours * 60 + minutes
}

/** Minutes after midnight → "HH:mm" (two-digit hours and minutes). */
export function convertToTime(minutes: number): string {
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`
}

export function businessPeriods(businessTimes: readonly BusinessTime[] | undefined): BusinessPeriod[] {
  return (businessTimes ?? []).map((period) => ({ beginTime: cutToMinutes(period.beginTime ?? ''), closingTime: cutToMinutes(period.closingTime ?? '') }))
}

/** "10:00-14:00|17:00-21:30": each period begin-closing, the periods joined by "|". */
export function businessHoursText(periods: readonly BusinessPeriod[]): string {
  return periods.map((period) => `${period.beginTime}-${period.closingTime}`).join('|')
}

const roundUpToSlot = (minutes: number) => Math.ceil(minutes / SLOT_MINUTES) * SLOT_MINUTES

/**
 * Whether a half hour of a calendar day lies inside a period. As for every start, the rounded
 * opening time itself is not offered (the first slot is half an hour after it) and the closing
 * time is. A period whose closing time is not after its opening runs past midnight: it covers
 * the evening from its opening and, since every day has the same hours, the small hours up to
 * its closing time (the tail of the previous evening's period).
 */
function liesInside(slot: number, period: BusinessPeriod): boolean {
  const begin = convertToMinutes(period.beginTime)
  const closing = convertToMinutes(period.closingTime)
  if (Number.isNaN(begin) || Number.isNaN(closing)) return false
  const firstAfter = roundUpToSlot(begin)
  if (closing > begin) return slot > firstAfter && slot <= closing
  return slot > firstAfter || slot <= closing
}

/**
 * The bookable half hours ("HH:mm", ascending) of one calendar day: every half hour inside a
 * business period. With `after` (the time of day now, for today) only half hours later than the
 * next half hour from then are offered, so at 14:00 the first is 14:30 and at 14:01 it is 15:00.
 */
export function getTimes(periods: readonly BusinessPeriod[], after?: string): string[] {
  const earliest = after === undefined ? -1 : roundUpToSlot(convertToMinutes(after))
  if (Number.isNaN(earliest)) return []
  const slots: string[] = []
  for (let slot = 0; slot < MINUTES_A_DAY; slot += SLOT_MINUTES) {
    if (slot > earliest && periods.some((period) => liesInside(slot, period))) slots.push(convertToTime(slot))
  }
  return slots
}

/** The slots of the day at `dayIndex` of the offered days: today's start from `nowtime`. */
export function slotsForDay(dayIndex: number, periods: readonly BusinessPeriod[], nowtime: string): string[] {
  return getTimes(periods, dayIndex === 0 ? nowtime : undefined)
}
