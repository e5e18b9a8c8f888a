// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loginToken, passwordLogin } from '../demoLogin'
import { chinaDate } from './bookingRules'
import { DEMO_PHONE, loggedInBackend, ticketOf, type Relay } from './orderTesting'

/**
 * Image and video addresses arrive as one comma-joined string each, which is why the tests split
 * them.
 */
interface Room {
  boxId: string
  boxName: string
  boxAmount: number
  description: string
  boxAmbientImg: string
  boxAmbientVideo: string
  boxMainImgUrl: string
}
/**
 * Holds just the fields the assertions read; the endpoint answers more.
 */
interface BookingRow {
  resId: string
  boxName: string
  reservationDate: string
  reservationTime: string
  numberOfGuests: number
  status: string
  payStatus: string
}

/** The demo user's earlier bookings of fixtures/rooms.ts. */
const SEEDED_BOOKINGS = 6
/**
 * Ids of the seeded bookings the tests address directly, keyed by the state each case needs.
 */
const SEEDED = {
  toUseFree: '1880000000000000101',
  used: '1880000000000000102',
  cancelled: '1880000000000000103',
  toConfirmDeposit: '1880000000000000104',
  toUseDeposit: '1880000000000000105',
}

describe('table booking endpoints', () => {
  // The tests rely on each starting from the seeded data: the refusal cases expect exactly six
  // rows although an earlier test has booked a room.
  const { backend, get, post, smsCode, cashier } = loggedInBackend()
  // One page of 50 holds every row used here. The endpoint leaves out deleted bookings and those
  // with an unpaid deposit, so absence from this list is how the tests see that a deposit is still
  // open.
  const records = async () => (await get<BookingRow[]>('/app/appReservations/listRestaurantReservations', { pageNum: '1', pageSize: '50' })).rows

  // A request that passes every check, for a room without deposit. Booking for tomorrow keeps
  // 12:00 in the future at whatever hour the tests run. Overrides are spread last, so a case can
  // break a single field.
  const booking = (overrides: Partial<Record<string, unknown>> = {}) => ({
    merchantId: '1001',
    boxId: '100104',
    boxNumber: 'B01',
    boxName: '雅竹轩',
    customerName: '王建国',
    customerPhone: DEMO_PHONE,
    customerSex: '男',
    reservationDate: chinaDate(Date.now(), 1),
    reservationTime: '12:00',
    numberOfGuests: 4,
    specialRequests: '靠窗',
    payAmount: 0,
    boxMainImgUrl: '',
    merchantName: '福满楼（科技园店）',
    ...overrides,
  })
  // The amount must equal the room's deposit of 5000, or checkBooking refuses the request as
  // changed.
  const peony = (overrides: Partial<Record<string, unknown>> = {}) => booking({ boxId: '100102', boxNumber: 'A01', boxName: '牡丹厅', payAmount: 5000, ...overrides })
  // The handler reads only the method and agreement number from these; the claimed SUCCESS is
  // there to show that it has no effect.
  const payFields = (paymentMethod: string, agreementNo = '') => ({ paymentStatus: 'SUCCESS', orderStatus: 'PENDING', paymentMethod, currency: 'CNY', agreementNo, bankCardNo: '' })

  it('lists a restaurant’s rooms with deposit, service items and absolute album addresses', async () => {
    const rooms = (await get<Room[]>('/app/appReservations/listAppBoxInfo', { merchantId: '1001' })).data
    // Comparing the whole array fixes the order of the rooms as well as their names and deposits.
    expect(rooms.map((room) => [room.boxName, room.boxAmount])).toEqual([
      ['大厅散座', 0],
      ['牡丹厅', 5000],
      ['福寿厅', 8800],
      ['雅竹轩', 0],
    ])
    const room = (await get<Room>('/app/appReservations/getAppBoxInfo', { boxId: '100102' })).data
    expect(room.description).toBe('独立卫生间,电视K歌,免费停车,生日布置')
    expect(room.boxAmbientImg.split(',')).toHaveLength(3)
    expect(room.boxAmbientImg.split(',').every((url) => url.startsWith(`${backend().base}/oss/images/rooms/`))).toBe(true)
    expect(room.boxAmbientVideo).toMatch(/\/oss\/videos\/.+\.mp4$/)
    // An unknown room is an error, while a merchant without rooms, as in the next check, simply
    // gets an empty list.
    expect((await get('/app/appReservations/getAppBoxInfo', { boxId: 'nope' })).code).toBe(500)
    expect((await get<Room[]>('/app/appReservations/listAppBoxInfo', { merchantId: '1006' })).data).toEqual([])
  })

  it('books a free room at once and lists it with the zero-padded day', async () => {
    const answer = await post<Relay>('/app/appReservations/saveRestaurantReservations', booking())
    expect(answer.data.subCode).toBe('OK')
    // The relay's inner data is JSON text. If the booking were refused, the fallback "{}" gives an
    // undefined id, no row is found and the next assertion fails.
    const made = (await records()).find((row) => row.resId === JSON.parse(answer.data.data ?? '{}').resId)
    expect(made).toMatchObject({ boxName: '雅竹轩', reservationDate: chinaDate(Date.now(), 1), reservationTime: '12:00', numberOfGuests: 4, status: '1' })
    expect(made?.reservationDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  // Each case changes one field of the valid booking, so one rule alone can refuse it. 15:30 is a
  // well-formed half hour and fails only on the opening hours; day 9 lies past the last bookable
  // day, today + 6; "4人" is no number and is taken as NaN.
  it.each([
    ['a half hour outside the hours', { reservationTime: '15:30' }, '所选时段不在营业时间内，请重新选择'],
    ['a day beyond the week', { reservationDate: chinaDate(Date.now(), 9) }, '只能预订今天起7天内的座位'],
    ['a date without padding', { reservationDate: '2025-3-7' }, '预订时间有误，请重新选择'],
    ['a party without a number', { numberOfGuests: '4人' }, '请选择用餐人数'],
    ['a room of another merchant', { boxId: '101001' }, '包厢不存在，请重新选择'],
    ['a deposit unlike the room’s', { payAmount: 1 }, '包厢订金已变更，请重新选择'],
  ])('refuses %s with the reason in subMsg', async (_case, change, message) => {
    const answer = await post<Relay>('/app/appReservations/saveRestaurantReservations', booking(change))
    expect(answer.data).toMatchObject({ subCode: 'FAIL', subMsg: message })
    // Refusals return before a reservation is created, so the count stays at the seeded six.
    expect(await records()).toHaveLength(SEEDED_BOOKINGS)
  })

  it('keeps a deposit unpaid although the app sends "SUCCESS", until the cashier settles it', async () => {
    const answer = await post<Relay>('/app/orders/updateOrderOrPayStatus', { ...peony(), ...payFields('ALIPAY') })
    expect(answer.data.subCode).toBe('OK')
    const paid = JSON.parse(answer.data.data ?? '{}') as { bizOrderNo: string; payInfo: string; resId: string }
    expect(paid.payInfo).toContain('/cashier?ticket=')
    // The reservation is already stored, but as PENDING, and the list filters it out.
    expect((await records()).some((row) => row.resId === paid.resId)).toBe(false)
    // The payment's number is sent as the order id here and still finds the deposit's order.
    const order = await get<{ paymentStatus: string; totalPrice: number }>('/app/orders/getAppOrderInfo', { orderId: paid.bizOrderNo })
    expect(order.data).toMatchObject({ paymentStatus: 'PENDING', totalPrice: 5000 })

    expect(await cashier(ticketOf(paid.payInfo), 'pay')).toBe('success')
    // The cashier settles only the payment; this list call is what copies its SUCCESS onto the
    // reservation and makes the row appear.
    expect((await records()).find((row) => row.resId === paid.resId)).toMatchObject({ boxName: '牡丹厅', payStatus: 'SUCCESS' })
  })

  it('settles a bank-card deposit only by the SMS code sent for it', async () => {
    const card = (await get<Array<{ agreementNo: string }>>('/app/bindBankCard/list', { pageSize: '1000' })).rows[0]
    // An agreement number that matches none of the caller's cards is refused before any booking is
    // made.
    expect((await post<Relay>('/app/orders/updateOrderOrPayStatus', { ...peony(), ...payFields('DEBIT_CARD', 'unknown') })).data.subCode).toBe('FAIL')
    const answer = await post<Relay>('/app/orders/updateOrderOrPayStatus', { ...peony(), ...payFields('DEBIT_CARD', card.agreementNo) })
    const paid = JSON.parse(answer.data.data ?? '{}') as { bizOrderNo: string; resId: string }
    expect((await records()).some((row) => row.resId === paid.resId)).toBe(false)

    // The code can be read only now, because the deposit request above is what sends it.
    const confirmed = await post('/app/orders/payByBackVerification', { bizOrderNo: paid.bizOrderNo, verificationCode: await smsCode() })
    expect(confirmed.code).toBe(200)
    expect((await records()).some((row) => row.resId === paid.resId)).toBe(true)
  })

  it('takes a deposit through saveRestaurantReservations only by WeChat Pay, and no deposit for a free room', async () => {
    // Without a payment method the room with a deposit is refused here; the same request naming
    // WeChat Pay goes through.
    expect((await post<Relay>('/app/appReservations/saveRestaurantReservations', peony())).data.subCode).toBe('FAIL')
    const wechat = await post<Relay>('/app/appReservations/saveRestaurantReservations', { ...peony(), paymentMethod: 'WECHAT_PAY' })
    expect(JSON.parse(wechat.data.data ?? '{}').weChatAPPInfo.prepayid).toMatch(/^wx[0-9a-f]{32}$/)
    // The booking itself is valid, so the refusal comes from the room's deposit of 0.
    expect((await post<Relay>('/app/orders/updateOrderOrPayStatus', { ...booking(), ...payFields('ALIPAY') })).data).toMatchObject({ subCode: 'FAIL', subMsg: '该包厢无需支付订金' })
  })

  it('finds bookings by the merchant’s name, and all of them again without one', async () => {
    const byName = (merchantName: string) => get<BookingRow[]>('/app/appReservations/listRestaurantReservations', { pageNum: '1', pageSize: '50', merchantName })
    // Sorted because the endpoint answers newest first and the order is not the point here. The
    // cancelled booking is found too: the list hides deleted rows, not cancelled ones.
    expect((await byName('海岸城')).rows.map((row) => row.resId).sort()).toEqual([SEEDED.cancelled, SEEDED.toUseDeposit])
    expect((await byName('没有这家店')).total).toBe(0)
    // Every name includes the empty string, so an empty search filters nothing out.
    expect((await byName('')).total).toBe(SEEDED_BOOKINGS)
  })

  // Each row gives the case, the booking, the change sent and the expected code. The last row's
  // booking could be deleted on its own, so its refusal comes from sending status and delFlag
  // together.
  it.each([
    ['cancels one waiting for the restaurant, deposit or not', SEEDED.toConfirmDeposit, { status: '5' }, 200],
    ['cancels one to come without a deposit', SEEDED.toUseFree, { status: '5' }, 200],
    ['does not cancel one to come with its deposit paid', SEEDED.toUseDeposit, { status: '5' }, 500],
    ['does not cancel one already eaten', SEEDED.used, { status: '5' }, 500],
    ['deletes one eaten', SEEDED.used, { delFlag: '2' }, 200],
    ['deletes one cancelled', SEEDED.cancelled, { delFlag: '2' }, 200],
    ['does not delete one to come', SEEDED.toUseFree, { delFlag: '2' }, 500],
    ['takes no other status', SEEDED.toConfirmDeposit, { status: '4' }, 500],
    ['takes one change a call', SEEDED.cancelled, { status: '5', delFlag: '2' }, 500],
  ])('%s', async (_case, resId, change, code) => {
    // Taken before the change, so that a refused call can be compared field by field with the row
    // afterwards.
    const before = (await records()).find((row) => row.resId === resId)
    expect((await post('/app/appReservations/updateRestaurantReservations', { ...change, resId })).code).toBe(code)
    const after = (await records()).find((row) => row.resId === resId)
    // A refusal must leave the row untouched, a deletion takes it off the list, and a cancellation
    // keeps it there with status 5.
    if (code !== 200) expect(after).toEqual(before)
    else if ('delFlag' in change) expect(after).toBeUndefined()
    else expect(after?.status).toBe('5')
  })

  it('changes only the caller’s own bookings', async () => {
    // Called directly with a second user's token, on a booking its owner could cancel, so
    // ownership is the only ground for refusal.
    const other = await backend().apiJson('/app/appReservations/updateRestaurantReservations', {
      method: 'POST',
      token: await loginToken(backend().base, passwordLogin('13900139000', backend().demo.settings.userPassword, backend().demo.settings.clientId)),
      body: { status: '5', resId: SEEDED.toConfirmDeposit },
    })
    // The same message answers an id that does not exist, so the other user does not learn that
    // the booking is there.
    expect(other).toMatchObject({ code: 500, msg: '订座记录不存在' })
    expect((await records()).find((row) => row.resId === SEEDED.toConfirmDeposit)?.status).toBe('1')
  })
})
