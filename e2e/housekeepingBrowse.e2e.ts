/*
 * Walks through the housekeeping pages as a user does: from the list to an item's detail, and on
 * to its ratings or to the booking form. The pages hand an item on as a record in the address,
 * which handedData unpacks to show what the next page was given. A login and a stored place are
 * set up before each test, because the list shows the place in its header. Other tests cover the
 * keyword search, the filtering of ratings, item details with scripts in their markup, and an item
 * that has no variants.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { onPage, storePlace } from './builtPages'

const LIST = 'pages/work/jiazheng/index'
const DETAIL = 'pages/work/jiazheng/detail/detail'
const REVIEWS = 'pages/work/jiazheng/ratePage'
const BOOKING = 'pages/work/jiazheng/detail/confirm'
/**
 * Stands between a rating tab's name and its count. Unlike ordinary spaces, no-break spaces are
 * not collapsed when the page is drawn.
 */
const NBSP2 = '\u00a0\u00a0'

const list = (page: Page) => onPage(page, LIST)
const detail = (page: Page) => onPage(page, DETAIL)
const reviews = (page: Page) => onPage(page, REVIEWS)
/**
 * A card is one button whose accessible name begins with the item's name, followed by its other
 * texts, hence the anchor at the start only. The name goes into the pattern as it is, so it must
 * not contain characters special to a regular expression.
 */
const card = (page: Page, name: string) => list(page).getByRole('button', { name: new RegExp(`^${name}`) })

/** The record a page was opened with: its `data` query, encoded twice. */
async function handedData(page: Page): Promise<Record<string, unknown>> {
  // The app's route and query both follow the hash, so the query is cut out from the first
  // question mark on. Reading the parameter decodes once and decodeURIComponent the second time.
  const hash = new URL(page.url()).hash
  const data = new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('data') ?? ''
  return JSON.parse(decodeURIComponent(data))
}

test.describe('housekeeping list, detail and reviews', () => {
  test.beforeEach(async ({ page, loginAs }) => {
    await loginAs(page)
    // The place has to be stored before a page opens, as the first test expects its district on
    // the list straight away.
    await storePlace(page)
  })

  test('the merchants tab\'s "查看全部" lists the items; an item\'s second variant goes to the booking page', async ({ page, openApp }) => {
    await openApp(page, '/pages/work')
    await page.locator('[data-page="pages/work"]').getByRole('button', { name: '查看全部' }).click()

    await expect(page).toHaveURL(/#\/pages\/work\/jiazheng\/index\?type=jzfw$/)
    await expect(list(page).getByRole('button', { name: '南山区' })).toBeVisible()
    await expect(list(page).locator('.housekeeping-card')).toHaveCount(4)
    await expect(list(page).locator('.housekeeping-list__banner img').first()).toBeVisible()
    // The cheapest variant of each: 80.00 of 120.00 / 80.00 / 158.00.
    await expect(card(page, '日常保洁')).toContainText('最快1小时上门')
    await expect(card(page, '日常保洁')).toContainText('¥80.00/2小时')
    await expect(card(page, '深度保洁')).toContainText('¥268.00/一室一厅')
    await page.screenshot({ path: 'test-results/shots/housekeeping-list.png' })

    await card(page, '日常保洁').click()
    await expect(detail(page).getByText('随叫随到 最快2小时上门')).toBeVisible()
    await expect(page.getByRole('heading', { name: '日常保洁', exact: true })).toBeVisible()
    await expect(detail(page).locator('.van-swipe-item')).toHaveCount(2)
    // A locator is looked up anew at each use, so this one still works after the trip to the
    // booking page and back.
    const variants = detail(page).getByRole('group', { name: '服务规格' }).getByRole('button')
    await expect(variants).toHaveCount(3)
    await expect(variants.first()).toHaveAttribute('aria-pressed', 'true')
    // The block shows the first two ratings the backend lists.
    await expect(detail(page).locator('.rating-card')).toHaveCount(2)
    await expect(detail(page).locator('.rating-card').nth(1)).toContainText('匿名用户')
    await variants.nth(1).click()
    await expect(variants.nth(1)).toHaveAttribute('aria-pressed', 'true')
    await expect(variants.first()).toHaveAttribute('aria-pressed', 'false')
    await page.screenshot({ path: 'test-results/shots/housekeeping-detail.png' })
    // A screenshot takes only the visible part of the page, so the ratings are scrolled into view
    // for the second picture.
    await detail(page).locator('.housekeeping-detail__ratings-head').scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/shots/housekeeping-detail-ratings.png' })

    await detail(page).getByRole('button', { name: '立即预约' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${BOOKING}\\?data=`))
    await expect(onPage(page, BOOKING)).toBeVisible()
    // Only the named fields are compared; the record may carry more. The index 1 is the second
    // variant, pressed above, and not the 0 the page opened with.
    expect(await handedData(page)).toMatchObject({ serverId: 8101, serverName: '日常保洁', merchantId: '1002', skuSelectIndex: 1 })

    // Coming back keeps the chosen variant.
    await page.goBack()
    await expect(variants.nth(1)).toHaveAttribute('aria-pressed', 'true')
  })

  test('the keyword search lists matching items, and the place chosen meanwhile shows on coming back', async ({ page, openApp, context }) => {
    // Permission and position are given before the page opens, so that a request for the location
    // is answered without a prompt. The place shown still comes from the stored one until the
    // chooser changes it.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 22.533191, longitude: 113.930478 })
    // Keeps the keyword of each list request in the order sent, with an empty text where none was
    // given. Listening starts before the page opens, so the first load is counted too.
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/appServerList')) asked.push(new URL(request.url()).searchParams.get('serverName') ?? '')
    })
    await openApp(page, `/${LIST}?type=jzfw`)
    await expect(list(page).locator('.housekeeping-card')).toHaveCount(4)

    const box = list(page).getByRole('searchbox', { name: '搜索关键词' })
    await box.fill('保洁')
    await box.press('Enter')
    await expect(list(page).locator('.housekeeping-card__name')).toHaveText(['日常保洁', '深度保洁'])
    await box.fill('')
    await box.press('Enter')
    await expect(list(page).locator('.housekeeping-card')).toHaveCount(4)
    // The exact list rules out extra requests: one for opening, one for the keyword and one for
    // clearing it.
    expect(asked).toEqual(['', '保洁', ''])

    await list(page).getByRole('button', { name: '南山区' }).click()
    const chooser = page.locator('[data-page="pages/map"]')
    await chooser.getByRole('button', { name: '广州', exact: true }).click()
    await chooser.getByRole('button', { name: '天河区', exact: true }).click()
    await expect(list(page).getByRole('button', { name: '天河区' })).toBeVisible()
    // The place does not reload the list.
    expect(asked).toHaveLength(3)
  })

  test('the reviews page counts five tabs, and each tab shows only its ratings', async ({ page, openApp }) => {
    // Opens the detail page directly with a minimal record, encoded twice as the pages themselves
    // do. The ratings page is reached with the server id alone, so the list of variants can stay
    // empty.
    await openApp(page, `/${DETAIL}?data=${encodeURIComponent(encodeURIComponent(JSON.stringify({ serverId: 8101, serverName: '日常保洁', skuList: [] })))}`)
    await detail(page).getByRole('button', { name: '查看更多>' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${REVIEWS}\\?serverId=8101$`))
    await expect(page.getByRole('heading', { name: '用户评价', exact: true })).toBeVisible()

    const tabs = reviews(page).getByRole('tab')
    // The three grades add up to the whole: 3 + 1 + 2 = 6. The last tab cuts across them, since a
    // rating with pictures also has a grade.
    await expect(tabs).toHaveText([`全部${NBSP2}6`, `好评${NBSP2}3`, `中评${NBSP2}1`, `差评${NBSP2}2`, `有晒图${NBSP2}2`])
    await expect(reviews(page).locator('.rating-card')).toHaveCount(6)
    const anonymous = reviews(page).locator('.rating-card').filter({ hasText: '匿名用户' })
    await expect(anonymous).toHaveCount(1)
    await expect(anonymous.locator('img').first()).toHaveAttribute('src', '/static/defAvg.png')
    await expect(reviews(page).locator('.rating-card__reply')).toHaveCount(2)
    await expect(reviews(page).locator('.rating-card__reply').first()).toContainText('商家回复')
    await page.screenshot({ path: 'test-results/shots/service-reviews.png' })

    await tabs.nth(3).click()
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true')
    await expect(reviews(page).locator('.rating-card')).toHaveCount(2)
    // Reading the labels does not wait or retry, unlike the expectations. The count of two cards
    // above therefore has to hold first, or the former tab's stars could be read.
    const stars = await reviews(page)
      .getByRole('img', { name: /星$/ })
      .evaluateAll((all) => all.map((one) => one.getAttribute('aria-label')))
    expect(stars).toEqual(['2星', '1星'])
    // The locator must match exactly one element, so this also shows that just one of the two
    // ratings has a reply.
    await expect(reviews(page).getByText('商家回复')).toBeVisible()
    await page.screenshot({ path: 'test-results/shots/service-reviews-bad.png' })

    await tabs.nth(4).click()
    await expect(reviews(page).locator('.rating-card')).toHaveCount(2)
    // The two ratings hold three pictures between them. The second thumbnail opens a preview
    // reading 1 / 1, so a preview covers the pictures of its own rating and not those of the whole
    // tab.
    const thumbnails = reviews(page).getByRole('button', { name: /^查看第\d张图片$/ })
    await expect(thumbnails).toHaveCount(3)
    await thumbnails.nth(1).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    await expect(preview.locator('.van-image-preview__index')).toHaveText('1 / 1')
    await expect(preview.locator('img')).toHaveAttribute('src', /anxin-housekeeping-front\.png$/)
  })

  test("the hostile markup of an item's details runs nothing", async ({ page, openApp }) => {
    const dialogs: string[] = []
    // Once a listener is set, Playwright no longer dismisses dialogs by itself. Each one must be
    // closed here, or the page would stay blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await openApp(page, `/${LIST}?type=jzfw`)
    await card(page, '深度保洁').click()
    const details = detail(page).locator('.rich-text')
    await expect(details).toContainText('服务时长约4至6小时。')
    await expect(details.getByText('查看服务标准')).toBeVisible()
    // The text and one picture remain, while script elements, inline handlers and script links are
    // absent from the drawn markup.
    await expect(details.locator('script, [onerror], [onclick], [href^="javascript"]')).toHaveCount(0)
    await expect(details.locator('img')).toHaveCount(1)
    // A broken picture has had its chance to fire.
    await expect.poll(() => details.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true)
    // Clicking the text and the link gives a leftover click handler the chance to run before the
    // marker on window and the dialogs are checked.
    await details.getByText('服务时长约4至6小时。').click()
    await details.getByText('查看服务标准').click()
    expect(await page.evaluate(() => (window as unknown as { __xss?: string }).__xss)).toBeUndefined()
    expect(dialogs).toEqual([])
  })

  test('an item without variants says "暂无可选规格" and cannot be booked', async ({ page, openApp }) => {
    await openApp(page, `/${LIST}?type=jjyl`)
    // Without variants there is neither a price nor a unit, so only the sign and the slash are
    // left of the usual ¥80.00/2小时.
    await expect(card(page, '康复陪护')).toContainText('¥/')
    await card(page, '康复陪护').click()
    await expect(detail(page).getByText('暂无可选规格')).toBeVisible()
    await expect(detail(page).getByRole('group', { name: '服务规格' })).toHaveCount(0)
    const book = detail(page).getByRole('button', { name: '立即预约' })
    await expect(book).toBeDisabled()
    // A plain click would wait for the button to become enabled and time out. Forcing it sends the
    // click anyway, and the address shows that no booking page opened.
    await book.click({ force: true })
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?data=`))
    await expect(detail(page).locator('.rating-list__empty')).toHaveText('暂无评价')
  })
})
