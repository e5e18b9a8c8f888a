/*
 * Answers the app's requests about a placed order and offers two functions by which tests push an
 * order along. All of them work on the slices of one `DemoState` and change the rows they find
 * there in place, so a change by a test control shows in the next app request. App requests for an
 * order go through `ownOrder`, which ties it to the caller; the test controls look it up by id
 * alone. A cancellation first lets an overdue payment period take effect, then asks for a refusal,
 * then works out the refund, and only then writes to the order.
 */
import type { AreaContext } from './context'
import { ordersSlice, type DemoOrder, type DemoOrderStatus } from '../fixtures/orders'
import { orderLifecycleSlice, personnelPathsSlice, type DemoLifecycleEvent } from '../fixtures/serviceOrders'
import { staffSlice } from '../fixtures/staff'
import { asFields, ownEntry, textField } from '../http/fields'
import { ApiError, ok } from '../http/responses'
import type { Router } from '../http/router'
import { formatChinaTime } from '../services/clock'
import type { DemoState } from '../state'
import { staffRow } from './merchants'
import { closePayment } from './orderPayments'
import { confirmReceipt, receiptRefusal } from './orderListRules'
import { ARRIVED_EVENT, cancelIfPaymentRunOut, cancelRefusal, minutesToVisit, PAYMENT_RUN_OUT, refundOf, SERVICE_ORDER_TYPES } from './serviceOrderRules'

/**
 * A placed service order after its payment: its progress events, its service person's card and
 * position, and its cancellation. The server decides whether an order may be cancelled and what
 * is refunded; the app only shows a preview of the rule.
 */

const ORDER_MISSING = '订单不存在'
/**
 * Checks at run time what the type cannot check on a request body. The type rejects a misspelt
 * entry here but does not notice a missing one, so a new status must be added by hand.
 */
const ORDER_STATUSES: readonly DemoOrderStatus[] = ['WAIT_PAYMENT', 'PENDING', 'RECEIVED', 'WAIT_FINISH', 'FINISHED', 'CANCELED', 'SALES_START']

/**
 * Finds an order only for its owner and throws otherwise, with one message for a missing and a
 * foreign order. The result is the stored row, not a copy: callers change the order by writing to
 * it.
 */
export function ownOrder(state: DemoState, userId: number, orderId: string): DemoOrder {
  const order = state.get(ordersSlice).orders.find((row) => row.orderId === orderId && row.userId === userId)
  if (!order) throw new ApiError(500, ORDER_MISSING)
  return order
}

/**
 * An order without an entry gives a new empty array that is not stored, so pushing to the result
 * would be lost unless it is written back, as `addOrderEvent` does.
 */
function eventsOf(state: DemoState, orderId: string): DemoLifecycleEvent[] {
  return ownEntry(state.get(orderLifecycleSlice), orderId) ?? []
}

/**
 * The name alone is not enough, since events still to come are listed with a null timestamp.
 */
const happened = (events: DemoLifecycleEvent[], name: string) => events.some((event) => event.eventName === name && event.eventTimestamp !== null)

/** Cancels the caller's service order by the rule; answers the refund in fen. */
function cancelServiceOrder(state: DemoState, userId: number, orderId: string, now: number): number {
  const order = ownOrder(state, userId, orderId)
  // An order of another type is answered as if it did not exist.
  if (!SERVICE_ORDER_TYPES.includes(order.orderType)) throw new ApiError(500, ORDER_MISSING)
  // Must come before `cancelRefusal`, which lets WAIT_PAYMENT pass: an overdue order would
  // otherwise be cancelled with a success answer. When this throws, the order is already CANCELED,
  // so a second try gets the message for a cancelled order.
  if (cancelIfPaymentRunOut(order, now)) throw new ApiError(500, PAYMENT_RUN_OUT)
  const refusal = cancelRefusal(order, happened(eventsOf(state, orderId), ARRIVED_EVENT))
  if (refusal) throw new ApiError(500, refusal)
  // With 20000 fen paid, an accepted order and 60 minutes left, 20 % would be 4000, the cap makes
  // it 3000, and 17000 are given back.
  const refund = refundOf({
    paidFen: order.paymentStatus === 'SUCCESS' ? order.totalPrice : 0,
    minutesLeft: minutesToVisit(order.reservationTime, now),
    accepted: order.orderStatus === 'RECEIVED' && order.processUser !== '',
  })
  // Has to follow the refund, because `accepted` reads the old status: with CANCELED already set,
  // every order would count as not accepted and be refunded in full.
  order.orderStatus = 'CANCELED'
  order.refundAmount = refund
  // An open payment of the order can no longer be paid.
  for (const payment of state.get(ordersSlice).payments) if (payment.orderId === orderId) closePayment(payment)
  return refund
}

/** Test control: puts an order into another state. Answers an error text, or null. */
export function setOrderStatus(state: DemoState, body: unknown): string | null {
  // Sets the status without the rules of a cancellation: no refund is worked out and no payment is
  // closed, and any listed status may follow any other.
  const fields = asFields(body)
  const order = state.get(ordersSlice).orders.find((row) => row.orderId === textField(fields, 'orderId'))
  // The cast proves nothing yet; the check against `ORDER_STATUSES` below does.
  const status = textField(fields, 'orderStatus') as DemoOrderStatus
  if (!order) return 'no such order'
  if (!ORDER_STATUSES.includes(status)) return `orderStatus must be one of ${ORDER_STATUSES.join(', ')}`
  order.orderStatus = status
  return null
}

/** Test control: an event happens (now, or at `eventTimestamp`); a new name is added at the end. */
export function addOrderEvent(state: DemoState, body: unknown): string | null {
  const fields = asFields(body)
  const orderId = textField(fields, 'orderId')
  const eventName = textField(fields, 'eventName')
  if (!state.get(ordersSlice).orders.some((row) => row.orderId === orderId)) return 'no such order'
  if (eventName === '') return 'eventName is required'
  // `||` and not `??`, so that an empty text also falls back to the present time.
  const eventTimestamp = textField(fields, 'eventTimestamp') || formatChinaTime(new Date())
  const lifecycle = state.get(orderLifecycleSlice)
  const events = ownEntry(lifecycle, orderId) ?? []
  // Only an event still waiting is filled in. If the name has happened already, its time is kept
  // and a second entry is added.
  const waiting = events.find((event) => event.eventName === eventName && event.eventTimestamp === null)
  if (waiting) waiting.eventTimestamp = eventTimestamp
  else events.push({ eventName, eventTimestamp })
  // Needed for an order that had no entry, whose new array is not yet part of the state.
  lifecycle[orderId] = events
  return null
}

export function register(router: Router, { state }: AreaContext): void {
  state.register(orderLifecycleSlice)
  state.register(personnelPathsSlice)

  router.get('/app/orders/lifecycleList', (req) => {
    // Called for its check as well: a foreign or unknown order throws before any event is read.
    const order = ownOrder(state, req.user.userId, req.query.orderId ?? '')
    return ok(eventsOf(state, order.orderId).map((event) => ({ ...event })))
  })

  router.get('/server/userBase/getUserBase', (req) => {
    // The query holds text and the fixture id may be a number, so both are compared as text.
    const member = state.get(staffSlice).find((row) => String(row.userId) === req.query.userId)
    if (!member) throw new ApiError(500, '服务人员不存在')
    return ok(staffRow(member, req.origin))
  })

  /** Only the person serving one of the caller's orders can be followed; each request walks one step on. */
  router.get('/server/personnelLocations/userIdToLatLng/:userId', (req) => {
    const userId = req.params.userId
    // The test for an empty `processUser` keeps orders without a person from matching an empty id.
    const serving = state.get(ordersSlice).orders.some((order) => order.userId === req.user.userId && order.processUser !== '' && order.processUser === userId)
    const member = state.get(staffSlice).find((row) => String(row.userId) === userId)
    if (!serving || !member) throw new ApiError(500, '暂无服务人员位置')
    // A person without a prepared path stands still at the location in the staff row.
    const path = ownEntry(state.get(personnelPathsSlice), userId)
    if (!path) return ok({ userId: member.userId, location: member.location })
    // The point is read before the index moves, so the first request answers the starting point.
    // The index stops at the last one: with three points the requests give 0, 1, 2, 2 and so on.
    const location = path.points[path.next]
    path.next = Math.min(path.next + 1, path.points.length - 1)
    return ok({ userId: member.userId, location })
  })

  router.post('/app/orders/updateOrderStatus', (req) => {
    const body = asFields(req.body)
    const status = textField(body, 'orderStatus')
    // FINISHED is the caller's confirmation of receipt. This branch does not look at the order
    // type, unlike the cancellation.
    if (status === 'FINISHED') {
      const order = ownOrder(state, req.user.userId, textField(body, 'orderId'))
      const refusal = receiptRefusal(order)
      if (refusal) throw new ApiError(500, refusal)
      confirmReceipt(order)
      return ok(null, '收货成功')
    }
    if (status !== 'CANCELED') throw new ApiError(500, '不支持的订单状态')
    // The clock is read once here and handed down, so the payment period and the time to the visit
    // are measured from the same moment.
    const refundAmount = cancelServiceOrder(state, req.user.userId, textField(body, 'orderId'), Date.now())
    return ok({ refundAmount }, '订单已取消')
  })
}
