import { randomBytes, randomInt } from 'node:crypto'
import { bankCardsSlice, ordersSlice, type DemoBankCard, type DemoOrder, type DemoPayment, type DemoPaymentMethod } from '../fixtures/orders'
import { usersSlice } from '../fixtures/users'
import { formatChinaTime } from '../services/clock'
import { lastSmsCode, sendSmsCode } from '../services/sms'
import type { DemoState } from '../state'
import { cancelIfPaymentRunOut } from './serviceOrderRules'
import { spendFromWallet } from './walletLedger'

/** Payments of orders: created by the pay request, settled only by the cashier or the SMS code. */

export const PAYMENT_METHODS: readonly DemoPaymentMethod[] = ['OLD_AGE', 'WECHAT_PAY', 'ALIPAY', 'DEBIT_CARD']

export function isPaymentMethod(value: string): value is DemoPaymentMethod {
  return (PAYMENT_METHODS as readonly string[]).includes(value)
}

export function nextNumber(state: DemoState): number {
  const seed = state.get(ordersSlice)
  seed.sequence += 1
  return seed.sequence
}

/** A record number: its kind's prefix, the China time to the second without the century, a running number. */
export function datedNumber(state: DemoState, prefix: string, now: Date): string {
  return `${prefix}${formatChinaTime(now).replace(/\D/g, '').slice(2)}${String(nextNumber(state)).padStart(5, '0')}`
}

export const newOrderId = (state: DemoState, now: Date): string => datedNumber(state, '18', now)

/** A payment of an order, or of anything else the user pays that has a number (a wallet top-up). */
export function newPayment(state: DemoState, order: Pick<DemoOrder, 'orderId' | 'userId' | 'totalPrice'>, method: DemoPaymentMethod, now: Date): DemoPayment {
  const stamp = formatChinaTime(now).replace(/\D/g, '')
  const payment: DemoPayment = {
    bizOrderNo: `KP${stamp}${String(nextNumber(state)).padStart(4, '0')}${randomInt(0, 100).toString().padStart(2, '0')}`,
    orderId: order.orderId,
    userId: order.userId,
    method,
    amount: order.totalPrice,
    status: 'PENDING',
    ticket: randomBytes(16).toString('hex'),
    agreementNo: '',
    smsCode: '',
    smsSentAt: 0,
    smsAttempts: 0,
    createdAt: now.getTime(),
  }
  state.get(ordersSlice).payments.push(payment)
  return payment
}

export function paymentByNumber(state: DemoState, userId: number, bizOrderNo: string): DemoPayment | undefined {
  return state.get(ordersSlice).payments.find((payment) => payment.bizOrderNo === bizOrderNo && payment.userId === userId)
}

/** The caller's bound card that a bank-card payment names by its agreement. */
export function boundCard(state: DemoState, userId: number, agreementNo: string): DemoBankCard | undefined {
  return state.get(bankCardsSlice).find((card) => card.userId === userId && card.agreementNo === agreementNo)
}

/** A fresh code for this payment alone, sent to the payer's phone; it is kept with the payment, not shared with other codes. */
export function sendPaymentCode(state: DemoState, payment: DemoPayment, now: number): void {
  const phone = state.get(usersSlice).find((user) => user.userId === payment.userId)?.phonenumber ?? ''
  sendSmsCode(state, phone, now)
  payment.smsCode = lastSmsCode(state, phone) ?? ''
  payment.smsSentAt = now
  payment.smsAttempts = 0
}

/** The order information WeChat Pay in the app takes, made from the payment's ticket. */
export function weChatAppInfo(payment: DemoPayment, clientId: string) {
  return {
    appid: 'wxd0c3a1f5e8b7c6d2',
    partnerid: '1900000109',
    prepayid: `wx${payment.ticket}`,
    package: 'Sign=WXPay',
    noncestr: payment.ticket.slice(0, 16),
    timestamp: String(Math.floor(payment.createdAt / 1000)),
    sign: `demo-${clientId.slice(0, 8)}`,
  }
}

/** The cashier knows a payment by its ticket, or by WeChat's prepay id made from it. */
export function paymentByTicket(state: DemoState, ticket: string): DemoPayment | undefined {
  if (ticket === '') return undefined
  const key = ticket.startsWith('wx') ? ticket.slice(2) : ticket
  return state.get(ordersSlice).payments.find((payment) => payment.ticket === key)
}

export function orderOf(state: DemoState, payment: DemoPayment): DemoOrder | undefined {
  return state.get(ordersSlice).orders.find((order) => order.orderId === payment.orderId)
}

/** The payment went through: the order is paid and waits for the merchant. Answers whether it was settled. */
export function settlePayment(state: DemoState, payment: DemoPayment, now: Date): boolean {
  const order = orderOf(state, payment)
  if (!order || payment.status !== 'PENDING' || order.paymentStatus === 'SUCCESS') return false
  // A payment begun in time does not pay an order whose period ran out meanwhile.
  if (cancelIfPaymentRunOut(order, now.getTime()) || order.orderStatus === 'CANCELED') {
    payment.status = 'CLOSED'
    return false
  }
  // A wallet payment is taken from the balance, and refused while the balance is short.
  if (payment.method === 'OLD_AGE' && !spendFromWallet(state, payment.userId, payment.amount, order.orderId, now)) return false
  payment.status = 'SUCCESS'
  order.paymentStatus = 'SUCCESS'
  order.paymentMethod = payment.method
  order.orderStatus = 'PENDING'
  order.finishTime = formatChinaTime(now)
  // Another open payment of the same order can no longer be paid.
  for (const other of state.get(ordersSlice).payments) {
    if (other !== payment && other.orderId === order.orderId && other.status === 'PENDING') other.status = 'CLOSED'
  }
  return true
}

export function closePayment(payment: DemoPayment): void {
  if (payment.status === 'PENDING') payment.status = 'CLOSED'
}
