import type { BusinessTime, Id, MerchantInfo } from '@/core/types'
import type { TableBookingDay } from '@/features/scheduling/daySlots'

/** What the popup reads of the merchant detail. */
export interface BookingDetail {
  businessTimes?: BusinessTime[]
  /** Already split at "/" by the host. */
  serviceLabel?: string[]
}

/** A private room or hall as the backend sends it (`listAppBoxInfo` rows, `getAppBoxInfo`). */
export interface AppBoxInfo {
  boxId: Id
  boxNumber?: string
  boxName?: string
  boxMainImgUrl?: string
  /** Deposit in fen; 0 books free of charge. */
  boxAmount?: number
  minCapacity?: number
  maxCapacity?: number
  /** Service items, a comma list. */
  description?: string | null
  /** Comma lists of picture and video addresses. */
  boxAmbientImg?: string | null
  boxAmbientVideo?: string | null
}

/** A room as the popup shows it: its capacity text added, its service items as a list. */
export type BookingRoom = Omit<AppBoxInfo, 'description'> & { boxPerson: string; description: string[] }

/** The choice handed to the confirmation page. */
export interface TableBookingChoice {
  shangjiaData: MerchantInfo
  selectData: {
    futureDates: TableBookingDay
    /** Absent when the chosen day offers no slot. */
    times?: string
    personList: PersonLabel
    listAppBox: BookingRoom
  }
}

/** The non-empty pieces of a comma list. */
export function commaList(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

export function completeRoom(room: AppBoxInfo): BookingRoom {
  return { ...room, boxPerson: boxPerson(room.minCapacity, room.maxCapacity), description: commaList(room.description) }
}

/** "已选 明天 3.8，18:30，4人，牡丹厅"; a piece that is not chosen is left out. */
export function selectionText(day: TableBookingDay | undefined, slot: string | undefined, person: string, room: BookingRoom | undefined): string {
  const pieces = [day ? `${day.week} ${day.date}` : '', slot ?? '', person, room?.boxName ?? ''].filter((piece) => piece !== '')
  return `已选 ${pieces.join('，')}`
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)
const isId = (value: unknown) => (typeof value === 'string' && value !== '') || typeof value === 'number'

/** Whether a decoded record holds all that a booking needs: merchant, day, slot, party and room. */
export function isBookingChoice(value: unknown): value is TableBookingChoice {
  if (!isRecord(value) || !isRecord(value.shangjiaData) || !isRecord(value.selectData)) return false
  const { futureDates, times, personList, listAppBox } = value.selectData
  return (
    isId(value.shangjiaData.merchantId) &&
    isRecord(futureDates) &&
    typeof futureDates.date === 'string' &&
    typeof futureDates.year === 'string' &&
    typeof times === 'string' &&
    typeof personList === 'string' &&
    isRecord(listAppBox) &&
    isId(listAppBox.boxId)
  )
}

/** Party size a room takes: "" when not stated, "8人" when fixed, else "6-10人". */
export function boxPerson(minCapacity: number | undefined, maxCapacity: number | undefined): string {
  const min = minCapacity ?? 0
  const max = maxCapacity ?? 0
  if (min === 0 && max === 0) return ''
  if (min === max) return `${min}人`
  return `${min}-${max}人`
}

export const PERSON_LIST = ['1人', '2人', '3人', '4人', '5人', '6人', '7人', '8人', '9人', '10人', '10人以上'] as const
export type PersonLabel = (typeof PERSON_LIST)[number]
