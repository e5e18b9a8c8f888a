/*
 * Serves notices and chats from two shared slices, one of messages and one of sessions. A chat
 * starts with communicateImmediately, which finds or creates the session; sendMessage then needs
 * that session, stores the message and pushes its content to the receiver. Reading and marking go
 * by the logged-in user, and a request that names a session must first pass partySession. Refusals
 * are thrown as ApiError with a text from CHAT_REFUSED.
 */
import { chatSessionsSlice, messagesSlice, type AppMessage, type ChatSession } from '../fixtures/messages'
import { usersSlice } from '../fixtures/users'
import { asFields, textField } from '../http/fields'
import { ApiError, ok, page, paginate } from '../http/responses'
import type { Router } from '../http/router'
import { formatChinaTime } from '../services/clock'
import { avatarUrl } from '../services/userViews'
import { areFriends, CHAT_REFUSED, checkedContent, otherParty, partySession, withAbsoluteFiles } from './chatRules'
import type { AreaContext } from './context'

const CHAT_KINDS = ['friend', 'user'] as const
type ChatKind = (typeof CHAT_KINDS)[number]
/**
 * Wider than CHAT_KINDS: "system" and "order" messages can be marked read, but chatKind refuses
 * them because no session is opened for them.
 */
const MESSAGE_KINDS = ['system', 'order', 'user', 'friend'] as const

function newestFirst(a: AppMessage, b: AppMessage): number {
  // Times are compared as text, which holds while their format sorts by time. Messages with equal
  // times fall back to the higher logId, so the later stored one comes first.
  return a.sendTime === b.sendTime ? b.logId - a.logId : a.sendTime < b.sendTime ? 1 : -1
}

function chatKind(value: string): ChatKind {
  if (!CHAT_KINDS.includes(value as ChatKind)) throw new ApiError(500, CHAT_REFUSED.kind)
  return value as ChatKind
}

/**
 * Which stored messages a user sees for a query: those sent to them, plus their own in a
 * conversation; read-state filters count only what they received.
 */
export function visibleMessages(messages: readonly AppMessage[], userId: number, query: Record<string, string>): AppMessage[] {
  const { messageType = '', isRead = '', sessionId = '' } = query
  // With isRead "0" and a sessionId, the caller's own messages pass the first filter but drop out
  // at the last. Filtering yields a new array, so the sort leaves the stored order alone.
  return messages
    .filter((m) => m.receiverId === userId || (m.senderId === userId && sessionId !== ''))
    .filter((m) => messageType === '' || m.messageType === messageType)
    .filter((m) => sessionId === '' || m.sessionId === sessionId)
    .filter((m) => isRead === '' || (m.receiverId === userId && String(m.isRead) === isRead))
    .sort(newestFirst)
}

/** The notices and the chats: the message centre the home bell counts from, and the conversations of the chat pages. */
export function register(router: Router, ctx: AreaContext): void {
  const { state } = ctx
  state.register(messagesSlice)
  state.register(chatSessionsSlice)

  router.get('/server/app-message/listMessage', (req) => {
    const sessionId = req.query.sessionId ?? ''
    // A conversation is read only by its parties.
    if (sessionId !== '') partySession(state.get(chatSessionsSlice), sessionId, req.user.userId)
    const answer = paginate(visibleMessages(state.get(messagesSlice), req.user.userId, req.query), req.query)
    // Runs after paginate, so file addresses are rewritten just for the rows of this page.
    return { ...answer, rows: answer.rows.map((row) => withAbsoluteFiles(row, req.origin)) }
  })

  router.post('/server/app-message/communicateImmediately', (req) => {
    const body = asFields(req.body)
    const kind = chatKind(textField(body, 'messageType'))
    const receiverId = Number(textField(body, 'receiverId'))
    const me = req.user.userId
    // A receiverId that is not a number becomes NaN, equals no userId, and is refused here.
    if (!state.get(usersSlice).some((user) => user.userId === receiverId)) throw new ApiError(500, CHAT_REFUSED.receiver)
    if (receiverId === me) throw new ApiError(500, CHAT_REFUSED.self)
    if (kind === 'friend' && !areFriends(state, me, receiverId)) throw new ApiError(500, CHAT_REFUSED.notFriends)
    const sessions = state.get(chatSessionsSlice)
    // Looks for both ids in any position, so either party finds the same session.
    const pair = (s: ChatSession) => s.messageType === kind && s.userIds.includes(me) && s.userIds.includes(receiverId)
    let session = sessions.find(pair)
    if (!session) {
      // Sorted as numbers, the pair gives one id whoever asks: 10003 writing to 10001 as a friend
      // yields "F-10001-10003".
      const [low, high] = [me, receiverId].sort((a, b) => a - b)
      session = { sessionId: `${kind === 'friend' ? 'F' : 'S'}-${low}-${high}`, messageType: kind, userIds: [me, receiverId] }
      sessions.push(session)
    }
    return ok({ sessionId: session.sessionId })
  })

  router.post('/server/app-message/sendMessage', (req) => {
    const body = asFields(req.body)
    const me = req.user.userId
    const session = partySession(state.get(chatSessionsSlice), textField(body, 'sessionId'), me)
    if (textField(body, 'messageType') !== session.messageType) throw new ApiError(500, CHAT_REFUSED.kind)
    const receiverId = otherParty(session, me)
    // The other party is taken from the session; the id in the body must agree with it but does
    // not choose the receiver.
    if (Number(textField(body, 'receiverId')) !== receiverId) throw new ApiError(500, CHAT_REFUSED.receiver)
    if (session.messageType === 'friend' && !areFriends(state, me, receiverId)) throw new ApiError(500, CHAT_REFUSED.notFriends)
    // `sessionId` is written after the checked content, so the session verified above replaces any
    // id the client put inside.
    const content = { ...checkedContent(state, textField(body, 'messageContent'), me), sessionId: session.sessionId }
    const messages = state.get(messagesSlice)
    // The new logId is one above the highest stored, and the 0 makes the first message of an empty
    // list 1.
    messages.push({
      logId: Math.max(0, ...messages.map((m) => m.logId)) + 1,
      senderId: me,
      receiverId,
      sessionId: session.sessionId,
      messageType: session.messageType,
      messageTitle: session.messageType === 'friend' ? '好友消息' : '用户消息',
      messageContent: JSON.stringify(content),
      sendTime: formatChinaTime(new Date()),
      isRead: 0,
    })
    // Pushed after storing, so a receiver who reloads the history on this push finds the message
    // there.
    ctx.pushToUser(receiverId, content)
    return ok(null)
  })

  router.post('/server/app-message/updateMessageStatus', (req) => {
    const body = asFields(req.body)
    const messageType = textField(body, 'messageType')
    const sessionId = textField(body, 'sessionId')
    if (!MESSAGE_KINDS.includes(messageType as (typeof MESSAGE_KINDS)[number])) throw new ApiError(500, CHAT_REFUSED.kind)
    if (sessionId !== '') partySession(state.get(chatSessionsSlice), sessionId, req.user.userId)
    for (const message of state.get(messagesSlice)) {
      // Matching on the receiver keeps the caller from marking messages they sent. An empty
      // sessionId covers all sessions of the kind.
      if (message.receiverId === req.user.userId && message.messageType === messageType && (sessionId === '' || message.sessionId === sessionId)) message.isRead = 1
    }
    return ok(null)
  })

  router.get('/server/app-message/listSessions', (req) => {
    const kind = chatKind(req.query.messageType ?? '')
    const me = req.user.userId
    const rows = state
      .get(chatSessionsSlice)
      .filter((session) => session.messageType === kind && session.userIds.includes(me))
      .map((session) => ({ sessionId: session.sessionId, receiverId: otherParty(session, me) }))
    return page(rows, rows.length)
  })

  // Another user as a conversation shows them: public fields only.
  router.post('/system/user/getUserId', (req) => {
    const userId = Number(textField(asFields(req.body), 'userId'))
    const user = state.get(usersSlice).find((u) => u.userId === userId)
    return ok(user ? { userId: user.userId, nickName: user.nickName, avatar: avatarUrl(user, req.origin) } : null)
  })
}
