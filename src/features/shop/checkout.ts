import Decimal from 'decimal.js'
import { encodeRouteData } from '@/core/routeData'
import type { Id, MerchantInfo } from '@/core/types'
import type { Cart } from './cart'
import type { GoodsOfShop, ShopGoods } from './goods'

/** The second half of the order confirmation's input; absent fields stay out of the JSON text. */
export interface CheckoutSummary {
  merchantLabel?: string
  workName?: string
  /** Yuan, an exact decimal text. */
  totalPrice: string
  address?: string
  merchantId?: Id
  payId?: string
  longitude?: string
  latitude?: string
  merchantType?: string
  type?: 'jishi' | 'oldToNew'
}

export type CheckoutData = [goods: ShopGoods[], summary: [CheckoutSummary]]

export const ORDER_CONFIRM_PATH = '/pages/work/confirmOrder/confirmOrder'

export function orderConfirmAddress(data: CheckoutData): string {
  return `${ORDER_CONFIRM_PATH}?data=${encodeRouteData(data)}`
}

export interface ShopPlace {
  /** `detailAddress` of the shop information. */
  address?: string
  longitude?: string
  latitude?: string
}

/** The cart as the shop hands it over: the entries in cart order and the shop's summary. */
export function cartCheckoutData(cart: Cart, merchant: MerchantInfo, shop: ShopPlace): CheckoutData {
  return [
    cart.cartList.map((entry) => ({ ...entry })),
    [
      {
        merchantLabel: merchant.merchantLabel,
        workName: merchant.merchantName,
        totalPrice: cart.totalPrice,
        address: shop.address,
        merchantId: merchant.merchantId,
        payId: merchant.payId,
        longitude: shop.longitude || undefined,
        latitude: shop.latitude || undefined,
        merchantType: merchant.merchantType,
      },
    ],
  ]
}

/** One goods bought alone from its detail page: no payment account, position or category code. */
export function singleGoodsCheckoutData(record: GoodsOfShop, count: number): CheckoutData {
  let totalPrice = '0'
  try {
    totalPrice = new Decimal(record.showPrice ?? 0).times(count).toFixed()
  } catch {
    // An unreadable price counts as 0, as it does in the cart.
  }
  return [
    [{ ...record, _cartNumber: count }],
    [{ merchantLabel: record.merchantLabel, workName: record.workName, totalPrice, address: record.address, merchantId: record.merchantId }],
  ]
}
