import { openPage } from '@/core/openPage'
import type { AppAd, GoodsCategory, Id, Order, Spu } from '@/core/types'
import type { CheckoutSummary } from '@/features/checkout/routes'

/** Trade-in, on-sale goods, zero-price buys and the banner detail pages. */

/** A promotion goods record as its list completed it, with the chosen variant. */
export type PromotionGoods = Spu & { skuSelectIndex?: number }

export const openTradeIn = () => openPage('TradeInPage')
export const openTradeInSearch = () => openPage('TradeInSearchPage')
export const openTradeInDetail = (goods: PromotionGoods) => openPage('TradeInDetailPage', { data: goods })

export const openOnSale = () => openPage('OnSalePage')
/** A sub-category row of the on-sale goods. */
export const openOnSaleCategory = (category: GoodsCategory) => openPage('OnSaleCategoryPage', { data: category })

/** The typed text (absent when the search starts empty) and the category searched in. */
export interface OnSaleSearchInput {
  keyword?: string
  /** Empty on the "推荐" tab. */
  categoryId: Id
}

export const openOnSaleSearch = (input: OnSaleSearchInput) => openPage('OnSaleSearchPage', { keyword: input.keyword, categoryId: input.categoryId })
export const openOnSaleDetail = (goods: PromotionGoods) => openPage('OnSaleDetailPage', { data: goods })

export interface GoodsReviewsInput {
  spuId: Id
}

export const openGoodsReviews = (input: GoodsReviewsInput) => openPage('GoodsReviewsPage', { spuId: input.spuId })
/** A finished trade-in order, as the order list holds it; `userId` is the buyer. */
export type GoodsRatingInput = Order & { userId?: Id }

export const openGoodsRating = (order: GoodsRatingInput) => openPage('GoodsRatingPage', { data: order })

export const openZeroBuy = () => openPage('ZeroBuyPage')
export const openZeroBuyDetail = (goods: PromotionGoods) => openPage('ZeroBuyDetailPage', { data: goods })
export const openZeroBuyRules = () => openPage('ZeroBuyRulesPage')
export const openZeroBuySuccess = () => openPage('ZeroBuySuccessPage')

/** The one goods and its summary, as the zero-price detail page builds them. */
export type ZeroBuyConfirmInput = [goods: [PromotionGoods], summary: [CheckoutSummary & { seckId?: Id }]]

export const openZeroBuyConfirm = (input: ZeroBuyConfirmInput) => openPage('ZeroBuyConfirmPage', { data: input })

/** The ad shown, plain: `index` is not read, "2" as `adUrl` drops the side margins, `adType` 1 when absent. */
export interface BannerDetailInput {
  adId: AppAd['adId']
  index?: number
  adUrl?: string
  adType?: AppAd['adType']
}

export const openBannerDetail = (input: BannerDetailInput) => openPage('BannerDetailPage', { adId: input.adId, index: input.index, adUrl: input.adUrl, adType: input.adType })
export const openSilverEconomyArticle = () => openPage('SilverEconomyArticlePage')
export const openCharityArticle = () => openPage('CharityArticlePage')
