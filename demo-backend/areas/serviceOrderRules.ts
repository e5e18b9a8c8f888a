import type { DemoOrder, DemoOrderStatus } from '../fixtures/orders'
import { MINUTE, parseChinaTime } from '../services/clock'

/**
 * The rules of a placed service order: how long it may wait for its payment, when it may be
 * cancelled and what a cancellation gives back. Pure, so that the tables of cases test them.
 */

/** An unpaid order may be paid this long after it was placed; then it is cancelled. */
export const PAYMENT_PERIOD_MS = 30 * MINUTE
/** Cancelled at least this long before the visit, an accepted order is refunded in full. */
export const FREE_CANCEL_MINUTES = 120
/** Later, the service person keeps this share of the payment, at most the cap (fen). */
export const COMPENSATION_PERCENT = 20
export const COMPENSATION_CAP_FEN = 3000

export const ARRIVED_EVENT = '人员到达'
export const PAYMENT_RUN_OUT = '订单已超时取消，请重新下单'

/** The order types of home services: housekeeping (2) and home elder care (4). */
export const SERVICE_ORDER_TYPES: readonly number[] = [2, 4]
const CANCELABLE: readonly DemoOrderStatus[] = ['WAIT_PAYMENT', 'PENDING', 'RECEIVED']

export function paymentRunOut(order: Pick<DemoOrder, 'orderStatus' | 'paymentStatus' | 'createTime'>, now: number): boolean {
  return order.orderStatus === 'WAIT_PAYMENT' && order.paymentStatus !== 'SUCCESS' && now - parseChinaTime(order.createTime) >= PAYMENT_PERIOD_MS
}

/** Minutes from now to the visit; a visit without a readable time counts as due. */
export function minutesToVisit(reservationTime: string, now: number): number {
  const visit = parseChinaTime(reservationTime)
  return Number.isFinite(visit) ? (visit - now) / MINUTE : 0
}

export interface RefundCase {
  /** Fen paid; 0 when unpaid. */
  paidFen: number
  minutesLeft: number
  /** A service person has taken the order. */
  accepted: boolean
}

/** Fen given back on a cancellation. */
export function refundOf({ paidFen, minutesLeft, accepted }: RefundCase): number {
  if (paidFen <= 0) return 0
  if (!accepted || minutesLeft >= FREE_CANCEL_MINUTES) return paidFen
  return paidFen - Math.min(Math.round((paidFen * COMPENSATION_PERCENT) / 100), COMPENSATION_CAP_FEN)
}

/** Why the order cannot be cancelled, or null when it can. */
export function cancelRefusal(order: Pick<DemoOrder, 'orderStatus'>, arrived: boolean): string | null {
  if (order.orderStatus === 'CANCELED') return '订单已取消'
  if (!CANCELABLE.includes(order.orderStatus)) return '当前订单状态不可取消'
  if (order.orderStatus === 'RECEIVED' && arrived) return '服务人员已到达，无法取消订单'
  return null
}

/** Cancels an unpaid order whose payment period has run out; answers whether it was. */
export function cancelIfPaymentRunOut(order: DemoOrder, now: number): boolean {
  if (!paymentRunOut(order, now)) return false
  order.orderStatus = 'CANCELED'
  return true
}
