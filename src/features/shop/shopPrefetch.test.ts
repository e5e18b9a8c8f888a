/*
 * Walks the prefetch plan without a network: an address goes into `shopPlan`, and the tests call
 * `next` and `picture` on the returned asks with made-up answers. Addresses that name no merchant
 * must give an empty plan.
 */
import { describe, expect, it } from 'vitest'
import { encodeRouteData } from '@/core/routeData'
import { shopPlan } from './shopPrefetch'

describe('the shop page plan', () => {
  it('asks for the categories of the merchant its address names, then page 1 of the first category', () => {
    const [categories] = shopPlan({ data: encodeRouteData({ merchantId: 1001, merchantName: '福满楼' }) })
    expect(categories.request).toEqual({ url: '/merchant/app-common/goods-category/list', method: 'GET', data: { pageNum: 1, pageSize: 100, merchantId: 1001 } })
    // Of the two categories, 7 comes first, so its goods are requested and 8 gets no request.
    expect(categories.next?.({ code: 200, data: [{ id: 7 }, { id: 8 }] }).map((ask) => ask.request.data)).toEqual([{ pageNum: 1, pageSize: 6, categoryId: 7 }])
    expect(categories.next?.({ code: 200, data: [] })).toEqual([])
    expect(categories.next?.({ code: 200 })).toEqual([])
  })

  it("also asks, at launch only, for the merchant's record, and fetches its first header picture", () => {
    // Index 1 relies on the plan's order, categories first and merchant second.
    const merchant = shopPlan({ data: encodeRouteData({ merchantId: '1001' }) })[1]
    expect(merchant).toMatchObject({ launchOnly: true, request: { url: '/merchant/app-common/merchantInfo/list', data: { merchantId: '1001', keywords: 1 } } })
    const formatImg = (url: string | null | undefined, style = '') => `${url}-${style}`
    // The list is split, trimmed and formatted before its first entry is taken, hence no blanks
    // around the path. Without rows there is no text to split, and the result is ''.
    expect(merchant.picture?.({ code: 200, rows: [{ environmentImgs: ' /oss/front.png , /oss/hall.png' }] }, { formatImg })).toBe('/oss/front.png-show')
    expect(merchant.picture?.({ code: 200, rows: [] }, { formatImg })).toBe('')
  })

  it.each([
    ['no route data', {}],
    ['route data encoded once', { data: encodeURIComponent(JSON.stringify({ merchantId: 1001 })) }],
    ['a record without a merchant', { data: encodeRouteData({ merchantId: '' }) }],
    ['a list in place of the record', { data: encodeRouteData([1001]) }],
  ])('asks nothing for %s, as the page opens nothing then', (_case, query) => {
    expect(shopPlan(query)).toEqual([])
  })
})
