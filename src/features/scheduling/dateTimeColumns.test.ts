/*
 * Exercises the appointment picker's pure date functions on their default settings: the local
 * calendar, a one-minute step and unpadded labels. Instants are built from local fields and read
 * back through local fields, so the expected values are written as plain calendar numbers. The two
 * bounds lie a year apart and feed both the column tests and the clamping cases.
 */
import { describe, expect, it } from 'vitest'
import { clampParts, formatter, msOf, partsOf, pickerColumns, timestampToDate } from './dateTimeColumns'

/**
 * The 30 seconds are lost in partsOf, so 21:40 itself still counts as the earliest minute.
 */
const MIN = new Date(2025, 1, 27, 21, 40, 30).getTime()
const MAX = new Date(2026, 1, 27, 21, 40, 30).getTime()

describe('appointment picker columns', () => {
  it('labels each entry with its unit', () => {
    expect(['year', 'month', 'day', 'hour', 'minute'].map((unit) => formatter(unit, 5))).toEqual(['5年', '5月', '5日', '5时', '5分'])
  })

  it('starts every column at the opening time while the choice is that time', () => {
    const columns = pickerColumns(partsOf(MIN), MIN, MAX)
    expect(columns.map((column) => column[0].text)).toEqual(['2025年', '2月', '27日', '21时', '40分'])
    expect(columns[2].at(-1)?.value).toBe(28)
    // Minutes 40 to 59 remain, which makes 20 entries.
    expect(columns[4]).toHaveLength(20)
  })

  it('opens the whole day once a later day is chosen, and ends at the latest time', () => {
    const later = pickerColumns({ year: 2025, month: 3, day: 1, hour: 0, minute: 0 }, MIN, MAX)
    expect(later[3].map((option) => option.value)).toEqual(Array.from({ length: 24 }, (_, hour) => hour))
    // The minutes stop at 40 because year, month, day and hour all equal those of MAX.
    const last = pickerColumns({ year: 2026, month: 2, day: 27, hour: 21, minute: 0 }, MIN, MAX)
    expect(last[1].at(-1)?.value).toBe(2)
    expect(last[4].at(-1)?.value).toBe(40)
  })

  it.each([
    ['a time before the opening moves up to it', { year: 2025, month: 2, day: 27, hour: 8, minute: 0 }, { year: 2025, month: 2, day: 27, hour: 21, minute: 40 }],
    ['the 31st of a short month becomes its last day', { year: 2025, month: 4, day: 31, hour: 9, minute: 5 }, { year: 2025, month: 4, day: 30, hour: 9, minute: 5 }],
    ['a later time stays', { year: 2025, month: 12, day: 31, hour: 23, minute: 59 }, { year: 2025, month: 12, day: 31, hour: 23, minute: 59 }],
  ])('%s', (_name, parts, expected) => {
    expect(clampParts(parts, MIN, MAX)).toEqual(expected)
  })

  it('a picked 9:05 shows as 09时05分, not rounded', () => {
    const ms = msOf({ year: 2025, month: 3, day: 2, hour: 9, minute: 5 })
    expect(timestampToDate(ms)).toBe('2025年03月02日09时05分')
  })
})
