/*
 * Pins down how goods and a checkout summary become an order request, and where a submission
 * leads. Two builders supply a complete restaurant booking; the cases override the fields they are
 * about, then read either the draft from buildOrderDraft or the step from planCheckout, which
 * builds that same draft on its way. Current time, opening time and picked time are passed in as
 * plain input, so no clock is faked. Order totals and showPrice enter in yuan and are expected in
 * fen, while variant prices are fen from the start.
 */
import { describe, expect, it } from 'vitest'
import { NEED_ADDRESS_TEXT, NEED_TIME_TEXT, buildOrderDraft, planCheckout, type CheckoutGoods, type CheckoutInput } from './orderDraft'
import type { CheckoutSummary } from './routes'

/**
 * Months count from 0, so 2 is March. The date is built in local time and formatted in local time,
 * which keeps the expected processTime text the same in other time zones.
 */
const NOW = new Date(2025, 2, 9, 8, 5, 7)
/**
 * Differs from both NOW and PICKED, so an assertion on reservationTime shows which of the three
 * moments reached the draft.
 */
const OPENED_AT = new Date(2025, 2, 9, 8, 0, 0).getTime()
const PICKED = new Date(2025, 2, 10, 9, 5, 0).getTime()

/**
 * The spread is shallow: a case that passes skuVoList replaces both variants, it does not merge
 * with them.
 */
function goods(overrides: Partial<CheckoutGoods> = {}): CheckoutGoods {
  return {
    spuId: 'spu-1',
    spuName: '番茄炒蛋',
    spuMainImg: 'https://oss.example/tomato.png',
    showPrice: '12.5',
    _cartNumber: 2,
    categoryId: 'cat-1',
    spuType: 1,
    isPrescription: 0,
    serverUserId: 'staff-9',
    skuVoList: [
      { id: 'sku-1', spuId: 'spu-1', name: '大份', price: 1250 },
      { id: 'sku-2', spuId: 'spu-1', name: '小份', price: 800 },
    ],
    ...overrides,
  }
}

/**
 * An overridden summary also replaces the whole object, so a case giving only type and totalPrice
 * has no merchant fields left. The null address suffices by default because the goods have spuType
 * 1, which needs none.
 */
function input(overrides: Partial<CheckoutInput> = {}): CheckoutInput {
  return {
    goods: [goods()],
    summary: { merchantLabel: '餐饮美食', workName: '福满楼', totalPrice: '25', merchantId: 'm-1', merchantType: 'cyms', payId: 'pay-7' },
    address: null,
    pickedTime: PICKED,
    openedAt: OPENED_AT,
    note: '少放盐',
    now: NOW,
    ...overrides,
  }
}

describe('buildOrderDraft', () => {
  it('writes the fields in their order and leaves absent ones out', () => {
    const step = planCheckout(input({ summary: { merchantLabel: '餐饮美食', workName: '福满楼', totalPrice: '25', merchantId: 'm-1' } }))
    expect(step.kind).toBe('pay')
    // Narrows the union so that step.draft type-checks; any other kind has already failed the
    // expectation above.
    if (step.kind !== 'pay') return
    // Array equality is order-sensitive, and the JSON round trip keeps insertion order, so moving
    // a field in the draft literal fails here. qrCode and shippingId are undefined for this input
    // and JSON.stringify drops them.
    expect(Object.keys(step.draft)).toEqual([
      'processUser',
      'processTime',
      'payId',
      'businessId',
      'orderType',
      'totalPrice',
      'orderAmount',
      'note',
      'reservationTime',
      'orderItemsBoList',
      'currency',
    ])
    expect(step.draft).toMatchObject({
      processUser: 'staff-9',
      processTime: '2025-03-09 08:05:07',
      payId: '8888888888888888888',
      businessId: 'm-1',
      orderType: 1,
      totalPrice: 2500,
      orderAmount: 2500,
      note: '少放盐',
      reservationTime: PICKED,
      currency: 'CNY',
    })
  })

  it.each([
    ['a summary payId is kept', { payId: 'pay-7' }, 'pay-7'],
    ['no payId falls back to the platform', {}, '8888888888888888888'],
    ['an empty payId falls back to the platform', { payId: '' }, '8888888888888888888'],
  ])('%s', (_name, extra, payId) => {
    // Calling the builder directly means supplying reservationTime, which planCheckout otherwise
    // derives from pickedTime and openedAt.
    const draft = buildOrderDraft({ ...input(), summary: { totalPrice: 1, ...extra }, reservationTime: OPENED_AT })
    expect(draft.payId).toBe(payId)
  })

  it('a first goods without serverUserId gives an empty processUser', () => {
    const draft = buildOrderDraft({ ...input(), goods: [goods({ serverUserId: undefined })], reservationTime: OPENED_AT })
    expect(draft.processUser).toBe('')
  })

  it('turns each goods into a line priced from its yuan showPrice', () => {
    const draft = buildOrderDraft({
      ...input(),
      goods: [goods(), goods({ spuId: 'spu-2', spuName: '米饭', showPrice: 0.29, _cartNumber: 3, skuVoList: [{ id: 'sku-9', spuId: 'spu-2', name: '一碗' }] })],
      reservationTime: OPENED_AT,
    })
    // The 0.29 guards the rounding: in floating point 0.29 * 100 is 28.999999999999996, yet the
    // line must cost 29 fen and three of them 87. Its variant has no price at all, which shows
    // that showPrice is what counts.
    expect(draft.orderItemsBoList).toEqual([
      { spuId: 'spu-1', categoryId: 'cat-1', skuId: 'sku-1', skuName: '大份', spuName: '番茄炒蛋', picUrl: 'https://oss.example/tomato.png', quantity: 2, unitPrice: 1250, subtotal: 2500 },
      { spuId: 'spu-2', categoryId: 'cat-1', skuId: 'sku-9', skuName: '一碗', spuName: '米饭', picUrl: 'https://oss.example/tomato.png', quantity: 3, unitPrice: 29, subtotal: 87 },
    ])
  })

  it('orders the variant the sender marked, the first one otherwise', () => {
    const marked = buildOrderDraft({ ...input(), goods: [goods({ skuSelectIndex: 1 })], reservationTime: OPENED_AT })
    // Index 5 lies beyond the two variants, so the choice falls back to index 0 instead of
    // yielding a line without a variant.
    const outOfRange = buildOrderDraft({ ...input(), goods: [goods({ skuSelectIndex: 5 })], reservationTime: OPENED_AT })
    expect(marked.orderItemsBoList[0]).toMatchObject({ skuId: 'sku-2', skuName: '小份' })
    expect(outOfRange.orderItemsBoList[0]).toMatchObject({ skuId: 'sku-1' })
  })

  it('a technician booking makes one line per counted variant of the first item, in fen', () => {
    const technician = goods({
      spuType: 3,
      skuVoList: [
        { id: 'a', spuId: 'spu-1', name: '肩颈', price: 9900, skuImgUrl: 'a.png', _cartNumber: 0 },
        { id: 'b', spuId: 'spu-1', name: '足疗', price: 12800, skuImgUrl: 'b.png', _cartNumber: 2 },
        { id: 'c', spuId: 'spu-1', name: '全身', price: 19900, skuImgUrl: 'c.png', _cartNumber: 1 },
      ],
    })
    // The summary's type selects the technician path, not spuType 3. Only the first goods record
    // is read there, so the second one must leave no line, and neither must variant a with its
    // count of 0.
    const draft = buildOrderDraft({ ...input(), goods: [technician, goods({ spuId: 'ignored' })], summary: { type: 'jishi', totalPrice: '455' }, reservationTime: PICKED })
    expect(draft.orderItemsBoList).toEqual([
      { spuId: 'spu-1', categoryId: 'cat-1', skuId: 'b', skuName: '足疗', spuName: '番茄炒蛋', picUrl: 'b.png', quantity: 2, unitPrice: 12800, subtotal: 25600 },
      { spuId: 'spu-1', categoryId: 'cat-1', skuId: 'c', skuName: '全身', spuName: '番茄炒蛋', picUrl: 'c.png', quantity: 1, unitPrice: 19900, subtotal: 19900 },
    ])
    // Converted from the summary's 455 yuan, not summed from the lines, though here the two agree:
    // 25600 + 19900 = 45500.
    expect(draft.totalPrice).toBe(45500)
  })
})

describe('planCheckout', () => {
  // The total is another rounding probe, as 1.15 * 100 falls just below 115 in floating point.
  const pharmacy: CheckoutSummary = { merchantLabel: '网上买药', workName: '康宁大药房', totalPrice: '1.15', merchantId: 'm-2' }
  const address = { shippingId: 'addr-1' }

  // Each row trips one check alone. The time rows keep spuType 1, so no address is asked for; the
  // address rows keep the default picked time, so the time check that runs first lets them
  // through.
  it.each([
    ['no time on a booking', { pickedTime: null }, NEED_TIME_TEXT],
    ['no time on a technician booking', { pickedTime: null, summary: { type: 'jishi', totalPrice: 1 } }, NEED_TIME_TEXT],
    ['type 0 without an address', { goods: [goods({ spuType: 0 })] }, NEED_ADDRESS_TEXT],
    ['type 12 without an address', { goods: [goods({ spuType: 12 })], summary: { type: 'oldToNew', totalPrice: 1 } }, NEED_ADDRESS_TEXT],
  ])('refuses %s', (_name, overrides, message) => {
    expect(planCheckout(input(overrides))).toEqual({ kind: 'refused', message })
  })

  it('a promotion needs no time and books the opening time', () => {
    // The address is needed because type 12 is delivered; without it the step would be a refusal
    // and the opening time could not be seen.
    const step = planCheckout(input({ pickedTime: null, goods: [goods({ spuType: 12 })], summary: { type: 'oldToNew', totalPrice: 1 }, address }))
    expect(step.kind).toBe('pay')
    if (step.kind === 'pay') expect(step.draft.reservationTime).toBe(OPENED_AT)
  })

  it('type 1 without an address goes to the pay page without shippingId', () => {
    const step = planCheckout(input())
    expect(step.kind).toBe('pay')
    if (step.kind === 'pay') expect(step.draft).not.toHaveProperty('shippingId')
  })

  it('type 12 with a technician summary needs no address', () => {
    // The technician type switches off the address rule but still demands a time, which the
    // default pickedTime provides.
    expect(planCheckout(input({ goods: [goods({ spuType: 12 })], summary: { type: 'jishi', totalPrice: 1 } })).kind).toBe('pay')
  })

  it('a pharmacy order of over-the-counter drugs goes to the pay page with the address', () => {
    const step = planCheckout(input({ goods: [goods({ spuType: 0 }), goods({ spuType: 0, spuId: 'x' })], summary: pharmacy, address }))
    expect(step.kind).toBe('pay')
    if (step.kind === 'pay') expect(step.draft).toMatchObject({ shippingId: 'addr-1', totalPrice: 115, orderAmount: 115 })
  })

  it('one prescription drug sends the whole list to the prescription page', () => {
    // The prescription drug stands second, so looking at the first item alone would miss it. Type
    // 0 and the address matter too: the prescription branch is reached only for orders that need
    // an address and have one.
    const list = [goods({ spuType: 0 }), goods({ spuType: 0, spuId: 'rx', isPrescription: 2 })]
    const step = planCheckout(input({ goods: list, summary: pharmacy, address }))
    expect(step.kind).toBe('prescription')
    if (step.kind === 'prescription') {
      // Identity, not equality: the next page receives the caller's own list, including the cart
      // fields that order lines lack.
      expect(step.goods).toBe(list)
      expect(step.draft.orderItemsBoList).toHaveLength(2)
    }
  })

  it('a second submission takes a new processTime', () => {
    const first = planCheckout(input())
    const second = planCheckout(input({ now: new Date(2025, 2, 9, 8, 6, 0) }))
    // Throwing narrows both steps and also fails the test, where a silent return would let a wrong
    // kind pass.
    if (first.kind !== 'pay' || second.kind !== 'pay') throw new Error('expected the pay page')
    expect([first.draft.processTime, second.draft.processTime]).toEqual(['2025-03-09 08:05:07', '2025-03-09 08:06:00'])
  })
})
