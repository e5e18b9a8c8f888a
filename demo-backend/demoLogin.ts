import { DEFAULT_SETTINGS } from './settings'

/** The password login the app's login page sends, for a user of this backend. */
export function passwordLogin(username = DEFAULT_SETTINGS.userAccount, password = DEFAULT_SETTINGS.userPassword, clientId = DEFAULT_SETTINGS.clientId) {
  return { username, password, tenantId: '000000', loginType: 'user', clientId, grantType: 'password' }
}

/** Logs a user in through the demo backend at `origin` (the demo user by default) and answers the bearer token. */
export async function loginToken(origin: string, form = passwordLogin()): Promise<string> {
  const response = await fetch(`${origin}/prod-api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(form),
  })
  if (!response.ok) throw new Error(`the demo login answered ${response.status}`)
  const body = (await response.json()) as { data?: { access_token?: string } }
  if (!body.data?.access_token) throw new Error('the demo login gave no token')
  return body.data.access_token
}
