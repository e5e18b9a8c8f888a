import type { AppMessage, ChatMessageContent, Id } from '@/core/types'
import { webAddress } from '@/kit/openExternal'
import type { ChatPeer } from '../routes'

/**
 * The app's chat protocol, shared by the friend and the staff chats and the previews of the
 * user messages: the content that travels as JSON text, its kinds, and how a history and the
 * pushed messages become bubbles.
 */
export type { ChatMessageContent, ChatPeer }

/** "chat" text, "image" and "voice" addresses of uploads, "phone" the staff chat's exchange (never shown). */
export type ChatContentType = 'chat' | 'image' | 'voice' | 'phone'

/** One shown message. Which one plays is the thread's own state, so a reload keeps it. */
export interface ChatBubble {
  /** Stands for the message in the list. */
  key: string
  isMe: boolean
  avatar: string
  desc: ChatMessageContent
}

/** How a bubble is drawn. Pictures and voices only from http(s) addresses; anything else is text. */
export type BubbleBody = 'image' | 'voice' | 'text'

export function bubbleBody(desc: ChatMessageContent): BubbleBody {
  if ((desc.type === 'image' || desc.type === 'voice') && webAddress(desc.data ?? '') !== null) return desc.type
  return 'text'
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return undefined
}

/** The fields of a content record the app reads, each of its own type; anything else is dropped. */
export function chatContentOf(value: unknown): ChatMessageContent | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  const length = typeof record.length === 'number' && Number.isFinite(record.length) ? record.length : undefined
  const sessionId = typeof record.sessionId === 'number' ? record.sessionId : textOf(record.sessionId)
  return { data: textOf(record.data), sessionId, avatar: textOf(record.avatar), userName: textOf(record.userName), type: textOf(record.type), length }
}

/** A stored `messageContent`: the parsed record, or, for a text that is no JSON record, that text as a text message. */
export function parseChatContent(text: string | undefined): ChatMessageContent {
  const raw = text ?? ''
  try {
    const parsed = chatContentOf(JSON.parse(raw))
    if (parsed) return parsed
  } catch {
    // Shown as it stands, below.
  }
  return { data: raw }
}

/** The JSON text sent as `messageContent`: fields in the app's order, absent ones left out. */
export function chatContentText(content: ChatMessageContent): string {
  const { data, sessionId, avatar, userName, type, length } = content
  return JSON.stringify({ data, sessionId, avatar, userName, type, length })
}

const sameId = (a: Id | undefined, b: Id | undefined) => a !== undefined && b !== undefined && String(a) === String(b)

/**
 * A history (newest first, as the server lists it) as bubbles, oldest first. "phone" rows leave
 * no bubble; a row is the peer's when its sender is the peer, the user's own otherwise.
 */
export function historyToBubbles(rows: readonly AppMessage[], peer: ChatPeer, ownAvatar: string | undefined): ChatBubble[] {
  const bubbles: ChatBubble[] = []
  for (const row of rows) {
    const desc = parseChatContent(row.messageContent)
    if (desc.type === 'phone') continue
    const fromPeer = sameId(row.senderId, peer.userId)
    bubbles.push({ key: `log-${row.logId}`, isMe: !fromPeer, avatar: (fromPeer ? peer.userAvatar : ownAvatar) ?? '', desc })
  }
  return bubbles.reverse()
}

/** The shown length of a recording: whole seconds, taken up to the next one (4.2 s shows 5). */
export function voiceSeconds(lengthMs: number | undefined): number {
  return typeof lengthMs === 'number' && Number.isFinite(lengthMs) && lengthMs > 0 ? Math.ceil(lengthMs / 1000) : 0
}

export function voiceLabel(lengthMs: number | undefined): string {
  return `语音 ${voiceSeconds(lengthMs)}'`
}

export const PHONE_MARKER = '这是我的电话：'
/** A mainland mobile number, or a landline or service number with its area code. */
const PHONE_AFTER_MARKER = /^(1[3-9]\d{9}|0\d{2,3}-?\d{7,8}|400-?\d{3}-?\d{4})(?!\d)/

/** The number a text offers to call: only one right after "这是我的电话：" and only a valid one; null otherwise. */
export function phoneLinkNumber(text: string | undefined): string | null {
  const at = (text ?? '').indexOf(PHONE_MARKER)
  if (at < 0) return null
  const match = PHONE_AFTER_MARKER.exec((text ?? '').slice(at + PHONE_MARKER.length).trim())
  return match ? match[1] : null
}
