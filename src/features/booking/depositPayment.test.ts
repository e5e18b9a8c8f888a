/*
 * Checks the rules that pick a deposit method and turn it into a payment step. The functions under
 * test are pure, so the cases share one booking and one chosen card and need no mocks or set-up.
 * Each plan is compared whole, so an extra or lost body field fails the case.
 */
import { describe, expect, it } from 'vitest'
import { NO_CARD, type ChosenCard } from '@/features/payment/payMethods'
import type { RestaurantReservations } from './bookingRequest'
import { offeredDepositMethods, planDeposit, toggleMethod } from './depositPayment'

const booking: RestaurantReservations = {
  merchantId: '1001',
  boxId: '100102',
  boxNumber: 'A01',
  boxName: '牡丹厅',
  customerName: '陈晓梅',
  customerPhone: '13900139000',
  customerSex: '女',
  reservationDate: '2025-03-07',
  reservationTime: '18:30',
  numberOfGuests: 8,
  specialRequests: '',
  payAmount: 5000,
  boxMainImgUrl: 'https://oss.test/rooms/peony.svg',
  merchantName: '福满楼（科技园店）',
}
/**
 * Its filled `bankId` is what lets a bank card payment pass; `NO_CARD` stands for the state before
 * a choice.
 */
const card: ChosenCard = { bankId: '1', agreementNo: 'AGR2024031800016618', bankCardNo: '621483******6618', text: '招商银行储蓄卡(6618)' }

describe('deposit methods', () => {
  it('offers no wallet, and only Alipay without showView', () => {
    expect(offeredDepositMethods(true)).toEqual(['WECHAT_PAY', 'ALIPAY', 'DEBIT_CARD'])
    expect(offeredDepositMethods(false)).toEqual(['ALIPAY'])
  })

  it('unticks the others on a tick and leaves none on a second tick of the same box', () => {
    expect(toggleMethod('ALIPAY', 'WECHAT_PAY')).toBe('WECHAT_PAY')
    expect(toggleMethod('WECHAT_PAY', 'WECHAT_PAY')).toBeNull()
  })
})

describe('planDeposit', () => {
  // A missing method is refused before the card is looked at, so null with `NO_CARD` gives the
  // method message, not the card one.
  it.each([
    [null, NO_CARD, '请选择支付方式！'],
    ['DEBIT_CARD', NO_CARD, '请选择支付银行卡！'],
  ] as const)('refuses %s with card %o', (method, chosen, message) => {
    expect(planDeposit(booking, method, chosen)).toEqual({ kind: 'refused', message })
  })

  it('adds only the method to the WeChat booking', () => {
    // A chosen card is passed on purpose: its fields must not leak into the WeChat body.
    expect(planDeposit(booking, 'WECHAT_PAY', card)).toEqual({ kind: 'wechat', body: { ...booking, paymentMethod: 'WECHAT_PAY' } })
  })

  it('sends the last chosen card with Alipay too, and empty card fields when none was chosen', () => {
    // The part of the body that stays the same with or without a card.
    const paid = { ...booking, paymentStatus: 'SUCCESS', orderStatus: 'PENDING', paymentMethod: 'ALIPAY', currency: 'CNY' }
    expect(planDeposit(booking, 'ALIPAY', card)).toEqual({ kind: 'payStatus', method: 'ALIPAY', body: { ...paid, agreementNo: card.agreementNo, bankCardNo: card.bankCardNo } })
    expect(planDeposit(booking, 'ALIPAY', NO_CARD)).toEqual({ kind: 'payStatus', method: 'ALIPAY', body: { ...paid, agreementNo: '', bankCardNo: '' } })
  })
})
