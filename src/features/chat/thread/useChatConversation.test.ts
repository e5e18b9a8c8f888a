/*
 * Runs a chat conversation from opening to stopping against mocked server calls and a fake clock,
 * so polling, greeting, sending and pushes can be stepped through exactly. The defaults set before
 * each test describe a chat that opens normally with one message from the peer, and a test
 * overrides just the answer it is about. The socket store is a real Pinia store with its
 * connecting call stubbed, which lets a test push data through it by hand. The conversation opened
 * by a test is stopped afterwards, so its polling can't run into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { communicateImmediately, listMessage, sendMessage, updateMessageStatus } from '@/core/api/server'
import { getUserAppInfo } from '@/core/api/system'
import { useChatSocketStore } from '@/core/store'
import type { AppMessage, PageResult } from '@/core/types'
import { CHAT_POLL_INTERVAL_MS, useChatConversation } from './useChatConversation'

// Vitest hoists these mocks above the imports, so the conversation and this test share the same
// mock functions. They answer nothing until `beforeEach` gives them results.
vi.mock('@/core/api/server', () => ({ communicateImmediately: vi.fn(), listMessage: vi.fn(), sendMessage: vi.fn(), updateMessageStatus: vi.fn() }))
vi.mock('@/core/api/system', () => ({ getUserAppInfo: vi.fn() }))

const PEER = { userId: 10003, userAvatar: 'https://oss.example/li.png' }
const GREETING = '我通过了你的朋友验证请求，现在我们可以开始聊天了'
/**
 * Texts are given newest first and numbered downwards: `history('新的', '你好')` gives log 2 and log
 * 1, both sent by the peer. With no texts it is a successful but empty page.
 */
const history = (...texts: string[]): PageResult<AppMessage> => ({
  code: 200,
  msg: '',
  total: texts.length,
  rows: texts.map((data, index) => ({ logId: texts.length - index, senderId: 10003, messageContent: JSON.stringify({ data, type: 'chat' }) })),
})

/** A promise the test settles itself. */
function deferred<T>() {
  // A promise runs its executor at once, so `resolve` is set before the function returns, which
  // the `!` tells the compiler.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Kept outside the tests so that `afterEach` can stop the conversation even when an expectation
 * fails halfway.
 */
let conversation: ReturnType<typeof useChatConversation> | null = null
const open = (greeting?: string) => {
  conversation = useChatConversation({ messageType: 'friend', peer: PEER, greeting })
  conversation.start()
  return conversation
}

beforeEach(() => {
  // Must come before a conversation starts, or its polling would run on the real clock.
  vi.useFakeTimers()
  // A fresh store for each test, made active before the next line asks for it; the spy then sits
  // on the same store instance the conversation gets.
  setActivePinia(createPinia())
  vi.spyOn(useChatSocketStore(), 'websocketEnsure').mockImplementation(() => {})
  vi.mocked(communicateImmediately).mockResolvedValue({ code: 200, msg: '', data: { sessionId: 'F-1' } })
  vi.mocked(getUserAppInfo).mockResolvedValue({ code: 200, msg: '', data: { avatar: 'https://oss.example/me.png', nickName: '王建国' } })
  vi.mocked(sendMessage).mockResolvedValue({ code: 200, msg: '', data: null })
  vi.mocked(updateMessageStatus).mockResolvedValue({ code: 200, msg: '', data: null })
  vi.mocked(listMessage).mockResolvedValue(history('你好'))
})

afterEach(() => {
  // Stopped while the fake clock is still in place, before the real timers return.
  conversation?.stop()
  conversation = null
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('a chat conversation', () => {
  it('asks the store for its socket and marks its own session read when it opens', async () => {
    open()
    // Advancing by 0 ms lets the chain of answered promises finish without reaching the next poll.
    await vi.advanceTimersByTimeAsync(0)
    expect(useChatSocketStore().websocketEnsure).toHaveBeenCalledTimes(1)
    expect(updateMessageStatus).toHaveBeenCalledWith({ messageType: 'friend', sessionId: 'F-1' })
    expect(listMessage).toHaveBeenCalledWith({ messageType: 'friend', pageSize: 999, sourceType: 0, sessionId: 'F-1' })
  })

  it('polls in series: a tick while a history answer is slow sends nothing more', async () => {
    const slow = deferred<PageResult<AppMessage>>()
    vi.mocked(listMessage).mockReturnValueOnce(slow.promise)
    const { bubbles } = open()
    // Five intervals pass while the first history is still pending. The count of one below shows
    // that those ticks were skipped, not queued; polling resumes with the next interval after the
    // answer.
    await vi.advanceTimersByTimeAsync(CHAT_POLL_INTERVAL_MS * 5)
    expect(communicateImmediately).toHaveBeenCalledTimes(1)
    slow.resolve(history('早'))
    await vi.advanceTimersByTimeAsync(0)
    expect(bubbles.value.map((b) => b.desc.data)).toEqual(['早'])
    await vi.advanceTimersByTimeAsync(CHAT_POLL_INTERVAL_MS)
    expect(communicateImmediately).toHaveBeenCalledTimes(2)
  })

  it('greets once per visit, also when the history stays empty after it', async () => {
    // The history stays empty even after the greeting was sent, so an empty history alone can't be
    // the sign that it is still due.
    vi.mocked(listMessage).mockResolvedValue(history())
    open(GREETING)
    await vi.advanceTimersByTimeAsync(CHAT_POLL_INTERVAL_MS * 4)
    expect(sendMessage).toHaveBeenCalledTimes(1)
    const sent = vi.mocked(sendMessage).mock.calls[0][0]
    expect(sent).toMatchObject({ receiverId: 10003, sessionId: 'F-1', messageType: 'friend' })
    // Session id, avatar and name come from the mocked answers, so the greeting can only be built
    // once both have arrived. A text has no `length`, and the JSON leaves it out.
    expect(JSON.parse(sent.messageContent)).toEqual({ data: GREETING, sessionId: 'F-1', avatar: 'https://oss.example/me.png', userName: '王建国', type: 'chat' })
  })

  it('sends nothing once stopped, not even after an answer that was under way', async () => {
    const slow = deferred<PageResult<AppMessage>>()
    vi.mocked(listMessage).mockReturnValueOnce(slow.promise)
    const chat = open(GREETING)
    // Brings the chat as far as the pending history request, so that `stop` falls in the middle of
    // a round.
    await vi.advanceTimersByTimeAsync(0)
    chat.stop()
    // An empty history is the answer that would normally set off the greeting.
    slow.resolve(history())
    await vi.advanceTimersByTimeAsync(CHAT_POLL_INTERVAL_MS * 3)
    expect(sendMessage).not.toHaveBeenCalled()
    expect(communicateImmediately).toHaveBeenCalledTimes(1)
    expect(await chat.sendText('hi')).toBe(false)
  })

  it('shows a text only once the server took it', async () => {
    const chat = open()
    await vi.advanceTimersByTimeAsync(0)
    // Only the next send fails; the one after it gets the default success. The failure comes back
    // as false instead of being thrown, and leaves the bubbles unchanged.
    vi.mocked(sendMessage).mockRejectedValueOnce(new Error('500'))
    expect(await chat.sendText('  ')).toBe(false)
    expect(chat.bubbles.value.map((b) => b.desc.data)).toEqual(['你好'])
    expect(await chat.sendText('  ')).toBe(true)
    // The text is made of spaces only, and is sent and shown untrimmed.
    expect(chat.bubbles.value.at(-1)).toMatchObject({ isMe: true, desc: { data: '  ' } })
  })

  it('appends pushes of its own session only, ignores a null push, and marks the session read again', async () => {
    const chat = open()
    await vi.advanceTimersByTimeAsync(0)
    const store = useChatSocketStore()
    // Drops the call made on opening, so the count at the end belongs to the pushes alone.
    vi.mocked(updateMessageStatus).mockClear()
    for (const pushed of [null, { sessionId: 'F-2', data: '别处' }, { sessionId: 'F-1', data: '来了', type: 'chat' }]) {
      store.setWebsocketData(pushed)
      // Vue runs watchers once per tick, so pushes set without a pause could be seen as the last
      // one only.
      await nextTick()
    }
    expect(chat.bubbles.value.map((b) => [b.desc.data, b.isMe])).toEqual([
      ['你好', false],
      ['来了', false],
    ])
    expect(updateMessageStatus).toHaveBeenCalledTimes(1)
  })

  it('marks read again when a newer message of the peer shows in the history', async () => {
    open()
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(CHAT_POLL_INTERVAL_MS)
    // The first poll brings the same history again, so the count stays at the one call from
    // opening; only the newer log 2 adds a second.
    expect(updateMessageStatus).toHaveBeenCalledTimes(1)
    vi.mocked(listMessage).mockResolvedValue(history('新的', '你好'))
    await vi.advanceTimersByTimeAsync(CHAT_POLL_INTERVAL_MS)
    expect(updateMessageStatus).toHaveBeenCalledTimes(2)
  })
})
