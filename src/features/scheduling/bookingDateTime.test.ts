/*
 * Checks the booking picker from a creation instant to the slot text and back, then the region
 * text and map markers for staff near an address. The slot text, the bookable range and the picker
 * columns must agree on the same first slot. The date tables run once per zone with process.env.TZ
 * switched around them, while expected instants are built from UTC, so code leaning on the phone's
 * local time would fail in New York.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { bookingMarkers, BOOKING_PICKER, bookingRange, convertDateStringToTimestamp, regionText, staffPositions, timestampToDate } from './bookingDateTime'
import { chinaCalendar, clampParts, formatter, pickerColumns } from './dateTimeColumns'

/** An instant given as China Standard Time, 7 March 2025 unless told otherwise. */
const cst = (hour: number, minute: number, second = 0, day = 7) => Date.UTC(2025, 2, day, hour - 8, minute, second)
const texts = (column: { text: string }[]) => column.map((option) => option.text)

// The phone's own zone must not matter: every table runs in China and in New York.
describe.each([
  ['Asia/Shanghai', -480],
  ['America/New_York', 300],
])('booking date and time on a phone in %s', (zone, offsetMinutes) => {
  // Read while the tests are being collected, before any beforeAll has run, so both runs remember
  // the zone the process started with.
  const previousZone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = zone
  })
  afterAll(() => {
    process.env.TZ = previousZone
  })

  it('really runs in that zone', () => {
    // The offset is UTC minus local time in minutes, hence -480 for China. New York is still on
    // standard time on 7 March 2025, which gives 300; two days later daylight saving would make it
    // 240.
    expect(new Date(cst(12, 0)).getTimezoneOffset()).toBe(offsetMinutes)
  })

  it('writes a picked half hour as it is and reads it back as the same instant', () => {
    const picked = Date.UTC(2025, 2, 7, 1, 30)
    expect(timestampToDate(picked)).toBe('2025年03月07日09时30分')
    expect(convertDateStringToTimestamp('2025年03月07日09时30分', null)).toBe(picked)
  })

  // Times exactly on :00 or :30 stay. Minutes before the half hour go to the next full hour and
  // minutes after it to the one following, so 14:17 gives 15:00 but 14:45 gives 16:00, and 23:45
  // lands on 01:00 of the next day.
  it.each([
    ['14:17', cst(14, 17, 42), '2025年03月07日15时00分', cst(15, 0)],
    ['14:45', cst(14, 45), '2025年03月07日16时00分', cst(16, 0)],
    ['07:10', cst(7, 10), '2025年03月07日08时00分', cst(8, 0)],
    ['14:30', cst(14, 30), '2025年03月07日14时30分', cst(14, 30)],
    ['14:00', cst(14, 0), '2025年03月07日14时00分', cst(14, 0)],
    ['23:15', cst(23, 15), '2025年03月08日00时00分', cst(0, 0, 0, 8)],
    ['23:45', cst(23, 45), '2025年03月08日01时00分', cst(1, 0, 0, 8)],
  ])('an untouched picker at %s gives its first bookable slot', (_time, createdAt, text, instant) => {
    expect(timestampToDate(createdAt)).toBe(text)
    expect(convertDateStringToTimestamp(text, null)).toBe(instant)
    // The picker, opened on the page's creation time, stands on that same slot.
    const { minDate, maxDate } = bookingRange(createdAt)
    expect(minDate).toBe(instant)
    // The parts start from the raw creation time, which may lie before minDate; clamping has to
    // lift 14:17 to 15:00 for picker and text to match.
    expect(chinaCalendar.msOf(clampParts(chinaCalendar.partsOf(createdAt), minDate, maxDate, BOOKING_PICKER))).toBe(instant)
  })

  it('keeps the previous instant when there is no slot text', () => {
    expect(convertDateStringToTimestamp('', null)).toBeNull()
    // A placeholder counts as no slot text, just like the empty string, and the second argument
    // comes back unchanged.
    expect(convertDateStringToTimestamp('最近可约', 123)).toBe(123)
  })

  describe('the columns offered', () => {
    const { minDate, maxDate } = bookingRange(cst(14, 17))
    // What a column offers depends on the parts chosen to its left, so each call sets a date and
    // hour and then reads one column: 0 year, 1 month, 2 day, 3 hour, 4 minute.
    const columnsAt = (year: number, month: number, day: number, hour = 0) => pickerColumns({ year, month, day, hour, minute: 0 }, minDate, maxDate, BOOKING_PICKER)

    it('drops only what lies before the first bookable slot today', () => {
      const [years, months, days, hours, minutes] = columnsAt(2025, 3, 7, 15)
      expect(texts(years)).toEqual(['2025年', '2026年'])
      expect(texts(months)[0]).toBe('03月')
      expect(texts(days)[0]).toBe('07日')
      expect(texts(hours)[0]).toBe('15时')
      // Created at 14:17, the first slot is 15:00, which leaves the hours 15 to 23.
      expect(texts(hours)).toHaveLength(9)
      expect(texts(minutes)).toEqual(['00分', '30分'])
    })

    it('lists every half hour of a later day, every day of a later month and every month of a later year', () => {
      expect(texts(columnsAt(2025, 3, 8)[3])).toEqual(Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}时`))
      expect(texts(columnsAt(2025, 3, 8)[4])).toEqual(['00分', '30分'])
      expect(texts(columnsAt(2025, 4, 1)[2])).toHaveLength(30)
      expect(texts(columnsAt(2026, 1, 1)[1])[0]).toBe('01月')
    })

    it('starts on the next day after 23:00', () => {
      // 23:15 moves to 00:00 on the 8th, so the 7th disappears and the 8th keeps its full day.
      const late = bookingRange(cst(23, 15))
      const [, , days, hours] = pickerColumns(chinaCalendar.partsOf(late.minDate), late.minDate, late.maxDate, BOOKING_PICKER)
      expect(texts(days)[0]).toBe('08日')
      expect(texts(hours)).toHaveLength(24)
    })

    it('moves a time off the half hour down to it, never before the first slot', () => {
      // Minute 47 drops to 30 because the date is well past the first slot; 09:00 on the 7th lies
      // before it and rises to 15:00.
      expect(clampParts({ year: 2025, month: 3, day: 9, hour: 10, minute: 47 }, minDate, maxDate, BOOKING_PICKER)).toEqual({ year: 2025, month: 3, day: 9, hour: 10, minute: 30 })
      expect(clampParts({ year: 2025, month: 3, day: 7, hour: 9, minute: 0 }, minDate, maxDate, BOOKING_PICKER)).toEqual({ year: 2025, month: 3, day: 7, hour: 15, minute: 0 })
    })
  })
})

describe('formatter', () => {
  it.each([
    ['year', '2025', '2025年'],
    ['month', '03', '03月'],
    ['day', '07', '07日'],
    ['hour', '09', '09时'],
    ['minute', '30', '30分'],
    ['second', '15', '15'],
  ])('labels a %s entry %s as %s', (column, value, label) => {
    expect(formatter(column, value)).toBe(label)
  })
})

describe('the staff near an address', () => {
  // The cast gets null past the string type; without a city the "#" is left out as well.
  it.each([
    [{ province: '广东省', city: '深圳市' }, '广东省#深圳市'],
    [{ province: '北京市', city: null as unknown as string }, '北京市'],
    [{ province: '北京市', city: '' }, '北京市'],
  ])('names the region of %j as %s', (address, text) => {
    expect(regionText(address)).toBe(text)
  })

  it('puts the address first and numbers the staff markers after it, longitude first', () => {
    const positions = staffPositions([{ location: '103.8,36.1' }, { location: '113.93,22.53' }])
    expect(positions).toEqual([
      ['103.8', '36.1'],
      ['113.93', '22.53'],
    ])
    const markers = bookingMarkers({ longitude: '113.930478', latitude: '22.533191' }, positions)
    // Ids start at 1 with the address, so staff begin at 2, and the address marker is the wider
    // one. Coordinates stay text all the way.
    expect(markers.map(({ id, longitude, latitude, width }) => ({ id, longitude, latitude, width }))).toEqual([
      { id: 1, longitude: '113.930478', latitude: '22.533191', width: 80 },
      { id: 2, longitude: '103.8', latitude: '36.1', width: 60 },
      { id: 3, longitude: '113.93', latitude: '22.53', width: 60 },
    ])
  })

  it('replaces the staff markers of an earlier answer and keeps none for an empty one', () => {
    const address = { longitude: '114.055036', latitude: '22.52153' }
    // The counts include the address marker: one staff position makes two, none leaves one.
    expect(bookingMarkers(address, staffPositions([{ location: '114.06,22.52' }]))).toHaveLength(2)
    expect(bookingMarkers(address, staffPositions([]))).toHaveLength(1)
  })

  it('skips a row whose location cannot be read', () => {
    // "113.9" has no latitude, so the whole row is dropped instead of giving half a position.
    expect(staffPositions([{ location: '' }, { location: '113.9' }, { location: '113.9,22.5' }])).toEqual([['113.9', '22.5']])
  })
})
