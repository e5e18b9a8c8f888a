import { PlatformMerchantId } from '@/config/platformIds'
import { Operator } from '@/config/operator'
import { amountTimes, fenOf } from '@/core/money'
import type { OrderAddr, OrderDraft, Sku } from '@/core/types'
import type { HousekeepingBookingInput } from './routes'

/** The order request of a home-service booking (type 4), its count bounds and its refund rules. */

export const SERVICE_BOOKING_ORDER_TYPE = 4
/** The count's upper bound when a variant sets none (`max` 0). */
export const UNBOUNDED_MAX = 9999

export const NEED_ADDRESS_TEXT = '请选择地址！'
export const NEED_TIME_TEXT = '请选择预约时间！'
export const NO_VARIANT_TEXT = '该服务暂无可预约的规格'

export interface CountBounds {
  min: number
  max: number
}

/** A variant's bounds; a count is at least 1, and `max` 0 means no upper bound. */
export function countBounds(sku: Sku | undefined): CountBounds {
  const min = Math.max(1, Math.floor(Number(sku?.min) || 0))
  const max = Math.floor(Number(sku?.max) || 0)
  return { min, max: max > 0 ? Math.max(min, max) : UNBOUNDED_MAX }
}

export const lowerBoundText = (min: number) => `最少添加${min}份!`
export const upperBoundText = (max: number) => `最多添加${max}份!`

/** The variant the booking orders: the one chosen on the detail page, else the first. */
export function chosenIndex(item: HousekeepingBookingInput): number {
  const index = item.skuSelectIndex
  const count = item.skuList?.length ?? 0
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0
}

/** The request handed to the pay page, which adds the currency when it sends it. */
export type ServiceBookingDraft = Omit<OrderDraft, 'currency' | 'processUser' | 'processTime'> & {
  confirmType: 'waitPay'
  serverName?: string
  addressData: OrderAddr
  priceBigShow?: string
}

export interface BookingDraftInput {
  item: HousekeepingBookingInput
  sku: Sku
  count: number
  address: OrderAddr
  /** The visit, ms since the epoch. */
  reservationTime: number | null
  note: string
}

export function buildBookingDraft({ item, sku, count, address, reservationTime, note }: BookingDraftInput): ServiceBookingDraft {
  const unitPrice = fenOf(sku.price)
  const total = amountTimes(unitPrice, count)
  const draft: ServiceBookingDraft = {
    qrCode: item.serverType,
    payId: PlatformMerchantId,
    totalPrice: total,
    orderAmount: total,
    note,
    shippingId: address.shippingId,
    businessId: item.merchantId,
    orderType: SERVICE_BOOKING_ORDER_TYPE,
    reservationTime: reservationTime ?? undefined,
    // The service order page shows the service's name (skuName) before the variant's (spuName).
    orderItemsBoList: [{ spuId: sku.spuId, spuName: sku.name, skuName: item.serverName, picUrl: item.coverUrlOssId, skuId: sku.id, quantity: count, unitPrice, subtotal: total }],
    confirmType: 'waitPay',
    serverName: item.serverName,
    addressData: address,
    priceBigShow: sku.priceBig,
  }
  // Absent values stay out of the JSON text, as the backend expects.
  return JSON.parse(JSON.stringify(draft)) as ServiceBookingDraft
}

export const REFUND_EXCERPT = '亲爱的用户，为保障服务人员的时间效益，如果在服务开始前120分钟内取消订单，可能扣除您订单金额的......'

/** The refund rules as rich text, the hotline written 3-3-4. */
export const REFUND_RULES = [
  '亲爱的用户，为保障服务人员的时间效益，如果在服务开始前120分钟内取消订单，可能扣除您订单金额的一定比例数额，如订单使用了优惠券，取消后优惠券将退还您的帐户。恳请您谅解！',
  '具体规则如下：',
  '1.服务前120分钟之外取消，退还100%支付金额。',
  '2.服务开始前0-120分钟内取消且服务人员已接单：',
  '· 若为您个人原因，平台将扣除支付金额的20%（最多扣除30元），剩余金额将原路退还',
  '· 若为门店原因，平台将在24小时内完成核实，核实通过后，在1~3个工作日内原路退还全额',
  `3.服务开始后，若您因服务质量问题与服务人员产生争议，请联系客服进行处理。联系电话：${Operator.hotline}`,
].join('</br>')
