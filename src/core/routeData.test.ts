/*
 * Checks route data from both ends: values are encoded, placed in a page address, split off by the
 * real `parseQuery` and decoded again, while broken texts have to come back as the fallback.
 * `showToast` is mocked because its call is the sign that a text was refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showToast } from '@/kit/ui'
import { decodeRouteData, encodeRouteData, ROUTE_DATA_ERROR_TEXT, ROUTE_DATA_MAX_LENGTH } from './routeData'
import { parseQuery } from '@/kit/router'

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }))

beforeEach(() => vi.mocked(showToast).mockClear())

describe('RouteDataParam', () => {
  it.each([
    ['Chinese text and signs', { merchantName: '老街坊·粥铺 & 小吃 #1', note: '满100减10%' }],
    ['a list of records', [[{ spuName: '小米粥', _cartNumber: 2 }], [{ totalPrice: '12.50', address: '广东省#深圳市#南山区' }]]],
    ['a "%25" that must stay as written', { text: '%25 is not 25' }],
  ])('round trip of %s through an address query', (_case, value) => {
    const address = `/pages/work/workIndex?data=${encodeRouteData(value)}&from=qr`
    // The decode below succeeds only if `parseQuery` leaves the value encoded twice; one decode by
    // the query parser would turn it into the "encoded only once" case.
    const query = parseQuery(address.slice(address.indexOf('?') + 1))
    // The fallback has to be of the value's own shape: with `{}` the list would be refused.
    expect(decodeRouteData(query.data, Array.isArray(value) ? [] : {})).toEqual(value)
    expect(showToast).not.toHaveBeenCalled()
  })

  // The text starts with `%257B%2522merchantId` and ends with `%257D`. Without its last sign, the
  // first decode leaves `%7` at the end, on which the second decode throws; its first 20 signs
  // decode to `{"merchantId`, on which JSON.parse throws.
  const good = encodeRouteData({ merchantId: '1862', name: '社区食堂' })

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['cut short inside an escape', good.slice(0, -1)],
    ['cut short inside the JSON', good.slice(0, 20)],
    ['encoded only once', encodeURIComponent(JSON.stringify({ merchantId: '1862', name: '社区食堂' }))],
    ['encoded only once, with a sign the second decode breaks on', encodeURIComponent(JSON.stringify({ discount: '50%' }))],
    ['not JSON', encodeURIComponent(encodeURIComponent('merchant 1862'))],
    ['JSON null', encodeRouteData(null)],
    ['a list where a record is wanted', encodeRouteData([1, 2])],
    ['longer than 100 kB', 'a'.repeat(ROUTE_DATA_MAX_LENGTH + 1)],
  ])('%s: the fallback and the toast, no throw', (_case, text) => {
    const fallback = {}
    // `toBe` asks for the very object passed in, so a decoded lookalike would not pass.
    expect(decodeRouteData(text, fallback)).toBe(fallback)
    expect(showToast).toHaveBeenCalledWith({ title: ROUTE_DATA_ERROR_TEXT, icon: 'none' })
  })

  it.each([
    ['a number', encodeRouteData(42), null],
    ['a text', encodeRouteData('1001'), null],
    ['JSON null', encodeRouteData(null), null],
    ['a record', encodeRouteData({ spuId: '1' }), { spuId: '1' }],
  ])('with "a record or nothing" as the fallback, %s', (_case, text, expected) => {
    expect(decodeRouteData<unknown>(text, null)).toEqual(expected)
    // A null result alone could also be a decoded JSON null; the toast shows that the text was
    // refused and the fallback answered.
    expect(vi.mocked(showToast).mock.calls.length).toBe(expected === null ? 1 : 0)
  })
})
