// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'
import { resolveInside } from '../http/static'
import { reverseGeocode } from './geocode'

/**
 * Serves as the configured key and as the key in the queries, so a case fails on the key only when
 * it sends another one.
 */
const KEY = '6f1c0e2b9a8d4c7e5b3a1f0e9d8c7b6a'
const regeo = (query: string) => reverseGeocode(new URLSearchParams(query), KEY)

describe('reverse geocoding stand-in', () => {
  // The expected city of the third case is `[]`: a region without a city must give an empty list,
  // and `toMatchObject` compares that list exactly while ignoring address fields not named here.
  it.each([
    ['the default point', '113.930478,22.533191', '广东省', '深圳市', '南山区'],
    ['a point near Futian', '114.06,22.54', '广东省', '深圳市', '福田区'],
    ['a municipality, whose city is an empty list', '116.40,39.90', '北京市', [], '朝阳区'],
  ])('answers %s with the nearest seeded district', (_case, location, province, city, district) => {
    const answer = regeo(`key=${KEY}&location=${location}`)
    expect(answer.status).toBe('1')
    expect(answer.regeocode?.addressComponent).toMatchObject({ province, city, district })
  })

  // Each case breaks one thing only: the wrong key comes with a usable location, and the unusable
  // location with the right key, so `info` shows which check refused it.
  it.each([
    ['a wrong key', 'key=0123&location=113.93,22.53', 'INVALID_USER_KEY'],
    ['a location that is no point', `key=${KEY}&location=nowhere`, 'INVALID_PARAMS'],
  ])('answers status "0" for %s', (_case, query, info) => {
    expect(regeo(query)).toMatchObject({ status: '0', info })
  })
})

// A null result means refused. The cases cover climbing out with `..`, the same with encoded
// slashes (`%2F`), an encoded null character and backslashes as separators.
describe('resolveInside', () => {
  it.each([
    ['annex/logo.svg', true],
    ['annex%2F..%2F..%2Fsecret', false],
    ['../package.json', false],
    ['annex/%00.svg', false],
    ['annex\\..\\x', false],
  ])('%s stays inside the folder: %s', (path, inside) => {
    expect(resolveInside('/srv/oss', path) !== null).toBe(inside)
  })
})

// Two servers run side by side, differing only in `testControl`, so a difference between their
// answers comes from that option.
describe('object storage, agreements and the control switch', () => {
  let withControl: TestBackend
  let without: TestBackend
  beforeAll(async () => {
    withControl = await startTestBackend()
    without = await startTestBackend({ testControl: false })
  })
  afterAll(() => Promise.all([withControl.demo.close(), without.demo.close()]))

  // No file needs to exist under the styled names. The full name is tried first, then the name
  // without its suffix, so `annex/logo.svg-show` ends at `annex/logo.svg` and keeps the SVG type.
  it.each(['annex/logo.svg', 'annex/logo.svg-show', 'annex/logo.svg-voxa'])('serves %s as the stored image', async (path) => {
    const response = await fetch(`${withControl.base}/oss/${path}`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toBe('image/svg+xml')
  })

  // Both ends of the range count, so `bytes=0-99` is 100 bytes. The upper-case `.MP4` must still
  // be given the video type.
  it('serves a byte range of the banner video, so players can seek', async () => {
    const response = await fetch(`${withControl.base}/oss/videos/kestrune-intro.MP4`, { headers: { Range: 'bytes=0-99' } })
    expect(response.status).toBe(206)
    expect(response.headers.get('content-type')).toBe('video/mp4')
    expect((await response.arrayBuffer()).byteLength).toBe(100)
  })

  it.each([
    ['3', '隐私保护'],
    ['4', '用户注册协议'],
  ])('shows agreement %s as a page', async (id, title) => {
    const response = await fetch(`${withControl.base}/agreement?id=${id}`)
    expect(response.headers.get('content-type')).toMatch(/text\/html/)
    expect(await response.text()).toContain(title)
  })

  // The same path is sent to both servers: 404 without the option and 200 with it shows that the
  // route itself exists.
  it('has no control surface unless switched on', async () => {
    expect((await without.control('/reset')).status).toBe(404)
    expect((await withControl.control('/reset')).status).toBe(200)
  })
})
