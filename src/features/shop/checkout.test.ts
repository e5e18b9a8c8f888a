/*
 * Checks the data handed to the order confirmation page, once for a whole cart and once for a
 * single goods. The cart case goes through the real page address and back, so it also covers what
 * encoding does to the values.
 */
import { describe, expect, it } from 'vitest'
import { decodeRouteData } from '@/core/routeData'
import { createCart, onTabGoods } from './cart'
import { pageAddress } from '@/core/openPage'
import { cartCheckoutData, singleGoodsCheckoutData } from './checkout'
import type { ShopGoods } from './goods'

const merchant = { merchantId: 'm1', merchantName: '老街餐厅', merchantLabel: '餐饮美食', merchantType: 'cyms' }
/**
 * The first test taps this very object, which leaves a count on it; the second test passes its own
 * count, which overrides that one.
 */
const dish: ShopGoods = { spuId: 's1', spuName: '叉烧饭', showPrice: 0.1, skuVoList: [{ id: 'k1', min: 1, max: 0, name: '大份' }], specName: '大份' }

describe('cartCheckoutData', () => {
  it('hands the cart entries with their counts and a summary without absent fields', () => {
    const cart = createCart()
    // Three pluses and one minus leave 2 pieces, so the total is 2 × 0.1 = 0.2.
    for (let i = 0; i < 3; i++) onTabGoods(cart, dish, 'plus')
    onTabGoods(cart, dish, 'minus')
    const address = pageAddress('OrderConfirmPage', { data: cartCheckoutData(cart, merchant, { address: '科技园3#楼', longitude: '113.9', latitude: '22.5' }) })
    expect(address.startsWith('/pages/work/confirmOrder/confirmOrder?data=')).toBe(true)
    const [goods, [summary]] = decodeRouteData<[ShopGoods[], [Record<string, unknown>]]>(address.split('?data=')[1], [[], [{}]])
    expect(goods).toEqual([{ ...dish, _cartNumber: 2 }])
    expect(summary).toEqual({
      merchantLabel: '餐饮美食',
      workName: '老街餐厅',
      totalPrice: '0.2',
      address: '科技园3#楼',
      merchantId: 'm1',
      longitude: '113.9',
      latitude: '22.5',
      merchantType: 'cyms',
    })
    // `toEqual` treats an undefined field as absent, so only this check shows that the key itself
    // is gone after the trip through the address.
    expect('payId' in summary).toBe(false)
  })
})

describe('singleGoodsCheckoutData', () => {
  it('prices one goods exactly and leaves out the payment account and position', () => {
    const record = { ...dish, merchantLabel: '餐饮美食', merchantId: 'm1', workName: '老街餐厅', address: '科技园' }
    const [[goods], [summary]] = singleGoodsCheckoutData(record, 3)
    expect(goods._cartNumber).toBe(3)
    expect(summary).toEqual({ merchantLabel: '餐饮美食', workName: '老街餐厅', totalPrice: '0.3', address: '科技园', merchantId: 'm1' })
  })
})
