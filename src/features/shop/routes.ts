import { openPage, pageAddress, preparePage } from '@/core/openPage'
import type { Id, MerchantInfo } from '@/core/types'
import type { GoodsOfShop } from './goods'

/**
 * A merchant record, of which the shop page needs only `merchantId`: it reads the merchant again
 * and shows what was handed over until the answer comes.
 */
export type ShopInput = Pick<MerchantInfo, 'merchantId'> & Partial<MerchantInfo>

export const openShop = (merchant: ShopInput) => openPage('ShopPage', { data: merchant })

/** A merchant card is pressed: the shop's first requests and code start before the tap ends. */
export const prepareShop = (merchant: ShopInput) => preparePage('ShopPage', { data: merchant })

/** The shop route with only the merchant id, as its QR code holds it under the app's web origin. */
export const shopQrAddress = (merchantId: Id) => pageAddress('ShopPage', { data: { merchantId } })

/** The shop whose goods are searched; every value plain. */
export interface ShopGoodsSearchInput {
  /** The merchant id the search uses. */
  id: Id
  merchantLabel?: string
  merchantId: Id
  workName?: string
  address?: string
}

/** Every field is written, empty when the shop has none. */
export const openShopGoodsSearch = (input: ShopGoodsSearchInput) =>
  openPage('ShopGoodsSearchPage', {
    id: input.id,
    merchantLabel: input.merchantLabel ?? '',
    merchantId: input.merchantId,
    workName: input.workName ?? '',
    address: input.address ?? '',
  })

/** One goods row with the shop's label, id, name and address added by the sender. */
export type GoodsDetailInput = GoodsOfShop

export const openGoodsDetail = (goods: GoodsDetailInput) => openPage('GoodsDetailPage', { item: goods })
