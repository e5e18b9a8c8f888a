/*
 * Exercises the search helpers behind the merchants tab as plain functions, without starting a
 * server. Rows come from calling the seed of a fixture slice directly, and the queries are the
 * same text fields a request would carry. Most expectations are pinned to seeded ids, so a change
 * to the fixtures can break a table here even when the filters are untouched.
 */
import { describe, expect, it } from 'vitest'
import { serviceOfferingsSlice, staffSlice } from '../fixtures/staff'
import type { SeedContext } from '../state'
import { distanceKm, parseLngLat } from './home'
import { fenOf, merchantsNamed, offeringsFor, staffFor } from './merchants'
import { merchantsSlice } from '../fixtures/merchants'

/**
 * An empty object is enough as the context only while these seeds read nothing they need from it.
 */
const seed = {} as SeedContext
const staff = staffSlice.seed(seed)
const offerings = serviceOfferingsSlice.seed(seed)

describe('staffFor', () => {
  it('picks the people of the category named, inside the region, nearest first', () => {
    const rows = staffFor(staff, { serverType: '保姆', workCityName: '广东省#深圳市#南山区', endLocation: '113.930478,22.533191' })
    expect(rows.length).toBeGreaterThan(5)
    expect(rows.every((row) => row.categoryCodes.includes('bm') && row.workCityName === '广东省#深圳市')).toBe(true)
    const here = parseLngLat('113.930478,22.533191')!
    const distances = rows.map((row) => distanceKm(here, parseLngLat(row.location)!))
    // The copy matters because sort works in place; sorting `distances` itself would compare the
    // array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })

  // Ids are compared in order. These queries give no endLocation, so staffFor ranks by score, and
  // 7005, 7002, 7007 is a ranking as well as a selection.
  it.each([
    [{ serverType: '月嫂', workCityName: '广东省#广州市#天河区' }, [7011]],
    [{ serverType: '育儿嫂', workCityName: '' }, [7005, 7002, 7007]],
    [{ serverType: '餐饮美食', workCityName: '' }, []],
    [{ serverType: '保姆', workCityName: '北京市##朝阳区' }, []],
  ])('%o gives %o', (query, ids) => {
    expect(staffFor(staff, query).map((row) => row.userId)).toEqual(ids)
  })
})

describe('merchantsNamed', () => {
  const merchants = merchantsSlice.seed(seed)
  const ids = (query: Record<string, string>) => merchantsNamed(merchants, query).map(({ merchant }) => merchant.merchantId)

  it.each([
    [{ merchantName: '福满楼', positionApp: '广东省#深圳市#南山区' }, ['1001', '1010']],
    [{ merchantName: '康宁', positionApp: '广东省#深圳市' }, ['1006', '1009', '2002']],
    [{ merchantName: 'zzz不存在', positionApp: '' }, []],
    [{ merchantName: '老街', positionApp: '北京市##朝阳区' }, []],
  ])('%o finds %o', (query, expected) => {
    // Both sides are sorted, so this table checks which merchants match and leaves their order to
    // the next test.
    expect(ids(query).sort()).toEqual([...expected].sort())
  })

  it('lists every merchant of the region nearest first when no name is given', () => {
    const rows = merchantsNamed(merchants, { merchantName: '', positionApp: '广东省#深圳市#南山区', endLocation: '113.930478,22.533191' })
    expect(rows).toHaveLength(14)
    // A merchant without a distance counts as infinitely far, so it has to come last.
    const distances = rows.map((row) => row.distance ?? Infinity)
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })
})

describe('offeringsFor', () => {
  it.each([
    [{ serverType: 'jjyl' }, [8201, 8202, 8203, 8204]],
    [{ serverType: '' }, [8101, 8102, 8103, 8104]],
    [{ serverType: 'jzfw', serverName: '保洁' }, [8101, 8102]],
    [{ serverType: 'cyms' }, []],
  ])('%o gives %o', (query, ids) => {
    expect(offeringsFor(offerings, query).map((row) => row.serverId)).toEqual(ids)
  })
})

describe('fenOf', () => {
  it.each([
    ['59.90', 5990],
    ['0.1', 10],
    ['120', 12000],
    ['19.99', 1999],
  ])('%s yuan is %i fen', (yuan, fen) => {
    expect(fenOf(yuan)).toBe(fen)
  })

  it('refuses what is not a price', () => {
    // Three decimals do not fit the pattern, and fenOf throws instead of rounding.
    expect(() => fenOf('1.999')).toThrow()
  })
})
