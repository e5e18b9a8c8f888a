import { listAppAd } from '@/core/api/system'
import { prefetchBanners } from '@/components/bannerSlides'
import { takePrefetched } from '@/kit/prefetch'

/** The merchants tab's advertisement type. */
export const MERCHANTS_BANNER_AD_TYPE = 5

export interface MerchantsBannerQuery {
  adType: number
  adCategory: string
  adAddress: string
}

/** The tab is created with no category and no region yet: its first banner request is this one. */
const FIRST_BANNER_QUERY: MerchantsBannerQuery = { adType: MERCHANTS_BANNER_AD_TYPE, adCategory: '', adAddress: '' }

const keyOf = (query: MerchantsBannerQuery) => `merchants:banner:${query.adCategory}#${query.adAddress}`

/** The banner (the largest picture of the tab) is asked for as the tab opens, and its first picture fetched. */
export function prefetchMerchantsTab(): void {
  prefetchBanners(keyOf(FIRST_BANNER_QUERY), () => listAppAd(FIRST_BANNER_QUERY))
}

/** The banner answer for `query`: the one started as the tab opened when it asked the same. */
export const merchantsBanner = (query: MerchantsBannerQuery) => takePrefetched(keyOf(query), () => listAppAd(query))
