/** The picture shown for a user, author or staff member without an avatar of their own. */
export const DEFAULT_AVATAR = '/static/defAvg.png'

/** The avatar to show: the given address, or the default picture when there is none. */
export function avatarOrDefault(avatar: string | null | undefined): string {
  return avatar || DEFAULT_AVATAR
}
