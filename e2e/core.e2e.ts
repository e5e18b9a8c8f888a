import { test, expect } from './fixtures'

test.describe('request function', () => {
  test('an expired login brings one login confirmation, and 确定 opens the login page', async ({ page, openApp }) => {
    await page.addInitScript(() => localStorage.setItem('App-Token', JSON.stringify('expired-token-of-an-earlier-run')))
    await openApp(page)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('此服务需要获取您的个人账号信息,是否立即登录?')
    // Several protected calls answered 401 at once: still one confirmation.
    await page.waitForTimeout(500)
    await expect(dialog).toHaveCount(1)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/login$/)
    await expect(page.locator('[data-page="pages/login"]')).toBeVisible()
    // The token stays stored: a 401 does not log the user out.
    expect(await page.evaluate(() => localStorage.getItem('App-Token'))).toContain('expired-token')
  })
})
