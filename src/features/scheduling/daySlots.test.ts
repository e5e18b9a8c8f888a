/*
 * Pins down which half hours a shop offers on a day, how the seven days are named and how business
 * hours are shown. Expected slot lists come from a small generator that takes the first and last
 * slot, while getTimes takes opening and closing times, so a 10:00 opening is expected to start at
 * 10:30. The clock is passed in as a text or a Date, never read from the system, so results don't
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { businessHoursText, businessPeriods, getFutureDates, getTimes, slotsForDay, timeOfDay, type BusinessPeriod } from './daySlots'

const hours = (...pairs: Array<[string, string]>): BusinessPeriod[] => pairs.map(([beginTime, closingTime]) => ({ beginTime, closingTime }))
/**
 * Both ends are included, and a start later than the end gives an empty list, so a range across
 * midnight has to be written as two calls.
 */
const halfHours = (from: string, to: string): string[] => {
  const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3))
  const list: string[] = []
  for (let m = minutes(from); m <= minutes(to); m += 30) list.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`)
  return list
}

describe('getTimes', () => {
  const dayShift = hours(['10:00', '22:00'])

  // The time now is first rounded up to a half hour and only later slots count: 14:10 becomes
  // 14:30, so 15:00 is first; 21:31 becomes 22:00, which leaves nothing. An opening at 09:15
  // rounds to 09:30 and starts at 10:00, and a 21:45 closing leaves 21:30 as the last slot.
  it.each([
    ['a later day', dayShift, undefined, halfHours('10:30', '22:00')],
    ['today at 14:10', dayShift, '14:10', halfHours('15:00', '22:00')],
    ['today at exactly 14:00', dayShift, '14:00', halfHours('14:30', '22:00')],
    ['today at 14:01', dayShift, '14:01', halfHours('15:00', '22:00')],
    ['today at 21:30, the closing time alone', dayShift, '21:30', ['22:00']],
    ['today at 21:31', dayShift, '21:31', []],
    ['today at 21:40', dayShift, '21:40', []],
    ['today before opening, never before it', dayShift, '07:10', halfHours('10:30', '22:00')],
    ['an opening off the half hour', hours(['09:15', '21:45']), undefined, halfHours('10:00', '21:30')],
    ['no business period', [], undefined, []],
    ['no business period, today', [], '09:00', []],
    ['a period that cannot be read', hours(['', '22:00']), undefined, []],
  ])('%s', (_case, periods, after, expected) => {
    expect(getTimes(periods, after)).toEqual(expected)
  })

  describe('a shop open 10:00–14:00 and 17:00–02:00', () => {
    // 02:00 is not after 17:00, so the second period wraps and covers two stretches of one
    // calendar day: after 17:00, and up to 02:00.
    const lunchAndNight = hours(['10:00', '14:00'], ['17:00', '02:00'])

    it.each([
      ['a later day: the small hours, lunch and the evening', undefined, [...halfHours('00:00', '02:00'), ...halfHours('10:30', '14:00'), ...halfHours('17:30', '23:30')]],
      ['today at noon', '12:00', [...halfHours('12:30', '14:00'), ...halfHours('17:30', '23:30')]],
      ['today between the periods', '15:20', halfHours('17:30', '23:30')],
      ['today late in the evening', '23:10', []],
      ['today in the small hours', '00:40', ['01:30', '02:00', ...halfHours('10:30', '14:00'), ...halfHours('17:30', '23:30')]],
    ])('%s', (_case, after, expected) => {
      expect(getTimes(lunchAndNight, after)).toEqual(expected)
    })
  })

  it('merges overlapping periods without offering a half hour twice', () => {
    // 11:00 stays bookable although it is the second period's opening, because it lies inside the
    // first.
    expect(getTimes(hours(['10:00', '12:00'], ['11:00', '13:00']))).toEqual(halfHours('10:30', '13:00'))
  })

  it('keeps every half hour of a shop open round the clock', () => {
    // Equal opening and closing take the wrapping branch, where slot 0 passes as not after closing
    // and the other 47 as after opening.
    expect(getTimes(hours(['00:00', '00:00']))).toHaveLength(48)
  })

  it('uses the time read at creation for today and the full day for the others', () => {
    const periods = hours(['10:00', '22:00'])
    expect(slotsForDay(0, periods, '21:30')).toEqual(['22:00'])
    expect(slotsForDay(3, periods, '21:30')).toEqual(halfHours('10:30', '22:00'))
  })
})

describe('getFutureDates', () => {
  it('names today, tomorrow, then the weekdays', () => {
    const days = getFutureDates(new Date(2025, 2, 7, 18, 30))
    expect(days).toEqual([
      { date: '3.7', week: '今天', year: '2025' },
      { date: '3.8', week: '明天', year: '2025' },
      { date: '3.9', week: '星期日', year: '2025' },
      { date: '3.10', week: '星期一', year: '2025' },
      { date: '3.11', week: '星期二', year: '2025' },
      { date: '3.12', week: '星期三', year: '2025' },
      { date: '3.13', week: '星期四', year: '2025' },
    ])
  })

  it('carries the next year into the days after New Year', () => {
    // Day numbers past 31 December roll over in the Date constructor, which also supplies the new
    // year.
    const days = getFutureDates(new Date(2024, 11, 28, 9, 0))
    expect(days.map((day) => `${day.year}.${day.date}`)).toEqual(['2024.12.28', '2024.12.29', '2024.12.30', '2024.12.31', '2025.1.1', '2025.1.2', '2025.1.3'])
  })

  it('reads the time of day with two-digit hours and minutes', () => {
    expect(timeOfDay(new Date(2025, 0, 1, 7, 5))).toBe('07:05')
  })
})

describe('business hours', () => {
  it('cuts each period to hours and minutes and joins them in the order received', () => {
    const periods = businessPeriods([
      { beginTime: '17:00:00', closingTime: '21:30:00' },
      { beginTime: '10:00:00', closingTime: '14:00:00' },
    ])
    expect(periods).toEqual(hours(['17:00', '21:30'], ['10:00', '14:00']))
    expect(businessHoursText(periods)).toBe('17:00-21:30|10:00-14:00')
  })

  it('shows nothing for a merchant without periods', () => {
    expect(businessHoursText(businessPeriods(undefined))).toBe('')
  })
})
