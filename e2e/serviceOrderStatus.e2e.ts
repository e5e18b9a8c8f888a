/*
 * Drives the status page of a service order in a browser against the demo backend, from the unpaid
 * countdown to the finished order. The page receives its order through the address: a seeded order
 * is taken from the backend's state and its view is encoded into the `data` parameter. What the
 * page shows is checked on the screen, while the effect of a cancellation is read back from the
 * server. Tests that move time install the fake clock before the page opens and then advance it by
 * hand.
 */
import type { Page } from '@playwright/test'
import { orderView } from '../demo-backend/areas/orders'
import { ordersSlice } from '../demo-backend/fixtures/orders'
import { SERVICE_ORDER_IDS } from '../demo-backend/fixtures/serviceOrders'
import { test, expect, type Backend } from './fixtures'
import { encodeData, onPage } from './builtPages'
import { settled } from './waits'

const SHOTS = 'test-results/shots'
const STATUS = 'pages/work/jiazheng/detail/fuwuPayState'
const PAY = 'pages/work/confirmOrder/pay'
const HOTLINE = '4001234567'
const PLAIN_TEXT = '系统将为你取消本次订单，请重新发起申请'
const COMPENSATION_TEXT = '若您在此时进行退款，我们将依据服务退款规则扣除您支付金额的20%作为服务人员的补偿金，是否确认退款?'

const statusPage = (page: Page) => onPage(page, STATUS)
const cancelDialog = (page: Page) => page.getByRole('dialog', { name: '取消订单' })

/** A seeded order as the backend answers it (the order list is not built yet). */
function seededOrder(backend: Backend, orderId: string) {
  // Throwing on an unknown id ends the test here with a clear message, where otherwise `undefined`
  // would go on to `orderView`.
  const order = backend.server.state.get(ordersSlice).orders.find((row) => row.orderId === orderId)
  if (!order) throw new Error(`no seeded order ${orderId}`)
  return orderView(order, backend.url)
}

/**
 * The order is encoded as it stands at this call. A later change on the server does not reach the
 * address, so a page opened earlier can lag behind.
 */
function statusAddress(backend: Backend, orderId: string): string {
  return `/${STATUS}?data=${encodeData(seededOrder(backend, orderId))}`
}

/** Opens the home tab, then the order's status page over it, as the order list would. */
async function openOverHome(page: Page, openApp: (page: Page, address?: string) => Promise<void>, backend: Backend, orderId: string): Promise<void> {
  await openApp(page, '/pages/index')
  await expect(onPage(page, 'pages/index')).toBeVisible()
  // Changing the hash keeps the running document and adds a history entry above home, so a page
  // that goes back after cancelling has somewhere to land.
  await page.evaluate((address) => (location.hash = `#${address}`), statusAddress(backend, orderId))
  await expect(statusPage(page).getByRole('heading', { name: '订单信息' })).toBeVisible()
}

/**
 * Asks the backend through its control route, so a test sees the stored order and not what the
 * page believes. An unknown id gives `undefined`, on which the callers' comparisons fail.
 */
async function serverOrder(backend: Backend, orderId: string) {
  const state = (await backend.control('/state/orders', undefined, 'GET')) as { orders: Array<{ orderId: string; orderStatus: string; refundAmount?: number }> }
  return state.orders.find((row) => row.orderId === orderId)
}

/**
 * Stops with the dialog open and nothing confirmed, so the caller decides how to answer. It needs
 * an order whose page offers "更多"; on an unpaid, arrived or finished order the first click would
 * time out.
 */
async function chooseCancel(page: Page): Promise<void> {
  await statusPage(page).getByRole('button', { name: '更多' }).click()
  await page.getByRole('menuitem', { name: '取消订单' }).click()
  await expect(cancelDialog(page)).toBeVisible()
}

test.beforeEach(async ({ page, loginAs }) => {
  await loginAs(page)
})

test.describe('an unpaid order, on a phone set to another time zone', () => {
  // A countdown shifted by a zone difference of whole hours would miss the 19 or 20 minutes
  // expected below.
  test.use({ timezoneId: 'Europe/London' })

  test('counts the 30 minutes down, hands the order to the pay page, and offers no payment once they are over', async ({ page, openApp, backend }) => {
    // Must come before the page opens, so that the countdown starts on the fake clock. That clock
    // still runs at normal speed until `runFor` jumps it.
    await page.clock.install()
    await openApp(page, statusAddress(backend, SERVICE_ORDER_IDS.unpaid))
    const status = statusPage(page)
    await expect(status.getByRole('heading', { name: '等待支付' })).toBeVisible()
    await expect(status.getByText('剩余')).toBeVisible()
    await expect(status.getByText('自动取消订单')).toBeVisible()
    // About 10 of the 30 minutes are used up, which leaves 20; the seconds spent on opening may
    // already have turned that into 19.
    await expect(status.getByRole('timer')).toHaveText(/^00时(19|20)分\d{1,2}秒$/)
    await expect(status.getByText('3小时日常保洁 X1')).toBeVisible()
    await expect(status.locator('.order-state__row', { hasText: '订单单价' })).toContainText('¥120')
    await expect(status.locator('.order-state__row', { hasText: '订单总额' })).toContainText('¥120.00')
    await expect(status.getByRole('button', { name: '更多' })).toHaveCount(0)
    await settled(status)
    await page.screenshot({ path: `${SHOTS}/service-order-unpaid.png` })

    await status.getByRole('button', { name: '立即支付' }).click()
    await expect(onPage(page, PAY).getByText('确认支付')).toBeVisible()
    await expect(page.getByText('支付订单').first()).toBeVisible()
    await page.goBack()
    await expect(status).toBeVisible()

    // At most 20 minutes are left, so 20 more bring the countdown to its end, where it must stand
    // at zero.
    await page.clock.runFor('20:00')
    await expect(status.getByRole('timer')).toHaveText('00时0分0秒')
    await expect(status.getByRole('button', { name: '立即支付' })).toHaveCount(0)
  })

  test('an order placed 40 minutes ago shows zero and cannot be paid', async ({ page, openApp, backend }) => {
    // The limit ran out 10 minutes before the page opens (30 - 40 = -10), so the timer has to
    // start at zero and not at a negative time.
    await openApp(page, statusAddress(backend, SERVICE_ORDER_IDS.unpaidRunOut))
    await expect(statusPage(page).getByRole('timer')).toHaveText('00时0分0秒')
    await expect(statusPage(page).getByRole('button', { name: '立即支付' })).toHaveCount(0)
  })
})

test.describe('an accepted order', () => {
  test('follows the person on the way on the map, a new position every 60 s', async ({ page, openApp, backend }) => {
    // The listener is in place before the page opens, or the first request would go uncounted.
    const positionRequests: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/personnelLocations/userIdToLatLng/7001')) positionRequests.push(request.url())
    })
    await page.clock.install()
    await openApp(page, statusAddress(backend, SERVICE_ORDER_IDS.onTheWay))
    const status = statusPage(page)
    await expect(status.getByRole('heading', { name: '服务人员已出发' })).toBeVisible()
    await expect(status.getByRole('group', { name: '地图' })).toBeVisible()
    const person = status.getByRole('button', { name: '服务人员' })
    await expect(person).toBeVisible()
    await expect(status.getByRole('button', { name: '服务地址' })).toBeVisible()
    await expect(status.getByText('3小时日常保洁 X1')).toBeVisible()
    await expect(status.getByText('挂式空调家电清洗 X2')).toBeVisible()
    await expect(status.locator('.order-state__row', { hasText: '订单数量' })).toContainText('1份')
    const card = status.locator('section', { hasText: '服务人员' })
    await expect(card).toContainText('王秀英')
    await expect(card).toContainText('52岁')
    await expect(card.getByRole('img', { name: '5星' })).toBeVisible()
    await settled(status)
    await page.screenshot({ path: `${SHOTS}/service-order-on-the-way.png` })

    // The map centres on the person: the address marker is what moves on the screen.
    const address = status.getByRole('button', { name: '服务地址' })
    const before = await address.boundingBox()
    expect(positionRequests).toHaveLength(1)
    // After 50 s there must still be one request; 10 s more complete the 60 s and bring the
    // second. Stopping 10 s short leaves room for the real time that passes meanwhile.
    await page.clock.runFor(50_000)
    expect(positionRequests).toHaveLength(1)
    await page.clock.runFor(10_000)
    await expect.poll(() => positionRequests.length).toBe(2)
    await expect.poll(async () => (await address.boundingBox())?.x).not.toBe(before?.x)
  })

  test('3 hours ahead the cancellation is plain; "联系客服" offers the hotline', async ({ page, openApp, backend }) => {
    await openApp(page, statusAddress(backend, SERVICE_ORDER_IDS.onTheWay))
    const status = statusPage(page)
    await chooseCancel(page)
    // With 180 minutes left the text is plain and there is no "联系我们"; the next test has 119
    // minutes left and gets the warning.
    await expect(cancelDialog(page)).toContainText(PLAIN_TEXT)
    await expect(cancelDialog(page).getByRole('button', { name: '联系我们' })).toHaveCount(0)
    await cancelDialog(page).getByRole('button', { name: '取消' }).click()
    await expect(cancelDialog(page)).toBeHidden()
    expect((await serverOrder(backend, SERVICE_ORDER_IDS.onTheWay))?.orderStatus).toBe('RECEIVED')

    await status.getByRole('button', { name: '联系客服' }).click()
    await expect(page.getByRole('button', { name: HOTLINE })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/service-order-hotline.png` })
  })

  test('119 minutes ahead it warns of the 20 %; confirmed, the server cancels with its refund and the page goes back', async ({ page, openApp, backend }) => {
    await openOverHome(page, openApp, backend, SERVICE_ORDER_IDS.onTheWaySoon)
    await chooseCancel(page)
    await expect(cancelDialog(page)).toContainText(COMPENSATION_TEXT)
    await expect(cancelDialog(page)).toContainText('(如因为商家原因发起退款请点击联系我们)')
    await settled(cancelDialog(page))
    await page.screenshot({ path: `${SHOTS}/service-order-cancel-compensation.png` })
    await cancelDialog(page).getByRole('button', { name: '联系我们' }).click()
    // A cancel dialog can hold a "取消" button too, and names match by part, so the dialog must be
    // gone before the page-wide click on "取消" below.
    await expect(cancelDialog(page)).toBeHidden()
    await expect(page.getByRole('button', { name: HOTLINE })).toBeVisible()
    await page.getByRole('button', { name: '取消' }).click()

    await chooseCancel(page)
    await cancelDialog(page).getByRole('button', { name: '确认' }).click()
    await expect(onPage(page, 'pages/index')).toBeVisible()
    await expect(statusPage(page)).toHaveCount(0)
    // Keeping back 20 % leaves 80 %: 9600 is what remains of 12000.
    expect(await serverOrder(backend, SERVICE_ORDER_IDS.onTheWaySoon)).toMatchObject({ orderStatus: 'CANCELED', refundAmount: 9600 })
  })

  test('a refusal shows its message and keeps the page', async ({ page, openApp, backend }) => {
    await openApp(page, statusAddress(backend, SERVICE_ORDER_IDS.onTheWay))
    await expect(statusPage(page).getByRole('heading', { name: '服务人员已出发' })).toBeVisible()
    // The arrival is entered on the server after the page has loaded, so the page still offers a
    // cancellation that the server now turns down.
    await backend.control('/orders/event', { orderId: SERVICE_ORDER_IDS.onTheWay, eventName: '人员到达' })
    await chooseCancel(page)
    await cancelDialog(page).getByRole('button', { name: '确认' }).click()
    await expect(page.locator('.van-toast', { hasText: '服务人员已到达，无法取消订单' })).toBeVisible()
    await expect(statusPage(page).getByRole('heading', { name: '服务人员已出发' })).toBeVisible()
    expect((await serverOrder(backend, SERVICE_ORDER_IDS.onTheWay))?.orderStatus).toBe('RECEIVED')
  })

  // `as const` keeps each row a tuple with its own types; without it `header` and `map` would both
  // be typed `string | boolean`. Each row becomes a test of its own.
  for (const [state, orderId, header, map] of [
    ['the person has arrived', SERVICE_ORDER_IDS.arrived, '服务人员已到达', true],
    ['the order is done', SERVICE_ORDER_IDS.completed, '订单完成', false],
  ] as const) {
    test(`when ${state} the header says so and "更多" is gone`, async ({ page, openApp, backend }) => {
      await openApp(page, statusAddress(backend, orderId))
      const status = statusPage(page)
      await expect(status.getByRole('heading', { name: header })).toBeVisible()
      await expect(status.getByRole('group', { name: '地图' })).toHaveCount(map ? 1 : 0)
      await expect(status.getByRole('button', { name: '联系客服' })).toBeVisible()
      await expect(status.getByRole('button', { name: '更多' })).toHaveCount(0)
    })
  }
})
