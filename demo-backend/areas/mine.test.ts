// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'

const CONFIG = '/merchant/app-common/merchantInfo/getSystemConfig'
const FRIEND_REQUESTS = '/server/messageRecordsLogs/getUserMessage'

describe('the mine tab reads', () => {
  let backend: TestBackend
  let token: string

  // One backend serves the whole suite. The reset before each test keeps a switch flipped in one
  // test from reaching the next.
  beforeAll(async () => {
    backend = await startTestBackend()
  })
  afterAll(() => backend.demo.close())
  beforeEach(async () => {
    await backend.control('/reset', 'POST')
    token = await backend.login()
  })

  // Gives back just the HTTP status; answers read through apiJson carry their result code in the
  // body instead.
  const control = async (path: string, body: unknown) => (await backend.control(path, 'POST', body)).status

  it('switches the platform configuration both ways, without a login, until a reset', async () => {
    expect((await backend.apiJson(CONFIG)).data).toBe(true)
    expect(await control('/system-config', { showView: false })).toBe(200)
    expect((await backend.apiJson(CONFIG)).data).toBe(false)
    await backend.control('/reset', 'POST')
    expect((await backend.apiJson(CONFIG)).data).toBe(true)
  })

  it('asks for a login before it counts', async () => {
    // No token is passed, and the refusal is read from the body's `code`.
    expect((await backend.apiJson(FRIEND_REQUESTS, { query: { messageType: 'newFriend' } })).code).toBe(401)
  })

  it('counts the unread user messages as the friends row asks', async () => {
    // The page holds one row at most, so the count has to be taken from `total`, not from the
    // number of rows.
    const answer = await backend.apiJson(`/server/app-message/listMessage`, { token, query: { messageType: 'user', pageSize: '1', isRead: '0', sourceType: '1' } })
    expect(answer.total).toBe(1)
    expect(answer.rows).toHaveLength(1)
  })

  it.each([
    ['/system-config', { showView: 'no' }],
    ['/system-config', {}],
  ])('refuses %s %j', async (path, body) => {
    // Both bodies fail the same boolean test in setSystemConfig: the text "no" is not a boolean,
    // and a missing field is undefined.
    expect(await control(path, body)).toBe(400)
  })
})
