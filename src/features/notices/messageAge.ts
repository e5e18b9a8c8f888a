import { serverTimeMs } from '@/core/serverTime'

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/**
 * How long ago a message was sent, as the message centre shows it before "前": the largest unit
 * it has reached, rounded to the nearest whole number, halves upwards ("60 秒", "2 小时", "1 天").
 * '' for a time that cannot be read.
 */
export function messageAgeText(sendTime: string | undefined, nowMs: number): string {
  const sent = serverTimeMs(sendTime ?? '')
  if (!Number.isFinite(sent)) return ''
  const age = Math.abs(nowMs - sent)
  if (age >= DAY) return `${Math.round(age / DAY)} 天`
  if (age >= HOUR) return `${Math.round(age / HOUR)} 小时`
  if (age >= MINUTE) return `${Math.round(age / MINUTE)} 分钟`
  return `${Math.round(age / SECOND)} 秒`
}

/** An unread count as its badge reads: the number up to 99, "99+" from 100. */
export function unreadBadge(total: number): string {
  return total >= 100 ? '99+' : String(total)
}
