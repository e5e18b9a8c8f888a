/*
 * Pins China-time texts to instants written in UTC, so the expected values do not depend on the
 * time zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest'
import { serverTimeMs } from './serverTime'

describe('serverTimeMs', () => {
  // 07:30:15 gives the hour 7 - 8 = -1, which `Date.UTC` carries back to 23:30:15 on the day
  // before.
  it.each([
    ['2026-12-30 10:00:00', Date.UTC(2026, 11, 30, 2, 0, 0)],
    ['2026-12-30 07:30:15', Date.UTC(2026, 11, 29, 23, 30, 15)],
    ['2026-12-30 10:00', Date.UTC(2026, 11, 30, 2, 0, 0)],
  ])('reads %s as China time', (text, ms) => {
    expect(serverTimeMs(text)).toBe(ms)
  })

  it.each([[''], ['2026/12/30 10:00:00'], [null], [1767060000000]])('answers NaN for %s', (value) => {
    expect(serverTimeMs(value)).toBeNaN()
  })
})
