/*
 * Drives the favourites page in a browser against the demo backend: both tabs, removal of a row,
 * and the way a mark set on the shop page reaches the list. The login and the place are stored
 * before each test opens the app. The backend fixture resets its data per test, so each test meets
 * the same two shops again, whatever another one removed or marked. Rows are compared as ordered
 * lists, so a missing, extra or moved row fails.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onPage, openShop, storePlace } from './builtPages'
import { settled } from './waits'
import { swipeLeft } from './gestures'

const SHOTS = 'test-results/shots'
const FAVOURITES = 'pages/mine/collect'

const favourites = (page: Page) => onPage(page, FAVOURITES)
const rowNames = (page: Page) => favourites(page).locator('.fav-row__name')

// loginAs only registers a script that runs at page load, so it has to come before openApp.
test.beforeEach(async ({ page, loginAs }) => {
  await loginAs(page)
  await storePlace(page)
})

test('both tabs list their favourites, each with what it shows, and a row opens its shop', async ({ page, openApp }) => {
  await openApp(page, `/${FAVOURITES}`)
  await expect(rowNames(page)).toHaveText(['福满楼（海岸城店）', '老街面馆（深大店）'])
  // A shop nobody has rated yet shows five stars.
  await expect(favourites(page).getByRole('img', { name: '4.8星' })).toBeVisible()
  await expect(favourites(page).getByRole('img', { name: '5星' })).toBeVisible()
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/favourites-shops.png` })

  await favourites(page).getByRole('tab', { name: '收藏的人员' }).click()
  await expect(favourites(page).getByRole('tab', { name: '收藏的人员' })).toHaveAttribute('aria-selected', 'true')
  await expect(rowNames(page)).toHaveText(['王秀英', '张美玲'])
  await expect(favourites(page).locator('.fav-row__label').first()).toContainText('做饭好吃')
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/favourites-staff.png` })

  // A staff favourite opens the shop of the merchant that comes with it.
  await favourites(page)
    .getByRole('button', { name: /^王秀英/ })
    .click()
  await expect(page).toHaveURL(/#\/pages\/work\/workIndex\?data=/)
  await expect(page.locator('.shop-banner__title')).toHaveText('安心家政（科技园服务点）')
})

test('"删除" removes the row at once, by a swipe or from the keyboard', async ({ page, openApp }) => {
  await openApp(page, `/${FAVOURITES}`)
  await expect(rowNames(page)).toHaveText(['福满楼（海岸城店）', '老街面馆（深大店）'])

  await swipeLeft(page, favourites(page).locator('.van-swipe-cell').first())
  // The label carries the shop's name, which keeps the delete buttons of different rows apart.
  const remove = favourites(page).getByRole('button', { name: '删除福满楼（海岸城店）' })
  await expect(remove).toBeInViewport()
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/favourites-swiped.png` })
  await remove.click()
  await expect(rowNames(page)).toHaveText(['老街面馆（深大店）'])

  // Focus slides the row open, so the button is seen where it is pressed.
  const keyboardRemove = favourites(page).getByRole('button', { name: '删除老街面馆（深大店）' })
  // No swipe here: focus alone must bring the button into the viewport before Enter presses it.
  await keyboardRemove.focus()
  await expect(keyboardRemove).toBeInViewport()
  await page.keyboard.press('Enter')
  await expect(rowNames(page)).toHaveCount(0)
})

test('a shop marked on the shop page is listed on return, and gone once unmarked', async ({ page, openApp }) => {
  await openApp(page, `/${FAVOURITES}`)
  // Waits for the seeded rows, so the third name below can only come from the mark.
  await expect(rowNames(page)).toHaveCount(2)
  await openShop(page, openApp)
  await page.getByRole('button', { name: '收藏店铺' }).click()
  await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible()
  await page.goBack()
  // Going back must show the change without a reload of the app; the new favourite comes last.
  await expect(rowNames(page)).toHaveText(['福满楼（海岸城店）', '老街面馆（深大店）', '福满楼（科技园店）'])

  await favourites(page)
    .getByRole('button', { name: /^福满楼（科技园店）/ })
    .click()
  // The shop page is reached from the row this time, and already offers the removal.
  await page.getByRole('button', { name: '取消收藏' }).click()
  await expect(page.getByRole('button', { name: '收藏店铺' })).toBeVisible()
  await page.goBack()
  await expect(rowNames(page)).toHaveText(['福满楼（海岸城店）', '老街面馆（深大店）'])
})
