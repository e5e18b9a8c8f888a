// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'

/**
 * The fields these tests read. `score` is null for a merchant nobody has rated, `location` when no
 * valid point was asked.
 */
interface Row {
  merchantId: string
  merchantLabel: string
  score: number | null
  location: number | null
  logo: string
}

/**
 * The region is a path of names joined by "#"; the point is longitude first, then latitude, in
 * degrees.
 */
const DEFAULT_PLACE = { positionApp: '广东省#深圳市#南山区', endLocation: '113.930478,22.533191' }

describe('home area', () => {
  let backend: TestBackend
  let token: string
  beforeAll(async () => {
    backend = await startTestBackend()
  })
  afterAll(() => backend.demo.close())
  beforeEach(async () => {
    await backend.control('/reset')
    token = await backend.login()
  })

  // A page of 50 holds all the seeded matches, so `rows` is the complete result unless a test sets
  // its own paging. `query` is spread last for that reason.
  const merchants = (query: Record<string, string>) =>
    backend.apiJson<{ code: number; rows: Row[]; total: number }>('/merchant/app-common/merchantInfo/list', {
      token,
      query: { pageNum: '1', pageSize: '50', keywords: '', ...query },
    })

  it('answers the home menu categories with their codes and absolute pictures, nothing for another parent', async () => {
    const home = await backend.apiJson<{ data: Array<{ name: string; remark: string; imgUrl: string }> }>('/merchant/app-common/goods-category/appropriateList', {
      token,
      query: { parentId: '1860865819471765505' },
    })
    // The order is part of the check, since the menu shows the categories as they are answered.
    expect(home.data.map((c) => c.remark)).toEqual(['cyms', 'jzfw', 'jjyl', 'kbmy', 'bjam', 'shcs', 'bm', 'ys', 'yes', 'yjhx'])
    expect(home.data[0]).toMatchObject({ name: '餐饮美食', imgUrl: `${backend.base}/oss/images/categories/food.svg` })
    const other = await backend.apiJson<{ data: unknown[] }>('/merchant/app-common/goods-category/appropriateList', { token, query: { parentId: '42' } })
    expect(other.data).toEqual([])
  })

  it('lists the merchants of the place nearest first, distances from the asked point', async () => {
    const answer = await merchants(DEFAULT_PLACE)
    expect(answer.total).toBe(14)
    const distances = answer.rows.map((row) => row.location as number)
    // Compares with a sorted copy, because sorting `distances` itself would make the check pass
    // for any order. The answered kilometres are rounded to two decimals, which may create ties
    // but cannot reverse two neighbours.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(distances[0]).toBeLessThan(0.6)
    expect(answer.rows[0].logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss\/images\/merchants\/.+\.png$/)

    const page2 = await merchants({ ...DEFAULT_PLACE, pageNum: '2', pageSize: '5' })
    // Page 2 of size 5 must equal entries 5 to 9 of the full list. That holds across requests
    // because equal distances are ordered by merchant id.
    expect(page2.rows.map((r) => r.merchantId)).toEqual(answer.rows.slice(5, 10).map((r) => r.merchantId))
  })

  // Each case pairs a filter with a predicate stating what it means. `maxScore` is a key and not a
  // bound: '5' asks for at least 4.8 and '4' for at least 4, and an unrated merchant passes
  // neither.
  it.each([
    ['a category name', { keywords: '餐饮美食' }, (row: Row) => row.merchantLabel === '餐饮美食'],
    ['"1" for all categories', { keywords: '1' }, () => true],
    ['1 km', { maxDistance: '1' }, (row: Row) => (row.location as number) <= 1],
    ['"好评商家"', { maxScore: '5' }, (row: Row) => row.score !== null && row.score >= 4.8],
    ['"4星以上"', { maxScore: '4' }, (row: Row) => row.score !== null && row.score >= 4],
  ])('filters by %s on the server', async (_case, filter, holds) => {
    const all = await merchants(DEFAULT_PLACE)
    const answer = await merchants({ ...DEFAULT_PLACE, ...filter })
    // `every` is true for an empty list, so without this line a filter that drops everything would
    // pass the next check.
    expect(answer.rows.length).toBeGreaterThan(0)
    expect(answer.rows.every(holds)).toBe(true)
    // Goes further than `every`: no matching merchant may be missing, and the order by distance
    // must survive the filter.
    expect(answer.rows).toEqual(all.rows.filter(holds))
  })

  // Empty names in the path are skipped, so "北京市##朝阳区" and "北京市#朝阳区" both ask for the same two
  // names.
  it.each([
    ['a municipality with an empty city', '北京市##朝阳区', ['4001']],
    ['a municipality as the place chooser writes it', '北京市#朝阳区', ['4001']],
    ['another district of the same city', '广东省#深圳市#福田区', ['2001', '2002']],
  ])('keeps to the region: %s', async (_case, positionApp, ids) => {
    // An empty point gives null distances, which sort as equal and cannot serve as a filter.
    const answer = await merchants({ positionApp, endLocation: '' })
    expect(answer.rows.map((r) => r.merchantId).sort()).toEqual(ids)
    expect(answer.rows.every((r) => r.location === null)).toBe(true)
  })

  it('serves guests too: the home tab works before a login', async () => {
    const answer = await backend.apiJson<{ code: number; total: number }>('/merchant/app-common/merchantInfo/list', { query: { ...DEFAULT_PLACE, keywords: '' } })
    expect(answer).toMatchObject({ code: 200, total: 14 })
  })

  it('answers one merchant by id', async () => {
    // A `merchantId` takes a path of its own that applies neither region nor keywords, so no place
    // is needed here.
    const answer = await merchants({ merchantId: '1009', keywords: '1' })
    expect(answer.rows).toHaveLength(1)
    expect(answer.rows[0]).toMatchObject({ merchantId: '1009', merchantLabel: '看病买药' })
  })
})
