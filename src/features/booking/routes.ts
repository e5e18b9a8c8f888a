import { openPage } from '@/core/openPage'
import type { Id } from '@/core/types'
import type { TableBookingChoice } from './bookingChoice'
import type { ReservationRecord, RestaurantReservations } from './bookingRequest'

/** The room whose pictures and videos are shown, plain. */
export interface RoomAlbumInput {
  boxId: Id
}

export const openRoomAlbum = (input: RoomAlbumInput) => openPage('RoomAlbumPage', { boxId: input.boxId })

/** The merchant and the day, slot, party size and room chosen in the booking popup. */
export type TableBookingConfirmInput = TableBookingChoice

export const openTableBookingConfirm = (choice: TableBookingConfirmInput) => openPage('TableBookingConfirmPage', { data: choice })

/** The booking request of a room with a deposit. */
export type TableBookingPayInput = RestaurantReservations

export const openTableBookingPay = (request: TableBookingPayInput) => openPage('TableBookingPayPage', { data: request })

/** A booking as the records list gives it, with its weekday. */
export type TableBookingCodeInput = ReservationRecord

export const openTableBookingCode = (booking: TableBookingCodeInput) => openPage('TableBookingCodePage', { data: booking })

export const openTableBookingRecords = () => openPage('TableBookingRecordsPage')
