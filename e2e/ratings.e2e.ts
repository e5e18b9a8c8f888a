/*
 * Rates finished orders on four different rating pages and reads the reviews of an item. WALKS
 * describes one order per page, and one shared test body runs each through the refusals, a photo
 * and a single send, then compares the request with the order in the backend's state. openFinished
 * finds the card to start from and addPhoto gives the photo's id expected in the request. Two
 * further tests cover a send that fails and the paging of reviews. Faults are set just before the
 * press they are meant for.
 */
import type { Locator, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { APP_ORDER_IDS } from '../demo-backend/fixtures/appOrders'
import { ordersSlice } from '../demo-backend/fixtures/orders'
import { REVIEWED_SPU } from '../demo-backend/fixtures/ratings'
import { test, expect, type Backend } from './fixtures'
import { onPage } from './builtPages'
import { settled } from './waits'

const SHOTS = 'test-results/shots/ratings'
const LIST = 'pages/mine/order/order'
const PICTURE = readFileSync(new URL('../public/static/logo.png', import.meta.url))

const listPage = (page: Page) => onPage(page, LIST)
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
/**
 * The text may stand anywhere in the card, but "已完成" must be in its status element.
 */
const finishedCard = (page: Page, text: string) =>
  listPage(page)
    .locator('.order-card', { hasText: text })
    .filter({ has: page.locator('.order-card__status', { hasText: '已完成' }) })
/**
 * Narrower than finishedCard: a card drops out once its "待评价" button is gone. The walks use the
 * pair to tell a rated order from a missing one.
 */
const toRate = (page: Page, text: string) => finishedCard(page, text).filter({ has: page.getByRole('button', { name: '待评价' }) })
const stars = (form: Locator, name: string) => form.getByRole('radiogroup', { name })

/**
 * One entry makes one test. The empty or filled lists and the flag decide which refusals the test
 * expects and in what order.
 */
interface RatingWalk {
  title: string
  /** A text of the order's card. */
  card: string
  orderId: string
  route: string
  /**
   * Compared with the end of the request's address, so it must be the full tail without a query.
   * The same text names the path to delay.
   */
  endpoint: string
  /** The page's own star rows, checked before the text. */
  rows: string[]
  /** Goods rows below the photos. */
  goods: string[]
  /** The goods review checks its text before its stars and has one star value for every row. */
  oneValue?: true
}

const WALKS: RatingWalk[] = [
  {
    title: 'a shop order of three items on the merchant rating',
    card: '邻里鲜超市（后海店）',
    orderId: APP_ORDER_IDS.finishedGoods,
    route: 'pages/mine/order/rate',
    endpoint: '/merchant/commentMerchant/addCommentMerchant',
    rows: ['总体评分', '环境评分'],
    goods: ['纯牛奶', '特价新鲜鸡蛋', '全麦面包'],
  },
  {
    title: 'a home service on the service rating',
    card: '上门助浴',
    orderId: APP_ORDER_IDS.finishedElderCare,
    route: 'pages/mine/order/fuwuRate',
    endpoint: '/app/serverScore/serverScoreAdd',
    rows: ['总体评分', '服务评分', '人员评分', '服务态度'],
    goods: [],
  },
  {
    title: 'staff goods on the staff rating',
    card: '住家保姆 26天',
    orderId: APP_ORDER_IDS.finishedStaffGoods,
    route: 'pages/mine/order/renyuanRate',
    endpoint: '/server/userScore/appAdd',
    rows: ['总体评分', '工作熟练', '人员评分', '服务态度'],
    goods: [],
  },
  {
    title: 'a trade-in on the goods rating',
    card: '焕新家电（南山店）',
    orderId: APP_ORDER_IDS.finishedTradeIn,
    route: 'pages/home/onsale/addGoodScore',
    endpoint: '/merchant/goodsScore/addAppSource',
    rows: [],
    goods: ['电热水壶'],
    oneValue: true,
  },
]

test.beforeEach(async ({ page, loginAs }) => {
  await loginAs(page)
})

/** The card of a finished order still to rate, in the list's "已完成" tab. */
async function openFinished(page: Page, openApp: (page: Page, address?: string) => Promise<void>, text: string): Promise<Locator> {
  // Opens the list by its own address, then the tab, since the order wanted is a finished one.
  await openApp(page, `/${LIST}`)
  await listPage(page).getByRole('tab', { name: '已完成', exact: true }).click()
  const card = toRate(page, text)
  // Five a page: later orders come with the scroll.
  await page.mouse.move(180, 500)
  // Wheel events go to whatever lies under the pointer, which is why the mouse was moved over the
  // list first. Each try scrolls once and allows one second before the next.
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    await expect(card).toBeVisible({ timeout: 1000 })
  }).toPass()
  return card
}

/** Picks one picture while its upload is held back, so that "上传中" shows; answers its ossId once it is in. */
async function addPhoto(page: Page, form: Locator, backend: Backend): Promise<string> {
  // An upload could end before its progress text is seen, so it is held for 1200 ms. The delay
  // must be set before the picture is picked, as picking starts the upload.
  await backend.control('/fault', { path: '/resource/oss/upload', method: 'POST', kind: 'delay', delayMs: 1200, times: 1 })
  const uploaded = page.waitForResponse((response) => response.url().endsWith('/resource/oss/upload'))
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByRole('button', { name: '添加图片' }).click()])
  // Unlike the avatar's picker, this one must let several pictures be chosen.
  expect(chooser.isMultiple()).toBe(true)
  await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(form.getByText(/^上传中/)).toBeVisible()
  const { ossId } = ((await (await uploaded).json()) as { data: { ossId: string } }).data
  // Waits until the form itself has finished with the upload, beyond the arrival of the response,
  // so that publishing next can include the photo.
  await expect(form.getByText(/^上传中/)).toHaveCount(0)
  return ossId
}

// Runs while the file is loaded and registers a test for each entry, so the titles must differ.
for (const walk of WALKS) {
  test(`"待评价" → "发布": ${walk.title}`, async ({ page, openApp, backend }) => {
    // Collects bodies from before the card is opened, so a request let through by one of the
    // refusals would be noticed.
    const sent: Array<Record<string, unknown>> = []
    page.on('request', (request) => {
      if (request.url().endsWith(walk.endpoint)) sent.push(request.postDataJSON() as Record<string, unknown>)
    })
    const card = await openFinished(page, openApp, walk.card)
    await card.getByRole('button', { name: '待评价' }).click()

    const form = onPage(page, walk.route)
    await expect(form.getByRole('heading', { name: '评价', exact: true })).toBeVisible()
    const publish = form.getByRole('button', { name: '发布' })
    // With star rows of its own, a page complains about stars first. The goods review skips this
    // and meets the text check on its first press.
    if (!walk.oneValue) {
      await publish.click()
      await expect(toast(page, '请完整打分')).toBeVisible()
      // Fills the page's own rows but leaves the goods rows empty, so that their check can be seen
      // after the text.
      for (const row of walk.rows) await stars(form, row).getByRole('radio', { name: '5星' }).click()
    }
    await publish.click()
    await expect(toast(page, '请填写评价内容')).toBeVisible()
    await form.getByRole('textbox', { name: '评价内容' }).fill('服务周到，下次还来。')
    // Now the text is in but the goods have no stars, so the same refusal returns. Orders without
    // goods rows have nothing left to refuse and are not pressed again, which would send them.
    if (walk.goods.length > 0) {
      await publish.click()
      await expect(toast(page, '请完整打分')).toBeVisible()
    }
    if (walk.oneValue) {
      // One press on the last goods row must set all goods rows to four stars, as they share a
      // value.
      await stars(form, `${walk.goods.at(-1)}评分`)
        .getByRole('radio', { name: '4星' })
        .click()
      for (const name of walk.goods) await expect(stars(form, `${name}评分`).getByRole('radio', { name: '4星' })).toHaveAttribute('aria-checked', 'true')
    } else {
      // Gives each row a different score by its position: three goods get 3, 4 and 5. A fourth
      // would need six stars, so this suits lists of up to three.
      for (const [index, name] of walk.goods.entries())
        await stars(form, `${name}评分`)
          .getByRole('radio', { name: `${index + 3}星` })
          .click()
    }
    // All presses so far were refused, so nothing may have gone out.
    expect(sent).toEqual([])

    const ossId = await addPhoto(page, form, backend)
    await settled(page)
    // The picture is named after the last part of the route, for example "rate.png" for
    // "pages/mine/order/rate".
    await page.screenshot({ path: `${SHOTS}/${walk.route.split('/').at(-1)}.png`, fullPage: true })
    // Held back, a double tap still sends one rating.
    await backend.control('/fault', { path: walk.endpoint, method: 'POST', kind: 'delay', delayMs: 600, times: 1 })
    // The answer is held for 600 ms so that the second tap falls while the first send is still
    // open.
    await publish.dblclick()
    await expect(toast(page, '评价成功')).toBeVisible()
    await expect(listPage(page)).toBeVisible()

    expect(sent).toHaveLength(1)
    const [body] = sent
    // Compares the named fields and lets others be, since the bodies differ between the four
    // pages.
    expect(body).toMatchObject({ orderId: walk.orderId, message: '服务周到，下次还来。', imgAnnex: ossId })
    const stored = backend.server.state.get(ordersSlice).orders.find((row) => row.orderId === walk.orderId)
    expect(stored?.isEvaluate).toBe(1)
    // The single value goes out as "appraise", with the item's id taken from the stored order
    // rather than written here.
    if (walk.oneValue) expect(body).toMatchObject({ appraise: 4, spuId: stored?.items[0].spuId, scoreName: '综合评分' })
    // Distinct scores in the order of the rows show that no score was moved to another item.
    if (walk.goods.length > 1) expect((body.spuScoreList as Array<{ score: number }>).map((row) => row.score)).toEqual([3, 4, 5])
    if (walk.endpoint === '/app/serverScore/serverScoreAdd') expect(body.serverId).toBe(stored?.items[0].spuId)

    // First the card must be back in the list, then no card with a rating button may match. The
    // count of 0 alone would also pass on an empty list.
    await expect(finishedCard(page, walk.card).first()).toBeVisible()
    await expect(toRate(page, walk.card)).toHaveCount(0)
  })
}

test('a refused goods review keeps everything entered, and the review then leads the item’s reviews', async ({ page, openApp, backend }) => {
  const card = await openFinished(page, openApp, '焕新家电（南山店）')
  await card.getByRole('button', { name: '待评价' }).click()
  const form = onPage(page, 'pages/home/onsale/addGoodScore')
  const text = form.getByRole('textbox', { name: '评价内容' })
  await text.fill('烧水快，旧壶还折了钱')
  // The count includes the comma: three characters, the comma and six more make 10.
  await expect(form.getByText('10字')).toBeVisible()
  await stars(form, '电热水壶评分').getByRole('radio', { name: '5星' }).click()

  // The failure is asked for one time, so the second press of "发布" goes through with what was kept
  // in the form.
  await backend.control('/fault', { path: '/merchant/goodsScore/addAppSource', method: 'POST', kind: 'code', code: 500, msg: '评价服务繁忙，请稍后再试', times: 1 })
  await form.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '评价服务繁忙，请稍后再试')).toBeVisible()
  await expect(text).toHaveValue('烧水快，旧壶还折了钱')
  await expect(stars(form, '电热水壶评分').getByRole('radio', { name: '5星' })).toHaveAttribute('aria-checked', 'true')

  await form.getByRole('button', { name: '发布' }).click()
  await expect(toast(page, '评价成功')).toBeVisible()
  const spuId = backend.server.state.get(ordersSlice).orders.find((row) => row.orderId === APP_ORDER_IDS.finishedTradeIn)?.items[0].spuId ?? ''
  await openApp(page, `/pages/home/onsale/goodsScore?spuId=${encodeURIComponent(spuId)}`)
  // The first review in the list must be the one just sent, under the user's name.
  const first = onPage(page, 'pages/home/onsale/goodsScore').locator('.goods-review').first()
  await expect(first).toContainText('王建国')
  await expect(first).toContainText('烧水快，旧壶还折了钱')
})

test('the reviews of an item come eight a page, a reviewer without avatar with the default one', async ({ page, openApp }) => {
  // Keeps the query of each list request, to show afterwards how many pages were asked for.
  const asked: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/merchant/goodsScore/appSpuScoreList')) asked.push(new URL(request.url()).search)
  })
  await openApp(page, `/pages/home/onsale/goodsScore?spuId=${REVIEWED_SPU}`)
  const reviews = onPage(page, 'pages/home/onsale/goodsScore')
  await expect(reviews.locator('.goods-review').first()).toBeVisible()
  await expect(reviews.locator('.goods-review', { hasText: '张国庆' }).first().locator('img')).toHaveAttribute('src', '/static/defAvg.png')
  await expect(reviews.locator('.goods-review', { hasText: '李秀珍' }).first().locator('img')).toHaveAttribute('src', /\/oss\/images\/avatars\/user-01\.png$/)
  await page.mouse.move(180, 500)
  await expect(async () => {
    await page.mouse.wheel(0, 3000)
    // Eleven reviews are a full page of eight and a rest of three, so one more page has to load.
    await expect(reviews.locator('.goods-review')).toHaveCount(11, { timeout: 1000 })
  }).toPass()
  await expect(reviews.getByText('没有更多了')).toBeVisible()
  // Equality on the whole list means two requests and no third: page two came back short, and
  // scrolling on must not ask again.
  expect(asked.map((query) => Object.fromEntries(new URLSearchParams(query)))).toEqual([
    { pageNum: '1', pageSize: '8', spuId: REVIEWED_SPU },
    { pageNum: '2', pageSize: '8', spuId: REVIEWED_SPU },
  ])
  await settled(page)
  await page.screenshot({ path: `${SHOTS}/goodsScore.png` })
})
