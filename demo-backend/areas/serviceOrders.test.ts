// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { loginToken, passwordLogin } from '../demoLogin'
import { ordersSlice } from '../fixtures/orders'
import { SERVICE_ORDER_IDS as IDS } from '../fixtures/serviceOrders'
import { MINUTE } from '../services/clock'
import { loggedInBackend, ticketOf, type Relay } from './orderTesting'
import { PAYMENT_RUN_OUT } from './serviceOrderRules'

/**
 * An event with a null timestamp is part of the order's plan but has not happened yet.
 */
interface LifecycleEvent {
  eventName: string
  eventTimestamp: string | null
}

describe('service orders after they are placed', () => {
  // The tests cancel and move the same fixture orders again and again, so each one relies on
  // finding them in their first state. `backend` is a function because the running backend is
  // looked up when a test uses it.
  const { backend, get, post, cashier } = loggedInBackend()
  // Reads the stored row itself, past the HTTP answers. The `!` hides that an unknown id gives
  // undefined.
  const order = (orderId: string) =>
    backend()
      .demo.state.get(ordersSlice)
      .orders.find((row) => row.orderId === orderId)!
  const cancel = (orderId: string) => post<{ refundAmount: number } | null>('/app/orders/updateOrderStatus', { orderId, orderStatus: 'CANCELED' })

  // One test replaces Date; without this the shifted clock would reach the tests after it.
  afterEach(() => {
    vi.useRealTimers()
  })

  // The visits in 119 minutes lie one minute inside the 120-minute limit, where only an accepted
  // order loses money. For the 9600 case 12000 fen were paid: 20 % is 2400, below the cap of 3000,
  // and 12000 - 2400 = 9600. The unassigned order is RECEIVED too, but its empty `processUser`
  // means nobody accepted it, so it gets back all 12000.
  it.each([
    ['unpaid: nothing to give back', IDS.unpaid, 0],
    ['paid, nobody accepted yet (visit in 119 minutes): all of it', IDS.pending, 16800],
    ['accepted, visit in 3 hours: all of it', IDS.onTheWay, 29800],
    ['accepted, visit in 119 minutes: the payment less 20 %', IDS.onTheWaySoon, 9600],
    ['received without a person (visit in 119 minutes): all of it', IDS.unassigned, 12000],
  ])('cancels an order %s', async (_case, orderId, refund) => {
    expect(await cancel(orderId)).toMatchObject({ code: 200, data: { refundAmount: refund } })
    expect(order(orderId)).toMatchObject({ orderStatus: 'CANCELED', refundAmount: refund })
    // The control surface must show the same cancellation and refund as the stored row.
    const view = (await (await backend().control('/state/orders', 'GET')).json()) as { orders: Array<{ orderId: string; orderStatus: string; refundAmount?: number }> }
    expect(view.orders.find((row) => row.orderId === orderId)).toMatchObject({ orderStatus: 'CANCELED', refundAmount: refund })
  })

  it.each([
    ['the person has arrived', IDS.arrived, '服务人员已到达，无法取消订单'],
    ['it waits to be finished', IDS.waitFinish, '当前订单状态不可取消'],
    ['it is finished', IDS.finished, '当前订单状态不可取消'],
    ['it is cancelled already', IDS.canceled, '订单已取消'],
    ['its payment period ran out', IDS.unpaidRunOut, PAYMENT_RUN_OUT],
    ['it does not exist', '1800000000000000000', '订单不存在'],
  ])('refuses to cancel when %s, and leaves the order as it was', async (_case, orderId, message) => {
    // The id that does not exist gives undefined here in spite of the type, hence the `?.`, and
    // the last check is then skipped.
    const before = order(orderId)?.orderStatus
    expect(await cancel(orderId)).toMatchObject({ code: 500, msg: message })
    // The order whose payment period ran out is left out because the refused request itself turns
    // it to CANCELED.
    if (before && orderId !== IDS.unpaidRunOut) expect(order(orderId).orderStatus).toBe(before)
  })

  it("refuses another user's order and any status but CANCELED", async () => {
    // A second account asks for an order that exists but belongs to the first. It gets the message
    // of a missing order, so the answer does not tell that the id is in use.
    const other = await loginToken(backend().base, passwordLogin('13900139000', backend().demo.settings.userPassword, backend().demo.settings.clientId))
    const answer = await backend().apiJson('/app/orders/updateOrderStatus', { token: other, method: 'POST', body: { orderId: IDS.pending, orderStatus: 'CANCELED' } })
    expect(answer).toMatchObject({ code: 500, msg: '订单不存在' })
    // FINISHED goes to the confirmation of receipt, not to the cancellation, and is refused there
    // because the order is still PENDING.
    expect(await post('/app/orders/updateOrderStatus', { orderId: IDS.pending, orderStatus: 'FINISHED' })).toMatchObject({ code: 500 })
    expect(order(IDS.pending).orderStatus).toBe('PENDING')
  })

  it('refuses to pay an unpaid order older than 30 minutes and cancels it', async () => {
    const refused = await post<Relay>('/app/orders/saveAppOrder', { orderId: IDS.unpaidRunOut, paymentMethod: 'ALIPAY' })
    expect(refused).toMatchObject({ code: 500, msg: PAYMENT_RUN_OUT })
    expect(order(IDS.unpaidRunOut).orderStatus).toBe('CANCELED')
    // The same request again gets another message: the first refusal stored the cancellation, so
    // the order no longer counts as waiting for payment.
    expect(await post<Relay>('/app/orders/saveAppOrder', { orderId: IDS.unpaidRunOut, paymentMethod: 'ALIPAY' })).toMatchObject({ code: 500, msg: '订单已取消' })
  })

  it('a payment begun in time does not settle once the period has run out', async () => {
    const started = await post<Relay>('/app/orders/saveAppOrder', { orderId: IDS.unpaid, paymentMethod: 'ALIPAY' })
    expect(started.data.subCode).toBe('OK')
    // The answer carries a JSON text inside its data, and the cashier's ticket is taken from the
    // `payInfo` in it.
    const { payInfo } = JSON.parse(started.data.data ?? '') as { payInfo: string }
    // Only Date is faked. Real timers must go on running, since the requests to the backend still
    // need them.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 21 minutes are enough to pass the 30-minute period because the fixture order is already some
    // minutes old when the test starts.
    vi.setSystemTime(Date.now() + 21 * MINUTE)
    expect(await cashier(ticketOf(payInfo), 'pay')).toBe('fail')
    expect(order(IDS.unpaid)).toMatchObject({ orderStatus: 'CANCELED', paymentStatus: 'PENDING' })
  })

  it('answers the progress events and walks the person towards the address one step a request', async () => {
    const events = (await get<LifecycleEvent[]>('/app/orders/lifecycleList', { orderId: IDS.onTheWay })).data
    // The list also holds the steps still to come, so they are filtered out by their null
    // timestamp before the names are compared.
    expect(events.filter((event) => event.eventTimestamp !== null).map((event) => event.eventName)).toEqual(['服务人员接单', '人员出发'])
    expect((await get<LifecycleEvent[]>('/app/orders/lifecycleList', { orderId: '1800000000000000000' })).code).toBe(500)

    const person = await get<{ userName: string; age: number; avgScore: number }>('/server/userBase/getUserBase', { userId: order(IDS.onTheWay).processUser })
    expect(person.data).toMatchObject({ userName: '王秀英', age: 52, avgScore: 4.9 })

    const position = async () => (await get<{ location: string }>(`/server/personnelLocations/userIdToLatLng/${order(IDS.onTheWay).processUser}`)).data.location.split(',').map(Number)
    const home = [113.930478, 22.533191]
    // A distance in degrees, good enough to tell nearer from farther but not a length in metres.
    const distance = ([lng, lat]: number[]) => Math.hypot(lng - home[0], lat - home[1])
    // Asking is what moves the person: each answer gives the current point and then steps on, so
    // the two calls must run one after the other.
    const first = await position()
    const second = await position()
    expect(distance(second)).toBeLessThan(distance(first))
    // Nobody serving the caller cannot be followed.
    expect((await get('/server/personnelLocations/userIdToLatLng/7012')).code).toBe(500)
  })

  it('the control surface moves an order on and adds its events', async () => {
    // No timestamp is sent, so the event happens now. The order stays RECEIVED, and the arrival
    // alone makes the cancellation below fail.
    expect((await backend().control('/orders/event', 'POST', { orderId: IDS.onTheWay, eventName: '人员到达' })).status).toBe(200)
    expect(await cancel(IDS.onTheWay)).toMatchObject({ code: 500, msg: '服务人员已到达，无法取消订单' })
    expect((await backend().control('/orders/status', 'POST', { orderId: IDS.onTheWay, orderStatus: 'FINISHED' })).status).toBe(200)
    expect(order(IDS.onTheWay).orderStatus).toBe('FINISHED')
    expect((await backend().control('/orders/status', 'POST', { orderId: IDS.onTheWay, orderStatus: 'LOST' })).status).toBe(400)
  })
})
