import { openPage } from '@/core/openPage'

/** The place chooser takes no query; it answers through local storage, read by the opener on its next show. */
export const openPlaceChooser = () => openPage('PlaceChooserPage')
