import { randomBytes } from 'node:crypto'
import { adsSlice, type DemoAd } from '../fixtures/ads'
import { dictionariesSlice } from '../fixtures/dictionaries'
import { usersSlice, type DemoUser } from '../fixtures/users'
import { versionsSlice } from '../fixtures/versions'
import { asFields, ownEntry, textField } from '../http/fields'
import { ossUrl } from '../http/origin'
import { ok, paginate, relay } from '../http/responses'
import type { Router } from '../http/router'
import { formatChinaTime } from '../services/clock'
import { hashPassword } from '../services/passwords'
import { meetsPasswordRule, PASSWORD_RULE_MSG } from '../services/passwordRule'
import { consumeSmsCode, isPhoneNumber, mayRequestSmsCode, sendSmsCode, smsRequestsSlice, SMS_TOO_FREQUENT_MSG } from '../services/sms'
import { infoUser, userAppInfo } from '../services/userViews'
import { defineSlice } from '../state'
import type { FamilyContext } from './context'

/** Member ids the payment-member service handed out with a registration code, by phone. */
const pendingMembersSlice = defineSlice(
  'pendingMembers',
  (): Map<string, string> => new Map(),
  (members) => ({ phones: [...members.keys()] }),
)

function adView(ad: DemoAd, origin: string) {
  const { picture, ...fields } = ad
  return { ...fields, adPictureUrl: ossUrl(origin, picture) }
}

function adMatches(ad: DemoAd, query: Record<string, string>): boolean {
  if (query.adType !== undefined && query.adType !== '' && String(ad.adType) !== query.adType) return false
  if (query.adId !== undefined && query.adId !== '' && String(ad.adId) !== query.adId) return false
  if (query.adCategory && ad.adCategory !== query.adCategory) return false
  // A banner of a region shows in that region and in every place inside it.
  const place = query.adAddress ?? ''
  return ad.adAddress === '' || place === ad.adAddress || place.startsWith(`${ad.adAddress}#`)
}

/** "/system": the user's own records, banners, dictionaries, the app version and registration. */
export function register(router: Router, { state }: FamilyContext): void {
  state.register(usersSlice)
  state.register(adsSlice)
  state.register(dictionariesSlice)
  state.register(versionsSlice)
  state.register(pendingMembersSlice)
  state.register(smsRequestsSlice)

  router.get('/system/user/getInfo', (req) =>
    ok({ user: infoUser(req.user), roles: ['app_user'], permissions: ['*:*:*'] }),
  )

  router.get('/system/user/getUserAppInfo', (req) => ok(userAppInfo(req.user, req.origin)))

  router.publicGet('/system/app-ad/list', (req) => {
    const rows = state.get(adsSlice).filter((ad) => adMatches(ad, req.query))
    return paginate(
      rows.map((ad) => adView(ad, req.origin)),
      req.query,
    )
  })

  router.publicGet('/system/dict/data/type/:type', (req) => ok(ownEntry(state.get(dictionariesSlice), req.params.type) ?? []))

  router.publicGet('/system/versionInfo/getAppVersionInfo', (req) => {
    if (req.query.versionType !== 'KestruneAPP') return ok(null)
    const version = state.get(versionsSlice)[req.query.systemType === '1' ? '1' : '0']
    const { packageFile, ...fields } = version
    return ok({ ...fields, apkUrl: packageFile === '' ? '' : ossUrl(req.origin, packageFile) })
  })

  router.publicGet('/system/user/sendCaptcha', (req) => {
    const phone = req.query.phonenumber ?? ''
    if (!isPhoneNumber(phone)) return relay('FAIL', '手机号格式不正确', null)
    if (state.get(usersSlice).some((u) => u.phonenumber === phone)) return relay('FAIL', '该手机号已注册', null)
    if (!mayRequestSmsCode(state, phone)) return relay('FAIL', SMS_TOO_FREQUENT_MSG, null)
    const members = state.get(pendingMembersSlice)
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
    if (claimedMember !== '' && claimedMember !== memberId) return relay('FAIL', '会员信息不一致，请重新获取验证码', null)
    if (!consumeSmsCode(state, phone, textField(form, 'smsCode'))) return relay('FAIL', '验证码错误或已失效', null)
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
    return relay('OK', '注册成功', { bizUserId: memberId ?? null, userId: user.userId })
  })
}
