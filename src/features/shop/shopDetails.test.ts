/*
 * Runs the shop's text helpers on literal inputs, without mocks. The QR address is also read back
 * through `decodeRouteData`, so the writing side and the reading side are held to one format.
 */
import { describe, expect, it } from 'vitest'
import { decodeRouteData } from '@/core/routeData'
import { businessHoursText, phoneNumbers, shopQrContent, splitLocation } from './shopDetails'

describe('businessHoursText', () => {
  it.each([
    [
      [
        { beginTime: '09:00:00', closingTime: '14:00:00' },
        { beginTime: '17:00:00', closingTime: '22:00:00' },
      ],
      '09:00-14:00|17:00-22:00',
    ],
    [[{ beginTime: '08:30', closingTime: '20:00:00' }], '08:30-20:00'],
    [[], ''],
    [undefined, ''],
  ])('%o reads %s', (periods, text) => {
    expect(businessHoursText(periods)).toBe(text)
  })
})

describe('shop texts', () => {
  it('splits the phone numbers and the position', () => {
    // The trailing comma leaves an empty piece after the split, which the filter drops; the trim
    // takes the blank before the second number.
    expect(phoneNumbers('0755-1234567, 13800138000,')).toEqual(['0755-1234567', '13800138000'])
    expect(phoneNumbers(undefined)).toEqual([])
    expect(splitLocation('113.930478,22.533191')).toEqual({ longitude: '113.930478', latitude: '22.533191' })
  })
})

describe('shopQrContent', () => {
  it("holds the app's address of the shop route with only the merchant id, encoded twice", () => {
    const content = shopQrContent('https://app.example.com', '1001')
    const prefix = 'https://app.example.com/#/pages/work/workIndex?data='
    expect(content.startsWith(prefix)).toBe(true)
    const data = content.slice(prefix.length)
    // The second pass encodes the percent signs of the first: `{` becomes `%7B`, then `%257B`.
    expect(data).toBe(encodeURIComponent(encodeURIComponent('{"merchantId":"1001"}')))
    expect(decodeRouteData(data, {})).toEqual({ merchantId: '1001' })
  })
})
