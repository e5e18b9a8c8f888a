import { $formatImg } from '@/core/formatImg'
import { cheapestVariant } from '@/core/cheapestVariant'
import type { ServerItem } from '@/core/types'

/** A row of the housekeeping list: the item with the price and name of its cheapest variant, both null without variants. */
export interface ListedServerItem extends ServerItem {
  minPriceBig: string | null
  name: string | null
}

export function withCheapestVariant(item: ServerItem): ListedServerItem {
  const pick = cheapestVariant(item.skuList)
  return { ...item, minPriceBig: pick?.priceBig ?? null, name: pick?.name ?? null }
}

/** "¥" + the cheapest price + "/" + its variant's name; a row without variants shows "¥/". */
export function priceLineText(row: ListedServerItem): string {
  return `¥${row.minPriceBig ?? ''}/${row.name ?? ''}`
}

/** The item's pictures (a comma list) as styled addresses, blanks left out. */
export function itemPictures(serverUrlOssId: string | null | undefined): string[] {
  return (serverUrlOssId ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter(Boolean)
    .map((url) => $formatImg(url, 'show'))
}
