// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { APP_ORDER_IDS } from '../fixtures/appOrders'
import { ordersSlice } from '../fixtures/orders'
import { SERVICE_ORDER_IDS } from '../fixtures/serviceOrders'
import { loggedInBackend, ticketOf, type Relay } from './orderTesting'

interface ListedOrder {
  orderId: string
  orderStatus: string
  createTime: string
  isSales: number
  isEvaluate: number
}
/**
 * The amount arrives as yuan text and each negotiation step wrapped in its own object, the shape
 * afterSalesView builds from a stored record.
 */
interface AfterSales {
  salesId: string
  salesAmountBig: string
  description: string
  remark: string
  userName: string
  appNegotiationProcessRecordsVoList: { actionTaken: string }[]
}

describe('the order list and its actions', () => {
  // backend is a function because the server starts only in beforeAll. The state is reset and the
  // user logged in again before each test, so a test may change or remove orders without affecting
  // the next.
  const { backend, get, post, cashier } = loggedInBackend()
  const ids = APP_ORDER_IDS
  // Without arguments this asks for every status. The wide page of 100 matters to the
  // not.toContain checks: an id missing from a page of five might only have moved to the next
  // page.
  const list = async (orderStatus = '', pageSize = '100') => (await get<ListedOrder[]>('/app/orders/appOrdersList', { pageNum: '1', pageSize, orderStatus })).rows
  // Reads the order from the backend's own state, not through the API, and hands back the live
  // object. It also finds removed orders, since it does not look at the deleted flag.
  const orderNamed = (orderId: string) =>
    backend()
      .demo.state.get(ordersSlice)
      .orders.find((order) => order.orderId === orderId)!

  it('lists the caller’s orders by status, newest first, five a page', async () => {
    const all = await list()
    expect(all.length).toBeGreaterThan(5)
    // The times are text of one layout, so sorting them as characters sorts them by time. Only
    // times are compared, so orders created at the same moment may come in either order.
    expect(all.map((order) => order.createTime)).toEqual([...all.map((order) => order.createTime)].sort().reverse())
    expect((await list('', '5')).length).toBe(5)
    const unpaid = await list('WAIT_PAYMENT')
    // This also holds for an empty list, so it shows only that no other status slips in.
    expect(unpaid.every((order) => order.orderStatus === 'WAIT_PAYMENT')).toBe(true)
    // The service order whose payment period ran out is cancelled, not offered for payment.
    expect(unpaid.map((order) => order.orderId)).not.toContain(SERVICE_ORDER_IDS.unpaidRunOut)
  })

  it('cancels an unpaid order, then removes it from every tab', async () => {
    expect((await post('/app/orders/appCancelOrder', { orderStatus: 'CANCELED', orderId: ids.unpaidGoods })).code).toBe(200)
    // Removal accepts only cancelled or finished orders, so this status is what lets the next
    // request through.
    expect(orderNamed(ids.unpaidGoods).orderStatus).toBe('CANCELED')
    expect((await post('/app/orders/removeOrder', ids.unpaidGoods)).code).toBe(200)
    expect((await list()).map((order) => order.orderId)).not.toContain(ids.unpaidGoods)
    // Removing sets a flag and leaves the status at CANCELED, so the tab of that status is checked
    // as well as the full list.
    expect((await list('CANCELED')).map((order) => order.orderId)).not.toContain(ids.unpaidGoods)
  })

  it.each([
    ['a received order cannot be cancelled', '/app/orders/appCancelOrder', { orderStatus: 'CANCELED', orderId: APP_ORDER_IDS.toUse }],
    ['a forged cancel status is refused', '/app/orders/appCancelOrder', { orderStatus: 'FINISHED', orderId: APP_ORDER_IDS.unpaidGoods }],
    ['an unpaid order cannot be removed', '/app/orders/removeOrder', APP_ORDER_IDS.unpaidGoods],
    ['a forged status is refused', '/app/orders/updateOrderStatus', { orderId: APP_ORDER_IDS.shipped, orderStatus: 'SALES_START' }],
    ['receipt only of delivered goods on their way', '/app/orders/updateOrderStatus', { orderId: APP_ORDER_IDS.toUse, orderStatus: 'FINISHED' }],
    ['no second after-sales', '/app/afterSalesService/addAfterSales', { orderId: APP_ORDER_IDS.earlyMorning, description: '不想要了' }],
    ['after-sales needs a reason', '/app/afterSalesService/addAfterSales', { orderId: APP_ORDER_IDS.finishedGoods, description: ' ' }],
    ['no after-sales of an unpaid order', '/app/afterSalesService/addAfterSales', { orderId: APP_ORDER_IDS.unpaidGoods, description: '不想要了' }],
  ])('%s', async (_case, path, body) => {
    // The snapshot is text because the state holds live objects: a kept reference would change
    // along with them and the comparison would prove nothing.
    const before = JSON.stringify(backend().demo.state.get(ordersSlice).orders)
    expect((await post(path, body)).code).toBe(500)
    expect(JSON.stringify(backend().demo.state.get(ordersSlice).orders)).toBe(before)
  })

  it('refuses every action on a foreign order', async () => {
    const foreign = orderNamed(ids.shipped)
    // The order changes hands in place, and the snapshot is taken afterwards, so the later
    // comparison already includes the new owner.
    foreign.userId = 99999
    const before = JSON.stringify(foreign)
    const answers = await Promise.all([
      post('/app/orders/appCancelOrder', { orderStatus: 'CANCELED', orderId: ids.shipped }),
      post('/app/orders/removeOrder', ids.shipped),
      post('/app/orders/updateOrderStatus', { orderId: ids.shipped, orderStatus: 'FINISHED' }),
      get('/app/orders/updateOrderId', { orderId: ids.shipped }),
      post('/app/afterSalesService/addAfterSales', { orderId: ids.shipped, description: '不想要了' }),
      get('/app/afterSalesService/getOrderLifecycleInfo', { orderId: ids.shipped }),
    ])
    // Promise.all keeps the order of the requests, so a differing code points to its request by
    // position.
    expect(answers.map((answer) => answer.code)).toEqual([500, 500, 500, 500, 500, 500])
    expect(JSON.stringify(foreign)).toBe(before)
    expect((await list()).map((order) => order.orderId)).not.toContain(ids.shipped)
  })

  it('confirms receipt of delivered goods, which may then be rated', async () => {
    expect((await post('/app/orders/updateOrderStatus', { orderId: ids.shipped, orderStatus: 'FINISHED' })).code).toBe(200)
    expect(orderNamed(ids.shipped)).toMatchObject({ orderStatus: 'FINISHED', isEvaluate: 2 })
  })

  it('records after-sales at the order’s own paid total, whatever the request says', async () => {
    const answer = await post('/app/afterSalesService/addAfterSales', {
      businessId: '1007',
      orderId: ids.finishedGoods,
      currency: 'CNY',
      orderType: 1,
      salesAmount: 1,
      description: '其他原因',
      remark: '鸡蛋碎了',
      contactInfo: '13800138000',
    })
    expect(answer.code).toBe(200)
    expect(orderNamed(ids.finishedGoods)).toMatchObject({ orderStatus: 'SALES_START', isSales: 1 })
    const record = (await get<AfterSales>('/app/afterSalesService/getOrderLifecycleInfo', { orderId: ids.finishedGoods })).data
    // The request claims an amount of 1, but the record takes the order's paid total: 10880 fen,
    // divided by 100 and fixed to two decimals, reads 108.80.
    expect(record).toMatchObject({ salesAmountBig: '108.80', description: '其他原因', remark: '鸡蛋碎了', userName: '王建国' })
    expect(record.salesId).not.toBe('')
    expect(record.appNegotiationProcessRecordsVoList.length).toBeGreaterThan(1)
  })

  it('renews an unpaid order’s id: the old payments close and the order pays under the new one', async () => {
    // Repeats the pay request for an order that is already saved. The relay carries its payload as
    // a JSON string, which needs a second parse to reach the payment link.
    const payInfo = async (orderId: string) =>
      (JSON.parse((await post<Relay>('/app/orders/saveAppOrder', { orderId, paymentMethod: 'ALIPAY' })).data.data ?? '') as { payInfo: string }).payInfo
    // This payment has to begin before the renewal, so that there is an open one under the old id
    // to close.
    const oldTicket = ticketOf(await payInfo(ids.unpaidGoods))
    const renewed = (await get<string>('/app/orders/updateOrderId', { orderId: ids.unpaidGoods })).data
    expect(renewed).not.toBe(ids.unpaidGoods)
    expect(await cashier(oldTicket, 'pay')).toBe('fail')
    expect(await cashier(ticketOf(await payInfo(renewed)), 'pay')).toBe('success')
    expect((await list('PENDING')).map((order) => order.orderId)).toContain(renewed)
    // Once paid, the order is PENDING, and repayRefusal lets only WAIT_PAYMENT orders take a new
    // id.
    expect((await get('/app/orders/updateOrderId', { orderId: renewed })).code).toBe(500)
  })
})
