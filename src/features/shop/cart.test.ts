/*
 * Drives the cart through runs of plus and minus taps and compares the count, totals and message
 * after each one. `onTabGoods` writes to both the cart and the row it is given, so each test
 * builds its own and the order of taps matters. The later groups check that counts reach fresh
 * rows by `spuId` and how the badge shortens large numbers.
 */
import { describe, expect, it } from 'vitest'
import { cartBadgeText, copyCartCounts, createCart, onTabGoods, type Cart } from './cart'
import type { ShopGoods } from './goods'

/**
 * A row with one variant that carries the limits. A preset `count` imitates a record loaded again
 * while its goods are already in the cart.
 */
function goods(spuId: number, min: number | undefined, max: number | undefined, showPrice: number | string = 10, count?: number): ShopGoods {
  return { spuId, showPrice, skuVoList: [{ id: spuId * 10, min, max, name: `规格${spuId}` }], _cartNumber: count }
}

/** Applies taps in order and records the count and totals after each, with any message. */
function tap(cart: Cart, row: ShopGoods, taps: Array<'plus' | 'minus'>) {
  // The row is read after the tap because `onTabGoods` stores the new count on the row itself.
  return taps.map((type) => {
    const message = onTabGoods(cart, row, type)
    return [row._cartNumber ?? 0, cart.totalNumber, cart.totalPrice, message] as const
  })
}

describe('onTabGoods', () => {
  it('min 1, max 0: each plus adds one without end, each minus takes one, and 0 leaves the cart', () => {
    const cart = createCart()
    const row = goods(1, 1, 0)
    // A maximum of 0 sets no limit, and a minimum of 1 lets minus go down one at a time to 0.
    expect(tap(cart, row, ['plus', 'plus', 'plus', 'minus', 'minus', 'minus'])).toEqual([
      [1, 1, '10', null],
      [2, 2, '20', null],
      [3, 3, '30', null],
      [2, 2, '20', null],
      [1, 1, '10', null],
      [0, 0, '0', null],
    ])
    expect(cart.cartList).toEqual([])
  })

  it('min 3, max 5: the first plus sets the minimum, the maximum stops, minus at the minimum empties', () => {
    const cart = createCart()
    const row = goods(1, 3, 5, 2.5)
    // The first plus jumps from 0 to 3, so the total is 3 × 2.5 = 7.5. The fourth plus meets the
    // maximum and moves nothing, and the last minus at 3 removes all three pieces at once.
    expect(tap(cart, row, ['plus', 'plus', 'plus', 'plus', 'minus', 'minus', 'minus'])).toEqual([
      [3, 3, '7.5', null],
      [4, 4, '10', null],
      [5, 5, '12.5', null],
      [5, 5, '12.5', '最多添加5份!'],
      [4, 4, '10', null],
      [3, 3, '7.5', null],
      [0, 0, '0', null],
    ])
    expect(cart.cartList).toEqual([])
  })

  it('keeps a count above a lowered maximum on plus, showing the maximum, and lets minus bring it down', () => {
    const cart = createCart()
    const row = goods(1, 1, 0, 4)
    tap(cart, row, ['plus', 'plus', 'plus', 'plus', 'plus'])
    // Limits are read from the row on every tap, so changing the variant here acts like a new
    // answer from the server.
    row.skuVoList![0].max = 3
    expect(tap(cart, row, ['plus', 'minus', 'minus', 'plus'])).toEqual([
      [5, 5, '20', '最多添加3份!'],
      [4, 4, '16', null],
      [3, 3, '12', null],
      [3, 3, '12', '最多添加3份!'],
    ])
  })

  it('tops a count below a raised minimum up to it, adding only the missing pieces', () => {
    const cart = createCart()
    const row = goods(1, 1, 0, 1)
    tap(cart, row, ['plus'])
    row.skuVoList![0].min = 4
    // The count goes from 1 to 4, which adds 3 pieces at 1 yuan each to the total of 1.
    expect(tap(cart, row, ['plus', 'minus'])).toEqual([
      [4, 4, '4', null],
      [0, 0, '0', null],
    ])
  })

  it('sums in exact decimals and keeps the shortest text', () => {
    const cart = createCart()
    const row = goods(1, 1, 0, 0.1)
    // Plain number addition would give 0.30000000000000004 for the third total, which is why the
    // texts are compared.
    expect(tap(cart, row, ['plus', 'plus', 'plus', 'minus']).map(([, , total]) => total)).toEqual(['0.1', '0.2', '0.3', '0.2'])
    const other = goods(2, 1, 0, '12.50')
    onTabGoods(cart, other, 'plus')
    expect(cart.totalPrice).toBe('12.7')
  })

  it.each([
    ['a minus on goods not in the cart', goods(1, 1, 0), 'minus' as const],
    ['a goods without variants', { spuId: 9, showPrice: 5 }, 'plus' as const],
  ])('changes nothing for %s', (_name, row, type) => {
    const cart = createCart()
    // Null is also the answer to a successful tap, so the cart is compared with an empty one as
    // well.
    expect(onTabGoods(cart, row, type)).toBeNull()
    expect(cart).toEqual(createCart())
  })

  it('keeps one entry per goods in the order first added, the fresher record taking the place', () => {
    const cart = createCart()
    const first = goods(1, 1, 0)
    const second = goods(2, 1, 0)
    tap(cart, first, ['plus'])
    tap(cart, second, ['plus'])
    // After a reload the list holds new records carrying the cart's counts.
    const reloaded = goods(1, 1, 0, 10, 1)
    // The new record arrives with count 1 and rises to 2, which beats the old entry's 1, so it
    // takes over that entry's position instead of being appended.
    onTabGoods(cart, reloaded, 'plus')
    expect(cart.cartList.map((entry) => [entry.spuId, entry._cartNumber])).toEqual([
      [1, 2],
      [2, 1],
    ])
    // Identity is checked here, since an equal copy would not show that the record was replaced.
    expect(cart.cartList[0]).toBe(reloaded)
    onTabGoods(cart, reloaded, 'minus')
    // The second minus brings the count to 0 and the entry is dropped, leaving one piece of the
    // other goods at 10.
    onTabGoods(cart, reloaded, 'minus')
    expect(cart.cartList.map((entry) => entry.spuId)).toEqual([2])
    expect([cart.totalNumber, cart.totalPrice]).toEqual([1, '10'])
  })
})

describe('copyCartCounts', () => {
  it('gives rows in the cart their counts and leaves the others', () => {
    const cart = createCart()
    onTabGoods(cart, goods(1, 2, 0), 'plus')
    const rows = [goods(1, 2, 0), goods(2, 1, 0)]
    // The rows are new objects, so only `spuId` links them to the cart; a row without an entry
    // keeps `undefined` and is not set to 0.
    copyCartCounts(rows, cart)
    expect(rows.map((row) => row._cartNumber)).toEqual([2, undefined])
  })
})

describe('cartBadgeText', () => {
  it.each([
    [0, ''],
    [-1, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i pieces show "%s"', (pieces, text) => {
    expect(cartBadgeText(pieces)).toBe(text)
  })
})
