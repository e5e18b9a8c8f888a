import { asFields, textField } from '../http/fields'
import { fail, ok } from '../http/responses'
import type { Router } from '../http/router'
import { usersSlice } from '../fixtures/users'
import { hashPassword, verifyPassword } from '../services/passwords'
import { meetsPasswordRule, PASSWORD_RULE_MSG } from '../services/passwordRule'
import { issueToken, revokeToken, revokeUserTokens, TOKEN_LIFETIME_SECONDS } from '../services/sessions'
import { consumeSmsCode } from '../services/sms'
import type { FamilyContext } from './context'

export const LOGIN_FAILED_MSG = '用户不存在/密码错误'

/** "/auth": password login, logout and the SMS-confirmed password reset. */
export function register(router: Router, { state, settings }: FamilyContext): void {
  state.register(usersSlice)

  router.publicPost('/auth/login', async (req) => {
    const form = asFields(req.body)
    if (textField(form, 'clientId') !== settings.clientId) return fail(500, '客户端认证失败')
    if (textField(form, 'grantType') !== 'password') return fail(500, '不支持的登录方式')
    const account = textField(form, 'username')
    const user = state.get(usersSlice).find((u) => u.userName === account || u.phonenumber === account)
    // The hash is checked even for an unknown account, so both failures take as long.
    const passwordOk = await verifyPassword(textField(form, 'password'), user?.passwordHash ?? state.get(usersSlice)[0].passwordHash)
    if (!user || !passwordOk) return fail(500, LOGIN_FAILED_MSG)
    const token = issueToken(state, user.userId)
    return ok({ access_token: token, expire_in: TOKEN_LIFETIME_SECONDS, client_id: settings.clientId }, '登录成功')
  })

  router.post('/auth/logout', (req) => {
    revokeToken(state, req.token)
    return ok(null, '退出成功')
  })

  router.publicPut('/auth/updatePwd', async (req) => {
    const form = asFields(req.body)
    const phone = textField(form, 'phonenumber')
    const newPassword = textField(form, 'newPassword')
    const user = state.get(usersSlice).find((u) => u.phonenumber === phone)
    if (!consumeSmsCode(state, phone, textField(form, 'smsCode'))) return fail(500, '验证码错误或已失效')
    if (!user) return fail(500, '该手机号尚未注册')
    if (!meetsPasswordRule(newPassword)) return fail(500, PASSWORD_RULE_MSG)
    user.passwordHash = await hashPassword(newPassword)
    // A changed password ends every login made with the old one.
    revokeUserTokens(state, user.userId)
    return ok(null, '密码修改成功')
  })
}
