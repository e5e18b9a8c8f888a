/*
 * Pins down the payment rules that need no page: which methods are offered, how a card is shown,
 * what body a payment sends and how its answer is read. The cases follow a payment's course, from
 * the offer through `planPayment` to `readPayAnswer`, and end with the payment number placed in a
 * page address. Refusals and failures are expected as returned values with a `kind`, not as
 * exceptions.
 */
import { describe, expect, it } from 'vitest'
import { CHOOSE_CARD_TEXT, CHOOSE_METHOD_TEXT, NO_CARD, cardText, chooseCard, offeredMethods, planPayment, readPayAnswer, resolveShowView } from './payMethods'
import { pageAddress } from '@/core/openPage'

describe('offered methods', () => {
  // Two filters combine here. On Android without the configuration only `ALIPAY` is left, and
  // order type 12 leaves only `WECHAT_PAY`, so both together offer nothing. The configuration
  // counts only as the boolean `true`: the text 'true' is treated like a missing value. On iOS the
  // full list appears even when it is false.
  it.each([
    ['ios', false, 1, ['OLD_AGE', 'WECHAT_PAY', 'ALIPAY', 'DEBIT_CARD']],
    ['ios', false, 12, ['WECHAT_PAY']],
    ['android', true, 1, ['OLD_AGE', 'WECHAT_PAY', 'ALIPAY', 'DEBIT_CARD']],
    ['android', true, 12, ['WECHAT_PAY']],
    ['android', false, 1, ['ALIPAY']],
    ['android', false, 12, []],
    ['android', 'true', 0, ['ALIPAY']],
    ['android', undefined, 0, ['ALIPAY']],
  ] as const)('%s with configuration %s and orderType %s offers %j', (platform, configured, orderType, methods) => {
    expect(offeredMethods(orderType, resolveShowView(platform, configured))).toEqual(methods)
  })

  it('reads the order type from a text too', () => {
    expect(offeredMethods('12', true)).toEqual(['WECHAT_PAY'])
  })
})

describe('cards', () => {
  // The brackets hold the last four digits, so 6214830212345678 gives 5678, while a number of
  // three digits appears whole. A missing `cardTypeLabel` adds nothing to the text.
  it.each([
    [{ bankName: '招商银行', cardTypeLabel: '储蓄卡', cardNo: '6214830212345678' }, '招商银行储蓄卡(5678)'],
    [{ bankName: '工商银行', cardNo: '123' }, '工商银行(123)'],
  ])('a card shows as %j', (card, text) => {
    expect(cardText(card)).toBe(text)
  })
})

describe('planPayment', () => {
  // The record brings its own currency, USD, so that the test can tell whether the payment
  // replaces it.
  const record = { orderId: 'o-1', orderType: 1, totalPrice: 2500, currency: 'USD', note: '' }
  const card = chooseCard({ bankId: 7, bankName: '招商银行', cardTypeLabel: '储蓄卡', cardNo: '621483******5678', agreementNo: 'AG-7' })

  it.each([
    ['no method', null, NO_CARD, CHOOSE_METHOD_TEXT],
    ['a bank card payment without a card', 'DEBIT_CARD', NO_CARD, CHOOSE_CARD_TEXT],
  ] as const)('refuses %s', (_name, method, chosen, message) => {
    expect(planPayment(record, method, chosen)).toEqual({ kind: 'refused', message })
  })

  it('sends the whole record, then the method, CNY and the last card chosen, with any method', () => {
    const step = planPayment(record, 'ALIPAY', card)
    expect(step.kind).toBe('send')
    // Narrows the type so that `step.body` can be read; a refused step has already failed the line
    // above.
    if (step.kind !== 'send') return
    // `currency` is expected after `paymentMethod`, not in its old place before `note`. Spreading
    // the record and overwriting the field would keep the old place, so the record's own currency
    // has to be left out before CNY is added.
    expect(Object.keys(step.body)).toEqual(['orderId', 'orderType', 'totalPrice', 'note', 'paymentMethod', 'currency', 'agreementNo', 'bankCardNo'])
    expect(step.body).toMatchObject({ orderId: 'o-1', paymentMethod: 'ALIPAY', currency: 'CNY', agreementNo: 'AG-7', bankCardNo: '621483******5678' })
  })

  it('sends empty card fields while no card is chosen', () => {
    const step = planPayment(record, 'OLD_AGE', NO_CARD)
    // For a refused step the expression is `false`, which fails the match, so the case cannot pass
    // without a body.
    expect(step.kind === 'send' && step.body).toMatchObject({ agreementNo: '', bankCardNo: '' })
  })
})

describe('readPayAnswer', () => {
  // The answer's `data` is JSON text, and this one carries both `payInfo` and `weChatAPPInfo`. The
  // method alone therefore decides which of them is used, and a bank card payment takes neither.
  const data = JSON.stringify({ bizOrderNo: 'KP1', payInfo: 'https://pay.test/cashier?ticket=t', weChatAPPInfo: { prepayid: 'wx1' } })

  it.each([
    ['WECHAT_PAY', { kind: 'wechat', bizOrderNo: 'KP1', orderInfo: { prepayid: 'wx1' } }],
    ['DEBIT_CARD', { kind: 'sms', bizOrderNo: 'KP1' }],
    ['OLD_AGE', { kind: 'link', bizOrderNo: 'KP1', payInfo: 'https://pay.test/cashier?ticket=t' }],
    ['ALIPAY', { kind: 'link', bizOrderNo: 'KP1', payInfo: 'https://pay.test/cashier?ticket=t' }],
  ] as const)('an accepted %s payment leads on', (method, answer) => {
    expect(readPayAnswer(method, { subCode: 'OK', subMsg: '', data })).toEqual(answer)
  })

  // The first two rows carry complete data, so only `subCode` can make them fail, and its
  // comparison is case-sensitive. Text that does not parse has to end as a failure too, not as a
  // thrown error.
  it.each([
    ['a refusal', { subCode: 'FAIL', subMsg: '余额不足', data }],
    ['"ok" in lower case', { subCode: 'ok', data }],
    ['no data', { subCode: 'OK', data: null }],
    ['broken data', { subCode: 'OK', data: '{bizOrderNo' }],
    ['data without a payment number', { subCode: 'OK', data: '{"payInfo":"x"}' }],
    ['no answer', null],
  ])('%s is a failure', (_name, relay) => {
    expect(readPayAnswer('ALIPAY', relay)).toEqual({ kind: 'failed' })
  })

  it('a payment number cannot change the address it is put in', () => {
    // `&` becomes %26 and `=` becomes %3D, so the whole text stays the value of `bizOrderNo` and
    // no second parameter `x` appears.
    expect(pageAddress('PayResultPage', { bizOrderNo: 'KP1&x=1' })).toBe('/pages/work/confirmOrder/payState?bizOrderNo=KP1%26x%3D1')
  })
})
