/*
 * Checks the pure parts of a booking: the bounds of the count, the choice of the variant, the
 * request handed to the pay page and the refund text. `sku` and `item` supply complete inputs, and
 * a test overrides only the fields it is about. Amounts are whole fen throughout.
 */
import { describe, expect, it } from 'vitest'
import type { OrderAddr, Sku } from '@/core/types'
import { REFUND_RULES, UNBOUNDED_MAX, buildBookingDraft, chosenIndex, countBounds } from './bookingDraft'
import type { HousekeepingBookingInput } from './routes'

/**
 * By default the count starts at 1 and `max` 0 leaves it without an upper bound. `price` is in fen
 * and `priceBig` is the same amount in yuan.
 */
const sku = (fields: Partial<Sku> = {}): Sku => ({ id: 810101, spuId: 8101, name: '3小时', remark: '适合90平以内', price: 250, priceBig: '2.50', unit: '次', min: 1, max: 0, ...fields })
/**
 * Two variants with index 1 chosen, so that falling back to index 0 can be told apart from keeping
 * the choice.
 */
const item: HousekeepingBookingInput = {
  serverId: 8101,
  serverName: '日常保洁',
  serverType: 'jzfw',
  merchantId: '1010',
  coverUrlOssId: 'https://oss/cover.png',
  skuList: [sku(), sku({ id: 810102 })],
  skuSelectIndex: 1,
}
const address: OrderAddr = {
  shippingId: '501',
  consignee: '王建国',
  mobile: '13800138000',
  detailAddr: '广东省深圳市南山区',
  province: '广东省',
  city: '深圳市',
  longitude: '113.93',
  latitude: '22.53',
}

describe('count bounds', () => {
  // A missing or zero `min` becomes 1. When `max` lies below `min`, it is raised to it: 4 and 2
  // give 4 to 4, so the range never turns empty.
  it.each([
    ['a lower bound', { min: 2, max: 0 }, { min: 2, max: UNBOUNDED_MAX }],
    ['an upper bound', { min: 0, max: 3 }, { min: 1, max: 3 }],
    ['no bounds', { min: 0, max: 0 }, { min: 1, max: UNBOUNDED_MAX }],
    ['bounds not given', { min: undefined, max: undefined }, { min: 1, max: UNBOUNDED_MAX }],
    ['an upper bound below the lower', { min: 4, max: 2 }, { min: 4, max: 4 }],
  ])('%s', (_case, limits, bounds) => {
    expect(countBounds(sku(limits))).toEqual(bounds)
  })

  it('has the lowest bounds without a variant', () => {
    expect(countBounds(undefined)).toEqual({ min: 1, max: UNBOUNDED_MAX })
  })
})

describe('the chosen variant', () => {
  // With two variants only 0 and 1 are valid, so 5, -1 and a missing index all fall back to the
  // first.
  it.each([
    [1, 1],
    [undefined, 0],
    [5, 0],
    [-1, 0],
  ])('index %s orders variant %i', (index, chosen) => {
    expect(chosenIndex({ ...item, skuSelectIndex: index })).toBe(chosen)
  })
})

describe('the booking request', () => {
  // The variant is passed in separately from the item: the request uses `sku()` with id 810101,
  // although the item's own index points at 810102. The month of `Date.UTC` counts from 0, so the
  // visit is on 7 March at 01:30 UTC.
  const draft = buildBookingDraft({ item, sku: sku(), count: 3, address, reservationTime: Date.UTC(2025, 2, 7, 1, 30), note: '' })

  it('prices 250 fen three times as 750 in every amount, without a currency', () => {
    expect(draft).toMatchObject({ totalPrice: 750, orderAmount: 750, orderType: 4, payId: '8888888888888888888', businessId: '1010', qrCode: 'jzfw', shippingId: '501', note: '' })
    expect(draft.orderItemsBoList).toEqual([
      { spuId: 8101, spuName: '3小时', skuName: '日常保洁', picUrl: 'https://oss/cover.png', skuId: 810101, quantity: 3, unitPrice: 250, subtotal: 750 },
    ])
    // `toMatchObject` ignores extra fields, so the absence of these two needs checks of its own.
    expect(draft).not.toHaveProperty('currency')
    expect(draft).not.toHaveProperty('processUser')
  })

  it('carries what the pay page and the service order need beside the order', () => {
    expect(draft).toMatchObject({ confirmType: 'waitPay', serverName: '日常保洁', addressData: address, priceBigShow: '2.50', reservationTime: Date.UTC(2025, 2, 7, 1, 30) })
  })

  it('writes its fields in the order the backend reads them', () => {
    // `toEqual` on the key array is sensitive to order, so moving a field within the draft literal
    // fails here even when its values are unchanged.
    expect(Object.keys(draft)).toEqual([
      'qrCode',
      'payId',
      'totalPrice',
      'orderAmount',
      'note',
      'shippingId',
      'businessId',
      'orderType',
      'reservationTime',
      'orderItemsBoList',
      'confirmType',
      'serverName',
      'addressData',
      'priceBigShow',
    ])
  })

  it('adds money exactly', () => {
    // 10001 fen times 3 is 30003, with no rounding through yuan on the way.
    expect(buildBookingDraft({ item, sku: sku({ price: 10001 }), count: 3, address, reservationTime: 0, note: '' }).totalPrice).toBe(30003)
  })
})

describe('the refund rules', () => {
  it('are seven lines, the last with the hotline written 3-3-4', () => {
    const lines = REFUND_RULES.split('</br>')
    expect(lines).toHaveLength(7)
    expect(lines[6]).toBe('3.服务开始后，若您因服务质量问题与服务人员产生争议，请联系客服进行处理。联系电话：400-123-4567')
  })
})
