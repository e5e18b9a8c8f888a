/*
 * Openers for the friends pages, each passing a page name to the shared `openPage`; only the
 * profile also hands over a row.
 */
import { openPage } from '@/core/openPage'
import type { FriendUser } from '@/core/types'

export const openFriends = () => openPage('FriendsPage')
export const openAddFriends = () => openPage('AddFriendsPage')
export const openContacts = () => openPage('ContactsPage')

/** The tapped row of the friends list. */
export type FriendProfileInput = FriendUser

export const openFriendProfile = (friend: FriendProfileInput) => openPage('FriendProfilePage', { data: friend })
