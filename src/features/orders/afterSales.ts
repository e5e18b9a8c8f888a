/** The reasons of an after-sales request; the last one asks for the user's own words. */
export const REFUND_REASONS = ['拍错了/多拍了', '不想要了', '与描述不符', '服务态度差', '商家沟通态度差', '其他原因'] as const
export const OTHER_REASON = '其他原因'
export const REFUND_REASON_MISSING = '请选择退款原因！'
/** Sent as the merchant of an order without one. */
export const NO_BUSINESS_ID = '0000000'

export interface RefundReason {
  description: string
  remark: string
}

/** The chosen reason as sent, or null while it is incomplete ("其他原因" needs its text). */
export function refundReasonOf(chosen: string, otherText: string): RefundReason | null {
  if (chosen === '') return null
  if (chosen !== OTHER_REASON) return { description: chosen, remark: '' }
  return otherText.trim() === '' ? null : { description: OTHER_REASON, remark: otherText }
}
