/*
 * Checks the page of service tiles: the balance on the wallet tile, the pictures, where tiles lead
 * and which just raise a toast. A `beforeEach` at file level logs in and opens the page, so a test
 * starts on it and needs to open it again only if the backend's answer has to change first.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onPage } from './builtPages'
import { settled } from './waits'

const SHOTS = 'test-results/shots'
const SERVICES = 'pages/mine/minefuwu'

const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const services = (page: Page) => onPage(page, SERVICES)

test.beforeEach(async ({ page, loginAs, openApp }) => {
  await loginAs(page)
  await openApp(page, `/${SERVICES}`)
})

test('the wallet tile shows the balance; the pictures of all fourteen tiles are there', async ({ page }) => {
  await expect(services(page).getByRole('button', { name: /钱包/ })).toContainText('¥672.98')
  await expect(services(page).locator('.services').getByRole('button')).toHaveCount(14)
  const pictures = services(page).locator('.services img')
  await expect(pictures).toHaveCount(14)
  // `complete` is also true for a picture that failed to load, so the width is checked too; a
  // broken image has a `naturalWidth` of 0.
  await expect.poll(() => pictures.evaluateAll((images: HTMLImageElement[]) => images.filter((image) => image.complete && image.naturalWidth > 0).length)).toBe(14)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/my-services.png` })
})

test.describe('tiles that lead on', () => {
  for (const [tile, route] of [
    ['钱包', 'pages/mine/wallet/wallet'],
    ['加盟', 'pages/mine/union/union'],
    ['养老银行', 'pages/mine/wallet/yanglaojinDetail'],
  ]) {
    test(`"${tile}" opens its page`, async ({ page }) => {
      // Anchored at the start only, because a tile's name can go on after its title, as the
      // wallet's does with the balance.
      await services(page)
        .getByRole('button', { name: new RegExp(`^${tile}`) })
        .click()
      await expect(page).toHaveURL(new RegExp(`#/${route}$`))
    })
  }
})

test('the announced tiles only toast', async ({ page }) => {
  for (const tile of ['红包记录', '收付款', '第三方服务']) {
    await services(page)
      .getByRole('button', { name: new RegExp(`^${tile}`) })
      .click()
    await expect(toast(page, '功能开发中，敬请期待')).toBeVisible()
    // The three tiles share one text, so the toast must be gone before the next tile is tapped.
    await expect(toast(page, '功能开发中，敬请期待')).toBeHidden()
    await expect(page).toHaveURL(new RegExp(`#/${SERVICES}$`))
  }
})

test('a balance answer without data shows "¥0"', async ({ page, backend, openApp }) => {
  // The page was already opened by `beforeEach` with the normal balance. The fault therefore needs
  // the second opening below to show: a successful code, but no data.
  await backend.control('/fault', { path: '/app/userPaymentLogs/getUserCoinWallets', kind: 'code', code: 200 })
  await openApp(page, `/${SERVICES}`)
  await expect(services(page).getByRole('button', { name: /钱包/ })).toContainText('¥0')
})
