import { $formatImg } from '@/core/formatImg'
import type { AppAd } from '@/core/types'
import { pageAddress } from '@/core/openPage'
import { bannerSlidesOf, isVideoAddress, type BannerSlide } from './bannerPictures'

export { isVideoAddress, type BannerSlide }

/** Slides in row order, made the same way by every page that shows banners. */
export const makeBannerSlides = (rows: readonly AppAd[] | null | undefined): BannerSlide[] => bannerSlidesOf(rows, $formatImg)

/** Where a tap on a slide leads: an app route to push, a web address for the in-app web window, or nowhere. */
export type BannerTarget = { kind: 'route'; url: string } | { kind: 'web'; url: string } | null

const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i

/**
 * The ad's `adUrl` decides: "1"/"2" open the banner detail page (when there is something to show),
 * "/pages..." opens that route, anything else a web page. An address from the server that is
 * neither a route of this app nor an http(s) address is never opened, so "javascript:" and the
 * like cannot run.
 */
export function bannerTarget(ad: BannerSlide, index: number, isKnownRoute: (address: string) => boolean): BannerTarget {
  const adUrl = ad.adUrl
  if (adUrl === undefined || adUrl === null || adUrl === '') return null
  if (adUrl === '1' || adUrl === '2') {
    const hasContent = (ad.adRemark !== undefined && ad.adRemark !== null) || isVideoAddress(ad.adPictureUrl)
    if (!hasContent) return null
    return {
      kind: 'route',
      url: pageAddress('BannerDetailPage', { adId: ad.adId, index, adUrl, adType: ad.adType ?? '' }),
    }
  }
  if (adUrl.startsWith('/pages')) return isKnownRoute(adUrl) ? { kind: 'route', url: adUrl } : null
  return WEB_ADDRESS.test(adUrl.trim()) ? { kind: 'web', url: adUrl.trim() } : null
}
