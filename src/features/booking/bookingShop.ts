import type { MerchantInfo } from '@/core/types'
import type { ReservationRecord } from './bookingRequest'

/**
 * The merchant record "去下单" hands to the shop page. The search runs by name, and several
 * branches may share one; the shop must be the booked merchant, so only a row with the booking's
 * `merchantId` is taken, and without one the booking's own id and name stand in (the shop page
 * reads the merchant again by id).
 */
export function shopRecordFor(booking: ReservationRecord, rows: readonly MerchantInfo[]): MerchantInfo | null {
  if (booking.merchantId === undefined || booking.merchantId === '') return null
  const found = rows.find((row) => String(row.merchantId) === String(booking.merchantId))
  return found ?? { merchantId: booking.merchantId, merchantName: booking.merchantName }
}
