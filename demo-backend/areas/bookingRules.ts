import type { DemoBusinessTime } from '../fixtures/merchants'
import { DAY, formatChinaTime } from '../services/clock'

/**
 * What makes a table booking acceptable, checked on the server whatever the app sent: a day of
 * the coming week, a half hour inside the merchant's hours and not yet past, a real party size.
 */

export const BOOKING_DAYS = 7
/** "10人以上" arrives as 11. */
export const MAX_GUESTS = 11
export const MAX_NAME_LENGTH = 6
export const MAX_REQUEST_LENGTH = 25

const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/
const TIME_PATTERN = /^([01]\d|2[0-3]):([03]0)$/
/** The app does not check the number's form; only something dialable is kept. */
const PHONE_PATTERN = /^[0-9+\- ]{3,20}$/

const minutesOf = (time: string): number => {
  const [hours, minutes] = time.split(':').map(Number)
  return hours * 60 + minutes
}

/**
 * A half hour lies inside a period from half an hour after its (rounded) opening up to its
 * closing time; a period that closes after midnight also covers the small hours up to closing.
 */
export function insideBusinessHours(time: string, periods: readonly DemoBusinessTime[]): boolean {
  const slot = minutesOf(time)
  return periods.some((period) => {
    const begin = minutesOf(period.beginTime.slice(0, 5))
    const closing = minutesOf(period.closingTime.slice(0, 5))
    const firstAfter = Math.ceil(begin / 30) * 30
    return closing > begin ? slot > firstAfter && slot <= closing : slot > firstAfter || slot <= closing
  })
}

/** "YYYY-MM-DD" of Beijing time, `days` after `now`. */
export function chinaDate(now: number, days = 0): string {
  return formatChinaTime(new Date(now + days * DAY)).slice(0, 10)
}

export function isCalendarDate(text: string): boolean {
  const match = DATE_PATTERN.exec(text)
  if (!match) return false
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

export interface SlotToCheck {
  reservationDate: string
  reservationTime: string
}

/** Why a day and slot cannot be booked, or null when they can. */
export function slotProblem({ reservationDate, reservationTime }: SlotToCheck, periods: readonly DemoBusinessTime[], now: number): string | null {
  if (!isCalendarDate(reservationDate) || !TIME_PATTERN.test(reservationTime)) return '预订时间有误，请重新选择'
  if (reservationDate < chinaDate(now) || reservationDate > chinaDate(now, BOOKING_DAYS - 1)) return '只能预订今天起7天内的座位'
  if (!insideBusinessHours(reservationTime, periods)) return '所选时段不在营业时间内，请重新选择'
  if (Date.parse(`${reservationDate}T${reservationTime}:00+08:00`) <= now) return '所选时段已过，请重新选择'
  return null
}

export interface BookerToCheck {
  customerName: string
  customerPhone: string
  customerSex: string
  numberOfGuests: unknown
  specialRequests: string
}

/** Why the booker's details cannot be taken, or null when they can. */
export function bookerProblem(booker: BookerToCheck): string | null {
  if (booker.customerName === '' || [...booker.customerName].length > MAX_NAME_LENGTH) return '请输入预定人姓名'
  if (!PHONE_PATTERN.test(booker.customerPhone)) return '请输入预定人手机号'
  if (booker.customerSex !== '女' && booker.customerSex !== '男') return '请选择称呼'
  const guests = booker.numberOfGuests
  if (typeof guests !== 'number' || !Number.isInteger(guests) || guests < 1 || guests > MAX_GUESTS) return '请选择用餐人数'
  if ([...booker.specialRequests].length > MAX_REQUEST_LENGTH) return `备注最多${MAX_REQUEST_LENGTH}个字`
  return null
}
