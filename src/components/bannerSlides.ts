import { $formatImg } from '@/core/formatImg'
import { prefetch, preloadImage } from '@/kit/prefetch'
import type { AppAd } from '@/core/types'
import { pageAddress } from '@/core/openPage'

/** One slide of `videoBanner`: the banner row plus the address shown and its kind. */
export interface BannerSlide extends AppAd {
  url: string
  type: 'image' | 'video'
}

/** Only ".mp4" plays as a video; ".mov" and the rest are shown as pictures. */
export function isVideoAddress(address: string | null | undefined): boolean {
  return typeof address === 'string' && address.toLowerCase().endsWith('.mp4')
}

/** Slides in row order, made the same way by every page that shows banners. */
export function makeBannerSlides(rows: readonly AppAd[] | null | undefined): BannerSlide[] {
  // Answers are checked, not trusted: a record in place of the list shows no banner.
  if (!Array.isArray(rows)) return []
  return (rows as readonly AppAd[]).map((row) =>
    isVideoAddress(row.adPictureUrl) ? { ...row, type: 'video', url: row.adPictureUrl ?? '' } : { ...row, type: 'image', url: $formatImg(row.adPictureUrl, 'show') },
  )
}

/**
 * Starts a page's banner list under `key` as the page opens, and fetches its first picture as soon
 * as its address is known: the banner is the largest picture of the pages that show one.
 */
export function prefetchBanners(key: string, ask: () => Promise<{ rows?: AppAd[] | null }>): void {
  prefetch(key, ask)
    .then((answer) => {
      const first = makeBannerSlides(answer.rows)[0]
      if (first?.type === 'image') preloadImage(first.url)
    })
    .catch(() => {})
}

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
