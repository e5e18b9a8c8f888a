import { request } from '../request'
import type { PhoneContact } from '@/kit/contacts'
import type { ApiResponse } from '../types'

/** SMS codes and notices. Uploads go through `uploadOss`, not through a wrapper. */

export interface SmsCodeQuery {
  phonenumber: string
  /** The password reset's template code: `passwordResetSmsTemplateId` of the settings. */
  templateId: string
}

export interface SmsNoticeQuery {
  /** `noticeSmsTemplateId` of the settings. */
  templateId: string
  phonenumber: string
  name: string
}

export const sendSmsCode = (query: SmsCodeQuery) => request<ApiResponse<unknown>>({ url: '/resource/sms/code', method: 'GET', data: query, headers: { isToken: false } })

export const sendSmsNotice = (query: SmsNoticeQuery) => request<ApiResponse<unknown>>({ url: '/resource/sms/notice', method: 'GET', data: query })

/** The demo backend's address book, for phones whose browser has no contact picker. */
export const listStandInContacts = () => request<ApiResponse<PhoneContact[]>>({ url: '/resource/contacts/standIn', method: 'GET' })
