import type { MiniProgramPayment } from '@/kit/miniProgram'
import { fenToYuan } from '@/core/money'
import type { PayRelayResult } from '@/core/types'

/**
 * The answer of `getProvisionalOrders` (`MiniProgramPayParams`) read into an amount and the
 * five WeChat payment fields. Two forms: code "10000" nests the amount and the payment in JSON
 * texts; any other code gives the payment as the data and the amount (fen) as `subMsg`.
 */

export const NORMAL_FORM_CODE = '10000'
export const NORMAL_FORM_FAILED_TEXT = '支付失败1'

export type ProvisionalReading = { kind: 'ready'; amount: number; payment: MiniProgramPayment } | { kind: 'refused'; toast: string } | { kind: 'ignored' }

function parseObject(text: unknown): Record<string, unknown> {
  if (typeof text !== 'string') throw new Error('not a JSON text')
  const value: unknown = JSON.parse(text)
  if (typeof value !== 'object' || value === null) throw new Error('not a JSON object')
  return value as Record<string, unknown>
}

function paymentOf(fields: Record<string, unknown>): MiniProgramPayment {
  const text = (name: string) => (fields[name] === undefined || fields[name] === null ? '' : String(fields[name]))
  return { timeStamp: text('timeStamp'), nonceStr: text('nonceStr'), package: text('package'), signType: text('signType'), paySign: text('paySign') }
}

function yuanOfFen(fen: unknown): number {
  const yuan = fenToYuan(fen)
  if (yuan === null) throw new Error('no amount')
  return yuan
}

/** Throws on texts that do not parse; the page reports that as a failed request. */
export function readProvisionalOrder(params: PayRelayResult | null | undefined): ProvisionalReading {
  if (!params) return { kind: 'ignored' }
  if (params.code === NORMAL_FORM_CODE) {
    if (params.subCode !== 'OK') return { kind: 'refused', toast: NORMAL_FORM_FAILED_TEXT }
    const data = parseObject(params.data)
    return { kind: 'ready', amount: yuanOfFen(parseObject(data.extendInfo).amount), payment: paymentOf(parseObject(data.payInfo)) }
  }
  if (params.subCode !== 'OK') return { kind: 'ignored' }
  return { kind: 'ready', amount: yuanOfFen(params.subMsg), payment: paymentOf(parseObject(params.data)) }
}
