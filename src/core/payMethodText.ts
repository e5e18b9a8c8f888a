/**
 * The name of a payment method as records show it: in full ("微信支付") on the transaction
 * records and the pay result, short ("微信") on the refund list. A record without a method, or
 * with one the app does not know, names none.
 */
const FULL: Record<string, string> = {
  WECHAT_PAY: '微信支付',
  OLD_AGE: '钱包支付',
  ALIPAY: '支付宝支付',
  DEBIT_CARD: '银行卡支付',
}

const SHORT: Record<string, string> = {
  WECHAT_PAY: '微信',
  OLD_AGE: '钱包',
  ALIPAY: '支付宝',
  DEBIT_CARD: '银行卡',
}

const known = (texts: Record<string, string>, method: unknown) => (typeof method === 'string' && Object.hasOwn(texts, method) ? texts[method] : '')

export function payMethodText(method: unknown): string {
  return known(FULL, method)
}

export function payMethodShortText(method: unknown): string {
  return known(SHORT, method)
}

/** A record's name with its method after a dash set off by no-break spaces ("充值 - 微信支付"), or the name alone without a method. */
export function withPayMethod(name: string, method: unknown): string {
  const text = payMethodText(method)
  return text ? `${name}\u00a0-\u00a0${text}` : name
}
