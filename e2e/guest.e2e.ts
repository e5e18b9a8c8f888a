/*
 * Opens a shared shop address without calling loginAs, walks through goods, reviews and details,
 * and collects each backend answer whose body carries code 401. That list has to be empty before
 * the favourite button is pressed, since the press is expected to bring up the login prompt.
 */
import { test, expect } from './fixtures'

/** Someone without a login who opens a shared shop address. */
const shopAddress = (merchantId: string) => `/pages/work/workIndex?data=${encodeURIComponent(encodeURIComponent(JSON.stringify({ merchantId })))}`
const LOGIN_PROMPT = '此服务需要获取您的个人账号信息,是否立即登录?'

test('a shared shop opens without a login: goods, reviews and details show, and only the favourite asks for a login', async ({ page, openApp }) => {
  const refused: string[] = []
  page.on('response', async (response) => {
    if (!response.url().includes('/prod-api/')) return
    // The refusal is read from the code in the body, not from the HTTP status; a body that is not
    // JSON becomes null and is passed over.
    const body = (await response.json().catch(() => null)) as { code?: number } | null
    if (body?.code === 401) refused.push(new URL(response.url()).pathname)
  })
  await openApp(page, shopAddress('1001'))
  await expect(page.locator('.shop-banner__title')).toHaveText('福满楼（科技园店）')
  await expect(page.locator('.shop-goods').first()).toBeVisible()
  await page.getByRole('button', { name: '评价' }).click()
  await expect(page.locator('.shop-review').first()).toBeVisible()
  await page.getByRole('button', { name: /福满楼（科技园店）/ }).click()
  await expect(page.getByText('门店信息')).toBeVisible()
  await expect(page.locator('.shop-detail__row').first()).toContainText('广东省 深圳市 南山区')
  await expect(page.getByText('加载失败，点击重试')).toHaveCount(0)
  await expect(page.getByText(LOGIN_PROMPT)).toHaveCount(0)
  expect(refused).toEqual([])

  await page.getByRole('button', { name: '收藏店铺' }).click()
  await expect(page.getByText(LOGIN_PROMPT)).toBeVisible()
})
