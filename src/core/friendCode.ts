import type { Id } from './types'

/** The text of a friend QR code: "HY" followed directly by the user's id. */
export const FRIEND_CODE_PREFIX = 'HY'

export function friendCode(userId: Id): string {
  return `${FRIEND_CODE_PREFIX}${userId}`
}

const FRIEND_CODE = new RegExp(`^${FRIEND_CODE_PREFIX}(\\d+)$`)

/** The user id a scanned `FriendCode` holds: the digits after "HY"; any other text is not one. */
export function friendIdOf(scanned: string): string | null {
  return FRIEND_CODE.exec(scanned)?.[1] ?? null
}
