/*
 * Runs the account side of the app against the demo backend: login, registration, password reset,
 * settings, version checks, certification and the text pages. The backend supplies what a user
 * would get from outside, such as SMS codes, and lets a test set the version on offer. Lookups are
 * scoped with `onPage`, because pages lower in the stack stay in the document. Where a test claims
 * that nothing happens, it first waits for a response or a toast that shows the app had its chance
 * to act.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './fixtures'

const DEMO_ACCOUNT = '13800138000'
const DEMO_PASSWORD = 'demo1234'
/**
 * The last character is a checksum over the 17 digits before it: their weighted sum is 167, the
 * remainder by 11 is 2, and 2 stands for X. The certification test's wrong number has the same 17
 * digits but ends in 1.
 */
const VALID_ID_CARD = '11010519491231002X'

/**
 * A path that is open twice matches twice, and Playwright refuses to act on such a locator, so
 * callers that may meet two copies add `last()` for the upper one.
 */
const onPage = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/**
 * Dialogs are told apart by their text, so two confirmations in a row each wait for their own
 * dialog and cannot press the button of the one before.
 */
async function confirmModal(page: Page, title: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: title })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
}

/**
 * The `$` in the pattern rejects an address with anything after the path. The count of one shows
 * that the other pages left the stack, not merely that they are covered.
 */
async function expectHomeTabOnly(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/index$/)
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('[data-page]')).toHaveCount(1)
}

async function fillLogin(login: Locator, account: string, password: string) {
  await login.getByPlaceholder('请输入账号').fill(account)
  await login.getByPlaceholder('请输入6~8位的登录密码').fill(password)
}

/**
 * Expects an empty consent on the topmost login page, since it clicks the box once without looking
 * at its state. It returns only when the home tab stands alone, so callers can go on from there.
 */
async function logIn(page: Page, account: string, password: string) {
  const login = onPage(page, 'pages/login').last()
  await fillLogin(login, account, password)
  await login.getByRole('checkbox', { name: /同意/ }).click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '登录成功')).toBeVisible()
  await expectHomeTabOnly(page)
}

/** Lets the page handle what it has received: a frame, then the tasks queued behind it. */
const settle = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))))

/**
 * The browser promises no order for storage keys, so they are sorted to let a test compare the
 * whole list.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())

test.describe('login', () => {
  // The form is filled one field at a time and submitted after each, so each toast proves which
  // check comes next. The server is reached only by the last submit, when all local checks pass.
  test('checks account, password and consent in that order, and reports a wrong password', async ({ page, openApp }) => {
    await openApp(page, '/pages/login')
    const login = onPage(page, 'pages/login')
    const submit = login.getByRole('button', { name: '登录' })
    await expect(login.getByRole('img', { name: 'Kestrune' })).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/account-login.png' })

    await submit.click()
    await expect(toast(page, '请输入您的账号')).toBeVisible()
    // Fifteen digits go in and the field keeps the first eleven, so the value read back is the
    // demo account.
    await login.getByPlaceholder('请输入账号').fill('138001380001234')
    await expect(login.getByPlaceholder('请输入账号')).toHaveValue('13800138000')
    await submit.click()
    await expect(toast(page, '请输入您的密码')).toBeVisible()
    // Ten characters are cut to eight, giving `wrong123`: long enough for the form, but not the
    // account's password.
    await login.getByPlaceholder('请输入6~8位的登录密码').fill('wrong12345')
    await expect(login.getByPlaceholder('请输入6~8位的登录密码')).toHaveValue('wrong123')
    await submit.click()
    await expect(toast(page, '请阅读并同意下方条款')).toBeVisible()

    // Only the check picture gives consent, not the sentence beside it.
    await login.getByText('我已阅读并同意').click()
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
    await login.getByRole('checkbox').click()
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await submit.click()
    await expect(toast(page, '用户不存在/密码错误')).toBeVisible()
    await expect(login).toBeVisible()
  })

  test('the eye shows and hides the password', async ({ page, openApp }) => {
    await openApp(page, '/pages/login')
    const login = onPage(page, 'pages/login')
    const password = login.getByPlaceholder('请输入6~8位的登录密码')
    await expect(password).toHaveAttribute('type', 'password')
    // The button changes its name with the state, so finding 隐藏密码 afterwards also shows that the
    // first click took effect.
    await login.getByRole('button', { name: '显示密码' }).click()
    await expect(password).toHaveAttribute('type', 'text')
    await login.getByRole('button', { name: '隐藏密码' }).click()
    await expect(password).toHaveAttribute('type', 'password')
  })

  test('the consent links open the two online agreements in the browser, leaving the consent as it was', async ({ page, openApp, context }) => {
    await openApp(page, '/pages/login')
    const login = onPage(page, 'pages/login')
    for (const [link, id] of [
      ['《隐私保护服务协议》', '3'],
      ['《用户注册协议》', '4'],
    ] as const) {
      // Listening starts before the click, because a tab that opens before anyone listens would be
      // missed and the wait would time out.
      const opened = context.waitForEvent('page')
      await login.getByRole('button', { name: link }).click()
      const agreement = await opened
      const address = new URL(agreement.url())
      expect(address.pathname).toBe('/agreement')
      expect(address.searchParams.get('id')).toBe(id)
      await agreement.close()
    }
    // The links stand next to the consent box, so this checks that neither click ticked it.
    await expect(login.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  })

  test('a login asked for deep in the app lands on the home tab with the pages above it gone', async ({ page, openApp }) => {
    await openApp(page, '/pages/mine/setting')
    // Logged out, a protected call answers 401 and the app offers the login.
    await onPage(page, 'pages/mine/setting').getByText('注销').click()
    // Two dialogs follow each other: confirming the first sends the call, and its 401 brings up
    // the second, which leads to the login.
    await confirmModal(page, '您确定要注销账号吗？')
    await confirmModal(page, '此服务需要获取您的个人账号信息,是否立即登录?')
    await expect(onPage(page, 'pages/login')).toBeVisible()
    await logIn(page, DEMO_ACCOUNT, DEMO_PASSWORD)
    // `arrayContaining` asks for these two keys and lets the app store others beside them.
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(['App-Token', 'storage_data']))

    // A new visit starts with an empty form and no consent.
    await page.evaluate(() => window.postMessage({ type: 'kestrune-push', pagePath: '/pages/login' }, location.origin))
    // The posted message opens the login inside the running app, without a page load, so this also
    // shows that nothing of the earlier form stayed in memory. The earlier login page is gone, so
    // one match is expected.
    const again = onPage(page, 'pages/login')
    await expect(again.getByPlaceholder('请输入账号')).toHaveValue('')
    await expect(again.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  })
})

test.describe('registration and password reset', () => {
  test('registers with the code the backend sent, then logs in with the new account', async ({ page, openApp, backend }) => {
    // This number has to differ from the demo account, because the backend refuses a registration
    // code for a number it already knows.
    const phone = '13600136000'
    await openApp(page, '/pages/login')
    // Without `exact`, 注册 would also match the link to the 用户注册协议 on the same page.
    await onPage(page, 'pages/login').getByRole('button', { name: '注册', exact: true }).click()
    const register = onPage(page, 'pages/regist')
    await expect(register).toBeVisible()

    // An empty phone field gives two different texts: one from the submit button and another from
    // the code button.
    await register.getByRole('button', { name: '注册', exact: true }).click()
    await expect(toast(page, '请输入手机号')).toBeVisible()
    await register.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '手机号不能为空！')).toBeVisible()

    await register.getByPlaceholder('请输入手机号').fill(phone)
    await register.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    // The countdown replaces the button's name. The button can still be pressed meanwhile, and a
    // press then answers with a toast rather than a second code.
    await expect(register.getByRole('button', { name: /秒后重新获取/ })).toBeVisible()
    await register.getByRole('button', { name: /秒后重新获取/ }).click()
    await expect(toast(page, '倒计时结束后再发送')).toBeVisible()
    const code = await backend.sms(phone)
    expect(code).toMatch(/^\d{6}$/)

    await register.getByPlaceholder('请输入手机验证码').fill(code)
    // `abcdef` has six characters and still gets the length message, while `abc123`, just as long,
    // passes on to the next check. Six characters alone are therefore not enough.
    await register.getByPlaceholder('请设置6~8位的登录密码').fill('abcdef')
    await register.getByRole('button', { name: '注册', exact: true }).click()
    await expect(toast(page, '密码长度为6到8位')).toBeVisible()
    await register.getByPlaceholder('请设置6~8位的登录密码').fill('abc123')
    await register.getByRole('button', { name: '注册', exact: true }).click()
    // The repeat field is still empty at this point, which counts as a mismatch and has no message
    // of its own.
    await expect(toast(page, '两次密码输入不相同！')).toBeVisible()
    await register.getByPlaceholder('请再次输入').fill('abc123')
    await register.getByRole('button', { name: '注册', exact: true }).click()
    await expect(toast(page, '请选择常驻地区')).toBeVisible()

    await register.getByRole('button', { name: '请选择常驻地区' }).click()
    const picker = page.locator('.region-picker')
    // The three lists depend on each other: the city is picked after the province and the district
    // after the city. Choosing the district closes the picker, so there is no confirm button to
    // press.
    await picker.getByRole('list', { name: '省份' }).getByRole('button', { name: '广东省' }).click()
    await picker.getByRole('list', { name: '城市' }).getByRole('button', { name: '深圳市' }).click()
    await expect(picker.getByRole('list', { name: '区县' }).getByRole('button', { name: '南山区' })).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/account-region-picker.png' })
    await picker.getByRole('list', { name: '区县' }).getByRole('button', { name: '南山区' }).click()
    await expect(picker).toBeHidden()
    // The chosen region becomes the button's new name, its three parts joined by hyphens.
    await expect(register.getByRole('button', { name: '广东省-深圳市-南山区' })).toBeVisible()

    await register.getByRole('button', { name: '注册', exact: true }).click()
    await expect(toast(page, '请阅读并同意下方条款')).toBeVisible()
    await register.getByRole('checkbox').click()
    await page.screenshot({ path: 'test-results/shots/account-register.png' })
    await register.getByRole('button', { name: '注册', exact: true }).click()
    await expect(toast(page, '注册成功')).toBeVisible()
    // A count of zero means the registration page left the document. The missing token below shows
    // that registering does not log the user in, so the test does that itself.
    await expect(register).toHaveCount(0)
    expect(await storedKeys(page)).not.toContain('App-Token')

    await logIn(page, phone, 'abc123')
  })

  test('a code request the relay refuses shows its reason and starts no countdown', async ({ page, openApp }) => {
    await openApp(page, '/pages/regist')
    const register = onPage(page, 'pages/regist')
    // The demo account is registered from the start, which makes the backend refuse the code.
    await register.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT)
    await register.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '该手机号已注册')).toBeVisible()
    // A running countdown would have renamed the button, so finding the old name shows that none
    // began.
    await expect(register.getByRole('button', { name: '获取验证码' })).toBeVisible()
  })

  test('resets the password with an SMS code, then logs in with the new one', async ({ page, openApp, backend }) => {
    await openApp(page, '/pages/login')
    await onPage(page, 'pages/login').getByRole('button', { name: '忘记密码?' }).click()
    const reset = onPage(page, 'pages/forgetPwd')
    await expect(reset.getByText('+86')).toBeVisible()
    await reset.getByPlaceholder('请输入手机号').fill(DEMO_ACCOUNT)
    await reset.getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page, '验证码已发送')).toBeVisible()
    await reset.getByPlaceholder('请输入手机验证码').fill(await backend.sms(DEMO_ACCOUNT))
    await reset.getByPlaceholder('请设置6~8位的登录密码').fill('new123')
    await reset.getByPlaceholder('请再次输入').fill('new123')
    await page.screenshot({ path: 'test-results/shots/account-forgot-password.png' })
    await reset.getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '密码修改成功')).toBeVisible()

    // The new login page takes the reset page's place; the one that opened it stays below.
    await expect(reset).toHaveCount(0)
    await expect(onPage(page, 'pages/login')).toHaveCount(2)
    const login = onPage(page, 'pages/login').last()
    // The old password is tried first: its refusal shows that the reset replaced it rather than
    // adding a second one.
    await fillLogin(login, DEMO_ACCOUNT, DEMO_PASSWORD)
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录' }).click()
    await expect(toast(page, '用户不存在/密码错误')).toBeVisible()
    // Only the password is typed again, as the account and the consent survive the failed attempt.
    // A second click on the consent box is left out for that reason.
    await login.getByPlaceholder('请输入6~8位的登录密码').fill('new123')
    await login.getByRole('button', { name: '登录' }).click()
    await expect(toast(page, '登录成功')).toBeVisible()
    await expectHomeTabOnly(page)
  })
})

test.describe('settings', () => {
  test('logout asks first, then ends the login and shows the home tab', async ({ page, openApp, loginAs }) => {
    await loginAs(page)
    await openApp(page, '/pages/mine/setting')
    const settings = onPage(page, 'pages/mine/setting')
    await expect(settings.getByText('V1.2.00')).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/account-settings.png' })

    await settings.getByRole('button', { name: '退出登录' }).click()
    // The first round cancels and checks that page and token are still there; the second confirms.
    // Both use the same dialog text, so the first has to be answered before the button is pressed
    // again.
    const dialog = page.getByRole('dialog').filter({ hasText: '您确定要退出登录吗？' })
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(settings).toBeVisible()
    expect(await storedKeys(page)).toContain('App-Token')

    await settings.getByRole('button', { name: '退出登录' }).click()
    await confirmModal(page, '您确定要退出登录吗？')
    await expectHomeTabOnly(page)
    expect(await storedKeys(page)).not.toContain('App-Token')
  })

  test('cancelling the account ends its login here and returns home; the account is gone', async ({ page, openApp, loginAs }) => {
    await loginAs(page)
    await openApp(page, '/pages/mine/setting')
    // The remembered account is written by hand, so that its absence at the end shows the
    // cancelling removed it and not that it was never there.
    await page.evaluate(() => localStorage.setItem('storage_data', JSON.stringify({ name: '13800138000' })))
    await onPage(page, 'pages/mine/setting').getByText('注销').click()
    await confirmModal(page, '您确定要注销账号吗？')
    await expect(toast(page, '注销成功')).toBeVisible()
    await expectHomeTabOnly(page)
    const keys = await storedKeys(page)
    expect(keys).not.toContain('App-Token')
    expect(keys).not.toContain('storage_data')

    await page.evaluate(() => window.postMessage({ type: 'kestrune-push', pagePath: '/pages/login' }, location.origin))
    const login = onPage(page, 'pages/login')
    // These details are the right ones, so the refusal comes from the account being gone and not
    // from a typing error.
    await fillLogin(login, DEMO_ACCOUNT, DEMO_PASSWORD)
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录' }).click()
    await expect(toast(page, '用户不存在/密码错误')).toBeVisible()
  })

  test('clearing the cache keeps the login and the chosen place and shows the new size', async ({ page, openApp, loginAs }) => {
    await loginAs(page)
    // An init script runs on every load before the app's own code, so the place is written again
    // by the reload below. The clearing comes after the last load, so finding the key at the end
    // shows that it was kept.
    await page.addInitScript(() => localStorage.setItem('endLocation', JSON.stringify('113.930478,22.533191')))
    await openApp(page, '/pages/mine/setting')
    // A picture the browser keeps in its Cache Storage is cache; it counts after a restart.
    await page.evaluate(async () => (await caches.open('pictures')).put('/oss/cached.png', new Response('x'.repeat(3000))))
    await page.reload()
    const settings = onPage(page, 'pages/mine/setting')
    const cacheRow = settings.locator('.van-cell', { hasText: '清除缓存' })
    // The stored picture alone has 3000 bytes, so the size must already be shown in KB, with two
    // decimals.
    await expect(cacheRow).toContainText(/\d+\.\d\dKB/)
    await cacheRow.click()
    await confirmModal(page, '您确定要清除缓存吗？')
    await expect(toast(page, '缓存清理完成')).toBeVisible()
    // The word boundary before the zero rejects sizes such as 10B, which also end in 0B.
    await expect(cacheRow).toContainText(/^.*\b0B$/)
    // The comparison is exact, so a key that should have been cleared fails the test just as a
    // lost one does. The list below it covers the Cache Storage, which is separate from these
    // keys.
    expect(await storedKeys(page)).toEqual(['App-Token', 'endLocation'])
    expect(await page.evaluate(() => caches.keys())).toEqual([])
  })

  test('the version row tells when the app is up to date', async ({ page, openApp, loginAs }) => {
    await loginAs(page)
    await openApp(page, '/pages/mine/setting')
    await onPage(page, 'pages/mine/setting').getByText('版本更新').click()
    await expect(toast(page, '已经是最新版本了')).toBeVisible()
  })

  test('a newer version reloads the app once a newer build is served, and only then', async ({ page, openApp, loginAs, backend }) => {
    // The version is set before the app opens, so whatever it asks the backend on the way already
    // gets the new answer.
    await backend.control('/version', { versionName: '1.3.0', versionCode: 130 })
    await loginAs(page)
    await openApp(page, '/pages/mine/setting')
    const settings = onPage(page, 'pages/mine/setting')
    // A property on `window` lives only as long as the loaded document, so it marks this run of
    // the app: a reload takes it away, while moving between pages leaves it.
    await page.evaluate(() => Object.assign(window, { stillRunning: true }))
    const stillRunning = () => page.evaluate(() => (window as unknown as { stillRunning?: boolean }).stillRunning === true)

    // The server still serves the running build: nothing happens.
    const sameBuild = page.waitForResponse((response) => response.url().includes('buildCheck='))
    await settings.getByText('版本更新').click()
    await sameBuild
    // The response has arrived, but the app still has to read it. Without this pause the checks
    // below could pass before a wrong reload had started.
    await settle(page)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(await stillRunning()).toBe(true)

    // A newer build is served: the app reloads onto it.
    await page.route(/buildCheck=/, async (route) => {
      // The real page is fetched and only the name of its script is changed, so the app meets a
      // page that differs from the running build in just that point.
      const served = await (await route.fetch()).text()
      await route.fulfill({ body: served.replace(/src="\/assets\/index-[^"]+\.js"/, 'src="/assets/index-newer.js"'), contentType: 'text/html' })
    })
    await backend.control('/version', { versionName: '1.3.1', versionCode: 131 })
    // The wait is set up before the click, since the load event could otherwise pass unnoticed.
    const reloaded = page.waitForEvent('load')
    await settings.getByText('版本更新').click()
    await reloaded
    expect(await stillRunning()).toBe(false)
  })

  test('an older version offers nothing', async ({ page, openApp, loginAs, backend }) => {
    await backend.control('/version', { versionName: '1.1.9', versionCode: 119 })
    await loginAs(page)
    await openApp(page, '/pages/mine/setting')
    // The counter is attached before the click and read after the version answer has been handled,
    // so zero means the app stopped at the version and never asked for the served build.
    let buildChecks = 0
    page.on('request', (request) => {
      if (request.url().includes('buildCheck=')) buildChecks += 1
    })
    const answered = page.waitForResponse((response) => response.url().includes('getAppVersionInfo'))
    await onPage(page, 'pages/mine/setting').getByText('版本更新').click()
    await answered
    await settle(page)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(buildChecks).toBe(0)
  })
})

test.describe('upgrade dialog on the home page', () => {
  async function openHome(page: Page, openApp: (page: Page, address?: string) => Promise<void>) {
    // The app asks for the version while it starts, so the wait has to begin before the page is
    // opened.
    const versionAnswered = page.waitForResponse((response) => response.url().includes('getAppVersionInfo'))
    await openApp(page)
    const home = onPage(page, 'pages/index')
    // This must come before waiting for the version answer: a home page that only shows the
    // placeholder text might never ask, and the test would time out instead of being skipped.
    test.skip(await home.getByText('该页面尚未开放').isVisible(), 'the home page is not built yet')
    await versionAnswered
    return home
  }

  test('a newer version opens the dialog; its download opens only an https address', async ({ page, openApp, backend }) => {
    // The flag says N and the dialog is still expected, so the app decides by the version sent and
    // not by `hasUpdate`. The log arrives as markup, of which the test checks the text.
    await backend.control('/version', { versionName: '1.3.0', versionCode: 130, hasUpdate: 'N', updateLog: '<p>新增居家养老服务预约</p>' })
    await openHome(page, openApp)
    const dialog = page.getByRole('dialog').filter({ hasText: '最新版本号：1.3.0' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('新增居家养老服务预约')
    await page.screenshot({ path: 'test-results/shots/account-upgrade-dialog.png' })
    await dialog.getByRole('button', { name: '下次再说' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()

    // The demo's package lies on a plain http address: the download button refuses it.
    await page.reload()
    // The dialog is back after the reload, so choosing 下次再说 closes it only for the running app.
    await expect(dialog).toBeVisible()
    let opened = false
    // The toast is awaited before the flag is read, so the click has been handled by then. A tab
    // opened by it would have set the flag.
    page.context().on('page', () => (opened = true))
    await dialog.getByRole('button', { name: '立即下载' }).click()
    await expect(toast(page, '下载地址不安全，已停止下载')).toBeVisible()
    expect(opened).toBe(false)
  })

  test('an older version opens nothing', async ({ page, openApp, backend }) => {
    await backend.control('/version', { versionName: '1.1.9', versionCode: 119, hasUpdate: 'N' })
    await openHome(page, openApp)
    await settle(page)
    // The visible tab shows that the page is drawn; on a blank page the count of zero dialogs
    // would mean nothing.
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
  })
})

test.describe('real-name certification', () => {
  test('refuses empty fields and a wrong number, then certifies and goes back, logging neither value', async ({ page, openApp, loginAs }) => {
    // Collecting starts before the page is opened, so messages from its start are covered as well
    // as those from the submits.
    const logged: string[] = []
    page.on('console', (message) => logged.push(message.text()))
    await loginAs(page)
    await openApp(page, '/pages/mine/realName')
    const form = onPage(page, 'pages/mine/realName')
    const submit = form.getByRole('button', { name: '确认提交' })
    await submit.click()
    await expect(toast(page, '姓名不能为空！')).toBeVisible()
    await form.getByPlaceholder('请输入本人真实姓名').fill('王建国')
    await submit.click()
    await expect(toast(page, '身份证号不能为空！')).toBeVisible()
    // Nineteen digits go in and eighteen stay. The result has the right length but the wrong last
    // character, so it gets past the empty check and fails on the number itself.
    await form.getByPlaceholder('请输入身份证号').fill('1101051949123100219')
    await expect(form.getByPlaceholder('请输入身份证号')).toHaveValue('110105194912310021')
    await page.screenshot({ path: 'test-results/shots/account-real-name.png' })
    await submit.click()
    await expect(toast(page, '身份证号码校验失败，请核对后重新提交')).toBeVisible()
    await expect(form).toBeVisible()

    await form.getByPlaceholder('请输入身份证号').fill(VALID_ID_CARD)
    await submit.click()
    await expect(toast(page, '实名认证成功！')).toBeVisible()
    await expect(form).toHaveCount(0)
    // The certification page was opened directly by its address, and going back still finds the
    // home page beneath it.
    await expect(onPage(page, 'pages/index')).toBeVisible()
    // The pattern holds the first fifteen digits, which the wrong and the valid number share, so
    // one search covers both attempts as well as the name.
    expect(logged.filter((text) => /王建国|110105194912310/.test(text))).toEqual([])
  })
})

test.describe('about, agreements, permissions and text view', () => {
  test('the about page leads to both agreements, shown without a network', async ({ page, openApp, loginAs, context }) => {
    await loginAs(page)
    await openApp(page, '/pages/mine/setting')
    await onPage(page, 'pages/mine/setting').getByText('关于我们').click()
    const about = onPage(page, 'pages/mine/aboutUs')
    await expect(about.getByText('当前版本：V1.2.00')).toBeVisible()
    await expect(about.getByRole('img', { name: 'Kestrune' })).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/account-about.png' })

    // Running requests finish before the network is cut. What the two agreement pages need must
    // therefore have been loaded by now, as nothing can be fetched later.
    await page.waitForLoadState('networkidle')
    await context.setOffline(true)
    await about.getByText('Kestrune隐私保护服务协议').click()
    const privacy = onPage(page, 'pages/mine/xieyi')
    await expect(privacy.locator('article h1')).toHaveText('《Kestrune隐私保护服务协议》')
    await page.screenshot({ path: 'test-results/shots/account-privacy.png' })
    await privacy.getByText('Kestrune账号：').scrollIntoViewIfNeeded()
    await expect(privacy.getByText(/^Kestrune账号：/)).toBeVisible()
    // Going back returns to the about page, from which the second agreement is opened, still
    // offline.
    await page.goBack()

    await about.getByText('Kestrune用户注册协议').click()
    const registration = onPage(page, 'pages/mine/zhucexieyi')
    await expect(registration.locator('strong')).toHaveCount(2)
    await page.screenshot({ path: 'test-results/shots/account-registration-agreement.png' })
    await registration.getByText(/^【责任限制】/).scrollIntoViewIfNeeded()
    await expect(registration.getByText(/^【责任限制】/)).toBeVisible()
    await context.setOffline(false)
  })

  test('the filing number opens the filing site and leaves the app where it is', async ({ page, openApp, context }) => {
    await openApp(page, '/pages/mine/aboutUs')
    // The route is set on the context because the filing site opens in a new tab, which a route on
    // `page` would not cover. The answer is made up here, so the test does not depend on the
    // outside site.
    await context.route('https://beian.miit.gov.cn/**', (route) => route.fulfill({ body: 'filing site', contentType: 'text/plain' }))
    const opened = context.waitForEvent('page')
    await onPage(page, 'pages/mine/aboutUs')
      .getByRole('button', { name: /ICP备案号/ })
      .click()
    expect((await opened).url()).toContain('beian.miit.gov.cn')
    await expect(onPage(page, 'pages/mine/aboutUs')).toBeVisible()
  })

  test('the permissions page shows the four rows and tells how to change them', async ({ page, openApp, context }) => {
    // Only the location is granted, and before the app opens, so the location row reads as allowed
    // while the camera row shows the other case.
    await context.grantPermissions(['geolocation'])
    await openApp(page, '/pages/mine/permission')
    const permissions = onPage(page, 'pages/mine/permission')
    // Given a list, `toHaveText` checks number and order too: exactly four rows, in this sequence.
    await expect(permissions.locator('.van-cell')).toHaveText([/^相机权限/, /^储存权限/, /^位置信息权限/, /^麦克风权限/])
    await expect(permissions.locator('.van-cell', { hasText: '位置信息权限' })).toContainText('已授权')
    // A browser may report an ungranted camera as not yet asked or as denied, so either text is
    // accepted.
    await expect(permissions.locator('.van-cell', { hasText: '相机权限' })).toContainText(/未授权|被永久拒绝权限/)
    await page.screenshot({ path: 'test-results/shots/account-permissions.png' })
    await permissions.locator('.van-cell', { hasText: '相机权限' }).click()
    await expect(page.getByRole('dialog')).toContainText('网站设置')
  })

  test('the text view shows markup as typed', async ({ page, openApp }) => {
    // The line break and the angle brackets have to be encoded to survive as part of the query.
    const content = encodeURIComponent('第一行\n<b>不是粗体</b>')
    await openApp(page, `/pages/common/textview/index?title=${encodeURIComponent('服务说明')}&content=${content}`)
    const view = onPage(page, 'pages/common/textview/index')
    await expect(view.getByRole('heading', { name: '服务说明' })).toBeVisible()
    // The two checks belong together: the tags are readable as text, and no bold element was made
    // from them.
    await expect(view.getByText('<b>不是粗体</b>')).toBeVisible()
    await expect(view.locator('b')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/account-text-view.png' })
  })
})
