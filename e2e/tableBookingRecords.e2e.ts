/*
 * Drives the list of table bookings in a browser and holds what its cards show against the rows
 * the demo backend stores. A signed-in start on the list with five cards loaded comes before each
 * test. Cards are found by merchant and room, and since a locator looks again at each use, the
 * same `card` follows its booking through a status change or another tab. Where a test cancels or
 * deletes, it reads the stored row back by id, so a toast alone is not taken as proof.
 */
import type { Page } from '@playwright/test'
import { reservationsSlice } from '../demo-backend/fixtures/rooms'
import { test, expect, type Backend } from './fixtures'
import { onPage } from './builtPages'
import { settled } from './waits'

const SHOTS = 'test-results/shots/ratings'
const RECORDS = 'pages/mine/dingzuoRecord/dingzuoRecord'
/** Seeded in fixtures/rooms.ts. */
const BOOKINGS = {
  toUseFree: '1880000000000000101',
  toConfirmDeposit: '1880000000000000104',
  sundayDeposit: '1880000000000000105',
}

const records = (page: Page) => onPage(page, RECORDS)
const cards = (page: Page) => records(page).locator('.record-card')
/**
 * Both texts are needed: one merchant has several bookings in different rooms, and a click on a
 * locator that matches more than one card fails.
 */
const cardOf = (page: Page, merchant: string, room: string) => cards(page).filter({ hasText: merchant }).filter({ hasText: room })
const tab = (page: Page, name: string) => records(page).getByRole('tab', { name, exact: true })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * Reads the state at the moment of the call. An unknown id gives undefined, which the callers'
 * `?.` turns into a failed comparison.
 */
const stored = (backend: Backend, resId: string) => backend.server.state.get(reservationsSlice).find((row) => row.resId === resId)

test.beforeEach(async ({ page, loginAs, openApp }) => {
  await loginAs(page)
  await openApp(page, `/${RECORDS}`)
  // Five cards are the first load, and a sixth comes only on scrolling. Waiting here also lets
  // tests read the cards at once.
  await expect(cards(page)).toHaveCount(5)
})

test('a booking to come without a deposit is cancelled at once, then deleted from every tab', async ({ page, backend }) => {
  const card = cardOf(page, '福满楼（科技园店）', '雅竹轩')
  await expect(card).toContainText('待使用')
  await expect(card).toContainText('4人 | 雅竹轩')
  await expect(card).toContainText('¥0')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/records.png` })

  await card.getByRole('button', { name: '取消订单' }).click()
  await expect(toast(page, '成功取消订单')).toBeVisible()
  await expect(card).toContainText('已取消')
  expect(stored(backend, BOOKINGS.toUseFree)?.status).toBe('5')
  await expect(page).toHaveURL(new RegExp(`#/${RECORDS}$`))

  await tab(page, '已取消').click()
  await expect(tab(page, '已取消')).toHaveAttribute('aria-selected', 'true')
  await expect(card).toBeVisible()
  await expect(cards(page).filter({ hasText: '待使用' })).toHaveCount(0)
  await card.getByRole('button', { name: '删除订单' }).click()
  await expect(toast(page, '成功删除订单')).toBeVisible()
  await expect(card).toHaveCount(0)
  // Deleting only marks the row: it stays in the state with its flag at '2', so the lookup by id
  // still finds it.
  expect(stored(backend, BOOKINGS.toUseFree)?.delFlag).toBe('2')
  for (const name of ['全部', '待确认', '待使用', '已使用', '已取消']) {
    await tab(page, name).click()
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
    // Waits until the tab shows a card or its empty text. Without this, the count of zero below
    // would also pass on a list still loading.
    await expect(
      records(page)
        .getByText(/暂无订座记录|福满楼|老街面馆/)
        .first(),
    ).toBeVisible()
    await expect(card).toHaveCount(0)
  }
})

test('offers cancel only where it is allowed and delete only for used and cancelled bookings', async ({ page }) => {
  // `allTextContents` does not wait, so the cards must be there before a call. The count of 2
  // after the tab change does that for the last one.
  const actions = async (merchant: string, room: string) => cardOf(page, merchant, room).locator('.record-card__actions button').allTextContents()
  expect(await actions('福满楼（科技园店）', '福寿厅')).toEqual(['取消订单'])
  expect(await actions('福满楼（海岸城店）', '海韵厅')).toEqual([])
  await tab(page, '已使用').click()
  await expect(cards(page)).toHaveCount(2)
  expect(await actions('福满楼（科技园店）', '牡丹厅')).toEqual(['删除订单'])
})

test('the Sunday booking reads "周日" and its deposit of 2550 fen "¥25.5"; the card opens its code', async ({ page, backend }) => {
  await tab(page, '待使用').click()
  const card = cardOf(page, '福满楼（海岸城店）', '海韵厅')
  const booked = stored(backend, BOOKINGS.sundayDeposit)
  await expect(card).toContainText(`${booked?.reservationDate} (周日) 12:00`)
  await expect(card).toContainText('8人 | 海韵厅')
  // 2550 fen / 100 = 25.5, and the whole text must match, so "¥25.50" would fail.
  await expect(card.locator('.record-card__amount')).toHaveText('¥25.5')
  await expect(cards(page).filter({ hasText: '待确认' })).toHaveCount(0)

  await card.click()
  const code = onPage(page, 'pages/work/dingzuoQrcode')
  await expect(code.getByRole('heading', { name: '待使用' })).toBeVisible()
  await expect(code).toContainText(`${booked?.reservationDate} 周日 12:00`)
  await expect(code.getByRole('img', { name: '订座核销二维码' })).toBeVisible()
})

test('a search lists the bookings of the merchants named, and an empty search all again', async ({ page }) => {
  const search = records(page).getByRole('searchbox', { name: '搜索订座记录' })
  await search.fill('海岸城')
  await search.press('Enter')
  await expect(cards(page)).toHaveCount(2)
  await expect(cards(page).filter({ hasText: '福满楼（海岸城店）' })).toHaveCount(2)
  await search.fill('老街')
  await search.press('Enter')
  await expect(cards(page)).toHaveCount(1)
  await expect(cards(page)).toContainText('老街面馆（深大店）')
  await search.fill('')
  await search.press('Enter')
  await expect(cards(page)).toHaveCount(5)
  // Wheel events go to whatever lies under the mouse, so it is moved over the page first.
  await page.mouse.move(180, 500)
  // Scrolls again on each try until the sixth card loads. The short inner timeout keeps one
  // fruitless try from using up the whole wait.
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    await expect(cards(page)).toHaveCount(6, { timeout: 1000 })
  }).toPass()
})

test('a refused cancel leaves the list as it was', async ({ page, backend }) => {
  // Set before the click so that the cancel request meets it. The toast must then show this very
  // message.
  await backend.control('/fault', { path: '/app/appReservations/updateRestaurantReservations', method: 'POST', kind: 'code', code: 500, msg: '商家已确认，请联系商家取消', times: 1 })
  const card = cardOf(page, '福满楼（科技园店）', '福寿厅')
  await card.getByRole('button', { name: '取消订单' }).click()
  await expect(toast(page, '商家已确认，请联系商家取消')).toBeVisible()
  await expect(card).toContainText('待确认')
  expect(stored(backend, BOOKINGS.toConfirmDeposit)?.status).toBe('1')
  await expect(page).toHaveURL(new RegExp(`#/${RECORDS}$`))
})
