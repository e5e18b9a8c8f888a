import { withPayMethod } from '@/core/payMethodText'
import type { UserOrderLogs, UserPaymentLogs } from '@/core/types'

/** What the wallet's record pages show of a row: its category text, sign and amount. */

/** `UserPaymentLogs.logCategory`: two ids share "退款". */
export const WALLET_LOG_CATEGORY: Readonly<Record<number, string>> = {
  1: '消费',
  3: '赠送',
  5: '充值',
  7: '退款',
  9: '赠送(好友)',
  11: '赠送(平台)',
  13: '分账',
  15: '服务费',
  17: '退款',
}

/** `UserOrderLogs.logCategory`. */
export const PENSION_LOG_CATEGORY: Readonly<Record<number, string>> = {
  21: '充值',
  23: '消费',
  25: '推荐获得',
  27: '平台赠送',
  29: '消费返利',
  31: '售后收回',
}

export const TOP_UP_CATEGORY = 5

/** The category's text, compared as a number; an id the table does not list shows itself. */
export function categoryText(table: Readonly<Record<number, string>>, id: unknown): string {
  const number = Number(id)
  return Object.hasOwn(table, number) ? table[number] : String(id ?? '')
}

/** "+" for income (`logType` 1), "-" for anything else. */
export const signOf = (logType: unknown) => (Number(logType) === 1 ? '+' : '-')

export const isIncome = (logType: unknown) => Number(logType) === 1

export const isTopUp = (row: UserPaymentLogs) => Number(row.logCategory) === TOP_UP_CATEGORY

/** A transaction's title: the category, and for a top-up its payment method after a dash. */
export function transactionTitle(row: UserPaymentLogs): string {
  const text = categoryText(WALLET_LOG_CATEGORY, row.logCategory)
  return isTopUp(row) ? withPayMethod(text, row.paymentType) : text
}

export const transactionAmount = (row: UserPaymentLogs) => `${signOf(row.logType)}￥${row.paymentAmountBig ?? ''}`

export const coinAmount = (row: UserOrderLogs) => `${signOf(row.logType)}${row.paymentAmount ?? ''}文金`

/** A balance as the wallet shows it: unchanged after "¥", "0" when absent, empty or zero. */
export function balanceText(balance: unknown): string {
  const shown = balance === undefined || balance === null || balance === '' || Number(balance) === 0 ? '0' : String(balance)
  return `¥${shown}`
}
