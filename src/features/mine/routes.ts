import { openPage } from '@/core/openPage'
import type { Id } from '@/core/types'

/** The mine tab and the pages around the user's own details. */

export const openMineTab = () => openPage('MinePage', undefined, 'switchTab')
export const openAbout = () => openPage('AboutPage')
export const openProfile = () => openPage('ProfilePage')
export const openFavourites = () => openPage('FavouritesPage')
export const openMyServices = () => openPage('MyServicesPage')

export interface ShareAppInput {
  /** The user whose invitation the poster carries. */
  userId: Id
}

export const openShareApp = (input: ShareAppInput) => openPage('ShareAppPage', { userId: input.userId })
export const openFranchise = () => openPage('FranchisePage')
export const openShareholderFranchise = () => openPage('ShareholderFranchisePage')
export const openRegionalFranchise = () => openPage('RegionalFranchisePage')
export const openMerchantFranchise = () => openPage('MerchantFranchisePage')
