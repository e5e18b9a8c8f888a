/*
 * Checks the app link and the web link built for each map service, using one place whose name is
 * awkward on purpose. Most cases decode the link and compare its keys and values, which shows that
 * nothing was lost or split; the last case compares the raw text, which pins the encoding itself.
 */
import { describe, expect, it } from 'vitest'
import { mapAppUri, type MapAppName, type MapPlace } from './mapApps'
import type { Platform } from '@/kit/system'

const settings = {
  amapWebHost: 'https://uri.amap.com',
  baiduMapWebHost: 'https://api.map.baidu.com',
  tencentMapWebHost: 'https://apis.map.qq.com',
  tencentMapReferer: 'Kestrune',
}
/**
 * Holds Chinese text, a space, "#" and "&", the characters that would damage a query if they went
 * in raw.
 */
const place: MapPlace = { longitude: '113.93', latitude: '22.53', name: '南山区 3#楼 A&B' }

/** The query of a link read back as a URL would read it. */
function queryOf(link: string): Record<string, string> {
  // Cuts at the first "?" and decodes the rest. An unencoded "A&B" would end the name at "A" and
  // add a key "B", so the comparison would fail.
  return Object.fromEntries(new URLSearchParams(link.slice(link.indexOf('?') + 1)))
}

describe('mapAppUri', () => {
  it.each<[MapAppName, Platform, string, Record<string, string>]>([
    ['高德地图', 'android', 'androidamap://viewMap', { sourceApplication: 'appname', poiname: place.name, lat: '22.53', lon: '113.93', dev: '0' }],
    ['高德地图', 'ios', 'iosamap://viewMap', { sourceApplication: 'applicationName', poiname: place.name, lat: '22.53', lon: '113.93', dev: '0' }],
    ['百度地图', 'android', 'baidumap://map/marker', { location: '22.53,113.93', title: place.name, content: place.name, src: 'andr.baidu.openAPIdemo', coord_type: 'gcj02' }],
    ['百度地图', 'ios', 'baidumap://map/marker', { location: '22.53,113.93', title: place.name, content: place.name, src: 'ios.baidu.openAPIdemo', coord_type: 'gcj02' }],
    ['腾讯地图', 'android', 'qqmap://map/geocoder', { coord: '22.53,113.93', title: place.name, addr: place.name, referer: 'Kestrune' }],
    ['腾讯地图', 'ios', 'qqmap://map/geocoder', { coord: '22.53,113.93', title: place.name, addr: place.name, referer: 'Kestrune' }],
  ])('%s on %s opens %s with the whole name and the position', (map, platform, base, query) => {
    const { app } = mapAppUri(map, platform, place, settings)
    expect(app.startsWith(`${base}?`)).toBe(true)
    expect(queryOf(app)).toEqual(query)
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(queryOf(app))).toEqual(Object.keys(query))
  })

  // The first service takes longitude first in its web link ("113.93,22.53"), the other two
  // latitude first.
  it.each<[MapAppName, string, Record<string, string>]>([
    ['高德地图', 'https://uri.amap.com/marker', { position: '113.93,22.53', name: place.name, src: 'mypage', coordinate: 'gaode' }],
    ['百度地图', 'https://api.map.baidu.com/marker', { location: '22.53,113.93', title: place.name, content: place.name, output: 'html', src: 'webapp.baidu.openAPIdemo' }],
    ['腾讯地图', 'https://apis.map.qq.com/uri/v1/marker', { marker: 'coord:22.53,113.93', title: place.name, addr: place.name, referer: 'Kestrune' }],
  ])('the web page of %s keeps the position and every key after a name with "#" and "&"', (map, base, query) => {
    const web = new URL(mapAppUri(map, 'android', place, settings).web)
    expect(`${web.origin}${web.pathname}`).toBe(base)
    // A raw "#" in the name would move everything after it into the hash, so an empty hash shows
    // the query is whole.
    expect(web.hash).toBe('')
    expect(Object.fromEntries(web.searchParams)).toEqual(query)
  })

  it('percent-encodes Chinese text, "#" and "&" inside values and leaves the separators', () => {
    const { app } = mapAppUri('腾讯地图', 'ios', place, settings)
    // A space must appear as "%20"; the decoding checks above would accept "+" just as well.
    expect(app).toBe(
      'qqmap://map/geocoder?coord=22.53%2C113.93&title=%E5%8D%97%E5%B1%B1%E5%8C%BA%203%23%E6%A5%BC%20A%26B&addr=%E5%8D%97%E5%B1%B1%E5%8C%BA%203%23%E6%A5%BC%20A%26B&referer=Kestrune',
    )
  })
})
