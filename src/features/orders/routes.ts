import { openPage } from '@/core/openPage'
import type { Order } from '@/core/types'

/** `current`: the tab to show; empty or absent shows all orders. */
export interface OrderListInput {
  current?: number | ''
}

export const openOrderList = (input: OrderListInput = {}) => openPage('OrderListPage', { current: input.current })

/** An order as the order list holds it, with the status text the list added. */
export type OrderDetailInput = Order & { orderStatusName?: string }

export const openOrderDetail = (order: OrderDetailInput) => openPage('OrderDetailPage', { data: order })

/** The finished order to rate, as the order list holds it. */
export type OrderRatingInput = Order & { businessName?: string; coverImg?: string }

export const openOrderRating = (order: OrderRatingInput) => openPage('OrderRatingPage', { data: order })
export const openServiceRating = (order: OrderRatingInput) => openPage('ServiceRatingPage', { data: order })
export const openStaffRating = (order: OrderRatingInput) => openPage('StaffRatingPage', { data: order })
