/*
 * Checks the weekday, the allowed actions and the deposit text of a booking record, each as a
 * table of plain values.
 */
import { describe, expect, it } from 'vitest'
import { canCancel, canDelete, depositText, weekDayOf } from './bookingRecords'

describe('a booking record', () => {
  it.each([
    ['2026-12-27', '周日'],
    ['2026-12-28', '周一'],
    ['2026-12-31', '周四'],
    ['2027-01-02', '周六'],
    ['2024-02-29', '周四'],
    ['2026-3-7', ''],
    ['', ''],
    [undefined, ''],
  ])('is dated %s on %s', (date, weekDay) => {
    // The pattern demands two-digit months and days, so "2026-3-7" gives an empty text, as a
    // missing date does.
    expect(weekDayOf(date)).toBe(weekDay)
  })

  it.each([
    ['1', 5000, true, false],
    ['1', 0, true, false],
    ['3', 0, true, false],
    ['3', 2550, false, false],
    ['4', 0, false, true],
    ['5', 5000, false, true],
    ['2', 0, false, false],
  ])('in status %s with a deposit of %i: cancel %s, delete %s', (status, payAmount, cancel, remove) => {
    // Status "3" can be cancelled only with nothing paid: 0 passes, 2550 does not. Status "1"
    // ignores the deposit.
    expect(canCancel({ resId: 1, status, payAmount })).toBe(cancel)
    expect(canDelete({ resId: 1, status, payAmount })).toBe(remove)
  })

  it.each([
    [5000, '¥50'],
    [2550, '¥25.5'],
    [7, '¥0.07'],
    [0, '¥0'],
    [undefined, '¥0'],
  ])('shows a deposit of %s fen as %s', (payAmount, text) => {
    // Amounts are in fen: 2550 becomes 25.5 without a trailing zero, and a missing amount counts
    // as 0.
    expect(depositText({ resId: 1, payAmount })).toBe(text)
  })
})
