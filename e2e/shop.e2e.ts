/*
 * Walks through a shop as a customer does: filling the cart, reading goods, reviews and shop
 * details, searching, and sharing the shop by QR code or poster. After the login hook the tests
 * open a shop by its address, except the one for a faulty goods address. Prices, limits and counts
 * are checked on the screen, and what goes to the order confirmation is decoded from its URL.
 * Where a response, toast, download or new page could come and go quickly, the wait is started
 * before the action that causes it.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { test, expect } from './fixtures'
import { readQrCode } from './qrCode'
import { nextFrames, settled } from './waits'
import type { Page } from '@playwright/test'

const SHOTS = 'test-results/shots'
const RESTAURANT = '1001'
/** A pharmacy whose address holds "3#楼". */
const PHARMACY = '1009'

/**
 * The record is encoded twice, as the page decodes it twice; `routeDataOf` below undoes the same
 * two layers.
 */
const shopAddress = (merchantId: string) => `/pages/work/workIndex?data=${encodeURIComponent(encodeURIComponent(JSON.stringify({ merchantId })))}`
/**
 * Matches by part of the text, so a longer toast that contains `text` is found too.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const goods = (page: Page, name: string) => page.locator('.shop-goods', { hasText: name })
const cartTotal = (page: Page) => page.locator('.shop-cart-bar__total')
const cartBadge = (page: Page) => page.locator('.shop-cart-bar__count')

/** The `data` of the order confirmation's address, decoded twice as the page decodes it. */
function routeDataOf(url: string): unknown {
  // The query sits behind the `#`, where `URL.searchParams` does not look, so it is cut out by
  // pattern. Stopping at the next `&` is enough, because an `&` inside the data is encoded.
  const data = /[?&]data=([^&]*)/.exec(url)?.[1]
  if (!data) throw new Error(`no data in ${url}`)
  // Both decodings come before the parsing: a `#` in an address travels as `%2523`, becomes `%23`
  // and then `#` again.
  return JSON.parse(decodeURIComponent(decodeURIComponent(data)))
}

/**
 * A phone without map apps: the app link is noted and goes nowhere. Headless Chromium would
 * hold an invisible "open this app?" prompt that swallows every later tap.
 */
async function withoutMapApps(page: Page): Promise<void> {
  // This changes the document that is loaded now, so it has to run after the page has opened and
  // before the map app is chosen; a reload would undo it.
  await page.evaluate(() => {
    // The built-in accessor is kept before it is replaced. The new setter needs it to load
    // ordinary addresses, and looking it up later would find the new setter itself.
    const src = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      configurable: true,
      get: src.get,
      // A method and not an arrow function, because `this` has to be the frame being written to.
      // Web addresses load as usual; another scheme is stored in the frame's `data-app-link`
      // attribute and starts nothing.
      set(this: HTMLIFrameElement, url: string) {
        if (/^https?:/.test(url)) src.set!.call(this, url)
        else this.dataset.appLink = url
      },
    })
  })
}

async function openShop(page: Page, openApp: (page: Page, address?: string) => Promise<void>, merchantId: string): Promise<void> {
  await openApp(page, shopAddress(merchantId))
  // The shop counts as open once its title has text, so the tests do not act on a banner still
  // waiting for its data.
  await expect(page.locator('.shop-banner__title')).not.toBeEmpty()
}

test.beforeEach(async ({ page, loginAs }) => {
  await loginAs(page)
})

test('browses categories, fills the cart within the limits and hands it to the order confirmation', async ({ page, openApp }) => {
  await openShop(page, openApp, RESTAURANT)
  await expect(page.locator('.shop-banner__title')).toHaveText('福满楼（科技园店）')
  await expect(page.getByText('评分:4.8星')).toBeVisible()

  // With an empty cart the button has to answer with a toast.
  await page.getByRole('button', { name: '去结算' }).click()
  await expect(toast(page, '请选择商品')).toBeVisible()

  // The first category pages six at a time inside its own box.
  await expect(page.locator('.shop-goods')).toHaveCount(6)
  await page.locator('.shop-menu__goods').evaluate((box) => box.scrollTo(0, box.scrollHeight))
  await expect(goods(page, '豉汁蒸鱼腩')).toBeVisible()
  // Six goods and then seven: the second page brings the one that was left.
  await expect(page.locator('.shop-goods')).toHaveCount(7)

  await page.getByRole('button', { name: '主食点心' }).click()
  const buns = goods(page, '鲜肉小笼包')
  // One tap on an empty counter gives 2, the smallest amount of these goods, so the total is 2 ×
  // 16.80 = 33.60.
  await buns.getByRole('button', { name: '增加鲜肉小笼包' }).click()
  await expect(buns.locator('.goods-counter__count')).toHaveText('2')
  await expect(cartBadge(page)).toContainText('2')
  await expect(cartTotal(page)).toHaveText('合计¥33.60')
  await buns.getByRole('button', { name: '增加鲜肉小笼包' }).click()
  await buns.getByRole('button', { name: '增加鲜肉小笼包' }).click()
  await expect(buns.locator('.goods-counter__count')).toHaveText('4')
  // The counter stands at 4, the maximum. This tap must bring the toast and leave the count as it
  // is.
  await buns.getByRole('button', { name: '增加鲜肉小笼包' }).click()
  await expect(toast(page, '最多添加4份!')).toBeVisible()
  await expect(buns.locator('.goods-counter__count')).toHaveText('4')
  await buns.getByRole('button', { name: '减少鲜肉小笼包' }).click()
  await expect(buns.locator('.goods-counter__count')).toHaveText('3')

  await goods(page, '白米饭').getByRole('button', { name: '增加白米饭' }).click()
  // Three buns and one rice: 3 × 16.80 = 50.40, and 2.50 more makes 52.90.
  await expect(cartTotal(page)).toHaveText('合计¥52.90')

  // Counts survive a category switch and back.
  await page.getByRole('button', { name: '招牌热菜' }).click()
  await expect(goods(page, '秘制红烧肉')).toBeVisible()
  await page.getByRole('button', { name: '主食点心' }).click()
  await expect(buns.locator('.goods-counter__count')).toHaveText('3')
  await page.screenshot({ path: `${SHOTS}/shop-cart-bar.png` })

  await page.getByRole('button', { name: '购物车' }).click()
  const popup = page.locator('.shop-cart-popup')
  // The popup has a row for each kind of goods, not for each piece: 3 buns and 1 rice make two
  // rows.
  await expect(popup.locator('.shop-cart-popup__row')).toHaveCount(2)
  await page.screenshot({ path: `${SHOTS}/shop-cart-popup.png` })
  // Rice goes from 1 to 0, which removes its row and takes the total back to 50.40.
  await popup.getByRole('button', { name: '减少白米饭' }).click()
  await expect(popup.locator('.shop-cart-popup__row')).toHaveCount(1)
  await expect(cartTotal(page)).toHaveText('合计¥50.40')
  // The cart button works as a switch: the first press opened the popup and this one closes it.
  await page.getByRole('button', { name: '购物车' }).click()
  await expect(popup).toBeHidden()

  await page.getByRole('button', { name: '去结算' }).click()
  await expect(page).toHaveURL(/#\/pages\/work\/confirmOrder\/confirmOrder\?data=/)
  // The data is a pair: the list of cart entries, then a list with a single summary of the shop
  // and the total.
  const [cart, [summary]] = routeDataOf(page.url()) as [Array<Record<string, unknown>>, [Record<string, unknown>]]
  // The rice taken out in the popup must not be handed over. The price here is the number 16.8,
  // while the summary's total is the string `50.4`, without the trailing zero shown on the screen.
  expect(cart.map((entry) => [entry.spuName, entry._cartNumber, entry.specName, entry.showPrice])).toEqual([['鲜肉小笼包', 3, '一笼8只', 16.8]])
  // `toEqual` compares the whole object, so a field added to the summary fails here as well as one
  // that is missing.
  expect(summary).toEqual({
    merchantLabel: '餐饮美食',
    workName: '福满楼（科技园店）',
    totalPrice: '50.4',
    address: '广东省#深圳市#南山区#科技园科苑路15号科兴科学园B座1楼',
    merchantId: RESTAURANT,
    payId: 'KSP1001',
    longitude: '113.9335',
    latitude: '22.5349',
    merchantType: 'cyms',
  })
})

test("the new goods tab lists the last week's goods without categories and keeps cart counts", async ({ page, openApp }) => {
  await openShop(page, openApp, RESTAURANT)
  await page.getByRole('button', { name: '新品' }).click()
  await expect(page.locator('.shop-menu__categories')).toHaveCount(0)
  await expect(page.locator('.shop-goods .shop-goods__name').first()).toHaveText('豆浆油条')
  // Checked after the first name has appeared, because an empty list would pass this too.
  await expect(goods(page, '秘制红烧肉')).toHaveCount(0)
  const fritters = goods(page, '豆浆油条')
  await fritters.getByRole('button', { name: '增加豆浆油条' }).click()
  await expect(cartTotal(page)).toHaveText('合计¥8.00')
  await page.screenshot({ path: `${SHOTS}/shop-new-goods.png` })
  // Switching to the menu and back must leave the count at 1, although the list of goods changes
  // in between.
  await page.getByRole('button', { name: '选单' }).click()
  await expect(page.locator('.shop-menu__categories')).toBeVisible()
  await page.getByRole('button', { name: '新品' }).click()
  await expect(fritters.locator('.goods-counter__count')).toHaveText('1')
})

test('a count above a maximum the server lowered stays and shows the maximum', async ({ page, openApp }) => {
  await openShop(page, openApp, '1007')
  const eggs = goods(page, '特价新鲜鸡蛋')
  await eggs.getByRole('button', { name: '增加特价新鲜鸡蛋' }).click()
  await eggs.getByRole('button', { name: '增加特价新鲜鸡蛋' }).click()
  // Two pieces at 9.90 make 19.80; this is the cart that the lower limit must not shrink.
  await expect(cartTotal(page)).toHaveText('合计¥19.80')
  // The shop lowers the limit to 1 while the cart holds 2: the list is read again when the popup closes.
  await page.route('**/prod-api/merchant/app-common/goods/list?*', async (route) => {
    // The backend's own answer is fetched and the maximum of the first variant in each row is
    // lowered, so the rest of the list stays real. The list already on the page keeps its old
    // limit until it is read again.
    const answer = await (await route.fetch()).json()
    for (const row of answer.rows) row.skuVoList[0].max = 1
    await route.fulfill({ json: answer })
  })
  await page.getByRole('button', { name: '购物车' }).click()
  await page.getByRole('button', { name: '购物车' }).click()
  await expect(page.locator('.shop-cart-popup')).toBeHidden()
  await expect(eggs.locator('.goods-counter__count')).toHaveText('2')
  // Adding is refused with the new maximum in the message, yet the 2 pieces are not cut down to 1.
  await eggs.getByRole('button', { name: '增加特价新鲜鸡蛋' }).click()
  await expect(toast(page, '最多添加1份!')).toBeVisible()
  await expect(eggs.locator('.goods-counter__count')).toHaveText('2')
  await expect(cartTotal(page)).toHaveText('合计¥19.80')
  await expect(cartBadge(page)).toContainText('2')
})

test('the favourite mark survives a reload', async ({ page, openApp }) => {
  await openShop(page, openApp, RESTAURANT)
  await page.getByRole('button', { name: '收藏店铺' }).click()
  await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible()
  // The reload drops what the page holds in memory, so the mark must come from somewhere that
  // outlasts it. The removal is put to the same test below.
  await page.reload()
  await expect(page.getByRole('button', { name: '取消收藏' })).toBeVisible()
  await page.getByRole('button', { name: '取消收藏' }).click()
  await expect(page.getByRole('button', { name: '收藏店铺' })).toBeVisible()
  await page.reload()
  await expect(page.getByRole('button', { name: '收藏店铺' })).toBeVisible()
})

test('the QR code holds the shop address, which opened in a new page lands on the shop', async ({ page, context, openApp }) => {
  await openShop(page, openApp, RESTAURANT)
  await page.getByRole('button', { name: '店铺二维码' }).click()
  await expect(page.getByText('扫一扫上面的二维码图案，进入店铺。')).toBeVisible()
  const canvas = page.getByRole('img', { name: '福满楼（科技园店）店铺二维码' })
  await expect(canvas).toBeVisible()
  // The code is painted once the popup is open; the shot waits for the popup to come to rest.
  await expect.poll(async () => (await readQrCode(canvas)) !== undefined, { message: 'a code on the canvas' }).toBe(true)
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/shop-qr.png` })
  const code = await readQrCode(canvas)
  // The code must hold a full address, origin and hash route included, or it would mean nothing
  // outside the running app.
  expect(code).toBe(`${new URL(page.url()).origin}/#${shopAddress(RESTAURANT)}`)

  // A new page in the same context shares its storage but starts the app afresh, so the shop has
  // to open from the code alone.
  const visitor = await context.newPage()
  await visitor.goto(code!)
  await expect(visitor.locator('.shop-banner__title')).toHaveText('福满楼（科技园店）')
  await expect(visitor.locator('.shop-goods').first()).toBeVisible()
})

test('the detail view opens a map app, or its web page with the whole address and position', async ({ page, context, openApp }) => {
  await openShop(page, openApp, PHARMACY)
  await page.getByRole('button', { name: /康宁大药房（南油店）/ }).click()
  await expect(page.getByText('门店信息')).toBeVisible()
  await expect(page.getByText('07:30-22:00')).toBeVisible()
  // The screen shows each `#` of the stored address as a space, even the one inside "3#楼", which
  // reads "3 楼".
  await expect(page.locator('.shop-detail__row').first()).toContainText('广东省 深圳市 南山区 南油大道2108号南油花园3 楼首层')
  await expect(page.locator('.shop-detail__chip')).toHaveText(['送药上门', '用药咨询'])
  await page.screenshot({ path: `${SHOTS}/shop-detail.png` })

  await page.getByRole('button', { name: '联系我们' }).click()
  await expect(page.locator('.van-action-sheet').getByText('0755-26681009')).toBeVisible()
  await page.locator('.van-action-sheet').getByText('取消').click()

  // Set on the context because the map opens in a new page, which a route on this page would not
  // cover. The stub answer keeps the test off the real map service.
  await context.route('https://uri.amap.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }))
  await withoutMapApps(page)
  await page.getByRole('button', { name: '去这里' }).click()
  await expect(page.getByText('选择地图应用')).toBeVisible()
  await page.locator('.van-action-sheet').getByText('高德地图').click()
  // The question comes after the app has waited for a map app to take over, so it is given up to 6
  // s.
  await expect(page.getByText('检测到您本机暂未安装高德地图应用，是否要选择使用浏览器打开？')).toBeVisible({ timeout: 6000 })
  // Listening starts before the tap, or the new page could open before anyone waits for it.
  const opened = context.waitForEvent('page')
  await page.getByRole('button', { name: '确定' }).click()
  const mapPage = await opened
  await mapPage.waitForLoadState()
  const web = new URL(mapPage.url())
  expect(`${web.origin}${web.pathname}`).toBe('https://uri.amap.com/marker')
  // The position is longitude first, then latitude. The `#` signs in the name must arrive encoded:
  // a bare one would end the query there and leave "广东省" as the name.
  expect(Object.fromEntries(web.searchParams)).toEqual({
    position: '113.9182,22.511',
    name: '广东省#深圳市#南山区#南油大道2108号南油花园3#楼首层',
    src: 'mypage',
    coordinate: 'gaode',
  })
})

test('the reviews tab pages through ten at a time and previews a picture', async ({ page, openApp }) => {
  await openShop(page, openApp, RESTAURANT)
  await page.getByRole('button', { name: '评价' }).click()
  const reviews = page.locator('.shop-review')
  await expect(reviews).toHaveCount(10)
  await expect(reviews.first().locator('.rating-card__picture')).toHaveCount(3)
  await expect(reviews.nth(1).locator('.rating-card__picture')).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/shop-reviews.png` })
  // Ten reviews are on the page at first; the next arrival adds ten and the last adds three, which
  // gives 23 and the end notice.
  for (const count of [20, 23]) {
    // Up a little, then to the bottom, as a finger does: each arrival at the bottom counts once.
    await page.locator('.kit-page:visible .kit-page__scroll').evaluate((box) => box.scrollTo(0, box.scrollHeight - box.clientHeight - 300))
    await page.locator('.kit-page:visible .kit-page__scroll').evaluate((box) => box.scrollTo(0, box.scrollHeight))
    await expect(reviews).toHaveCount(count)
  }
  await expect(page.getByText('没有更多了')).toBeVisible()

  await reviews.first().getByRole('button', { name: '查看第2张图片' }).click()
  // The preview holds the tapped picture alone: the second of three is shown as "1 / 1", not "2 /
  // 3".
  await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 1')
})

test('a goods detail address whose record names no goods says so', async ({ page, openApp }) => {
  // Watched from the start: the toast is gone after 1.5 s, which a slow start can outlast.
  const told = toast(page, '页面参数错误').waitFor()
  // `{}` is a readable record without goods in it, so this tests the check on the contents and not
  // a decoding error.
  await openApp(page, `/pages/work/detail?item=${encodeURIComponent(encodeURIComponent('{}'))}`)
  await told
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
})

test('the goods detail page keeps the limits and orders the item alone', async ({ page, openApp }) => {
  await openShop(page, openApp, RESTAURANT)
  await page.getByRole('button', { name: '主食点心' }).click()
  await goods(page, '鲜肉小笼包').locator('.shop-goods__name').click()
  await expect(page).toHaveURL(/#\/pages\/work\/detail\?item=/)
  const detail = page.locator('.goods-detail')
  await expect(detail.locator('.goods-detail__name')).toContainText('鲜肉小笼包')
  // The page starts at the minimum of 2, so the first tap on minus is refused, and the one on plus
  // gives 3.
  await expect(detail.locator('.goods-counter__count')).toHaveText('2')
  await expect(detail.locator('.rich-text p').first()).toHaveText('皮薄汁多，现包现蒸。')
  await expect(detail.locator('.goods-detail__swipe img').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/goods-detail.png` })
  await detail.getByRole('button', { name: '减少鲜肉小笼包' }).click()
  await expect(toast(page, '最少添加2份!')).toBeVisible()
  await detail.getByRole('button', { name: '增加鲜肉小笼包' }).click()
  await expect(detail.locator('.goods-counter__count')).toHaveText('3')

  await detail.getByRole('button', { name: '立即下单' }).click()
  await expect(page).toHaveURL(/#\/pages\/work\/confirmOrder\/confirmOrder\?data=/)
  // The shape is the same pair as from the cart, but the list holds exactly this item, which
  // carries the shop's id and name itself.
  const [[item], [summary]] = routeDataOf(page.url()) as [[Record<string, unknown>], [Record<string, unknown>]]
  expect(item).toMatchObject({ spuName: '鲜肉小笼包', _cartNumber: 3, merchantId: RESTAURANT, workName: '福满楼（科技园店）', merchantLabel: '餐饮美食' })
  expect(item.spuImgAppVos).toHaveLength(3)
  // Five fields here, against nine from the cart: payment id, position and merchant type are not
  // passed along. The total is 3 × 16.8 = 50.4.
  expect(summary).toEqual({
    merchantLabel: '餐饮美食',
    workName: '福满楼（科技园店）',
    totalPrice: '50.4',
    address: '广东省#深圳市#南山区#科技园科苑路15号科兴科学园B座1楼',
    merchantId: RESTAURANT,
  })
})

test('the in-shop search finds goods by name and opens their detail', async ({ page, openApp }) => {
  await openShop(page, openApp, RESTAURANT)
  await page.getByRole('button', { name: '搜索商品' }).click()
  await expect(page).toHaveURL(/workIndexSearch\?id=1001&/)
  const rows = page.locator('.goods-row')
  // Without a keyword the search page already lists ten goods, so the drop to one row below shows
  // that the filter works.
  await expect(rows).toHaveCount(10)
  await page.getByRole('searchbox', { name: '搜索关键词' }).fill('小笼')
  await page.getByRole('searchbox', { name: '搜索关键词' }).press('Enter')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('规格：一笼8只')
  await expect(rows.first()).toContainText('月售：1030+')
  await expect(rows.first().locator('.show-num')).toHaveText('¥16.80')
  await page.screenshot({ path: `${SHOTS}/shop-search.png` })
  await page.getByRole('searchbox', { name: '搜索关键词' }).fill('没有这道菜')
  await page.getByRole('searchbox', { name: '搜索关键词' }).press('Enter')
  await expect(page.getByText('没有找到数据')).toBeVisible()
  // Searching again after an empty result must bring the rows back; the click below waits for the
  // first one.
  await page.getByRole('searchbox', { name: '搜索关键词' }).fill('小笼')
  await page.getByRole('searchbox', { name: '搜索关键词' }).press('Enter')
  await rows.first().click()
  await expect(page.locator('.goods-detail__name')).toContainText('鲜肉小笼包')
})

/** Opens the shop once the poster's data has come: the lowest price and the two pictures kept under a name. */
async function openShopForShare(page: Page, openApp: (page: Page, address?: string) => Promise<void>): Promise<void> {
  // The waits are set up before the shop opens, since a response that has already passed would not
  // be seen. They match a part of the URL and end when the body has arrived, not just the headers.
  const posterData = ['/merchant/spu/selectMerchantSpuMin', 'xcxCode', 'shareButton'].map((part) =>
    page.waitForResponse((response) => response.url().includes(part)).then((response) => response.finished()),
  )
  await openShop(page, openApp, RESTAURANT)
  await Promise.all(posterData)
  // The data has arrived, but the page still needs a moment to take it in before the poster is
  // painted.
  await nextFrames(page)
}

test('the share icon paints the poster, uploads it and offers it to share', async ({ page, openApp }) => {
  await openShopForShare(page, openApp)
  // Waiting starts before the tap, so a fast upload is not missed.
  const uploaded = page.waitForResponse((response) => response.url().endsWith('/prod-api/resource/oss/upload'))
  await page.getByRole('button', { name: '分享店铺' }).click()
  const answer = (await (await uploaded).json()) as { code: number; data: { url: string } }
  expect(answer.code).toBe(200)
  const sheet = page.locator('.van-share-sheet')
  await expect(sheet.getByText('微信好友')).toBeVisible()
  await expect(sheet.getByText('微信朋友圈')).toBeVisible()
  await expect(sheet.getByText('取消分享')).toBeVisible()
  // The demo backend keeps the poster and serves it back as the picture it is.
  const poster = await page.request.get(answer.data.url)
  expect(poster.headers()['content-type']).toBe('image/png')
  // `writeFile` does not create folders, and this test may run before another one has made this
  // folder.
  await mkdir(SHOTS, { recursive: true })
  await writeFile(`${SHOTS}/shop-poster.png`, await poster.body())
  const download = page.waitForEvent('download')
  await sheet.getByText('微信好友').click()
  // The saved file takes the last part of the upload URL as its name.
  expect((await download).suggestedFilename()).toBe(new URL(answer.data.url).pathname.split('/').pop())
  await expect(toast(page, '图片已保存到本机，请打开微信发送')).toBeVisible()
  await expect(sheet).toBeHidden()

  // The back button hides an open menu and the shop stays.
  await page.getByRole('button', { name: '分享店铺' }).click()
  await expect(sheet.getByText('微信好友')).toBeVisible()
  // The open menu uses up this step back: the URL still names the shop afterwards. Without that,
  // the shop page itself would be left.
  await page.goBack()
  await expect(sheet).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/work\/workIndex\?data=/)
  await expect(page.locator('.shop-banner__title')).toBeVisible()
})

test('a poster upload that fails says "分享失败" and offers no share', async ({ page, openApp, backend }) => {
  await openShopForShare(page, openApp)
  // `times: 1` makes one upload fail, so the second part below starts with a backend that works
  // again. This fault is a bare HTTP status without a message, so the app falls back on its own
  // text.
  await backend.control('/fault', { path: '/resource/oss/upload', kind: 'status', status: 500, times: 1 })
  await page.getByRole('button', { name: '分享店铺' }).click()
  await expect(toast(page, '分享失败')).toBeVisible()
  await expect(page.locator('.van-share-sheet')).toBeHidden()

  // An answer with its own message says that one.
  await backend.control('/fault', { path: '/resource/oss/upload', kind: 'code', code: 500, msg: '上传文件大小不能超过5MB', times: 1 })
  await page.getByRole('button', { name: '分享店铺' }).click()
  await expect(toast(page, '上传文件大小不能超过5MB')).toBeVisible()
  await expect(page.locator('.van-share-sheet')).toBeHidden()
})
