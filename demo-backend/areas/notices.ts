import { messagesSlice, type AppMessage } from '../fixtures/messages'
import { paginate } from '../http/responses'
import type { Router } from '../http/router'
import type { AreaContext } from './context'

function newestFirst(a: AppMessage, b: AppMessage): number {
  return a.sendTime === b.sendTime ? b.logId - a.logId : a.sendTime < b.sendTime ? 1 : -1
}

/**
 * Which stored messages a user sees for a query: those sent to them, plus their own in a
 * conversation; read-state filters count only what they received.
 */
export function visibleMessages(messages: readonly AppMessage[], userId: number, query: Record<string, string>): AppMessage[] {
  const { messageType = '', isRead = '', sessionId = '' } = query
  return messages
    .filter((m) => m.receiverId === userId || (m.senderId === userId && sessionId !== ''))
    .filter((m) => messageType === '' || m.messageType === messageType)
    .filter((m) => sessionId === '' || m.sessionId === sessionId)
    .filter((m) => isRead === '' || (m.receiverId === userId && String(m.isRead) === isRead))
    .sort(newestFirst)
}

/** The notices: the message centre the home bell counts from. */
export function register(router: Router, { state }: AreaContext): void {
  state.register(messagesSlice)

  router.get('/server/app-message/listMessage', (req) => paginate(visibleMessages(state.get(messagesSlice), req.user.userId, req.query), req.query))
}
