/*
 * Checks the note's precedence: requests of 0 or null give way to unread messages, and -1 requests
 * count as none.
 */
import { describe, expect, it } from 'vitest'
import { friendsNote } from './friendsNote'

describe('friendsNote', () => {
  it.each([
    [2, 5, '您有2条好友申请'],
    [1, null, '您有1条好友申请'],
    [0, 5, '您有新的消息'],
    [null, 1, '您有新的消息'],
    [0, 0, ''],
    [null, 0, ''],
    [0, null, ''],
    [null, null, ''],
    [-1, null, ''],
  ])('%j friend requests and %j unread messages: %j', (friendRequests, unreadMessages, note) => {
    expect(friendsNote(friendRequests, unreadMessages)).toBe(note)
  })
})
