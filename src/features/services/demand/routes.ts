import { openPage } from '@/core/openPage'
import type { Order } from '@/core/types'

/** Posting a demand and describing it take no query; the description answers with the event `returnText`. */
export const openDemandPost = () => openPage('DemandPostPage')
export const openDemandDescription = () => openPage('DemandDescriptionPage')

/** A posted demand (`orderType` 0) as the order list holds it. */
export type DemandOrderInput = Order

export const openDemandOrder = (order: DemandOrderInput) => openPage('DemandOrderPage', { data: order })
