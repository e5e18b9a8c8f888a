import { openPage } from '@/core/openPage'

/** The message centre and its three lists take no query. */
export const openMessageCentre = () => openPage('MessageCentrePage')
export const openSystemMessages = () => openPage('SystemMessagesPage')
export const openUserMessages = () => openPage('UserMessagesPage')
export const openOrderMessages = () => openPage('OrderMessagesPage')
