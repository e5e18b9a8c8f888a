import type { AreaContext } from './context'
import { merchantsSlice, type DemoMerchant } from '../fixtures/merchants'
import { ordersSlice, type DemoOrder, type DemoPayment, type DemoPaymentMethod } from '../fixtures/orders'
import { demoRooms, RESERVATION_STATUS, reservationsSlice, type DemoReservation, type DemoRoom } from '../fixtures/rooms'
import { asFields, textField, type Fields } from '../http/fields'
import { ossUrl } from '../http/origin'
import { ApiError, ok, paginate, relay } from '../http/responses'
import type { AuthedRequest, Router } from '../http/router'
import { formatChinaTime } from '../services/clock'
import type { DemoState } from '../state'
import { bookerProblem, slotProblem } from './bookingRules'
import { CASHIER_PATH } from './cashier'
import { boundCard, datedNumber, newOrderId, newPayment, paymentByNumber, sendPaymentCode, weChatAppInfo } from './orderPayments'

/**
 * Table booking: the restaurants' rooms with their albums, the booking itself and the payment
 * of a room's deposit. A deposit is an order of the restaurant paid like any other: the request
 * only opens the payment, and the booking counts as made once the cashier or the SMS code has
 * settled it, whatever payment state the app sends.
 */

/** Booking numbers start like order numbers, with their own prefix. */
const RESERVATION_PREFIX = '19'
/** The deposit's order is a shop order used in the shop. */
const DEPOSIT_ORDER_TYPE = 1

type DepositMethod = Extract<DemoPaymentMethod, 'WECHAT_PAY' | 'ALIPAY' | 'DEBIT_CARD'>

/** The room as the app reads it (`AppBoxInfo`), with absolute addresses. */
export function roomView(room: DemoRoom, origin: string) {
  return {
    boxId: room.boxId,
    merchantId: room.merchantId,
    boxNumber: room.boxNumber,
    boxName: room.boxName,
    boxMainImgUrl: ossUrl(origin, room.mainImg),
    boxAmount: room.boxAmount,
    minCapacity: room.minCapacity,
    maxCapacity: room.maxCapacity,
    description: room.services.join(','),
    boxAmbientImg: room.ambientImgs.map((path) => ossUrl(origin, path)).join(','),
    boxAmbientVideo: room.ambientVideos.map((path) => ossUrl(origin, path)).join(','),
  }
}

function reservationView(reservation: DemoReservation, origin: string) {
  const { userId: _owner, boxMainImg, delFlag: _deleted, ...fields } = reservation
  return { ...fields, boxMainImgUrl: ossUrl(origin, boxMainImg) }
}

interface CheckedBooking {
  merchant: DemoMerchant
  room: DemoRoom
  fields: Pick<DemoReservation, 'customerName' | 'customerPhone' | 'customerSex' | 'reservationDate' | 'reservationTime' | 'numberOfGuests' | 'specialRequests'>
}

/** The booking request checked against the seeded merchant and room; a refusal names the reason. */
function checkBooking(state: DemoState, body: Fields, now: number): CheckedBooking | { problem: string } {
  const merchant = state.get(merchantsSlice).find((row) => row.merchantId === textField(body, 'merchantId') && row.merchantType === 'cyms')
  if (!merchant) return { problem: '商家不存在或暂不支持订座' }
  const room = demoRooms.find((row) => row.boxId === textField(body, 'boxId') && row.merchantId === merchant.merchantId)
  if (!room) return { problem: '包厢不存在，请重新选择' }
  // The deposit shown to the user came with the room list; a changed price is not taken silently.
  if (body.payAmount !== undefined && Number(body.payAmount) !== room.boxAmount) return { problem: '包厢订金已变更，请重新选择' }
  const fields = {
    customerName: textField(body, 'customerName').trim(),
    customerPhone: textField(body, 'customerPhone').trim(),
    customerSex: textField(body, 'customerSex'),
    reservationDate: textField(body, 'reservationDate'),
    reservationTime: textField(body, 'reservationTime'),
    numberOfGuests: typeof body.numberOfGuests === 'number' ? body.numberOfGuests : Number.NaN,
    specialRequests: textField(body, 'specialRequests'),
  }
  const problem = bookerProblem(fields) ?? slotProblem(fields, merchant.businessTimes, now)
  return problem ? { problem } : { merchant, room, fields }
}

function createReservation(state: DemoState, userId: number, booking: CheckedBooking, now: Date): DemoReservation {
  const { merchant, room, fields } = booking
  const reservation: DemoReservation = {
    resId: datedNumber(state, RESERVATION_PREFIX, now),
    userId,
    merchantId: merchant.merchantId,
    merchantName: merchant.merchantName,
    boxId: room.boxId,
    boxNumber: room.boxNumber,
    boxName: room.boxName,
    boxMainImg: room.mainImg,
    ...fields,
    payAmount: room.boxAmount,
    payStatus: room.boxAmount === 0 ? 'SUCCESS' : 'PENDING',
    paymentMethod: '',
    bizOrderNo: '',
    status: RESERVATION_STATUS.toConfirm,
    delFlag: '0',
    createTime: formatChinaTime(now),
  }
  state.get(reservationsSlice).push(reservation)
  return reservation
}

/** The deposit as an unpaid order of the restaurant, with one payment opened for it. */
function openDeposit(state: DemoState, reservation: DemoReservation, method: DepositMethod, now: Date): DemoPayment {
  const order: DemoOrder = {
    orderId: newOrderId(state, now),
    userId: reservation.userId,
    orderType: DEPOSIT_ORDER_TYPE,
    orderStatus: 'WAIT_PAYMENT',
    businessId: reservation.merchantId,
    payId: state.get(merchantsSlice).find((row) => row.merchantId === reservation.merchantId)?.payId ?? '',
    qrCode: 'cyms',
    processUser: reservation.customerName,
    processTime: `${reservation.reservationDate} ${reservation.reservationTime}:00`,
    note: `订座订金 ${reservation.resId}`,
    shippingId: '',
    userAddress: '',
    userName: reservation.customerName,
    userPhone: reservation.customerPhone,
    reservationTime: `${reservation.reservationDate} ${reservation.reservationTime}:00`,
    createTime: formatChinaTime(now),
    finishTime: '',
    items: [
      {
        spuId: reservation.boxId,
        categoryId: '',
        skuId: reservation.boxId,
        skuName: `${reservation.numberOfGuests}人`,
        spuName: `${reservation.boxName}订金`,
        picture: reservation.boxMainImg,
        quantity: 1,
        unitPrice: reservation.payAmount,
        subtotal: reservation.payAmount,
      },
    ],
    totalPrice: reservation.payAmount,
    paymentStatus: 'PENDING',
    paymentMethod: '',
  }
  state.get(ordersSlice).orders.push(order)
  const payment = newPayment(state, order, method, now)
  reservation.paymentMethod = method
  reservation.bizOrderNo = payment.bizOrderNo
  return payment
}

/** A deposit booking counts once its payment is settled; the settled state is read from the payment. */
function withPaidState(state: DemoState, reservation: DemoReservation): DemoReservation {
  if (reservation.payStatus === 'PENDING' && reservation.bizOrderNo !== '') {
    if (paymentByNumber(state, reservation.userId, reservation.bizOrderNo)?.status === 'SUCCESS') reservation.payStatus = 'SUCCESS'
  }
  return reservation
}

type ReservationChange = { fields: Pick<DemoReservation, 'status'> | Pick<DemoReservation, 'delFlag'> } | { problem: string }

/**
 * What a user may change of their own booking: cancel one the restaurant has not confirmed, or a
 * confirmed one without a deposit; delete one that is used or cancelled. Nothing else.
 */
function reservationChange(reservation: DemoReservation, body: Fields): ReservationChange {
  const status = body.status === undefined ? null : textField(body, 'status')
  const delFlag = body.delFlag === undefined ? null : textField(body, 'delFlag')
  if (status !== null && delFlag === null && status === RESERVATION_STATUS.cancelled) {
    const cancellable = reservation.status === RESERVATION_STATUS.toConfirm || (reservation.status === RESERVATION_STATUS.toUse && reservation.payAmount === 0)
    if (cancellable) return { fields: { status: RESERVATION_STATUS.cancelled } }
    if (reservation.status === RESERVATION_STATUS.toUse) return { problem: '已支付订金的订座请联系商家取消' }
    return { problem: '该订座不能取消' }
  }
  if (delFlag === '2' && status === null) {
    if (reservation.status === RESERVATION_STATUS.used || reservation.status === RESERVATION_STATUS.cancelled) return { fields: { delFlag: '2' } }
    return { problem: '该订座不能删除' }
  }
  return { problem: '不支持的修改' }
}

export function register(router: Router, context: AreaContext): void {
  const { state, settings } = context
  state.register(reservationsSlice)

  router.publicGet('/app/appReservations/listAppBoxInfo', (req) => ok(demoRooms.filter((room) => room.merchantId === (req.query.merchantId ?? '')).map((room) => roomView(room, req.origin))))

  router.publicGet('/app/appReservations/getAppBoxInfo', (req) => {
    const room = demoRooms.find((row) => row.boxId === (req.query.boxId ?? ''))
    if (!room) throw new ApiError(500, '包厢不存在')
    return ok(roomView(room, req.origin))
  })

  /** A free room is booked at once; a room with a deposit only through WeChat Pay here. */
  router.post('/app/appReservations/saveRestaurantReservations', (req: AuthedRequest) => {
    const body = asFields(req.body)
    const now = new Date()
    const booking = checkBooking(state, body, now.getTime())
    if ('problem' in booking) return relay('FAIL', booking.problem, null)
    if (booking.room.boxAmount === 0) {
      const reservation = createReservation(state, req.user.userId, booking, now)
      return relay('OK', '预定成功', { resId: reservation.resId })
    }
    if (textField(body, 'paymentMethod') !== 'WECHAT_PAY') return relay('FAIL', '该包厢需支付订金，请选择支付方式', null)
    const reservation = createReservation(state, req.user.userId, booking, now)
    const payment = openDeposit(state, reservation, 'WECHAT_PAY', now)
    return relay('OK', '', { resId: reservation.resId, bizOrderNo: payment.bizOrderNo, payInfo: '', weChatAPPInfo: weChatAppInfo(payment, settings.clientId) })
  })

  /**
   * The deposit by Alipay or bank card. The app names the payment "SUCCESS" already; that is
   * its wish, not a fact: the payment stays open until the cashier or the SMS code settles it.
   */
  router.post('/app/orders/updateOrderOrPayStatus', (req: AuthedRequest) => {
    const body = asFields(req.body)
    const method = textField(body, 'paymentMethod')
    if (method !== 'ALIPAY' && method !== 'DEBIT_CARD') return relay('FAIL', '不支持的支付方式', null)
    const card = method === 'DEBIT_CARD' ? boundCard(state, req.user.userId, textField(body, 'agreementNo')) : undefined
    if (method === 'DEBIT_CARD' && !card) return relay('FAIL', '银行卡信息有误，请重新选择', null)
    const now = new Date()
    const booking = checkBooking(state, body, now.getTime())
    if ('problem' in booking) return relay('FAIL', booking.problem, null)
    if (booking.room.boxAmount === 0) return relay('FAIL', '该包厢无需支付订金', null)
    const reservation = createReservation(state, req.user.userId, booking, now)
    const payment = openDeposit(state, reservation, method, now)
    if (card) {
      payment.agreementNo = card.agreementNo
      sendPaymentCode(state, payment, now.getTime())
    }
    return relay('OK', '', {
      resId: reservation.resId,
      bizOrderNo: payment.bizOrderNo,
      payInfo: method === 'ALIPAY' ? `${req.origin}${CASHIER_PATH}?ticket=${payment.ticket}` : '',
      weChatAPPInfo: null,
    })
  })

  /** The caller's bookings, newest first; a deposit booking shows once its deposit is paid. */
  router.get('/app/appReservations/listRestaurantReservations', (req: AuthedRequest) => {
    const rows = state
      .get(reservationsSlice)
      .filter((row) => row.userId === req.user.userId && row.delFlag === '0')
      .map((row) => withPaidState(state, row))
      .filter((row) => row.payStatus === 'SUCCESS')
      .filter((row) => !req.query.status || row.status === req.query.status)
      .filter((row) => row.merchantName.includes((req.query.merchantName ?? '').trim()))
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.resId.localeCompare(a.resId))
    const answer = paginate(rows, req.query)
    return { ...answer, rows: answer.rows.map((row) => reservationView(row, req.origin)) }
  })

  /** `status` "5" cancels, `delFlag` "2" deletes; one change a call, each only where it is allowed. */
  router.post('/app/appReservations/updateRestaurantReservations', (req: AuthedRequest) => {
    const body = asFields(req.body)
    const reservation = state.get(reservationsSlice).find((row) => row.resId === textField(body, 'resId') && row.userId === req.user.userId && row.delFlag === '0')
    if (!reservation) throw new ApiError(500, '订座记录不存在')
    const change = reservationChange(reservation, body)
    if ('problem' in change) throw new ApiError(500, change.problem)
    Object.assign(reservation, change.fields)
    return ok(null)
  })
}
