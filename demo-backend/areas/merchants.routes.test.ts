// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'

/**
 * Backend and login are shared by all tests below. They need no reset in between, because the
 * tests only read and so cannot disturb one another.
 */
let backend: TestBackend
let token: string

beforeAll(async () => {
  backend = await startTestBackend()
  token = await backend.login()
})

afterAll(async () => {
  await backend.demo.close()
})

/**
 * `rows` is one page, while `total` counts the matches before paging, so the two may differ.
 */
interface PageAnswer<T> {
  code: number
  rows: T[]
  total: number
}

describe('merchants tab and search routes', () => {
  it('pages the merchants whose name matches, with absolute logos and distances', async () => {
    // One row per page against two matching merchants shows that `total` is not simply the length
    // of the page.
    const query = { pageNum: '1', pageSize: '1', keywords: '', merchantName: '福满楼', positionApp: '广东省#深圳市#南山区', endLocation: '113.930478,22.533191' }
    const answer = await backend.apiJson<PageAnswer<{ merchantName: string; logo: string; location: number }>>('/merchant/app-common/merchantInfo/appMerchantList', { token, query })
    expect(answer.code).toBe(200)
    expect(answer.total).toBe(2)
    expect(answer.rows).toHaveLength(1)
    expect(answer.rows[0].merchantName).toContain('福满楼')
    expect(answer.rows[0].logo.startsWith(`${backend.base}/oss/`)).toBe(true)
    expect(typeof answer.rows[0].location).toBe('number')
  })

  it('lists nannies by category name with their avatars and labels', async () => {
    const query = { pageNum: '1', pageSize: '6', serverType: '保姆', workCityName: '广东省#深圳市#南山区', endLocation: '113.930478,22.533191' }
    const answer = await backend.apiJson<PageAnswer<{ userAvatar: string; scoreLabels: string[] }>>('/server/app-userBase/listServerUserBase', { token, query })
    expect(answer.rows).toHaveLength(6)
    expect(answer.total).toBeGreaterThan(6)
    // At least one nanny has no picture and must answer '' and not an address built from an empty
    // path. The next check therefore leaves such rows out before testing the prefix.
    expect(answer.rows.some((row) => row.userAvatar === '')).toBe(true)
    expect(answer.rows.filter((row) => row.userAvatar !== '').every((row) => row.userAvatar.startsWith(`${backend.base}/oss/`))).toBe(true)
    // The length is checked because an empty label list would otherwise go unnoticed.
    expect(answer.rows.every((row) => row.scoreLabels.length > 0)).toBe(true)
  })

  it('answers home-service offerings with priced variants in yuan and fen', async () => {
    const answer = await backend.apiJson<PageAnswer<{ serverType: string; skuList: Array<{ priceBig: string; price: number }> }>>('/merchant/app-merchant/appServerList', {
      token,
      query: { serverType: 'jjyl' },
    })
    // Fixes the number of offerings as well as their type, so a row of another category or a lost
    // one fails here.
    expect(answer.rows.map((row) => row.serverType)).toEqual(['jjyl', 'jjyl', 'jjyl', 'jjyl'])
    const sku = answer.rows[0].skuList[0]
    // `priceBig` is yuan as text and `price` the same amount in whole fen. Rounding is needed
    // because a product such as 19.9 * 100 is 1989.9999999999998 in floating point.
    expect(sku.price).toBe(Math.round(Number(sku.priceBig) * 100))
  })

  it('answers each offering with its merchant and each variant with its booking limits', async () => {
    type Row = { serverName: string; merchantId: string; skuList: Array<{ min: number; max: number }> }
    // Sends no token, so it also covers the route for guests. Category and name together narrow
    // the answer to a single offering.
    const answer = await backend.apiJson<PageAnswer<Row>>('/merchant/app-merchant/appServerList', { query: { serverType: 'jzfw', serverName: '日常保洁' } })
    expect(answer.rows).toHaveLength(1)
    expect(answer.rows[0].merchantId).toBe('1002')
    // The order of the variants counts, and both limits are numbers throughout: a bound that is
    // not used answers 0, not null or a missing key.
    expect(answer.rows[0].skuList.map(({ min, max }) => ({ min, max }))).toEqual([
      { min: 2, max: 0 },
      { min: 0, max: 3 },
      { min: 0, max: 0 },
    ])
  })

  // The same route as the nanny test above, this time without the token; a 401 here would mean the
  // list had been moved behind the login.
  it('answers without a login, as every read of what is on offer does', async () => {
    const answer = await backend.apiJson('/server/app-userBase/listServerUserBase', { query: { serverType: '保姆' } })
    expect(answer.code).toBe(200)
  })
})
