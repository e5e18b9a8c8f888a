/**
 * The five linked columns (year, month, day, hour, minute) of the appointment picker, kept
 * between an earliest and a latest instant: every column offers only values that, with the
 * columns before it, stay inside that range.
 */
export type DateTimeUnit = 'year' | 'month' | 'day' | 'hour' | 'minute'

export const UNITS: readonly DateTimeUnit[] = ['year', 'month', 'day', 'hour', 'minute']

const SUFFIX: Record<DateTimeUnit, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' }

/** The label of one column entry: the number followed by its unit. */
export function formatter(type: DateTimeUnit, value: number | string): string {
  return `${value}${SUFFIX[type]}`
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

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The range of each unit given the units before it, inside [min, max]. */
function rangeOf(unit: DateTimeUnit, parts: DateTimeParts, min: DateTimeParts, max: DateTimeParts): [number, number] {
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
  return [sameAsMin ? Math.max(low, min[unit]) : low, sameAsMax ? Math.min(high, max[unit]) : high]
}

/** The same choice moved into the range, unit by unit from the year down. */
export function clampParts(parts: DateTimeParts, minMs: number, maxMs: number): DateTimeParts {
  const min = partsOf(minMs)
  const max = partsOf(maxMs)
  const result = { ...parts }
  for (const unit of UNITS) {
    const [low, high] = rangeOf(unit, result, min, max)
    result[unit] = Math.min(Math.max(result[unit], low), high)
  }
  return result
}

export function pickerColumns(parts: DateTimeParts, minMs: number, maxMs: number): ColumnOption[][] {
  const min = partsOf(minMs)
  const max = partsOf(maxMs)
  return UNITS.map((unit) => {
    const [low, high] = rangeOf(unit, parts, min, max)
    const options: ColumnOption[] = []
    for (let value = low; value <= high; value += 1) options.push({ text: formatter(unit, value), value })
    return options
  })
}

const pad = (value: number) => String(value).padStart(2, '0')

/** "YYYY年MM月DD日HH时mm分" in local time, the minutes as picked. */
export function timestampToDate(ms: number): string {
  const date = new Date(ms)
  return `${date.getFullYear()}年${pad(date.getMonth() + 1)}月${pad(date.getDate())}日${pad(date.getHours())}时${pad(date.getMinutes())}分`
}
