import { ProfileStorage } from '@/core/auth/profileStorage'
import { removeToken } from '@/core/auth/token'
import type { useUserStore } from '@/core/store'

/**
 * Ends the login on this device without asking the server, for an account the server has
 * already let go (a cancellation): the same clearing a logout does, the name and avatar too.
 */
export function endLoginHere(user: ReturnType<typeof useUserStore>): void {
  user.SET_TOKEN('')
  user.SET_NAME('')
  user.SET_AVATAR('')
  user.SET_ROLES([])
  user.SET_PERMISSIONS([])
  removeToken()
  ProfileStorage.clean()
}
