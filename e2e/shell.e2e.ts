/*
 * Checks the shell around the pages: the tab bar, pushed pages, deep links, placeholders and
 * browser history. Pages are told apart by their `data-page` attribute, and navigation is judged
 * by the URL hash together with what is on the screen. Further pages are pushed by posting a
 * message into the running app, so the page stack grows without a reload.
 */
import { test, expect } from './fixtures'

test.describe('app shell', () => {
  test('opens on the home tab with four tabs and switches between them', async ({ page, openApp }) => {
    await openApp(page)
    const tabs = page.getByRole('tab')
    // An array checks number and order together, so a fifth tab or a swapped pair fails too.
    await expect(tabs).toHaveText(['首页', '商家', '发现', '我的'])
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(/#\/pages\/index$/)

    await tabs.nth(3).click()
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true')
    await expect(page).toHaveURL(/#\/pages\/mine$/)
    await expect(tabs.nth(3)).toHaveCSS('color', 'rgb(20, 210, 18)')
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(153, 153, 153)')
    await page.screenshot({ path: 'test-results/shots/shell-mine-tab.png' })

    await tabs.nth(0).click()
    await expect(page).toHaveURL(/#\/pages\/index$/)
  })

  test('a pushed page comes back by the bar arrow and by the browser back button', async ({ page, openApp }) => {
    await openApp(page)
    await pushPagePath(page, '/pages/mine/permission')
    const pushed = page.locator('[data-page="pages/mine/permission"]')
    await expect(pushed.getByRole('heading', { name: '系统权限管理' }).first()).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/mine\/permission$/)
    // Role queries skip hidden elements, so a tab bar that is merely hidden also counts as zero.
    await expect(page.getByRole('tab')).toHaveCount(0)

    await pushed.getByRole('button', { name: '返回' }).click()
    await expect(pushed).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/index$/)

    await pushPagePath(page, '/pages/mine/permission')
    await expect(page).toHaveURL(/#\/pages\/mine\/permission$/)
    await page.goBack()
    await expect(page.locator('[data-page="pages/mine/permission"]')).toHaveCount(0)
    await expect(page.getByRole('tab').first()).toBeVisible()
  })

  test('a deep link opens its page above the entry page, a tab link opens the tab', async ({ page, openApp }) => {
    // Encoded twice: `{` becomes `%7B` and then `%257B`, so the value needs two decodings before
    // it is JSON again.
    const data = encodeURIComponent(encodeURIComponent(JSON.stringify({ merchantId: '1001' })))
    await openApp(page, `/pages/work/workIndex?data=${data}`)
    await expect(page.locator('[data-page="pages/work/workIndex"]')).toBeVisible()
    // The test opened nothing but the deep link, yet there is a page to go back to: the entry page
    // has to lie beneath it.
    await page.goBack()
    await expect(page.locator('[data-page="pages/index"]')).toBeVisible()

    await openApp(page, '/pages/mine')
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')
  })

  test('a route whose page is not built yet shows its title and says so', async ({ page, openApp }) => {
    await openApp(page, '/pages/mine/shareApp/index')
    const pending = page.locator('[data-page="pages/mine/shareApp/index"]')
    await expect(pending.getByRole('heading', { name: '分享' }).first()).toBeVisible()
    await expect(pending.getByText('该页面尚未开放')).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/shell-not-open.png' })
  })

  test('a route without a title shows an empty bar, never the code name of its page', async ({ page, openApp }) => {
    await openApp(page)
    await page.getByRole('tab', { name: '发现' }).click()
    const discover = page.locator('[data-page="pages/template/dy/dy"]')
    // The placeholder must be there before the two checks below, since a page that is still empty
    // would pass them without proving anything.
    await expect(discover.getByText('该页面尚未开放')).toBeVisible()
    await expect(discover).not.toContainText('DiscoverFeedPage')
    // `/\S/` asks for a heading with at least one visible character, so an empty title bar is
    // allowed.
    await expect(discover.getByRole('heading', { name: /\S/ })).toHaveCount(0)

    for (const [path, codeName] of [
      ['pages/home/zeroBuy/zeroBuy', 'ZeroBuyPage'],
      ['pages/home/onsale/onsale', 'OnSalePage'],
      ['pages/work/jiazhengNew/childrenIndex', 'HousekeepingCategoryPage'],
    ]) {
      // The pages are pushed on top of one another with no step back between, so the later checks
      // stay inside the page of this path.
      await pushPagePath(page, `/${path}`)
      const pending = page.locator(`[data-page="${path}"]`)
      await expect(pending.getByText('该页面尚未开放')).toBeVisible()
      await expect(pending).not.toContainText(codeName)
      await expect(pending.getByRole('heading', { name: /\S/ })).toHaveCount(0)
      await expect(pending.getByRole('button', { name: '返回' }).first()).toBeVisible()
    }
  })

  test('browser back and forward walk the pages, each opening again with its query', async ({ page, openApp }) => {
    await openApp(page)
    const home = page.locator('[data-page="pages/index"]')
    const permission = page.locator('[data-page="pages/mine/permission"]')
    const wallet = page.locator('[data-page="pages/mine/wallet/wallet"]')
    // Checks the URL and that one of the three pages is visible while the other two are not. The
    // comparison is by object identity, so callers must pass one of the three constants; a newly
    // built locator for the same page would match none. `toBeHidden` accepts both a covered page
    // and a removed one.
    const shows = async (shown: import('@playwright/test').Locator, url: RegExp) => {
      await expect(page).toHaveURL(url)
      for (const one of [home, permission, wallet]) {
        if (one === shown) await expect(one).toBeVisible()
        else await expect(one).toBeHidden()
      }
    }
    await shows(home, /#\/pages\/index$/)
    await pushPagePath(page, '/pages/mine/permission')
    await shows(permission, /#\/pages\/mine\/permission$/)
    await pushPagePath(page, '/pages/mine/wallet/wallet?from=history')
    await shows(wallet, /#\/pages\/mine\/wallet\/wallet\?from=history$/)

    await page.goBack()
    await shows(permission, /#\/pages\/mine\/permission$/)
    await page.goBack()
    await shows(home, /#\/pages\/index$/)
    // Going back takes the page out of the document, so going forward has to build it again from
    // the URL.
    await expect(permission).toHaveCount(0)

    await page.goForward()
    await shows(permission, /#\/pages\/mine\/permission$/)
    await expect(permission.getByRole('heading', { name: '系统权限管理' }).first()).toBeVisible()
    await page.goForward()
    await shows(wallet, /#\/pages\/mine\/wallet\/wallet\?from=history$/)
    await expect(wallet.getByRole('heading', { name: '我的钱包' }).first()).toBeVisible()

    // The stack has followed: the page's own back arrow goes back one page.
    await wallet.getByRole('button', { name: '返回' }).first().click()
    await shows(permission, /#\/pages\/mine\/permission$/)
  })
})

/**
 * The path is handed over as an argument because the function runs in the browser and cannot see
 * the test's variables. The message is delivered after `postMessage` returns, so this resolves
 * before the page has changed, and callers must wait for the new page or URL themselves.
 */
async function pushPagePath(page: import('@playwright/test').Page, pagePath: string) {
  await page.evaluate((path) => window.postMessage({ type: 'kestrune-push', pagePath: path }, location.origin), pagePath)
}
