import { test, expect } from './fixtures'
import { callsInFlight, nextFrames } from './waits'

test.describe('request function', () => {
  test('an expired login brings one login confirmation, and 确定 opens the login page', async ({ page, openApp }) => {
    await page.addInitScript(() => localStorage.setItem('App-Token', JSON.stringify('expired-token-of-an-earlier-run')))
    const inFlight = callsInFlight(page)
    await openApp(page)
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('此服务需要获取您的个人账号信息,是否立即登录?')
    // Several protected calls answered 401 at once: still one confirmation, once every answer is in.
    await expect.poll(inFlight, { message: 'the start calls answered' }).toBe(0)
    await nextFrames(page)
    await expect(dialog).toHaveCount(1)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/login$/)
    await expect(page.locator('[data-page="pages/login"]')).toBeVisible()
    // The token stays stored: a 401 does not log the user out.
    expect(await page.evaluate(() => localStorage.getItem('App-Token'))).toContain('expired-token')
  })
})
