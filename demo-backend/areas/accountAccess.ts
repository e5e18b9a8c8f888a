/*
 * Lets people into an account without a token: registering, logging in and resetting the password,
 * plus the SMS codes the last two kinds of change need; logging out is the one route here for a
 * logged-in user. A code request stores a code for the phone, and `registerUser` or `updatePwd`
 * then consumes it. A registration request also keeps a member id for the phone until the account
 * exists. The registration routes answer as a relay, the others with a plain code.
 */
import { randomBytes } from 'node:crypto'
import { usersSlice, type DemoUser } from '../fixtures/users'
import { asFields, textField } from '../http/fields'
import { fail, ok, relay } from '../http/responses'
import type { Router } from '../http/router'
import { formatChinaTime } from '../services/clock'
import { hashPassword, verifyPassword } from '../services/passwords'
import { meetsPasswordRule, PASSWORD_RULE_MSG } from '../services/passwordRule'
import { issueToken, revokeToken, revokeUserTokens, TOKEN_LIFETIME_SECONDS } from '../services/sessions'
import { consumeSmsCode, isPhoneNumber, mayRequestSmsCode, sendSmsCode, smsRequestsSlice, smsSlice, SMS_TOO_FREQUENT_MSG } from '../services/sms'
import { defineSlice } from '../state'
import type { AreaContext } from './context'

export const LOGIN_FAILED_MSG = '用户不存在/密码错误'

/** Member ids the payment-member service handed out with a registration code, by phone. */
const pendingMembersSlice = defineSlice(
  'pendingMembers',
  (): Map<string, string> => new Map(),
  (members) => ({ phones: [...members.keys()] }),
)

/** Into the account: registration, password login and logout, the password reset and their SMS codes. */
export function register(router: Router, { state, settings }: AreaContext): void {
  state.register(usersSlice)
  state.register(pendingMembersSlice)
  state.register(smsSlice)
  state.register(smsRequestsSlice)

  router.publicPost('/auth/login', async (req) => {
    const form = asFields(req.body)
    // The client and grant type are checked before any account is looked up, so a foreign client
    // learns nothing about accounts or passwords.
    if (textField(form, 'clientId') !== settings.clientId) return fail(500, '客户端认证失败')
    if (textField(form, 'grantType') !== 'password') return fail(500, '不支持的登录方式')
    const account = textField(form, 'username')
    const user = state.get(usersSlice).find((u) => u.userName === account || u.phonenumber === account)
    // The hash is checked even for an unknown account, so both failures take as long.
    const passwordOk = await verifyPassword(textField(form, 'password'), user?.passwordHash ?? state.get(usersSlice)[0].passwordHash)
    // Both tests are needed. For an unknown account the password was compared with the first
    // user's hash, so typing that user's password makes `passwordOk` true although there is no
    // `user`.
    if (!user || !passwordOk) return fail(500, LOGIN_FAILED_MSG)
    const token = issueToken(state, user.userId)
    return ok({ access_token: token, expire_in: TOKEN_LIFETIME_SECONDS, client_id: settings.clientId }, '登录成功')
  })

  router.post('/auth/logout', (req) => {
    // Ends just the token presented; a password reset instead ends the tokens of the user.
    revokeToken(state, req.token)
    return ok(null, '退出成功')
  })

  router.publicPut('/auth/updatePwd', async (req) => {
    const form = asFields(req.body)
    const phone = textField(form, 'phonenumber')
    const newPassword = textField(form, 'newPassword')
    const user = state.get(usersSlice).find((u) => u.phonenumber === phone)
    // The code is checked before the account is, so this route says that a phone is unregistered
    // only to someone who holds a code sent to it.
    if (!consumeSmsCode(state, phone, textField(form, 'smsCode'))) return fail(500, '验证码错误或已失效')
    if (!user) return fail(500, '该手机号尚未注册')
    if (!meetsPasswordRule(newPassword)) return fail(500, PASSWORD_RULE_MSG)
    // The hash is awaited before the tokens are revoked. A login completed with the old password
    // in the meantime is therefore ended as well.
    user.passwordHash = await hashPassword(newPassword)
    // A changed password ends every login made with the old one.
    revokeUserTokens(state, user.userId)
    return ok(null, '密码修改成功')
  })

  router.publicGet('/resource/sms/code', (req) => {
    const phone = req.query.phonenumber ?? ''
    if (!isPhoneNumber(phone)) return fail(500, '手机号格式不正确')
    // Asked after the form check and right before sending. The limit is shared with `sendCaptcha`,
    // so switching routes gains no further codes. Whether the phone has an account is not checked
    // here; `updatePwd` does that.
    if (!mayRequestSmsCode(state, phone)) return fail(500, SMS_TOO_FREQUENT_MSG)
    sendSmsCode(state, phone)
    return ok(null, '验证码已发送')
  })

  router.publicGet('/system/user/sendCaptcha', (req) => {
    const phone = req.query.phonenumber ?? ''
    if (!isPhoneNumber(phone)) return relay('FAIL', '手机号格式不正确', null)
    if (state.get(usersSlice).some((u) => u.phonenumber === phone)) return relay('FAIL', '该手机号已注册', null)
    if (!mayRequestSmsCode(state, phone)) return relay('FAIL', SMS_TOO_FREQUENT_MSG, null)
    const members = state.get(pendingMembersSlice)
    // A repeated request keeps the first member id, so a form filled in from an earlier answer
    // still matches. A new id is KSM followed by 16 hex digits.
    const bizUserId = members.get(phone) ?? `KSM${randomBytes(8).toString('hex')}`
    members.set(phone, bizUserId)
    sendSmsCode(state, phone)
    return relay('OK', '验证码已发送', { bizUserId })
  })

  router.publicPost('/system/user/registerUser', async (req) => {
    const form = asFields(req.body)
    const phone = textField(form, 'phonenumber')
    const password = textField(form, 'password')
    const users = state.get(usersSlice)
    if (!isPhoneNumber(phone)) return relay('FAIL', '手机号格式不正确', null)
    if (users.some((u) => u.phonenumber === phone)) return relay('FAIL', '该手机号已注册', null)
    if (!meetsPasswordRule(password)) return relay('FAIL', PASSWORD_RULE_MSG, null)
    if (password !== textField(form, 'passwordCheck')) return relay('FAIL', '两次密码输入不相同', null)
    const memberId = state.get(pendingMembersSlice).get(phone)
    const claimedMember = textField(form, 'userId')
    // An empty `userId` is accepted, as the member id is optional in the form. A given one must
    // match; if the phone has no pending member, any given id is refused.
    if (claimedMember !== '' && claimedMember !== memberId) return relay('FAIL', '会员信息不一致，请重新获取验证码', null)
    // Last of the checks, because it uses the code up. A user whose password was refused above can
    // correct it and send the same code again.
    if (!consumeSmsCode(state, phone, textField(form, 'smsCode'))) return relay('FAIL', '验证码错误或已失效', null)
    // The id is one above the highest present: users 1 and 2 are followed by 3. The nickname ends
    // in the last four digits of the phone, so 13600136000 becomes 用户6000. The account starts
    // uncertified.
    const user: DemoUser = {
      userId: Math.max(...users.map((u) => u.userId)) + 1,
      userName: phone,
      nickName: `用户${phone.slice(-4)}`,
      phonenumber: phone,
      passwordHash: await hashPassword(password),
      avatarFile: 'default.svg',
      sex: '0',
      authStatus: 0,
      userType: 'app_user',
      shareCode: `KS${randomBytes(3).toString('hex').toUpperCase()}`,
      createTime: formatChinaTime(new Date()),
    }
    users.push(user)
    state.get(pendingMembersSlice).delete(phone)
    // `bizUserId` is null when the phone had no pending member.
    return relay('OK', '注册成功', { bizUserId: memberId ?? null, userId: user.userId })
  })
}
