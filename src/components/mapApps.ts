import type { Platform } from '@/kit/system'

/**
 * The links that show a place in an outside map app (`MapAppUri`), and the map service's web
 * page for when the app is missing. The position goes through unchanged; every query value is
 * URI-component-encoded, so a place name such as "3#楼" or "A&B" cannot cut the query short.
 */
export const MAP_APPS = ['高德地图', '百度地图', '腾讯地图'] as const
export type MapAppName = (typeof MAP_APPS)[number]

export interface MapPlace {
  longitude: string
  latitude: string
  name: string
}

export interface MapWebSettings {
  amapWebHost: string
  baiduMapWebHost: string
  tencentMapWebHost: string
  tencentMapReferer: string
}

export interface MapAppUri {
  app: string
  web: string
}

type QueryPairs = ReadonlyArray<readonly [key: string, value: string]>

/** Keys are fixed names; values come from outside and are encoded one by one. */
export function linkWithQuery(base: string, pairs: QueryPairs): string {
  return `${base}?${pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`
}

export function mapAppUri(map: MapAppName, platform: Platform, place: MapPlace, settings: MapWebSettings): MapAppUri {
  const { longitude: lng, latitude: lat, name } = place
  const android = platform === 'android'
  switch (map) {
    case '高德地图': {
      const app = android ? 'androidamap://viewMap' : 'iosamap://viewMap'
      return {
        app: linkWithQuery(app, [
          ['sourceApplication', android ? 'appname' : 'applicationName'],
          ['poiname', name],
          ['lat', lat],
          ['lon', lng],
          ['dev', '0'],
        ]),
        web: linkWithQuery(`${settings.amapWebHost}/marker`, [
          ['position', `${lng},${lat}`],
          ['name', name],
          ['src', 'mypage'],
          ['coordinate', 'gaode'],
        ]),
      }
    }
    case '百度地图':
      return {
        app: linkWithQuery('baidumap://map/marker', [
          ['location', `${lat},${lng}`],
          ['title', name],
          ['content', name],
          ['src', android ? 'andr.baidu.openAPIdemo' : 'ios.baidu.openAPIdemo'],
          ['coord_type', 'gcj02'],
        ]),
        web: linkWithQuery(`${settings.baiduMapWebHost}/marker`, [
          ['location', `${lat},${lng}`],
          ['title', name],
          ['content', name],
          ['output', 'html'],
          ['src', 'webapp.baidu.openAPIdemo'],
        ]),
      }
    case '腾讯地图':
      return {
        app: linkWithQuery('qqmap://map/geocoder', [
          ['coord', `${lat},${lng}`],
          ['title', name],
          ['addr', name],
          ['referer', settings.tencentMapReferer],
        ]),
        web: linkWithQuery(`${settings.tencentMapWebHost}/uri/v1/marker`, [
          ['marker', `coord:${lat},${lng}`],
          ['title', name],
          ['addr', name],
          ['referer', settings.tencentMapReferer],
        ]),
      }
  }
}
