import { appAdList } from '@/core/api/descriptions'
import type { PlannedAsk } from '@/core/requestTarget'
import { firstBannerPicture } from '@/components/bannerPictures'

/** The merchants tab's advertisement type. */
export const MERCHANTS_BANNER_AD_TYPE = 5

export interface MerchantsBannerQuery {
  adType: number
  adCategory: string
  adAddress: string
}

/** The banner list for `query`, under a key of its own, so that only the same question takes an answer asked ahead. */
export const merchantsBannerAsk = (query: MerchantsBannerQuery) =>
  ({ key: `merchants:banner:${query.adCategory}#${query.adAddress}`, request: appAdList(query), picture: firstBannerPicture }) satisfies PlannedAsk

/** The tab is created with no category and no region yet: its first banner request (the largest picture of the tab) is this one. */
export const merchantsTabPlan = (): PlannedAsk[] => [merchantsBannerAsk({ adType: MERCHANTS_BANNER_AD_TYPE, adCategory: '', adAddress: '' })]
