import { messageList, systemConfig, userAppInfo, userMessageCount } from '@/core/api/descriptions'
import { annexPictureAsk } from '@/core/annexPicture'
import { getToken } from '@/core/auth/token'
import type { PlannedAsk } from '@/core/requestTarget'

/**
 * The mine tab's first screen: the pension-bank picture (its largest), the configuration that
 * shows its menu, and for a logged-in user the profile and the two counts behind the friends
 * note. A visitor without a login is asked nothing of the user's, as the tab itself asks nothing
 * then.
 */
export const MINE_BANK_PICTURE = 'mine'
export const UNREAD_MESSAGES_QUERY = { messageType: 'user', pageSize: 1, isRead: 0, sourceType: 1 } as const
export const FRIEND_REQUESTS_QUERY = { messageType: 'newFriend' } as const

export const mineProfileAsk = { key: 'mine:profile', request: userAppInfo() } satisfies PlannedAsk
export const unreadMessagesAsk = { key: 'mine:unreadMessages', request: messageList(UNREAD_MESSAGES_QUERY) } satisfies PlannedAsk
export const friendRequestsAsk = { key: 'mine:friendRequests', request: userMessageCount(FRIEND_REQUESTS_QUERY) } satisfies PlannedAsk

export const mineMenuConfigAsk = { key: 'mine:menuConfig', request: systemConfig() } satisfies PlannedAsk

export function minePlan(): PlannedAsk[] {
  const firstScreen = [annexPictureAsk(MINE_BANK_PICTURE), mineMenuConfigAsk]
  return getToken() ? [...firstScreen, mineProfileAsk, unreadMessagesAsk, friendRequestsAsk] : firstScreen
}
