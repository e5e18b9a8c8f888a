import dayjs from 'dayjs'
import { PlatformMerchantId } from '@/config/platformIds'
import { amountTimes, fenOf, yuanToFen } from '@/core/money'
import type { OrderAddr, OrderDraft, OrderItem, Sku, Spu } from '@/core/types'
import type { CheckoutSummary } from './routes'

/**
 * The order request (`OrderDraft`) that the order confirmation builds from a cart or a booked
 * item, and the decision where "提交订单" leads. Amounts are fen, exact products of yuan (core/money).
 */

/** A variant as senders hand it over; technician bookings count each variant. */
export interface CheckoutSku extends Sku {
  _cartNumber?: number
}

/** A goods record as the sender holds it: the server's `Spu` plus the cart's fields. */
export interface CheckoutGoods extends Omit<Spu, 'skuVoList'> {
  specName?: string
  _cartNumber?: number
  /** Index in `skuVoList` of the variant the user chose (promotion pages mark one). */
  skuSelectIndex?: number
  skuVoList?: CheckoutSku[]
}

export const TECHNICIAN_TYPE = 'jishi'
export const PHARMACY_LABEL = '网上买药'
export const RESTAURANT_LABEL = '餐饮美食'
/** `isPrescription` of a prescription drug; staff items carry "in shop" in the same value. */
export const PRESCRIPTION = 2

export const NEED_TIME_TEXT = '请选择预约时间！'
export const NEED_ADDRESS_TEXT = '请选择地址！'

function countOf(value: unknown): number {
  const count = Number(value)
  return Number.isFinite(count) && count > 0 ? count : 0
}

/** The variant a goods line orders: the chosen one when the sender marks it, else the first. */
export function orderedSku(goods: CheckoutGoods): CheckoutSku | undefined {
  const variants = goods.skuVoList ?? []
  const index = goods.skuSelectIndex
  if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < variants.length) return variants[index]
  return variants[0]
}

function goodsLine(goods: CheckoutGoods): OrderItem {
  const sku = orderedSku(goods)
  const unitPrice = yuanToFen(goods.showPrice)
  const quantity = countOf(goods._cartNumber)
  return {
    spuId: sku?.spuId ?? goods.spuId,
    categoryId: goods.categoryId,
    skuId: sku?.id,
    skuName: sku?.name,
    spuName: goods.spuName,
    picUrl: goods.spuMainImg,
    quantity,
    unitPrice,
    subtotal: amountTimes(unitPrice, quantity),
  }
}

/** A technician booking: each counted variant of the first item is a line, priced in fen already. */
function technicianLines(first: CheckoutGoods | undefined): OrderItem[] {
  if (!first) return []
  return (first.skuVoList ?? [])
    .filter((sku) => countOf(sku._cartNumber) > 0)
    .map((sku) => {
      const quantity = countOf(sku._cartNumber)
      const unitPrice = fenOf(sku.price)
      return {
        spuId: sku.spuId,
        categoryId: first.categoryId,
        skuId: sku.id,
        skuName: sku.name,
        spuName: first.spuName,
        picUrl: sku.skuImgUrl,
        quantity,
        unitPrice,
        subtotal: amountTimes(unitPrice, quantity),
      }
    })
}

export function buildOrderItems(goods: CheckoutGoods[], summary: CheckoutSummary): OrderItem[] {
  return summary.type === TECHNICIAN_TYPE ? technicianLines(goods[0]) : goods.map(goodsLine)
}

export function orderTypeOf(goods: CheckoutGoods[]): number | undefined {
  const type = goods[0]?.spuType
  return type === undefined || type === null ? undefined : Number(type)
}

/** Goods (0) and trade-in (12) orders are delivered, so they need an address; bookings do not. */
export function needsAddress(goods: CheckoutGoods[], summary: CheckoutSummary): boolean {
  const orderType = orderTypeOf(goods)
  return (orderType === 0 || orderType === 12) && summary.type !== TECHNICIAN_TYPE
}

/** Bookings (no type, or a technician) ask for an appointment time; promotions do not. */
export function needsTime(summary: CheckoutSummary): boolean {
  return summary.type === undefined || summary.type === '' || summary.type === TECHNICIAN_TYPE
}

export function hasPrescriptionDrug(goods: CheckoutGoods[]): boolean {
  return goods.some((item) => Number(item.isPrescription) === PRESCRIPTION)
}

export interface DraftInput {
  goods: CheckoutGoods[]
  summary: CheckoutSummary
  address: Pick<OrderAddr, 'shippingId'> | null
  /** Epoch ms picked, or the page's opening time when nothing was picked. */
  reservationTime: number
  note: string
  now: Date
}

export function formatProcessTime(now: Date): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss')
}

export function buildOrderDraft({ goods, summary, address, reservationTime, note, now }: DraftInput): OrderDraft {
  const first = goods[0]
  const draft: OrderDraft = {
    processUser: first?.serverUserId ?? '',
    processTime: formatProcessTime(now),
    qrCode: summary.merchantType || undefined,
    payId: summary.payId || PlatformMerchantId,
    businessId: summary.merchantId,
    orderType: orderTypeOf(goods),
    totalPrice: yuanToFen(summary.totalPrice),
    orderAmount: yuanToFen(summary.totalPrice),
    note,
    shippingId: address?.shippingId,
    reservationTime,
    orderItemsBoList: buildOrderItems(goods, summary),
    currency: 'CNY',
  }
  // Absent values stay out of the JSON text, as the backend expects.
  return JSON.parse(JSON.stringify(draft)) as OrderDraft
}

export type CheckoutStep = { kind: 'refused'; message: string } | { kind: 'pay'; draft: OrderDraft } | { kind: 'prescription'; draft: OrderDraft; goods: CheckoutGoods[] }

export interface CheckoutInput extends Omit<DraftInput, 'reservationTime'> {
  /** Epoch ms of the picked time, or null while none is picked. */
  pickedTime: number | null
  openedAt: number
}

/** What "提交订单" does: the first failing check, or the draft and the page it goes to. */
export function planCheckout(input: CheckoutInput): CheckoutStep {
  const { goods, summary, address, pickedTime, openedAt } = input
  if (pickedTime === null && needsTime(summary)) return { kind: 'refused', message: NEED_TIME_TEXT }
  const draft = buildOrderDraft({ ...input, reservationTime: pickedTime ?? openedAt })
  if (needsAddress(goods, summary)) {
    if (!address) return { kind: 'refused', message: NEED_ADDRESS_TEXT }
    if (summary.merchantLabel === PHARMACY_LABEL && hasPrescriptionDrug(goods)) return { kind: 'prescription', draft, goods }
  }
  return { kind: 'pay', draft }
}
