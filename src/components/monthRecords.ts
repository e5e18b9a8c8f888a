/**
 * The chosen month of the record lists: its texts ("2026年03月" in the header, "2026-03" as
 * `createTimeSrc`) and the months the picker offers, from January ten years back to this month.
 */
export interface YearMonth {
  year: number
  /** 1 to 12. */
  month: number
}

export interface MonthRange {
  first: YearMonth
  last: YearMonth
}

export interface PickerOption {
  text: string
  value: number
}

export const YEARS_BACK = 10

const twoDigits = (month: number) => String(month).padStart(2, '0')

/** The month of a date as the phone's clock reads it. */
export function yearMonthOf(date: Date): YearMonth {
  return { year: date.getFullYear(), month: date.getMonth() + 1 }
}

export function monthHeaderText({ year, month }: YearMonth): string {
  return `${year}年${twoDigits(month)}月`
}

export function createTimeSrcOf({ year, month }: YearMonth): string {
  return `${year}-${twoDigits(month)}`
}

export function monthRange(current: YearMonth): MonthRange {
  return { first: { year: current.year - YEARS_BACK, month: 1 }, last: { ...current } }
}

/** The nearest month the range offers: a later month of the current year becomes this month. */
export function clampMonth(wanted: YearMonth, { first, last }: MonthRange): YearMonth {
  const year = Math.min(last.year, Math.max(first.year, wanted.year))
  const lowest = year === first.year ? first.month : 1
  const highest = year === last.year ? last.month : 12
  return { year, month: Math.min(highest, Math.max(lowest, wanted.month)) }
}

export function yearOptions({ first, last }: MonthRange): PickerOption[] {
  return Array.from({ length: last.year - first.year + 1 }, (_, index) => ({ text: `${first.year + index}年`, value: first.year + index }))
}

/** The months of one year of the range: those of the current year stop at this month. */
export function monthOptions(year: number, { first, last }: MonthRange): PickerOption[] {
  const lowest = year === first.year ? first.month : 1
  const highest = year === last.year ? last.month : 12
  return Array.from({ length: Math.max(0, highest - lowest + 1) }, (_, index) => ({ text: `${lowest + index}月`, value: lowest + index }))
}
