// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'

/**
 * The unit of `showPrice` depends on the endpoint: yuan in the goods list, fen in the answer for
 * the lowest price. The `price` of a variant is in fen.
 */
interface Row {
  spuId: string
  spuName: string
  showPrice: number
  specName?: string
  isPrescription: number
  skuVoList: Array<{ min: number; max: number; price: number; name: string }>
}

describe('shop endpoints', () => {
  // The backend and its login are shared by all the tests below, so a test that writes should
  // leave the state as it found it.
  let backend: TestBackend
  let token: string
  // One type covers both shapes of answer: plain ones fill `data`, paged ones fill `rows` and
  // `total`.
  const get = <T>(path: string, query: Record<string, string>) => backend.apiJson<{ code: number; msg?: string; data: T; rows: T; total: number }>(path, { token, query })

  beforeAll(async () => {
    backend = await startTestBackend()
    token = await backend.login()
  })
  afterAll(() => backend.demo.close())

  it('gives the restaurant its hours in the detail and the shop information with position and phones', async () => {
    const detail = await get<{ businessTimes?: unknown[]; serviceLabel: string }>('/merchant/app-common/merchantInfo/detail', { merchantId: '1001' })
    // Two entries because the restaurant closes between lunch and dinner.
    expect(detail.data.businessTimes).toEqual([
      { beginTime: '10:30:00', closingTime: '14:00:00' },
      { beginTime: '17:00:00', closingTime: '21:30:00' },
    ])
    expect(detail.data.serviceLabel).toBe('堂食/包间/订座')
    const pharmacy = await get<{ businessTimes?: unknown[] }>('/merchant/app-common/merchantInfo/detail', { merchantId: '1006' })
    // A merchant without hours has no such field at all, not an empty list.
    expect(pharmacy.data.businessTimes).toBeUndefined()
    const shop = await get<{ location: string; detailAddress: string; merchantMobiles: string }>('/merchant/shopInfo/getShopInfo', { shopId: '1009' })
    // Longitude comes first, then latitude, in one text.
    expect(shop.data.location).toBe('113.9182,22.511')
    expect(shop.data.detailAddress).toContain('3#楼')
    expect(shop.data.merchantMobiles).toBe('0755-26681009')
  })

  it('answers an unknown merchant with a failure message', async () => {
    expect(await get('/merchant/shopInfo/getShopInfo', { shopId: 'x' })).toMatchObject({ code: 500, msg: '商家不存在' })
  })

  it('pages a category six at a time with variants, limits and yuan prices', async () => {
    const categories = await get<Array<{ id: string; name: string }>>('/merchant/app-common/goods-category/list', { pageNum: '1', pageSize: '100', merchantId: '1001' })
    expect(categories.data.map((c) => c.name)).toEqual(['招牌热菜', '主食点心', '长者套餐'])
    const first = await get<Row[]>('/merchant/app-common/goods/list', { pageNum: '1', pageSize: '6', categoryId: categories.data[0].id })
    const second = await get<Row[]>('/merchant/app-common/goods/list', { pageNum: '2', pageSize: '6', categoryId: categories.data[0].id })
    // The category holds seven goods, so pages of six give 6 and 1. `total` counts the whole
    // category, not the page.
    expect([first.rows.length, second.rows.length, first.total]).toEqual([6, 1, 7])
    // Takes the first article of the second category, so it depends on the order of both the
    // categories and the goods.
    const buns = (await get<Row[]>('/merchant/app-common/goods/list', { pageNum: '1', pageSize: '6', categoryId: categories.data[1].id })).rows[0]
    // The same price in both units: 16.8 yuan for the article and 1680 fen for its variant.
    expect(buns).toMatchObject({ spuName: '鲜肉小笼包', showPrice: 16.8 })
    expect(buns.skuVoList[0]).toMatchObject({ min: 2, max: 4, price: 1680, name: '一笼8只' })
  })

  it('finds goods by name inside one shop, marks the prescription drug, and answers the lowest price in fen', async () => {
    const found = await get<Row[]>('/merchant/app-common/goods/list', { pageNum: '1', pageSize: '10', spuName: '胶囊', merchantId: '1006' })
    // The value 2 marks the prescription drug. The search is limited to the one shop by its
    // `merchantId`.
    expect(found.rows.map((row) => [row.spuName, row.isPrescription])).toEqual([['阿莫西林胶囊', 2]])
    const lowest = await get<Row>('/merchant/spu/selectMerchantSpuMin', { merchantId: '1001' })
    // 250 fen are 2.50 yuan; read as yuan, as in the goods list, the price would be a hundred
    // times too high.
    expect(lowest.data).toMatchObject({ spuName: '白米饭', showPrice: 250, specName: '一碗' })
  })

  it('lists the goods added in the last seven days as new', async () => {
    const fresh = await get<Row[]>('/merchant/app-common/goods/list-new', { merchantId: '1001', lineDay: '7' })
    // Both sides are sorted because only the set of names matters here, not the order in which
    // they are answered.
    expect(fresh.data.map((row) => row.spuName).sort()).toEqual(['上汤时蔬', '豆浆油条', '豉汁蒸鱼腩'].sort())
    expect(fresh.data.every((row) => row.specName)).toBe(true)
  })

  it('pages the reviews of a shop with their pictures', async () => {
    // The pages are asked for at the same time, but `Promise.all` returns them in the order of the
    // page numbers. The shop has 23 reviews, so the last page holds 3.
    const pages = await Promise.all(
      ['1', '2', '3'].map((pageNum) =>
        get<Array<{ imgAnnexUrl: string }>>('/merchant/commentMerchant/app-list', { pageNum, pageSize: '10', scoreType: '全部', merchantId: '1001', scoreName: '总体评分' }),
      ),
    )
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 3])
    expect(pages[0].rows[0].imgAnnexUrl.split(',')).toHaveLength(3)
    // A review without pictures answers an empty text. It is compared directly, since splitting it
    // would still give one piece.
    expect(pages[0].rows[1].imgAnnexUrl).toBe('')
  })

  it('reads, marks and unmarks the favourite mark of the caller', async () => {
    // Without `type` the call only reads the mark; with 1 or 0 it sets or clears it. Each form
    // answers the mark as it then stands.
    const favourite = (body: Record<string, unknown>) => backend.apiJson<{ data: number }>('/merchant/storeFavorites/updateAppStoreFavorites', { method: 'POST', token, body })
    expect((await favourite({ storeId: '1001' })).data).toBe(0)
    expect((await favourite({ storeId: '1001', type: 1 })).data).toBe(1)
    // Reads again to show that the mark was stored and not merely echoed by the call before.
    expect((await favourite({ storeId: '1001' })).data).toBe(1)
    // Also brings the shared backend back to the unmarked state the test began with.
    expect((await favourite({ storeId: '1001', type: 0 })).data).toBe(0)
  })
})
