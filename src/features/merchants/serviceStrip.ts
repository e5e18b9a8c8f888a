import type { GoodsCategory, ServerItem, Sku } from '@/core/types'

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

const PRICE_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i

/** The price as a number; a price that is not written as a number has none. */
function priceOf(sku: Sku): number | null {
  const text = sku.priceBig === undefined || sku.priceBig === null ? '' : String(sku.priceBig)
  if (!PRICE_TEXT.test(text)) return null
  const price = Number(text)
  return Number.isFinite(price) ? price : null
}

/** The first item with the strictly lowest price; a price that is not a number never wins. */
export function cheapestSku(skus: readonly Sku[] | null | undefined): Sku | null {
  if (!skus || skus.length === 0) return null
  let pick = skus[0]
  let lowest = priceOf(pick)
  for (const sku of skus.slice(1)) {
    const price = priceOf(sku)
    if (price !== null && (lowest === null || price < lowest)) {
      pick = sku
      lowest = price
    }
  }
  return pick
}

export function withCheapestItem(item: ServerItem): StripOffering {
  const pick = cheapestSku(item.skuList)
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
