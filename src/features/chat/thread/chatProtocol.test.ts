/*
 * Checks how stored message content becomes what a chat shows: parsing, bubble order and side, the
 * kind of drawing, voice lengths and the number offered for a call. The functions are pure, so
 * inputs and results stand side by side in tables, with no mocks or clock. Many rows pin the
 * fallback, where content that doesn't fit is shown as text, counted as zero or offers no number.
 */
import { describe, expect, it } from 'vitest'
import type { AppMessage } from '@/core/types'
import { bubbleBody, chatContentText, historyToBubbles, parseChatContent, phoneLinkNumber, voiceLabel, voiceSeconds } from './chatProtocol'

const PEER = { userId: 10003, userAvatar: 'https://oss.example/li.png' }
/**
 * A string goes in as it stands, so a row can hold text that is not JSON; anything else is stored
 * as JSON text, the way the app sends it.
 */
const row = (logId: number, senderId: number, content: unknown): AppMessage => ({
  logId,
  senderId,
  messageContent: typeof content === 'string' ? content : JSON.stringify(content),
})

describe('history to bubbles', () => {
  // The server lists newest first.
  const history = [
    row(5, 10003, { data: '这是我的电话：13700010003', type: 'chat' }),
    row(4, 10003, { data: '13700010003-13800138000', type: 'phone' }),
    row(3, 10001, { data: 'https://oss.example/a.png', type: 'image' }),
    row(2, 10003, 'not json <b>at all</b>'),
    row(1, 10001, { data: '你好', type: 'chat' }),
  ]

  it('shows the oldest first, drops phone rows and tells own messages from the peer’s by the sender', () => {
    // Five rows leave four bubbles: log 4 is a phone row, and the rest come out reversed, from log
    // 1 to log 5.
    const bubbles = historyToBubbles(history, PEER, 'https://oss.example/me.png')
    expect(bubbles.map((b) => [b.desc.data, b.isMe, b.avatar])).toEqual([
      ['你好', true, 'https://oss.example/me.png'],
      ['not json <b>at all</b>', false, PEER.userAvatar],
      ['https://oss.example/a.png', true, 'https://oss.example/me.png'],
      ['这是我的电话：13700010003', false, PEER.userAvatar],
    ])
  })

  // Ids are compared as text, so 10003 and '10003' are the same peer; a strict comparison would
  // put the peer's message on the user's side.
  it('matches the peer whether its id comes as a number or a text', () => {
    expect(historyToBubbles([row(1, 10003, { data: 'x' })], { userId: '10003' }, '').map((b) => b.isMe)).toEqual([false])
  })
})

describe('chat content', () => {
  // '42' parses without an error but is no record, so the raw text is kept. In the last row the
  // numeric type becomes '3', while the text length '9' is dropped, since a length must already be
  // a number.
  it.each([
    ['a JSON record', '{"data":"hi","type":"chat","length":0}', { data: 'hi', type: 'chat', length: 0 }],
    ['a text that is no JSON', '你好', { data: '你好' }],
    ['JSON that is no record', '42', { data: '42' }],
    ['fields of the wrong kind', '{"data":{"x":1},"type":3,"length":"9"}', { data: undefined, type: '3', length: undefined }],
  ])('reads %s', (_case, text, expected) => {
    expect(parseChatContent(text)).toMatchObject(expected)
  })

  it('writes the fields in the app’s order and leaves absent ones out', () => {
    // Compared as text, not as a parsed object, because only the text shows the field order and
    // the missing `avatar` and `length`.
    expect(chatContentText({ type: 'chat', data: 'hi', sessionId: 'F-1-2', userName: '王建国' })).toBe('{"data":"hi","sessionId":"F-1-2","userName":"王建国","type":"chat"}')
  })

  // Both the type and the address decide: a picture or voice needs a full http(s) address, so even
  // the relative '/oss/a.png' is drawn as text.
  it.each([
    [{ type: 'image', data: 'https://oss.example/a.png' }, 'image'],
    [{ type: 'voice', data: 'http://localhost/oss/v.webm' }, 'voice'],
    [{ type: 'image', data: 'javascript:alert(1)' }, 'text'],
    [{ type: 'voice', data: 'data:audio/webm;base64,AAAA' }, 'text'],
    [{ type: 'image', data: '/oss/a.png' }, 'text'],
    [{ type: 'unknown', data: 'x' }, 'text'],
    [{ data: 'x' }, 'text'],
  ])('draws %j as %s', (desc, body) => {
    expect(bubbleBody(desc)).toBe(body)
  })
})

describe('voice lengths', () => {
  // Part seconds round up, so 1 ms shows 1 and 4200 ms shows 5, while exact seconds such as 3000
  // stay as they are.
  it.each([
    [4200, 5],
    [3000, 3],
    [60000, 60],
    [1, 1],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%s ms shows %s seconds', (length, seconds) => {
    expect(voiceSeconds(length)).toBe(seconds)
  })

  it('reads "语音 N\'"', () => {
    expect(voiceLabel(4200)).toBe("语音 5'")
  })
})

describe('the phone link', () => {
  // The marker may stand anywhere in the text, but needs its full-width colon. Spaces after it are
  // trimmed. '137000100031' has twelve digits: the first eleven would fit a mobile number, but the
  // digit that follows rules the match out.
  it.each([
    ['这是我的电话：13700010003', '13700010003'],
    ['您好，这是我的电话：13800138000，随时联系', '13800138000'],
    ['备注：这是我的电话：0755-86001234', '0755-86001234'],
    ['这是我的电话： 4001234567', '4001234567'],
    ['这是我的电话：12345', null],
    ['这是我的电话：137000100031', null],
    ['这是我的电话：请稍等', null],
    ['我的电话13700010003', null],
    ['这是我的电话:13700010003', null],
    [undefined, null],
  ])('%j offers %s', (text, number) => {
    expect(phoneLinkNumber(text)).toBe(number)
  })
})
