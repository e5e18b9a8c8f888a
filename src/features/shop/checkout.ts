import { yuanTimes } from '@/core/money'
import type { MerchantInfo } from '@/core/types'
import type { OrderConfirmInput } from '@/features/checkout/routes'
import type { Cart } from './cart'
import type { GoodsOfShop } from './goods'

export interface ShopPlace {
  /** `detailAddress` of the shop information. */
  address?: string
  longitude?: string
  latitude?: string
}

/** The cart as the shop hands it over: the entries in cart order and the shop's summary. */
export function cartCheckoutData(cart: Cart, merchant: MerchantInfo, shop: ShopPlace): OrderConfirmInput {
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
export function singleGoodsCheckoutData(record: GoodsOfShop, count: number): OrderConfirmInput {
  // An unreadable price counts as 0, as it does in the cart.
  const totalPrice = yuanTimes(record.showPrice ?? 0, count)
  return [[{ ...record, _cartNumber: count }], [{ merchantLabel: record.merchantLabel, workName: record.workName, totalPrice, address: record.address, merchantId: record.merchantId }]]
}
