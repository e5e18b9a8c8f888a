// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { shopGoodsSlice } from '../fixtures/goods'
import { PRICE_CHANGED } from './orderPricing'
import { loggedInBackend, ticketOf, type Relay } from './orderTesting'

interface PayData {
  bizOrderNo: string
  payInfo: string
  weChatAPPInfo: { prepayid: string } | null
}
interface OrderInfo {
  orderId: string
  paymentStatus: string
  paymentMethod: string
  totalPrice: number
  orderStatus: string
  userAddress: string
}

describe('orders and their payment', () => {
  const { backend, get, post, smsCode, cashier } = loggedInBackend()
  // The endpoint takes a payment's number in its orderId parameter, so paymentStatus in the answer
  // is that of this payment, while orderId names the order behind it.
  const orderInfo = async (bizOrderNo: string) => (await get<OrderInfo>('/app/orders/getAppOrderInfo', { orderId: bizOrderNo })).data

  /** Two boxes of eggs from the supermarket, priced as the shop lists them. */
  function draft(overrides: Record<string, unknown> = {}) {
    // The goods are looked up in the running backend, so the draft carries the same prices that
    // priceOrder compares it with.
    const eggs = backend()
      .demo.state.get(shopGoodsSlice)
      .goods.find((goods) => goods.merchantId === '1007' && goods.spuName === '特价新鲜鸡蛋')!
    // totalPrice and orderAmount must both equal the sum of the lines, or priceOrder refuses the
    // draft. Overrides are spread last so that they win over these defaults.
    return {
      processUser: '',
      payId: 'KSP1007',
      businessId: '1007',
      orderType: 0,
      totalPrice: eggs.sku.price * 2,
      orderAmount: eggs.sku.price * 2,
      note: '',
      shippingId: '502',
      reservationTime: Date.now(),
      orderItemsBoList: [{ spuId: eggs.spuId, skuId: eggs.sku.id, quantity: 2, unitPrice: eggs.sku.price, subtotal: eggs.sku.price * 2 }],
      currency: 'CNY',
      ...overrides,
    }
  }

  // Places an order and begins its payment, failing the test unless the relay accepts it. Passing
  // an orderId in extra pays that saved order again; without one, a call saves a new order.
  async function pay(method: string, extra: Record<string, unknown> = {}): Promise<PayData> {
    const answer = await post<Relay>('/app/orders/saveAppOrder', { ...draft(), paymentMethod: method, agreementNo: '', bankCardNo: '', ...extra })
    expect(answer.data.subCode).toBe('OK')
    return JSON.parse(answer.data.data ?? '') as PayData
  }

  it.each([
    ['a lowered unit price', (d: ReturnType<typeof draft>) => ({ orderItemsBoList: [{ ...d.orderItemsBoList[0], unitPrice: 1 }] })],
    ['a lowered total', () => ({ totalPrice: 1, orderAmount: 1 })],
  ])('refuses %s: the server prices the order from its own goods', async (_name, change) => {
    const body = draft()
    const answer = await post<Relay>('/app/orders/saveAppOrder', { ...body, ...change(body), paymentMethod: 'ALIPAY' })
    // Both cases give the same message from different checks: the unit price of 1 fails on its
    // line, while the lowered total passes the lines and fails against their sum.
    expect(answer).toMatchObject({ code: 500, msg: PRICE_CHANGED })
  })

  it('a wallet payment stays pending until the cashier confirms it, whatever the client sends', async () => {
    const payment = await pay('OLD_AGE', { paymentStatus: 'SUCCESS', orderStatus: 'FINISHED' })
    expect(payment.payInfo).toMatch(/\/cashier\?ticket=/)
    // The total is two boxes at 990 fen each. The forged SUCCESS and FINISHED sent above leave no
    // trace.
    expect(await orderInfo(payment.bizOrderNo)).toMatchObject({ paymentStatus: 'PENDING', paymentMethod: 'OLD_AGE', totalPrice: 1980, orderStatus: 'WAIT_PAYMENT' })

    // settlePayment takes a wallet payment from the balance and fails when that is short, so the
    // demo user's wallet must cover 1980 fen here.
    expect(await cashier(ticketOf(payment.payInfo), 'pay')).toBe('success')
    const paid = await orderInfo(payment.bizOrderNo)
    // PENDING has two meanings: for a payment it is still open, for an order it is paid and
    // waiting for the merchant.
    expect(paid).toMatchObject({ paymentStatus: 'SUCCESS', orderStatus: 'PENDING', userAddress: '广东省深圳市福田区福田街道福华三路88号怡景花园5栋1201' })
    // The payment is no longer PENDING, so settlePayment stops before it reaches the wallet and
    // nothing is taken twice.
    expect(await cashier(ticketOf(payment.payInfo), 'pay')).toBe('fail')
  })

  it('a cancel at the cashier closes the payment; the saved order can be paid again', async () => {
    const first = await pay('ALIPAY')
    expect(await cashier(ticketOf(first.payInfo), 'cancel')).toBe('cancel')
    expect((await orderInfo(first.bizOrderNo)).paymentStatus).toBe('CLOSED')
    const { orderId } = await orderInfo(first.bizOrderNo)
    // Giving the saved order's id begins a second payment for the same order, which the last check
    // confirms by comparing orderId.
    const again = await pay('WECHAT_PAY', { orderId })
    expect(again.weChatAPPInfo?.prepayid).toMatch(/^wx/)
    // The prepay id is the ticket with wx in front, and paymentByTicket strips that prefix, so the
    // cashier accepts it in place of a ticket.
    expect(await cashier(again.weChatAPPInfo!.prepayid, 'pay')).toBe('success')
    expect(await orderInfo(again.bizOrderNo)).toMatchObject({ orderId, paymentStatus: 'SUCCESS', paymentMethod: 'WECHAT_PAY' })
  })

  it('a bank-card payment is confirmed only by the code sent for it', async () => {
    // boundCard matches an agreement only among the caller's own cards. The refusal shows in the
    // relay's subCode.
    const refused = await post<Relay>('/app/orders/saveAppOrder', { ...draft(), paymentMethod: 'DEBIT_CARD', agreementNo: 'AGR-OF-SOMEONE-ELSE' })
    expect(refused.data.subCode).toBe('FAIL')

    const first = await pay('DEBIT_CARD', { agreementNo: 'AGR2024031800016618' })
    // The code is read before the second payment begins, because smsCode returns only the last one
    // sent to the phone.
    const firstCode = await smsCode()
    const second = await pay('DEBIT_CARD', { agreementNo: 'AGR2024031800016618' })
    const secondCode = await smsCode()
    expect(secondCode).toMatch(/^\d{6}$/)
    expect(await cashier('', 'pay')).toBe('fail')
    expect((await post<Relay>('/app/orders/resendPaySMS', { orderId: second.bizOrderNo })).data.subCode).toBe('FAIL')

    // Two random codes can happen to be equal, and then the first would rightly be accepted, so
    // the wrong-code check runs only when they differ.
    if (firstCode !== secondCode) {
      expect(await post('/app/orders/payByBackVerification', { bizOrderNo: second.bizOrderNo, verificationCode: firstCode })).toMatchObject({ code: 500, msg: '验证码错误' })
    }
    expect(await post('/app/orders/payByBackVerification', { bizOrderNo: second.bizOrderNo, verificationCode: secondCode })).toMatchObject({ code: 200 })
    expect(await orderInfo(second.bizOrderNo)).toMatchObject({ paymentStatus: 'SUCCESS', paymentMethod: 'DEBIT_CARD' })
    // The first payment belongs to another order. Settling closes only other open payments of the
    // same order, so this one stays open.
    expect((await orderInfo(first.bizOrderNo)).paymentStatus).toBe('PENDING')
    // The right code does not work a second time, as the payment is already settled.
    expect(await post('/app/orders/payByBackVerification', { bizOrderNo: second.bizOrderNo, verificationCode: secondCode })).toMatchObject({ code: 500 })
  })

  it('keeps bound cards masked and fills a new address with its district centre', async () => {
    const cards = await get<Array<{ cardNo: string }>>('/app/bindBankCard/list', { pageSize: '1000' })
    expect(cards.rows.map((card) => card.cardNo)).toEqual(['621483******6618'])

    const added = await post('/app/orderAddr/add', {
      consignee: '李秀英',
      addr: '科技园路1号',
      mobile: '13700137000',
      province: '广东省',
      provinceId: '44',
      city: '深圳市',
      cityId: '4403',
      area: '南山区',
      areaId: '440305',
      latitude: '',
      longitude: '',
    })
    expect(added.code).toBe(200)
    const list = await get<Array<{ consignee: string; latitude: string; longitude: string; detailAddr: string }>>('/app/orderAddr/list')
    const row = list.rows.find((address) => address.consignee === '李秀英')
    // The detail address joins province, city, district and street in that order, without
    // separators.
    expect(row).toMatchObject({ detailAddr: '广东省深圳市南山区科技园路1号' })
    // The bounds are loose, just enough to place the point near Shenzhen. A missing row fails too,
    // since Number(undefined) is NaN and no comparison with it holds.
    expect(Number(row?.latitude)).toBeGreaterThan(22)
    expect(Number(row?.longitude)).toBeGreaterThan(113)
  })
})
