import { yuanToFen } from './money'
import type { Sku } from './types'

/** A yuan amount as the backend writes it; anything else ("面议", blank) is no price. */
const PRICE_TEXT = /^\s*\d+(\.\d+)?\s*$/

function fenOfPrice(sku: Sku): number | null {
  const text = sku.priceBig === undefined || sku.priceBig === null ? '' : String(sku.priceBig)
  return PRICE_TEXT.test(text) ? yuanToFen(text) : null
}

/**
 * The variant a service item is advertised by: the first of the lowest price, compared exactly
 * in fen; a variant without a readable price never wins, and with none readable the first stands.
 */
export function cheapestVariant(skus: readonly Sku[] | null | undefined): Sku | null {
  if (!skus || skus.length === 0) return null
  let pick = skus[0]
  let lowest = fenOfPrice(pick)
  for (const sku of skus.slice(1)) {
    const fen = fenOfPrice(sku)
    if (fen !== null && (lowest === null || fen < lowest)) {
      pick = sku
      lowest = fen
    }
  }
  return pick
}
