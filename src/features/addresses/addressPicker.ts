import { $emit, $off, $on } from '@/kit/events'
import { getCurrentPages, onShow, onUnload, useCurrentPage } from '@/kit/router'
import type { OrderAddr } from '@/core/types'
import { goBack, type PageName } from '@/core/openPage'
import { openAddressList } from './routes'

/**
 * The app's one address picker: the address list in select mode hands the tapped address back
 * with the app-wide event `returnData` and closes. The event reaches every listener, so each
 * waiting page takes it only when it is the page the list was opened from.
 */
export const RETURN_DATA_EVENT = 'returnData'
const ADDRESS_LIST: PageName = 'AddressListPage'

/**
 * For a page that opens the picker: one listener from the page's first show until it unloads.
 * Returns the opener of the picker.
 */
export function useAddressPicker(onPicked: (address: OrderAddr) => void): { openAddressPicker: () => void } {
  const page = useCurrentPage()
  let listener: ((payload: unknown) => void) | null = null

  const openedFromHere = () => {
    const stack = getCurrentPages()
    return stack.length >= 2 && stack[stack.length - 1].route.name === ADDRESS_LIST && stack[stack.length - 2] === page
  }

  onShow(() => {
    if (listener) return
    listener = (payload) => {
      if (openedFromHere() && typeof payload === 'object' && payload !== null) onPicked(payload as OrderAddr)
    }
    $on(RETURN_DATA_EVENT, listener)
  })

  onUnload(() => {
    if (listener) $off(RETURN_DATA_EVENT, listener)
    listener = null
  })

  return {
    openAddressPicker: () => void openAddressList({ type: 'select' }),
  }
}

/** The list's answer: the tapped address to the page beneath, then one page back. */
export async function answerAddressPicker(address: OrderAddr): Promise<void> {
  $emit(RETURN_DATA_EVENT, address)
  await goBack()
}
