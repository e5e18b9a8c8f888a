/*
 * Checks which requests leave the page before the app's code has arrived, and that the app then
 * uses those answers instead of asking again. Script files are held back at the network until the
 * expected requests have been seen, so only code already in the page can have sent them. Each test
 * starts counting before it opens or changes a page, waits for the content to show, and then
 * checks the counts. The last two tests look at a page opened inside the running app and at
 * requests that wait for the first banner picture.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect } from './fixtures'

const API = '/prod-api'
const BANNERS = `${API}/system/app-ad/list`
const HOME_CATEGORIES = `${API}/merchant/app-common/goods-category/appropriateList`
const SHOP_CATEGORIES = `${API}/merchant/app-common/goods-category/list`
const GOODS = `${API}/merchant/app-common/goods/list`
const MERCHANT = `${API}/merchant/app-common/merchantInfo/list`
const ANNEX = `${API}/app/annexInfo/selectAppAnnexInfoList`
const PROFILE = `${API}/system/user/getUserAppInfo`
const ORDERS = `${API}/app/orders/appOrdersList`
const DICTIONARIES = `${API}/system/dict/data/type/`

/**
 * Leaves out the host and the query, so requests compare equal by path whatever their parameters.
 */
const pathOf = (request: Request) => new URL(request.url()).pathname

/** Every request the page sends whose path starts with `path`, as it is sent. */
function sentTo(page: Page, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (request) => {
    if (pathOf(request).startsWith(path)) sent.push(request)
  })
  return sent
}

/**
 * Holds every script file until `seen` requests have gone out: while the app's code is held,
 * only the launch step in the page can send them. The answer rejects when one of them was not
 * sent meanwhile (the scripts then go on after a while, so the page still shows).
 */
async function holdScriptsUntil(page: Page, seen: ((request: Request) => boolean)[]): Promise<() => Promise<unknown>> {
  // The waits are set up here, before the caller opens a page, so even the earliest request is
  // caught. Each has ten seconds, and a single one that fails rejects the whole.
  const sent = Promise.all(seen.map((match) => page.waitForRequest(match, { timeout: 10_000 })))
  // Marks a rejection as handled. Otherwise it would surface as an unhandled error while the test
  // is still waiting for the page, instead of at the caller's own check.
  sent.catch(() => {})
  await page.route(/\/assets\/.+\.js$/, async (route) => {
    // Every script waits on the same promise and goes on whether it resolved or rejected; a
    // failure only delays the app by the length of the timeout.
    await sent.catch(() => {})
    await route.continue()
  })
  // Hands back a function and not the promise itself. An async function that returned the promise
  // would make its caller wait for the requests before it had opened the page that sends them.
  return () => sent
}

/**
 * Builds a test for one request: the path must be equal and the given parameters must match, while
 * further ones are ignored. With pageNum 1 given, a request for page 2 fails and one that adds a
 * page size passes.
 */
const to =
  (path: string, query: Record<string, string> = {}) =>
  (request: Request) =>
    pathOf(request) === path && Object.entries(query).every(([key, value]) => new URL(request.url()).searchParams.get(key) === value)

/**
 * The record is encoded twice, once for the value and once more for its place in the query.
 */
const shopAddress = (merchantId: string) => `/pages/work/workIndex?data=${encodeURIComponent(encodeURIComponent(JSON.stringify({ merchantId })))}`

test.describe('the launch step', () => {
  test("sends the home page's banners and categories with the HTML, once each with the token, and fetches the first banner picture", async ({ page, backend }) => {
    const token = await backend.demoToken()
    // An init script runs before the page's own scripts, so the token is already in storage when
    // the launch step looks for it. It is stored as JSON, quotes included.
    await page.addInitScript((value) => localStorage.setItem('App-Token', JSON.stringify(value)), token)
    const banners = sentTo(page, BANNERS)
    const categories = sentTo(page, HOME_CATEGORIES)
    const picture = (request: Request) => request.resourceType() === 'image' && new URL(request.url()).pathname.startsWith('/oss/')
    const launched = await holdScriptsUntil(page, [to(BANNERS, { adType: '1' }), to(HOME_CATEGORIES), picture])

    await page.goto(`${backend.url}/`)
    const home = page.locator('[data-page="pages/index"]')
    await expect(home.locator('.video-banner__image').first()).toBeVisible()
    await expect(home.locator('.category-grid__cell').first()).toBeVisible()

    await launched()
    // The content is on screen by now, so a single request means that the app took the launched
    // answer. A second one would show that it had asked again.
    expect(banners).toHaveLength(1)
    expect(categories).toHaveLength(1)
    for (const request of [banners[0], categories[0]]) {
      expect(request.headers().authorization).toBe(`Bearer ${token}`)
      expect(request.headers().clientid).toBe(backend.server.settings.clientId)
    }
    const firstPicture = await home.locator('.video-banner__image').first().getAttribute('src')
    expect(firstPicture).toMatch(/\/oss\/.+-show$/)
  })

  test("sends the shop's categories, then the first category's goods, and its record with the header picture, before the app has run; the page shows them", async ({
    page,
    loginAs,
    openApp,
  }) => {
    await loginAs(page)
    // Counting starts after the login and before the page opens, so it covers the launch step and
    // the app alike.
    const categories = sentTo(page, SHOP_CATEGORIES)
    const goods = sentTo(page, GOODS)
    const merchants = sentTo(page, MERCHANT)
    const headerPicture = (request: Request) => request.resourceType() === 'image' && /\/oss\/.+-show$/.test(request.url())
    const launched = await holdScriptsUntil(page, [
      to(SHOP_CATEGORIES, { merchantId: '1001' }),
      to(GOODS, { pageNum: '1', pageSize: '6' }),
      to(MERCHANT, { merchantId: '1001', keywords: '1' }),
      headerPicture,
    ])

    await openApp(page, shopAddress('1001'))
    const shop = page.locator('[data-page="pages/work/workIndex"]')
    await expect(shop.locator('.shop-goods').first()).toBeVisible()
    await expect(shop.locator('.shop-menu__category').first()).toBeVisible()
    // The page asks for the merchant once its goods are on screen, and takes the launched answer.
    await expect(shop.locator('.shop-banner__picture').first()).toBeVisible()

    await launched()
    expect(categories).toHaveLength(1)
    expect(goods).toHaveLength(1)
    expect(merchants).toHaveLength(1)
    // The goods asked are those of the category the menu opens on.
    const firstCategory = ((await (await categories[0].response())!.json()) as { data: { id: string | number }[] }).data[0].id
    expect(new URL(goods[0].url()).searchParams.get('categoryId')).toBe(String(firstCategory))
  })

  test("sends the mine tab's picture and profile once, and nothing of the user's without a login", async ({ page, backend }) => {
    const annexes = sentTo(page, ANNEX)
    const profiles = sentTo(page, PROFILE)
    // Only the picture is waited for. There is no login in this test, so waiting for the profile
    // would run into the timeout.
    const launched = await holdScriptsUntil(page, [to(ANNEX, { annexName: 'mine' })])
    await page.goto(`${backend.url}/#/pages/mine`)
    const mine = page.locator('[data-page="pages/mine"]')
    await expect(mine.locator('.mine__bank-image')).toBeVisible()
    await expect(mine.locator('.mine__name')).toHaveText('未登录')
    await launched()
    // The page may ask for other annexes under the same path, so only those named mine are
    // counted.
    expect(annexes.filter(to(ANNEX, { annexName: 'mine' }))).toHaveLength(1)
    expect(profiles).toHaveLength(0)
  })

  test("sends the order list's first page and dictionaries once for the tab its address names", async ({ page, loginAs, openApp }) => {
    await loginAs(page)
    const orders = sentTo(page, ORDERS)
    const dictionaries = sentTo(page, DICTIONARIES)
    // The address names the tab by number, and current=1 has to become the status WAIT_PAYMENT in
    // the very first request.
    const launched = await holdScriptsUntil(page, [
      to(ORDERS, { pageNum: '1', pageSize: '5', orderStatus: 'WAIT_PAYMENT' }),
      to(`${DICTIONARIES}app_server_order_status`),
      to(`${DICTIONARIES}app_goods_type`),
    ])
    await openApp(page, '/pages/mine/order/order?current=1')
    await expect(page.locator('[data-page="pages/mine/order/order"] .order-card').first()).toBeVisible()
    await launched()
    expect(orders).toHaveLength(1)
    // The listener matches the common path, so the total of two leaves room for one request per
    // dictionary and no third type.
    expect(dictionaries).toHaveLength(2)
  })
})

test('a page opened in the app starts its plan before its code has arrived, and asks each request once', async ({ page, loginAs, openApp }) => {
  await loginAs(page)
  // The app is fully opened before counting and holding begin, so what follows concerns only the
  // change to the shop page.
  await openApp(page)
  const categories = sentTo(page, SHOP_CATEGORIES)
  const goods = sentTo(page, GOODS)
  const planStarted = page.waitForRequest(to(SHOP_CATEGORIES, { merchantId: '1001' }), { timeout: 10_000 })
  planStarted.catch(() => {})
  // Only the shop page's own script is held. The rest of the app keeps running and has to send the
  // request for the categories while that script is on its way.
  await page.route(/\/assets\/ShopPage-[\w-]+\.js$/, async (route) => {
    await planStarted.catch(() => {})
    await route.continue()
  })

  await page.locator('[data-page="pages/index"]').getByRole('button', { name: '福满楼（科技园店）' }).click()
  await expect(page.locator('[data-page="pages/work/workIndex"] .shop-goods').first()).toBeVisible()
  // The page would show even if the request had come late, because the hold ends after the
  // timeout. Awaiting the promise here turns that case into a failure.
  await planStarted
  expect(categories).toHaveLength(1)
  expect(goods).toHaveLength(1)
})

test("at launch, the home tab's merchants and decorations wait until its first banner picture is in", async ({ page, backend }) => {
  const merchants = sentTo(page, MERCHANT)
  const annexes = sentTo(page, ANNEX)
  // The promise runs its callback at once, so the function is assigned before anything uses it;
  // the exclamation mark tells the compiler so.
  let releasePicture!: () => void
  const pictureHeld = new Promise<void>((resolve) => (releasePicture = resolve))
  await page.route(/\/oss\/banners\//, async (route) => {
    await pictureHeld
    await route.continue()
  })

  // The held picture holds the document's load event too.
  await page.goto(`${backend.url}/`, { waitUntil: 'domcontentloaded' })
  const home = page.locator('[data-page="pages/index"]')
  // The app has the banners and the categories on view; only the first picture is missing.
  await expect(home.locator('.category-grid__cell').first()).toBeVisible()
  // Attached is asked for and not visible, because the picture's bytes are still held and the
  // element may have no size.
  await expect(home.locator('.video-banner__image').first()).toBeAttached()
  // That nothing is sent cannot be waited for, so half a second is left in which an early request
  // would show up in the counts.
  await page.waitForTimeout(500)
  expect(merchants).toHaveLength(0)
  expect(annexes).toHaveLength(0)

  releasePicture()
  await expect(home.locator('.merchant-card').first()).toBeVisible()
  expect(merchants).toHaveLength(1)
  // The merchants are asked for exactly once, while the decorations may take several requests, so
  // only their presence is checked.
  expect(annexes.length).toBeGreaterThan(0)
})
