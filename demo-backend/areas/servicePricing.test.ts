// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { shopGoodsSlice } from '../fixtures/goods'
import { SERVICE_MISSING, SERVICE_PRICE_CHANGED, VISIT_MISSING, VISIT_PAST } from './servicePricing'
import { loggedInBackend } from './orderTesting'

/**
 * Amounts are in fen. In a line `skuName` holds the service's name and `spuName` the variant's, as
 * the expectations below show.
 */
interface SavedOrder {
  orderId: string
  orderType: number
  totalPrice: number
  reservationTime: string
  orderItemsVoList: Array<{ skuId: string; skuName: string; spuName: string; quantity: number; unitPrice: number; subtotal: number }>
}

const HOUR = 60 * 60 * 1000
/** 日常保洁 of the housekeeping merchant: 3小时 (120.00, at least 2), 2小时 (80.00, at most 3), 4小时 (158.00, no limits). */
const MERCHANT = '1002'
/**
 * Prices in fen: 12000 is 120.00. The ids are numbers here, while a stored order answers them as
 * text.
 */
const variants = { atLeastTwo: { id: 810101, price: 12000 }, atMostThree: { id: 810102, price: 8000 }, free: { id: 810103, price: 15800 } }

/** A booking as the booking page sends it, with the given variant and count. */
function booking(variant: { id: number | string; price: number }, quantity: number, overrides: Record<string, unknown> = {}) {
  // Without overrides every field agrees with the others, so a case that changes one thing is
  // refused for that thing. Overrides come last and replace whole top-level fields: a new
  // `orderItemsBoList` drops the default line entirely.
  return {
    qrCode: 'jzfw',
    payId: '8888888888888888888',
    totalPrice: variant.price * quantity,
    orderAmount: variant.price * quantity,
    note: '',
    shippingId: '501',
    businessId: MERCHANT,
    orderType: 4,
    reservationTime: Date.now() + 2 * HOUR,
    orderItemsBoList: [{ spuId: 8101, spuName: '', skuName: '日常保洁', skuId: variant.id, quantity, unitPrice: variant.price, subtotal: variant.price * quantity }],
    confirmType: 'waitPay',
    ...overrides,
  }
}

describe('home-service bookings (order type 4)', () => {
  const { post, backend } = loggedInBackend()

  it('stores a booking at the server’s price as a type-4 order', async () => {
    // Months count from 0, so this is 7 March 2030, 01:30 UTC, which is 09:30 in Beijing, eight
    // hours ahead. The date must lie in the future, or the booking is refused as past.
    const visit = Date.UTC(2030, 2, 7, 1, 30)
    const answer = await post<SavedOrder>('/app/orders/saveOrder', booking(variants.atLeastTwo, 2, { reservationTime: visit }))
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ orderType: 4, totalPrice: 24000, reservationTime: '2030-03-07 09:30:00' })
    expect(answer.data.orderItemsVoList).toEqual([expect.objectContaining({ skuId: '810101', skuName: '日常保洁', spuName: '3小时', quantity: 2, unitPrice: 12000, subtotal: 24000 })])
  })

  it('allows any count of a variant without limits, and sets the type itself', async () => {
    const answer = await post<SavedOrder>('/app/orders/saveOrder', booking(variants.free, 12))
    // 12 × 15800 = 189600. An upper bound of 0 means no limit.
    expect(answer.data).toMatchObject({ orderType: 4, totalPrice: 189600 })
  })

  // Counts are checked first, then the unit price, then the totals, then the visit. The lowered
  // unit price comes with totals that match it, so only the comparison with the offering can catch
  // it; the lowered total keeps the right unit price. A count of none fails even without limits,
  // since the least count is never below 1. The undefined visit disappears when the body becomes
  // JSON.
  it.each([
    ['below the lower bound', booking(variants.atLeastTwo, 1), '日常保洁（3小时）的数量不符合预约限制'],
    ['above the upper bound', booking(variants.atMostThree, 4), '日常保洁（2小时）的数量不符合预约限制'],
    ['a count of none', booking(variants.free, 0), '日常保洁（4小时）的数量不符合预约限制'],
    [
      'a lowered unit price',
      booking(variants.free, 1, { orderItemsBoList: [{ skuId: variants.free.id, quantity: 1, unitPrice: 1, subtotal: 1 }], totalPrice: 1, orderAmount: 1 }),
      SERVICE_PRICE_CHANGED,
    ],
    ['a lowered total', booking(variants.free, 2, { totalPrice: 100, orderAmount: 100 }), SERVICE_PRICE_CHANGED],
    ['a variant of another merchant', booking(variants.free, 1, { businessId: '1003' }), SERVICE_MISSING],
    ['a variant that does not exist', booking({ id: 999999, price: 100 }, 1), SERVICE_MISSING],
    ['a visit that has passed', booking(variants.free, 1, { reservationTime: Date.now() - HOUR }), VISIT_PAST],
    ['no visit', booking(variants.free, 1, { reservationTime: undefined }), VISIT_MISSING],
  ])('refuses %s', async (_case, body, message) => {
    // Both ways of placing an order must refuse alike, so neither can be used to get round the
    // price check.
    for (const path of ['/app/orders/saveOrder', '/app/orders/saveAppOrder']) {
      const answer = await post(path, { ...body, paymentMethod: 'OLD_AGE' })
      expect(answer).toMatchObject({ code: 500, msg: message })
    }
  })

  it('refuses a shop’s goods booked as a service', async () => {
    // A real article with its true price, so nothing but the search among the merchant's service
    // offerings can refuse it.
    const eggs = backend()
      .demo.state.get(shopGoodsSlice)
      .goods.find((goods) => goods.merchantId === '1007')!
    const answer = await post('/app/orders/saveOrder', booking({ id: eggs.sku.id, price: eggs.sku.price }, 1, { businessId: '1007' }))
    expect(answer).toMatchObject({ code: 500, msg: SERVICE_MISSING })
  })

  it('takes the visit as a Beijing time text too', async () => {
    // The text has no zone and is read as Beijing time. It comes back unchanged because the stored
    // order is written in the same zone.
    const answer = await post<SavedOrder>('/app/orders/saveOrder', booking(variants.free, 1, { reservationTime: '2030-01-01 08:00:00' }))
    expect(answer.data.reservationTime).toBe('2030-01-01 08:00:00')
  })
})
