/*
 * Drives the housekeeping booking form and the home elder care page through a browser, from an
 * offering's record to the payment and the stored order. Each test fetches an offering with
 * detailItem, puts it encoded into the page's address and then works the form as a user would,
 * with chooseAddress making the trip to the address list and back. Login and a fixed clock are set
 * before each test, so the first bookable slot is predictable. The full run pays in a second
 * browser page, fakes the return to the app and compares the result with the order the test server
 * holds.
 */
import { test, expect } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { encodeData, onPage } from './builtPages'

const SHOTS = 'test-results/shots'
/** 14:17 on 7 March 2030 in China: the first bookable slot is 15:00. */
const NOW = new Date('2030-03-07T14:17:00+08:00')

const bookingPage = (page: Page) => onPage(page, 'pages/work/jiazheng/detail/confirm')
const elderCarePage = (page: Page) => onPage(page, 'pages/work/jujia/index')
const payPage = (page: Page) => onPage(page, 'pages/work/confirmOrder/pay')
const resultPage = (page: Page) => onPage(page, 'pages/work/confirmOrder/payState')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Only the name is read here. The other fields of a row pass through untouched, because detailItem
 * spreads the whole row into its result.
 */
interface ServerRow {
  serverName: string
  skuList: unknown[]
}

/** An offering as the list hands it to the detail page, from the backend's own list, with the detail page's chosen variant. */
async function detailItem(page: Page, serverType: string, serverName: string, skuSelectIndex = 0) {
  // Only the first page of ten rows is searched, so an offering listed further down counts as not
  // found.
  const answer = await page.request.get(`/prod-api/merchant/app-merchant/appServerList?serverType=${serverType}&pageNum=1&pageSize=10`)
  const { rows } = (await answer.json()) as { rows: ServerRow[] }
  const row = rows.find((candidate) => candidate.serverName === serverName)
  // Stopping here names the offering in the error. Going on would spread undefined and open the
  // page with a record that holds nothing but the variant index.
  if (!row) throw new Error(`no offering ${serverName}`)
  // The index counts from zero: 0 is the first entry of skuList, and the variant test passes 1 for
  // the second.
  return { ...row, skuSelectIndex }
}

async function chooseAddress(page: Page, booking: Locator, text: string): Promise<void> {
  // The pattern matches the prompt shown before an address is chosen as well as the contact names
  // shown afterwards, so the same helper makes the first choice and a later change.
  await booking.getByRole('button', { name: /请选择地址|王建国|王晓红/ }).click()
  await onPage(page, 'pages/mine/adress/myAdress').locator('.address-list__item', { hasText: text }).first().click()
  // Picking an address leads back to the form by itself; waiting for it keeps the caller from
  // acting on a page that is not on screen yet.
  await expect(booking).toBeVisible()
}

/**
 * Reads the orders from the test server rather than from the page, so a test can compare what was
 * stored with what was shown. The amounts are in hundredths of a yuan.
 */
async function storedOrders(page: Page): Promise<Array<{ orderType: number; totalPrice: number; paymentStatus: string; reservationTime: string; shippingId: string }>> {
  const answer = await page.request.get('/__test/state/orders')
  return ((await answer.json()) as { orders: Array<{ orderType: number; totalPrice: number; paymentStatus: string; reservationTime: string; shippingId: string }> }).orders
}

/** The browser stands in for the outside payment app: hidden while it runs, shown again afterwards. */
async function returnToApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // The property is defined twice on the same document, so it must be configurable; otherwise
      // the second round would throw. The getter is in place before the event goes out, so a
      // listener that reads the state sees hidden first and visible second.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

test.beforeEach(async ({ page, loginAs }) => {
  await loginAs(page)
  // Only the date stands still; timers keep running, so toasts and transitions still come and go.
  // The clock has to be set before a test opens its page, because the picker's first slot is
  // derived from it.
  await page.clock.setFixedTime(NOW)
})

test('a housekeeping booking from the detail page’s item to a paid type-4 order at the server’s price', async ({ page, openApp }) => {
  const item = await detailItem(page, 'jzfw', '日常保洁')
  await openApp(page, `/pages/work/jiazheng/detail/confirm?data=${encodeData(item)}`)
  const booking = bookingPage(page)
  await expect(booking.getByText('请选择地址', { exact: true }).first()).toBeVisible()
  // The variant costs 120.00 a time and its lowest count is 2, so the form opens at 2 × 120 =
  // ¥240.
  await expect(booking.getByRole('button', { name: /服务规格/ })).toContainText('3小时¥120.00/次')
  await expect(booking.locator('output')).toHaveText('2')
  await expect(booking.locator('.booking-form__total')).toHaveText('¥240')

  // Nothing is filled in yet, and the address is asked for first. The same press after choosing
  // one asks for the time, which pins the order of the two checks.
  await booking.getByRole('button', { name: '预约并支付' }).click()
  await expect(toast(page, '请选择地址！')).toBeVisible()

  await chooseAddress(page, booking, '金谷花园')
  await expect(booking.getByText('附近有2位服务人员')).toBeVisible()
  await expect(booking.getByRole('button', { name: /金谷花园/ })).toContainText('王建国 13800138000')

  // The count already stands at its lower bound, so the press gives a message and leaves the 2 as
  // it was.
  await booking.getByRole('button', { name: '减少数量' }).click()
  await expect(toast(page, '最少添加2份!')).toBeVisible()
  await expect(booking.locator('output')).toHaveText('2')

  await booking.getByRole('button', { name: '预约并支付' }).click()
  await expect(toast(page, '请选择预约时间！')).toBeVisible()

  await booking.getByRole('button', { name: /预约时间/ }).click()
  const picker = page.locator('.date-time-picker')
  await expect(picker).toBeVisible()
  // Columns count from zero, so 3 is the hour and 4 the minute. At 14:17 the first hour on offer
  // is 15, and the minutes come in half-hour steps.
  await expect(picker.locator('.van-picker-column').nth(3).locator('.van-picker-column__item').first()).toHaveText('15时')
  await expect(picker.locator('.van-picker-column').nth(4).locator('.van-picker-column__item')).toHaveText(['00分', '30分'])
  await page.screenshot({ path: `${SHOTS}/housekeeping-booking-picker.png`, animations: 'disabled' })
  // Confirming without turning a column takes the slot the picker opened on, 15:00 on the same
  // day.
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  await expect(booking.getByRole('button', { name: /预约时间/ })).toContainText('2030年03月07日15时00分')
  await booking.getByPlaceholder('可填写要求').fill('请带上清洁剂')
  await page.screenshot({ path: `${SHOTS}/housekeeping-booking.png` })

  await booking.getByRole('button', { name: '预约并支付' }).click()
  await expect(page.getByRole('heading', { name: '支付订单' })).toBeVisible()
  await expect(payPage(page).locator('.pay__amount')).toHaveText('￥240')
  await payPage(page).getByRole('radio', { name: '钱包支付' }).click()
  // The wait starts before the click that opens the cashier. Started afterwards, it could miss a
  // page that had already opened, and the test would hang until its timeout.
  const cashierOpens = page.context().waitForEvent('page')
  await payPage(page).getByRole('button', { name: '确认支付' }).click()
  const cashier = await cashierOpens
  await expect(cashier.locator('.amount')).toHaveText('￥240.00')
  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(cashier.getByText('请返回Kestrune查看支付结果')).toBeVisible()
  // Paying happens in the other page, so this one is told that it was hidden and shown again. The
  // result page is expected only after that.
  await returnToApp(page)
  await expect(resultPage(page).getByRole('heading', { name: '支付成功' })).toBeVisible()

  // The newest order is this booking; seeded orders come before it.
  const order = (await storedOrders(page)).at(-1)
  // The total is stored in hundredths: 2 × 120.00 yuan is 24000. The shipping id ties the order to
  // the address picked above; the other address used in these tests has the id 502.
  expect(order).toMatchObject({ orderType: 4, totalPrice: 24000, paymentStatus: 'SUCCESS', shippingId: '501', reservationTime: '2030-03-07 15:00:00' })
})

test('another variant restarts the count at its own bounds', async ({ page, openApp }) => {
  const item = await detailItem(page, 'jzfw', '日常保洁', 1)
  await openApp(page, `/pages/work/jiazheng/detail/confirm?data=${encodeData(item)}`)
  const booking = bookingPage(page)
  await expect(booking.getByRole('button', { name: /服务规格/ })).toContainText('2小时')
  await expect(booking.locator('output')).toHaveText('1')
  // This variant starts at 1 and allows 3 at most: two presses lead from 1 to 3, and the third
  // press below is refused.
  for (let press = 0; press < 2; press += 1) await booking.getByRole('button', { name: '增加数量' }).click()
  await expect(booking.locator('output')).toHaveText('3')
  await booking.getByRole('button', { name: '增加数量' }).click()
  await expect(toast(page, '最多添加3份!')).toBeVisible()

  await booking.getByRole('button', { name: /服务规格/ }).click()
  const variants = page.getByRole('radiogroup', { name: '服务规格' })
  await expect(variants.getByRole('radio', { checked: true })).toContainText('2小时')
  await page.screenshot({ path: `${SHOTS}/housekeeping-booking-variants.png` })
  // The choice in the sheet is confirmed with its own button before the form behind it is checked.
  await variants.getByRole('radio', { name: /3小时/ }).click()
  await expect(variants.getByRole('radio', { checked: true })).toContainText('3小时')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(booking.getByRole('button', { name: /服务规格/ })).toContainText('3小时')
  // The count was 3 under the former variant, which would make ¥360 here. It starts again at this
  // variant's minimum of 2, giving ¥240.
  await expect(booking.locator('output')).toHaveText('2')
  await expect(booking.locator('.booking-form__total')).toHaveText('¥240')

  await booking.getByRole('button', { name: '查看购买须知' }).click()
  const rules = page.getByRole('dialog', { name: '服务退款规则' })
  await expect(rules).toContainText('联系电话：400-123-4567')
  await rules.getByRole('button', { name: '我知道了' }).click()
  await expect(rules).toBeHidden()
})

test.describe('on a phone set to New York time', () => {
  // The fixed instant is 01:17 on the same day in New York, so a slot worked out from the phone's
  // own zone would not be 15:00.
  test.use({ timezoneId: 'America/New_York' })

  test('the slot is still China time, and the request names the same instant', async ({ page, openApp }) => {
    const item = await detailItem(page, 'jzfw', '日常保洁')
    await openApp(page, `/pages/work/jiazheng/detail/confirm?data=${encodeData(item)}`)
    const booking = bookingPage(page)
    await chooseAddress(page, booking, '怡景花园')
    await expect(booking.getByText('附近有1位服务人员')).toBeVisible()
    await booking.getByRole('button', { name: /预约时间/ }).click()
    await page.locator('.date-time-picker').getByRole('button', { name: '确定' }).click()
    await expect(booking.getByRole('button', { name: /预约时间/ })).toContainText('2030年03月07日15时00分')
    await booking.getByRole('button', { name: '预约并支付' }).click()
    await expect(payPage(page).locator('.pay__amount')).toHaveText('￥240')
    // The query sits behind the hash, so it is not in the address's own search part. Reading the
    // parameter undoes one encoding and decodeURIComponent the second; without a parameter the
    // empty text makes JSON.parse throw.
    const data = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('data') ?? ''
    const request = JSON.parse(decodeURIComponent(data)) as { reservationTime: number; shippingId: string }
    // The request carries the slot as milliseconds: 15:00 at +08:00 is 07:00 UTC, whatever the
    // phone's zone.
    expect(request).toMatchObject({ reservationTime: Date.parse('2030-03-07T15:00:00+08:00'), shippingId: '502' })
  })
})

test.describe('home elder care, opened by its route', () => {
  const markers = (page: Page) => elderCarePage(page).locator('.map-view__marker')

  // Compares the middle of the marker's bottom edge with the middle of the map, allowing less than
  // one pixel for rounding. On a map 360 wide starting at x = 0, a marker 30 wide has to start
  // within a pixel of x = 165.
  async function expectCentredOn(page: Page, marker: Locator): Promise<void> {
    const map = await elderCarePage(page).locator('.map-view').boundingBox()
    const pin = await marker.boundingBox()
    if (!map || !pin) throw new Error('map or marker not laid out')
    // The address marker stands with its tip on the map's centre.
    expect(Math.abs(pin.x + pin.width / 2 - (map.x + map.width / 2))).toBeLessThan(1)
    expect(Math.abs(pin.y + pin.height - (map.y + map.height / 2))).toBeLessThan(1)
  }

  test('shows the default point, then the address and the staff near it', async ({ page, openApp }) => {
    const item = await detailItem(page, 'jjyl', '上门助浴')
    await openApp(page, `/pages/work/jujia/index?data=${encodeData(item)}`)
    const care = elderCarePage(page)
    await expect(care.locator('.map-view')).toBeVisible()
    // Before an address is chosen the map stands on its default point, with neither a marker nor a
    // count of staff nearby.
    await expect(markers(page)).toHaveCount(0)
    await expect(care.getByText('附近有')).toHaveCount(0)
    await care.getByRole('button', { name: '预约并支付' }).click()
    await expect(toast(page, '请选择地址！')).toBeVisible()

    await chooseAddress(page, care, '金谷花园')
    // One marker is the address itself, which comes first, and the other two are staff.
    await expect(markers(page)).toHaveCount(3)
    await expect(markers(page).first()).toHaveAccessibleName('服务地址')
    await expectCentredOn(page, markers(page).first())
    await page.screenshot({ path: `${SHOTS}/home-elder-care-nanshan.png` })

    await chooseAddress(page, care, '怡景花园')
    // The markers of the former address are replaced, not added to: one for the new address and
    // one for staff. The map has to move along, so the centre is measured again.
    await expect(markers(page)).toHaveCount(2)
    await expectCentredOn(page, markers(page).first())
    await page.screenshot({ path: `${SHOTS}/home-elder-care-futian.png` })

    await care.getByRole('button', { name: '预约并支付' }).click()
    await expect(toast(page, '请选择预约时间！')).toBeVisible()
  })
})
