/*
 * Checks how an order's payment status becomes the state, text, time and amount of the result
 * page, and how a payment method becomes its label.
 */
import { describe, expect, it } from 'vitest'
import { methodText, payResultView } from './payResult'

/**
 * The two times differ, so each row shows which one was picked; 1250 fen must read "12.5", without
 * a trailing zero.
 */
const order = { orderId: 'O-1', totalPrice: 1250, createTime: '2025-03-09 08:00:00', finishTime: '2025-03-09 08:01:30', paymentMethod: 'ALIPAY' as const }

describe('payResultView', () => {
  it.each([
    ['PENDING', 'waiting', '等待支付', '2025-03-09 08:00:00'],
    ['SUCCESS', 'paid', '支付成功', '2025-03-09 08:01:30'],
    ['CLOSED', 'unpaid', '支付未完成', '2025-03-09 08:00:00'],
    ['FAIL', 'unpaid', '支付未完成', '2025-03-09 08:00:00'],
    [undefined, 'unpaid', '支付未完成', '2025-03-09 08:00:00'],
  ])('a payment %s shows as %s', (paymentStatus, state, stateText, time) => {
    expect(payResultView({ ...order, paymentStatus })).toMatchObject({ state, stateText, time, amount: '12.5', orderId: 'O-1' })
  })

  it.each([
    ['WECHAT_PAY', '微信支付'],
    ['OLD_AGE', '钱包支付'],
    ['ALIPAY', '支付宝支付'],
    ['DEBIT_CARD', '银行卡支付'],
    [undefined, '银行卡支付'],
  ])('method %s reads %s', (method, text) => {
    expect(methodText(method)).toBe(text)
  })
})
