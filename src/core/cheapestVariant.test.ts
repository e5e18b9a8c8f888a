/*
 * Checks which variant is picked, by id, across ties, unreadable prices and empty lists.
 */
import { describe, expect, it } from 'vitest'
import { cheapestVariant } from './cheapestVariant'
import type { Sku } from './types'

const sku = (id: number, priceBig?: string): Sku => ({ id, priceBig, name: `规格${id}` })

describe('cheapestVariant', () => {
  it.each([
    { case: 'the lowest', skus: [sku(1, '80.00'), sku(2, '59.5'), sku(3, '120')], id: 2 },
    { case: 'the first of equal prices', skus: [sku(1, '50.00'), sku(2, '30.00'), sku(3, '30.00')], id: 2 },
    { case: 'equal prices written differently', skus: [sku(1, '60'), sku(2, '60.00')], id: 1 },
    { case: 'a fen apart', skus: [sku(1, '100'), sku(2, '99.99')], id: 2 },
    { case: 'an unreadable price never winning', skus: [sku(1, '面议'), sku(2, '45'), sku(3, undefined), sku(4, '')], id: 2 },
    { case: 'nothing readable: the first', skus: [sku(1, '面议'), sku(2, undefined)], id: 1 },
  ])('picks $case', ({ skus, id }) => {
    // "60" and "60.00" are both 6000 fen, and only a strictly lower price replaces the pick, so id
    // 1 stays. After "面议" the lowest is still null, so "45" wins with 4500 fen.
    expect(cheapestVariant(skus)?.id).toBe(id)
  })

  it('has no pick without variants', () => {
    expect(cheapestVariant([])).toBeNull()
    expect(cheapestVariant(undefined)).toBeNull()
  })
})
