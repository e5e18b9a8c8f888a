import { openPage } from '@/core/openPage'
import type { Id, ServerItem } from '@/core/types'

/** The service type listed: a category code such as "jzfw" or "jjyl", plain. */
export interface HousekeepingListInput {
  type: string
}

export const openHousekeepingList = (input: HousekeepingListInput) => openPage('HousekeepingListPage', { type: input.type })

/** A `listAppServer` row; senders may add fields of their own (the merchants tab adds its cheapest item), which the page does not read. */
export type HousekeepingDetailInput = ServerItem

export const openHousekeepingDetail = (item: HousekeepingDetailInput) => openPage('HousekeepingDetailPage', { data: item })

/** The item as the detail page holds it, with the index of the chosen variant. */
export type HousekeepingBookingInput = ServerItem & { skuSelectIndex?: number }

export const openHousekeepingBooking = (item: HousekeepingBookingInput) => openPage('HousekeepingBookingPage', { data: item })
/** The same booking with a map of the staff near the chosen address. */
export const openHomeElderCare = (item: HousekeepingBookingInput) => openPage('HomeElderCarePage', { data: item })

export interface ServiceReviewsInput {
  serverId: Id
}

export const openServiceReviews = (input: ServiceReviewsInput) => openPage('ServiceReviewsPage', { serverId: input.serverId })
