import type { DemoOrder, DemoOrderStatus } from '../fixtures/orders'

/**
 * What the owner of an order may do with it from the order list. Each rule answers why an action is
 * refused, or null when it is allowed; pure, so that a table of cases tests them.
 */

const CANCELABLE: readonly DemoOrderStatus[] = ['WAIT_PAYMENT', 'PENDING']
const REMOVABLE: readonly DemoOrderStatus[] = ['CANCELED', 'FINISHED']
const AFTER_SALES_FROM: readonly DemoOrderStatus[] = ['RECEIVED', 'WAIT_FINISH', 'FINISHED']
/** Delivered goods: trade-in (12) and prescriptions (14); only their buyer confirms receipt. */
export const DELIVERED_ORDER_TYPES: readonly number[] = [12, 14]

type Rule = Pick<DemoOrder, 'orderStatus' | 'orderType' | 'paymentStatus' | 'isSales'>

export function cancelOrderRefusal(order: Rule): string | null {
  return CANCELABLE.includes(order.orderStatus) ? null : '当前订单状态不可取消'
}

export function removeOrderRefusal(order: Rule): string | null {
  return REMOVABLE.includes(order.orderStatus) ? null : '当前订单状态不可删除'
}

export function receiptRefusal(order: Rule): string | null {
  return order.orderStatus === 'WAIT_FINISH' && DELIVERED_ORDER_TYPES.includes(order.orderType) ? null : '当前订单状态不可确认收货'
}

export function repayRefusal(order: Rule): string | null {
  return order.orderStatus === 'WAIT_PAYMENT' && order.paymentStatus !== 'SUCCESS' ? null : '订单已支付或已关闭'
}

export function afterSalesRefusal(order: Rule, description: string): string | null {
  if (order.isSales === 1) return '该订单已申请售后'
  if (!AFTER_SALES_FROM.includes(order.orderStatus)) return '当前订单状态不可申请售后'
  if (description.trim() === '') return '请选择退款原因'
  return null
}

/** The after-sales amount is what the order was paid, whatever the request says. */
export function paidTotal(order: Pick<DemoOrder, 'paymentStatus' | 'totalPrice'>): number {
  return order.paymentStatus === 'SUCCESS' ? order.totalPrice : 0
}

/** The buyer has the goods (`receiptRefusal` passed): the order is finished and may be rated. */
export function confirmReceipt(order: DemoOrder): void {
  order.orderStatus = 'FINISHED'
  order.isEvaluate = 2
}
