/*
 * Books restaurant rooms through the browser, from the shop's booking sheet to the stored
 * reservation. Two tests go the whole way, one with a free room and one with a deposit paid by
 * card and SMS code, and compare the screen with what the backend stored. The other two stay near
 * the sheet: one fixes the clock and replaces the opening hours to check the offered times, the
 * other follows a room's album and its previews. `openBooking` is the common start, and
 * `chooseTomorrow` returns the time it found, so later checks need no fixed hour.
 */
import { DEFAULT_SETTINGS } from '../demo-backend/settings'
import { test, expect } from './fixtures'
import { readQrCode } from './qrCode'
import { settled } from './waits'
import type { Page } from '@playwright/test'

const SHOTS = 'test-results/shots'
const RESTAURANT = '1001'
const DEMO_PHONE = '13800138000'

/**
 * The JSON is encoded twice, so its quotes and braces are still escaped after the address has been
 * decoded once.
 */
const shopAddress = (merchantId: string) => `/pages/work/workIndex?data=${encodeURIComponent(encodeURIComponent(JSON.stringify({ merchantId })))}`
const routeData = (value: unknown) => encodeURIComponent(encodeURIComponent(JSON.stringify(value)))
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const popup = (page: Page) => page.locator('.booking-popup')
/**
 * Dates, times and party sizes are all buttons in one sheet; the group name keeps a lookup from
 * matching a chip of another kind.
 */
const chips = (page: Page, group: string) => popup(page).getByRole('group', { name: group }).getByRole('button')

/**
 * Covers the fields of a stored row used here; the casts below do not check them at run time.
 * `payAmount` is in hundredths: 5000 stands for the ￥50 on screen.
 */
interface StoredBooking {
  resId: string
  customerName: string
  customerSex: string
  reservationDate: string
  reservationTime: string
  numberOfGuests: number
  specialRequests: string
  payAmount: number
  payStatus: string
  bizOrderNo: string
  boxName: string
}

async function openBooking(page: Page, openApp: (page: Page, address?: string) => Promise<void>): Promise<void> {
  await openApp(page, shopAddress(RESTAURANT))
  await expect(page.locator('.shop-banner__title')).toHaveText('福满楼（科技园店）')
  // Role names match as substrings by default, so `exact` keeps out any button whose name merely
  // contains these two characters.
  await page.getByRole('button', { name: '订座', exact: true }).click()
  await expect(popup(page).getByText('您好，想订什么时候，几位？')).toBeVisible()
  // Waits for all four rooms, so that callers do not choose from a list that is still loading.
  await expect(popup(page).locator('.room')).toHaveCount(4)
}

/** Tomorrow always offers the whole day, whatever the hour the test runs at. */
async function chooseTomorrow(page: Page, party: string, room: string): Promise<string> {
  await chips(page, '日期').nth(1).click()
  // Read after the date is tapped, because the times depend on the day. The time itself is not
  // tapped: the sheet is expected to preselect the first one, which the bar check below confirms.
  const slot = (await chips(page, '时间').first().textContent())?.trim() ?? ''
  // Without `exact`, 4人 would also match a label such as 14人.
  await chips(page, '人数').getByText(party, { exact: true }).click()
  await popup(page)
    .getByRole('button', { name: `选择${room}` })
    .click()
  await expect(popup(page).locator('.booking-bar__text')).toContainText(`明天`)
  // Checks time, party and room as one string, so a choice that reset another one is noticed.
  await expect(popup(page).locator('.booking-bar__text')).toContainText(`${slot}，${party}，${room}`)
  return slot
}

async function fillBooker(page: Page, name: string): Promise<void> {
  await page.getByPlaceholder('请输入姓名').fill(name)
  await page.getByPlaceholder('请输入联系电话').fill(DEMO_PHONE)
  await page.getByPlaceholder('请输入您的需求，商户将尽量安排').fill('需要宝宝椅')
}

/**
 * Reads the backend's own state rather than a page, so a booking can be checked apart from what
 * the app displays.
 */
async function storedBookings(backend: { control(path: string, body?: unknown, method?: 'GET'): Promise<unknown> }): Promise<StoredBooking[]> {
  return (await backend.control('/state/reservations', undefined, 'GET')) as StoredBooking[]
}

test.beforeEach(async ({ page, loginAs }) => {
  await loginAs(page)
})

test('a free room is booked from the shop’s "订座" to "预定成功"', async ({ page, openApp, backend }) => {
  await openBooking(page, openApp)
  await expect(popup(page).getByText('营业时间：10:30-14:00|17:00-21:30')).toBeVisible()
  await expect(chips(page, '日期')).toHaveCount(7)
  await expect(chips(page, '日期').nth(1)).toContainText('明天')
  const slot = await chooseTomorrow(page, '4人', '雅竹轩')
  await expect(popup(page).locator('.room--on')).toContainText('4-6人')
  // Given an array, `toHaveText` checks number, order and full text of the tags, so an additional
  // service would fail too.
  await expect(popup(page).locator('.booking-services__tag')).toHaveText(['茶水服务', '靠窗景观', '宝宝椅'])
  await page.screenshot({ path: `${SHOTS}/booking-popup.png` })

  await popup(page).getByRole('button', { name: '下一步' }).click()
  await expect(page.getByRole('heading', { name: '预定信息确认' })).toBeVisible()
  const summary = page.getByRole('region', { name: '预定信息' })
  await expect(summary).toContainText('福满楼（科技园店）')
  await expect(summary).toContainText(`明天 ${slot}`)
  await expect(summary).toContainText('雅竹轩 4人')
  await expect(page.locator('.confirm-bar__amount')).toHaveText('￥0')

  // Submitted empty on purpose: the name must be asked for before anything is booked.
  await page.getByRole('button', { name: '确认订座' }).click()
  await expect(toast(page, '请输入预定人姓名')).toBeVisible()
  await fillBooker(page, '王建国')
  await page.getByRole('radio', { name: '男士' }).click()
  await page.screenshot({ path: `${SHOTS}/booking-confirm.png` })
  await page.getByRole('button', { name: '确认订座' }).click()
  await expect(toast(page, '预定成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/mine\/dingzuoRecord\/dingzuoRecord$/)

  // Room and request are matched together, since another stored booking may use the same room.
  const made = (await storedBookings(backend)).find((row) => row.boxName === '雅竹轩' && row.specialRequests === '需要宝宝椅')
  // A room without a deposit is stored as paid at once, with amount 0, and skips the payment page.
  expect(made).toMatchObject({ customerSex: '男', reservationTime: slot, numberOfGuests: 4, payAmount: 0, payStatus: 'SUCCESS' })
  expect(made?.reservationDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
})

test('a room with a deposit is paid by bank card and SMS code and shows its redemption code', async ({ page, openApp, backend }) => {
  await openBooking(page, openApp)
  await chooseTomorrow(page, '8人', '牡丹厅')
  await popup(page).getByRole('button', { name: '下一步' }).click()
  await expect(page.locator('.confirm-bar__amount')).toHaveText('￥50')
  await fillBooker(page, '陈晓梅')
  await page.getByRole('button', { name: '确认订座' }).click()

  await expect(page.locator('.deposit__amount')).toHaveText('￥50')
  await expect(page.locator('.deposit__method-label')).toHaveText(['微信支付', '支付宝支付', '银行卡支付'])
  // Two refusals in order: first no method is chosen, then the bank card method is chosen but no
  // card.
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page, '请选择支付方式！')).toBeVisible()
  await page.getByRole('checkbox', { name: /银行卡支付/ }).click()
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(toast(page, '请选择支付银行卡！')).toBeVisible()
  await page.getByRole('button', { name: '请选择银行卡' }).click()
  await page.locator('.bank-card-popup__row', { hasText: '招商银行' }).click()
  await expect(page.locator('.deposit__card-line')).toContainText('招商银行储蓄卡(6618)')
  // The popup has to be gone before the screenshot and the next click, which it could otherwise
  // cover.
  await expect(page.locator('.bank-card-popup')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/booking-pay.png` })
  await page.getByRole('button', { name: '确认支付' }).click()

  // The app asks for "SUCCESS"; the booking waits for the SMS code all the same.
  await expect(page.getByText('银行卡支付需要短信确认')).toBeVisible()
  const pending = (await storedBookings(backend)).find((row) => row.customerName === '陈晓梅')
  // The row exists before the code is entered, with its deposit still open. Its `resId` is used
  // below to find the same booking in the app's own list.
  expect(pending).toMatchObject({ boxName: '牡丹厅', payAmount: 5000, payStatus: 'PENDING', numberOfGuests: 8 })
  await page.getByLabel('短信验证码').fill(await backend.sms(DEMO_PHONE))
  await page.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByRole('heading', { name: '支付成功' })).toBeVisible()

  const token = await backend.demoToken()
  // Sent from the test process, not the browser, so it has to bring its own token and client id.
  const answer = await fetch(`${backend.url}/prod-api/app/appReservations/listRestaurantReservations?pageNum=1&pageSize=20`, {
    headers: { Authorization: `Bearer ${token}`, clientid: DEFAULT_SETTINGS.clientId },
  })
  const rows = ((await answer.json()) as { rows: Array<StoredBooking & Record<string, unknown>> }).rows
  const booked = rows.find((row) => row.resId === pending?.resId)
  expect(booked).toBeDefined()

  // The records page adds the weekday of the day booked.
  const weekDay = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][new Date(`${booked?.reservationDate}T12:00:00+08:00`).getUTCDay()]
  // The weekday is taken at noon +08:00, which is 04:00 UTC on the same date, so `getUTCDay` gives
  // the booked day in any time zone of the test machine. 2026-03-05 gives 4, 周四.
  await openApp(page, `/pages/work/dingzuoQrcode?data=${routeData({ ...booked, weekDay })}`)
  await expect(page.getByRole('heading', { name: '待确认' })).toBeVisible()
  await expect(page.getByText('陈晓梅，您好')).toBeVisible()
  const card = page.getByRole('region', { name: '订座信息' })
  await expect(card).toContainText(`${booked?.reservationDate} ${weekDay} ${booked?.reservationTime}`)
  await expect(card).toContainText('牡丹厅 8人')
  await expect(page.locator('.code-booking__address')).toHaveText('广东省 深圳市 南山区 科技园科苑路15号科兴科学园B座1楼')
  const qr = page.getByRole('img', { name: '订座核销二维码' })
  await expect(qr).toBeVisible()
  // The canvas may be drawn after the element is visible, so the code is read repeatedly until it
  // decodes to the booking id.
  await expect.poll(() => readQrCode(qr), { message: 'the booking id on the canvas' }).toBe(booked?.resId)
  await page.screenshot({ path: `${SHOTS}/booking-code.png` })

  await page.getByRole('button', { name: '去下单' }).click()
  await expect(page).toHaveURL(/#\/pages\/work\/workIndex\?data=/)
  // Several open pages can hold a shop banner; the `aria-hidden` filter picks the one on screen.
  await expect(page.locator('.kit-page[aria-hidden="false"] .shop-banner__title')).toHaveText('福满楼（科技园店）')
})

test('a shop open 10:00–14:00 and 17:00–02:00 offers only half hours inside its hours', async ({ page, openApp }) => {
  // Fixes what the page reads as the current time while its timers keep running. Set before the
  // app opens, so the sheet builds its days and times from this moment.
  await page.clock.setFixedTime(new Date('2026-03-05T12:10:00+08:00'))
  // The real answer is fetched and only the hours are swapped, so the rest of the shop stays as
  // the backend sends it. The route must be in place before `openBooking` loads the shop.
  await page.route('**/prod-api/merchant/app-common/merchantInfo/detail?*', async (route) => {
    const answer = await route.fetch()
    const body = (await answer.json()) as { data: Record<string, unknown> }
    body.data.businessTimes = [
      { beginTime: '10:00:00', closingTime: '14:00:00' },
      { beginTime: '17:00:00', closingTime: '02:00:00' },
    ]
    await route.fulfill({ response: answer, json: body })
  })
  await openBooking(page, openApp)
  await expect(popup(page).getByText('营业时间：10:00-14:00|17:00-02:00')).toBeVisible()
  await expect(chips(page, '日期')).toHaveText(['3.5今天', '3.6明天', '3.7星期六', '3.8星期日', '3.9星期一', '3.10星期二', '3.11星期三'])

  // An opening time is not offered but a closing time is: the evening starts at 17:30, not 17:00,
  // while lunch ends with 14:00 itself.
  const evening = ['17:30', '18:00', '18:30', '19:00', '19:30', '20:00', '20:30', '21:00', '21:30', '22:00', '22:30', '23:00', '23:30']
  // At 12:10 the first time offered is 13:00, not 12:30. The hours after midnight are missing
  // because 00:00 to 02:00 today has already passed.
  await expect(chips(page, '时间')).toHaveText(['13:00', '13:30', '14:00', ...evening])
  await page.screenshot({ path: `${SHOTS}/booking-slots-today.png` })

  await chips(page, '日期').nth(2).click()
  const lunch = ['10:30', '11:00', '11:30', '12:00', '12:30', '13:00', '13:30', '14:00']
  // A later day has all 26 times: 5 after midnight, 8 at lunch, 13 in the evening. The stretch
  // 17:00 to 02:00 is split at midnight, and its tail stands at the start of the day.
  await expect(chips(page, '时间')).toHaveText(['00:00', '00:30', '01:00', '01:30', '02:00', ...lunch, ...evening])
  await expect(chips(page, '时间').first()).toHaveAttribute('aria-pressed', 'true')
  // Only the date was tapped, so this also fixes the defaults: first time, one guest, 大厅散座.
  await expect(popup(page).locator('.booking-bar__text')).toContainText('已选 星期六 3.7，00:00，1人，大厅散座')

  // Going back to today must rebuild the list; a leftover 00:00 would offer a time already past.
  await chips(page, '日期').first().click()
  await expect(chips(page, '时间').first()).toHaveText('13:00')

  // The hours row closes the sheet and opens the shop's own detail view.
  await popup(page)
    .getByRole('button', { name: /营业时间/ })
    .click()
  await expect(popup(page)).toBeHidden()
  await expect(page.getByText('门店信息')).toBeVisible()
})

test('a room’s name opens its album, whose pictures preview from the tapped one', async ({ page, openApp }) => {
  await openBooking(page, openApp)
  await popup(page).getByRole('button', { name: '牡丹厅，查看包厢相册' }).click()
  await expect(page.getByRole('heading', { name: '门店环境' })).toBeVisible()
  const pictures = page.getByRole('tabpanel', { name: '相册' }).getByRole('button')
  await expect(pictures).toHaveCount(3)
  // `complete` is a DOM property, not an attribute. Waiting for it keeps the screenshot from
  // catching the first picture while it is still loading.
  await expect(page.locator('.album-pictures img').first()).toHaveJSProperty('complete', true)
  await page.screenshot({ path: `${SHOTS}/booking-album.png` })

  await pictures.nth(1).click()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // `nth(1)` counts from zero, so the second picture was tapped and the preview must open at 2,
  // not at the start.
  await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/booking-album-preview.png` })
  await preview.locator('.van-image-preview__close-icon').click()
  await expect(preview).toBeHidden()

  await page.getByRole('tab', { name: '视频' }).click()
  const video = page.locator('.album-videos video')
  await expect(video).toHaveCount(1)
  await expect(video).toHaveAttribute('loop', '')
  // The poster is the video's own address with a snapshot query added, not a separate image file.
  await expect(video).toHaveAttribute('poster', /\/oss\/videos\/banner\.mp4\?x-oss-process=video\/snapshot,t_480,f_jpg$/)
  await page.screenshot({ path: `${SHOTS}/booking-album-videos.png` })

  await page.getByRole('button', { name: '返回' }).click()
  // The room was never chosen with its select button: tapping its name for the album must leave it
  // selected, and the sheet must still be open on return.
  await expect(popup(page).locator('.room--on')).toContainText('牡丹厅')
})
