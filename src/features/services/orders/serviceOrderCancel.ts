import { serverTimeMs } from '@/core/serverTime'

/**
 * What the cancellation dialog says before the user confirms. It is only a preview of the rule:
 * the backend decides whether the order may be cancelled and what it refunds.
 */

export const PLAIN_CANCEL_TEXT = '系统将为你取消本次订单，请重新发起申请'
export const COMPENSATION_CANCEL_TEXT = '若您在此时进行退款，我们将依据服务退款规则扣除您支付金额的20%作为服务人员的补偿金，是否确认退款?'
/** Cancelled this long before the visit or earlier, nothing is kept back. */
export const FREE_CANCEL_MINUTES = 120

/** Minutes from `now` to the visit; a visit without a readable time counts as due. */
export function minutesToVisit(reservationTime: string | undefined, now: number): number {
  const visit = serverTimeMs(reservationTime)
  return Number.isFinite(visit) ? (visit - now) / 60000 : 0
}

export function cancelText(reservationTime: string | undefined, now: number): string {
  return minutesToVisit(reservationTime, now) < FREE_CANCEL_MINUTES ? COMPENSATION_CANCEL_TEXT : PLAIN_CANCEL_TEXT
}
