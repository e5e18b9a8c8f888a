import { yuanPlus, yuanTimes } from '@/core/money'
import { atMaximum, countOf, limitsOf, maxText, type ShopGoods } from './goods'

/**
 * The shop's cart: one entry per `spuId`, in the order the goods were first added, with the
 * piece count and the total in yuan. Totals are exact decimals kept as their shortest text.
 */
export interface Cart {
  cartList: ShopGoods[]
  totalNumber: number
  totalPrice: string
}

export function createCart(): Cart {
  return { cartList: [], totalNumber: 0, totalPrice: '0' }
}

const BADGE_MAX = 99

/** The count on the cart's badge: none for an empty cart, "99+" above 99 pieces. */
export function cartBadgeText(pieces: number): string {
  if (pieces <= 0) return ''
  return pieces > BADGE_MAX ? `${BADGE_MAX}+` : String(pieces)
}

/** Adds `pieces` (negative to remove) of the goods to the totals, which never go below 0. */
function addToTotals(cart: Cart, goods: ShopGoods, pieces: number): void {
  cart.totalNumber = Math.max(0, cart.totalNumber + pieces)
  const total = yuanPlus(cart.totalPrice, yuanTimes(goods.showPrice ?? 0, pieces))
  cart.totalPrice = total.startsWith('-') ? '0' : total
}

/** The record takes the entry of its goods when `wins` says so; a new goods is appended. */
function placeInCart(cart: Cart, goods: ShopGoods, wins: (record: number, entry: number) => boolean): void {
  const index = cart.cartList.findIndex((entry) => entry.spuId === goods.spuId)
  if (index < 0) cart.cartList.push(goods)
  else if (wins(countOf(goods), countOf(cart.cartList[index]))) cart.cartList[index] = goods
}

/**
 * Plus or minus on a goods row or a cart row (`onTabGoods`). Answers the error text to show,
 * or null when the cart changed. A count the server's lowered maximum has overtaken stays as it
 * is on plus (the maximum message shows) and the totals do not move.
 */
export function onTabGoods(cart: Cart, goods: ShopGoods, type: 'plus' | 'minus'): string | null {
  const limits = limitsOf(goods)
  if (!limits) return null
  const count = countOf(goods)
  if (type === 'plus') {
    if (atMaximum(count, limits)) return maxText(limits.max)
    // Below the minimum (not yet in the cart, or the minimum was raised) the count jumps to it.
    const next = count >= limits.min ? count + 1 : limits.min
    goods._cartNumber = next
    addToTotals(cart, goods, next - count)
    placeInCart(cart, goods, (record, entry) => record > entry)
    return null
  }
  if (count === 0) return null
  // At the minimum (above 1) the whole count leaves at once.
  const next = count > limits.min || limits.min === 1 ? count - 1 : 0
  goods._cartNumber = next
  addToTotals(cart, goods, next - count)
  placeInCart(cart, goods, (record, entry) => record < entry)
  cart.cartList = cart.cartList.filter((entry) => countOf(entry) > 0)
  return null
}

/** Rows shown again get the counts of their cart entries, so counts survive reloads and tab changes. */
export function copyCartCounts(rows: ShopGoods[], cart: Cart): void {
  const counts = new Map(cart.cartList.map((entry) => [entry.spuId, entry._cartNumber]))
  for (const row of rows) {
    if (counts.has(row.spuId)) row._cartNumber = counts.get(row.spuId)
  }
}
