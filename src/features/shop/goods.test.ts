/*
 * Checks the pure rules behind quantities: how raw variant limits are normalised, what one step of
 * the counter answers, and where the size name comes from.
 */
import { describe, expect, it } from 'vitest'
import { limitsOf, stepQuantity, withSpecName } from './goods'

describe('limitsOf', () => {
  it.each([
    [
      { min: 2, max: 4 },
      { min: 2, max: 4 },
    ],
    [
      { min: 0, max: 0 },
      { min: 1, max: 0 },
    ],
    [{}, { min: 1, max: 0 }],
    [
      { min: 1.5, max: -3 },
      { min: 1, max: 0 },
    ],
  ])('reads the first variant %o as %o', (sku, limits) => {
    // The second variant's 9 and 9 would show up in the result if any variant but the first were
    // read. Missing, fractional or negative values fall back to a minimum of 1 and no maximum, so
    // 1.5 and -3 become 1 and 0.
    expect(
      limitsOf({
        skuVoList: [
          { id: 1, ...sku },
          { id: 2, min: 9, max: 9 },
        ],
      }),
    ).toEqual(limits)
  })

  it('has none for goods without variants', () => {
    // Null means the goods cannot be ordered, which differs from a maximum of 0, meaning no limit.
    expect(limitsOf({ skuVoList: [] })).toBeNull()
  })
})

describe('stepQuantity', () => {
  it.each([
    ['min 1 max 0: minus to 0', 1, { min: 1, max: 0 }, 'minus', { count: 0 }],
    ['min 1 max 0: plus from 0', 0, { min: 1, max: 0 }, 'plus', { count: 1 }],
    ['min 2 max 4: minus at the minimum', 2, { min: 2, max: 4 }, 'minus', { error: '最少添加2份!' }],
    ['min 2 max 4: plus', 3, { min: 2, max: 4 }, 'plus', { count: 4 }],
    ['min 2 max 4: plus at the maximum', 4, { min: 2, max: 4 }, 'plus', { error: '最多添加4份!' }],
    ['above a lowered maximum: plus keeps the count', 6, { min: 2, max: 4 }, 'plus', { error: '最多添加4份!' }],
    ['above a lowered maximum: minus', 6, { min: 2, max: 4 }, 'minus', { count: 5 }],
    ['below the minimum: plus jumps to it', 0, { min: 3, max: 0 }, 'plus', { count: 3 }],
  ] as const)('%s', (_name, count, limits, type, step) => {
    // The step is returned and nothing is changed. Unlike the cart, minus at a minimum above 1
    // answers an error here and does not empty the count.
    expect(stepQuantity(count, limits, type)).toEqual(step)
  })
})

describe('withSpecName', () => {
  it.each([
    [[{ id: 1, name: '大份' }], '大份'],
    [[], undefined],
  ])('takes the size name from the first variant', (skuVoList, specName) => {
    expect(withSpecName({ spuId: 1, skuVoList }).specName).toBe(specName)
  })
})
