/*
 * Drives the app in a browser and follows orders from their cards in the list to payment,
 * after-sales and the detail page. Each test starts logged in through the hook, enters by openList
 * and picks a card with cardOf by title and status together, so a card drops out of its locator
 * once its status changes. Outcomes are read from toasts and cards, and in several tests from the
 * backend's own state through serverOrder. Request listeners and waits for new pages are set up
 * before the press they observe, because an event that fires earlier would be missed.
 */
import type { Locator, Page } from '@playwright/test'
import { APP_ORDER_IDS } from '../demo-backend/fixtures/appOrders'
import { ordersSlice } from '../demo-backend/fixtures/orders'
import { test, expect, type Backend } from './fixtures'
import { onPage } from './builtPages'
import { readQrCode } from './qrCode'
import { settled } from './waits'

const SHOTS = 'test-results/shots/orders'
const LIST = 'pages/mine/order/order'
const DETAIL = 'pages/mine/order/orderDetail'

/**
 * Lookups start from the list page's own root: covered pages stay in the document, and their text
 * could otherwise match too.
 */
const listPage = (page: Page) => onPage(page, LIST)
/**
 * Matches text anywhere in a card, so a price such as "￥43.00" can stand for one order when its
 * absence is checked.
 */
const card = (page: Page, text: string | RegExp) => listPage(page).locator('.order-card', { hasText: text })
/**
 * Title and status are looked up inside the same card, each in its own element, so a status word
 * elsewhere in the card does not count. The locator is evaluated afresh at each use: after a
 * cancel, the card held as "待支付" gives a count of 0 even if the order is still listed under its
 * new status.
 */
const cardOf = (page: Page, title: string, status: string) =>
  listPage(page)
    .locator('.order-card', { has: page.locator('.order-card__head', { hasText: title }) })
    .filter({ has: page.locator('.order-card__status', { hasText: status }) })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * An exact name keeps a short tab name from also matching a longer one that contains it.
 */
const tab = (page: Page, name: string) => listPage(page).getByRole('tab', { name, exact: true })

/**
 * Reads the backend's state directly, past the page. The result is undefined when no order carries
 * the id, which the payment test relies on to show that the old id is gone.
 */
async function serverOrder(backend: Backend, orderId: string) {
  return backend.server.state.get(ordersSlice).orders.find((row) => row.orderId === orderId)
}

/**
 * Goes in through the "全部订单" button and waits for a first card, so the steps that follow do not
 * act on a list that is still loading.
 */
async function openList(page: Page, openApp: (page: Page, address?: string) => Promise<void>): Promise<void> {
  await openApp(page, '/pages/mine')
  await onPage(page, 'pages/mine').getByRole('button', { name: '全部订单' }).click()
  await expect(listPage(page).locator('.order-card').first()).toBeVisible()
}

test.beforeEach(async ({ page, loginAs }) => {
  await loginAs(page)
})

/** The browser stands in for the outside payment app: hidden while it runs, shown again afterwards. */
async function returnToApp(page: Page): Promise<void> {
  // The order is hidden, then visible, with an event after each, so listeners see both halves of
  // the trip. The property is defined on the document itself and shadows the built-in getter.
  // Without "configurable" the second round would throw, since a fixed property cannot be
  // redefined. It goes on reading "visible" afterwards.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

/** Scrolls the list down, a page of orders at a time, until the card is there. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // Each try scrolls once and gives the card one second. The short timeout matters: with a longer
  // one, a try would sit waiting for a card that needs another scroll to load.
  await expect(async () => {
    await page.mouse.wheel(0, 4000)
    await expect(target).toBeVisible({ timeout: 1000 })
  }).toPass()
  // Visible in Playwright's sense does not mean inside the window, so the card is brought into
  // view for the presses and pictures that follow.
  await target.scrollIntoViewIfNeeded()
}

/**
 * The dialog is found by its question and its title is checked apart from that, so a right
 * question under a wrong title fails before anything is confirmed.
 */
async function confirmDialog(page: Page, title: string, question: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: question })
  await expect(dialog.locator('.van-dialog__header')).toHaveText(title)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test.describe('the order list', () => {
  test('cancels an unpaid order, then deletes it from every tab', async ({ page, openApp, backend }) => {
    await openList(page, openApp)
    await tab(page, '待支付').click()
    await expect(tab(page, '待支付')).toHaveAttribute('aria-selected', 'true')
    // This locator is kept for the whole cancel step: first it finds the card, later its count of
    // 0 proves that the card no longer shows as unpaid.
    const unpaid = cardOf(page, '福满楼（科技园店）', '待支付')
    await expect(unpaid).toContainText('￥43.00')
    await expect(unpaid).toContainText('共3条')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/list-unpaid.png` })

    await unpaid.getByRole('button', { name: '取消订单' }).click()
    await confirmDialog(page, '取消订单', '您确定要取消订单吗？')
    await expect(toast(page, '成功取消订单')).toBeVisible()
    await expect(unpaid).toHaveCount(0)
    // The toast and the list show what the page believes; this shows that the backend took the
    // cancel. A missing order gives undefined and fails as well.
    expect((await serverOrder(backend, APP_ORDER_IDS.unpaidGoods))?.orderStatus).toBe('CANCELED')

    await tab(page, '全部').click()
    // The same shop title with the new status finds the order again in the tab of all orders.
    const canceled = cardOf(page, '福满楼（科技园店）', '已取消')
    // An array asks for exactly these buttons in this order, so a leftover pay or cancel button
    // would fail here too.
    await expect(canceled.locator('.order-card__actions').getByRole('button')).toHaveText(['删除订单'])
    await canceled.getByRole('button', { name: '删除订单' }).click()
    await confirmDialog(page, '删除订单', '您确定要删除订单吗？')
    await expect(toast(page, '成功删除订单')).toBeVisible()
    await expect(canceled).toHaveCount(0)
    // Each tab must show some card before the price is looked for. A count of 0 is also true of a
    // list that has not loaded, so the absence would prove nothing without that wait. It also
    // means that each of the five tabs needs at least one other order in the demo data.
    for (const name of ['全部', '待支付', '待使用/待完成', '已完成', '退款']) {
      await tab(page, name).click()
      await expect(listPage(page).locator('.order-card').first()).toBeVisible()
      await expect(card(page, '￥43.00')).toHaveCount(0)
    }
  })

  test('pays an unpaid order again under its new id, and the list shows it waiting for the merchant', async ({ page, openApp, backend }) => {
    await openList(page, openApp)
    await tab(page, '待支付').click()
    // Collects the requests for a new order id. Listening starts before the double click, so a
    // second request caused by the second tap would be counted.
    const renewals: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/app/orders/updateOrderId')) renewals.push(request.url())
    })
    const payButton = cardOf(page, '福满楼（科技园店）', '待支付').getByRole('button', { name: '立即支付' })
    // Two quick taps must ask for one new id, which is checked once the payment page has opened.
    await payButton.dblclick()
    const pay = onPage(page, 'pages/work/confirmOrder/pay')
    await expect(pay.locator('.pay__amount')).toHaveText('￥43')
    expect(renewals).toHaveLength(1)
    // The old id pays nothing any more; the order is paid under the new one.
    expect(await serverOrder(backend, APP_ORDER_IDS.unpaidGoods)).toBeUndefined()

    await pay.getByRole('radio', { name: '支付宝支付' }).click()
    // The wait is started without awaiting it, then the button is pressed. Awaiting here would
    // block before the press, and starting after it could miss the new tab.
    const cashierOpens = page.context().waitForEvent('page')
    await pay.getByRole('button', { name: '确认支付' }).click()
    const cashier = await cashierOpens
    await cashier.getByRole('button', { name: '确认支付' }).click()
    await expect(cashier.getByText('请返回Kestrune查看支付结果')).toBeVisible()
    await cashier.close()
    // Closing the cashier is followed by the visibility change on the app's page, and the result
    // page is expected after it without any further press there.
    await returnToApp(page)

    const result = onPage(page, 'pages/work/confirmOrder/payState')
    await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible()
    await result.getByRole('button', { name: '查看我的订单' }).click()
    // Exactly one card may carry this title and status, so the renewed order must not appear
    // twice.
    await expect(cardOf(page, '福满楼（科技园店）', '待接单')).toHaveCount(1)
    await expect(cardOf(page, '福满楼（科技园店）', '待接单').getByRole('button', { name: '取消订单' })).toBeVisible()
  })

  test('confirms receipt of delivered goods', async ({ page, openApp, backend }) => {
    await openList(page, openApp)
    await tab(page, '待使用/待完成').click()
    // Once receipt is confirmed the status is no longer "已发货", so this same locator must then find
    // nothing.
    const shipped = cardOf(page, '焕新家电（南山店）', '已发货')
    await expect(shipped).toContainText('订单将在15天后自动确认收货。')
    await expect(shipped.locator('.order-card__actions').getByRole('button')).toHaveText(['确认收货'])
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/list-shipped.png` })
    await shipped.getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '确认收货', '您确定要收货吗？')
    await expect(toast(page, '成功收货')).toBeVisible()
    await expect(shipped).toHaveCount(0)
    expect((await serverOrder(backend, APP_ORDER_IDS.shipped))?.orderStatus).toBe('FINISHED')
    await tab(page, '已完成').click()
    // Newest first: the goods just received lead the tab, now to be rated.
    const received = listPage(page).locator('.order-card').first()
    await expect(received.locator('.order-card__head')).toHaveText(/焕新家电（南山店）\s*已完成/)
    // The full set of buttons in order: the confirm button is gone, and rating and after-sales
    // have taken its place.
    await expect(received.locator('.order-card__actions').getByRole('button')).toHaveText(['删除订单', '待评价', '申请售后'])
  })

  test('asks for after-sales with a reason of its own and shows the refund', async ({ page, openApp }) => {
    await openList(page, openApp)
    await tab(page, '已完成').click()
    const finished = cardOf(page, '邻里鲜超市（后海店）', '已完成')
    await expect(finished.locator('.order-card__actions').getByRole('button')).toHaveText(['删除订单', '待评价', '申请售后'])
    await finished.getByRole('button', { name: '申请售后' }).click()

    const sheet = page.getByRole('dialog', { name: '选择退款原因' })
    // Submitting with nothing chosen is refused with a toast and the sheet stays usable for the
    // next steps.
    await sheet.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page, '请选择退款原因！')).toBeVisible()
    await sheet.getByRole('radio', { name: '其他原因' }).check()
    // "其他原因" alone is not enough: the same refusal comes until a text of one's own is filled in.
    await sheet.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page, '请选择退款原因！')).toBeVisible()
    await sheet.getByPlaceholder('请输入退款原因').fill('鸡蛋碎了两个')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/after-sales-reason.png` })

    // Listening begins after the two refused tries, so the list covers the final double tap alone
    // and must end with a single body.
    const sent: unknown[] = []
    page.on('request', (request) => {
      if (request.url().includes('/afterSalesService/addAfterSales')) sent.push(request.postDataJSON())
    })
    await sheet.getByRole('button', { name: '提交申请' }).dblclick()
    const detail = page.getByRole('dialog', { name: '退款详情' })
    await expect(detail.locator('.sales-sheet__row', { hasText: '退款金额' })).toContainText('￥108.80')
    await expect(detail.locator('.sales-sheet__row', { hasText: '退款原因' })).toContainText('其他原因')
    await expect(detail.locator('.sales-sheet__row', { hasText: '退款编号' }).locator('dd')).toHaveText(/^SH\d+/)
    await expect(detail.locator('.sales-sheet__row', { hasText: '订单编号' })).toContainText(APP_ORDER_IDS.finishedGoods)
    await expect(sheet).toBeHidden()
    // The whole list is compared, so a second request or an extra field fails. The amount is sent
    // in hundredths: the "￥108.80" in the sheet is 10880 here. The chosen reason goes in
    // "description", the typed one in "remark".
    expect(sent).toEqual([
      {
        businessId: '1007',
        orderId: APP_ORDER_IDS.finishedGoods,
        currency: 'CNY',
        orderType: 1,
        salesAmount: 10880,
        description: '其他原因',
        remark: '鸡蛋碎了两个',
        contactInfo: '13800138000',
      },
    ])
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/after-sales-detail.png` })

    await detail.getByRole('button', { name: '关闭' }).click()
    await tab(page, '退款').click()
    const underway = cardOf(page, '邻里鲜超市（后海店）', '售后中')
    // With after-sales under way, the card must offer nothing but the refund's detail.
    await expect(underway.locator('.order-card__actions').getByRole('button')).toHaveText(['退款详情'])
  })

  test('shows the redemption code of a received shop order', async ({ page, openApp }) => {
    await openList(page, openApp)
    const received = cardOf(page, '老街面馆（深大店）', '已接单')
    // The card may lie beyond the orders loaded first, so the list is scrolled until it turns up.
    await scrollTo(page, received)
    await expect(received.locator('.order-card__actions').getByRole('button')).toHaveText(['申请售后', '立即使用'])
    await received.getByRole('button', { name: '立即使用' }).click()
    const popup = page.getByRole('dialog', { name: '核销码' })
    await expect(popup).toContainText('核销码：836205917342')
    await expect(popup).toContainText('未到店消费前请不要将核销码提供给商家')
    // The canvas may still be blank when the popup shows, and readQrCode then gives undefined, so
    // it is asked again until the code reads. It must hold the same digits as the text beside it.
    await expect.poll(() => readQrCode(popup.locator('canvas'))).toBe('836205917342')
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/verification-code.png` })
  })
})

test.describe('zero-price orders, on a phone set to another time zone', () => {
  // A zone behind UTC brings out dates that pass through local time: "2026-03-08" taken as
  // midnight UTC would show as 2026-03-07 in Los Angeles.
  test.use({ timezoneId: 'America/Los_Angeles' })

  test('date their cards as written, offer no rating page, and show the redemption code in the detail', async ({ page, openApp }) => {
    await openList(page, openApp)
    await tab(page, '已完成').click()
    const finished = cardOf(page, '平台优选', '已完成')
    await scrollTo(page, finished)
    await expect(finished).toContainText('下单时间：2026-03-08')
    await finished.getByRole('button', { name: '待评价' }).click()
    // Pressing the rating button must leave the list in view for this kind of order.
    await expect(listPage(page)).toBeVisible()

    await tab(page, '待使用/待完成').click()
    await cardOf(page, '平台优选', '待完成').locator('.order-card__head').click()
    const detail = onPage(page, DETAIL)
    await expect(detail.getByRole('heading', { name: '待完成' })).toBeVisible()
    // The one-element array also says that the detail holds a single price.
    await expect(detail.locator('.order-detail__price')).toHaveText(['￥0'])
    await expect(detail.locator('.order-detail__row', { hasText: '订单编号' })).toContainText(APP_ORDER_IDS.zeroBuyToCollect)
    // Here the code holds the order id itself, the same text as in the order number row.
    await expect.poll(() => readQrCode(detail.locator('canvas'))).toBe(APP_ORDER_IDS.zeroBuyToCollect)
    await expect(detail.getByText('支付方式')).toHaveCount(0)
    await settled(page)
    await page.screenshot({ path: `${SHOTS}/detail-zero-buy.png`, fullPage: true })
  })
})

test('the detail of a goods order lists its items, names its payment and copies its number', async ({ page, openApp, context }) => {
  // Reading the clipboard from a script needs a permission that the browser does not give by
  // default, so it is granted before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openList(page, openApp)
  await tab(page, '已完成').click()
  await cardOf(page, '邻里鲜超市（后海店）', '已完成').locator('.order-card__head').click()
  const detail = onPage(page, DETAIL)
  await expect(detail.getByRole('heading', { name: '已完成' })).toBeVisible()
  await expect(detail.locator('.order-detail__price')).toHaveText(['￥65', '￥15.9', '￥12'])
  await expect(detail.locator('.order-detail__total')).toContainText('￥108.80')
  await expect(detail.locator('.order-detail__row', { hasText: '支付方式' })).toContainText('银行卡支付')
  // Checked after the heading and prices are up, so the missing canvas means that this order shows
  // no code rather than a page still being drawn.
  await expect(detail.locator('canvas')).toHaveCount(0)
  await detail.getByRole('button', { name: '复制' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()
  // Reads back what was really copied: the toast alone would also pass with a wrong text.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(APP_ORDER_IDS.finishedGoods)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/detail-goods.png`, fullPage: true })
})
