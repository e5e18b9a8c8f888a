/*
 * Checks the texts the record pages derive from a row or a balance. Ids and log types may arrive
 * as numbers or as strings, and either form must give the same text.
 */
import { describe, expect, it } from 'vitest'
import { PENSION_LOG_CATEGORY, WALLET_LOG_CATEGORY, balanceText, categoryText, coinAmount, isTopUp, transactionAmount, transactionTitle } from './walletRecords'

describe('the wallet records', () => {
  // The two tables number their categories apart: 21 is a top-up for the pension log but unlisted
  // for the wallet, where the id itself is shown.
  it.each([
    [WALLET_LOG_CATEGORY, 7, '退款'],
    [WALLET_LOG_CATEGORY, 17, '退款'],
    [WALLET_LOG_CATEGORY, '5', '充值'],
    [WALLET_LOG_CATEGORY, 99, '99'],
    [WALLET_LOG_CATEGORY, 21, '21'],
    [PENSION_LOG_CATEGORY, 21, '充值'],
    [PENSION_LOG_CATEGORY, 31, '售后收回'],
    [PENSION_LOG_CATEGORY, 5, '5'],
    [WALLET_LOG_CATEGORY, undefined, ''],
  ])('category %#: %s is "%s"', (table, id, text) => {
    expect(categoryText(table, id)).toBe(text)
  })

  // Only a top-up names its payment method, so the refund by WECHAT_PAY stays plain; the dash sits
  // between non-breaking spaces.
  it.each([
    [{ logCategory: 5, paymentType: 'OLD_AGE' }, '充值\u00a0-\u00a0钱包支付', true],
    [{ logCategory: 5, paymentType: 'ALIPAY' }, '充值\u00a0-\u00a0支付宝支付', true],
    [{ logCategory: 5 }, '充值', true],
    [{ logCategory: 1, paymentType: 'OLD_AGE' }, '消费', false],
    [{ logCategory: 17, paymentType: 'WECHAT_PAY' }, '退款', false],
  ])('%o reads "%s" and opens a bill: %s', (row, title, opens) => {
    expect(transactionTitle(row)).toBe(title)
    expect(isTopUp(row)).toBe(opens)
  })

  it.each([
    [1, '+￥12.50', '+500文金'],
    ['1', '+￥12.50', '+500文金'],
    [0, '-￥12.50', '-500文金'],
    [2, '-￥12.50', '-500文金'],
    [undefined, '-￥12.50', '-500文金'],
  ])('logType %s is shown as %s', (logType, money, coins) => {
    expect(transactionAmount({ logType, paymentAmountBig: '12.50' })).toBe(money)
    expect(coinAmount({ logType, paymentAmount: '500' })).toBe(coins)
  })

  // "0.00" equals zero as a number and shrinks to "0", while "128.50" is kept as text and so keeps
  // its last zero.
  it.each([
    [undefined, '¥0'],
    [null, '¥0'],
    ['', '¥0'],
    [0, '¥0'],
    ['0.00', '¥0'],
    ['128.50', '¥128.50'],
    [3, '¥3'],
  ])('a balance of %j shows as %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text)
  })
})
