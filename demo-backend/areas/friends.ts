/*
 * Keeps a request and the friendship it grows into as one record: `userId` asked, `friendId` was
 * asked, and accepting turns `status` from '0' to '1' without swapping them. The friendship
 * handlers work on the array held in shared state and change it or its records in place, so a
 * change shows in the next list or count. A record holds ids, not names; name, avatar and sex are
 * joined from the users when a list is read. Handlers that take a record id go through
 * `ownFriendship`, which settles who may touch it before anything is changed.
 */
import type { AreaContext } from './context'
import { friendshipsSlice, STAND_IN_CONTACTS, type DemoFriendship } from '../fixtures/friends'
import { usersSlice, type DemoUser } from '../fixtures/users'
import { asFields, textField } from '../http/fields'
import { fail, ok, paginate } from '../http/responses'
import type { Router } from '../http/router'
import { formatChinaTime } from '../services/clock'
import { avatarUrl } from '../services/userViews'

/**
 * Friends: requests (by a friend code or a found user), the list of friends and requests, accepting,
 * removing and remark names; the friend-request counter of the mine tab; finding a user by id or
 * phone number; and the stand-in address book of a browser without a contact picker.
 */

export const REMARK_MAX_LENGTH = 10

/** The other party of a friendship, seen from `me`. */
function otherParty(friendship: DemoFriendship, me: number): number {
  // `me` must be one of the two parties; for an outsider this would return the asker. Seen from
  // 10001, a record from 10004 to 10001 gives 10004.
  return friendship.userId === me ? friendship.friendId : friendship.userId
}

/**
 * Ignores who asked. Applied twice, with two different users, it finds the record of a pair in
 * either direction.
 */
const isParty = (friendship: DemoFriendship, me: number) => friendship.userId === me || friendship.friendId === me

/** Friendships are listed to both parties, a request only to its addressee. */
const listedTo = (friendship: DemoFriendship, me: number) => (friendship.status === '1' ? isParty(friendship, me) : friendship.friendId === me)

/**
 * The filter returns the stored records themselves, not copies, which is what lets
 * `updateNewFriend` set `seen` on them.
 */
const unseenRequests = (friendships: readonly DemoFriendship[], me: number) => friendships.filter((f) => f.status === '0' && f.friendId === me && !f.seen)

/** What anyone may see of a user. */
function publicUser(user: DemoUser, origin: string) {
  // Fields are picked one by one, so a field added to the user later stays private until it is
  // named here.
  return { userId: user.userId, nickName: user.nickName, avatar: avatarUrl(user, origin) }
}

export function register(router: Router, { state }: AreaContext): void {
  state.register(friendshipsSlice)

  // A function and not a constant, so each request reads the slice as it stands then, not as it
  // stood at registration.
  const users = () => state.get(usersSlice)
  const appUser = (userId: number) => users().find((user) => user.userId === userId && user.userType === 'app_user')

  // Builds the row from the side of `me`, so the two parties get different names and remarks for
  // one record. If the other user no longer exists, name and avatar are '' and the row is still
  // listed.
  function friendRow(friendship: DemoFriendship, me: number, origin: string) {
    const other = users().find((user) => user.userId === otherParty(friendship, me))
    // Each party keeps a remark under their own user id. Undefined means never set and leaves the
    // key out of the row, while '' is a remark that was cleared.
    const remark = friendship.remarks[String(me)]
    return {
      id: friendship.id,
      userId: friendship.userId,
      friendId: friendship.friendId,
      friendName: other?.nickName ?? '',
      avatar: other ? avatarUrl(other, origin) : '',
      ...(remark === undefined ? {} : { remark }),
      sex: other?.sex === '1' ? '男' : '女',
      status: friendship.status,
      createTime: friendship.createTime,
    }
  }

  /** The friendship of the body's or query's `id` when the caller is a party, else the refusal. */
  function ownFriendship(idText: string, me: number): DemoFriendship | string {
    // Ids are compared as text, so an input such as "9abc" or "09" matches nothing and is not read
    // as 9.
    const friendship = state.get(friendshipsSlice).find((f) => String(f.id) === idText)
    // Uses the listing rule, so the sender of a pending request gets the same answer as for an
    // unknown id and can neither accept nor withdraw it. Callers tell a refusal from a record by
    // its being a string.
    if (!friendship || !listedTo(friendship, me)) return '好友记录不存在'
    return friendship
  }

  router.post('/system/friendUser/addFriend', (req) => {
    const friendId = Number(textField(asFields(req.body), 'friendId'))
    const me = req.user.userId
    // "10002abc" becomes NaN and stops here, as does the id of a user who is not an app user.
    if (!Number.isInteger(friendId) || !appUser(friendId)) return fail(500, '未找到该用户，请确认二维码是否正确')
    if (friendId === me) return fail(500, '不能添加自己为好友')
    const friendships = state.get(friendshipsSlice)
    // Looks in both directions. As a new record is added only when this finds none, a pair never
    // gets a second one here.
    const existing = friendships.find((f) => isParty(f, me) && isParty(f, friendId))
    // The order decides the message: an accepted record first, then one the caller sent, and what
    // remains is a pending request from the other side.
    if (existing?.status === '1') return fail(500, '对方已经是您的好友')
    if (existing?.userId === me) return fail(500, '好友申请已发送，请等待对方同意')
    if (existing) return fail(500, '对方已向您发送好友申请，请在好友列表中同意')
    // The id is one above the highest in use, so ids 1 to 9 give 10, and an empty list gives 1.
    friendships.push({
      id: friendships.reduce((max, f) => Math.max(max, f.id), 0) + 1,
      userId: me,
      friendId,
      status: '0',
      remarks: {},
      seen: false,
      createTime: formatChinaTime(new Date()),
    })
    return ok(null)
  })

  router.post('/system/friendUser/listFriends', (req) => {
    const fields = asFields(req.body)
    const me = req.user.userId
    const name = textField(fields, 'friendName').trim()
    // The search runs after the rows are built because the name and the caller's remark exist only
    // there. Paging comes last, so the total counts all matches.
    const rows = state
      .get(friendshipsSlice)
      .filter((f) => listedTo(f, me))
      .map((f) => friendRow(f, me, req.origin))
      .filter((row) => name === '' || row.friendName.includes(name) || (row.remark ?? '').includes(name))
    return { ...paginate(rows, { pageNum: textField(fields, 'pageNum'), pageSize: textField(fields, 'pageSize') }), data: rows }
  })

  router.post('/system/friendUser/updateFriendStatus', (req) => {
    const found = ownFriendship(textField(asFields(req.body), 'id'), req.user.userId)
    if (typeof found === 'string') return fail(500, found)
    // An accepted record is found by both parties, so a second acceptance, or one by the original
    // sender, ends here.
    if (found.status === '1') return fail(500, '对方已经是您的好友')
    found.status = '1'
    found.seen = true
    return ok(null)
  })

  router.get('/system/friendUser/removeFriend', (req) => {
    const me = req.user.userId
    // Duplicates must go: for "2,2" the second removal would get -1 from `indexOf`, and
    // `splice(-1, 1)` deletes the last record of the list.
    const ids = [...new Set((req.query.ids ?? '').split(',').filter((id) => id !== ''))]
    if (ids.length === 0) return fail(500, '好友记录不存在')
    // All ids are resolved before the first removal, so one bad id refuses the whole call and
    // leaves the list as it was.
    const found = ids.map((id) => ownFriendship(id, me))
    const refusal = found.find((f) => typeof f === 'string')
    if (refusal !== undefined) return fail(500, refusal)
    const friendships = state.get(friendshipsSlice)
    // The index is looked up anew for each record because every splice shifts those behind it.
    for (const friendship of found) friendships.splice(friendships.indexOf(friendship as DemoFriendship), 1)
    return ok(null)
  })

  router.post('/system/friendUser/updateFriendRemark', (req) => {
    const fields = asFields(req.body)
    const me = req.user.userId
    const found = ownFriendship(textField(fields, 'id'), me)
    if (typeof found === 'string') return fail(500, found)
    // The addressee of a pending request passes `ownFriendship`, so the status needs its own check
    // before a remark is stored.
    if (found.status !== '1') return fail(500, '请先通过好友申请')
    const remark = fields.remark === undefined || fields.remark === null ? '' : fields.remark
    if (typeof remark !== 'string') return fail(500, '备注格式错误')
    // Spreading counts code points, so a character outside the basic plane, such as many emoji,
    // counts as one where `length` would say two.
    if ([...remark].length > REMARK_MAX_LENGTH) return fail(500, `备注最多${REMARK_MAX_LENGTH}个字`)
    found.remarks[String(me)] = remark
    return ok(null)
  })

  router.get('/server/messageRecordsLogs/getUserMessage', (req) => {
    // An unknown message type counts as zero here, whereas `updateNewFriend` refuses it.
    if (req.query.messageType !== 'newFriend') return ok(0)
    return ok(unseenRequests(state.get(friendshipsSlice), req.user.userId).length)
  })

  router.get('/server/messageRecordsLogs/updateNewFriend', (req) => {
    if (req.query.messageType !== 'newFriend') return fail(500, '消息类型错误')
    for (const request of unseenRequests(state.get(friendshipsSlice), req.user.userId)) request.seen = true
    return ok(null)
  })

  /** By user id or phone number; only app users are found. */
  router.post('/system/user/selectUserInfo', (req) => {
    const text = textField(asFields(req.body), 'userId').trim()
    // Without this, an empty search could match an app user whose phone number is empty.
    if (text === '') return ok(null)
    const user = users().find((u) => u.userType === 'app_user' && (String(u.userId) === text || u.phonenumber === text))
    return ok(user ? publicUser(user, req.origin) : null)
  })

  router.get('/resource/contacts/standIn', () => ok(STAND_IN_CONTACTS))
}
