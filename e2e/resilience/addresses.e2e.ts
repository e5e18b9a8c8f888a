import type { Page } from '@playwright/test'
import { expectNothingLoading, expectUsable, openRoute, routeData, storeLogin } from './support/app'
import { readProbe } from './support/probe'
import { expect, test } from './support/test'

/**
 * Addresses as they arrive from a QR code, a shared link or a hand that typed them: every route
 * that takes a record in `data` or `item` gets broken values and none at all. The page says
 * "页面参数错误", stays usable, and nothing crashes (the fixtures watch for page errors).
 */

const ROUTE_DATA_ERROR = '页面参数错误'

let visits = 0
/** Opens an address with a fresh start of the app: a new document, not a hash change. */
async function openFresh(page: Page, url: string, route: string): Promise<void> {
  visits += 1
  await page.goto(`${url}/?visit=${visits}#${route.startsWith('/') ? route : `/${route}`}`)
  await expect(page.locator('.kit-app')).toBeVisible()
}
const shop = { merchantId: '1001' }
const goods = { spuId: '1', spuName: '鲜肉小笼包', showPrice: 16.8, minNum: 2, maxNum: 4 }

/** Broken forms of a record's value, by name; `undefined` leaves the parameter out. */
function brokenValues(record: unknown): Array<[string, string | undefined]> {
  const good = routeData(record)
  const once = encodeURIComponent(JSON.stringify(record))
  return [
    ['missing', undefined],
    ['empty', ''],
    ['truncated', good.slice(0, Math.floor(good.length / 2))],
    ['singly encoded', once],
    ['raw JSON', JSON.stringify(record)],
    ['bad percent escape', '%E0%A4%A'],
    ['not JSON', routeData('x').replace(/%2522/g, '')],
    ['a number, not a record', routeData(42)],
    ['null', routeData(null)],
    ['oversized', routeData({ ...(record as object), filler: 'x'.repeat(200 * 1024) })],
  ]
}

interface RecordRoute {
  route: string
  param: string
  record: unknown
  /** Other query pairs the page needs before it reads the record. */
  base?: string
  /** The page with a good value, so the broken cases are known to be the cause. */
  works?(page: Page): Promise<void>
}

const RECORD_ROUTES: readonly RecordRoute[] = [
  {
    route: 'pages/work/workIndex',
    param: 'data',
    record: shop,
    works: async (page) => {
      await expect(page.locator('.shop-banner__title')).toHaveText('福满楼（科技园店）')
    },
  },
  {
    route: 'pages/work/detail',
    param: 'item',
    record: goods,
    works: async (page) => {
      await expect(page.locator('.goods-detail__name')).toContainText('鲜肉小笼包')
    },
  },
  { route: 'pages/work/confirmOrder/confirmOrder', param: 'data', record: [[goods], [{ merchantId: '1001', workName: '福满楼（科技园店）', totalPrice: '33.6' }]] },
  { route: 'pages/work/confirmOrder/pay', param: 'data', record: { totalPrice: 3360, orderType: 1 } },
  { route: 'pages/mine/adress/handleAdress', param: 'data', base: 'type=edit&shippingId=1&', record: { consignee: '王建国', mobile: '13800138000' } },
  { route: 'pages/work/dingzuoConfirm', param: 'data', record: { selectData: {} } },
  { route: 'pages/work/dingzuoQrcode', param: 'data', record: { resId: '1', merchantId: '1001' } },
  { route: 'pages/work/dingzuoPay', param: 'data', record: { resId: '1' } },
  {
    route: 'pages/work/jiazheng/detail/confirm',
    param: 'data',
    record: {
      serverId: 8101,
      serverName: '日常保洁',
      merchantId: '1002',
      skuList: [{ id: 810101, name: '3小时', price: 12000, priceBig: '120.00', unit: '次', min: 2, max: 0 }],
      skuSelectIndex: 0,
    },
    works: async (page) => {
      await expect(page.getByRole('button', { name: /服务规格/ })).toContainText('3小时')
    },
  },
]

for (const entry of RECORD_ROUTES) {
  test(`${entry.route} with a broken ${entry.param}`, async ({ page, backend, pageErrors }) => {
    await storeLogin(page, backend)
    const base = `/${entry.route}?${entry.base ?? ''}`
    if (entry.works) {
      await openRoute(page, backend, `${base}${entry.param}=${routeData(entry.record)}`)
      await entry.works(page)
    }

    for (const [name, value] of brokenValues(entry.record)) {
      await test.step(name, async () => {
        await openFresh(page, backend.url, value === undefined ? `${base}other=1` : `${base}${entry.param}=${value}`)
        await expect.poll(async () => (await readProbe(page)).toasts, { message: `"${ROUTE_DATA_ERROR}" for ${name}` }).toContain(ROUTE_DATA_ERROR)
        await expectNothingLoading(page)
        await expectUsable(page, entry.route)
        expect(pageErrors).toEqual([])
        // The way back still works.
        await page.getByRole('button', { name: '返回' }).first().click()
        await expect(page).toHaveURL(/#\/pages\/index$/)
      })
    }
  })
}

/** Routes whose query holds plain texts: odd ones show as written and break nothing. */
const PLAIN_ADDRESSES: ReadonlyArray<[string, string, string]> = [
  ['pages/common/textview/index', '?title=%E0%A4%A&content=' + encodeURIComponent('<img src=x onerror="window.__xss=1">'), '<img src=x onerror="window.__xss=1">'],
  ['pages/common/textview/index', `?title=${'长'.repeat(5000)}`, ''],
  ['pages/common/textview/index', '', ''],
  ['pages/work/workSearch', '?endLocation=%ZZ&positionNameTotal=' + encodeURIComponent('广东省#深圳市#南山区'), ''],
  ['pages/work/workSearch', `?endLocation=${'9'.repeat(20000)}`, ''],
  ['pages/work/workIndexSearch', '?id=%E0%A4%A&merchantId=' + encodeURIComponent('1001&x=<b>'), ''],
  ['pages/work/workIndexSearch', '', ''],
]

test('plain query texts that are broken, hostile, oversized or missing', async ({ page, backend, pageErrors }) => {
  await storeLogin(page, backend)
  for (const [route, query, shown] of PLAIN_ADDRESSES) {
    await test.step(`${route}${query.slice(0, 60)}`, async () => {
      await openFresh(page, backend.url, `/${route}${query}`)
      await expectUsable(page, route)
      if (shown) await expect(page.getByText(shown)).toBeVisible()
      await expectNothingLoading(page)
      expect(pageErrors).toEqual([])
    })
  }
})

test('an address of no route, and one with a broken path', async ({ page, backend }) => {
  for (const address of ['/pages/nowhere?data=1', '/pages/work/workIndex/../../../etc', '/%E0%A4%A']) {
    await openFresh(page, backend.url, address)
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible()
  }
})
