import { ref, shallowRef, watch } from 'vue'
import { communicateImmediately, listMessage, sendMessage, updateMessageStatus, type MessageType } from '@/core/api/server'
import { getUserAppInfo } from '@/core/api/system'
import { useChatSocketStore } from '@/core/store'
import type { AppMessage, ChatMessageContent, Id, UserAppInfo } from '@/core/types'
import { chatContentOf, chatContentText, historyToBubbles, type ChatBubble, type ChatContentType, type ChatPeer } from './chatProtocol'

export const CHAT_POLL_INTERVAL_MS = 1000
export const CHAT_HISTORY_SIZE = 999

export interface ChatConversationOptions {
  /** "friend" or "user". */
  messageType: MessageType
  peer: ChatPeer
  /** Sent once per visit when the history comes back empty (the friend chat's greeting). */
  greeting?: string
}

/**
 * One conversation as a chat page keeps it: the session, the history reloaded every second (one
 * poll at a time; an answer older than the one shown is dropped), the pushes of the store's one
 * chat socket, the user's own session marked read, and sending. `stop()` (the page's unload)
 * ends it: nothing is sent after it.
 */
export function useChatConversation(options: ChatConversationOptions) {
  const { messageType, peer } = options
  const socket = useChatSocketStore()

  const bubbles = shallowRef<ChatBubble[]>([])
  const sessionId = ref<Id | null>(null)
  const profile = shallowRef<UserAppInfo | null>(null)

  let stopped = false
  let timer: ReturnType<typeof setTimeout> | undefined
  let polling = false
  let asked = 0
  let shown = 0
  let greeted = false
  let echoes = 0
  /** The peer's newest message marked read, so the next newer one marks again. */
  let lastPeerLogId = ''

  // Loaders

  function start(): void {
    socket.websocketEnsure()
    getUserAppInfo()
      .then((answer) => {
        if (!stopped) profile.value = answer.data ?? null
      })
      .catch(() => {})
    void tick()
  }

  function stop(): void {
    stopped = true
    clearTimeout(timer)
    stopWatch()
  }

  async function tick(): Promise<void> {
    if (stopped) return
    // A tick while a poll is under way is skipped; the poll's own end arms the next.
    if (!polling) {
      polling = true
      try {
        await poll()
      } catch {
        // The request function has shown it; the next tick tries again.
      } finally {
        polling = false
      }
    }
    if (!stopped) timer = setTimeout(() => void tick(), CHAT_POLL_INTERVAL_MS)
  }

  async function poll(): Promise<void> {
    const answer = await communicateImmediately({ receiverId: peer.userId, messageType })
    if (stopped) return
    const session = answer.data?.sessionId
    if (session === undefined || session === null || session === '') return
    const firstSession = sessionId.value === null
    sessionId.value = session
    if (firstSession) markRead()
    const rows = await loadHistory(session)
    if (rows && rows.length === 0 && options.greeting && !greeted) await greet(session, options.greeting)
  }

  /** Replaces the shown list unless a newer answer has been shown already; answers the rows it showed. */
  async function loadHistory(session: Id): Promise<AppMessage[] | null> {
    const question = ++asked
    const answer = await listMessage({ messageType, pageSize: CHAT_HISTORY_SIZE, sourceType: 0, sessionId: session })
    if (stopped || question < shown) return null
    shown = question
    const rows = answer.rows ?? []
    bubbles.value = historyToBubbles(rows, peer, profile.value?.avatar)
    const newestOfPeer = rows.find((row) => String(row.senderId) === String(peer.userId))
    if (newestOfPeer && String(newestOfPeer.logId) !== lastPeerLogId) {
      if (lastPeerLogId !== '') markRead()
      lastPeerLogId = String(newestOfPeer.logId)
    }
    return rows
  }

  async function greet(session: Id, text: string): Promise<void> {
    greeted = true
    try {
      await send({ data: text, type: 'chat' })
    } catch {
      return
    }
    if (stopped) return
    appendEcho({ data: text })
    await loadHistory(session)
  }

  /** Marks what the user received in this conversation read, so the home bell clears. */
  function markRead(): void {
    if (stopped || sessionId.value === null) return
    updateMessageStatus({ messageType, sessionId: sessionId.value }).catch(() => {})
  }

  // Sending

  function send(content: { data: string; type: ChatContentType; length?: number }): Promise<unknown> {
    if (stopped || sessionId.value === null) return Promise.reject(new Error('no conversation'))
    const own = profile.value
    const full: ChatMessageContent = { data: content.data, sessionId: sessionId.value, avatar: own?.avatar, userName: own?.nickName, type: content.type, length: content.length }
    return sendMessage({ receiverId: peer.userId, sessionId: sessionId.value, messageType, messageContent: chatContentText(full) })
  }

  /** The user's own message, shown at once until the next reload replaces the list. */
  function appendEcho(desc: ChatMessageContent): void {
    bubbles.value = [...bubbles.value, { key: `echo-${++echoes}`, isMe: true, avatar: profile.value?.avatar ?? '', desc }]
  }

  /** Text: shown only once the server took it; answers whether it did. */
  async function sendText(text: string): Promise<boolean> {
    try {
      await send({ data: text, type: 'chat' })
    } catch {
      return false
    }
    if (!stopped) appendEcho({ data: text })
    return true
  }

  /** A picture or a recording: shown at once, the send not waited for. */
  function sendFile(url: string, type: 'image' | 'voice', length?: number): void {
    send({ data: url, type, length }).catch(() => {})
    appendEcho({ data: url, type, length })
  }

  // Pushes of the store's socket: only this conversation's, and never before its session is known.

  const stopWatch = watch(
    () => socket.websocketData,
    (pushed) => {
      const desc = chatContentOf(pushed)
      if (stopped || !desc || sessionId.value === null || String(desc.sessionId) !== String(sessionId.value)) return
      bubbles.value = [...bubbles.value, { key: `push-${++echoes}`, isMe: false, avatar: peer.userAvatar ?? '', desc }]
      markRead()
    },
  )

  return { bubbles, sessionId, profile, start, stop, sendText, sendFile }
}

export type ChatConversation = ReturnType<typeof useChatConversation>
