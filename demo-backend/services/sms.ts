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
