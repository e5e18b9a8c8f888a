// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { loginToken, passwordLogin } from '../demoLogin'
import { FRIEND_SESSION } from '../fixtures/messages'
import { frameText } from '../sites/websocket'
import { startTestBackend, type ApiAnswer, type TestBackend } from '../testing'
import { CHAT_CONTENT_MAX, CHAT_REFUSED } from './chatRules'

/**
 * Follows the "S-lower-higher" form that communicateImmediately builds for "user" sessions, here
 * between 10001 and 20001.
 */
const STAFF_SESSION = 'S-10001-20001'
/**
 * The default login, `me`, is user 10001. This user is a friend of theirs in the seed, while
 * STRANGER is not.
 */
const FRIEND = 10003
const STRANGER = 10002

let backend: TestBackend
let me: string
let friend: string
let stranger: string
/**
 * Holds the sockets opened by a test so that beforeEach can end them before the next one.
 */
const sockets: WebSocket[] = []

/**
 * Logs in any account with the one user password from the backend's settings.
 */
const tokenOf = (account: string) => loginToken(backend.base, passwordLogin(account, backend.demo.settings.userPassword, backend.demo.settings.clientId))
const post = (token: string, path: string, body: unknown) => backend.apiJson(`/server/app-message/${path}`, { method: 'POST', token, body })
/**
 * The large page size brings the conversation back in one answer. Naming the session is what makes
 * the caller's own messages appear beside the received ones.
 */
const history = (token: string, sessionId: string) =>
  backend.apiJson<Omit<ApiAnswer, 'rows'> & { rows: Array<{ senderId: number; messageContent: string; isRead: number }> }>('/server/app-message/listMessage', {
    token,
    query: { messageType: 'friend', pageSize: '999', sourceType: '0', sessionId },
  })
/**
 * Returns the total, so a page of one row is enough. `sessionId` is left out of the query when not
 * given, which widens the count to every session of that kind.
 */
const unread = async (token: string, messageType: string, sessionId?: string) =>
  (await backend.apiJson('/server/app-message/listMessage', { token, query: { messageType, pageSize: '1', isRead: '0', sourceType: '1', ...(sessionId ? { sessionId } : {}) } })).total
/**
 * `extra` is spread last and can replace the defaults, as `{ type: 'image' }` does to send a file
 * address instead of a chat text.
 */
const text = (data: string, extra: Record<string, unknown> = {}) => JSON.stringify({ data, sessionId: FRIEND_SESSION, type: 'chat', ...extra })
/**
 * Sends as `me`. `fields` comes last, so a test can spoil one field, such as the receiver, and
 * leave the rest valid.
 */
const toFriend = (messageContent: string, fields: Record<string, unknown> = {}) =>
  post(me, 'sendMessage', { receiverId: FRIEND, sessionId: FRIEND_SESSION, messageType: 'friend', messageContent, ...fields })

async function upload(token: string, bytes: Buffer): Promise<string> {
  const form = new FormData()
  // Every upload has the same file name and no media type, so the bytes alone can tell a picture
  // from a recording.
  form.append('file', new Blob([new Uint8Array(bytes)]), 'file.bin')
  // No Content-Type is set here because fetch writes the multipart one itself, including the
  // boundary the server needs to split the form.
  const answer = await fetch(`${backend.base}/prod-api/resource/oss/upload`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, clientid: backend.demo.settings.clientId },
    body: form,
  })
  return ((await answer.json()) as { data: { url: string } }).data.url
}
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01])

/** The first JSON frame a user's new socket receives after its greeting. */
function nextPush(token: string): Promise<{ pushed: Promise<unknown> }> {
  // Two waits are kept apart: the outer promise settles once the socket is open, the inner one
  // when a push arrives. The inner promise is wrapped in an object because awaiting a bare promise
  // would also wait for the push, and the caller could not send the message that triggers it.
  return new Promise((opened, failed) => {
    // Replacing the first "http" turns http into ws and https into wss. The login travels in the
    // query string.
    const ws = new WebSocket(`${backend.base.replace('http', 'ws')}/prod-api/resource/websocket?Authorization=Bearer ${token}&clientid=${backend.demo.settings.clientId}`)
    sockets.push(ws)
    // The listener is attached before the socket opens, so an early frame is not missed.
    const pushed = new Promise<unknown>((resolve) =>
      ws.on('message', (data) => {
        const frame = frameText(data)
        // The greeting is plain text and would make JSON.parse throw. Frames after the first push
        // change nothing, since a promise settles once.
        if (frame !== '连接成功') resolve(JSON.parse(frame))
      }),
    )
    ws.once('open', () => opened({ pushed }))
    ws.once('error', failed)
  })
}

beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.demo.close())
beforeEach(async () => {
  // `splice(0)` empties the list while handing over its sockets, so none is ended twice.
  for (const ws of sockets.splice(0)) ws.terminate()
  await backend.control('/reset')
  ;[me, friend, stranger] = await Promise.all([backend.login(), tokenOf('13700010003'), tokenOf('13900139000')])
})

describe('chat sessions', () => {
  it('gives friends one "friend" session per pair, whoever asks', async () => {
    // The two requests name opposite receivers and must still end in the same session.
    expect(await post(me, 'communicateImmediately', { receiverId: FRIEND, messageType: 'friend' })).toMatchObject({ code: 200, data: { sessionId: FRIEND_SESSION } })
    expect(await post(friend, 'communicateImmediately', { receiverId: 10001, messageType: 'friend' })).toMatchObject({ data: { sessionId: FRIEND_SESSION } })
  })

  // The rows also pin the order of the checks: asking for a chat with oneself as "friend" reports
  // self, not a missing friendship, and a wrong kind is reported even though the receiver is a
  // friend.
  it.each([
    ['someone who is no friend', { receiverId: STRANGER, messageType: 'friend' }, CHAT_REFUSED.notFriends],
    ['oneself', { receiverId: 10001, messageType: 'friend' }, CHAT_REFUSED.self],
    ['a user who does not exist', { receiverId: 99999, messageType: 'user' }, CHAT_REFUSED.receiver],
    ['an unknown kind', { receiverId: FRIEND, messageType: 'system' }, CHAT_REFUSED.kind],
  ])('refuses a chat with %s', async (_case, body, msg) => {
    expect(await post(me, 'communicateImmediately', body)).toEqual({ code: 500, msg })
  })

  it('opens a "user" session with anyone, once per pair, listed to both parties only', async () => {
    const first = (await post(me, 'communicateImmediately', { receiverId: STRANGER, messageType: 'user' })) as { data: { sessionId: string } }
    const again = (await post(stranger, 'communicateImmediately', { receiverId: 10001, messageType: 'user' })) as { data: { sessionId: string } }
    // The second request comes from the other party, so an equal id shows that the existing
    // session was found whichever side asks.
    expect(again.data.sessionId).toBe(first.data.sessionId)
    const listed = (token: string) => backend.apiJson('/server/app-message/listSessions', { token, query: { messageType: 'user', sourceType: '0' } })
    expect((await listed(me)).rows).toEqual([
      { sessionId: STAFF_SESSION, receiverId: 20001 },
      { sessionId: first.data.sessionId, receiverId: STRANGER },
    ])
    expect((await listed(stranger)).rows).toEqual([{ sessionId: first.data.sessionId, receiverId: 10001 }])
    // The friend's seeded session is of the "friend" kind and must not show up among "user"
    // sessions.
    expect((await listed(friend)).rows).toEqual([])
  })
})

describe('a conversation’s history', () => {
  it('lists the seeded conversation to its parties, newest first, with absolute file addresses', async () => {
    const { rows } = await history(me, FRIEND_SESSION)
    const contents = rows.map((row) => JSON.parse(row.messageContent) as { type: string; data: string })
    expect(contents.map((c) => c.type)).toEqual(['chat', 'phone', 'voice', 'image', 'chat', 'chat'])
    expect(contents[0].data).toBe('这是我的电话：13700010003')
    expect(contents[3].data).toBe(`${backend.base}/oss/images/merchants/anxin-housekeeping-front.png`)
    // Both parties get the same six rows, because a named session shows sent and received messages
    // alike.
    expect((await history(friend, FRIEND_SESSION)).rows).toHaveLength(6)
  })

  it('refuses anyone else', async () => {
    expect(await history(stranger, FRIEND_SESSION)).toEqual({ code: 500, msg: CHAT_REFUSED.session })
  })
})

describe('sending', () => {
  it('stores a text from the token’s user and pushes it to the receiver’s socket', async () => {
    // The socket has to be open before the message is sent, or the push would have nobody to
    // reach.
    const { pushed } = await nextPush(friend)
    // The body claims sender 10002; the stored row below must still say 10001, the user of the
    // token.
    expect(await toFriend(text('你好'), { senderId: 10002 })).toMatchObject({ code: 200 })
    expect(await pushed).toEqual({ data: '你好', sessionId: FRIEND_SESSION, type: 'chat' })
    const [newest] = (await history(friend, FRIEND_SESSION)).rows
    expect(newest).toMatchObject({ senderId: 10001, isRead: 0 })
  })

  it('takes the sender’s own uploaded picture and recording', async () => {
    const picture = await upload(me, PNG)
    const voice = await upload(me, WEBM)
    expect(await toFriend(text(picture, { type: 'image' }))).toMatchObject({ code: 200 })
    expect(await toFriend(text(voice, { type: 'voice', length: 4200 }))).toMatchObject({ code: 200 })
  })

  // Each row holds a function, not a ready answer, because the table is built before beforeAll has
  // started the backend or any token exists. Calling it inside the test also gives it the tokens
  // of that test.
  it.each([
    ['a receiver who is not the other party', async () => toFriend(text('x'), { receiverId: STRANGER }), CHAT_REFUSED.receiver],
    ['another kind than the session’s', async () => toFriend(text('x'), { messageType: 'user' }), CHAT_REFUSED.kind],
    [
      'a session of others',
      async () => post(stranger, 'sendMessage', { receiverId: FRIEND, sessionId: FRIEND_SESSION, messageType: 'friend', messageContent: text('x') }),
      CHAT_REFUSED.session,
    ],
    ['content that is no JSON', async () => toFriend('你好'), CHAT_REFUSED.content],
    ['an unknown type', async () => toFriend(text('x', { type: 'html' })), CHAT_REFUSED.content],
    ['an empty text', async () => toFriend(text('')), CHAT_REFUSED.content],
    ['a content over the limit', async () => toFriend(text('长'.repeat(CHAT_CONTENT_MAX))), CHAT_REFUSED.tooLong],
    ['a picture that is no upload', async () => toFriend(text('https://evil.example/a.png', { type: 'image' })), CHAT_REFUSED.file],
    ['another user’s upload', async () => toFriend(text(await upload(stranger, PNG), { type: 'image' })), CHAT_REFUSED.file],
    ['a recording sent as a picture', async () => toFriend(text(await upload(me, WEBM), { type: 'image' })), CHAT_REFUSED.file],
  ])('refuses %s', async (_case, send, msg) => {
    expect(await send()).toEqual({ code: 500, msg })
  })

  it('refuses a friend chat once the friendship is gone', async () => {
    // The session is still found after the removal, so the refusal comes from the friendship check
    // that runs on each send.
    await backend.apiJson('/system/friendUser/removeFriend', { token: me, query: { ids: '1' } })
    expect(await toFriend(text('还在吗'))).toEqual({ code: 500, msg: CHAT_REFUSED.notFriends })
  })
})

describe('marking read', () => {
  it('marks only what the caller received, of one session when it names one', async () => {
    // One unread message in each direction lets the test tell the caller's received messages from
    // the ones they sent.
    await post(friend, 'sendMessage', { receiverId: 10001, sessionId: FRIEND_SESSION, messageType: 'friend', messageContent: text('在吗') })
    await toFriend(text('在'))
    expect(await unread(me, 'user', STAFF_SESSION)).toBe(1)

    expect(await post(me, 'updateMessageStatus', { messageType: 'friend', sessionId: FRIEND_SESSION })).toMatchObject({ code: 200 })
    expect(await unread(me, 'friend')).toBe(0)
    // The message `me` sent stays unread: its state belongs to the receiver.
    expect(await unread(friend, 'friend')).toBe(1)
    expect(await unread(me, 'user', STAFF_SESSION)).toBe(1)

    // Without a sessionId the whole kind is marked, yet the unread "user" message must survive.
    expect(await post(me, 'updateMessageStatus', { messageType: 'system' })).toMatchObject({ code: 200 })
    expect(await unread(me, 'system')).toBe(0)
    expect(await unread(me, 'user')).toBe(1)
  })

  it('refuses a session of others and an unknown kind', async () => {
    expect(await post(stranger, 'updateMessageStatus', { messageType: 'friend', sessionId: FRIEND_SESSION })).toEqual({ code: 500, msg: CHAT_REFUSED.session })
    expect(await post(me, 'updateMessageStatus', { messageType: 'everything' })).toEqual({ code: 500, msg: CHAT_REFUSED.kind })
  })
})

describe('getUserId', () => {
  it('answers another user’s public fields only, and nothing for an unknown id', async () => {
    const answer = await backend.apiJson('/system/user/getUserId', { method: 'POST', token: me, body: { userId: 20001 } })
    // toEqual allows no extra fields, so adding one to the answer would fail here.
    expect(answer.data).toEqual({ userId: 20001, nickName: '刘秀兰', avatar: `${backend.base}/oss/avatars/liu-xiulan.svg` })
    expect((await backend.apiJson('/system/user/getUserId', { method: 'POST', token: me, body: { userId: 1 } })).data).toBeNull()
  })
})
