import { randomBytes } from 'node:crypto'
import { defineSlice, type DemoState } from '../state'

export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 60 * 60

interface Session {
  userId: number
  expiresAt: number
}

/** Live login tokens. The control surface shows only how many there are, never the tokens. */
export const sessionsSlice = defineSlice(
  'sessions',
  (): Map<string, Session> => new Map(),
  (sessions) => ({ count: sessions.size }),
)

export function issueToken(state: DemoState, userId: number, now = Date.now()): string {
  const token = randomBytes(32).toString('hex')
  state.get(sessionsSlice).set(token, { userId, expiresAt: now + TOKEN_LIFETIME_SECONDS * 1000 })
  return token
}

/** The user of a live token, or null for an unknown or expired one. */
export function resolveToken(state: DemoState, token: string, now = Date.now()): number | null {
  const sessions = state.get(sessionsSlice)
  const session = sessions.get(token)
  if (session === undefined) return null
  if (session.expiresAt <= now) {
    sessions.delete(token)
    return null
  }
  return session.userId
}

export function revokeToken(state: DemoState, token: string): void {
  state.get(sessionsSlice).delete(token)
}

export function revokeUserTokens(state: DemoState, userId: number): void {
  const sessions = state.get(sessionsSlice)
  for (const [token, session] of sessions) if (session.userId === userId) sessions.delete(token)
}
