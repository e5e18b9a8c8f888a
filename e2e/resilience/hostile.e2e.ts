/*
 * Switches the test backend into a mode where its answers carry script payloads, then walks
 * through the app's pages as a user would. A page is first waited for until real content stands,
 * because the check for injected markup counts elements and would pass on an empty page. Where the
 * texts are on view, a second check proves that a payload arrived and was escaped. The markup
 * check comes last, after the clock has been moved on, so that late rendering is covered too.
 */
import type { Page } from '@playwright/test'
import type { Backend } from '../fixtures'
import { onPage, openRoute, routeData, storeLogin } from './support/app'
import { expect, test } from './support/test'
import { settled } from '../waits'

/**
 * Server texts written by merchants and other users carry script payloads: pages show them as
 * text (rich text keeps its harmless formatting) and none of them runs. The probe fixture
 * fails a test whose page ever set `window.__xss`.
 */

const RESTAURANT = '1001'
const SHOTS = 'test-results/shots'

async function servedPayloads(backend: Backend): Promise<string[]> {
  // The keys of `served` are counted, not the values under them: `{ a: ['x', 'y'], b: ['z'] }`
  // gives two entries.
  const view = (await backend.control('/state/hostile', undefined, 'GET')) as { served: Record<string, string[]> }
  return Object.keys(view.served)
}

/** Nothing from the server became markup: no element a payload brings is in any page. */
async function expectNoInjectedMarkup(page: Page): Promise<void> {
  // Element names are looked for only inside `[data-page]`, since the document has scripts of its
  // own; handler attributes and link schemes are looked for everywhere. Listeners added with
  // `addEventListener` leave no attribute, so they don't match. The `i` flag also catches
  // spellings such as `JavaScript:`.
  const injected = page.locator(
    '[data-page] script, [data-page] iframe, [data-page] object, [data-page] embed, [data-page] svg [onload], ' +
      '[onerror], [onload]:not(body), [onfocus], [ontoggle], [onbegin], [onstart], [formaction], a[href^="javascript:" i], a[href^="data:" i]',
  )
  // A count of zero is met at once if nothing matches yet, so callers must wait for content and
  // call `linger` first.
  await expect(injected, 'markup a payload brought').toHaveCount(0)
}

/** At least one payload shows as plain text: it travelled, and was escaped rather than parsed. */
async function expectPayloadAsText(page: Page, path: string): Promise<void> {
  // `innerText` gives back an escaped `<img src=x>` with its angle bracket, which counts as one
  // match, while a parsed element leaves no tag in the text. No match yields null, hence the
  // fallback to 0, and polling allows for texts that arrive late.
  await expect
    .poll(
      async () =>
        (await onPage(page, path).innerText()).match(/<(script|img|svg|a|iframe|object|embed|details|input|video|audio|marquee|form|button|noscript|math|meta|style|body)\b/gi)?.length ?? 0,
    )
    .toBeGreaterThan(0)
}

/** Lets timers that react to what was shown (banners, autofocus) run, and the pictures in sight load. */
async function linger(page: Page): Promise<void> {
  // Fires the timers due in the next 1.5 seconds without waiting that long; it needs the clock
  // that `beforeEach` installs.
  await page.clock.runFor(1500)
  await settled(page)
}

test.describe('hostile server texts', () => {
  test.beforeEach(async ({ page, backend }) => {
    // Installed before a test opens its route, so that the timers the app sets belong to the clock
    // `linger` moves.
    await page.clock.install()
    await storeLogin(page, backend)
  })

  test('home tab: merchant names, categories, banners and their addresses', async ({ page, backend }) => {
    // Switched on before the route opens, so the page's first answers can already carry payloads.
    await backend.control('/hostile', { on: true })
    await openRoute(page, backend, '/pages/index')
    const home = onPage(page, 'pages/index')
    await expect(home.locator('.merchant-card').first()).toBeVisible()
    await expectPayloadAsText(page, 'pages/index')
    // A banner tapped with a javascript: or data: address opens nothing.
    for (const slide of await home.locator('.van-swipe-item:visible').all()) await slide.click({ force: true }).catch(() => {})
    await linger(page)
    // Checked after `linger`, so a navigation that a tap started with a delay would show here as
    // well.
    await expect(page).toHaveURL(/#\/pages\/index$/)
    await expectNoInjectedMarkup(page)
    await page.screenshot({ path: `${SHOTS}/hostile-home.png` })
    // Guards against a hollow pass: at least 20 different entries must have been served.
    expect((await servedPayloads(backend)).length).toBeGreaterThanOrEqual(20)
  })

  test('merchants tab and merchant search', async ({ page, backend }) => {
    await backend.control('/hostile', { on: true })
    await openRoute(page, backend, '/pages/work')
    await expect(onPage(page, 'pages/work').locator('.merchant-card').first()).toBeVisible()
    await expectPayloadAsText(page, 'pages/work')
    await linger(page)
    await expectNoInjectedMarkup(page)

    // Hostile mode is still on from the start of this test.
    await openRoute(page, backend, '/pages/work/workSearch')
    const search = onPage(page, 'pages/work/workSearch')
    await expect(search.locator('.merchant-card').first()).toBeVisible()
    await expectPayloadAsText(page, 'pages/work/workSearch')
    await linger(page)
    await expectNoInjectedMarkup(page)
  })

  test('shop page: name, notice, goods, shop details and reviews', async ({ page, backend }) => {
    await backend.control('/hostile', { on: true })
    await openRoute(page, backend, `/pages/work/workIndex?data=${routeData({ merchantId: RESTAURANT })}`)
    const shop = onPage(page, 'pages/work/workIndex')
    await expect(shop.locator('.shop-goods').first()).toBeVisible()
    await expectPayloadAsText(page, 'pages/work/workIndex')
    await page.screenshot({ path: `${SHOTS}/hostile-shop.png` })
    // The text check above saw the goods view; the reviews are covered by the markup check that
    // follows.
    await shop.getByRole('button', { name: '评价' }).click()
    await expect(shop.locator('.shop-review').first()).toBeVisible()
    await linger(page)
    await expectNoInjectedMarkup(page)
    await page.screenshot({ path: `${SHOTS}/hostile-shop-reviews.png` })
  })

  test('goods detail keeps the formatting of its rich text and drops what runs', async ({ page, backend }) => {
    await openRoute(page, backend, `/pages/work/workIndex?data=${routeData({ merchantId: RESTAURANT })}`)
    // The shop is opened before the switch, unlike in the other tests; the steps below still find
    // the category and the goods by their ordinary names.
    await backend.control('/hostile', { on: true })
    const shop = onPage(page, 'pages/work/workIndex')
    await shop.getByRole('button', { name: '主食点心' }).click()
    await shop.locator('.shop-goods', { hasText: '鲜肉小笼包' }).locator('.shop-goods__name').click()
    const detail = page.locator('.goods-detail')
    await expect(detail.locator('.goods-detail__name')).toContainText('鲜肉小笼包')
    // Finding a real `p` element shows that harmless formatting is still parsed, not escaped along
    // with the rest.
    await expect(detail.locator('.rich-text p').first()).toContainText('皮薄汁多，现包现蒸。')
    await linger(page)
    await expectNoInjectedMarkup(page)

    await page.getByRole('button', { name: '返回' }).click()
    // `shop` is a locator and is resolved anew at each use, so it still works after the way back.
    await shop.getByRole('button', { name: '搜索商品' }).click()
    await expect(page.locator('.goods-row').first()).toBeVisible()
    await expectPayloadAsText(page, 'pages/work/workIndexSearch')
    await linger(page)
    await expectNoInjectedMarkup(page)
  })

  test('checkout: goods in the confirmation, the address list and the booking popup', async ({ page, backend }) => {
    await backend.control('/hostile', { on: true })
    await openRoute(page, backend, `/pages/work/workIndex?data=${routeData({ merchantId: '1007' })}`)
    await page.locator('.shop-goods', { hasText: '特价新鲜鸡蛋' }).getByRole('button', { name: '增加特价新鲜鸡蛋' }).click()
    await page.getByRole('button', { name: '去结算' }).click()
    const confirm = onPage(page, 'pages/work/confirmOrder/confirmOrder')
    await expect(confirm.getByRole('button', { name: '提交订单' })).toBeVisible()
    await expectPayloadAsText(page, 'pages/work/confirmOrder/confirmOrder')
    // Matches the address button whether it still asks for a choice or already shows an address
    // containing 街道.
    await confirm.getByRole('button', { name: /请选择地址|街道/ }).click()
    await expect(onPage(page, 'pages/mine/adress/myAdress').locator('.address-list__item').first()).toBeVisible()
    await expectPayloadAsText(page, 'pages/mine/adress/myAdress')
    await linger(page)
    await expectNoInjectedMarkup(page)

    await openRoute(page, backend, `/pages/work/workIndex?data=${routeData({ merchantId: RESTAURANT })}`)
    // Names match by substring unless `exact` is set, so a longer label containing 订座 would match
    // too.
    await page.getByRole('button', { name: '订座', exact: true }).click()
    await expect(page.locator('.booking-popup .room').first()).toBeVisible()
    await linger(page)
    await expectNoInjectedMarkup(page)
    await page.screenshot({ path: `${SHOTS}/hostile-booking.png` })
  })

  test('picture and video addresses carrying javascript: and data: documents', async ({ page, backend }) => {
    await backend.control('/hostile', { on: true, images: true })
    await openRoute(page, backend, '/pages/index')
    await expect(onPage(page, 'pages/index').locator('.merchant-card').first()).toBeVisible()
    // Gives the home page's pictures time to load before the next route replaces it.
    await linger(page)
    await openRoute(page, backend, `/pages/work/workIndex?data=${routeData({ merchantId: RESTAURANT })}`)
    await expect(onPage(page, 'pages/work/workIndex').locator('.shop-goods').first()).toBeVisible()
    await linger(page)
    await expectNoInjectedMarkup(page)
  })
})
