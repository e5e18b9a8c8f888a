/*
 * Checks the age text around its unit boundaries and the badge's cap at 99.
 */
import { describe, expect, it } from 'vitest'
import { serverTimeMs } from '@/core/serverTime'
import { messageAgeText, unreadBadge } from './messageAge'

const SENT = '2026-12-30 10:00:00'
const S = 1000
const H = 3600 * S

describe('the age of the newest unread message', () => {
  // The unit is chosen before rounding, so 59.5 s stays in seconds and reads "60 秒", and 36 h is
  // 1.5 days and reads "2 天". A send time ahead of now counts by its distance: -90 s gives "2 分钟".
  it.each([
    [0, '0 秒'],
    [59.5 * S, '60 秒'],
    [60 * S, '1 分钟'],
    [59 * 60 * S, '59 分钟'],
    [90 * 60 * S, '2 小时'],
    [23.5 * H, '24 小时'],
    [30 * H, '1 天'],
    [36 * H, '2 天'],
    [-90 * S, '2 分钟'],
  ])('%s ms after sending reads "%s"', (age, text) => {
    expect(messageAgeText(SENT, serverTimeMs(SENT) + age)).toBe(text)
  })

  it('reads nothing for a time it cannot read', () => {
    expect(messageAgeText('昨天', Date.now())).toBe('')
    expect(messageAgeText(undefined, Date.now())).toBe('')
  })
})

describe('the unread badge', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%s reads "%s"', (total, text) => {
    expect(unreadBadge(total)).toBe(text)
  })
})
