import { openPage } from '@/core/openPage'
import type { ServerUserBase } from '@/core/types'

/** A service person of the nanny list, with the list's service type (the category's name). */
export type NannyInput = ServerUserBase & { serverType?: string }

export const openNannyDetail = (person: NannyInput) => openPage('NannyDetailPage', { data: person })
export const openNannyBooking = (person: NannyInput) => openPage('NannyBookingPage', { data: person })
