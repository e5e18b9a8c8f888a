import { HomeMenuCategoryParentId } from '@/config/platformIds'
import { listAppropriateCategory } from '@/core/api/merchant'
import { listAppAd } from '@/core/api/system'
import { prefetchBanners } from '@/components/bannerSlides'
import { prefetch, takePrefetched } from '@/kit/prefetch'

/**
 * The home tab's first screen: the banners (the largest picture on it) and the category grid,
 * asked for as the tab opens rather than once its code has arrived and mounted.
 */
const BANNERS = 'home:banners'
const CATEGORIES = 'home:categories'

const askBanners = () => listAppAd({ adType: 1 })
const askCategories = () => listAppropriateCategory({ parentId: HomeMenuCategoryParentId })

export function prefetchHome(): void {
  prefetchBanners(BANNERS, askBanners)
  void prefetch(CATEGORIES, askCategories)
}

export const homeBanners = () => takePrefetched(BANNERS, askBanners)
export const homeCategories = () => takePrefetched(CATEGORIES, askCategories)
