import { request } from '../request'
import type { ApiResponse, LoginAnswer, LoginForm } from '../types'

/** Login and password. */

export interface PasswordResetForm {
  phonenumber: string
  smsCode: string
  newPassword: string
  loginType: 'user'
}

/** Only the store's `Login` calls it; the body carries `clientId` and `grantType`. */
export const authLogin = (form: LoginForm) => request<ApiResponse<LoginAnswer>>({ url: '/auth/login', method: 'POST', data: form, headers: { isToken: false } })

export const authLogout = () => request<ApiResponse<unknown>>({ url: '/auth/logout', method: 'POST' })

export const updatePwd = (form: PasswordResetForm) => request<ApiResponse<unknown>>({ url: '/auth/updatePwd', method: 'PUT', data: form, headers: { isToken: false } })
