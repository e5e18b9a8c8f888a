/*
 * Runs the reader of the prepared mini program order on both answer forms, on refusals and on
 * broken JSON, comparing whole results.
 */
import { describe, expect, it } from 'vitest'
import { readProvisionalOrder } from './provisionalOrder'

const payment = { timeStamp: '1700000000', nonceStr: 'n0nce', package: 'prepay_id=wx1', signType: 'RSA', paySign: 's1gn' }

describe('readProvisionalOrder', () => {
  it('reads the normal form: amount from extendInfo, payment from payInfo', () => {
    // The two inner values are JSON texts within a JSON text, so each is stringified before the
    // outer call; 1250 fen comes back as 12.5 yuan.
    const data = JSON.stringify({ orderNo: 'P1', extendInfo: JSON.stringify({ amount: 1250 }), payInfo: JSON.stringify(payment) })
    expect(readProvisionalOrder({ code: '10000', subCode: 'OK', data })).toEqual({ kind: 'ready', amount: 12.5, payment })
  })

  it('reads the other form: payment from data, amount from subMsg', () => {
    expect(readProvisionalOrder({ code: '20000', subCode: 'OK', subMsg: '990', data: JSON.stringify(payment) })).toEqual({ kind: 'ready', amount: 9.9, payment })
  })

  // The code is looked at before subCode, so the same FAIL toasts under "10000" and passes
  // silently under "1".
  it.each([
    ['a refused normal form toasts', { code: '10000', subCode: 'FAIL' }, { kind: 'refused', toast: '支付失败1' }],
    ['a refused other form does nothing', { code: '1', subCode: 'FAIL' }, { kind: 'ignored' }],
    ['no answer does nothing', null, { kind: 'ignored' }],
  ])('%s', (_name, params, reading) => {
    expect(readProvisionalOrder(params)).toEqual(reading)
  })

  it('throws on data that does not parse', () => {
    expect(() => readProvisionalOrder({ code: '10000', subCode: 'OK', data: '{' })).toThrow()
  })
})
