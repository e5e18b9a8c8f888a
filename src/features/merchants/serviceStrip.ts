import { cheapestVariant } from '@/core/cheapestVariant'
import type { GoodsCategory, ServerItem } from '@/core/types'

/** An offering of the strip, with its cheapest item picked out. */
export interface StripOffering extends ServerItem {
  minPriceBig: string | null
  name: string | null
  minRemark: string | null
}

const DEFAULT_SERVICE_TYPE = 'jzfw'

/**
 * The strip's service type: the code of the category row matching the chosen code ("全部"
 * has the empty code), "jzfw" when that leaves it empty, and the previous type when no row
 * matches at all.
 */
export function stripServiceType(categories: readonly GoodsCategory[], code: string, previous: string): string {
  let serverType = previous
  for (const category of categories) {
    if ((category.remark ?? '') === code) serverType = category.remark ?? ''
  }
  return serverType || DEFAULT_SERVICE_TYPE
}

export function withCheapestItem(item: ServerItem): StripOffering {
  const pick = cheapestVariant(item.skuList)
  return {
    ...item,
    minPriceBig: pick ? (pick.priceBig ?? null) : null,
    name: pick ? (pick.name ?? null) : null,
    minRemark: pick ? (pick.remark ?? null) : null,
  }
}

/** "¥" + the lowest price + "/起"; an offering without items shows "¥/起". */
export function startingPriceText(offering: StripOffering): string {
  return `¥${offering.minPriceBig ?? ''}/起`
}
