import { openPage } from '@/core/openPage'
import type { Order } from '@/core/types'

/** A placed service order as the order list holds it; the status page shows it without reading it again. */
export type ServiceOrderStatusInput = Order

export const openServiceOrderStatus = (order: ServiceOrderStatusInput) => openPage('ServiceOrderStatusPage', { data: order })
