import { openPage } from '@/core/openPage'

/**
 * The home tab takes no query. Pages return to it by a tab switch; the home page itself starts
 * the app over on it by a relaunch.
 */
export const openHomeTab = (mode: 'switchTab' | 'relaunch' = 'switchTab') => openPage('HomePage', undefined, mode)
