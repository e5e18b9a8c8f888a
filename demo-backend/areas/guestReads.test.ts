// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'

/** A shared shop address is opened by people without a login: what is on offer reads without a token. */
describe('reads without a login', () => {
  // One backend serves the whole table without a reset between cases, and no token is taken, so no
  // request here can carry a login by accident.
  let backend: TestBackend

  beforeAll(async () => {
    backend = await startTestBackend()
  })
  afterAll(() => backend.demo.close())

  const place = { positionApp: '广东省#深圳市#南山区', endLocation: '113.930478,22.533191' }

  // Each query has the parameters its route is called with; the place is spread into the first row
  // alone.
  it.each([
    ['/merchant/app-common/merchantInfo/appMerchantList', { pageNum: '1', pageSize: '5', keywords: '', ...place }],
    ['/merchant/app-common/merchantInfo/list', { merchantId: '1001', keywords: '1' }],
    ['/server/app-userBase/listServerUserBase', { serverType: '保姆' }],
    ['/merchant/app-merchant/appServerList', { serverType: 'jjyl' }],
    ['/merchant/app-common/merchantInfo/detail', { merchantId: '1001' }],
    ['/merchant/shopInfo/getShopInfo', { shopId: '1001' }],
    ['/merchant/app-common/goods-category/list', { merchantId: '1001' }],
    ['/merchant/app-common/goods/list', { merchantId: '1001', spuName: '' }],
    ['/merchant/app-common/goods/list-new', { merchantId: '1001' }],
    ['/merchant/spu/selectMerchantSpuMin', { merchantId: '1001' }],
    ['/merchant/app-common/goods/listSpuImg', { spuId: 'x' }],
    ['/merchant/commentMerchant/app-list', { merchantId: '1001' }],
    ['/app/appReservations/listAppBoxInfo', { merchantId: '1001' }],
  ])('%s answers', async (path, query) => {
    // The code is all that is checked. A query that matches nothing, and so answers an empty list,
    // would pass as well; what the answers contain is left to the tests of each area.
    expect((await backend.apiJson(path, { query })).code).toBe(200)
  })

  // The counterpart of the table above: addresses, cards, orders and favourites belong to one
  // user, so reads and writes alike must answer 401.
  it.each([
    ['GET', '/app/orderAddr/list'],
    ['GET', '/app/bindBankCard/list'],
    ['GET', '/app/orders/getAppOrderInfo'],
    ['POST', '/merchant/storeFavorites/updateAppStoreFavorites'],
    ['POST', '/app/orders/saveAppOrder'],
  ])("%s %s, the user's own, asks for a login", async (method, path) => {
    // A POST gets an empty body and a GET none, so the refusal has to come from the absent login,
    // ahead of any check of the fields.
    expect((await backend.apiJson(path, { method, body: method === 'POST' ? {} : undefined })).code).toBe(401)
  })
})
