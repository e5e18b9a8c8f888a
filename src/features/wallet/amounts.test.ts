/*
 * Runs tables of typed or chosen amounts through the wallet's converters: accepted text must come
 * back as a whole number, and refused text as null, not as 0 or NaN.
 */
import { describe, expect, it } from 'vitest'
import { coinGrams, coinPurchaseAmounts, topUpFen } from './amounts'

describe('the top-up amount', () => {
  it.each([
    ['0.07', 7],
    ['19.99', 1999],
    ['1000', 100000],
    [1000, 100000],
    ['0.1', 10],
    [' 5 ', 500],
    ['10000', 1000000],
  ])('"%s" yuan is %i fen', (typed, fen) => {
    expect(topUpFen(typed)).toBe(fen)
  })

  // "0" and "0.00" match the yuan pattern and fall only at the check for more than 0 fen; the
  // others already fail the pattern.
  it.each(['0', '0.00', '1.234', '-5', '1e3', '.5', '5.', 'abc', '1,000', ''])('"%s" is refused', (typed) => {
    expect(topUpFen(typed)).toBeNull()
  })
})

describe('the coin purchase', () => {
  it.each([
    ['1', 1],
    ['50', 50],
    ['10000', 10000],
    [20, 20],
  ])('"%s" is %i 克金', (typed, grams) => {
    expect(coinGrams(typed)).toBe(grams)
  })

  it.each(['0', '10001', '1.5', '-1', '20元', '', '1e2'])('"%s" is refused', (typed) => {
    expect(coinGrams(typed)).toBeNull()
  })

  it.each([
    [50, { amount: 5000, oldAmount: 500000 }],
    [1, { amount: 100, oldAmount: 10000 }],
    [10000, { amount: 1000000, oldAmount: 100000000 }],
  ])('%i 克金 is sent as %o', (grams, sent) => {
    expect(coinPurchaseAmounts(grams)).toEqual(sent)
  })
})
