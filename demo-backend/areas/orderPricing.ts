import { shopGoodsSlice } from '../fixtures/goods'
import type { DemoOrderItem } from '../fixtures/orders'
import { asFields, textField } from '../http/fields'
import { ApiError } from '../http/responses'
import type { DemoState } from '../state'
import { SERVICE_BOOKING_ORDER_TYPE, priceServiceBooking } from './servicePricing'

/**
 * Prices an order request from the server's own goods records. The client's prices and total
 * are only compared with them: a line of another shop, a count outside the goods' limits or a
 * total that differs refuses the order. Home-service bookings (type 4) are priced from the
 * service offerings instead (servicePricing.ts).
 */

export const PRICE_CHANGED = '商品价格已变动，请重新下单'
export const GOODS_MISSING = '商品不存在或已下架'

export interface PricedOrder {
  items: DemoOrderItem[]
  /** Fen. */
  totalPrice: number
  orderType: number
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(number) ? number : null
}

export function priceOrder(state: DemoState, body: unknown, now = new Date()): PricedOrder {
  const draft = asFields(body)
  if (wholeNumber(draft.orderType) === SERVICE_BOOKING_ORDER_TYPE) return priceServiceBooking(state, draft, now)
  const businessId = textField(draft, 'businessId')
  const lines = Array.isArray(draft.orderItemsBoList) ? draft.orderItemsBoList : []
  if (lines.length === 0) throw new ApiError(500, '订单中没有商品')
  const goodsList = state.get(shopGoodsSlice).goods
  const items = lines.map((line): DemoOrderItem => {
    const fields = asFields(line)
    const goods = goodsList.find((candidate) => candidate.sku.id === textField(fields, 'skuId'))
    if (!goods || goods.merchantId !== businessId) throw new ApiError(500, GOODS_MISSING)
    const quantity = wholeNumber(fields.quantity)
    const { min, max } = goods.sku
    if (quantity === null || quantity < min || (max > 0 && quantity > max)) throw new ApiError(500, `${goods.spuName}的数量不符合购买限制`)
    if (wholeNumber(fields.unitPrice) !== goods.sku.price) throw new ApiError(500, PRICE_CHANGED)
    return {
      spuId: goods.spuId,
      categoryId: goods.categoryId,
      skuId: goods.sku.id,
      skuName: goods.sku.name,
      spuName: goods.spuName,
      picture: goods.picture,
      quantity,
      unitPrice: goods.sku.price,
      subtotal: goods.sku.price * quantity,
    }
  })
  const totalPrice = items.reduce((sum, item) => sum + item.subtotal, 0)
  if (wholeNumber(draft.totalPrice) !== totalPrice || wholeNumber(draft.orderAmount) !== totalPrice) throw new ApiError(500, PRICE_CHANGED)
  const first = goodsList.find((goods) => goods.sku.id === items[0].skuId)
  return { items, totalPrice, orderType: first?.spuType ?? 0 }
}
