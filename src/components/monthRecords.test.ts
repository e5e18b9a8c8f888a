/*
 * Checks the month texts, the range the picker offers and the clamping of a month outside it.
 * Today's month is passed in as a value, so the results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { clampMonth, createTimeSrcOf, monthHeaderText, monthOptions, monthRange, yearMonthOf, yearOptions } from './monthRecords'

const values = (options: { value: number }[]) => options.map((option) => option.value)

describe('the chosen month', () => {
  it.each([
    [{ year: 2026, month: 3 }, '2026年03月', '2026-03'],
    [{ year: 2026, month: 12 }, '2026年12月', '2026-12'],
    [{ year: 2016, month: 1 }, '2016年01月', '2016-01'],
  ])('%j shows as %s and is sent as %s', (month, header, sent) => {
    expect(monthHeaderText(month)).toBe(header)
    expect(createTimeSrcOf(month)).toBe(sent)
  })

  it('is read from the local clock, months counted from 1', () => {
    // `getMonth()` gives 0 for January, hence the expected 1. The last minute of the month would
    // already be February in UTC for zones behind it, so reading UTC fields could fail here.
    expect(yearMonthOf(new Date(2026, 0, 31, 23, 59))).toEqual({ year: 2026, month: 1 })
  })
})

describe('the months the picker offers', () => {
  it.each([
    [{ year: 2026, month: 12 }, { year: 2016, month: 1 }, 11],
    [{ year: 2026, month: 3 }, { year: 2016, month: 1 }, 11],
    [{ year: 2030, month: 1 }, { year: 2020, month: 1 }, 11],
  ])('today %j: from %j, over %i years', (today, first, years) => {
    // Both ends count: 2026 - 10 = 2016, and 2016 to 2026 makes 11 years.
    const range = monthRange(today)
    expect(range).toEqual({ first, last: today })
    const offered = yearOptions(range)
    expect(offered).toHaveLength(years)
    expect(offered[0]).toEqual({ text: `${first.year}年`, value: first.year })
    expect(offered.at(-1)).toEqual({ text: `${today.year}年`, value: today.year })
  })

  it.each([
    [2026, [1, 2, 3]],
    [2025, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2016, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ])('with today 2026-03, the year %i offers the months %j', (year, months) => {
    // Only the current year is cut short, at March; 2016 is whole because the range starts in
    // January.
    const range = monthRange({ year: 2026, month: 3 })
    expect(values(monthOptions(year, range))).toEqual(months)
  })

  it('labels the months with the number and "月"', () => {
    expect(monthOptions(2026, monthRange({ year: 2026, month: 2 }))).toEqual([
      { text: '1月', value: 1 },
      { text: '2月', value: 2 },
    ])
  })

  // The year is clamped first, then the month within that year: 2010-06 becomes 2016-06, and
  // 2027-01 becomes 2026-01, not 2026-03.
  it.each([
    // November kept while the year column turns to this year: this month instead.
    [
      { year: 2026, month: 11 },
      { year: 2026, month: 3 },
    ],
    [
      { year: 2026, month: 2 },
      { year: 2026, month: 2 },
    ],
    [
      { year: 2027, month: 1 },
      { year: 2026, month: 1 },
    ],
    [
      { year: 2010, month: 6 },
      { year: 2016, month: 6 },
    ],
  ])('with today 2026-03, %j lands on the month offered %j', (wanted, expected) => {
    expect(clampMonth(wanted, monthRange({ year: 2026, month: 3 }))).toEqual(expected)
  })
})
