import { openPage } from '@/core/openPage'
import type { PlaceQuery } from '@/core/place'
import type { MerchantInfo, Spu } from '@/core/types'

/** The technician list reads the place from local storage itself. */
export const openTechnicianList = () => openPage('TechnicianListPage')

export type TechnicianSearchInput = PlaceQuery

export const openTechnicianSearch = (input: TechnicianSearchInput) => openPage('TechnicianSearchPage', { endLocation: input.endLocation, positionNameTotal: input.positionNameTotal })

/** A staff item row of the technician lists. */
export const openTechnicianDetail = (item: Spu) => openPage('TechnicianDetailPage', { data: item })

/** The technician's shop. */
export const openTechnicianShop = (merchant: MerchantInfo) => openPage('TechnicianShopPage', { data: merchant })
