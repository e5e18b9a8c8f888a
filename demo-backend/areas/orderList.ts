/*
 * Serves a user's own orders from one shared state object. Handlers for a single order find it
 * through ownOrder, and those that change it ask a rule of orderListRules first; refuseWith throws
 * on a refusal, so the writes below it never run. Listing and renewing also cancel an order whose
 * payment period has run out, so they go by its current status. Payments point to orders by id,
 * which is why cancelling and renewing both close the open ones.
 */
import type { AreaContext } from './context'
import { afterSalesSlice, AFTER_SALES_STEPS, type DemoAfterSales } from '../fixtures/appOrders'
import { ordersSlice, type DemoOrder } from '../fixtures/orders'
import { orderLifecycleSlice } from '../fixtures/serviceOrders'
import { usersSlice } from '../fixtures/users'
import { asFields, ownEntry, textField } from '../http/fields'
import { ApiError, ok, paginate } from '../http/responses'
import type { Router } from '../http/router'
import type { DemoState } from '../state'
import { closePayment, datedNumber, newOrderId } from './orderPayments'
import { afterSalesRefusal, cancelOrderRefusal, paidTotal, removeOrderRefusal, repayRefusal } from './orderListRules'
import { orderView } from './orders'
import { cancelIfPaymentRunOut } from './serviceOrderRules'
import { ownOrder } from './serviceOrders'

/**
 * The order list's endpoints: the caller's orders by status, and what the owner may do with one
 * (cancel, remove, pay again under a new id, ask for after-sales and follow it). Every action is
 * checked against the order's own state; a foreign order is not found.
 */

const STATUSES: readonly string[] = ['WAIT_PAYMENT', 'PENDING', 'RECEIVED', 'WAIT_FINISH', 'FINISHED', 'CANCELED', 'SALES_START']

/**
 * A rule answers null to let the action go on. The test is for truthiness, so an empty text would
 * count as allowed too.
 */
function refuseWith(refusal: string | null): void {
  if (refusal) throw new ApiError(500, refusal)
}

/**
 * closePayment changes only PENDING payments, so one that already succeeded keeps its status when
 * a paid order is cancelled.
 */
function closePaymentsOf(state: DemoState, orderId: string): void {
  for (const payment of state.get(ordersSlice).payments) if (payment.orderId === orderId) closePayment(payment)
}

/** Newest first; a run-out unpaid order is cancelled before it is listed. */
function listedOrders(state: DemoState, userId: number, status: string): DemoOrder[] {
  const now = Date.now()
  const own = state.get(ordersSlice).orders.filter((order) => order.userId === userId && !order.deleted)
  // This must come before the status filter: an order that has just run out then leaves the
  // WAIT_PAYMENT tab and appears under CANCELED in the same answer.
  for (const order of own) cancelIfPaymentRunOut(order, now)
  // filter returns a new array, so sorting it leaves the stored orders in their own sequence.
  return own.filter((order) => status === '' || order.orderStatus === status).sort((a, b) => b.createTime.localeCompare(a.createTime))
}

function afterSalesView(record: DemoAfterSales) {
  // The raw fen amount and the steps are taken out here so that only their display forms are sent.
  // For example, 10880 in CNY becomes '108.80' and 'CNY 108.80'.
  const { salesAmount, steps, ...fields } = record
  const yuan = (salesAmount / 100).toFixed(2)
  return {
    ...fields,
    salesAmountBig: yuan,
    salesAmountStr: `${record.currency} ${yuan}`,
    appNegotiationProcessRecordsVoList: steps.map((actionTaken) => ({ actionTaken })),
  }
}

export function register(router: Router, { state }: AreaContext): void {
  state.register(afterSalesSlice)

  router.get('/app/orders/appOrdersList', (req) => {
    const status = req.query.orderStatus ?? ''
    if (status !== '' && !STATUSES.includes(status)) throw new ApiError(500, '不支持的订单状态')
    return paginate(
      listedOrders(state, req.user.userId, status).map((order) => orderView(order, req.origin)),
      req.query,
    )
  })

  router.post('/app/orders/appCancelOrder', (req) => {
    const body = asFields(req.body)
    if (textField(body, 'orderStatus') !== 'CANCELED') throw new ApiError(500, '不支持的订单状态')
    const order = ownOrder(state, req.user.userId, textField(body, 'orderId'))
    refuseWith(cancelOrderRefusal(order))
    // An unpaid order gets a refund of 0, a paid one its full totalPrice.
    order.refundAmount = paidTotal(order)
    order.orderStatus = 'CANCELED'
    closePaymentsOf(state, order.orderId)
    return ok({ refundAmount: order.refundAmount }, '订单已取消')
  })

  /** The body is the bare order id. */
  router.post('/app/orders/removeOrder', (req) => {
    const orderId = typeof req.body === 'string' || typeof req.body === 'number' ? String(req.body) : ''
    const order = ownOrder(state, req.user.userId, orderId)
    refuseWith(removeOrderRefusal(order))
    // The record stays in the state and only the flag hides it, since listedOrders skips deleted
    // orders.
    order.deleted = true
    return ok(null, '删除成功')
  })

  /** A new id for an unpaid order; the payments begun under the old one can no longer pay it. */
  router.get('/app/orders/updateOrderId', (req) => {
    const order = ownOrder(state, req.user.userId, req.query.orderId ?? '')
    // The cancellation stays in effect although the request fails. Checking it before repayRefusal
    // gives the user the timeout message instead of the general one.
    if (cancelIfPaymentRunOut(order, Date.now())) throw new ApiError(500, '订单已超时取消，请重新下单')
    refuseWith(repayRefusal(order))
    // Payments and lifecycle events are both found by the old id, so it is kept before the order's
    // own id is overwritten.
    const oldId = order.orderId
    closePaymentsOf(state, oldId)
    order.orderId = newOrderId(state, new Date())
    const lifecycle = state.get(orderLifecycleSlice)
    const events = ownEntry(lifecycle, oldId)
    if (events) {
      // The events move to the new key, otherwise the renewed order would lose its history.
      lifecycle[order.orderId] = events
      delete lifecycle[oldId]
    }
    return ok(order.orderId)
  })

  router.post('/app/afterSalesService/addAfterSales', (req) => {
    const body = asFields(req.body)
    const order = ownOrder(state, req.user.userId, textField(body, 'orderId'))
    // The text is cut before the rule sees it, so what is checked is what is stored: a reason that
    // starts with 60 spaces is refused as blank.
    const description = textField(body, 'description').slice(0, 60)
    refuseWith(afterSalesRefusal(order, description))
    const user = state.get(usersSlice).find((row) => row.userId === req.user.userId)
    // There is one record per order id. The isSales flag set below makes afterSalesRefusal turn
    // down a second request, so this entry is not overwritten by one. The steps are copied so that
    // each record has its own array.
    state.get(afterSalesSlice)[order.orderId] = {
      salesId: datedNumber(state, 'SH', new Date()),
      orderId: order.orderId,
      salesAmount: paidTotal(order),
      currency: order.currency ?? 'CNY',
      description,
      remark: textField(body, 'remark').slice(0, 60),
      contactInfo: textField(body, 'contactInfo').slice(0, 20),
      userName: user?.nickName ?? '',
      steps: [...AFTER_SALES_STEPS],
    }
    order.orderStatus = 'SALES_START'
    order.isSales = 1
    return ok(null, '申请成功')
  })

  router.get('/app/afterSalesService/getOrderLifecycleInfo', (req) => {
    const order = ownOrder(state, req.user.userId, req.query.orderId ?? '')
    // An order without after-sales is no error: the answer is a success with null data.
    const record = ownEntry(state.get(afterSalesSlice), order.orderId)
    return ok(record ? afterSalesView(record) : null)
  })
}
