import { openPage } from '@/core/openPage'
import type { PlaceQuery } from '@/core/place'

/** The merchants tab takes no query: the home page leaves the chosen category in the store first. */
export const openMerchantsTab = () => openPage('MerchantsTabPage', undefined, 'switchTab')

/** The place to search around, as the opener has it stored. */
export type MerchantSearchInput = PlaceQuery

export const openMerchantSearch = (input: MerchantSearchInput) => openPage('MerchantSearchPage', { endLocation: input.endLocation, positionNameTotal: input.positionNameTotal })
