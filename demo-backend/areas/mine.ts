import { friendRequestsSlice, systemConfigSlice } from '../fixtures/mine'
import { DEMO_USER_ID } from '../fixtures/users'
import { asFields } from '../http/fields'
import { ok } from '../http/responses'
import type { Router } from '../http/router'
import type { DemoState } from '../state'
import type { AreaContext } from './context'

/** The mine tab's own reads: the friend-request counter of its friends row. */
export function register(router: Router, { state }: AreaContext): void {
  state.register(friendRequestsSlice)

  router.get('/server/messageRecordsLogs/getUserMessage', (req) => {
    if (req.query.messageType !== 'newFriend') return ok(0)
    return ok(state.get(friendRequestsSlice)[String(req.user.userId)] ?? 0)
  })
}

/** Control: `{showView}` sets the platform switch; answers the refusal, or null when done. */
export function setSystemConfig(state: DemoState, body: unknown): string | null {
  const { showView } = asFields(body)
  if (typeof showView !== 'boolean') return 'showView must be true or false'
  state.get(systemConfigSlice).showView = showView
  return null
}

/** Control: `{userId?, count}` sets a user's unseen friend requests (default: the demo user); answers the refusal, or null. */
export function setFriendRequests(state: DemoState, body: unknown): string | null {
  const fields = asFields(body)
  const { userId = DEMO_USER_ID, count } = fields
  if (typeof userId !== 'number' || !Number.isInteger(userId)) return 'userId must be a whole number'
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) return 'count must be a whole number from 0'
  state.get(friendRequestsSlice)[String(userId)] = count
  return null
}
