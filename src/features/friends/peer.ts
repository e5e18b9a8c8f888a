import type { FriendUser, Id } from '@/core/types'

/** The other party of a friendship: `friendId` when the own id is the row's `userId`, else `userId`. */
export function peerIdOf(row: FriendUser, ownId: Id): Id {
  return String(row.userId) === String(ownId) ? (row.friendId ?? '') : (row.userId ?? '')
}
