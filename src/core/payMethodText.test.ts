/*
 * Checks the full and short payment-method names, and how the full one is joined to a record's
 * name.
 */
import { describe, expect, it } from 'vitest'
import { payMethodShortText, payMethodText, withPayMethod } from './payMethodText'

describe('payment-method texts', () => {
  // "toString" is inherited by every plain object, so it comes out empty only because the lookup
  // uses `Object.hasOwn`.
  it.each([
    ['WECHAT_PAY', '微信支付', '微信'],
    ['OLD_AGE', '钱包支付', '钱包'],
    ['ALIPAY', '支付宝支付', '支付宝'],
    ['DEBIT_CARD', '银行卡支付', '银行卡'],
    [undefined, '', ''],
    ['', '', ''],
    ['UNION_PAY', '', ''],
    ['toString', '', ''],
  ])('%s is "%s", short "%s"', (method, full, short) => {
    expect(payMethodText(method)).toBe(full)
    expect(payMethodShortText(method)).toBe(short)
  })

  it('joins a name and its method by a no-break-spaced dash, and leaves the dash out without a method', () => {
    expect(withPayMethod('充值', 'WECHAT_PAY')).toBe('充值\u00a0-\u00a0微信支付')
    expect(withPayMethod('充值', null)).toBe('充值')
  })
})
