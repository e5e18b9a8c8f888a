/*
 * Serves a logged-in user's own record: reading and changing the profile, cancelling the account,
 * and certifying the real name. Handlers work on `req.user`, the stored record itself, so an
 * assignment to it shows in the next read. Certification lives in two places that must change
 * together: `authStatus` on the user and a masked record keyed by `userId`. Refused profile
 * changes are thrown as errors with code 500, while refused certifications come back as a relay
 * with "FAIL".
 */
import { certificationsSlice } from '../fixtures/account'
import { usersSlice } from '../fixtures/users'
import { asFields, textField } from '../http/fields'
import { ApiError, ok, relay } from '../http/responses'
import type { Router } from '../http/router'
import { formatChinaTime } from '../services/clock'
import { revokeUserTokens } from '../services/sessions'
import { infoUser, userAppInfo } from '../services/userViews'
import type { AreaContext } from './context'
import { isValidIdCard, isValidLegalName, maskIdCard, maskName } from './identity'
import { ownUpload } from './uploads'

export const CERTIFICATION_FAILED = {
  name: '姓名格式不正确，请填写身份证上的姓名',
  idCard: '身份证号码校验失败，请核对后重新提交',
  already: '您已完成实名认证，无需重复认证',
} as const

export const PROFILE_CHANGE_REFUSED = {
  oneField: '每次只能修改一项资料',
  avatar: '头像图片不存在，请重新上传',
  nickName: '用户名长度须为1到10个字符',
  sex: '性别只能是男或女',
} as const

const NICK_NAME_MAX = 10
/**
 * The list of what a user may change; other properties of the record can't be reached through the
 * update route. A field added here also needs a case in the switch below, or the call would report
 * success without storing anything.
 */
const PROFILE_FIELDS = ['avatar', 'nickName', 'sex'] as const

/** The account's own records: the profile, cancellation and the real-name certification. */
export function register(router: Router, { state }: AreaContext): void {
  state.register(usersSlice)
  state.register(certificationsSlice)

  router.get('/system/user/getInfo', (req) => ok({ user: infoUser(req.user), roles: ['app_user'], permissions: ['*:*:*'] }))

  router.get('/system/user/getUserAppInfo', (req) => ok(userAppInfo(req.user, req.origin)))

  /** One field a call: an avatar the caller uploaded (by its ossId), a nickname of 1 to 10 characters, or the sex "0"/"1". */
  router.post('/system/user/updateUserAppInfo', (req) => {
    const body = asFields(req.body)
    const given = PROFILE_FIELDS.filter((field) => Object.hasOwn(body, field))
    // Two tests are needed. `{ nickName, sex }` gives two known fields and `{}` gives none, so the
    // first refuses both; `{ sex, phonenumber }` has one known field but two keys, so only the
    // second refuses it.
    if (given.length !== 1 || Object.keys(body).length !== 1) throw new ApiError(500, PROFILE_CHANGE_REFUSED.oneField)
    const value = textField(body, given[0])
    switch (given[0]) {
      case 'avatar': {
        const upload = ownUpload(state, value, req.user.userId)
        if (!upload) throw new ApiError(500, PROFILE_CHANGE_REFUSED.avatar)
        req.user.avatarPath = upload.path
        break
      }
      case 'nickName': {
        // Spreading counts whole code points, where `value.length` would count a rare character
        // such as 𠮷 as two. The value is stored untrimmed, so blanks around a name count towards
        // the 10.
        const length = [...value].length
        if (value.trim() === '' || length > NICK_NAME_MAX) throw new ApiError(500, PROFILE_CHANGE_REFUSED.nickName)
        req.user.nickName = value
        break
      }
      case 'sex':
        if (value !== '0' && value !== '1') throw new ApiError(500, PROFILE_CHANGE_REFUSED.sex)
        req.user.sex = value
        break
    }
    return ok(null, '修改成功')
  })

  /** The account goes, and with it every login it had; its phone number is free to register again. */
  router.get('/system/user/unSubscribe', (req) => {
    const users = state.get(usersSlice)
    const index = users.findIndex((user) => user.userId === req.user.userId)
    // The guard matters because `splice(-1, 1)` would remove the last user in the list.
    if (index >= 0) users.splice(index, 1)
    // Registration hands out the highest id plus one, so the id of a cancelled newest account is
    // given out again. A certification or token left behind would then pass to the next person
    // registered.
    state.get(certificationsSlice).delete(req.user.userId)
    revokeUserTokens(state, req.user.userId)
    return ok(null, '注销成功')
  })

  router.get('/app/userBase/isCertified', (req) => {
    const certification = state.get(certificationsSlice).get(req.user.userId)
    // Both the status and the record are required; a user with `authStatus` 1 but no record is
    // reported as uncertified, as there is no masked name to show.
    if (req.user.authStatus !== 1 || !certification) return ok({ authStatus: 0 })
    return ok({ authStatus: 1, name: certification.maskedName, idCard: certification.maskedIdCard })
  })

  /** A relay of the payment-member service: the outcome is in `subCode`, the reason in `subMsg`. */
  router.post('/app/userBase/userAuthentication', (req) => {
    const form = asFields(req.body)
    const name = textField(form, 'name')
    const idCard = textField(form, 'idCard')
    // This comes first so that a certified user is told so whatever the form holds, and the stored
    // record is never overwritten.
    if (req.user.authStatus === 1) return relay('FAIL', CERTIFICATION_FAILED.already, null)
    if (!isValidLegalName(name)) return relay('FAIL', CERTIFICATION_FAILED.name, null)
    if (!isValidIdCard(idCard)) return relay('FAIL', CERTIFICATION_FAILED.idCard, null)
    req.user.authStatus = 1
    state.get(certificationsSlice).set(req.user.userId, {
      maskedName: maskName(name),
      maskedIdCard: maskIdCard(idCard),
      certifiedAt: formatChinaTime(new Date()),
    })
    return relay('OK', '认证成功', null)
  })
}
