/*
 * Builds the edit page's addresses, for a new address or for an existing one with its record.
 */
import { encodeRouteData } from '@/core/routeData'
import type { OrderAddr } from '@/core/types'

/** Addresses of the address pages. */
export const EDIT_PAGE = '/pages/mine/adress/handleAdress'

export const addAddressUrl = () => `${EDIT_PAGE}?type=add`

/**
 * The id is encoded so that a character such as "&" cannot end its parameter early.
 */
export const editAddressUrl = (address: OrderAddr) =>
  `${EDIT_PAGE}?type=edit&shippingId=${encodeURIComponent(String(address.shippingId))}&data=${encodeRouteData(address)}`
