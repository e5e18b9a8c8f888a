/*
 * Checks the mine tab for logged-out and logged-in users, then the page that shows web addresses
 * inside the app. The mine tests open the tab through `openMineTab`, which waits for the
 * configuration, and watch requests through `apiPaths`, whose recorder has to be running before
 * the requests it should catch. Settings of the backend, such as faults or the configuration, are
 * made before the page that asks for them is opened. The web view tests build their address with
 * one helper and check which addresses get a frame, which get a button for the browser and which
 * get neither.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onPage } from './builtPages'

const SHOTS = 'test-results/shots'
/**
 * Gives the ios row of the matrix below an iPhone's user agent; the other tests keep the
 * configured one.
 */
const IOS_AGENT = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
const CONFIG_PATH = '/merchant/app-common/merchantInfo/getSystemConfig'
/**
 * Requests about the user. The logged-out tests expect none of these, comparing whole paths
 * without "/prod-api" and without a query.
 */
const USER_PATHS = ['/system/user/getUserAppInfo', '/server/messageRecordsLogs/getUserMessage', '/server/app-message/listMessage']
/**
 * The labels in the order they are expected on screen.
 */
const ROWS = ['服务', '全部订单', '收藏夹', '公益慈善', '好友', '盟友', '通讯录']

const mine = (page: Page) => onPage(page, 'pages/mine')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const profileButton = (page: Page) => mine(page).locator('.mine__profile')
const rows = (page: Page) => mine(page).locator('.mine__row')
const rowLabels = (page: Page) => mine(page).locator('.mine__row-label')

/** The API paths (after "/prod-api") the app asks from now on. */
function apiPaths(page: Page): string[] {
  // The returned array is live and goes on growing, so a caller reads it after the actions it is
  // interested in. Requests sent before the call are not in it.
  const paths: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    // The slice keeps the slash that follows the prefix: "/prod-api/system/user/getUserAppInfo" is
    // recorded as "/system/user/getUserAppInfo".
    if (path.startsWith('/prod-api/')) paths.push(path.slice('/prod-api'.length))
  })
  return paths
}

/** The mine tab once its configuration has answered. */
async function openMineTab(page: Page, openApp: (page: Page, address?: string) => Promise<void>): Promise<void> {
  // The wait starts before the app opens and is awaited afterwards. Started later, it could miss a
  // quick response and hang; awaited here, it would block the opening that triggers it.
  const configured = page.waitForResponse((response) => response.url().includes(CONFIG_PATH))
  await openApp(page, '/pages/mine')
  await configured
  await expect(profileButton(page)).toBeVisible()
}

/**
 * Leaves for the home tab and returns, so that the mine tab is shown afresh without a page reload.
 * Waiting for the address after the first tap makes sure the tab has really been left before the
 * second.
 */
async function showMineAgain(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index$/)
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine$/)
}

test.describe('mine tab, logged out', () => {
  test('shows the logged-out header without asking anything of the user, and the header offers the login', async ({ page, openApp }) => {
    const paths = apiPaths(page)
    await openMineTab(page, openApp)
    await expect(profileButton(page)).toContainText('未登录')
    await expect(mine(page).locator('.mine__avatar')).toHaveAttribute('src', '/static/defAvg.png')
    await expect(mine(page).locator('.mine__vip')).toHaveCount(0)
    await expect(mine(page).locator('.mine__account')).toHaveCount(0)
    await expect(mine(page).locator('.mine__bank-image')).toHaveAttribute('src', /mine-pension-bank\.png$/)
    await expect(rowLabels(page)).toHaveText(ROWS)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The recorder has run since before the app opened, so this covers the start and the first
    // show of the tab.
    expect(paths.filter((path) => USER_PATHS.includes(path))).toEqual([])
    await page.screenshot({ path: `${SHOTS}/mine-logged-out.png` })

    await profileButton(page).click()
    const prompt = page.getByRole('dialog').filter({ hasText: '此服务需要获取您的个人账号信息,是否立即登录?' })
    await expect(prompt).toBeVisible()
    await prompt.getByRole('button', { name: '确定' }).click()
    await expect(onPage(page, 'pages/login')).toBeVisible()
    // The same array is checked again, now including what the prompt and the way to the login page
    // asked for.
    expect(paths.filter((path) => USER_PATHS.includes(path))).toEqual([])
  })
})

test.describe('mine tab, logged in', () => {
  test.beforeEach(async ({ page, loginAs }) => {
    await loginAs(page)
  })

  test('shows the user, and after a logout the next visit shows no trace of them', async ({ page, openApp }) => {
    await openMineTab(page, openApp)
    await expect(mine(page).locator('.mine__name')).toHaveText('王建国')
    // `useInnerText` compares the text as rendered instead of the raw text content. Whitespace is
    // normalised on both sides, so the leading space makes no difference.
    await expect(mine(page).locator('.mine__account')).toHaveText(' 账号：13800138000', { useInnerText: true })
    await expect(mine(page).locator('.mine__vip')).toBeVisible()
    await expect(mine(page).locator('.mine__note')).toHaveText('您有新的消息')
    await page.screenshot({ path: `${SHOTS}/mine-logged-in.png` })

    await mine(page).getByRole('button', { name: '设置' }).click()
    const settings = onPage(page, 'pages/mine/setting')
    await settings.getByRole('button', { name: '退出登录' }).click()
    const confirm = page.getByRole('dialog').filter({ hasText: '您确定要退出登录吗？' })
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(page).toHaveURL(/#\/pages\/index$/)

    // Recording starts once the logout has landed on the home tab. Started earlier, it would also
    // hold the requests made while the user was logged in.
    const paths = apiPaths(page)
    await page.getByRole('tab', { name: '我的' }).click()
    await expect(profileButton(page)).toContainText('未登录')
    await expect(mine(page).locator('.mine__avatar')).toHaveAttribute('src', '/static/defAvg.png')
    await expect(mine(page).locator('.mine__account')).toHaveCount(0)
    await expect(mine(page).locator('.mine__note')).toHaveCount(0)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(paths.filter((path) => USER_PATHS.includes(path))).toEqual([])
  })

  test('the header opens the profile, the picture the pension bank, "全部订单" the list on all orders', async ({ page, openApp }) => {
    await openMineTab(page, openApp)
    // The account line stands for a loaded user, so the header is tapped in its logged-in state.
    await expect(mine(page).locator('.mine__account')).toBeVisible()
    await profileButton(page).click()
    await expect(page).toHaveURL(/#\/pages\/mine\/myDetail$/)
    await page.goBack()
    await mine(page).getByRole('button', { name: '养老银行' }).click()
    await expect(page).toHaveURL(/#\/pages\/mine\/wallet\/yanglaojinDetail$/)
    await page.goBack()
    await rows(page).filter({ hasText: '全部订单' }).click()
    // The `$` pins `current` to being present but without a value.
    await expect(page).toHaveURL(/#\/pages\/mine\/order\/order\?current=$/)
  })

  test('"公益慈善" and "盟友" only announce themselves', async ({ page, openApp }) => {
    await openMineTab(page, openApp)
    for (const label of ['公益慈善', '盟友']) {
      await rows(page).filter({ hasText: label }).click()
      await expect(toast(page, '功能开发中，敬请期待')).toBeVisible()
      await expect(page).toHaveURL(/#\/pages\/mine$/)
      // Both rows raise the same text. Without waiting for the toast to go, the check in the
      // second round could pass on the toast of the first.
      await expect(toast(page, '功能开发中，敬请期待')).toBeHidden()
    }
  })

  test('"联系我们" offers the hotline and dials it only when its row is tapped', async ({ page, openApp }) => {
    // Installed before the app's scripts run, this replaces the anchor's `click` so that a "tel:"
    // link is recorded instead of followed. Other links go on to the original method.
    await page.addInitScript(() => {
      const dialled: string[] = []
      // The window holds the same array the replacement pushes to, which lets the test read it
      // later.
      Object.assign(window, { dialled })
      const click = HTMLAnchorElement.prototype.click
      // A plain `function` is needed, as an arrow function would not receive the clicked anchor as
      // `this`.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.href.startsWith('tel:')) dialled.push(this.href)
        else click.call(this)
      }
    })
    // `evaluate` returns a copy of the array, so this is a function that fetches the current state
    // at every call.
    const dialled = () => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)
    await openMineTab(page, openApp)
    const contact = mine(page).getByRole('button', { name: '联系我们' })
    const sheet = page.locator('.van-action-sheet')

    await contact.click()
    await expect(sheet.getByText('联系我们')).toBeVisible()
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toBeHidden()
    // Opening the sheet and cancelling it must leave the record empty.
    expect(await dialled()).toEqual([])

    await contact.click()
    await sheet.getByRole('button', { name: '客服电话：4001234567' }).click()
    // Polls because the call may follow the tap with a delay. The comparison also demands exactly
    // one dialled number.
    await expect.poll(dialled).toEqual(['tel:4001234567'])
  })

  test('the friends note follows the unseen friend requests asked on every show, then the unread messages', async ({ page, openApp, backend }) => {
    await openMineTab(page, openApp)
    const note = mine(page).locator('.mine__note')
    await expect(note).toHaveText('您有新的消息')

    // The request is sent through the API by another account, to user 10001, who is the one logged
    // in here. Checking the code first separates a rejected request from a note that fails to
    // update.
    expect(await backend.apiPost('/system/friendUser/addFriend', { friendId: 10001, status: 0 }, '13900139000')).toMatchObject({ code: 200 })
    // The note changes on the next show of the tab, so the test leaves and returns. One pending
    // request takes precedence over the unread messages.
    await showMineAgain(page)
    await expect(note).toHaveText('您有1条好友申请')

    // The friends list marks the requests seen.
    await rows(page).filter({ hasText: '好友' }).first().click()
    await expect(onPage(page, 'pages/mine/friends/friends').getByText('陈晓梅')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/mine$/)
    // With the request seen, the note falls back to the unread messages, which were there all
    // along.
    await expect(note).toHaveText('您有新的消息')
  })

  // Rows vanish in one case, android with `showView` false. On ios the same setting leaves them in
  // place.
  const matrix = [
    { platform: 'android', showView: true, rows: ROWS },
    { platform: 'android', showView: false, rows: [] },
    { platform: 'ios', showView: false, rows: ROWS },
  ] as const

  for (const row of matrix) {
    test.describe(`${row.platform}, configuration ${row.showView}`, () => {
      // `test.use` applies to the enclosing group and cannot be called inside a test, hence a
      // `describe` for every row of the matrix.
      if (row.platform === 'ios') test.use({ userAgent: IOS_AGENT })

      test(`shows ${row.rows.length} rows, the header, icons and picture as always`, async ({ page, openApp, backend }) => {
        // Set before the tab opens, because the app reads the configuration while it loads.
        await backend.control('/system-config', { showView: row.showView })
        await openMineTab(page, openApp)
        await expect(mine(page).locator('.mine__bank-image')).toBeVisible()
        // For the row without labels the empty array demands that no label exists. The picture
        // awaited above shows that the tab has rendered by then.
        await expect(rowLabels(page)).toHaveText([...row.rows])
        for (const label of ['分享', '联系我们', '设置']) await expect(mine(page).getByRole('button', { name: label })).toBeVisible()

        await mine(page).getByRole('button', { name: '分享' }).click()
        await expect(page).toHaveURL(/#\/pages\/mine\/shareApp\/index\?userId=10001$/)
        await page.goBack()
        await profileButton(page).click()
        await expect(page).toHaveURL(/#\/pages\/mine\/myDetail$/)
      })
    })
  }
})

test.describe('web view', () => {
  const webView = (page: Page) => onPage(page, 'pages/common/webview/index')
  // Encoding keeps the "?", "&" and "#" of the inner address inside the `url` parameter:
  // "/agreement?id=3" becomes "%2Fagreement%3Fid%3D3". Without a title the parameter is left out
  // altogether.
  const address = (url: string, title?: string) => `/pages/common/webview/index?url=${encodeURIComponent(url)}${title ? `&title=${encodeURIComponent(title)}` : ''}`

  test('shows a page of the own origin in a sandboxed frame under the given title', async ({ page, openApp, backend }) => {
    await openApp(page, address(`${backend.url}/agreement?id=3`, '隐私协议'))
    await expect(webView(page).getByRole('heading', { name: '隐私协议' })).toBeVisible()
    const frame = webView(page).locator('iframe')
    // The list has no `allow-same-origin`, so the framed page may run scripts and send forms but
    // gets an opaque origin, cut off from the app's storage and document, even though it comes
    // from the same server.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
    await expect(page.frameLocator('.web-view__frame').getByText('Kestrune隐私保护服务协议').first()).toBeVisible()
    await expect(webView(page).getByRole('progressbar')).toHaveCount(0)
    await expect(webView(page).getByText('该网页无法在应用内打开')).toHaveCount(0)
  })

  test('shows an https page of an allowed host, with the browser offered beside it', async ({ page, openApp, context }) => {
    // Routed on the context, not the page, so that the tab opened by the button is answered here
    // as well and the test needs no outside network.
    await context.route(
      (url) => url.host === 'beian.miit.gov.cn',
      (route) => route.fulfill({ body: '<p>备案查询</p>', contentType: 'text/html; charset=utf-8' }),
    )
    await openApp(page, address('https://beian.miit.gov.cn/#/query'))
    await expect(page.frameLocator('.web-view__frame').getByText('备案查询')).toBeVisible()
    await expect(webView(page).getByText('该网页无法在应用内打开')).toHaveCount(0)
    // Waiting starts before the click, or the event of the new tab could be missed.
    const opened = context.waitForEvent('page')
    await webView(page).getByRole('button', { name: '在浏览器中打开' }).click()
    // A new tab can report a blank address at first, so its address is polled until the navigation
    // shows.
    await expect.poll(async () => (await opened).url()).toBe('https://beian.miit.gov.cn/#/query')
  })

  test.describe('refuses what it may not show', () => {
    // Plain http to another host, two schemes other than http, and text that does not parse as an
    // address. None of them gets the browser button, unlike the https address of another host
    // further down.
    for (const url of ['http://example.com/', 'javascript:alert(document.cookie)', 'data:text/html,<h1>x</h1>', 'not an address']) {
      test(`${url}: says so, loads nothing and offers no browser`, async ({ page, openApp, backend }) => {
        const outside: string[] = []
        page.on('request', (request) => {
          // Anything that does not start with the backend's address counts as outside; the
          // listener is in place before the app opens.
          if (!request.url().startsWith(backend.url)) outside.push(request.url())
        })
        await openApp(page, address(url))
        await expect(webView(page).getByText('该网页无法在应用内打开')).toBeVisible()
        await expect(webView(page).locator('iframe')).toHaveCount(0)
        await expect(webView(page).getByRole('button', { name: '在浏览器中打开' })).toHaveCount(0)
        expect(outside).toEqual([])
      })
    }

    test('an https page of another host: offers the browser', async ({ page, openApp, context }) => {
      await context.route('https://other.example/**', (route) => route.fulfill({ body: '<p>outside</p>', contentType: 'text/html; charset=utf-8' }))
      await openApp(page, address('https://other.example/offer?id=1'))
      await expect(webView(page).getByText('该网页无法在应用内打开')).toBeVisible()
      await expect(webView(page).locator('iframe')).toHaveCount(0)
      await page.screenshot({ path: `${SHOTS}/web-view-refused.png` })
      // As above, the wait for the new tab has to exist before the tap that opens it.
      const opened = context.waitForEvent('page')
      await webView(page).getByRole('button', { name: '在浏览器中打开' }).click()
      await expect.poll(async () => (await opened).url()).toBe('https://other.example/offer?id=1')
    })
  })

  test('a page that does not load in time counts as refused', async ({ page, openApp, backend }) => {
    // The fake clock has to be in place before the app loads, so that the timers it sets can be
    // moved by hand.
    await page.clock.install()
    // The request is left unanswered, so the frame neither loads nor fails by itself.
    await backend.control('/fault', { path: '/hanging-page', kind: 'hang' })
    await openApp(page, address(`${backend.url}/prod-api/hanging-page`))
    await expect(webView(page).getByRole('progressbar')).toBeVisible()
    // Fires the timers due within 15 seconds without really waiting. The progress bar is checked
    // first, so the clock moves once the view is loading.
    await page.clock.runFor(15000)
    await expect(webView(page).getByText('该网页无法在应用内打开')).toBeVisible()
    await expect(webView(page).getByRole('progressbar')).toHaveCount(0)
  })
})
