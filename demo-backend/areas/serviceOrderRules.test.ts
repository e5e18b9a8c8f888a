/*
 * Checks the rules for a placed service order: what a cancellation refunds, how long is left until
 * the visit, when the time to pay is over and which states can't be cancelled. Each function is
 * given its moment or its minutes, so the cases hang on the fixed `NOW` and not on the machine's
 * clock. Amounts are in fen.
 */
import { describe, expect, it } from 'vitest'
import { formatChinaTime, MINUTE, parseChinaTime } from '../services/clock'
import { cancelRefusal, minutesToVisit, paymentRunOut, refundOf } from './serviceOrderRules'

/**
 * Months count from 0, so 11 is December; 02:00 UTC is 10:00 in Beijing.
 */
const NOW = Date.UTC(2026, 11, 30, 2, 0, 0)
/**
 * Negative minutes lie in the past: -30 gives "2026-12-30 09:30:00".
 */
const inMinutes = (minutes: number) => formatChinaTime(new Date(NOW + minutes * MINUTE))

describe('the refund of a cancelled service order', () => {
  // A fee is kept only if someone accepted and less than 120 minutes are left. It is 20 %, at most
  // 3000 fen: 39800 would give 7960, so 3000 is kept and 36800 returned. For 1999 the fee of 399.8
  // rounds to 400, leaving 1599.
  it.each([
    ['unpaid', { paidFen: 0, minutesLeft: 30, accepted: true }, 0],
    ['accepted, 120 minutes left', { paidFen: 12000, minutesLeft: 120, accepted: true }, 12000],
    ['accepted, 3 hours left', { paidFen: 12000, minutesLeft: 180, accepted: true }, 12000],
    ['accepted, 119.5 minutes left: 20 % kept', { paidFen: 12000, minutesLeft: 119.5, accepted: true }, 9600],
    ['accepted, visit past', { paidFen: 12000, minutesLeft: -30, accepted: true }, 9600],
    ['nobody accepted, 10 minutes left', { paidFen: 12000, minutesLeft: 10, accepted: false }, 12000],
    ['20 % above the 30 yuan cap', { paidFen: 39800, minutesLeft: 60, accepted: true }, 36800],
    ['20 % of an odd amount, rounded to the fen', { paidFen: 1999, minutesLeft: 60, accepted: true }, 1599],
  ])('%s', (_case, refundCase, refund) => {
    expect(refundOf(refundCase)).toBe(refund)
  })
})

describe('the rules of a placed order', () => {
  it('reads server times as Beijing time, whatever the machine zone', () => {
    expect(parseChinaTime('2026-12-30 10:00:00')).toBe(NOW)
    expect(parseChinaTime('2026-12-30T10:00:00')).toBeNaN()
    expect(minutesToVisit(inMinutes(119.5), NOW)).toBeCloseTo(119.5)
    // A missing visit time counts as no minutes left and not as NaN.
    expect(minutesToVisit('', NOW)).toBe(0)
  })

  // The limit is inclusive: exactly 30 minutes is already too late. A paid order doesn't run out,
  // however old.
  it.each([
    ['29 minutes old', 'WAIT_PAYMENT', 'PENDING', -29, false],
    ['30 minutes old', 'WAIT_PAYMENT', 'PENDING', -30, true],
    ['40 minutes old', 'WAIT_PAYMENT', 'PENDING', -40, true],
    ['paid, 40 minutes old', 'PENDING', 'SUCCESS', -40, false],
  ] as const)('an order %s (%s, %s) has run out of payment time: %s', (_case, orderStatus, paymentStatus, placed, runOut) => {
    expect(paymentRunOut({ orderStatus, paymentStatus, createTime: inMinutes(placed) }, NOW)).toBe(runOut)
  })

  // Null means the order may be cancelled. `RECEIVED` appears twice because there the person's
  // arrival decides.
  it.each([
    ['WAIT_PAYMENT', false, null],
    ['PENDING', false, null],
    ['RECEIVED', false, null],
    ['RECEIVED', true, '服务人员已到达，无法取消订单'],
    ['WAIT_FINISH', false, '当前订单状态不可取消'],
    ['FINISHED', false, '当前订单状态不可取消'],
    ['CANCELED', false, '订单已取消'],
  ] as const)('%s (person arrived: %s) may be cancelled unless: %s', (orderStatus, arrived, refusal) => {
    expect(cancelRefusal({ orderStatus }, arrived)).toBe(refusal)
  })
})
