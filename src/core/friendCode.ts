import type { Id } from './types'

/** The text of a friend QR code: "HY" followed directly by the user's id. */
export const FRIEND_CODE_PREFIX = 'HY'

export function friendCode(userId: Id): string {
  return `${FRIEND_CODE_PREFIX}${userId}`
}

/** The user id a scanned `FriendCode` holds; anything else is not one. */
export function friendIdOf(scanned: string): string | null {
  return scanned.startsWith(FRIEND_CODE_PREFIX) ? scanned.slice(FRIEND_CODE_PREFIX.length) : null
}
