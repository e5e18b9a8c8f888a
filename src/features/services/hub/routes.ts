/*
 * Opens the housekeeping hub and the search, result and category pages by name through `openPage`,
 * giving each the data it needs.
 */
import { openPage } from '@/core/openPage'
import type { PlaceQuery } from '@/core/place'
import type { GoodsCategory } from '@/core/types'

/** The housekeeping hub reads the place from local storage itself. */
export const openHousekeepingHome = () => openPage('HousekeepingHomePage')

export type HousekeepingSearchInput = PlaceQuery

/**
 * Names its fields one by one, so extra fields on the caller's object don't travel to the page. A
 * new field of `PlaceQuery` has to be added here too.
 */
export const openHousekeepingSearch = (input: HousekeepingSearchInput) => openPage('HousekeepingSearchPage', { endLocation: input.endLocation, positionNameTotal: input.positionNameTotal })

export type HousekeepingSearchResultInput = PlaceQuery & { keyword: string }

export const openHousekeepingSearchResult = (input: HousekeepingSearchResultInput) =>
  openPage('HousekeepingSearchResultPage', { endLocation: input.endLocation, positionNameTotal: input.positionNameTotal, keyword: input.keyword })

/** The sub-category row tapped on the hub. */
export const openHousekeepingCategory = (category: GoodsCategory) => openPage('HousekeepingCategoryPage', { data: category })
