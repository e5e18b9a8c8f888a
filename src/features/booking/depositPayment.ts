import type { PaymentMethod } from '@/core/types'
import { CHOOSE_CARD_TEXT, CHOOSE_METHOD_TEXT, type ChosenCard } from '@/features/payment/payMethods'
import type { RestaurantReservations } from './bookingRequest'

/** The deposit pay page's methods and the two requests by which a booking's deposit is paid. */
export type DepositMethod = Extract<PaymentMethod, 'WECHAT_PAY' | 'ALIPAY' | 'DEBIT_CARD'>

export const DEPOSIT_METHODS: ReadonlyArray<{ method: DepositMethod; label: string }> = [
  { method: 'WECHAT_PAY', label: '微信支付' },
  { method: 'ALIPAY', label: '支付宝支付' },
  { method: 'DEBIT_CARD', label: '银行卡支付' },
]

/** No wallet here; without `showView` only Alipay is left. */
export function offeredDepositMethods(showView: boolean): DepositMethod[] {
  return DEPOSIT_METHODS.map((row) => row.method).filter((method) => method === 'ALIPAY' || showView)
}

/** Ticking a box unticks the others; ticking the ticked box again leaves none ticked. */
export function toggleMethod(current: DepositMethod | null, tapped: DepositMethod): DepositMethod | null {
  return current === tapped ? null : tapped
}

export type DepositStep =
  | { kind: 'refused'; message: string }
  | { kind: 'wechat'; body: RestaurantReservations & { paymentMethod: 'WECHAT_PAY' } }
  | { kind: 'payStatus'; method: 'ALIPAY' | 'DEBIT_CARD'; body: Record<string, unknown> }

/**
 * WeChat books and pays in one request; Alipay and the bank card send the booking with the
 * payment fields, the card fields being those of the last card chosen, whatever the method.
 */
export function planDeposit(booking: RestaurantReservations, method: DepositMethod | null, card: ChosenCard): DepositStep {
  if (!method) return { kind: 'refused', message: CHOOSE_METHOD_TEXT }
  if (method === 'DEBIT_CARD' && !card.bankId) return { kind: 'refused', message: CHOOSE_CARD_TEXT }
  if (method === 'WECHAT_PAY') return { kind: 'wechat', body: { ...booking, paymentMethod: 'WECHAT_PAY' } }
  return {
    kind: 'payStatus',
    method,
    body: { ...booking, paymentStatus: 'SUCCESS', orderStatus: 'PENDING', paymentMethod: method, currency: 'CNY', agreementNo: card.agreementNo, bankCardNo: card.bankCardNo },
  }
}
