import type { GoodsCategory } from '@/core/types'

/**
 * Where a category of the home page's grid leads. Three service codes have pages of their own;
 * every other category is shown on the merchants tab, which takes the category from the store.
 */
export type CategoryTarget = 'medicine' | 'technicians' | 'housekeeping' | 'merchantsTab'

export function categoryTarget(remark: string | null | undefined): CategoryTarget {
  switch (remark) {
    case 'kbmy':
      return 'medicine'
    case 'bjam':
      return 'technicians'
    case 'jzfw':
      return 'housekeeping'
    default:
      return 'merchantsTab'
  }
}

export const CATEGORIES_PER_PAGE = 8

/** The grid's pages: eight categories each, in their order; no categories, no pages. */
export function categoryPages(categories: readonly GoodsCategory[]): GoodsCategory[][] {
  const pages: GoodsCategory[][] = []
  for (let start = 0; start < categories.length; start += CATEGORIES_PER_PAGE) {
    pages.push(categories.slice(start, start + CATEGORIES_PER_PAGE))
  }
  return pages
}
