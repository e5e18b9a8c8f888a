import { getUserId } from '@/core/api/system'
import { listMessage, listSessions } from '@/core/api/server'
import type { ChatMessageContent, Id, MessageSession } from '@/core/types'
import { parseChatContent } from '@/features/chat/thread/chatProtocol'

/**
 * One conversation with staff or another user: the other party's public fields (never a phone
 * number, since the entry travels on to the chat), its session, and once counted its unread
 * messages with the newest one.
 */
export interface ConversationEntry {
  userId: Id
  nickName?: string
  avatar?: string
  userAvatar?: string
  sessionId: Id
  num?: number
  addTime?: string
  desc?: ChatMessageContent
}

/** The time of day "HH:mm" of a "YYYY-MM-DD HH:mm:ss" text; '' without one. */
export function timeOfDay(text: string | undefined): string {
  const time = (text ?? '').split(' ')[1] ?? ''
  return time.split(':').slice(0, 2).join(':')
}

async function entryOf(session: MessageSession): Promise<ConversationEntry | null> {
  const user = (await getUserId({ userId: session.receiverId })).data
  if (!user) return null
  return { userId: user.userId ?? session.receiverId, nickName: user.nickName, avatar: user.avatar, userAvatar: user.avatar, sessionId: session.sessionId }
}

/** Counts the conversation's unread messages; a failure leaves it without count, time and preview. */
async function counted(entry: ConversationEntry): Promise<ConversationEntry> {
  try {
    const answer = await listMessage({ messageType: 'user', pageSize: 1, isRead: 0, sourceType: 1, sessionId: entry.sessionId })
    const newest = answer.rows?.[0]
    return { ...entry, num: Number(answer.total ?? 0), addTime: newest?.sendTime, desc: newest ? parseChatContent(newest.messageContent) : undefined }
  } catch {
    return entry
  }
}

/**
 * The user's conversations of kind "user", in the sessions' order. `show` gets the list each time
 * an entry arrives or is counted; a conversation whose user is not found (or whose lookup fails)
 * takes no place.
 */
export async function loadConversations(show: (entries: ConversationEntry[]) => void): Promise<void> {
  const sessions = (await listSessions({ messageType: 'user', sourceType: 0 })).rows ?? []
  const places: Array<ConversationEntry | null> = sessions.map(() => null)
  const update = (index: number, entry: ConversationEntry) => {
    places[index] = entry
    show(places.filter((place): place is ConversationEntry => place !== null))
  }
  await Promise.all(
    sessions.map(async (session, index) => {
      const entry = await entryOf(session).catch(() => null)
      if (!entry) return
      update(index, entry)
      update(index, await counted(entry))
    }),
  )
}
