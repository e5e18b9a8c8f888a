/*
 * Checks how page names and queries become addresses, and how openings and back steps turn into
 * router calls. The router's navigation functions are mocked, while route data, `queryText` and
 * `parseAddress` run for real, so addresses are tested through actual encoding and parsing.
 * Failures are observed through a silenced `log.warn`, whose call count shows that each one is
 * reported once.
 */
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import * as router from '@/kit/router'
import { parseAddress } from '@/kit/router/address'
import { log } from '@/kit/log'
import { definePrivateInput, goBack, openAddress, openPage, pageAddress, pagePath, type OpenMode, type PageName } from './openPage'
import { queryText } from './queryText'
import { decodeRouteData, encodeRouteData } from './routeData'

// Vitest hoists this above the imports, so `openPage` receives these functions too. The factory
// replaces the whole module: a router export that a new test needs must be added here.
// `@/kit/router/address` is a separate module and stays real.
vi.mock('@/kit/router', () => ({
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(async () => ({ errMsg: 'redirectTo:ok' })),
  reLaunch: vi.fn(async () => ({ errMsg: 'reLaunch:ok' })),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
  navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
  usePageParams: vi.fn(() => ({})),
}))

beforeEach(() => {
  // Clears the recorded calls but keeps the factory's implementations, so the "once" assertions
  // count from zero in every test.
  vi.clearAllMocks()
  vi.spyOn(log, 'warn').mockImplementation(() => {})
})

describe('pageAddress', () => {
  it('names the route of the page, with no query when none is given', () => {
    expect(pagePath('ShopPage')).toBe('/pages/work/workIndex')
    expect(pageAddress('LoginPage')).toBe('/pages/login')
    // With every value absent, no pair is left and the "?" is dropped as well.
    expect(pageAddress('LoginPage', { a: undefined, b: null })).toBe('/pages/login')
  })

  // The route data rows build their expectation with `encodeRouteData` itself, so they fix where
  // the encoded text goes, not its format. The comma row needs its own case because
  // `encodeURIComponent` alone would write %2C.
  it.each([
    ['a record as route data', { data: { merchantId: 1001, merchantName: '福满楼' } }, `data=${encodeRouteData({ merchantId: 1001, merchantName: '福满楼' })}`],
    ['a list as route data', { data: [[{ spuId: 1 }], [{ totalPrice: '2.5' }]] }, `data=${encodeRouteData([[{ spuId: 1 }], [{ totalPrice: '2.5' }]])}`],
    ['text URI-encoded', { keyword: '汤 & 饭#1' }, `keyword=${encodeURIComponent('汤 & 饭#1')}`],
    ['a position with its comma as written', { endLocation: '113.930478,22.533191' }, 'endLocation=113.930478,22.533191'],
    ['numbers and flags as text', { id: 7, fresh: false }, 'id=7&fresh=false'],
    ['empty text kept, absent values left out, keys in order', { a: '', b: undefined, c: 'x', d: null }, 'a=&c=x'],
  ])('writes %s', (_case, query, text) => {
    expect(pageAddress('MerchantSearchPage', query)).toBe(`/pages/work/workSearch?${text}`)
  })

  it("gives the receiving page back the values sent, through the kit's query parsing", () => {
    const record = { merchantId: '1001', note: '50% & more' }
    // The values hold "#", "&", "=" and "%", which would cut the query short or split it if they
    // were written unescaped.
    const { query } = parseAddress(pageAddress('ShopGoodsSearchPage', { id: '1001', workName: '福满楼 #2', address: 'a=b&c', data: record }))
    expect([queryText(query.id), queryText(query.workName), queryText(query.address)]).toEqual(['1001', '福满楼 #2', 'a=b&c'])
    expect(decodeRouteData(query.data, null)).toEqual(record)
  })
})

describe('openPage', () => {
  // The `undefined` row exercises the default mode. `as const` keeps the method names literal, so
  // that `router[method]` type-checks.
  it.each([
    [undefined, 'navigateTo'],
    ['push', 'navigateTo'],
    ['redirect', 'redirectTo'],
    ['relaunch', 'reLaunch'],
    ['switchTab', 'switchTab'],
  ] as const)('mode %s opens the address with %s and resolves true', async (mode, method) => {
    await expect(openPage('AddressListPage', { type: 'select' }, mode)).resolves.toBe(true)
    expect(router[method]).toHaveBeenCalledExactlyOnceWith('/pages/mine/adress/myAdress?type=select')
    expect(log.warn).not.toHaveBeenCalled()
  })

  it('reports a failed navigation once and resolves false instead of rejecting', async () => {
    const failure = { errMsg: 'navigateTo:fail can not navigateTo a tabbar page "pages/mine"' }
    vi.mocked(router.navigateTo).mockRejectedValueOnce(failure)
    // The mode is not derived from the page: a tab page opened without a mode still goes through
    // `navigateTo`, and its rejection becomes false.
    await expect(openPage('MinePage')).resolves.toBe(false)
    expect(log.warn).toHaveBeenCalledExactlyOnceWith('page not opened', '/pages/mine', failure)
  })

  it('reports a navigation that throws before it starts the same way', async () => {
    // This throws synchronously instead of returning a rejected promise. It is still caught
    // because `navigate` is called inside the `try`, not just awaited there.
    vi.mocked(router.redirectTo).mockImplementationOnce(() => {
      throw new Error('The navigator is not created yet')
    })
    await expect(openAddress('/pages/login', 'redirect')).resolves.toBe(false)
    expect(log.warn).toHaveBeenCalledOnce()
  })

  it('goes back, and reports a back with no page below', async () => {
    await expect(goBack(2)).resolves.toBe(true)
    expect(router.navigateBack).toHaveBeenCalledWith(2)
    vi.mocked(router.navigateBack).mockRejectedValueOnce({ errMsg: 'navigateBack:fail cannot navigate back at first page.' })
    await expect(goBack()).resolves.toBe(false)
    expect(router.navigateBack).toHaveBeenLastCalledWith(1)
    // One report for two calls: the successful `goBack(2)` logs nothing.
    expect(log.warn).toHaveBeenCalledOnce()
  })

  // `expectTypeOf` asserts nothing at run time; these lines fail only under a type check.
  it('takes only page names of the route table and its four modes', () => {
    expectTypeOf<'ShopPage'>().toExtend<PageName>()
    expectTypeOf<'NoSuchPage'>().not.toExtend<PageName>()
    expectTypeOf<'back'>().not.toExtend<OpenMode>()
  })
})

describe('definePrivateInput', () => {
  const smsPage = definePrivateInput<{ tranceNum: string; idCard: string }>('BankCardSmsPage')

  it.each([
    [undefined, 'navigateTo'],
    ['redirect', 'redirectTo'],
  ] as const)('hands the record with the %s in memory, the address bare', async (mode, call) => {
    const input = { tranceNum: 'TN1', idCard: '110105194912310021' }
    expect(await smsPage.open(input, mode)).toBe(true)
    // With a record the router gets an object of `url` and `params`; without one it gets the plain
    // address string.
    expect(router[call]).toHaveBeenCalledWith({ url: '/pages/mine/wallet/addBankCardMsg', params: { input } })
  })

  it('reads the record back, or null for a page opened without it', () => {
    vi.mocked(router.usePageParams).mockReturnValueOnce({ input: { tranceNum: 'TN1', idCard: '' } })
    expect(smsPage.read()).toEqual({ tranceNum: 'TN1', idCard: '' })
    // The mocked value serves one read only, so this second read falls back to the factory's empty
    // params, as on a page opened without a record.
    expect(smsPage.read()).toBeNull()
  })

  it('reports a failed opening once, without the record', async () => {
    vi.mocked(router.navigateTo).mockRejectedValueOnce({ errMsg: 'navigateTo:fail' })
    expect(await smsPage.open({ tranceNum: 'TN1', idCard: '110105194912310021' })).toBe(false)
    expect(log.warn).toHaveBeenCalledTimes(1)
    // Serialising all the calls covers every logged argument, the address and the error included.
    expect(JSON.stringify(vi.mocked(log.warn).mock.calls)).not.toContain('110105194912310021')
  })
})
