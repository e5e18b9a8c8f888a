/*
 * Stores orders and takes payments for them over five routes. Order and payment are separate
 * records: `saveAppOrder` finds or creates the order and then adds a payment to it, and the later
 * payment routes look that payment up by its own number together with the caller's user id. A bank
 * card payment needs a code from `sendPaymentCode` before `payByBackVerification` will settle it.
 * Payment records are changed in place, so a failed attempt or a new code is seen by the next
 * request. Some refusals are a `relay('FAIL', …)` answer and others a thrown `ApiError`;
 * `saveAppOrder` can give either.
 */
import type { AreaContext } from './context'
import { ordersSlice, type DemoOrder } from '../fixtures/orders'
import { asFields, textField, type Fields } from '../http/fields'
import { ossUrl } from '../http/origin'
import { ApiError, ok, relay } from '../http/responses'
import type { AuthedRequest, Router } from '../http/router'
import { formatChinaTime } from '../services/clock'
import { SMS_CODE_LIFETIME_MS } from '../services/sms'
import type { DemoState } from '../state'
import { CASHIER_PATH } from './cashier'
import { detailAddrOf, ownAddress, register as registerAddresses } from './orderAddresses'
import { boundCard, isPaymentMethod, newOrderId, newPayment, orderOf, paymentByNumber, sendPaymentCode, settlePayment, weChatAppInfo } from './orderPayments'
import { priceOrder } from './orderPricing'
import { cancelIfPaymentRunOut, PAYMENT_RUN_OUT } from './serviceOrderRules'

/**
 * Orders and their payment: a request is priced from the goods records and stored unpaid; a
 * payment answers like the payment-member service (a relay) with the cashier page for wallet
 * and Alipay, WeChat's order information, or an SMS code for a bound bank card.
 */

/** A new code may be asked for this long after the last one. */
export const RESEND_INTERVAL_MS = 30 * 1000
/**
 * Compared with `smsAttempts` before the code itself is looked at: once five wrong codes are
 * counted, even the right one is refused.
 */
export const MAX_CODE_ATTEMPTS = 5
/**
 * Used as `payId` when the request names none. It has more digits than a number holds exactly, so
 * it must stay a string.
 */
const PLATFORM_MERCHANT_ID = '8888888888888888888'
const RESERVATION_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Takes fen and gives yuan with two decimals: 12050 becomes "120.50".
 */
function yuanText(fen: number): string {
  return (fen / 100).toFixed(2)
}

/**
 * A text already in server form is kept as it is; milliseconds, as a number or a string of digits,
 * are formatted as China time. NaN stands for "no usable time" and falls back to `now`, so a
 * missing time doesn't refuse the order.
 */
function reservationText(value: unknown, now: Date): string {
  if (typeof value === 'string' && RESERVATION_TEXT.test(value)) return value
  const ms = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return formatChinaTime(Number.isFinite(ms) ? new Date(ms) : now)
}

/** The order as the app reads it (`Order`), with absolute picture addresses. */
export function orderView(order: DemoOrder, origin: string) {
  // `userId` and `deleted` are taken out here so that the spread below doesn't send them to the
  // app; `items` leaves reshaped as `orderItemsVoList`.
  const { userId: _owner, items, deleted: _deleted, coverImg, ...fields } = order
  // An order stored without a currency is shown in CNY, so 12050 fen reads "CNY 120.50" in
  // `totalPriceStr`.
  const currency = order.currency ?? 'CNY'
  return {
    ...fields,
    currency,
    coverImg: coverImg ? ossUrl(origin, coverImg) : '',
    orderAmountBig: yuanText(order.totalPrice),
    totalPriceBig: yuanText(order.totalPrice),
    totalPriceStr: `${currency} ${yuanText(order.totalPrice)}`,
    orderItemsVoList: items.map(({ picture, ...item }) => ({ ...item, picUrl: ossUrl(origin, picture) })),
  }
}

/** A new unpaid order from an order request; every price is the server's. */
function createOrder(state: DemoState, req: AuthedRequest, now: Date): DemoOrder {
  const draft = asFields(req.body)
  // Pricing and the address lookup come before the push at the end, so an error thrown by either
  // leaves no new order row.
  const priced = priceOrder(state, draft, now)
  const shippingId = textField(draft, 'shippingId')
  // The address's text, name and phone are copied into the order, which therefore keeps them if
  // the address is edited later. Without a `shippingId` all three stay empty.
  const address = shippingId === '' ? null : ownAddress(state, req.user.userId, shippingId)
  const order: DemoOrder = {
    orderId: newOrderId(state, now),
    userId: req.user.userId,
    orderType: priced.orderType,
    orderStatus: 'WAIT_PAYMENT',
    businessId: textField(draft, 'businessId'),
    payId: textField(draft, 'payId') || PLATFORM_MERCHANT_ID,
    qrCode: textField(draft, 'qrCode'),
    processUser: textField(draft, 'processUser'),
    processTime: textField(draft, 'processTime'),
    note: textField(draft, 'note').slice(0, 200),
    shippingId,
    userAddress: address ? detailAddrOf(address) : '',
    userName: address?.consignee ?? '',
    userPhone: address?.mobile ?? '',
    reservationTime: reservationText(draft.reservationTime, now),
    createTime: formatChinaTime(now),
    finishTime: '',
    items: priced.items,
    totalPrice: priced.totalPrice,
    paymentStatus: 'PENDING',
    paymentMethod: '',
  }
  // The stored object itself is returned, so a payment started right after creation works on the
  // saved row.
  state.get(ordersSlice).orders.push(order)
  return order
}

/** A saved order of the caller that can still be paid; a request without `orderId` makes a new one. */
function orderToPay(state: DemoState, req: AuthedRequest, body: Fields, now: Date): DemoOrder {
  const orderId = textField(body, 'orderId')
  if (orderId === '') return createOrder(state, req, now)
  // The owner is part of the match: another user's order number gets the same answer as one that
  // doesn't exist.
  const order = state.get(ordersSlice).orders.find((row) => row.orderId === orderId && row.userId === req.user.userId)
  if (!order) throw new ApiError(500, '订单不存在')
  if (order.paymentStatus === 'SUCCESS') throw new ApiError(500, '订单已支付，请勿重复支付')
  // Has to come before the `CANCELED` check, so that an order whose time is found to be up now is
  // refused with `PAYMENT_RUN_OUT` and not with the general message.
  if (cancelIfPaymentRunOut(order, now.getTime())) throw new ApiError(500, PAYMENT_RUN_OUT)
  if (order.orderStatus === 'CANCELED') throw new ApiError(500, '订单已取消')
  return order
}

export function register(router: Router, context: AreaContext): void {
  const { state, settings } = context
  state.register(ordersSlice)
  registerAddresses(router, context)

  router.post('/app/orders/saveOrder', (req) => ok(orderView(createOrder(state, req, new Date()), req.origin)))

  router.post('/app/orders/saveAppOrder', (req) => {
    const body = asFields(req.body)
    const method = textField(body, 'paymentMethod')
    // Method and card are checked before `orderToPay`, because that call may store a new order; a
    // request refused here leaves none behind.
    if (!isPaymentMethod(method)) return relay('FAIL', '不支持的支付方式', null)
    const card = method === 'DEBIT_CARD' ? boundCard(state, req.user.userId, textField(body, 'agreementNo')) : undefined
    if (method === 'DEBIT_CARD' && !card) return relay('FAIL', '银行卡信息有误，请重新选择', null)
    // One clock reading serves the run-out check, a new order's times, the payment and the code,
    // so they agree with each other.
    const now = new Date()
    const order = orderToPay(state, req, body, now)
    const payment = newPayment(state, order, method, now)
    // `card` is set only for `DEBIT_CARD`, the one method that is confirmed by SMS code.
    if (card) {
      payment.agreementNo = card.agreementNo
      sendPaymentCode(state, payment, now.getTime())
    }
    const cashier = `${req.origin}${CASHIER_PATH}?ticket=${payment.ticket}`
    // For a bank card `payInfo` is empty and `weChatAPPInfo` null; the app goes on with
    // `bizOrderNo`, which `payByBackVerification` expects back.
    return relay('OK', '', {
      bizOrderNo: payment.bizOrderNo,
      payInfo: method === 'OLD_AGE' || method === 'ALIPAY' ? cashier : '',
      weChatAPPInfo: method === 'WECHAT_PAY' ? weChatAppInfo(payment, settings.clientId) : null,
    })
  })

  /** `orderId` is the payment's number; the answer is its order with this payment's state. */
  router.get('/app/orders/getAppOrderInfo', (req) => {
    const payment = paymentByNumber(state, req.user.userId, req.query.orderId ?? '')
    const order = payment && state.get(ordersSlice).orders.find((row) => row.orderId === payment.orderId)
    if (!payment || !order) throw new ApiError(500, '订单不存在')
    // The payment's values come after the spread and so replace the order's own status, method and
    // total.
    return ok({ ...orderView(order, req.origin), paymentStatus: payment.status, paymentMethod: payment.method, totalPrice: payment.amount })
  })

  router.post('/app/orders/resendPaySMS', (req) => {
    const payment = paymentByNumber(state, req.user.userId, textField(asFields(req.body), 'orderId'))
    if (!payment || payment.method !== 'DEBIT_CARD') return relay('FAIL', '支付订单不存在', null)
    if (payment.status !== 'PENDING') return relay('FAIL', '该笔支付已结束', null)
    const now = Date.now()
    // A request 29,999 ms after the last code is refused, one at exactly 30,000 ms goes through.
    if (now - payment.smsSentAt < RESEND_INTERVAL_MS) return relay('FAIL', '验证码发送过于频繁，请稍后再试', null)
    sendPaymentCode(state, payment, now)
    return relay('OK', '验证码已发送', null)
  })

  router.post('/app/orders/payByBackVerification', (req) => {
    const body = asFields(req.body)
    const payment = paymentByNumber(state, req.user.userId, textField(body, 'bizOrderNo'))
    if (!payment || payment.method !== 'DEBIT_CARD') throw new ApiError(500, '支付订单不存在')
    if (payment.status === 'SUCCESS') throw new ApiError(500, '订单已支付，请勿重复支付')
    if (payment.status !== 'PENDING') throw new ApiError(500, '该笔支付已结束，请重新下单')
    // Age and attempt count are tested before the comparison, so an expired code or one try too
    // many is refused without revealing whether the digits matched.
    if (Date.now() - payment.smsSentAt > SMS_CODE_LIFETIME_MS) throw new ApiError(500, '验证码已过期，请重新获取')
    if (payment.smsAttempts >= MAX_CODE_ATTEMPTS) throw new ApiError(500, '验证码错误次数过多，请重新获取')
    if (textField(body, 'verificationCode') !== payment.smsCode) {
      // Counted before the throw, which ends the request.
      payment.smsAttempts += 1
      throw new ApiError(500, '验证码错误')
    }
    payment.smsCode = ''
    const order = orderOf(state, payment)
    // The order's payment time can run out while the code is still valid, so it is checked again
    // just before settling.
    if (order && cancelIfPaymentRunOut(order, Date.now())) throw new ApiError(500, PAYMENT_RUN_OUT)
    if (!settlePayment(state, payment, new Date())) throw new ApiError(500, '订单已支付，请勿重复支付')
    return ok(null, '支付成功')
  })
}
