import { serviceOfferingsSlice } from '../fixtures/staff'
import type { DemoOrderItem } from '../fixtures/orders'
import { asFields, textField, type Fields } from '../http/fields'
import { ApiError } from '../http/responses'
import { parseChinaTime } from '../services/clock'
import type { DemoState } from '../state'
import { fenOf } from './merchants'
import type { PricedOrder } from './orderPricing'

/**
 * Prices a home-service booking (order type 4) from the offerings: each line names a variant
 * (`skuId`) of an offering of the merchant in `businessId`; the price is the server's, the count
 * must lie within the variant's bounds, the totals must be the server's and the visit must lie
 * ahead. Anything else refuses the booking with a message.
 */

export const SERVICE_BOOKING_ORDER_TYPE = 4
export const SERVICE_MISSING = '服务不存在或已下架'
export const SERVICE_PRICE_CHANGED = '服务价格已变动，请重新下单'
export const VISIT_MISSING = '请选择预约时间'
export const VISIT_PAST = '预约时间已过，请重新选择'

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(number) ? number : null
}

/** The visit as ms: epoch ms (a number or digits) or a Beijing time text; NaN when neither. */
function visitOf(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return typeof value === 'string' ? parseChinaTime(value) : NaN
}

export function priceServiceBooking(state: DemoState, draft: Fields, now: Date): PricedOrder {
  const businessId = textField(draft, 'businessId')
  const lines = Array.isArray(draft.orderItemsBoList) ? draft.orderItemsBoList : []
  if (lines.length === 0) throw new ApiError(500, '订单中没有服务')
  const offerings = state.get(serviceOfferingsSlice).filter((offering) => offering.merchantId === businessId)
  const items = lines.map((line): DemoOrderItem => {
    const fields = asFields(line)
    const skuId = textField(fields, 'skuId')
    const offering = offerings.find((candidate) => candidate.variants.some((variant) => String(variant.id) === skuId))
    const variant = offering?.variants.find((candidate) => String(candidate.id) === skuId)
    if (!offering || !variant) throw new ApiError(500, SERVICE_MISSING)
    const quantity = wholeNumber(fields.quantity)
    const least = Math.max(1, variant.min)
    if (quantity === null || quantity < least || (variant.max > 0 && quantity > variant.max)) throw new ApiError(500, `${offering.serverName}（${variant.name}）的数量不符合预约限制`)
    const price = fenOf(variant.priceBig)
    if (wholeNumber(fields.unitPrice) !== price) throw new ApiError(500, SERVICE_PRICE_CHANGED)
    return {
      spuId: String(offering.serverId),
      categoryId: '',
      skuId: String(variant.id),
      // The service order page shows the service's name, then the variant's.
      skuName: offering.serverName,
      spuName: variant.name,
      picture: offering.cover,
      quantity,
      unitPrice: price,
      subtotal: price * quantity,
    }
  })
  const totalPrice = items.reduce((sum, item) => sum + item.subtotal, 0)
  if (wholeNumber(draft.totalPrice) !== totalPrice || wholeNumber(draft.orderAmount) !== totalPrice) throw new ApiError(500, SERVICE_PRICE_CHANGED)
  const visit = visitOf(draft.reservationTime)
  if (Number.isNaN(visit)) throw new ApiError(500, VISIT_MISSING)
  if (visit <= now.getTime()) throw new ApiError(500, VISIT_PAST)
  return { items, totalPrice, orderType: SERVICE_BOOKING_ORDER_TYPE }
}
