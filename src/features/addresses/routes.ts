import { openPage } from '@/core/openPage'
import type { Id, OrderAddr } from '@/core/types'

export { useAddressPicker } from './addressPicker'

export const openResidentAddress = () => openPage('ResidentAddressPage')

/** "select": the list answers the page below with the tapped address; absent: the user manages the list. */
export interface AddressListInput {
  type?: 'select'
}

export const openAddressList = (input: AddressListInput = {}) => openPage('AddressListPage', { type: input.type })

/** A new address, or one to change with its record. */
export type AddressEditInput = { type: 'add' } | { type: 'edit'; shippingId: Id; data: OrderAddr }

export const openAddressEdit = (input: AddressEditInput) =>
  openPage('AddressEditPage', input.type === 'add' ? { type: 'add' } : { type: 'edit', shippingId: input.shippingId, data: input.data })
