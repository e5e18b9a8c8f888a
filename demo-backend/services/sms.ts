import { randomInt } from 'node:crypto'
import { defineSlice, type DemoState } from '../state'

export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000
const PHONE_PATTERN = /^1\d{10}$/

interface SentCode {
  code: string
  sentAt: number
}

/** The last code "sent" to each phone. Nothing leaves the process; tests read it through /__test/sms. */
export const smsSlice = defineSlice(
  'sms',
  (): Map<string, SentCode> => new Map(),
  (codes) => ({ phones: [...codes.keys()] }),
)

/** At most this many codes a phone may ask for within the window, so no one can flood a number. */
export const SMS_REQUESTS_PER_WINDOW = 5
export const SMS_REQUEST_WINDOW_MS = 10 * 60 * 1000
export const SMS_TOO_FREQUENT_MSG = '验证码发送过于频繁，请稍后再试'

/** When each phone asked for its recent codes. */
export const smsRequestsSlice = defineSlice(
  'smsRequests',
  (): Map<string, number[]> => new Map(),
  (requests) => ({ phones: [...requests.keys()] }),
)

/** Counts a code request of the phone; false when the phone has used up its window. */
export function mayRequestSmsCode(state: DemoState, phone: string, now = Date.now()): boolean {
  const requests = state.get(smsRequestsSlice)
  const recent = (requests.get(phone) ?? []).filter((at) => now - at < SMS_REQUEST_WINDOW_MS)
  if (recent.length >= SMS_REQUESTS_PER_WINDOW) return false
  requests.set(phone, [...recent, now])
  return true
}

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text)
}

export function sendSmsCode(state: DemoState, phone: string, now = Date.now()): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.get(smsSlice).set(phone, { code, sentAt: now })
}

export function lastSmsCode(state: DemoState, phone: string): string | null {
  return state.get(smsSlice).get(phone)?.code ?? null
}

/** A right code within its lifetime is used up, so it cannot be replayed. */
export function consumeSmsCode(state: DemoState, phone: string, code: string, now = Date.now()): boolean {
  const codes = state.get(smsSlice)
  const sent = codes.get(phone)
  if (sent === undefined || sent.code !== code || now - sent.sentAt > SMS_CODE_LIFETIME_MS) return false
  codes.delete(phone)
  return true
}
