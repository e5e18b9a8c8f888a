import { goodsCategoryList, goodsList, merchantInfoList } from '@/core/api/descriptions'
import type { AskContext, PlannedAsk } from '@/core/requestTarget'
import { readRouteData } from '@/core/routeDataText'
import type { ApiResponse, GoodsCategory, Id, MerchantInfo, PageResult } from '@/core/types'

/**
 * The shop's first screen is its category column and the first category's goods: the categories
 * are asked for as the page opens, and the goods as soon as the categories name the first one.
 * The header's pictures (the largest paint) come with the merchant's record, which the page asks
 * for once its goods are on screen; at launch it is asked at once and its first picture fetched.
 */

export const GOODS_PAGE_SIZE = 6

/** The merchant the page was opened for, from the record its address carries; null when it names none. */
export function handedMerchantId(handed: Partial<MerchantInfo>): Id | null {
  const id = handed.merchantId
  return id === undefined || id === null || id === '' ? null : id
}

/** The category the menu opens on. */
export function firstCategoryOf(answer: ApiResponse<GoodsCategory[]>): GoodsCategory | undefined {
  return (answer.data ?? [])[0]
}

/** Every category of the merchant, in one page. */
export const shopCategoriesQuery = (merchantId: Id) => ({ pageNum: 1, pageSize: 100, merchantId }) as const

/** Page 1 of a category's goods. */
export const firstGoodsQuery = (categoryId: Id) => ({ pageNum: 1, pageSize: GOODS_PAGE_SIZE, categoryId })

export const shopGoodsAsk = (categoryId: Id) => ({ key: `shop:goods:${categoryId}`, request: goodsList(firstGoodsQuery(categoryId)) }) satisfies PlannedAsk

export const shopCategoriesAsk = (merchantId: Id) =>
  ({
    key: `shop:categories:${merchantId}`,
    request: goodsCategoryList(shopCategoriesQuery(merchantId)),
    next: (answer: unknown) => {
      const first = firstCategoryOf(answer as ApiResponse<GoodsCategory[]>)
      return first ? [shopGoodsAsk(first.id)] : []
    },
  }) satisfies PlannedAsk

/** The header's pictures, in the order the merchant lists them. */
export function environmentPictures(text: string | null | undefined, formatImg: AskContext['formatImg']): string[] {
  return (text ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '')
    .map((url) => formatImg(url, 'show'))
}

export const merchantQuery = (merchantId: Id) => ({ merchantId, keywords: 1 }) as const

export const merchantAsk = (merchantId: Id) =>
  ({
    key: `shop:merchant:${merchantId}`,
    request: merchantInfoList(merchantQuery(merchantId)),
    picture: (answer: unknown, { formatImg }: AskContext) => environmentPictures((answer as PageResult<MerchantInfo>).rows?.[0]?.environmentImgs, formatImg)[0] ?? '',
    // In the app the goods go first; the page asks for the merchant once they are on screen.
    launchOnly: true,
  }) satisfies PlannedAsk

export function shopPlan(query: Record<string, string>): PlannedAsk[] {
  const id = handedMerchantId(readRouteData<Partial<MerchantInfo>>(query.data, {}) ?? {})
  return id === null ? [] : [shopCategoriesAsk(id), merchantAsk(id)]
}
