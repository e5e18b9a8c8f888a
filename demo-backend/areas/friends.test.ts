// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { loginToken, passwordLogin } from '../demoLogin'
import { startTestBackend, type ApiAnswer, type TestBackend } from '../testing'

/**
 * A row as `listFriends` answers it to one caller. `remark` is optional because the key is left
 * out until that caller has set one; an emptied remark comes back as ''.
 */
interface FriendRow {
  id: number
  userId: number
  friendId: number
  friendName: string
  remark?: string
  sex: string
  status: string
}

/**
 * `rows` holds the asked page, `data` the whole match, so tests look records up in `data` and
 * check paging on `rows`.
 */
type FriendsAnswer = ApiAnswer & { rows: FriendRow[]; data: FriendRow[] }

describe('friends', () => {
  let backend: TestBackend
  /** 10001, 10002 and 10011 (who asked 10001 at the seed). */
  let demo: string
  let second: string
  let asker: string

  beforeAll(async () => {
    backend = await startTestBackend()
  })
  afterAll(() => backend.demo.close())
  // The tests add, accept and remove records and rely on the ids and totals of the seed, so each
  // one starts from a reset and takes its tokens after it.
  beforeEach(async () => {
    await backend.control('/reset', 'POST')
    demo = await backend.login()
    second = await loginToken(backend.base, passwordLogin('13900139000'))
    asker = await loginToken(backend.base, passwordLogin('13700010011'))
  })

  const post = (path: string, token: string, body: unknown) => backend.apiJson(path, { method: 'POST', token, body })
  const get = (path: string, token: string, query: Record<string, string>) => backend.apiJson(path, { token, query })
  // The page size of 3 is below the number of seeded records, so `rows` and `data` differ. `body`
  // is spread last and can override the paging.
  const list = (token: string, body: Record<string, unknown> = {}) =>
    backend.apiJson<FriendsAnswer>('/system/friendUser/listFriends', { method: 'POST', token, body: { pageNum: 1, pageSize: 3, ...body } })
  // `friendId` is `unknown` so that a test can send text, a number or nonsense. The handler does
  // not read the `status` sent here; it stores '0' itself.
  const add = (token: string, friendId: unknown) => post('/system/friendUser/addFriend', token, { friendId, status: 0 })
  // The count of pending requests addressed to the token's user and not yet marked seen, read from
  // the counter route instead of the list.
  const unseen = async (token: string) => (await get('/server/messageRecordsLogs/getUserMessage', token, { messageType: 'newFriend' })).data

  it('lists a page in rows and every match in data, with the caller’s own remark and the other party’s name', async () => {
    const answer = await list(demo)
    expect(answer.rows).toHaveLength(3)
    expect(answer.total).toBe(9)
    expect(answer.data).toHaveLength(9)
    // The caller is the `userId` of friendship 1, so the name is that of the `friendId`, 10003. In
    // friendship 2 the roles are swapped and the name is that of the `userId`, 10004.
    expect(answer.data.find((row) => row.id === 1)).toMatchObject({ userId: 10001, friendId: 10003, friendName: '李娜', remark: '娜娜', sex: '女', status: '1' })
    expect(answer.data.find((row) => row.id === 2)).toMatchObject({ userId: 10004, friendId: 10001, friendName: '张伟', sex: '男' })
    // Nobody's remark but the caller's own may appear, and 10001 has set none here, so the key
    // itself must be absent.
    expect(answer.data.find((row) => row.id === 2)).not.toHaveProperty('remark')
    expect((await list(demo, { friendName: '张' })).data.map((row) => row.id)).toEqual([2])
  })

  // Request 9 runs from 10011 to 10001. While its status is '0' the asker neither lists it nor can
  // accept it; once accepted, both parties list the same record, each with the other's name.
  it('lists a request only to its addressee, who alone accepts it', async () => {
    expect((await list(asker)).data).toEqual([])
    expect((await list(demo)).data.find((row) => row.id === 9)).toMatchObject({ userId: 10011, friendName: '赵敏', status: '0' })
    // The refusal comes from the lookup: a pending request counts as not found for the one who
    // sent it.
    expect(await post('/system/friendUser/updateFriendStatus', asker, { id: 9 })).toMatchObject({ code: 500 })
    expect(await post('/system/friendUser/updateFriendStatus', demo, { id: 9 })).toMatchObject({ code: 200 })
    expect((await list(asker)).data).toEqual([expect.objectContaining({ id: 9, status: '1', friendName: '王建国' })])
  })

  it('counts unseen requests until the list marks them seen', async () => {
    // Zero although request 9 is still pending for 10001: the counter skips requests already
    // marked seen, whatever their status.
    expect(await unseen(demo)).toBe(0)
    expect(await add(second, 10001)).toMatchObject({ code: 200 })
    expect(await add(asker, 10002)).toMatchObject({ code: 200 })
    expect(await unseen(demo)).toBe(1)
    expect(await unseen(second)).toBe(1)
    expect(await get('/server/messageRecordsLogs/updateNewFriend', demo, { messageType: 'newFriend' })).toMatchObject({ code: 200 })
    expect(await unseen(demo)).toBe(0)
    // Marking is per addressee: 10001 clearing its counter leaves the request that 10011 sent to
    // 10002 unseen.
    expect(await unseen(second)).toBe(1)
  })

  // One pair has at most one record, whichever side asks. After 10001 asks 10002, a repeat by
  // 10001 and a request in the other direction both fail, each with its own message.
  it('records a request once, and refuses self, strangers, staff and repeats', async () => {
    expect((await add(demo, '10002')).code).toBe(200)
    expect(await add(demo, '10002')).toMatchObject({ code: 500, msg: '好友申请已发送，请等待对方同意' })
    expect(await add(second, '10001')).toMatchObject({ code: 500, msg: '对方已向您发送好友申请，请在好友列表中同意' })
    expect(await add(demo, '10003')).toMatchObject({ code: 500, msg: '对方已经是您的好友' })
    // In order: the caller, an id without a user, text that does not convert to a number, and an
    // account that is not an app user.
    for (const refused of ['10001', '99999', '10002abc', '20001']) expect((await add(demo, refused)).code).toBe(500)
  })

  // Friendship 2 joins 10004 and 10001, so 10002 is the outsider here. The limit is tested on both
  // sides, with 11 characters refused and 10 kept.
  it('lets only a party remove a friendship or set a remark of at most 10 characters', async () => {
    const remark = (token: string, text: unknown) => post('/system/friendUser/updateFriendRemark', token, { id: 2, remark: text })
    expect((await remark(second, '老张')).code).toBe(500)
    expect((await remark(demo, '一二三四五六七八九十一')).code).toBe(500)
    expect((await remark(demo, '一二三四五六七八九十')).code).toBe(200)
    expect((await list(demo, { friendName: '张伟' })).data[0].remark).toBe('一二三四五六七八九十')
    // Clearing stores an empty remark and does not delete it, so the row then has `remark` as ''
    // where an untouched friendship has no such key.
    expect((await remark(demo, '')).code).toBe(200)
    expect((await list(demo, { friendName: '张伟' })).data[0].remark).toBe('')

    expect((await get('/system/friendUser/removeFriend', second, { ids: '2' })).code).toBe(500)
    // Two ids in one call take the caller's nine records down to seven.
    expect((await get('/system/friendUser/removeFriend', demo, { ids: '2,1' })).code).toBe(200)
    expect((await list(demo)).total).toBe(7)
  })

  it('finds an app user by id or phone number with public fields only', async () => {
    const find = async (text: string) => (await post('/system/user/selectUserInfo', demo, { userId: text })).data
    // Comparing the complete key list makes the test fail as soon as another field of the user
    // leaks into the answer.
    expect(Object.keys((await find('13900139000')) as object).sort()).toEqual(['avatar', 'nickName', 'userId'])
    expect(await find('10002')).toMatchObject({ userId: 10002, nickName: '陈晓梅' })
    expect(await find('13700137000')).toBeNull()
    expect(await find('')).toBeNull()
    const someone = (await post('/system/user/getUserId', demo, { userId: 10002 })).data
    expect(someone).not.toHaveProperty('phonenumber')
    expect(someone).toMatchObject({ userId: 10002, nickName: '陈晓梅' })
  })

  it('needs a login', async () => {
    expect((await backend.apiJson('/system/friendUser/listFriends', { method: 'POST', body: {} })).code).toBe(401)
    expect((await backend.apiJson('/system/friendUser/addFriend', { method: 'POST', body: { friendId: 10002 } })).code).toBe(401)
  })
})
