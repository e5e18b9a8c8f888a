import type { Id, Spu } from '@/core/types'

/** A goods row as the shop keeps it: the server's `Spu` plus what the shop adds. */
export interface ShopGoods extends Spu {
  /** The name of the first variant. */
  specName?: string
  /** Pieces of this goods in the cart (or chosen on the detail page). */
  _cartNumber?: number
  score?: number | null
  monthSales?: number | null
}

/** The caller's shop fields that travel with a goods record to its detail page. */
export interface ShopOfGoods {
  merchantLabel?: string
  merchantId?: Id
  workName?: string
  address?: string
}

export type GoodsOfShop = ShopGoods & ShopOfGoods

/** The first variant governs the cart: its least and greatest count; a greatest of 0 sets no limit. */
export interface GoodsLimits {
  min: number
  max: number
}

/**
 * The limits of a goods row, or null when it has no variant (it cannot be ordered). A minimum
 * below 1 counts as 1, so the first plus always puts something in the cart.
 */
export function limitsOf(goods: Pick<Spu, 'skuVoList'>): GoodsLimits | null {
  const sku = goods.skuVoList?.[0]
  if (!sku) return null
  const min = Number(sku.min)
  const max = Number(sku.max)
  return {
    min: Number.isInteger(min) && min >= 1 ? min : 1,
    max: Number.isInteger(max) && max > 0 ? max : 0,
  }
}

export function countOf(goods: Pick<ShopGoods, '_cartNumber'>): number {
  const count = Number(goods._cartNumber)
  return Number.isInteger(count) && count > 0 ? count : 0
}

/** A goods row gets the name of its first variant, as every goods list shows it. */
export function withSpecName<T extends Spu>(row: T): T & { specName?: string } {
  return { ...row, specName: row.skuVoList?.[0]?.name }
}

export const maxText = (max: number) => `最多添加${max}份!`
export const minText = (min: number) => `最少添加${min}份!`

/** A count at or above a greatest count; a count above it is one the server lowered meanwhile. */
export function atMaximum(count: number, limits: GoodsLimits): boolean {
  return limits.max !== 0 && count >= limits.max
}

export type QuantityStep = { count: number } | { error: string }

/**
 * The detail page's counter: plus from below the minimum jumps to it, minus stops at it (or
 * goes to 0 when the minimum is 1), and no plus passes the maximum.
 */
export function stepQuantity(count: number, limits: GoodsLimits, type: 'plus' | 'minus'): QuantityStep {
  if (type === 'plus') {
    if (atMaximum(count, limits)) return { error: maxText(limits.max) }
    return { count: count >= limits.min ? count + 1 : limits.min }
  }
  if (count > limits.min || limits.min === 1) return { count: Math.max(0, count - 1) }
  return { error: minText(limits.min) }
}
