import { fenToYuanText } from '@/core/money'
import type { Order } from '@/core/types'

/** What the payment result page shows of an order's payment. */

export type PayState = 'paid' | 'waiting' | 'unpaid'

/** Only a confirmed payment counts as paid; a failed, closed or unknown one is not shown as success. */
export function payStateOf(paymentStatus: string | undefined): PayState {
  if (paymentStatus === 'SUCCESS') return 'paid'
  if (paymentStatus === 'PENDING') return 'waiting'
  return 'unpaid'
}

export const PAY_STATE_TEXT: Record<PayState, string> = {
  paid: '支付成功',
  waiting: '等待支付',
  unpaid: '支付未完成',
}

export function methodText(paymentMethod: string | undefined): string {
  switch (paymentMethod) {
    case 'WECHAT_PAY':
      return '微信支付'
    case 'OLD_AGE':
      return '钱包支付'
    case 'ALIPAY':
      return '支付宝支付'
    default:
      return '银行卡支付'
  }
}

export interface PayResultView {
  state: PayState
  stateText: string
  amount: string
  orderId: string
  /** The order's time: when it was placed while unpaid, when it was paid once paid. */
  time: string
  method: string
}

export function payResultView(order: Partial<Order>): PayResultView {
  const state = payStateOf(order.paymentStatus)
  return {
    state,
    stateText: PAY_STATE_TEXT[state],
    amount: fenToYuanText(order.totalPrice),
    orderId: String(order.orderId ?? ''),
    time: (state === 'paid' ? order.finishTime : order.createTime) ?? '',
    method: methodText(order.paymentMethod),
  }
}
