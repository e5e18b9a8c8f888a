/*
 * Drives the home tab in a browser against the demo backend: merchant list, stored place, notices,
 * category and menu navigation, network changes and code scanning. Most tests follow one order:
 * write localStorage and attach request recorders, then call openApp, then act and compare what
 * the app showed, requested or stored. The recorders and the init scripts act only on what happens
 * after they are set up, so moving them behind openApp would lose the first requests and the
 * starting values. Some tests also read or change the backend's state directly.
 */
import { existsSync } from 'node:fs'
import QRCode from 'qrcode'
import type { Page, Request } from '@playwright/test'
import { test, expect, type Backend } from './fixtures'
import { settled, windowEvent } from './waits'
import { messagesSlice } from '../demo-backend/fixtures/messages'
import { loginToken, passwordLogin } from '../demo-backend/demoLogin'
import { friendshipsSlice } from '../demo-backend/fixtures/friends'
import { qrCodeVideo } from './fakeCamera'

const MERCHANTS_PATH = '/prod-api/merchant/app-common/merchantInfo/list'
const MESSAGES_PATH = '/prod-api/server/app-message/listMessage'
const DEFAULT_REGION = '广东省#深圳市#南山区'
/**
 * Longitude comes first, then latitude, joined by a comma: the form in which the app keeps
 * "endLocation" and sends it as a query parameter.
 */
const DEFAULT_POINT = '113.930478,22.533191'
/** A point in 福田区, which the geocoding stand-in answers as 广东省#深圳市#福田区. */
const FUTIAN = { longitude: 114.055, latitude: 22.5215 }
/**
 * The id and the account belong to the same user: the account gets the token, while the id
 * addresses pushes and stored messages. Changing one alone would send notices to somebody who is
 * not logged in here.
 */
const SECOND_USER = { userId: 10002, account: '13900139000' }

/** Place keys as the app stores them (JSON text), written before the app starts. */
async function storeValues(page: Page, values: Record<string, string | number>): Promise<void> {
  // An init script runs again at each document load in this page, so a full reload would put these
  // starting values back over whatever the app had stored since.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value))
  }, values)
}

/**
 * A missing key comes back as null instead of failing in JSON.parse, so callers can poll for a
 * value that has not been written yet.
 */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null'), key)
}

/**
 * Returns a live array that goes on filling after the call, one entry per request in the order
 * sent. Requests are recorded when they are issued, whether or not an answer follows. The pathname
 * must match exactly; the query string plays no part in the match.
 */
function requestsTo(page: Page, pathname: string): URLSearchParams[] {
  const queries: URLSearchParams[] = []
  page.on('request', (request: Request) => {
    const url = new URL(request.url())
    if (url.pathname === pathname) queries.push(url.searchParams)
  })
  return queries
}

async function loginAsSecondUser(page: Page, backend: Backend): Promise<void> {
  // The token is fetched from the backend by the test itself, with no login form involved, and is
  // in localStorage before the app's own scripts run. Call this before openApp.
  const token = await loginToken(backend.url, passwordLogin(SECOND_USER.account))
  await page.addInitScript((value) => localStorage.setItem('App-Token', JSON.stringify(value)), token)
}

/** Pushes until the user's socket is open and the message has been delivered. */
async function pushNotice(backend: Backend, userId: number, message: unknown): Promise<void> {
  // Each poll sends the push anew and reads how many deliveries it made. A zero means that no
  // socket was open yet, so the loop tries again, and it stops at the first send that was
  // delivered.
  await expect.poll(async () => ((await backend.control('/ws/push', { userId, message })) as { delivered: number }).delivered, { timeout: 8000 }).toBeGreaterThan(0)
}

// The browser's camera films a friend code; tests that grant no camera permission find none.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined),
    args: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${qrCodeVideo('HY10002')}`],
  },
})

/**
 * Tying the search to the page's own container keeps equal texts and buttons on other pages out of
 * the match.
 */
const home = (page: Page) => page.locator('[data-page="pages/index"]')
const placePrompt = (page: Page) => page.getByText('检测到您的当前所在位置与定位不同，是否切换位置？')

/**
 * Makes the home tab show again without reloading the app, which is what starts another place
 * check. Each URL is awaited before the next tap, so the two tab changes cannot run into each
 * other.
 */
async function leaveAndReturnHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/mine$/)
  await page.getByRole('tab', { name: '首页' }).click()
  await expect(page).toHaveURL(/#\/pages\/index$/)
}

test.describe('home tab', () => {
  test('the first instance asks with the default place, then reloads with the stored one', async ({ page, openApp }) => {
    await storeValues(page, { positionCity: '福田区', positionTotal: '广东省#深圳市#福田区', endLocation: '114.0572,22.5236' })
    const queries = requestsTo(page, MERCHANTS_PATH)
    await openApp(page)

    await expect(home(page).getByRole('button', { name: /当前位置：福田区/ })).toBeVisible()
    await expect(home(page).getByRole('button', { name: '老街面馆（福田店）' })).toBeVisible()
    // The Futian merchant is already on screen here, so the reload with the stored place has been
    // sent and both entries exist. Only the first two are compared, since their order is the
    // point: default place first, stored place second, both for page 1.
    const sent = queries.map((q) => [q.get('positionApp'), q.get('endLocation'), q.get('pageNum')])
    expect(sent.slice(0, 2)).toEqual([
      [DEFAULT_REGION, DEFAULT_POINT, '1'],
      ['广东省#深圳市#福田区', '114.0572,22.5236', '1'],
    ])
    expect(queries.every((q) => q.get('keywords') === '' && q.get('pageSize') === '5')).toBe(true)
  })

  test('with no place stored the header reads "定位" and the list stays on the default place', async ({ page, openApp }) => {
    // The fake clock has to be in place before the app sets its timers; otherwise runFor below
    // could not carry the delayed read forward.
    await page.clock.install()
    const queries = requestsTo(page, MERCHANTS_PATH)
    await openApp(page)
    await expect(home(page).getByRole('button', { name: '福满楼（科技园店）' })).toBeVisible()
    await expect(home(page).getByRole('button', { name: /当前位置：定位/ })).toBeVisible()
    // Past the delayed read of the stored place, which reloads the list when it finds one.
    await page.clock.runFor(1200)
    // A second entry would mean that the list was reloaded although no place was stored.
    expect(queries).toHaveLength(1)
    await expect(home(page).getByText('开启定位，即刻解锁周边精彩，让生活触手可及')).toBeVisible()
  })

  test('looks like a finished shop home, and loads the next merchants at the bottom', async ({ page, openApp, loginAs }) => {
    await loginAs(page)
    const queries = requestsTo(page, MERCHANTS_PATH)
    await openApp(page)
    const view = home(page)
    await expect(view.getByRole('button', { name: '福满楼（科技园店）' })).toBeVisible()
    await expect(view.getByRole('button', { name: '餐饮美食', exact: true })).toBeVisible()
    await expect(view.getByTestId('notice-dot')).toBeVisible()
    await settled(page)
    await page.screenshot({ path: 'test-results/shots/home.png' })

    // Reaching the end of the scroll area is what asks for page 2; the last recorded query then
    // has to carry that page number.
    await view.locator('.kit-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(view.getByRole('button', { name: '福满楼（海岸城店）' })).toBeVisible()
    expect(queries.at(-1)?.get('pageNum')).toBe('2')
    await page.screenshot({ path: 'test-results/shots/home-merchants.png' })
  })

  test('a pushed "新订单通知" raises the unread dot and plays the order sound', async ({ page, openApp, backend }) => {
    await loginAsSecondUser(page, backend)
    // The dot's absence proves nothing until the unread count has been answered, because a count
    // of zero elements also holds on a page still loading. The wait is set up before openApp so
    // that the answer cannot slip past.
    const counted = page.waitForResponse((response) => new URL(response.url()).pathname === MESSAGES_PATH)
    await openApp(page)
    await counted
    await expect(home(page).getByTestId('notice-dot')).toHaveCount(0)

    // The message is stored before the push: a pushed notice makes the app ask the backend for its
    // messages again, and the unread record must be there by then for the dot to appear.
    backend.server.state.get(messagesSlice).push({
      logId: 900,
      senderId: 1,
      receiverId: SECOND_USER.userId,
      sessionId: '',
      messageType: 'order',
      messageTitle: '新订单通知',
      messageContent: '您有一笔新订单，请及时查看。',
      sendTime: '2025-01-01 10:00:00',
      isRead: 0,
    })
    // Listening starts before the push, as the sound may be requested before the dot has been
    // checked.
    const sound = page.waitForRequest((request) => request.url().endsWith('/oss/sounds/new-order.mp3'))
    await pushNotice(backend, SECOND_USER.userId, { messageType: 'order', messageTitle: '新订单通知', messageContent: '您有一笔新订单' })
    await expect(home(page).getByTestId('notice-dot')).toBeVisible()
    await expect(home(page).getByRole('button', { name: '消息通知，有未读消息' })).toBeVisible()
    await sound
  })

  test.describe('the place check', () => {
    // Only the position is set here, not the permission; the test grants that itself once the app
    // is open.
    test.use({ geolocation: FUTIAN })

    test('offers to switch when the phone is elsewhere, and not again within 10 minutes', async ({ page, context, openApp }) => {
      await page.clock.install()
      await storeValues(page, { positionCity: '南山区', positionTotal: DEFAULT_REGION, endLocation: DEFAULT_POINT })
      await openApp(page)
      await expect(home(page).getByRole('button', { name: /当前位置：南山区/ })).toBeVisible()
      // Allowed only now, so the launch step leaves the stored place as it is.
      await context.grantPermissions(['geolocation'])

      await leaveAndReturnHome(page)
      await expect(placePrompt(page)).toBeVisible()
      await page.getByRole('button', { name: '取消' }).click()
      await expect(placePrompt(page)).toBeHidden()
      // Kept as the baseline: a later value in this key shows that another check has run, even
      // when it displays nothing.
      const checkedAt = (await stored(page, 'ischeckPlace')) as number

      // Five minutes lie inside the ten-minute pause, so the next return home still looks up the
      // phone's region but must not ask again.
      await page.clock.fastForward('05:00')
      const geocoded = page.waitForResponse((response) => response.url().includes('/v3/geocode/regeo'))
      await leaveAndReturnHome(page)
      await geocoded
      // The check has run to its end once it has written its time.
      await expect.poll(() => stored(page, 'ischeckPlace')).toBeGreaterThan(checkedAt)
      await expect(placePrompt(page)).toBeHidden()
      expect(await stored(page, 'ischeckPlace')).toBeGreaterThan(checkedAt)

      // This counts from the second check, which wrote its own time. Ten and a half minutes later
      // the pause is over whether it is measured from the first check (15:30) or from the second
      // (10:30).
      await page.clock.fastForward('10:30')
      await leaveAndReturnHome(page)
      await expect(placePrompt(page)).toBeVisible()
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page).toHaveURL(/#\/pages\/map$/)
    })
  })

  test.describe('the place chooser', () => {
    // With the permission granted from the start, the launch step can read the phone's position
    // and store it, unlike in the place check above.
    test.use({ geolocation: FUTIAN, permissions: ['geolocation'] })

    test('writes "positionCity" and "positionTotal", keeps the phone in "endLocation", and the header shows the new place', async ({ page, openApp }) => {
      // A check time of now puts the launch inside the ten-minute pause, so the question about
      // switching places does not come up during the test.
      await storeValues(page, { ischeckPlace: Date.now() })
      await openApp(page)
      // The launch step has stored the phone's place.
      await expect(home(page).getByRole('button', { name: /当前位置：福田区/ })).toBeVisible()

      await home(page)
        .getByRole('button', { name: /当前位置：/ })
        .click()
      const chooser = page.locator('[data-page="pages/map"]')
      await expect(chooser.getByRole('button', { name: '福田区' })).toBeVisible()
      await expect(chooser.getByText('热门城市')).toBeVisible()
      await expect(chooser.getByText('选择省份/地区')).toBeVisible()
      await page.screenshot({ path: 'test-results/shots/place-chooser.png' })

      // Names match by substring unless exact is set, so "广州" alone would also fit the "广州市"
      // button that the district step shows.
      await chooser.getByRole('button', { name: '广州', exact: true }).click()
      await expect(chooser.getByRole('button', { name: '确认' })).toBeVisible()
      await expect(chooser.getByText('选择区/县')).toBeVisible()
      await expect(chooser.getByRole('button', { name: '广州市' })).toBeVisible()
      // The lists slide sideways; the shot waits for the district list to come to rest.
      await settled(page)
      await page.screenshot({ path: 'test-results/shots/place-chooser-districts.png' })
      await chooser.getByRole('button', { name: '天河区', exact: true }).click()

      await expect(page).toHaveURL(/#\/pages\/index$/)
      await expect(home(page).getByRole('button', { name: /当前位置：天河区/ })).toBeVisible()
      await expect(home(page).getByRole('button', { name: '颐养居家养老（天河站）' })).toBeVisible()
      expect(await stored(page, 'positionCity')).toBe('天河区')
      expect(await stored(page, 'positionTotal')).toBe('广东省#广州市#天河区')
      // Choosing a district changes the two place names only. The point is still the phone's,
      // "114.055,22.5215", although the header now names a district in another city.
      expect(await stored(page, 'endLocation')).toBe(`${FUTIAN.longitude},${FUTIAN.latitude}`)
    })

    test('"确认" answers a city without its districts, and the current place answers the phone\'s region', async ({ page, openApp }) => {
      await storeValues(page, { ischeckPlace: Date.now() })
      await openApp(page)
      await expect(home(page).getByRole('button', { name: /当前位置：福田区/ })).toBeVisible()

      await home(page)
        .getByRole('button', { name: /当前位置：/ })
        .click()
      const chooser = page.locator('[data-page="pages/map"]')
      await chooser.getByRole('button', { name: '广州', exact: true }).click()
      await chooser.getByRole('button', { name: '确认' }).click()
      await expect(home(page).getByRole('button', { name: /当前位置：广州市/ })).toBeVisible()
      // Without a district the region has two parts instead of three, and the header falls back to
      // the city's name.
      expect(await stored(page, 'positionTotal')).toBe('广东省#广州市')

      await home(page)
        .getByRole('button', { name: /当前位置：/ })
        .click()
      // This button stands for the phone's own region, so one tap brings back all three parts
      // without going through the city and district lists.
      await chooser.getByRole('button', { name: '福田区' }).click()
      await expect(home(page).getByRole('button', { name: /当前位置：福田区/ })).toBeVisible()
      expect(await stored(page, 'positionTotal')).toBe('广东省#深圳市#福田区')
    })
  })

  test('a category opens the merchants tab with that category; "看病买药" opens the medicine page with the place', async ({ page, openApp }) => {
    await storeValues(page, { positionCity: '南山区', positionTotal: DEFAULT_REGION, endLocation: DEFAULT_POINT })
    // The home tab and the merchants tab ask the same path, so one recorder sees both; the keyword
    // tells the merchants tab's request apart, as the home list sends an empty one.
    const queries = requestsTo(page, MERCHANTS_PATH)
    await openApp(page)
    await expect(home(page).getByRole('button', { name: /当前位置：南山区/ })).toBeVisible()

    await home(page).getByRole('button', { name: '看病买药', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/work\/medicine\/medicine\?endLocation=113\.930478,22\.533191&positionNameTotal=/)
    await page.goBack()

    await home(page).getByRole('button', { name: '居家养老', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/work$/)
    await expect(page.getByRole('tab', { name: '商家' })).toHaveAttribute('aria-selected', 'true')
    // The merchants tab takes the category from the store's tabBarParam.
    await expect(page.locator('[data-page="pages/work"]').getByText('居家养老').first()).toBeVisible()
    await expect.poll(() => queries.some((q) => q.get('keywords') === '居家养老')).toBe(true)
  })

  test('a banner tap opens the banner detail route of that banner', async ({ page, openApp }) => {
    await openApp(page)
    const banner = home(page).locator('.video-banner')
    await expect(banner).toBeVisible()
    await banner.click()
    // Whichever of the three banners receives the tap is accepted, but its values must belong
    // together: adId 102, for instance, passes only with index 1 and adUrl 2.
    await expect(page).toHaveURL(/#\/pages\/bannerDetail\/banner1\?adId=(101&index=0&adUrl=1|102&index=1&adUrl=2|103&index=2&adUrl=1)&adType=1$/)
  })

  test('"+" menu: "添加好友" opens the add-friends page; "扫一扫" explains the camera first', async ({ page, openApp }) => {
    await openApp(page)
    await home(page).getByRole('button', { name: '更多功能' }).click()
    await page.screenshot({ path: 'test-results/shots/home-menu.png' })
    await page.getByRole('menuitem', { name: '添加好友' }).click()
    await expect(page).toHaveURL(/#\/pages\/mine\/friends\/addFriends$/)
    await page.goBack()

    // A tap beside the open menu closes it.
    await home(page).getByRole('button', { name: '更多功能' }).click()
    await page.mouse.click(40, 600)
    await expect(page.getByRole('menu', { name: '更多功能' })).toHaveCount(0)
    await home(page).getByRole('button', { name: '更多功能' }).click()
    await page.getByRole('menuitem', { name: '扫一扫' }).click()
    await expect(page.getByText('Kestrune对摄像头权限申请说明：便于您使用该功能扫描对应商家二维码等功能。')).toBeVisible()
    // Refusing the explanation must end the matter there, with no scanner opened. The second round
    // allows it and gets as far as the scanner.
    await page.getByRole('button', { name: '禁止' }).click()
    await expect(page.getByRole('dialog', { name: '扫一扫' })).toHaveCount(0)

    await home(page).getByRole('button', { name: '更多功能' }).click()
    await page.getByRole('menuitem', { name: '扫一扫' }).click()
    await page.getByRole('button', { name: '允许' }).click()
    const scanner = page.getByRole('dialog', { name: '扫一扫' })
    // The camera is not allowed: a photo of the code is the way left.
    await expect(scanner.getByText(/无法打开摄像头/)).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/scanner-no-camera.png' })
    // The code is drawn in memory and handed to the file input as a buffer, so no image file is
    // needed. Being a shop address and not a friend code, it ends in the "under construction"
    // notice, and the scanner closes.
    const shopCode = await QRCode.toBuffer('https://kestrune.example/#/pages/work/workIndex?data=x', { width: 360 })
    await scanner.locator('input[type=file]').setInputFiles({ name: 'code.png', mimeType: 'image/png', buffer: shopCode })
    await expect(page.getByText('功能建设中，敬请期待')).toBeVisible()
    await expect(scanner).toHaveCount(0)
  })

  test('after the network drops and returns, one listener answers a pushed notice', async ({ page, context, openApp, loginAs, backend }) => {
    await loginAs(page)
    // Each new home page instance loads its categories once, so this length counts instances: 1
    // after opening, 2 after going offline, 3 after coming back. A request is recorded even if it
    // then fails for lack of a network.
    const categories = requestsTo(page, '/prod-api/merchant/app-common/goods-category/appropriateList')
    await openApp(page)
    await expect(home(page).getByRole('button', { name: '福满楼（科技园店）' })).toBeVisible()
    await context.setOffline(true)
    await expect.poll(() => categories.length).toBe(2)
    // The home page opened online asks for its unread count as it shows; that call is not counted.
    const ownCount = page.waitForResponse((response) => new URL(response.url()).pathname === MESSAGES_PATH)
    await context.setOffline(false)
    await expect.poll(() => categories.length).toBe(3)
    await expect(home(page).getByRole('button', { name: '福满楼（科技园店）' })).toBeVisible()

    await ownCount
    // Recording starts only after the new instance's own count has been answered, so anything in
    // this array was caused by the push. Two entries would mean that a listener of an earlier
    // instance is still active.
    const counts = requestsTo(page, MESSAGES_PATH)
    // Every listener asks in the same turn: once the first answer is in, each of their calls has been seen.
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === MESSAGES_PATH)
    await pushNotice(backend, 10001, { messageType: 'system', messageTitle: '系统通知' })
    await answered
    expect(counts).toHaveLength(1)
  })

  test('a network change on a page above the home tab keeps that page; the home page relaunches once it shows', async ({ page, context, openApp }) => {
    await page.clock.install()
    const categories = requestsTo(page, '/prod-api/merchant/app-common/goods-category/appropriateList')
    await openApp(page)
    await expect(home(page).getByRole('button', { name: '福满楼（科技园店）' })).toBeVisible()
    expect(categories).toHaveLength(1)

    await home(page).getByRole('searchbox', { name: '搜索商家' }).click()
    await expect(page).toHaveURL(/#\/pages\/work\/workSearch\?/)
    const box = page.locator('[data-page="pages/work/workSearch"]').getByRole('searchbox', { name: '搜索关键词' })
    await box.fill('福满楼')
    // Both waits are prepared before the network changes and called afterwards. Going back online
    // only once the page has seen "offline" makes sure that it goes through two separate changes.
    const wentOffline = await windowEvent(page, 'offline')
    const cameBack = await windowEvent(page, 'online')
    await context.setOffline(true)
    await wentOffline()
    await context.setOffline(false)
    await cameBack()
    await expect(page).toHaveURL(/#\/pages\/work\/workSearch\?/)
    await expect(box).toHaveValue('福满楼')
    // Still one load: the home page underneath has not relaunched while the search page covers it.
    expect(categories).toHaveLength(1)

    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/index$/)
    // One relaunch for both changes: the new instance loads its categories again.
    await expect.poll(() => categories.length).toBe(2)
    await expect(home(page).getByRole('button', { name: '福满楼（科技园店）' })).toBeVisible()
    // Gives a delayed second relaunch the time to show itself; without this step the count of 2
    // could be read too early.
    await page.clock.runFor(1000)
    expect(categories).toHaveLength(2)
  })
})

test.describe('scanning a friend code with the camera', () => {
  // With the permission granted, the scanner reads the fake camera's film, which shows the code
  // "HY10002"; no photo has to be chosen.
  test.use({ permissions: ['camera'] })

  test('sends addFriend with the user id after "HY"', async ({ page, openApp, loginAs, backend }) => {
    await loginAs(page)
    await openApp(page)
    await home(page).getByRole('button', { name: '更多功能' }).click()
    await page.getByRole('menuitem', { name: '扫一扫' }).click()
    await expect(page.getByText('好友添加请求已发送')).toBeVisible({ timeout: 10000 })
    // Matching against a one-element array also checks the length, so a code read in several
    // frames must still leave a single request from 10001 to 10002.
    expect(backend.server.state.get(friendshipsSlice).filter((f) => f.friendId === 10002)).toMatchObject([{ userId: 10001, status: '0' }])
  })
})
