import { ossUrl } from '../http/origin'
import { ApiError } from '../http/responses'
import type { DemoState } from '../state'
import { friendshipsSlice } from '../fixtures/friends'
import type { AppMessage, ChatSession } from '../fixtures/messages'
import { storedUpload } from './uploads'

/** The kinds of chat content the app writes; "phone" is the staff chat's phone exchange. */
export const CHAT_CONTENT_TYPES = ['chat', 'image', 'voice', 'phone'] as const
/** The longest `messageContent` a chat message may carry, in characters. */
export const CHAT_CONTENT_MAX = 2000

export const CHAT_REFUSED = {
  kind: '不支持的消息类型',
  receiver: '接收人不存在',
  self: '不能与自己聊天',
  notFriends: '对方还不是您的好友',
  session: '会话不存在',
  content: '消息内容格式错误',
  tooLong: '消息内容过长',
  file: '图片或语音须先上传',
} as const

/** The other party of a session. */
export function otherParty(session: ChatSession, userId: number): number {
  return session.userIds[0] === userId ? session.userIds[1] : session.userIds[0]
}

/** The session, when the user is one of its parties; refused otherwise, as if it did not exist. */
export function partySession(sessions: readonly ChatSession[], sessionId: string, userId: number): ChatSession {
  const session = sessions.find((s) => s.sessionId === sessionId)
  if (!session || !session.userIds.includes(userId)) throw new ApiError(500, CHAT_REFUSED.session)
  return session
}

/** Reads and checks a chat content: a JSON record of a known type whose files are uploads of the sender. */
export function checkedContent(state: DemoState, text: string, senderId: number): Record<string, unknown> {
  if ([...text].length > CHAT_CONTENT_MAX) throw new ApiError(500, CHAT_REFUSED.tooLong)
  let content: unknown
  try {
    content = JSON.parse(text)
  } catch {
    throw new ApiError(500, CHAT_REFUSED.content)
  }
  if (content === null || typeof content !== 'object' || Array.isArray(content)) throw new ApiError(500, CHAT_REFUSED.content)
  const record = content as Record<string, unknown>
  const type = record.type ?? 'chat'
  if (!CHAT_CONTENT_TYPES.includes(type as (typeof CHAT_CONTENT_TYPES)[number]) || typeof record.data !== 'string' || record.data === '') {
    throw new ApiError(500, CHAT_REFUSED.content)
  }
  if (type === 'image' || type === 'voice') {
    const upload = uploadOfAddress(state, record.data)
    const wanted = type === 'image' ? 'image/' : 'audio/'
    if (!upload || upload.userId !== senderId || !upload.contentType.startsWith(wanted)) throw new ApiError(500, CHAT_REFUSED.file)
  }
  return record
}

function uploadOfAddress(state: DemoState, address: string) {
  let path: string
  try {
    path = new URL(address).pathname
  } catch {
    return undefined
  }
  return path.startsWith('/oss/') ? storedUpload(state, path.slice('/oss/'.length)) : undefined
}

/** Seeded chat files are kept as "/oss/..." paths; answers give them absolute, as every picture address. */
export function withAbsoluteFiles(message: AppMessage, origin: string): AppMessage {
  if (message.messageType !== 'friend' && message.messageType !== 'user') return message
  let content: unknown
  try {
    content = JSON.parse(message.messageContent)
  } catch {
    return message
  }
  const data = (content as { data?: unknown } | null)?.data
  if (typeof data !== 'string' || !data.startsWith('/oss/')) return message
  return { ...message, messageContent: JSON.stringify({ ...(content as object), data: ossUrl(origin, data.slice('/oss/'.length)) }) }
}

/** Two users are friends once a request between them has been accepted. */
export function areFriends(state: DemoState, a: number, b: number): boolean {
  return a !== b && state.get(friendshipsSlice).some((row) => row.status === '1' && [row.userId, row.friendId].includes(a) && [row.userId, row.friendId].includes(b))
}
