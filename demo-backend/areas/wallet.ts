import { walletSlice, COIN_UNIT, type DemoDeposit } from '../fixtures/wallet'
import type { DemoPayment } from '../fixtures/orders'
import { asFields, textField } from '../http/fields'
import { ok, paginate, relay } from '../http/responses'
import type { Router } from '../http/router'
import { DAY, formatChinaTime, parseChinaTime } from '../services/clock'
import type { DemoState } from '../state'
import type { AreaContext } from './context'
import { datedNumber, newPayment, weChatAppInfo } from './orderPayments'
import { addCoinLog, addLog, balanceOf, COIN_CATEGORY, coinsOf, WALLET_CATEGORY } from './walletLedger'

/**
 * The user's wallet: the small change and its records, the pension coins and theirs, top-ups and
 * coin purchases by WeChat Pay (credited only when the cashier confirms them) and the refund of a top-up.
 */

export const TOP_UP_LIMITS = { single: 1000000, daily: 2000000 } as const
export const COIN_PURCHASE_LIMIT = 1000000
/** A top-up can be refunded for this long. */
export const REFUND_PERIOD_MS = 183 * DAY
export const REFUND_DONE = '退款成功，请查看余额'
export const ALREADY_REFUNDED = '该笔充值已退款'

/** Fen as the yuan text the platform answers ("128.50"), from the digits, without float rounding. */
export function yuanOfFen(fen: number): string {
  const whole = Math.trunc(Math.abs(fen))
  return `${fen < 0 ? '-' : ''}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`
}

/** A whole number of parts written as a decimal of `unit` parts, exactly, without trailing zeros: 1505000 / 10000 → "150.5". */
export function unitsText(parts: number, unit: number, places: number): string {
  const scale = 10 ** places
  const scaled = Math.trunc((Math.abs(parts) * scale) / unit)
  const whole = Math.floor(scaled / scale)
  const fraction = String(scaled % scale)
    .padStart(places, '0')
    .replace(/0+$/, '')
  return `${parts < 0 && scaled !== 0 ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`
}

/**
 * The three units of the pension coins: 克 (克金 itself), 两 (50 克) and 文 (a tenth of a 克),
 * each the whole balance in that unit, cut (not rounded) to what the unit can show.
 */
export function pensionUnits(coins: number) {
  return { gramGold: unitsText(coins, COIN_UNIT, 4), twoGold: unitsText(coins, 50 * COIN_UNIT, 2), wenGold: unitsText(coins, COIN_UNIT / 10, 3) }
}

const MONTH_TEXT = /^\d{4}-\d{2}$/

/** Rows of one "YYYY-MM" month (all without one), newest first. */
function ofMonth<T extends { userId: number; time: string; logId: number }>(rows: readonly T[], userId: number, createTimeSrc: string | undefined): T[] {
  const month = MONTH_TEXT.test(createTimeSrc ?? '') ? `${createTimeSrc}-` : ''
  return rows.filter((row) => row.userId === userId && row.time.startsWith(month)).sort((a, b) => b.time.localeCompare(a.time) || b.logId - a.logId)
}

const depositOf = (state: DemoState, depositId: string) => state.get(walletSlice).deposits.find((row) => row.depositId === depositId)

/** Fen of the user's paid top-ups on the China day of `now`. */
function toppedUpToday(state: DemoState, userId: number, now: Date): number {
  const day = formatChinaTime(now).slice(0, 10)
  return state
    .get(walletSlice)
    .deposits.filter((row) => row.userId === userId && row.currency === 'CNY' && row.orderStatus === 1 && row.createTime.startsWith(day))
    .reduce((sum, row) => sum + row.amount, 0)
}

const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null
}

type DepositCheck = { problem: string } | { currency: DemoDeposit['currency']; amount: number; coins: number }

/** What a top-up or coin purchase asks for, or why it is refused. */
function checkDeposit(state: DemoState, userId: number, body: Record<string, unknown>, now: Date): DepositCheck {
  if (textField(body, 'payMethod') !== 'WECHAT_PAY') return { problem: '仅支持微信支付' }
  const amount = wholeNumber(body.amount)
  if (textField(body, 'currency') === 'YLJ') {
    if (amount === null || amount < 100 || amount > COIN_PURCHASE_LIMIT || amount % 100 !== 0) return { problem: '购买金额须为1至10000的整数克金' }
    const coins = amount * (COIN_UNIT / 100)
    if (body.oldAmount !== undefined && wholeNumber(body.oldAmount) !== coins) return { problem: '购买数量与金额不符' }
    return { currency: 'YLJ', amount, coins }
  }
  if (amount === null || amount < 1 || amount > TOP_UP_LIMITS.single) return { problem: '单次充值金额须在0.01元至10000元之间' }
  if (toppedUpToday(state, userId, now) + amount > TOP_UP_LIMITS.daily) return { problem: '已超过每日充值限额' }
  return { currency: 'CNY', amount, coins: 0 }
}

/**
 * The cashier's confirmation of a top-up or coin purchase: credits it with its record. Answers
 * null for a payment of something else, else whether it was settled.
 */
export function settleDeposit(state: DemoState, payment: DemoPayment, now: Date): boolean | null {
  const deposit = depositOf(state, payment.orderId)
  if (!deposit || deposit.userId !== payment.userId) return null
  if (payment.status !== 'PENDING' || deposit.orderStatus === 1) return false
  if (deposit.currency === 'CNY' && toppedUpToday(state, deposit.userId, now) + deposit.amount > TOP_UP_LIMITS.daily) return false
  payment.status = 'SUCCESS'
  deposit.orderStatus = 1
  deposit.createTime = formatChinaTime(now)
  if (deposit.currency === 'CNY') {
    deposit.useAmount = deposit.amount
    addLog(state, { userId: deposit.userId, logCategory: WALLET_CATEGORY.topUp, logType: 1, paymentType: 'WECHAT_PAY', amount: deposit.amount, orderId: deposit.depositId }, now)
  } else {
    addCoinLog(state, { userId: deposit.userId, logCategory: COIN_CATEGORY.purchase, logType: 1, amount: deposit.coins }, now)
  }
  return true
}

/** Why a top-up cannot be refunded now, or '' when it can. */
function refundProblem(state: DemoState, userId: number, deposit: DemoDeposit | undefined, now: Date): string {
  if (!deposit || deposit.userId !== userId || deposit.currency !== 'CNY' || deposit.orderStatus !== 1) return '充值记录不存在'
  if (deposit.useAmount <= 0) return ALREADY_REFUNDED
  if (now.getTime() - parseChinaTime(deposit.createTime) > REFUND_PERIOD_MS) return '仅支持最近6个月的充值退款'
  if (deposit.useAmount > balanceOf(state, userId)) return '零钱余额不足，无法退款'
  return ''
}

export function register(router: Router, { state, settings }: AreaContext): void {
  state.register(walletSlice)

  router.get('/app/userPaymentLogs/getUserCoinWallets', (req) => ok(yuanOfFen(balanceOf(state, req.user.userId))))

  router.get('/app/userPaymentLogs/list', (req) =>
    paginate(
      ofMonth(state.get(walletSlice).logs, req.user.userId, req.query.createTimeSrc).map(({ userId: _owner, time, amount, ...log }) => ({
        ...log,
        paymentTimestamp: time,
        paymentAmount: amount,
        paymentAmountBig: yuanOfFen(amount),
      })),
      req.query,
    ),
  )

  router.get('/app/userOrderLogs/list', (req) =>
    paginate(
      ofMonth(state.get(walletSlice).coinLogs, req.user.userId, req.query.createTimeSrc).map(({ userId: _owner, time, amount, ...log }) => ({
        ...log,
        paymentTimestamp: time,
        // In 文, the unit the records are read in.
        paymentAmount: unitsText(amount, COIN_UNIT / 10, 3),
      })),
      req.query,
    ),
  )

  router.get('/app/userOrderLogs/getUserPension', (req) => {
    const bought = state.get(walletSlice).deposits.some((row) => row.userId === req.user.userId && row.currency === 'YLJ' && row.orderStatus === 1)
    return ok({ ...pensionUnits(coinsOf(state, req.user.userId)), firstRecharge: !bought })
  })

  /** A top-up or coin purchase opens an unpaid deposit and its WeChat payment; nothing is credited before the cashier confirms. */
  router.post('/app/depositOrder/appDepositAdd', (req) => {
    if (req.user.authStatus !== 1) return relay('FAIL', '请先进行实名认证', null)
    const now = new Date()
    const checked = checkDeposit(state, req.user.userId, asFields(req.body), now)
    if ('problem' in checked) return relay('FAIL', checked.problem, null)
    const deposit: DemoDeposit = {
      depositId: datedNumber(state, 'DP', now),
      userId: req.user.userId,
      payMethod: 'WECHAT_PAY',
      currency: checked.currency,
      amount: checked.amount,
      coins: checked.coins,
      useAmount: 0,
      orderStatus: 0,
      createTime: formatChinaTime(now),
    }
    state.get(walletSlice).deposits.push(deposit)
    const payment = newPayment(state, { orderId: deposit.depositId, userId: deposit.userId, totalPrice: deposit.amount }, 'WECHAT_PAY', now)
    return relay('OK', '', { bizOrderNo: payment.bizOrderNo, payInfo: '', weChatAPPInfo: weChatAppInfo(payment, settings.clientId) })
  })

  /** `orderStatus` 1: the caller's paid top-ups that can still be refunded, newest first. */
  router.get('/app/depositOrder/depositList', (req) => {
    const now = Date.now()
    const rows = state
      .get(walletSlice)
      .deposits.filter((row) => row.userId === req.user.userId && row.currency === 'CNY' && row.orderStatus === 1)
      .filter((row) => req.query.orderStatus !== '1' || (row.useAmount > 0 && now - parseChinaTime(row.createTime) <= REFUND_PERIOD_MS))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ userId: _owner, coins: _coins, ...row }) => row)
    return paginate(rows, req.query)
  })

  /** Only `depositId` counts: the amount refunded is the deposit's own `useAmount`, whatever the request says. */
  router.post('/app/depositOrder/appUserWithdraw', (req) => {
    const now = new Date()
    const deposit = depositOf(state, textField(asFields(req.body), 'depositId'))
    const problem = refundProblem(state, req.user.userId, deposit, now)
    if (problem || !deposit) return ok(null, problem)
    addLog(state, { userId: req.user.userId, logCategory: WALLET_CATEGORY.topUpRefund, logType: 2, paymentType: 'WECHAT_PAY', amount: deposit.useAmount, orderId: deposit.depositId }, now)
    deposit.useAmount = 0
    return ok(null, REFUND_DONE)
  })
}
