import { needsAddress, needsTime, PRESCRIPTION, RESTAURANT_LABEL, TECHNICIAN_TYPE, type CheckoutGoods } from './orderDraft'
import type { CheckoutSummary } from './routes'

/** Which cards the order confirmation shows and how its time line is labelled. */
export interface ConfirmLayout {
  /** The shop's address with the map button: restaurants and in-shop items. */
  shopCard: boolean
  /** The delivery or service address chooser. */
  addressCard: boolean
  /** Where the time line sits: under the shop card, under the address card, or nowhere. */
  timeLine: 'shop' | 'address' | null
  timeLabel: string
  /** Technician bookings show the staff card in place of the goods card. */
  technicianCard: boolean
}

export const ARRIVAL_TIME_LABEL = '预计到店时间'
export const APPOINTMENT_LABEL = '您预约的时间为：'

export function confirmLayout(goods: CheckoutGoods[], summary: CheckoutSummary): ConfirmLayout {
  const restaurant = summary.merchantLabel === RESTAURANT_LABEL
  const shopCard = restaurant || Number(goods[0]?.isPrescription) === PRESCRIPTION
  // An order that needs an address always offers the chooser, even one led by a prescription drug.
  const addressCard = !shopCard || needsAddress(goods, summary)
  let timeLine: ConfirmLayout['timeLine'] = null
  if (shopCard) timeLine = 'shop'
  else if (needsTime(summary)) timeLine = 'address'
  return {
    shopCard,
    addressCard,
    timeLine,
    timeLabel: restaurant ? ARRIVAL_TIME_LABEL : APPOINTMENT_LABEL,
    technicianCard: summary.type === TECHNICIAN_TYPE,
  }
}

/** The first picture of a comma list of addresses. */
export function firstPicture(list: string | undefined): string {
  return (list ?? '').split(',')[0]?.trim() ?? ''
}
