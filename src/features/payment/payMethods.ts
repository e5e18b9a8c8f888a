import type { Platform } from '@/kit/system'
import type { BindBankCard } from '@/core/api/app'
import type { PayRelayData, PayRelayResult, PaymentMethod } from '@/core/types'

/** The pay page's methods, which of them apply, and what the payment request carries. */

export interface PayMethodRow {
  method: PaymentMethod
  label: string
}

export const PAY_METHODS: readonly PayMethodRow[] = [
  { method: 'OLD_AGE', label: '钱包支付' },
  { method: 'WECHAT_PAY', label: '微信支付' },
  { method: 'ALIPAY', label: '支付宝支付' },
  { method: 'DEBIT_CARD', label: '银行卡支付' },
]

/** Trade-in orders are paid by WeChat only. */
export const TRADE_IN_ORDER_TYPE = 12

export const CHOOSE_METHOD_TEXT = '请选择支付方式！'
export const CHOOSE_CARD_TEXT = '请选择支付银行卡！'
export const PAY_FAILED_TEXT = '支付失败'
export const CHOOSE_CARD_HINT = '请选择银行卡'

/** `showView`: iOS always offers the wallet, WeChat and bank cards; other systems as configured. */
export function resolveShowView(platform: Platform, configured: unknown): boolean {
  return platform === 'ios' ? true : configured === true
}

export function offeredMethods(orderType: unknown, showView: boolean): PaymentMethod[] {
  const tradeIn = Number(orderType) === TRADE_IN_ORDER_TYPE
  const offered: Record<PaymentMethod, boolean> = {
    OLD_AGE: !tradeIn && showView,
    WECHAT_PAY: showView,
    ALIPAY: !tradeIn,
    DEBIT_CARD: !tradeIn && showView,
  }
  return PAY_METHODS.map((row) => row.method).filter((method) => offered[method])
}

/** The last four characters of a card number, or all of it when shorter. */
export function cardTail(cardNo: string | undefined): string {
  return (cardNo ?? '').slice(-4)
}

export function cardText(card: BindBankCard): string {
  return `${card.bankName ?? ''}${card.cardTypeLabel ?? ''}(${cardTail(card.cardNo)})`
}

export interface ChosenCard {
  bankId: string
  agreementNo: string
  bankCardNo: string
  text: string
}

export const NO_CARD: ChosenCard = { bankId: '', agreementNo: '', bankCardNo: '', text: '' }

export function chooseCard(card: BindBankCard): ChosenCard {
  return { bankId: String(card.bankId ?? ''), agreementNo: card.agreementNo ?? '', bankCardNo: card.cardNo, text: cardText(card) }
}

/** The record the pay page received: an order request or a saved order, sent back whole. */
export type PayRecord = Record<string, unknown>

/** The received record with every field, then the method, the currency and the last card chosen. */
export function paymentBody(record: PayRecord, method: PaymentMethod, card: ChosenCard): PayRecord {
  const { currency: _replaced, ...fields } = record
  return { ...fields, paymentMethod: method, currency: 'CNY', agreementNo: card.agreementNo, bankCardNo: card.bankCardNo }
}

export type PayStep = { kind: 'refused'; message: string } | { kind: 'send'; body: PayRecord }

export function planPayment(record: PayRecord, method: PaymentMethod | null, card: ChosenCard): PayStep {
  if (!method) return { kind: 'refused', message: CHOOSE_METHOD_TEXT }
  if (method === 'DEBIT_CARD' && !card.bankId) return { kind: 'refused', message: CHOOSE_CARD_TEXT }
  return { kind: 'send', body: paymentBody(record, method, card) }
}

export type PayAnswer =
  | { kind: 'failed' }
  | { kind: 'wechat'; bizOrderNo: string; orderInfo: string | Record<string, unknown> }
  | { kind: 'sms'; bizOrderNo: string }
  | { kind: 'link'; bizOrderNo: string; payInfo: string }

/** The relay's `data` text read as a record; null when it is absent or not a JSON record. */
export function parseRelayData(text: string | null | undefined): PayRelayData | null {
  if (!text) return null
  try {
    const data: unknown = JSON.parse(text)
    return typeof data === 'object' && data !== null ? data : null
  } catch {
    return null
  }
}

/** What the answer of `saveAppOrder` leads to; any answer but "OK" with usable data is a failure. */
export function readPayAnswer(method: PaymentMethod, relay: PayRelayResult | null | undefined): PayAnswer {
  if (relay?.subCode !== 'OK') return { kind: 'failed' }
  const data = parseRelayData(relay.data)
  const bizOrderNo = data?.bizOrderNo ?? ''
  if (!data || !bizOrderNo) return { kind: 'failed' }
  if (method === 'WECHAT_PAY') return data.weChatAPPInfo ? { kind: 'wechat', bizOrderNo, orderInfo: data.weChatAPPInfo } : { kind: 'failed' }
  if (method === 'DEBIT_CARD') return { kind: 'sms', bizOrderNo }
  return { kind: 'link', bizOrderNo, payInfo: data.payInfo ?? '' }
}
