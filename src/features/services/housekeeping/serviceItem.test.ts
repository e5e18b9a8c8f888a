/*
 * Checks how a list row gets its cheapest variant and price line, and how the comma list of
 * pictures is split.
 */
import { describe, expect, it } from 'vitest'
import type { Sku } from '@/core/types'
import { itemPictures, priceLineText, withCheapestVariant } from './serviceItem'

const sku = (id: number, priceBig?: string): Sku => ({ id, priceBig, name: `规格${id}` })

describe('the list row', () => {
  it('shows the cheapest price with its variant, and "¥/" for an item without variants', () => {
    // Variants 2 and 3 both cost 30.00, and the earlier one gives the row its name.
    const row = withCheapestVariant({ serverId: 1, skuList: [sku(1, '50.00'), sku(2, '30.00'), sku(3, '30.00')] })
    expect(row).toMatchObject({ minPriceBig: '30.00', name: '规格2' })
    expect(priceLineText(row)).toBe('¥30.00/规格2')
    const bare = withCheapestVariant({ serverId: 2, skuList: [] })
    expect(bare).toMatchObject({ minPriceBig: null, name: null })
    expect(priceLineText(bare)).toBe('¥/')
  })
})

describe('itemPictures', () => {
  it('splits the comma list and leaves blanks out', () => {
    // The blank between two commas and the empty part after the last one must both disappear.
    expect(itemPictures('https://x.test/a.png, ,https://x.test/b.png,')).toEqual(['https://x.test/a.png', 'https://x.test/b.png'])
    expect(itemPictures(undefined)).toEqual([])
  })
})
