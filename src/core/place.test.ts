import { beforeEach, describe, expect, it, vi } from 'vitest'
import { webRequest } from '@/kit/http'
import { setStorage } from '@/kit/storage'
import { getLocation, getLocationPermission } from '@/kit/location'
import { getSystemInfoSync } from '@/kit/system'
import { Settings } from '@/config/settings'
import { placeFromGeocode, recordPhonePlace, type ReverseGeocodeResult } from './place'

vi.mock('@/kit/http', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit/http')>()), webRequest: vi.fn() }))
vi.mock('@/kit/storage', () => ({ setStorage: vi.fn(async () => {}) }))
vi.mock('@/kit/location', () => ({ getLocation: vi.fn(), getLocationPermission: vi.fn() }))
vi.mock('@/kit/system', () => ({ getSystemInfoSync: vi.fn() }))

const nanshan: ReverseGeocodeResult = { status: '1', regeocode: { addressComponent: { province: '广东省', city: '深圳市', district: '南山区' } } }

describe('placeFromGeocode', () => {
  it.each([
    ['a full answer', nanshan, { district: '南山区', regionPath: '广东省#深圳市#南山区' }],
    ['a region without a city level', { regeocode: { addressComponent: { province: '北京市', city: [], district: '朝阳区' } } }, { district: '朝阳区', regionPath: '北京市##朝阳区' }],
    ['an answer without a result', { status: '0', info: 'INVALID_USER_KEY' }, null],
  ])('%s', (_case, answer, place) => {
    expect(placeFromGeocode(answer)).toEqual(place)
  })
})

describe('the launch step', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(getSystemInfoSync).mockReturnValue({ platform: 'android' } as ReturnType<typeof getSystemInfoSync>)
    vi.mocked(getLocationPermission).mockResolvedValue('granted')
    vi.mocked(getLocation).mockResolvedValue({ longitude: 113.930478, latitude: 22.533191, accuracy: 20 })
    vi.mocked(webRequest).mockResolvedValue({ statusCode: 200, data: nanshan, header: {}, malformed: false })
  })

  it('stores the position, then the district and region of the geocoding answer', async () => {
    await recordPhonePlace()
    expect(webRequest).toHaveBeenCalledWith({
      url: `${Settings.mapServiceHost}/v3/geocode/regeo`,
      method: 'GET',
      data: { key: Settings.mapServiceKey, location: '113.930478,22.533191' },
      timeout: 60000,
    })
    expect(vi.mocked(setStorage).mock.calls).toEqual([
      ['endLocation', '113.930478,22.533191'],
      ['positionCity', '南山区'],
      ['positionTotal', '广东省#深圳市#南山区'],
    ])
  })

  it.each([
    ['on iOS', () => vi.mocked(getSystemInfoSync).mockReturnValue({ platform: 'ios' } as ReturnType<typeof getSystemInfoSync>)],
    ['without the location permission', () => vi.mocked(getLocationPermission).mockResolvedValue('prompt')],
    ['without a position', () => vi.mocked(getLocation).mockRejectedValue({ errMsg: 'getLocation:fail timeout' })],
  ])('stores nothing %s', async (_case, arrange) => {
    arrange()
    await recordPhonePlace()
    expect(setStorage).not.toHaveBeenCalled()
  })

  it.each([
    ['an answer without a result', () => vi.mocked(webRequest).mockResolvedValue({ statusCode: 200, data: { status: '0' }, header: {}, malformed: false })],
    ['a failed geocoding request', () => vi.mocked(webRequest).mockRejectedValue(new Error('Network Error'))],
  ])('keeps the region after %s, with the new position', async (_case, arrange) => {
    arrange()
    await recordPhonePlace()
    expect(vi.mocked(setStorage).mock.calls).toEqual([['endLocation', '113.930478,22.533191']])
  })
})
