/*
 * Runs loadConversations over three mocked sessions, each taking a different path: one is found
 * and counted, one has no user, and one is found but fails its count. The list is handed over
 * again at every step, so the assertions look at the last one received. timeOfDay is checked on
 * its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { listMessage, listSessions } from '@/core/api/server'
import { getUserId } from '@/core/api/system'
import { loadConversations, timeOfDay, type ConversationEntry } from './userConversations'

vi.mock('@/core/api/server', () => ({ listMessage: vi.fn(), listSessions: vi.fn() }))
vi.mock('@/core/api/system', () => ({ getUserId: vi.fn() }))

/**
 * The phone number on the first user is there to prove that it does not reach the entry; the null
 * is a lookup that succeeds without finding anyone.
 */
const users: Record<number, object | null> = {
  20001: { userId: 20001, nickName: '刘秀兰', avatar: 'https://oss.example/liu.png', phonenumber: '13700137000' },
  20002: null,
  20003: { userId: 20003, nickName: '张阿姨', avatar: '' },
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(listSessions).mockResolvedValue({
    code: 200,
    msg: '',
    total: 3,
    rows: [
      { sessionId: 'S-1', receiverId: 20001 },
      { sessionId: 'S-2', receiverId: 20002 },
      { sessionId: 'S-3', receiverId: 20003 },
    ],
  })
  vi.mocked(getUserId).mockImplementation(async ({ userId }) => ({ code: 200, msg: '', data: users[Number(userId)] }))
  vi.mocked(listMessage).mockImplementation(async ({ sessionId }) => {
    // Only the count of S-3 fails, which counted catches by returning the entry it was given.
    if (sessionId === 'S-3') throw new Error('500')
    return { code: 200, msg: '', total: 4, rows: [{ logId: 1, sendTime: '2026-12-30 09:05:41', messageContent: '{"data":"https://oss.example/p.png","type":"image"}' }] }
  })
})

describe('the user conversations', () => {
  it('keeps the sessions’ order, leaves out users not found, and hands on no phone number', async () => {
    let shown: ConversationEntry[] = []
    // The callback runs four times, twice each for S-1 and S-3, and the variable keeps the last
    // list.
    await loadConversations((entries) => (shown = entries))
    expect(shown.map((entry) => entry.sessionId)).toEqual(['S-1', 'S-3'])
    // toEqual ignores keys that are undefined, yet a phone number with a value would fail the
    // comparison.
    expect(shown[0]).toEqual({
      userId: 20001,
      nickName: '刘秀兰',
      avatar: 'https://oss.example/liu.png',
      userAvatar: 'https://oss.example/liu.png',
      sessionId: 'S-1',
      num: 4,
      addTime: '2026-12-30 09:05:41',
      desc: { data: 'https://oss.example/p.png', type: 'image', sessionId: undefined, avatar: undefined, userName: undefined, length: undefined },
    })
    // A page of one row is enough: the count comes from total, and the row supplies the time and
    // preview.
    expect(listMessage).toHaveBeenCalledWith({ messageType: 'user', pageSize: 1, isRead: 0, sourceType: 1, sessionId: 'S-1' })
    // A failed counter leaves its entry without count, time and preview.
    expect(shown[1]).toEqual({ userId: 20003, nickName: '张阿姨', avatar: '', userAvatar: '', sessionId: 'S-3' })
  })

  it.each([
    ['2026-12-30 09:05:41', '09:05'],
    ['', ''],
    [undefined, ''],
  ])('reads the time of day of %j as %j', (text, time) => {
    expect(timeOfDay(text)).toBe(time)
  })
})
