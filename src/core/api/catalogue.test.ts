import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { WebRequestOptions } from '@/kit/http'
import { AppConfig } from '@/config/appConfig'
import { setToken } from '../auth/token'
import { authLogin, authLogout, updatePwd } from './auth'
import { getDictData, getUserInfo, registerUser, sendCaptcha, type RegisterForm } from './system'
import { sendSmsCode } from './resource'
import { getPersonnelLocation, listMessage } from './server'
import { getOrderAddr, isCertified, removeOrder } from './app'
import { listMerchantInfo } from './merchant'
import { listDiscoveries } from './discover'

const sent = vi.hoisted(() => [] as WebRequestOptions[])

vi.mock('@/kit/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit/http')>()),
  webRequest: vi.fn(async (options: WebRequestOptions) => {
    sent.push(options)
    return { statusCode: 200, data: { code: 200, data: null }, header: {}, malformed: false }
  }),
}))

async function lastSent(call: () => Promise<unknown>): Promise<WebRequestOptions> {
  await call()
  return sent.at(-1)!
}

const path = (url: string) => url.slice(AppConfig.baseUrl.length)

beforeEach(() => {
  localStorage.clear()
  setToken('stored-token')
})

describe('endpoint wrappers', () => {
  it.each([
    ['authLogin', () => authLogin({ username: 'u', password: 'p' })],
    ['registerUser', () => registerUser({ phonenumber: '1' } as RegisterForm)],
    ['sendCaptcha', () => sendCaptcha({ phonenumber: '1' })],
    ['sendSmsCode', () => sendSmsCode({ phonenumber: '1', templateId: 't' })],
    ['updatePwd', () => updatePwd({ phonenumber: '1', smsCode: '2', newPassword: 'abc123', loginType: 'user' })],
  ])('%s goes out without the token headers although a token is stored', async (_name, call) => {
    const options = await lastSent(call)
    expect(options.header).toEqual({})
  })

  it.each([
    ['getUserInfo', () => getUserInfo(), 'GET', '/system/user/getInfo', undefined],
    ['authLogout', () => authLogout(), 'POST', '/auth/logout', undefined],
    ['getDictData', () => getDictData('sys_merchant_category'), 'GET', '/system/dict/data/type/sys_merchant_category', undefined],
    ['getPersonnelLocation', () => getPersonnelLocation(42), 'GET', '/server/personnelLocations/userIdToLatLng/42', undefined],
    ['getOrderAddr', () => getOrderAddr('7'), 'GET', '/app/orderAddr/7', undefined],
    ['removeOrder', () => removeOrder('1900000000000000001'), 'POST', '/app/orders/removeOrder', '1900000000000000001'],
    ['isCertified', () => isCertified(), 'GET', '/app/userBase/isCertified', undefined],
    [
      'listMessage',
      () => listMessage({ messageType: '', pageSize: 1, isRead: 0, sourceType: 1 }),
      'GET',
      '/server/app-message/listMessage',
      { messageType: '', pageSize: 1, isRead: 0, sourceType: 1 },
    ],
    ['listMerchantInfo', () => listMerchantInfo({ merchantId: 9, keywords: 1 }), 'GET', '/merchant/app-common/merchantInfo/list', { merchantId: 9, keywords: 1 }],
    ['listDiscoveries', () => listDiscoveries({ userId: 10003 }), 'GET', '/app/discoveries/listApp', { userId: 10003 }],
  ])('%s: %s %s with its own data and the token', async (_name, call, method, endpoint, data) => {
    const options = await lastSent(call)
    expect(options.method).toBe(method)
    expect(path(options.url)).toBe(endpoint)
    expect(options.data).toEqual(data)
    expect(options.header).toMatchObject({ Authorization: 'Bearer stored-token' })
  })

  it('updatePwd goes out as PUT, the body its form', async () => {
    const form = { phonenumber: '1', smsCode: '2', newPassword: 'abc123', loginType: 'user' } as const
    const options = await lastSent(() => updatePwd(form))
    expect(options).toMatchObject({ method: 'PUT', data: form })
    expect(path(options.url)).toBe('/auth/updatePwd')
  })

  it('keeps a path parameter inside its path segment', async () => {
    const options = await lastSent(() => getOrderAddr('../../auth/logout'))
    expect(path(options.url)).toBe('/app/orderAddr/..%2F..%2Fauth%2Flogout')
  })
})
