import type { Id } from '@/core/types'
import type { TableBookingChoice } from './bookingChoice'
import type { TableBookingDay } from '@/features/scheduling/daySlots'

/** The booking request, and the booking record the backend keeps of it. */
export interface RestaurantReservations {
  merchantId: Id
  boxId: Id
  boxNumber: string
  boxName: string
  customerName: string
  customerPhone: string
  /** "女" or "男". */
  customerSex: string
  /** "YYYY-MM-DD" */
  reservationDate: string
  /** "HH:mm" */
  reservationTime: string
  numberOfGuests: number
  specialRequests: string
  /** Deposit in fen. */
  payAmount: number
  boxMainImgUrl: string
  merchantName: string
}

/** A booking as the records list gives it, with the weekday the records page adds. */
export interface ReservationRecord extends Partial<RestaurantReservations> {
  resId: Id
  /** `ReservationStatus`: "1" 待确认, "3" 待使用, "4" 已使用, "5" 已取消. */
  status?: string
  weekDay?: string
}

export interface BookerForm {
  name: string
  phone: string
  remark: string
}

/** 0 "女士", 1 "男士". */
export type SexSelect = 0 | 1

/** "10人以上" carries no count: it is sent as the least party above ten. */
export const GUESTS_ABOVE_TEN = 11

/**
 * The day as "YYYY-MM-DD". Zero-padded, unlike the day's own "3.7", so that the records page
 * and the backend read one date format.
 */
export function reservationDateOf(day: TableBookingDay): string {
  const [month = '', dayOfMonth = ''] = day.date.split('.')
  return `${day.year}-${month.padStart(2, '0')}-${dayOfMonth.padStart(2, '0')}`
}

/** "8人" → 8; "10人以上" → 11. */
export function guestsOf(label: string): number {
  if (label.endsWith('以上')) return GUESTS_ABOVE_TEN
  return Number.parseInt(label, 10)
}

export function buildReservation(choice: TableBookingChoice, form: BookerForm, sexSelect: SexSelect): RestaurantReservations {
  const { shangjiaData, selectData } = choice
  const room = selectData.listAppBox
  return {
    merchantId: shangjiaData.merchantId,
    boxId: room.boxId,
    boxNumber: room.boxNumber ?? '',
    boxName: room.boxName ?? '',
    customerName: form.name.trim(),
    customerPhone: form.phone.trim(),
    customerSex: sexSelect === 0 ? '女' : '男',
    reservationDate: reservationDateOf(selectData.futureDates),
    reservationTime: selectData.times ?? '',
    numberOfGuests: guestsOf(selectData.personList),
    specialRequests: form.remark,
    payAmount: room.boxAmount ?? 0,
    boxMainImgUrl: room.boxMainImgUrl ?? '',
    merchantName: shangjiaData.merchantName ?? '',
  }
}

const STATUS_NAMES: Readonly<Record<string, string>> = { '1': '待确认', '3': '待使用', '4': '已使用', '5': '已取消' }

export function statusName(status: string | number | undefined): string {
  return STATUS_NAMES[String(status ?? '')] ?? ''
}
