/*
 * Covers both ends of a banner: rows turned into slides, and a tapped slide turned into a target.
 * Both are plain functions, so tables of cases are enough and no component is mounted. The picture
 * cases build their addresses on the storage domain from the settings, since the "-show" suffix is
 * expected there and not on a picture hosted elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { Settings } from '@/config/settings'
import type { AppAd } from '@/core/types'
import { bannerTarget, makeBannerSlides, type BannerSlide } from './bannerSlides'

const oss = Settings.ossDomain

describe('makeBannerSlides', () => {
  it.each([
    ['an object-storage picture gets the "show" style', `${oss}/banners/a.svg`, 'image', `${oss}/banners/a.svg-show`],
    ['".MP4" in capitals is a video, address unchanged', `${oss}/videos/intro.MP4`, 'video', `${oss}/videos/intro.MP4`],
    ['".mov" is shown as a picture', `${oss}/videos/clip.mov`, 'image', `${oss}/videos/clip.mov-show`],
    ['a picture elsewhere stays as it is', 'https://cdn.example.com/a.png', 'image', 'https://cdn.example.com/a.png'],
    ['a row without a picture gives an empty image', undefined, 'image', ''],
  ])('%s', (_case, adPictureUrl, type, url) => {
    // `adPictureUrl` is undefined in the last case, which must still produce a slide, with '' as
    // its address.
    const [slide] = makeBannerSlides([{ adId: 1, adType: 1, adPictureUrl }])
    expect(slide).toMatchObject({ adId: 1, adType: 1, type, url })
  })

  it('keeps the row order and every field of the row', () => {
    const rows: AppAd[] = [
      { adId: 7, adUrl: '1', adRemark: '<p>x</p>', adPictureUrl: `${oss}/b.svg` },
      { adId: 8, adUrl: '/pages/map', adPictureUrl: `${oss}/v.mp4` },
    ]
    // Each slide is cut down to a tuple. The second row has no remark, so its third place holds
    // undefined.
    expect(makeBannerSlides(rows).map((s) => [s.adId, s.adUrl, s.adRemark, s.type])).toEqual([
      [7, '1', '<p>x</p>', 'image'],
      [8, '/pages/map', undefined, 'video'],
    ])
  })

  it('answers no slides for a missing row list', () => {
    expect(makeBannerSlides(undefined)).toEqual([])
    expect(makeBannerSlides(null)).toEqual([])
  })
})

describe('bannerTarget', () => {
  // Drops the leading slash and the query before the lookup: "/pages/work/workIndex?data=abc" is
  // looked up as "pages/work/workIndex". With the query left on, a known page with parameters
  // would count as unknown.
  const known = (address: string) => ['pages/map', 'pages/work/workIndex'].includes(address.slice(1).split('?')[0])
  // The defaults, with index 2 passed below, explain the "adId=101&index=2" and "adType=1" in the
  // expected addresses. `fields` is spread last so that a case can override any of them.
  const slide = (fields: Partial<BannerSlide>): BannerSlide => ({ adId: 101, adType: 1, url: '', type: 'image', ...fields })

  it.each<[string, Partial<BannerSlide>, ReturnType<typeof bannerTarget>]>([
    ['"1" with a remark opens the detail page', { adUrl: '1', adRemark: '<p>r</p>' }, { kind: 'route', url: '/pages/bannerDetail/banner1?adId=101&index=2&adUrl=1&adType=1' }],
    ['"2" with an empty remark still opens it', { adUrl: '2', adRemark: '' }, { kind: 'route', url: '/pages/bannerDetail/banner1?adId=101&index=2&adUrl=2&adType=1' }],
    [
      '"1" with a video and no remark opens it',
      { adUrl: '1', adRemark: null as unknown as string, adPictureUrl: 'x.Mp4' },
      { kind: 'route', url: '/pages/bannerDetail/banner1?adId=101&index=2&adUrl=1&adType=1' },
    ],
    ['"1" with neither does nothing', { adUrl: '1', adPictureUrl: 'x.png' }, null],
    ['a known route opens unchanged, query included', { adUrl: '/pages/work/workIndex?data=abc' }, { kind: 'route', url: '/pages/work/workIndex?data=abc' }],
    ['an unknown route does nothing', { adUrl: '/pages/nowhere' }, null],
    ['a web address with "/pages" inside opens as a web page', { adUrl: 'https://example.com/pages/x' }, { kind: 'web', url: 'https://example.com/pages/x' }],
    ['a "javascript:" address never runs', { adUrl: 'javascript:alert(1)' }, null],
    ['a "data:" address never opens', { adUrl: 'data:text/html,<script>1</script>' }, null],
    ['a relative path that is no route does nothing', { adUrl: 'pages/map' }, null],
    ['no adUrl does nothing', {}, null],
  ])('%s', (_case, fields, expected) => {
    expect(bannerTarget(slide(fields), 2, known)).toEqual(expected)
  })
})
