/*
 * Drives the merchants tab and the merchant search in a browser, for a logged-in user whose place
 * is already in localStorage. The `beforeEach` of both groups logs in and registers the place, and
 * the test then opens the app itself, because an init script takes effect on page loads that
 * follow it. The locators are functions of the page, scoped to one `data-page` root so that
 * elements of other app pages do not match. Tests go from a choice, press or search to the cards,
 * heads, requests and addresses that result, and the expected names and counts rest on the data
 * the backend serves.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

/**
 * `endLocation` puts the longitude first; 113.930478 could not be a latitude. The header of the
 * tab is expected to show `positionCity`, and the search page takes the other two values from its
 * address.
 */
const NANSHAN = { positionTotal: '广东省#深圳市#南山区', endLocation: '113.930478,22.533191', positionCity: '南山区' }

/** The phone's place as the app stores it at launch. */
async function storePlace(page: Page, place: Record<string, string> = NANSHAN): Promise<void> {
  // This function runs inside the browser, before the page's own scripts, so it cannot close over
  // `place`. The record travels as the serialised second argument instead.
  await page.addInitScript((values) => {
    // Values are stored as JSON, so even a plain string keeps its quotes: 南山区 is written as "南山区"
    // with the quotation marks.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
  }, place)
}

const tab = (page: Page) => page.locator('[data-page="pages/work"]')
/**
 * The tests address the heads by index: 0 is the category, 1 the distance, 2 the rating.
 */
const heads = (page: Page) => tab(page).locator('.filter-bar__head')
const cardNames = (page: Page) => tab(page).locator('.merchant-card__name')

/**
 * Opens the head at index `head`, then picks from the options it brings up. `exact` turns off the
 * default substring match, which would fail as ambiguous if two option names contained the text.
 * It resolves after the click, not after the list has reloaded, so a caller has to wait for a sign
 * of the new result before reading the cards.
 */
async function choose(page: Page, head: number, option: string): Promise<void> {
  await heads(page).nth(head).click()
  await tab(page).getByRole('option', { name: option, exact: true }).click()
}

test.describe('merchants tab', () => {
  test.beforeEach(async ({ page, loginAs }) => {
    await loginAs(page)
    await storePlace(page)
  })

  test('each filter changes the merchants listed and its head shows the choice', async ({ page, openApp }) => {
    await openApp(page, '/pages/work')
    await expect(tab(page).locator('.place-header__place-name')).toHaveText('南山区')
    // Given an array, `toHaveText` also checks the number of heads and their order. With nothing
    // chosen, the distance and rating heads carry the name of their filter.
    await expect(heads(page)).toHaveText(['全部', '距离', '评价'])
    await expect(tab(page).getByRole('heading', { name: '附近商家' })).toBeVisible()
    await expect(tab(page).locator('.service-strip__item')).toHaveCount(3)
    // "¥88/起" and "¥88.5/起" match; a missing number or a bare trailing dot does not.
    await expect(tab(page).locator('.service-strip__price').first()).toHaveText(/^¥\d+(\.\d+)?\/起$/)
    // Five cards come without scrolling; one scroll to the end below brings the count to ten.
    await expect(cardNames(page)).toHaveCount(5)
    await page.screenshot({ path: 'test-results/shots/merchants-tab.png' })

    // The header and the filter bar stay on top while the list scrolls and grows.
    await tab(page)
      .locator('.kit-page__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cardNames(page)).toHaveCount(10)
    // With 0 digits, `toBeCloseTo` accepts a difference under 0.5, so a top edge at 55.6 passes
    // and one at 56.5 fails. A bar without a box gives undefined, which fails too.
    expect((await tab(page).locator('.filter-bar').boundingBox())?.y).toBeCloseTo(56, 0)
    await page.screenshot({ path: 'test-results/shots/merchants-tab-scrolled.png' })
    await tab(page)
      .locator('.kit-page__scroll')
      .evaluate((el) => el.scrollTo(0, 0))

    // Done step by step instead of through `choose`, because the open state is checked in between:
    // the banner is gone while the dropdown is open and returns after the choice.
    await heads(page).nth(1).click()
    await expect(tab(page).locator('.filter-dropdown')).toBeVisible()
    await expect(tab(page).locator('.merchants-tab__banner')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/merchants-tab-distance-open.png' })
    await tab(page).getByRole('option', { name: '1KM以内', exact: true }).click()
    await expect(heads(page).nth(1)).toHaveText('1KM以内')
    await expect(tab(page).locator('.merchants-tab__banner')).toBeVisible()
    // `allTextContents` reads once and does not retry, so the end marker of the list is awaited
    // before the distances are collected.
    await expect(tab(page).getByText('没有更多了')).toBeVisible()
    const within1km = await tab(page).locator('.merchant-card__distance').allTextContents()
    expect(within1km.length).toBeGreaterThan(0)
    // `parseFloat` takes the leading number and ignores the unit, so "0.8km" counts as 0.8. Text
    // without a number gives NaN and fails. `every` is true for an empty list, which is why the
    // length is checked first.
    expect(within1km.every((text) => parseFloat(text) <= 1)).toBe(true)

    // Choosing 全部 clears the distance, so the rating below is tested alone. The head goes back to
    // the filter's name and does not show 全部.
    await choose(page, 1, '全部')
    await expect(heads(page).nth(1)).toHaveText('距离')
    await choose(page, 2, '好评商家')
    await expect(heads(page).nth(2)).toHaveText('好评商家')
    await expect(tab(page).getByText('没有更多了')).toBeVisible()
    const topRated = await cardNames(page).allTextContents()
    // Both sides are sorted, so this compares which shops are listed and leaves their order open.
    expect(topRated.sort()).toEqual(['康宁大药房（科苑店）', '福满楼（海岸城店）', '福满楼（科技园店）', '颐养居家养老（粤海站）'].sort())

    await choose(page, 2, '4星以上')
    await expect(heads(page).nth(2)).toHaveText('4星以上')
    await expect(cardNames(page)).toHaveCount(5)

    await choose(page, 2, '全部')
    await choose(page, 0, '餐饮美食')
    await expect(heads(page).nth(0)).toHaveText('餐饮美食')
    await expect(tab(page).getByText('没有更多了')).toBeVisible()
    // The strip disappears for restaurants, while 居家养老 still has one, as the home grid test below
    // shows.
    await expect(tab(page).locator('.service-strip')).toHaveCount(0)
    const restaurants = await tab(page).locator('.merchant-card__label').allTextContents()
    expect(restaurants.length).toBe(3)
    // The set folds equal labels into one, so a single card of another category would make the
    // sets differ.
    expect(new Set(restaurants)).toEqual(new Set(['餐饮美食']))
    await page.screenshot({ path: 'test-results/shots/merchants-tab-restaurants.png' })

    await tab(page).locator('.merchant-card').first().click()
    await expect(page).toHaveURL(/#\/pages\/work\/workIndex\?data=/)
  })

  test("a pressed card starts its shop's first requests, and the shop opened on release takes them", async ({ page, openApp }) => {
    const categoryAsks: string[] = []
    // Registered before the app opens, so a request made too early would be counted as well.
    // Comparing the pathname leaves the query string out of it.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/goods-category/list')) categoryAsks.push(request.url())
    })
    await openApp(page, '/pages/work')
    const card = tab(page).locator('.merchant-card').first()
    const box = (await card.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // Press and release are separate mouse calls, since `click` would do both and hide what
    // happens in between.
    await page.mouse.down()
    await expect.poll(() => categoryAsks.length).toBe(1)
    // The request has gone out while the address is still that of the tab; the shop opens on
    // release.
    await expect(page).toHaveURL(/#\/pages\/work$/)

    await page.mouse.up()
    await expect(page.locator('.shop-goods').first()).toBeVisible()
    // Still one request after the shop has shown its goods, so it used the answer asked for on the
    // press.
    expect(categoryAsks).toHaveLength(1)
  })

  test('a staff category shows the nanny list with its own scroll', async ({ page, openApp }) => {
    const staffQueries: URLSearchParams[] = []
    page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/listServerUserBase')) staffQueries.push(url.searchParams)
    })
    await openApp(page, '/pages/work')
    await choose(page, 0, '保姆')
    const staff = tab(page).locator('.merchants-tab__staff')
    // Six to a page; a first page that does not fill the screen may fetch the next one at once.
    await expect(staff.locator('.nanny-card').nth(5)).toBeVisible()
    // `nth(5)` above is the sixth card, so the first page has arrived by now. Just the first query
    // is compared, as a second may already be recorded. `searchParams` undoes the percent-encoding
    // of 保姆.
    expect([staffQueries[0]?.get('pageNum'), staffQueries[0]?.get('pageSize'), staffQueries[0]?.get('serverType')]).toEqual(['1', '6', '保姆'])
    await expect(staff.locator('.nanny-list__banner')).toBeVisible()
    await expect(staff.locator('.nanny-card').first()).toContainText('年经验')
    await expect(staff.locator('.nanny-card__label').first()).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/merchants-tab-nannies.png' })

    // The staff list scrolls in its own `.kit-paging` element, not in the `.kit-page__scroll` used
    // for the merchants. Its second page adds one card: 6 + 1 = 7.
    await staff.locator('.kit-paging').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(staff.locator('.nanny-card')).toHaveCount(7)
    await expect(staff.getByText('没有更多了')).toBeVisible()

    await choose(page, 1, '5KM以内')
    await expect(heads(page).nth(1)).toHaveText('5KM以内')
    await expect(staff.locator('.nanny-card')).toHaveCount(7)

    await staff.locator('.nanny-card').first().click()
    await expect(page).toHaveURL(/#\/pages\/work\/baomu\/detail\?data=/)
    // The route sits in the fragment, where `URL` sees no query. Removing "#/" turns
    // "/#/pages/x?data=y" into "/pages/x?data=y", whose parameter can be read.
    const data = new URL(page.url().replace('#/', '')).searchParams.get('data') ?? ''
    expect(JSON.parse(decodeURIComponent(data))).toMatchObject({ serverType: '保姆' })
  })

  test('a category tapped in the home grid arrives 500 ms after the tab shows', async ({ page, openApp }) => {
    await openApp(page)
    await page.locator('[data-page="pages/index"]').getByRole('button', { name: '居家养老', exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/work$/)
    // The tab takes the handed-over record in its check 500 ms after the show (timed in the unit tests).
    await expect(heads(page).nth(0)).toHaveText('居家养老')
    await expect(tab(page).locator('.service-strip__name').first()).toHaveText('上门助浴')
    await expect(tab(page).locator('.merchant-card__label').first()).toHaveText('居家养老')
    // The first label has been awaited above, so this single read does not hit the list before the
    // category arrived.
    const labels = await tab(page).locator('.merchant-card__label').allTextContents()
    expect(new Set(labels)).toEqual(new Set(['居家养老']))
  })
})

test.describe('merchant search', () => {
  test.beforeEach(async ({ page, loginAs }) => {
    await loginAs(page)
    await storePlace(page)
  })

  const search = (page: Page) => page.locator('[data-page="pages/work/workSearch"]')

  test('finds a merchant by name and says so when nothing matches', async ({ page, openApp }) => {
    await openApp(page, '/pages/work')
    // The tab reads the stored place 500 ms after it shows.
    await expect(tab(page).locator('.place-header__place-name')).toHaveText('南山区')
    await tab(page).getByRole('button', { name: '搜索关键词' }).click()
    // The tab hands its place to the search page through the address, so the tap has to wait until
    // the place is on show.
    await expect(page).toHaveURL(/#\/pages\/work\/workSearch\?endLocation=113\.930478,22\.533191&positionNameTotal=/)
    const box = search(page).getByRole('searchbox', { name: '搜索关键词' })
    await expect(box).toBeFocused()
    await expect(search(page).locator('.merchant-card')).toHaveCount(10)

    await box.fill('福满楼')
    await box.press('Enter')
    // Unlike the rating check above, this one fixes the order of the two shops as well.
    await expect(search(page).locator('.merchant-card__name')).toHaveText(['福满楼（科技园店）', '福满楼（海岸城店）'])
    await expect(search(page).getByText('没有更多了')).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/merchant-search.png' })

    await box.fill('火星烧烤')
    await box.press('Enter')
    await expect(search(page).getByText('没有找到数据')).toBeVisible()
    await expect(search(page).locator('.search-list__empty-picture')).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/merchant-search-empty.png' })
  })

  test('a failed search ends the loading view with a retry', async ({ page, openApp, backend }) => {
    // Set before the page opens, because opening it already asks for the list. `times: 1` spends
    // the fault on that first request, so the retry gets a normal answer.
    await backend.control('/fault', { path: '/merchant/app-common/merchantInfo/appMerchantList', kind: 'code', code: 500, msg: '服务繁忙', times: 1 })
    await openApp(page, `/pages/work/workSearch?endLocation=${NANSHAN.endLocation}&positionNameTotal=${NANSHAN.positionTotal}`)
    const retry = search(page).getByRole('button', { name: '加载失败，点击重试' })
    await expect(retry).toBeVisible()
    await expect(search(page).getByText('数据加载中')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/shots/merchant-search-failed.png' })
    await retry.click()
    await expect(search(page).locator('.merchant-card')).toHaveCount(10)
  })
})
