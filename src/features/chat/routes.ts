import { openPage } from '@/core/openPage'
import type { Id } from '@/core/types'

/** `ChatPeer`: the other party of a chat. The chat pages read `userId` and `userAvatar`; the rest travels along. */
export interface ChatPeer {
  userId: Id
  userAvatar?: string
  nickName?: string
  /** The staff chat's phone exchange. */
  phoneNumber?: string
  sessionId?: Id
}

export const openFriendChat = (peer: ChatPeer) => openPage('FriendChatPage', { data: peer })
export const openStaffChat = (peer: ChatPeer) => openPage('StaffChatPage', { data: peer })
