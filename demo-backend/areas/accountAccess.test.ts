// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'

let backend: TestBackend
beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.demo.close())
// The reset test changes the seeded account's password and the registration test adds a phone, so
// later logins depend on the state being put back.
beforeEach(() => backend.control('/reset'))

/**
 * A function and not a constant, because the client id is known only once `beforeAll` has started
 * the backend. The overrides are spread last, so a test replaces just the field it is about and
 * the rest stays a valid login.
 */
const loginForm = (overrides: Record<string, string> = {}) => ({
  username: '13800138000',
  password: 'demo1234',
  tenantId: '000000',
  loginType: 'user',
  clientId: backend.demo.settings.clientId,
  grantType: 'password',
  ...overrides,
})

describe('login', () => {
  it('answers a fresh 64-hex token for the right password', async () => {
    const first = await backend.apiJson<{ code: number; data: { access_token: string; expire_in: number } }>('/auth/login', {
      method: 'POST',
      body: loginForm(),
    })
    const second = await backend.login()
    expect(first.code).toBe(200)
    // 64 hex digits are 32 bytes.
    expect(first.data.access_token).toMatch(/^[0-9a-f]{64}$/)
    expect(first.data.expire_in).toBeGreaterThan(0)
    // Logging in twice with the same credentials must not give the same token.
    expect(second).not.toBe(first.data.access_token)
  })

  // The wrong password and the unknown account share one message, so the answer does not tell
  // which of the two was wrong. The client id is checked before either, hence its own message.
  it.each([
    ['a wrong password', { password: 'demo9999' }, '用户不存在/密码错误'],
    ['an unknown account', { username: '13000000000' }, '用户不存在/密码错误'],
    ['a foreign client id', { clientId: '00000000000000000000000000000000' }, '客户端认证失败'],
  ])('refuses %s with code 500', async (_case, overrides, msg) => {
    const answer = await backend.apiJson('/auth/login', { method: 'POST', body: loginForm(overrides) })
    expect(answer).toEqual({ code: 500, msg })
  })
})

describe('token check', () => {
  // The rows are built before the backend runs, so they can't hold a real token; the word "valid"
  // marks the row that gets one from a login inside the test. The unknown token has the right
  // form, 64 hex digits, but was not issued.
  it.each([
    ['no token', undefined, undefined],
    ['an unknown token', 'f'.repeat(64), undefined],
    ['a foreign client id', 'valid', 'ffffffffffffffffffffffffffffffff'],
  ])('answers HTTP 200 with code 401 for %s', async (_case, token, clientId) => {
    const realToken = token === 'valid' ? await backend.login() : token
    const response = await backend.api('/system/user/getInfo', { token: realToken, clientId })
    // The HTTP status stays 200 and the 401 is in the body, so a client has to read `code`. The
    // three causes share one body, which keeps the reason from the caller.
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual({ code: 401, msg: '认证失败，无法访问系统资源' })
  })

  it('lets a logged-in user read their profile, with an avatar path that works under the base address', async () => {
    const token = await backend.login()
    const info = await backend.apiJson<{ code: number; data: { user: { avatar: string; userName: string }; roles: string[] } }>('/system/user/getInfo', { token })
    expect(info.code).toBe(200)
    expect(info.data.user.userName).toBe('13800138000')
    expect(info.data.roles).toEqual(['app_user'])
    // The path in the profile is relative, so it is joined to the base address and the `/prod-api`
    // prefix. It is fetched without a token, the way an image element would load it.
    const avatar = await fetch(`${backend.base}/prod-api${info.data.user.avatar}`)
    expect(avatar.status).toBe(200)
    expect(avatar.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('logout ends the token', async () => {
    const token = await backend.login()
    expect((await backend.apiJson('/auth/logout', { method: 'POST', token })).code).toBe(200)
    expect((await backend.apiJson('/system/user/getInfo', { token })).code).toBe(401)
  })
})

describe('password reset by SMS code', () => {
  it('takes the code sent to the phone once, changes the password and ends older logins', async () => {
    // Taken before the reset, so that there is an older login for the new password to end.
    const oldToken = await backend.login()
    await backend.api('/resource/sms/code', { query: { phonenumber: '13800138000', templateId: 'T1' } })
    // The control address hands out the code last sent to the phone, in place of reading the
    // message on it.
    const { code } = (await (await backend.control('/sms?phone=13800138000', 'GET')).json()) as { code: string }
    expect(code).toMatch(/^\d{6}$/)
    const reset = { phonenumber: '13800138000', smsCode: code, newPassword: 'abc123', loginType: 'user' }

    expect((await backend.apiJson('/auth/updatePwd', { method: 'PUT', body: reset })).code).toBe(200)
    // The same body a second time fails on its code, because the first call used it up.
    expect((await backend.apiJson('/auth/updatePwd', { method: 'PUT', body: reset })).msg).toBe('验证码错误或已失效')
    expect((await backend.apiJson('/system/user/getInfo', { token: oldToken })).code).toBe(401)
    expect((await backend.apiJson('/auth/login', { method: 'POST', body: loginForm({ password: 'abc123' }) })).code).toBe(200)
  })
})

describe('registration by SMS code', () => {
  it('creates an account that can log in, with the member id of the code request', async () => {
    // The number must belong to no seeded account, or the code request would be refused.
    const phone = '13600136000'
    const captcha = await backend.apiJson<{ data: { subCode: string; data: string } }>('/system/user/sendCaptcha', { query: { phonenumber: phone } })
    expect(captcha.data.subCode).toBe('OK')
    // The relay's inner `data` is JSON text, so the member id has to be parsed out of it.
    const { bizUserId } = JSON.parse(captcha.data.data) as { bizUserId: string }
    const { code } = (await (await backend.control(`/sms?phone=${phone}`, 'GET')).json()) as { code: string }
    // `userId` carries the member id from the code request. The server compares it with the one it
    // keeps for this phone and refuses a different one.
    const form = { phonenumber: phone, password: 'pass12', passwordCheck: 'pass12', smsCode: code, userType: 'app_user', reference: '', userId: bizUserId }

    const registered = await backend.apiJson<{ data: { subCode: string } }>('/system/user/registerUser', { method: 'POST', body: form })
    expect(registered.data.subCode).toBe('OK')
    // The refusal comes from the registered phone and not from the SMS limit, since that check
    // runs first.
    const again = await backend.apiJson<{ data: { subCode: string; subMsg: string } }>('/system/user/sendCaptcha', { query: { phonenumber: phone } })
    expect(again.data).toMatchObject({ subCode: 'FAIL', subMsg: '该手机号已注册', data: null })
    const login = await backend.apiJson('/auth/login', { method: 'POST', body: loginForm({ username: phone, password: 'pass12' }) })
    expect(login.code).toBe(200)
  })
})
