/*
 * Walks orders from the shop through confirmation and payment to the result page, and covers the
 * ways a user is stopped on that road. The helpers follow the same sequence: fill the cart, check
 * out, pick address and time, submit, then pay, each starting from the page the one before it
 * leaves open. Pages hand the draft order on inside the address, so several tests start midway
 * with a draft they encode themselves or read the draft back from the address. Amounts are whole
 * fen in the data and yuan on the pages, as 990 and ￥9.9.
 */
import { test, expect } from './fixtures'
import type { Locator, Page } from '@playwright/test'
import { DEFAULT_SETTINGS } from '../demo-backend/settings'
import { bankCardsSlice } from '../demo-backend/fixtures/orders'
import { APP_ORDER_IDS } from '../demo-backend/fixtures/appOrders'
import { SERVICE_ORDER_IDS } from '../demo-backend/fixtures/serviceOrders'

const SHOTS = 'test-results/shots'
const SUPERMARKET = '1007'
/**
 * Serves both as the route pattern that replaces the answer and as the filter that waits for it,
 * so the two cannot drift apart.
 */
const CONFIG_PATH = '/prod-api/merchant/app-common/merchantInfo/getSystemConfig'
const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/**
 * Several elements can carry the same path when a page is visited again; last() takes the one
 * latest in the document. The helpers below are lazy locators, so they can be called before their
 * page is open.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()
const confirmPage = (page: Page) => onPage(page, 'pages/work/confirmOrder/confirmOrder')
const payPage = (page: Page) => onPage(page, 'pages/work/confirmOrder/pay')
const smsPage = (page: Page) => onPage(page, 'pages/work/confirmOrder/payCode')
const resultPage = (page: Page) => onPage(page, 'pages/work/confirmOrder/payState')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * The text is encoded twice since it is decoded once with the query and again before parsing.
 * Tests that read a draft back from the address undo both steps.
 */
const encodeData = (value: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(value)))
const shopAddress = (merchantId: string) => `/pages/work/workIndex?data=${encodeData({ merchantId })}`
/**
 * The methods are radio buttons, so a test can read the chosen one from aria-checked after an
 * interruption.
 */
const methodRow = (page: Page, label: string) => payPage(page).getByRole('radio', { name: label })

/**
 * Expects the shop page to be open and the goods to be in the category shown. The row filter
 * matches by substring, and the click fails if the name fits more than one button.
 */
async function addToCart(page: Page, name: string): Promise<void> {
  await page
    .locator('.shop-goods', { hasText: name })
    .getByRole('button', { name: `增加${name}` })
    .click()
}

async function checkOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: '去结算' }).click()
  await expect(confirmPage(page).getByRole('button', { name: '提交订单' })).toBeVisible()
}

/** Confirms the picker on the earliest selectable minute, the page's opening time. */
async function pickTime(page: Page): Promise<void> {
  // This prompt is replaced by the time once one is chosen, so the helper works once for each
  // confirmation.
  await confirmPage(page).getByText('请选择时间').click()
  const picker = page.locator('.date-time-picker')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  await expect(confirmPage(page).locator('.confirm__time-value')).toHaveText(/^\d{4}年\d{2}月\d{2}日\d{2}时\d{2}分$/)
}

/**
 * Can be called again to change the address: the button reads '请选择地址' at first, and afterwards it
 * is found by the '街道' within the chosen address. An address without that part could be picked but
 * not changed this way.
 */
async function pickAddress(page: Page, consignee: string): Promise<void> {
  await confirmPage(page)
    .getByRole('button', { name: /请选择地址|街道/ })
    .click()
  const list = onPage(page, 'pages/mine/adress/myAdress')
  // One consignee may have several addresses, and first() takes the topmost. The tap on the row is
  // also what leads back to the confirmation.
  await list.locator('.address-list__item', { hasText: consignee }).first().click()
  await expect(confirmPage(page)).toBeVisible()
}

/** A supermarket order delivered to 王晓红, on the pay page. */
async function supermarketOrderOnPayPage(page: Page, openApp: (page: Page, address?: string) => Promise<void>): Promise<void> {
  await openApp(page, shopAddress(SUPERMARKET))
  await expect(page.locator('.shop-banner__title')).toHaveText('邻里鲜超市（后海店）')
  await addToCart(page, '特价新鲜鸡蛋')
  await checkOut(page)
  await pickAddress(page, '王晓红')
  await pickTime(page)
  // Address and time have to be set by now. Without either, the page answers with a toast and
  // stays where it is, and the amount below would never appear.
  await confirmPage(page).getByRole('button', { name: '提交订单' }).click()
  await expect(payPage(page).locator('.pay__amount')).toHaveText('￥9.9')
}

/** The browser stands in for the outside payment app: hidden while it runs, shown again afterwards. */
async function returnToApp(page: Page): Promise<void> {
  // The event alone would not do, because the browser goes on reporting the tab's real state; the
  // getter is replaced first and the event sent after it. configurable has to be true, or defining
  // the property a second time for 'visible' would throw.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

/**
 * Takes the amount as the page prints it, in yuan without trailing zeros: 3610 fen is passed as
 * '36.1'. The time is checked for its form, since its value changes with each run.
 */
async function expectPaid(page: Page, method: string, amount: string): Promise<void> {
  const result = resultPage(page)
  await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible()
  await expect(result.locator('.pay-state__amount')).toHaveText(`￥${amount}`)
  await expect(result.locator('.pay-state__row', { hasText: '支付方式' })).toContainText(method)
  await expect(result.locator('.pay-state__row', { hasText: '下单时间' }).locator('dd')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
}

/** The orders the test placed, without the seeded ones. */
async function payOrdersOf(page: Page): Promise<Array<{ paymentStatus: string; paymentMethod: string; totalPrice: number; shippingId: string }>> {
  const answer = await page.request.get('/__test/state/orders')
  // Typed as plain strings so that includes accepts an arbitrary order id. An order seeded
  // elsewhere than in these two lists would be counted as placed by the test.
  const seeded: readonly string[] = [...Object.values(SERVICE_ORDER_IDS), ...Object.values(APP_ORDER_IDS)]
  const { orders } = (await answer.json()) as { orders: Array<{ orderId: string; paymentStatus: string; paymentMethod: string; totalPrice: number; shippingId: string }> }
  // The filter keeps the backend's order, which the test with a cancelled payment relies on when
  // it compares a list of statuses.
  return orders.filter((order) => !seeded.includes(order.orderId))
}

// Runs before a test opens the app, so the first page already finds a logged-in user.
test.beforeEach(async ({ page, loginAs }) => {
  await loginAs(page)
})

test.describe('the road from the home page to a paid order', () => {
  test('restaurant order from the home page, paid by bank card with the SMS code', async ({ page, openApp, backend }) => {
    await openApp(page)
    await onPage(page, 'pages/index').getByRole('button', { name: '福满楼（科技园店）' }).click()
    await expect(page.locator('.shop-banner__title')).toHaveText('福满楼（科技园店）')
    await page.getByRole('button', { name: '主食点心' }).click()
    await addToCart(page, '鲜肉小笼包')
    await addToCart(page, '白米饭')
    await checkOut(page)

    const confirm = confirmPage(page)
    await expect(confirm.getByText('商家地址：广东省 深圳市 南山区 科技园科苑路15号科兴科学园B座1楼')).toBeVisible()
    await expect(confirm.getByText('预计到店时间')).toBeVisible()
    // A restaurant order is eaten at the shop, so the shop's address is shown and none is asked
    // for. The stored order later has an empty shippingId for the same reason.
    await expect(confirm.getByText('请选择地址')).toHaveCount(0)
    await expect(confirm.locator('.confirm__goods')).toHaveCount(2)
    await expect(confirm.locator('.confirm__total')).toHaveText('合计￥36.1')
    // Submitted without a time on purpose of the check: the toast has to come and the draft has to
    // stay, so the next steps go on from the same page.
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '请选择预约时间！')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/checkout-confirm-restaurant.png` })
    await pickTime(page)
    await confirm.getByPlaceholder('请输入备注').fill('少放辣')
    await confirm.getByRole('button', { name: '提交订单' }).click()

    const pay = payPage(page)
    await expect(pay.locator('.pay__amount')).toHaveText('￥36.1')
    // A list of texts compares number and order too, so an additional or moved method fails here.
    await expect(pay.getByRole('radio')).toHaveText(['钱包支付', '微信支付', '支付宝支付', '银行卡支付'])
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '请选择支付方式！')).toBeVisible()
    await methodRow(page, '银行卡支付').click()
    // The bank card method needs a second choice. Choosing the method without a card is refused
    // with a message of its own, different from the one for no method.
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '请选择支付银行卡！')).toBeVisible()

    await pay.getByRole('button', { name: '请选择银行卡' }).click()
    const popup = page.locator('.bank-card-popup')
    await expect(popup.getByRole('button', { name: '招商银行(6618)' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/checkout-bank-card-popup.png` })
    await popup.getByRole('button', { name: '招商银行(6618)' }).click()
    await expect(popup).toBeHidden()
    await expect(pay.getByRole('button', { name: '招商银行储蓄卡(6618)' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/checkout-pay.png` })
    await pay.getByRole('button', { name: '确认支付' }).click()

    const sms = smsPage(page)
    await expect(sms.getByText('银行卡支付需要短信确认，验证码已发送至手机，请按提示操作。')).toBeVisible()
    // While the countdown runs the button can be tapped but answers with a toast, so no second
    // code is requested at this point.
    await sms.getByRole('button', { name: /秒后重新获取/ }).click()
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
    await sms.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '请输入验证码！')).toBeVisible()
    await sms.getByLabel('短信验证码').fill('000000')
    await sms.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect(sms).toBeVisible()
    // Read from the backend after the failed try, which shows that a wrong entry does not use up
    // the code already sent.
    const code = await backend.sms(DEFAULT_SETTINGS.userAccount)
    await sms.getByLabel('短信验证码').fill(code)
    await page.screenshot({ path: `${SHOTS}/checkout-sms-code.png` })
    await sms.getByRole('button', { name: '确认支付' }).click()

    await expectPaid(page, '银行卡支付', '36.1')
    await page.screenshot({ path: `${SHOTS}/checkout-result-paid.png` })
    const [order] = await payOrdersOf(page)
    // The page's ￥36.1 is stored as 3610 fen. DEBIT_CARD is the stored value for the method
    // labelled 银行卡支付.
    expect(order).toMatchObject({ paymentStatus: 'SUCCESS', paymentMethod: 'DEBIT_CARD', totalPrice: 3610, shippingId: '' })

    // The code page gave its place to the result: back leads past it, its code is not offered again.
    await page.goBack()
    await expect(payPage(page).locator('.pay__amount')).toHaveText('￥36.1')
    await expect(page).not.toHaveURL(/confirmOrder\/payCode/)
    await expect(smsPage(page)).toHaveCount(0)
  })

  // Both methods run the same steps, so the test is created once per pair: the label is what the
  // pages show, the second value is what the order stores.
  for (const [label, method] of [
    ['钱包支付', 'OLD_AGE'],
    ['支付宝支付', 'ALIPAY'],
  ] as const) {
    test(`delivered order paid by ${method} at the cashier`, async ({ page, openApp }) => {
      await supermarketOrderOnPayPage(page, openApp)
      await methodRow(page, label).click()
      // The cashier opens as a new browser page. The wait has to start before the tap and is
      // awaited later, so the waiting state of the result page can be checked in between.
      const cashierOpens = page.context().waitForEvent('page')
      await payPage(page).getByRole('button', { name: '确认支付' }).click()

      // Until the cashier confirms, the result page waits.
      await expect(resultPage(page).getByRole('heading', { name: '等待支付' })).toBeVisible()
      await expect(resultPage(page).locator('.pay-state__amount')).toHaveText('￥9.9')
      if (method === 'OLD_AGE') await page.screenshot({ path: `${SHOTS}/checkout-result-waiting.png` })
      const cashier = await cashierOpens
      await expect(cashier.getByText(label)).toBeVisible()
      // The cashier prints two decimals and the app drops the trailing zero: 990 fen is ￥9.90 here
      // and ￥9.9 on the app's pages.
      await expect(cashier.locator('.amount')).toHaveText('￥9.90')
      if (method === 'ALIPAY') await cashier.screenshot({ path: `${SHOTS}/checkout-cashier.png` })
      // Kept before paying, so that the same address can be opened again once the order is paid.
      const cashierAddress = cashier.url()
      await cashier.getByRole('button', { name: '确认支付' }).click()
      await expect(cashier.getByText('请返回Kestrune查看支付结果')).toBeVisible()
      // A paid order offers nothing more to tap, then or when its cashier is opened again.
      await expect(cashier.getByRole('button')).toHaveCount(0)
      const again = await page.context().newPage()
      await again.goto(cashierAddress)
      await expect(again.locator('#status')).toHaveText('支付成功')
      await expect(again.getByText('请返回Kestrune查看支付结果')).toBeVisible()
      await expect(again.getByRole('button')).toHaveCount(0)
      await again.close()

      // The payment was confirmed on another page. The simulated return tells the app that it is
      // in front again, and the result has to turn from waiting to paid.
      await returnToApp(page)
      await expectPaid(page, label, '9.9')
      const [order] = await payOrdersOf(page)
      // '502' is the id of the address picked in supermarketOrderOnPayPage, so this shows that the
      // choice reached the stored order.
      expect(order).toMatchObject({ paymentStatus: 'SUCCESS', paymentMethod: method, totalPrice: 990, shippingId: '502' })
    })
  }

  test('WeChat Pay runs through the sandbox and ends on the result page; a cancel leaves the page as it was', async ({ page, openApp }) => {
    await supermarketOrderOnPayPage(page, openApp)
    await methodRow(page, '微信支付').click()
    await payPage(page).getByRole('button', { name: '确认支付' }).click()
    // The same locator serves both openings of the sheet, because it is looked up again at each
    // use.
    const sheet = page.getByRole('dialog', { name: '微信支付' })
    await expect(sheet.frameLocator('iframe').getByText('微信支付')).toBeVisible()
    await sheet.getByRole('button', { name: '关闭支付' }).click()
    await expect(sheet).toBeHidden()
    await expect(payPage(page)).toBeVisible()
    // Checked before the second try, which taps pay without choosing a method again and so depends
    // on this choice.
    await expect(methodRow(page, '微信支付')).toHaveAttribute('aria-checked', 'true')

    await payPage(page).getByRole('button', { name: '确认支付' }).click()
    await expect(sheet.frameLocator('iframe').locator('.amount')).toHaveText('￥9.90')
    await page.screenshot({ path: `${SHOTS}/checkout-wechat-sandbox.png` })
    await sheet.frameLocator('iframe').getByRole('button', { name: '确认支付' }).click()
    await expect(sheet).toBeHidden()
    await expectPaid(page, '微信支付', '9.9')
    const orders = await payOrdersOf(page)
    // Two tries leave two orders: the cancelled one stays PENDING and the second is stored as its
    // own SUCCESS.
    expect(orders.map((order) => order.paymentStatus)).toEqual(['PENDING', 'SUCCESS'])
  })

  test('a refused payment answers "支付失败" and keeps the method and card for another try', async ({ page, openApp, backend }) => {
    await supermarketOrderOnPayPage(page, openApp)
    const pay = payPage(page)
    await pay.getByRole('button', { name: '请选择银行卡' }).click()
    await page.locator('.bank-card-popup').getByRole('button', { name: '招商银行(6618)' }).click()
    // The card is unbound elsewhere while the page is open; the payment service refuses it.
    const cards = backend.server.state.get(bankCardsSlice)
    // splice empties the backend's array in place, so the server working on that same array sees
    // no card. The first card is kept aside; push returns it further down, and the same choice on
    // the page can then go through.
    const [card] = cards.splice(0, cards.length)
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(toast(page, '支付失败')).toBeVisible()
    await expect(pay).toBeVisible()
    await expect(methodRow(page, '银行卡支付')).toHaveAttribute('aria-checked', 'true')
    await expect(pay.getByRole('button', { name: '招商银行储蓄卡(6618)' })).toBeVisible()

    cards.push(card)
    await pay.getByRole('button', { name: '确认支付' }).click()
    await expect(smsPage(page).getByRole('button', { name: '确认支付' })).toBeVisible()
  })

  test('the confirmation asks for an address, keeps its choices under the pay page, and a second submission is a new request', async ({ page, openApp }) => {
    // The clock has to be installed before the app loads, or the page would keep its real timers
    // and runFor could not move its time on.
    await page.clock.install()
    await openApp(page, shopAddress(SUPERMARKET))
    await addToCart(page, '特价新鲜鸡蛋')
    await checkOut(page)
    const confirm = confirmPage(page)
    await pickTime(page)
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '请选择地址！')).toBeVisible()
    await pickAddress(page, '王晓红')
    await expect(confirm.getByText('王晓红 13900139001')).toBeVisible()
    // A second pick replaces the first, and the draft sent later carries '501', the id of this
    // address, not the one chosen before.
    await pickAddress(page, '王建国')
    await expect(confirm.getByText('王建国 13800138000')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/checkout-confirm-address.png` })
    await confirm.getByRole('button', { name: '提交订单' }).click()
    const first = new URL(page.url().replace('#', '')).searchParams.get('data')
    await expect(payPage(page)).toBeVisible()

    await page.goBack()
    await expect(confirm.getByText('王建国 13800138000')).toBeVisible()
    await expect(confirm.locator('.confirm__time-value')).not.toHaveText('请选择时间')
    // The request time counts in seconds: the second submission comes a second later.
    await page.clock.runFor(1100)
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect(payPage(page)).toBeVisible()
    // searchParams has removed one layer of encoding; this removes the second and parses the JSON.
    // A missing parameter turns into an empty text, which JSON.parse refuses, so the comparison
    // cannot pass on two absent drafts.
    const draft = (data: string | null) => JSON.parse(decodeURIComponent(data ?? '')) as Record<string, unknown>
    // The route and its query stand behind the '#', where URL does not parse them. Taking the '#'
    // out turns them into an ordinary path and query, and searchParams can read data.
    const second = draft(new URL(page.url().replace('#', '')).searchParams.get('data'))
    expect(second).toMatchObject({ shippingId: '501', orderType: 0, totalPrice: 990, orderAmount: 990, currency: 'CNY', payId: 'KSP1007' })
    expect(second.processTime).not.toBe(draft(first).processTime)
  })
  test('a technician booking shows the staff card, needs a time but no address, and orders the counted services', async ({ page, openApp, backend }) => {
    const picture = (name: string) => `${backend.url}/oss/images/avatars/${name}.png`
    // _cartNumber carries the chosen count: 0 for the first service and 2 for the second. The page
    // therefore has to list one service, and 2 × 12800 gives the 25600 fen expected in the draft.
    const item = {
      spuId: 't1',
      spuName: '李师傅',
      spuLabel: '高级推拿师',
      merchantType: 'bjam',
      merchantName: '舒心推拿（南油店）',
      isPrescription: 0,
      spuType: 3,
      categoryId: 'c9',
      spuMainImg: picture('staff-01'),
      skuVoList: [
        { id: 'k1', spuId: 't1', name: '肩颈推拿', remark: '45分钟', price: 9800, skuImgUrl: picture('staff-02'), _cartNumber: 0 },
        { id: 'k2', spuId: 't1', name: '全身推拿', remark: '60分钟', price: 12800, skuImgUrl: picture('staff-03'), _cartNumber: 2 },
      ],
    }
    // The total is in yuan as text, '256', while the prices in the item are in fen. The two have
    // to agree, because the pay page shows ￥256 and the draft holds 25600.
    const summary = { merchantType: 'bjam', merchantLabel: '保健按摩', workName: '舒心推拿（南油店）', totalPrice: '256', merchantId: '1008', type: 'jishi', payId: 'KSP1008' }
    // The page takes an array of two lists, the chosen items first and the summary second.
    await openApp(page, `/pages/work/confirmOrder/confirmOrder?data=${encodeData([[item], [summary]])}`)
    const confirm = confirmPage(page)
    await expect(confirm.getByText('服务人员信息')).toBeVisible()
    await expect(confirm.getByText('李师傅/高级推拿师')).toBeVisible()
    await expect(confirm.locator('.technician-card__sku')).toHaveCount(1)
    await expect(confirm.locator('.technician-card__sku')).toContainText('全身推拿')
    await expect(confirm.locator('.technician-card__sku')).toContainText('￥128')
    await expect(confirm.getByText('您预约的时间为：')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/checkout-confirm-technician.png` })
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '请选择预约时间！')).toBeVisible()
    await pickTime(page)
    await confirm.getByRole('button', { name: '提交订单' }).click()
    await expect(payPage(page).locator('.pay__amount')).toHaveText('￥256')
    const sent = JSON.parse(decodeURIComponent(new URL(page.url().replace('#', '')).searchParams.get('data') ?? '')) as Record<string, unknown>
    // toMatchObject ignores additional fields of an object, but an array has to have the same
    // length, so the service with count 0 must be missing from the draft.
    expect(sent).toMatchObject({
      qrCode: 'bjam',
      orderType: 3,
      totalPrice: 25600,
      orderItemsBoList: [{ skuId: 'k2', quantity: 2, unitPrice: 12800, subtotal: 25600, picUrl: picture('staff-03') }],
    })
    // Checked separately, since toMatchObject would let an unexpected shippingId pass unnoticed.
    expect(sent).not.toHaveProperty('shippingId')
  })
})

test.describe('payment methods on offer', () => {
  // 250 fen, shown as ￥2.5. The order has no items, as the pay page is opened directly.
  const draft = (orderType: number) => ({ orderType, totalPrice: 250, orderItemsBoList: [] })
  const ALL = ['钱包支付', '微信支付', '支付宝支付', '银行卡支付']
  // The expected offers by platform, configuration answer and order type. On Android a false
  // answer leaves 支付宝支付 alone; on iOS the same answer still leaves the full list. Order type 12
  // narrows the offer to 微信支付, so on Android with a false answer nothing remains.
  const matrix: Array<{ platform: 'android' | 'ios'; configured: boolean; orderType: number; offered: string[] }> = [
    { platform: 'android', configured: true, orderType: 0, offered: ALL },
    { platform: 'android', configured: false, orderType: 0, offered: ['支付宝支付'] },
    { platform: 'android', configured: true, orderType: 12, offered: ['微信支付'] },
    { platform: 'android', configured: false, orderType: 12, offered: [] },
    { platform: 'ios', configured: false, orderType: 0, offered: ALL },
    { platform: 'ios', configured: false, orderType: 12, offered: ['微信支付'] },
  ]

  for (const platform of ['android', 'ios'] as const) {
    test.describe(platform, () => {
      // The user agent belongs to the browser context and has to be set for a group, not inside a
      // test; this is why the rows are grouped by platform.
      if (platform === 'ios') test.use({ userAgent: IOS_AGENT })
      for (const row of matrix.filter((entry) => entry.platform === platform)) {
        test(`configuration ${row.configured}, orderType ${row.orderType}: ${row.offered.join('、') || 'nothing'}`, async ({ page, openApp }) => {
          // Registered before the app opens so that the first request already gets the chosen
          // answer. The '*' at the end of the pattern lets an added query match as well.
          await page.route(`**${CONFIG_PATH}*`, (route) => route.fulfill({ json: { code: 200, msg: '操作成功', data: row.configured } }))
          const configured = page.waitForResponse((response) => response.url().includes(CONFIG_PATH))
          await openApp(page, `/pages/work/confirmOrder/pay?data=${encodeData(draft(row.orderType))}`)
          // The list is compared after the configuration has arrived; an earlier look could match
          // what the page shows while it is still waiting.
          await configured
          const pay = payPage(page)
          await expect(pay.locator('.pay__amount')).toHaveText('￥2.5')
          // For the row without methods this is an empty list, which passes when there is no radio
          // button at all.
          await expect(pay.getByRole('radio')).toHaveText(row.offered)
          if (row.offered.length === 0) {
            await expect(pay.getByText('暂无可用的支付方式')).toBeVisible()
            await pay.getByRole('button', { name: '确认支付' }).click()
            await expect(toast(page, '请选择支付方式！')).toBeVisible()
            await page.screenshot({ path: `${SHOTS}/checkout-pay-no-methods.png` })
          }
        })
      }
    })
  }
})

test.describe('adding a bank card from the pay page', () => {
  // Leaves the result of the last tap open, because it differs: a user without certification gets
  // a dialog, a certified one the page for adding a card. The popup is returned so that a test can
  // check whether it stayed.
  async function openAddCard(page: Page, openApp: (page: Page, address?: string) => Promise<void>): Promise<Locator> {
    await openApp(page, `/pages/work/confirmOrder/pay?data=${encodeData({ orderType: 0, totalPrice: 990 })}`)
    await payPage(page).getByRole('button', { name: '请选择银行卡' }).click()
    const popup = page.locator('.bank-card-popup')
    await expect(popup.getByRole('button', { name: '招商银行(6618)' })).toBeVisible()
    await popup.getByRole('button', { name: '添加银行卡' }).click()
    return popup
  }

  test('an uncertified user is sent to real-name certification first', async ({ page, openApp }) => {
    const popup = await openAddCard(page, openApp)
    const modal = page.locator('.van-dialog', { hasText: '请先进行本人实名认证' })
    await expect(modal.getByText('请先进行本人实名认证')).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/checkout-real-name-gate.png` })
    await modal.getByRole('button', { name: '取消' }).click()
    await expect(modal).toBeHidden()
    await expect(popup).toBeVisible()

    // The cancelled dialog must not block a second try, so the same tap has to bring it up again.
    await popup.getByRole('button', { name: '添加银行卡' }).click()
    await modal.getByRole('button', { name: '去认证' }).click()
    await expect(page).toHaveURL(/#\/pages\/mine\/realName$/)
  })

  test('the card popup stays with the pay page: the real-name page can be used, and back finds the popup as it was', async ({ page, openApp }) => {
    const popup = await openAddCard(page, openApp)
    await page.locator('.van-dialog', { hasText: '请先进行本人实名认证' }).getByRole('button', { name: '去认证' }).click()
    const realName = onPage(page, 'pages/mine/realName')
    const submit = realName.getByRole('button', { name: '确认提交' })
    await expect(submit).toBeVisible()
    await expect(popup).toBeHidden()
    // A trial tap fails when anything lies over the button.
    await submit.click({ trial: true, timeout: 2000 })
    // The trial tap above does not press anything. This real one, with the form empty, has to
    // bring the page's own message, which shows that the page responds.
    await submit.click()
    await expect(toast(page, '姓名不能为空！')).toBeVisible()

    await page.goBack()
    await expect(popup).toBeVisible()
    await expect(popup.getByRole('button', { name: '招商银行(6618)' })).toBeVisible()
    await popup.getByRole('button', { name: '招商银行(6618)' }).click()
    await expect(popup).toBeHidden()
    await expect(payPage(page).getByRole('button', { name: '招商银行储蓄卡(6618)' })).toBeVisible()
  })

  test('a certified user goes on to add the card with the certification record', async ({ page, openApp, backend }) => {
    const token = await backend.demoToken()
    // Sent before the app opens, so the certification is already stored when the pay page looks
    // for it.
    const certified = await page.request.post('/prod-api/app/userBase/userAuthentication', {
      headers: { Authorization: `Bearer ${token}`, clientid: DEFAULT_SETTINGS.clientId },
      data: { name: '王建国', idCard: '11010519491231002X' },
    })
    expect(certified.ok()).toBe(true)
    await openAddCard(page, openApp)
    // The certification is handed over in memory: the address stays bare, the page shows the name masked.
    await expect(page).toHaveURL(/#\/pages\/mine\/wallet\/addBankCard$/)
    await expect(onPage(page, 'pages/mine/wallet/addBankCard').getByText('为保证您的资金安全，请添加王**名下的银行卡')).toBeVisible()
  })
})

test('the mini-program pay page says in a browser that it must be opened from the mini program', async ({ page, openApp }) => {
  // Collects requests for the order behind the link. The listener is attached before the page
  // opens, and the list is compared at the very end, so a request sent on loading or on the button
  // tap would be noticed.
  const asked: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/app/orders/getProvisionalOrders')) asked.push(request.url())
  })
  await openApp(page, '/pages/index/home?id=prov-1')
  const view = onPage(page, 'pages/index/home')
  await expect(view.getByText('此页面需在微信小程序中打开')).toBeVisible()
  // The one-element list also states that there is a single button, so a pay button appearing here
  // would fail the test.
  await expect(view.locator('.mini-pay').getByRole('button')).toHaveText(['返回KestruneAPP'])
  await view.getByRole('button', { name: '返回KestruneAPP' }).click()
  await page.screenshot({ path: `${SHOTS}/checkout-mini-program.png` })
  expect(asked).toEqual([])
})
