import { HomeMenuCategoryParentId } from '@/config/platformIds'
import { appAdList, appropriateCategoryList } from '@/core/api/descriptions'
import type { PlannedAsk } from '@/core/requestTarget'
import { firstBannerPicture } from '@/components/bannerPictures'

/**
 * The home tab's first screen: the banners (the largest picture on it, fetched as soon as its
 * address is known) and the category grid, asked for as the tab opens rather than once its code
 * has arrived and mounted.
 */
export const HOME_BANNER_QUERY = { adType: 1 }
export const HOME_CATEGORY_QUERY = { parentId: HomeMenuCategoryParentId }

export const homeBannersAsk = { key: 'home:banners', request: appAdList(HOME_BANNER_QUERY), picture: firstBannerPicture } satisfies PlannedAsk
export const homeCategoriesAsk = { key: 'home:categories', request: appropriateCategoryList(HOME_CATEGORY_QUERY) } satisfies PlannedAsk

export const homePlan = (): PlannedAsk[] => [homeBannersAsk, homeCategoriesAsk]
