import type { OrderLifecycleEvent } from '@/core/api/app'
import { serverTimeMs } from '@/core/serverTime'
import type { OrderItem, OrderStatus } from '@/core/types'

/** How a placed service order is shown: its header, its countdown, its lines and its person's position. */

export const PAYMENT_PERIOD_MS = 30 * 60 * 1000
export const DEPARTED = '人员出发'
export const ARRIVED = '人员到达'
export const COMPLETED = '订单完成'

export interface StatusHeader {
  title: string
  note?: string
}

/** Ms left to pay an order placed at `createTime`; 0 once the period has run out. */
export function paymentMsLeft(createTime: string | undefined, now: number): number {
  const placed = serverTimeMs(createTime)
  return Number.isFinite(placed) ? Math.max(0, placed + PAYMENT_PERIOD_MS - now) : 0
}

/** Hours with two digits, minutes and seconds plain: "00时9分5秒". */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  const hours = String(Math.floor(whole / 3600)).padStart(2, '0')
  return `${hours}时${Math.floor((whole % 3600) / 60)}分${whole % 60}秒`
}

/** The name of the last event, in the answer's order, that has happened; '' when none has. */
export function latestTimedEvent(events: readonly OrderLifecycleEvent[]): string {
  return events.filter((event) => event.eventTimestamp !== null && event.eventTimestamp !== undefined).at(-1)?.eventName ?? ''
}

export function statusHeader(status: OrderStatus | undefined, latestEvent: string): StatusHeader | null {
  switch (status) {
    case 'WAIT_PAYMENT':
      return { title: '等待支付' }
    case 'PENDING':
      return { title: '支付成功，等待接单' }
    case 'CANCELED':
      return { title: '商家已取消订单', note: '您的退款金额将在1-2个工作日内原路返回' }
    case 'RECEIVED':
      if (latestEvent === DEPARTED) return { title: '服务人员已出发' }
      if (latestEvent === ARRIVED) return { title: '服务人员已到达' }
      return latestEvent === '' ? null : { title: latestEvent }
    case 'FINISHED':
      return { title: '服务已完成' }
    default:
      return null
  }
}

/** The map shows while the person is on the way or on site. */
export const showsMap = (status: OrderStatus | undefined, latestEvent: string) => status === 'RECEIVED' && (latestEvent === DEPARTED || latestEvent === ARRIVED)

/** "更多" (and with it the cancellation) is offered until the person has arrived. */
export const offersMore = (status: OrderStatus | undefined, latestEvent: string) => status === 'RECEIVED' && latestEvent !== ARRIVED && latestEvent !== COMPLETED

/** One line a service: the variant's name followed by the service's, then " X" and the count. */
export function serviceLines(items: readonly OrderItem[] | undefined): string[] {
  return (items ?? []).map((item) => `${item.skuName ?? ''}${item.spuName ?? ''} X${item.quantity}`)
}

/** A "longitude,latitude" text as its two numbers; null when it is not one. */
export function lngLatOf(text: string | undefined): { longitude: number; latitude: number } | null {
  const [longitude, latitude] = (text ?? '').split(',').map((part) => (part.trim() === '' ? NaN : Number(part)))
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { longitude, latitude } : null
}
