import { walletSlice, type CoinLog, type WalletLog } from '../fixtures/wallet'
import { formatChinaTime } from '../services/clock'
import type { DemoState } from '../state'

/** The wallet's records and the balances they add up to; every change of a balance is a new record. */

export const WALLET_CATEGORY = { spending: 1, topUp: 5, topUpRefund: 17 } as const
export const COIN_CATEGORY = { purchase: 21 } as const

const signed = (log: { logType: number; amount: number }) => (log.logType === 1 ? log.amount : -log.amount)

/** The user's small change in fen. */
export function balanceOf(state: DemoState, userId: number): number {
  return state
    .get(walletSlice)
    .logs.filter((log) => log.userId === userId)
    .reduce((sum, log) => sum + signed(log), 0)
}

/** The user's pension coins in ten-thousandths of 克金. */
export function coinsOf(state: DemoState, userId: number): number {
  return state
    .get(walletSlice)
    .coinLogs.filter((log) => log.userId === userId)
    .reduce((sum, log) => sum + signed(log), 0)
}

function nextLogId(state: DemoState): number {
  const wallet = state.get(walletSlice)
  wallet.sequence += 1
  return wallet.sequence
}

export function addLog(state: DemoState, log: Omit<WalletLog, 'logId' | 'time'>, now: Date): WalletLog {
  const row = { ...log, logId: nextLogId(state), time: formatChinaTime(now) }
  state.get(walletSlice).logs.push(row)
  return row
}

export function addCoinLog(state: DemoState, log: Omit<CoinLog, 'logId' | 'time'>, now: Date): CoinLog {
  const row = { ...log, logId: nextLogId(state), time: formatChinaTime(now) }
  state.get(walletSlice).coinLogs.push(row)
  return row
}

/** A wallet payment of an order: taken from the balance with a 消费 record, or refused (false) when the balance is short. */
export function spendFromWallet(state: DemoState, userId: number, amount: number, orderId: string, now: Date): boolean {
  if (amount > balanceOf(state, userId)) return false
  addLog(state, { userId, logCategory: WALLET_CATEGORY.spending, logType: 2, paymentType: 'OLD_AGE', amount, orderId }, now)
  return true
}
