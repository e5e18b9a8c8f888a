import { fenOf, fenToYuanText } from '@/core/money'
import type { ReservationRecord } from './bookingRequest'

/** The records list's tabs and the `status` each asks for ("" for all). */
export const RECORD_TABS = [
  { text: '全部', status: '' },
  { text: '待确认', status: '1' },
  { text: '待使用', status: '3' },
  { text: '已使用', status: '4' },
  { text: '已取消', status: '5' },
] as const

const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** The weekday of a "YYYY-MM-DD" day, read as a calendar day whatever the phone's zone; '' for no such day. */
export function weekDayOf(date: string | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '')
  if (!match) return ''
  const day = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])))
  return Number.isNaN(day.getTime()) ? '' : WEEK_DAYS[day.getUTCDay()]
}

export function withWeekDay(row: ReservationRecord): ReservationRecord {
  return { ...row, weekDay: weekDayOf(row.reservationDate) }
}

/** Waiting for the restaurant, or to be used and nothing paid: the user may still cancel. */
export function canCancel(row: ReservationRecord): boolean {
  const status = String(row.status ?? '')
  return status === '1' || (status === '3' && fenOf(row.payAmount) === 0)
}

/** Used or cancelled bookings may be taken off the list. */
export function canDelete(row: ReservationRecord): boolean {
  const status = String(row.status ?? '')
  return status === '4' || status === '5'
}

/** The deposit paid, "¥25.5": yuan without fixed decimals. */
export function depositText(row: ReservationRecord): string {
  return `¥${fenToYuanText(row.payAmount ?? 0)}`
}
