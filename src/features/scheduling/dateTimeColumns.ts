/**
 * The five linked columns (year, month, day, hour, minute) of the appointment picker, kept
 * between an earliest and a latest instant: every column offers only values that, with the
 * columns before it, stay inside that range.
 */
export type DateTimeUnit = 'year' | 'month' | 'day' | 'hour' | 'minute'

export const UNITS: readonly DateTimeUnit[] = ['year', 'month', 'day', 'hour', 'minute']

const SUFFIX: Record<DateTimeUnit, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

const pad = (value: number) => String(value).padStart(2, '0')

const isUnit = (type: string): type is DateTimeUnit => (UNITS as readonly string[]).includes(type)

/** The label of one column entry: the number followed by its unit; an entry of any other column as it is. */
export function formatter(type: string, value: number | string): string {
  return isUnit(type) ? `${value}${SUFFIX[type]}` : String(value)
}

export type DateTimeParts = Record<DateTimeUnit, number>

export interface ColumnOption {
  text: string
  value: number
}

export function partsOf(ms: number): DateTimeParts {
  const date = new Date(ms)
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes() }
}

export function msOf(parts: DateTimeParts): number {
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, 0, 0).getTime()
}

/** How an instant reads as calendar fields and back. */
export interface Calendar {
  partsOf(ms: number): DateTimeParts
  msOf(parts: DateTimeParts): number
}

/** The phone's own time zone. */
export const localCalendar: Calendar = { partsOf, msOf }

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** China Standard Time (UTC+8, no summer time) whatever the phone's zone; fields past their range roll over (hour 24 is 00:00 of the next day). */
export const chinaCalendar: Calendar = {
  partsOf(ms) {
    const date = new Date(ms + CHINA_OFFSET_MS)
    return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), hour: date.getUTCHours(), minute: date.getUTCMinutes() }
  },
  msOf(parts) {
    return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute) - CHINA_OFFSET_MS
  },
}

/** How the columns read and step: the calendar (local by default), the minutes' step (1) and two-digit labels (off). */
export interface ColumnSettings {
  calendar?: Calendar
  minuteStep?: number
  padded?: boolean
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The range of each unit given the units before it, inside [min, max]; minutes on the step. */
function rangeOf(unit: DateTimeUnit, parts: DateTimeParts, min: DateTimeParts, max: DateTimeParts, step: number): [number, number] {
  const index = UNITS.indexOf(unit)
  const sameAsMin = UNITS.slice(0, index).every((before) => parts[before] === min[before])
  const sameAsMax = UNITS.slice(0, index).every((before) => parts[before] === max[before])
  const full: Record<DateTimeUnit, [number, number]> = {
    year: [min.year, max.year],
    month: [1, 12],
    day: [1, daysIn(parts.year, parts.month)],
    hour: [0, 23],
    minute: [0, 59],
  }
  const [low, high] = full[unit]
  const range: [number, number] = [sameAsMin ? Math.max(low, min[unit]) : low, sameAsMax ? Math.min(high, max[unit]) : high]
  return unit === 'minute' ? [Math.ceil(range[0] / step) * step, Math.floor(range[1] / step) * step] : range
}

const stepOf = (settings: ColumnSettings) => Math.max(1, Math.floor(settings.minuteStep ?? 1))

/**
 * The same choice inside the range: the minutes down to the step, a day past the month's end its
 * last day; a time before the earliest becomes the earliest on the step, one after the latest the latest.
 */
export function clampParts(parts: DateTimeParts, minMs: number, maxMs: number, settings: ColumnSettings = {}): DateTimeParts {
  const calendar = settings.calendar ?? localCalendar
  const step = stepOf(settings)
  const result = { ...parts, day: Math.min(parts.day, daysIn(parts.year, parts.month)), minute: Math.floor(parts.minute / step) * step }
  const min = calendar.partsOf(minMs)
  if (calendar.msOf(result) < calendar.msOf(min)) return calendar.partsOf(calendar.msOf({ ...min, minute: Math.ceil(min.minute / step) * step }))
  const max = calendar.partsOf(maxMs)
  if (calendar.msOf(result) > calendar.msOf(max)) return { ...max, minute: Math.floor(max.minute / step) * step }
  return result
}

export function pickerColumns(parts: DateTimeParts, minMs: number, maxMs: number, settings: ColumnSettings = {}): ColumnOption[][] {
  const calendar = settings.calendar ?? localCalendar
  const step = stepOf(settings)
  const min = calendar.partsOf(minMs)
  const max = calendar.partsOf(maxMs)
  return UNITS.map((unit) => {
    const [low, high] = rangeOf(unit, parts, min, max, step)
    const options: ColumnOption[] = []
    for (let value = low; value <= high; value += unit === 'minute' ? step : 1) options.push({ text: formatter(unit, settings.padded ? pad(value) : value), value })
    return options
  })
}

/** "YYYY年MM月DD日HH时mm分" in local time, the minutes as picked. */
export function timestampToDate(ms: number): string {
  const date = new Date(ms)
  return `${date.getFullYear()}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日${pad(date.getHours())}时${pad(date.getMinutes())}分`
}
