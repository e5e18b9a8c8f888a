import type { IncomingHttpHeaders } from 'node:http'
import type { DemoUser } from '../fixtures/users'
import { usersSlice } from '../fixtures/users'
import { resolveToken } from '../services/sessions'
import type { DemoState } from '../state'

export const UNAUTHORIZED_MSG = '认证失败，无法访问系统资源'

export interface Caller {
  user: DemoUser
  token: string
}

function bearerToken(headers: IncomingHttpHeaders): string {
  const value = headers.authorization ?? ''
  return value.startsWith('Bearer ') ? value.slice('Bearer '.length).trim() : ''
}

/** The caller named by the bearer token, or null: no token, a foreign client id or an unknown token. */
export function authenticate(headers: IncomingHttpHeaders, state: DemoState, clientId: string): Caller | null {
  const token = bearerToken(headers)
  if (token === '' || headers.clientid !== clientId) return null
  const userId = resolveToken(state, token)
  if (userId === null) return null
  const user = state.get(usersSlice).find((u) => u.userId === userId)
  return user ? { user, token } : null
}
