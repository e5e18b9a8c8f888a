import { openPage } from '@/core/openPage'
import type { Id } from '@/core/types'
import type { CheckoutGoods } from './orderDraft'

export type { CheckoutGoods }

/** The second half of the order confirmation's input; absent fields stay out of the JSON text. */
export interface CheckoutSummary {
  merchantLabel?: string
  workName?: string
  /** Yuan, as a number or a decimal text; shown as received. */
  totalPrice?: number | string
  address?: string
  merchantId?: Id
  payId?: string
  longitude?: string | number
  latitude?: string | number
  merchantType?: string
  /** "jishi" (technician and staff bookings), "oldToNew" (promotions) or absent. */
  type?: string
}

/** The goods as the sender holds them and a list of the one summary. */
export type OrderConfirmInput = [goods: CheckoutGoods[], summary: [CheckoutSummary]]

export const openOrderConfirm = (input: OrderConfirmInput) => openPage('OrderConfirmPage', { data: input })
