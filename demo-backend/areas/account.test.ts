// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestBackend, type TestBackend } from '../testing'
import { SMS_REQUESTS_PER_WINDOW, SMS_TOO_FREQUENT_MSG } from '../services/sms'
import { loginToken, passwordLogin } from '../demoLogin'
import { CERTIFICATION_FAILED, PROFILE_CHANGE_REFUSED } from './account'

let backend: TestBackend
beforeAll(async () => {
  backend = await startTestBackend()
})
afterAll(() => backend.demo.close())
// Tests here cancel the seeded account, rename it and use up SMS allowances, so the state is put
// back before each one. Without this, the `backend.login()` after the cancellation test would find
// no account.
beforeEach(() => backend.control('/reset'))

/**
 * The relay wraps a second answer inside the first: a refusal still has `code` 200, and `subCode`
 * tells "OK" from "FAIL". The inner `data` is text, so an object in it arrives as JSON to be
 * parsed.
 */
interface Relay {
  code: number
  data: { subCode: string; subMsg: string; data: string | null }
}

const certify = (token: string, body: unknown) => backend.apiJson<Relay>('/app/userBase/userAuthentication', { method: 'POST', token, body })

describe('account cancellation', () => {
  it('ends every login of the account and frees its phone number', async () => {
    const token = await backend.login()
    const other = await backend.login()
    expect(await backend.apiJson('/system/user/unSubscribe', { token })).toMatchObject({ code: 200 })
    // This token did not make the cancelling call, so its 401 shows that tokens are revoked by
    // user and not just the one presented.
    expect(await backend.apiJson('/system/user/getInfo', { token: other })).toMatchObject({ code: 401 })
    // The password, client id and grant type are all right. A wrong client id or grant type would
    // also answer 500, so they must stay right for the missing account to be the cause.
    const relogin = await backend.apiJson('/auth/login', {
      method: 'POST',
      body: { username: '13800138000', password: 'demo1234', tenantId: '000000', loginType: 'user', clientId: backend.demo.settings.clientId, grantType: 'password' },
    })
    expect(relogin).toMatchObject({ code: 500 })
    // `sendCaptcha` answers FAIL for a number that belongs to an account, so "OK" means the number
    // can be registered again.
    const captcha = await backend.apiJson<Relay>('/system/user/sendCaptcha', { query: { phonenumber: '13800138000' } })
    expect(captcha.data.subCode).toBe('OK')
  })

  it('needs a login', async () => {
    expect(await backend.apiJson('/system/user/unSubscribe')).toMatchObject({ code: 401 })
  })
})

describe('SMS code requests', () => {
  it('limit each phone across registration and reset codes, leaving other phones free', async () => {
    const registrationCode = (phonenumber: string) => backend.apiJson<Relay>('/system/user/sendCaptcha', { query: { phonenumber } })
    const resetCode = (phonenumber: string) => backend.apiJson('/resource/sms/code', { query: { phonenumber, templateId: 'T1' } })
    // The phone has to be an unregistered one: a registered number is refused before the limit is
    // looked at. These calls use up the whole window, and the next one is the first over it.
    for (let i = 0; i < SMS_REQUESTS_PER_WINDOW; i++) expect((await registrationCode('13600136001')).data.subCode).toBe('OK')
    expect((await registrationCode('13600136001')).data).toMatchObject({ subCode: 'FAIL', subMsg: SMS_TOO_FREQUENT_MSG })
    // No reset code was asked for before, yet this is refused, because both routes count against
    // the same phone. This route reports it as code 500, the registration route as a FAIL in the
    // relay.
    expect(await resetCode('13600136001')).toMatchObject({ code: 500, msg: SMS_TOO_FREQUENT_MSG })
    expect((await registrationCode('13600136002')).data.subCode).toBe('OK')
  })
})

describe('real-name certification', () => {
  it('certifies a legal name with a valid identity-card number, keeping only masked forms', async () => {
    const token = await backend.login()
    expect(await backend.apiJson('/app/userBase/isCertified', { token })).toMatchObject({ data: { authStatus: 0 } })
    // The number passes the check-digit rule: the weighted sum of its first 17 digits is 167, and
    // 167 mod 11 is 2, which is written as X. Ending it in 1 instead makes the failing case of the
    // table below.
    const answer = await certify(token, { name: '王建国', idCard: '11010519491231002X' })
    expect(answer.data.subCode).toBe('OK')
    expect(await backend.apiJson('/app/userBase/isCertified', { token })).toMatchObject({
      data: { authStatus: 1, name: '王*国', idCard: '1101**********002X' },
    })
    // Searching the serialized state finds a full name or number under any key, so a field added
    // later that shows one fails here too.
    const kept = JSON.stringify(await (await backend.control('/state/certifications', 'GET')).json())
    expect(kept).not.toContain('11010519491231002X')
    expect(kept).not.toContain('王建国')
    // The same valid form is refused the second time, because the status is checked before the
    // form is.
    expect((await certify(token, { name: '王建国', idCard: '11010519491231002X' })).data.subMsg).toBe(CERTIFICATION_FAILED.already)
  })

  // In each row the first failing check decides the message. The name is checked before the
  // number, so a request with no body, which lacks both, gets the name's message.
  it.each([
    ['a wrong check digit', { name: '王建国', idCard: '110105194912310021' }, CERTIFICATION_FAILED.idCard],
    ['a short number', { name: '王建国', idCard: '1101051949' }, CERTIFICATION_FAILED.idCard],
    ['a name of blanks', { name: '   ', idCard: '11010519491231002X' }, CERTIFICATION_FAILED.name],
    ['no body', undefined, CERTIFICATION_FAILED.name],
  ])('refuses %s with a subMsg and stays uncertified', async (_case, body, subMsg) => {
    const token = await backend.login()
    const answer = await certify(token, body)
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ subCode: 'FAIL', subMsg })
    // The status is read back because a refusal must come before `authStatus` is written.
    expect(await backend.apiJson('/app/userBase/isCertified', { token })).toMatchObject({ data: { authStatus: 0 } })
  })
})

describe('profile changes', () => {
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52])
  const change = (token: string, body: unknown) => backend.apiJson('/system/user/updateUserAppInfo', { method: 'POST', token, body })
  const profile = async (token: string) => (await backend.apiJson<{ data: { nickName: string; sex: string; avatar: string } }>('/system/user/getUserAppInfo', { token })).data
  // Uses `fetch` directly because the body is a multipart form. No Content-Type is set, since
  // `fetch` adds it with the boundary that separates the parts. The client id goes along because a
  // token is refused under a foreign one.
  async function upload(token: string): Promise<{ ossId: string; url: string }> {
    const form = new FormData()
    form.append('file', new Blob([new Uint8Array(PNG)]), 'me.png')
    const answer = await fetch(`${backend.base}/prod-api/resource/oss/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, clientid: backend.demo.settings.clientId },
      body: form,
    })
    return ((await answer.json()) as { data: { ossId: string; url: string } }).data
  }

  it('changes one field a call, and the profile shows it', async () => {
    const token = await backend.login()
    const { ossId, url } = await upload(token)
    // The nickname has exactly 10 characters, the longest allowed, and "0" differs from the seeded
    // sex "1", so every call makes a visible change.
    for (const body of [{ avatar: ossId }, { nickName: '王老师傅十个字的名字' }, { sex: '0' }]) expect(await change(token, body)).toMatchObject({ code: 200 })
    expect(await profile(token)).toMatchObject({ avatar: url, nickName: '王老师傅十个字的名字', sex: '0' })
  })

  it('takes as avatar only a picture the caller uploaded', async () => {
    const token = await backend.login()
    const other = await loginToken(backend.base, passwordLogin('13900139000', backend.demo.settings.userPassword, backend.demo.settings.clientId))
    const theirs = await upload(other)
    const before = (await profile(token)).avatar
    // Another user's picture and an id that does not exist get the same answer, so the caller
    // can't learn from it which ids exist.
    expect(await change(token, { avatar: theirs.ossId })).toEqual({ code: 500, msg: PROFILE_CHANGE_REFUSED.avatar })
    expect(await change(token, { avatar: '999999' })).toEqual({ code: 500, msg: PROFILE_CHANGE_REFUSED.avatar })
    expect((await profile(token)).avatar).toBe(before)
  })

  // The 11-character nickname is one over the limit. The `oneField` rows cover no field, two known
  // fields and one unknown field; the last also shows that the phone number can't be changed
  // through this route.
  it.each([
    ['an empty nickname', { nickName: '' }, PROFILE_CHANGE_REFUSED.nickName],
    ['a blank nickname', { nickName: '   ' }, PROFILE_CHANGE_REFUSED.nickName],
    ['a nickname of 11 characters', { nickName: '一二三四五六七八九十一' }, PROFILE_CHANGE_REFUSED.nickName],
    ['a nickname that is no text', { nickName: { first: '王' } }, PROFILE_CHANGE_REFUSED.nickName],
    ['another sex', { sex: '2' }, PROFILE_CHANGE_REFUSED.sex],
    ['two fields at once', { nickName: '王', sex: '0' }, PROFILE_CHANGE_REFUSED.oneField],
    ['an unknown field', { phonenumber: '13000000000' }, PROFILE_CHANGE_REFUSED.oneField],
    ['nothing', {}, PROFILE_CHANGE_REFUSED.oneField],
  ])('refuses %s with a message and keeps the profile', async (_case, body, msg) => {
    const token = await backend.login()
    expect(await change(token, body)).toEqual({ code: 500, msg })
    // Both fields are compared so that the row with two fields proves neither was written before
    // the refusal.
    expect(await profile(token)).toMatchObject({ nickName: '王建国', sex: '1' })
  })

  it('needs a login', async () => {
    // The body is one the route would accept, which leaves the missing token as the reason for the
    // 401.
    expect(await backend.apiJson('/system/user/updateUserAppInfo', { method: 'POST', body: { sex: '0' } })).toMatchObject({ code: 401 })
  })
})
