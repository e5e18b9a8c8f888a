/*
 * Checks which text the cancellation dialog shows as the visit draws near, against a fixed `NOW`.
 */
import { describe, expect, it } from 'vitest'
import { COMPENSATION_CANCEL_TEXT, PLAIN_CANCEL_TEXT, cancelText } from './serviceOrderCancel'

// 2026-12-30 10:00:00 in China.
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0)

describe('the cancellation dialog text', () => {
  // Exactly 120 minutes is still free, and 119.5 is not rounded up to it. A past visit gives -60
  // minutes and a missing time counts as 0, so both mention the compensation.
  it.each([
    ['3 hours before the visit', '2026-12-30 13:00:00', PLAIN_CANCEL_TEXT],
    ['120 minutes before', '2026-12-30 12:00:00', PLAIN_CANCEL_TEXT],
    ['119.5 minutes before', '2026-12-30 11:59:30', COMPENSATION_CANCEL_TEXT],
    ['119 minutes before', '2026-12-30 11:59:00', COMPENSATION_CANCEL_TEXT],
    ['after the visit', '2026-12-30 09:00:00', COMPENSATION_CANCEL_TEXT],
    ['without a visit time', undefined, COMPENSATION_CANCEL_TEXT],
  ])('%s', (_case, reservationTime, text) => {
    expect(cancelText(reservationTime, NOW)).toBe(text)
  })
})
