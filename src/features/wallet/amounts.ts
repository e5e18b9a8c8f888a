import { yuanToFen } from '@/core/money'

/** The amounts the top-up and the coin purchase accept, read from what the user typed or chose. */

const YUAN_TEXT = /^\d+(\.\d{1,2})?$/

/** A top-up in whole fen: above 0 yuan, at most two decimals ("0.07" → 7, "19.99" → 1999); anything else null. */
export function topUpFen(amount: string | number): number | null {
  const text = String(amount).trim()
  if (!YUAN_TEXT.test(text)) return null
  const fen = yuanToFen(text)
  return fen > 0 ? fen : null
}

export const COIN_PURCHASE_MAX = 10000
export const COIN_PARTS = 10000

/** A coin purchase: a whole number of 克金 from 1 to 10000; anything else null. */
export function coinGrams(amount: string | number): number | null {
  const text = String(amount).trim()
  if (!/^\d+$/.test(text)) return null
  const grams = Number(text)
  return grams >= 1 && grams <= COIN_PURCHASE_MAX ? grams : null
}

/** What a coin purchase sends: `amount` in fen (1 克金 costs 1 yuan) and `oldAmount` in ten-thousandths of 克金. */
export const coinPurchaseAmounts = (grams: number) => ({ amount: grams * 100, oldAmount: grams * COIN_PARTS })
