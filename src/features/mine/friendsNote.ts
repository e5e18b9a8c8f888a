/**
 * The note beside "好友" on the mine tab: friend requests outrank unread messages, and a count
 * not yet answered (or lost with a failed request) counts as none.
 */
export function friendsNote(friendRequests: number | null, unreadMessages: number | null): string {
  if (friendRequests !== null && friendRequests > 0) return `您有${friendRequests}条好友申请`
  if (unreadMessages !== null && unreadMessages !== 0) return '您有新的消息'
  return ''
}
