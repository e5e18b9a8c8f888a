import { openPage } from './openPage'
import { LOGIN_PROMPT_TEXT, showConfirm } from './request'
import type { UserAppInfo } from './types'

/**
 * The login gate of actions that need a registered user: without a phone number in the page's
 * copy of the profile it offers the login page instead of running the action. The action does
 * not run after a login; the user starts it again.
 */
export async function requireLogin(profile: Pick<UserAppInfo, 'phonenumber'> | null | undefined, action: () => void): Promise<void> {
  if (profile?.phonenumber) {
    action()
    return
  }
  const answer = await showConfirm(LOGIN_PROMPT_TEXT)
  if (answer.confirm) await openPage('LoginPage')
}
