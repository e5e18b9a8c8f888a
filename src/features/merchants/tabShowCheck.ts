import { toRaw } from 'vue'
import type { TabBarParam } from '@/core/store/home'
import { hasHandedCategory } from './merchantFilters'

/** What the tab does 500 ms after a show. */
export interface ShowDecision {
  /** Work on the store's record from now on, so the tab's choices are kept there. */
  takeStored: boolean
  /** Reload the categories (and with them the list) and the banner. */
  newCategory: boolean
  /**
   * The home tab put a fresh record for the same category in place: its distance and rating
   * are not the ones the list was loaded with, so the list must follow the heads.
   */
  filtersReplaced: boolean
  /** Reload everything and read the place again. */
  placeChanged: boolean
}

export function decideOnShow(held: TabBarParam, stored: TabBarParam, storedRegion: string, heldRegion: string): ShowDecision {
  const takeStored = hasHandedCategory(stored)
  const newCategory = takeStored && stored.type !== held.type
  const replaced = takeStored && toRaw(stored) !== toRaw(held)
  const filtersReplaced = replaced && !newCategory && ((stored.discount ?? '') !== (held.discount ?? '') || (stored.count ?? '') !== (held.count ?? ''))
  return { takeStored, newCategory, filtersReplaced, placeChanged: !heldRegion || storedRegion !== heldRegion }
}
